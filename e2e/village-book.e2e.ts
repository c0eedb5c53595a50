/*
 * Three scenarios for a signed-in station officer cover the address book, the station directory
 * with its map, and the villager register's income filter. The first two start from the older
 * launcher with a stored position. They test what is drawn as well as what is listed: whether a
 * row has scrolled into the window, how many markers the map has and which view's popup is on top.
 * The third also records outgoing requests to compare the value sent with the label shown.
 */
import { road, expect, openLink, openMine, pickValue } from './road'

// near 下营镇 of the sample district
const POSITION = { x: '40.163', y: '117.498', areaName: '蓟州区', areaCode: '120125' }

road('village book: the address book jumps to a letter and opens a contact card', async ({ page, view, openApp, signIn, shot }) => {
  // The position is spread last, so its area and coordinates win over any of the same name from
  // the sign-in.
  await openApp({ store: { ...(await signIn('13900139000')), ...POSITION } })
  await openLink(page, '#index')
  const launcher = view('index')
  await launcher.locator('.older-launcher__footer').waitFor()
  await launcher.locator('[data-item="social"]').click()
  const book = view('mail_list')
  await book.locator('.van-index-anchor', { hasText: 'A' }).first().waitFor()
  const letters = await book.locator('.van-index-anchor').allTextContents()
  // Sorting works on a copy, as sort changes its array in place. The "#" needs its own test
  // because it sorts before the letters, so a leading "#" group would still count as ordered.
  expect(letters.join('') === [...letters].sort().join('') && !letters.includes('#'), `groups in A–Z order without "#": ${letters}`)
  await shot('address-book')

  // the bar jumps to the last group, out of sight before
  const contact = book.locator('.book__row', { hasText: '张德福' })
  // Playwright calls a row visible even when it is scrolled out of the window, so the position of
  // its box decides. The left side guards the assertion on a missing box.
  expect(!(await contact.isVisible()) || (await contact.boundingBox())!.y > 667, '张德福 is below the fold at first')
  await book.locator('.van-index-bar__index[data-index="Z"]').click()
  // Scrolling takes time, so this polls until the whole row, top and bottom, lies within the
  // window.
  await page.waitForFunction(() => {
    const row = [...document.querySelectorAll('[data-view-id="mail_list"] .book__row')].find((r) => r.textContent === '张德福')
    const box = row?.getBoundingClientRect()
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight
  })
  await shot('letter-z')

  // the pinyin search finds the same contact by its initials
  await book.locator('.van-search input').fill('zdf')
  // Joining the texts and comparing the whole string fails on a second match as well as on a wrong
  // one.
  expect((await book.locator('.book__row').allTextContents()).join() === '张德福', 'the initials "zdf" find 张德福 alone')
  await contact.click()
  const card = view('./Phone_details')
  await card.locator('.card__name', { hasText: '张德福' }).waitFor()
  const rows = await card.locator('.card__rows div').allTextContents()
  // Label and value run together in a row's text. The fifth row must be the phone label followed
  // by 1 and ten more digits, eleven in all.
  expect(rows[0] === '地市天津市' && rows[2] === '乡镇下营镇' && /^电话号1\d{10}$/.test(rows[4]), `card rows: ${rows}`)
  await shot('contact-card')
})

road('village book: the station directory opens its map, a marker and the station home', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: { ...(await signIn('13900139000')), ...POSITION } })
  await openLink(page, '#index')
  const launcher = view('index')
  await launcher.locator('.older-launcher__footer').waitFor()
  await launcher.locator('[data-item="station"]').click()
  const directory = view('country_sls/country_sls')
  const first = directory.locator('[data-station]').first()
  await first.waitFor()
  // A text such as "3.2km" becomes 3.2, and one that is not a number becomes NaN, which the next
  // check rejects.
  const km = (await directory.locator('.sls__distance').allTextContents()).map((t) => Number(t.replace('km', '')))
  // The length is tested because every() is true for an empty list. Equal distances are allowed; a
  // smaller one after a larger one is not.
  expect(km.length > 0 && km.every((d, i) => Number.isFinite(d) && (i === 0 || d >= km[i - 1])), `distances, nearest first: ${km}`)
  await shot('directory')

  await directory.locator('[data-act="map"]').click()
  const map = view('/sls_map')
  const markers = map.locator('.leaflet-marker-icon')
  await markers.first().waitFor()
  expect((await markers.count()) === km.length, `one marker per station of the page: ${await markers.count()} for ${km.length}`)
  await shot('station-map')

  await markers.first().click()
  await map.locator('.station-window').waitFor()
  const windowText = (await map.locator('.station-window').textContent()) ?? ''
  // The name may show one character followed by two asterisks, and the phone three digits, four
  // asterisks and four digits, as in 138****8000.
  expect(/信息员：.\*\*联系电话:\d{3}\*{4}\d{4}地址：.+查看村站/.test(windowText), `masked contact: ${windowText}`)
  await map.locator('.station-bar').waitFor()
  await shot('marker-contact')

  await map.locator('[data-act="bar-station"]').click()
  const home = view('country_index')
  await home.locator('.station__name').waitFor()
  // Opening the station from the map's bar must have stored its id.
  const stored = await page.evaluate(() => localStorage.getItem('cunId'))
  expect(!!stored && (await home.locator('.station__name').textContent())?.includes('穗邻信息社'), `station home of ${stored}`)
  await shot('station-home')
})

road(
  'village book: the register chooses an income band in its picker above the villager list, and the search sends it',
  async ({ page, view, openApp, signIn, shot }) => {
    // Collects the income parameter of each villager list request, with "(none)" for a request
    // that lacks it. The listener is added before the app opens, so the first load is recorded
    // too.
    const sent: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/villager!appGetCjfwzVillageInfo.action') sent.push(new URLSearchParams(r.postData() ?? '').get('srzk') ?? '(none)')
    })
    await openApp({ store: await signIn('13900139000') })
    const mine = await openMine(page, view)
    await mine.locator('.mine__station .mine__entry', { hasText: '村民信息' }).click()
    const list = view('villager_sub')
    await list.locator('[data-villager]').first().waitFor()
    const register = view('Villager_Villager')
    const income = register.locator('[name="income"]')

    // the picker's sheet and its dark backdrop lie over the list, the register's child view
    await income.locator('.picker-field__button').click()
    const sheet = income.locator('.van-popup')
    await sheet.locator('.van-picker').waitFor()
    // Lets the sheet finish sliding in, since the points probed next must hit its final place.
    await page.waitForTimeout(400)
    const over = await page.evaluate(() => {
      // Takes the topmost element at a point. If it belongs to a popup or backdrop, the view
      // owning that popup is named, otherwise the nearest view around the element. A list drawn
      // over the popup would therefore give the list's id.
      const layerOf = (x: number, y: number) => {
        const el = document.elementFromPoint(x, y)
        return (
          el?.closest('.van-popup, .van-overlay')?.closest('[data-view-id]')?.getAttribute('data-view-id') ??
          el?.closest('[data-view-id]')?.getAttribute('data-view-id')
        )
      }
      // the backdrop above the sheet, and the sheet itself, both where the list is drawn
      return [layerOf(187, 200), layerOf(187, window.innerHeight - 60)]
    })
    expect(
      over.every((id) => id === 'Villager_Villager'),
      `the register's popup is on top over the list: ${over}`,
    )
    await shot('income-picker')
    // Cancelled so that the probe leaves no choice behind; the hidden wait keeps the closing sheet
    // out of the way of the next opening.
    await sheet.locator('.van-picker__cancel').click()
    await sheet.locator('.van-picker').waitFor({ state: 'hidden' })

    // The value passed here differs from the label in one character, 一下 against 以下, so field text
    // and request can be told apart.
    await pickValue(income, '1000元一下')
    expect((await income.locator('.picker-field__text').textContent()) === '1000元以下', 'the field shows the band as labelled')
    const before = sent.length
    await register.locator('[data-act="search"]').click()
    // Polls up to 50 times at 100 ms, about five seconds, because the request leaves some time
    // after the click. If none comes, the comparison below fails on an empty list.
    for (let i = 0; i < 50 && sent.length === before; i++) await page.waitForTimeout(100)
    // Slicing from the earlier count drops the requests of the first load, and the exact match
    // also rejects a second request for one search.
    expect(JSON.stringify(sent.slice(before)) === '["1000元一下"]', `the search sends the band's stored value: ${JSON.stringify(sent.slice(before))}`)
    await shot('income-searched')
  },
)
