// How a few screens are laid out on a phone: nothing cut off by the screen's edge, no label over its neighbour,
// a guide that shows what it explains, something to see while a page loads, outside sites that lead somewhere.
import type { Locator } from 'playwright-core'
import { road, expect, putOffForcedNotice } from './road'

const MINE = '/user/user_index'

interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * Turns Playwright's origin and size into four edges, so that the helpers below can compare sides
 * directly. An element with no box throws, so a hidden one fails the road instead of slipping
 * through a comparison.
 */
const boxOf = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox()
  if (!b) throw new Error('not drawn')
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height }
}
/**
 * Two boxes overlap only if they cross on both axes, each by more than half a pixel. With a.right
 * at 100 and b.left at 99.5, the test 99.5 < 99.5 is false, so edges that merely touch after
 * fractional layout don't count.
 */
const overlap = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5
/**
 * Here the half pixel works in favour of passing: an outer left edge of 10.4 still encloses an
 * inner one at 10, since 10.4 <= 10.5.
 */
const encloses = (outer: Box, inner: Box) =>
  outer.left <= inner.left + 0.5 && outer.top <= inner.top + 0.5 && outer.right >= inner.right - 0.5 && outer.bottom >= inner.bottom - 0.5

road("layout: course rows show the whole date; the mall's hot banners keep their label beside their picture", async ({ page, view, openApp, shot }) => {
  await openApp()
  await view('/index/new_home').locator('#spzl').click()
  const list = view('vadio_sub')
  await list.locator('[data-course]').first().waitFor()
  const width = await page.evaluate(() => document.documentElement.clientWidth)
  // all() does not wait for matches, so the rows must already be there; the length check keeps the
  // loop below from passing on an empty list.
  const dates = await list.locator('.course-row__date').all()
  expect(dates.length > 0, 'the rows show their dates')
  for (const date of dates) {
    const b = await boxOf(date)
    // The right edge alone would miss text cut off inside its own box. scrollWidth exceeds
    // clientWidth when the content is wider than the element, and the extra pixel absorbs
    // rounding.
    const clipped = await date.evaluate((e) => e.scrollWidth > e.clientWidth + 1)
    expect(b.right <= width && !clipped, `a course date is shown whole: ${await date.innerText()} at ${JSON.stringify(b)}`)
    expect(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(await date.innerText()), 'the date as the server sent it')
  }
  await shot('course-dates')

  await view('/vadio_main').locator('.app-header__back').click()
  await view('/vadio_main').waitFor({ state: 'detached' })
  await page.locator('.launch__item', { hasText: '商城' }).click()
  const mall = view('/electronic/mall')
  const banners = mall.locator('.tiles__hot')
  // Waiting for the third banner means that the all() below, which takes whatever is there, sees
  // at least three.
  await banners.nth(2).waitFor()
  for (const [i, banner] of (await banners.all()).entries()) {
    const label = banner.locator('.tiles__hot-text')
    const picture = await boxOf(banner.locator('.tiles__hot-pic'))
    expect(encloses(await boxOf(banner), picture), `banner ${i + 1} holds its picture`)
    // A banner without a label has nothing to compare, and asking boxOf for its box would only
    // wait until it failed.
    if ((await label.count()) === 0) continue
    expect(!overlap(await boxOf(label), picture), `"热销排行" of banner ${i + 1} stays beside the picture`)
  }
  // the second group's banners in sight
  await mall.locator('#nzsc').scrollIntoViewIfNeeded()
  await shot('mall-hot-banners')
})

road('layout: the news centre shows its pull-down and then its waiting dialog while the first page loads', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await putOffForcedNotice(page)
  await view('/index/new_home').locator('#moreNews').click()
  const list = view('information_sub')
  const pulling = list.locator('.van-pull-refresh__head', { hasText: '正在刷新...' })
  await pulling.waitFor()
  // the pull-down slides down into place: read its box again until it has come to rest
  let head = await boxOf(pulling)
  let top = (await boxOf(list)).top
  // At most 20 readings, 100 ms apart, so about two seconds. It stops early once the head is over
  // 20 px high and its top is no longer above the list's top. Both boxes are read again each time,
  // as the list may move too.
  for (let i = 0; i < 20 && !(head.bottom - head.top > 20 && head.top >= top - 0.5); i++) {
    await page.waitForTimeout(100)
    head = await boxOf(pulling)
    top = (await boxOf(list)).top
  }
  // The loop also ends when its tries run out, so the same condition is checked once more, with
  // the last boxes in the message.
  expect(head.bottom - head.top > 20 && head.top >= top - 0.5, `the pull-down shows on the empty list: ${JSON.stringify(head)}, the list at ${top}`)
  await shot('news-pull-down')
  // The order matters: the pull-down is measured and pictured first, then the dialog, and only
  // then the first article, because both signs belong to the loading phase.
  await page.locator('.rt-waiting__title', { hasText: '正在加载中...' }).waitFor()
  await shot('news-waiting')
  await list.locator('[data-news]').first().waitFor({ timeout: 15000 })
})

road(
  'layout: the seller guide lights up each area it explains, its tip beside it and clear of the shop figures',
  async ({ page, view, openApp, signIn, shot }) => {
    const seller = await signIn('13500135000')
    // The added keys follow the spread, so they win over keys of the same name in the session. The
    // company goes in as JSON text, not as an object.
    await openApp({ store: { ...seller, company: JSON.stringify({ id: '11', status: 2, name: '蓟州农家旗舰店' }), user_index_mjzz: '1' } })
    await page.locator('.launch__item', { hasText: '我的' }).click()
    await view(MINE).locator('.mine__switch').click()
    const mine = view(MINE)
    const guide = mine.locator('[data-guide]')
    // The figures are collected with all() inside the loop; without this wait an early step could
    // find none and compare nothing.
    await mine.locator('[data-figure="data1"] b').waitFor()
    const viewport = await page.evaluate(() => ({ width: document.documentElement.clientWidth, height: document.documentElement.clientHeight }))
    for (let step = 1; step <= 11; step++) {
      // Waits for this step's own tip, whichever side it is placed on, so that the boxes read next
      // are not those of the step before.
      await mine.locator(`[data-guide="${step}"] .seller__guide-tip--below, [data-guide="${step}"] .seller__guide-tip--above`).waitFor()
      // The guide names the explained area by a selector in its attribute. Without the attribute,
      // the fallback selector matches no element and boxOf fails, rather than the step passing
      // unchecked.
      const area = mine.locator((await guide.getAttribute('data-guide-area')) ?? 'nothing')
      const spot = await boxOf(mine.locator('.seller__guide-spot'))
      const tip = await boxOf(mine.locator('.seller__guide-tip'))
      const shown = `step ${step}: spot ${JSON.stringify(spot)}, tip ${JSON.stringify(tip)}`
      expect(encloses(spot, await boxOf(area)), `the light is on the area the step explains, ${shown}`)
      expect(!overlap(tip, spot), `the tip stands beside the area, ${shown}`)
      expect(tip.left >= 0 && tip.top >= 0 && tip.right <= viewport.width && tip.bottom <= viewport.height, `the tip is on the screen, ${shown}`)
      // The last step is exempt: its tip may cover the figures, while steps 1 to 10 must leave
      // each of them free.
      if (step !== 11)
        for (const figure of await mine.locator('[data-figure]').all())
          expect(!overlap(tip, await boxOf(figure)), `the tip leaves the shop figures in sight, ${shown}`)
      if ([1, 3, 4, 10, 11].includes(step)) await shot(`seller-guide-${step}`)
      // Pressed on step 11 as well, where it closes the guide; the wait after the loop relies on
      // that.
      await mine.locator('[data-act="guide-next"]').click()
    }
    await guide.waitFor({ state: 'detached' })
  },
)

road("outside sites: a home tile leads to the sample server's page of the site it stands for", async ({ page, view, openApp, shot }) => {
  await openApp()
  await putOffForcedNotice(page)
  await view('/index/new_home').locator('#flkc').click()
  // The outside page is a document of its own inside an iframe, so its elements are reached
  // through a frame locator and not through the view.
  const frame = page.frameLocator('[data-view-id="/load_url_parent"] iframe')
  await frame.locator('h1', { hasText: '法律援助' }).waitFor()
  expect((await frame.locator('.note').innerText()).includes('公共法律服务网'), 'the page says which site it stands for')
  await shot('law-site')
})
