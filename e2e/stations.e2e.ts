/*
 * One long scenario follows a station officer through three jobs: changing the station profile,
 * registering a villager and sending a notice to a village. The order matters, since the villager
 * saved in the second job must turn up among the people offered in the third. After a submission
 * the scenario opens the record again, searches for it or asks the server, so that a success
 * message alone is not taken as proof. Views stack on one another, so many steps wait for a view
 * to leave before they go on.
 */
import type { Page } from 'playwright-core'
import { road, expect, openMine, pickValue } from './road'

const MINE = '/user/user_index'

/** a Vant picker: the entries with these texts, column by column, then "确定" */
async function pickColumns(page: Page, texts: (string | null)[]): Promise<void> {
  // Pickers that were closed may stay in the page, so the search is limited to the popup that is
  // visible now.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const [i, text] of texts.entries()) {
    // A null leaves its column at the entry already selected; the index still advances, so later
    // texts keep their own columns.
    if (text === null) continue
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text }).first().click()
    // Gives the column time to finish scrolling, and a following column time to refill from the
    // new choice, before the next click.
    await page.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
  // Two pickers are opened in a row below; waiting for this one to vanish keeps the next call from
  // matching it while it closes.
  await picker.waitFor({ state: 'hidden' })
}

road(
  'stations: the officer edits the station profile with a map point and sees it under review, adds a villager, publishes a notice to one village',
  async ({ page, view, openApp, signIn, shot }) => {
    const store = await signIn('13900139000')
    await openApp({ store })
    let mine = await openMine(page, view)

    // the station profile: the approved record, a new notice and a point picked on the map
    await mine.locator('.mine__station .mine__entry', { hasText: '村站信息' }).click()
    let form = view('cunz')
    // This wait must come before the next one, whose optional chaining yields undefined for a
    // missing input, and undefined already differs from the empty string.
    await form.locator('[name="name"]').waitFor()
    await page.waitForFunction(() => (document.querySelector('[data-view-id="cunz"] [name="name"]') as HTMLInputElement | null)?.value !== '')
    expect((await form.locator('[data-review]').textContent())?.includes('信息审核通过'), 'the last submission was approved')
    expect((await form.locator('[data-act="submit"]').textContent()) === '修改提交', 'a reviewed station is changed with "修改提交"')
    // Filled after the stored record has loaded, as a late load could overwrite the text.
    await form.locator('[name="notice"]').fill('本周六上午九点在村委会举办冬季防火培训。')
    const before = await form.locator('[data-x]').textContent()
    await shot('profile')

    await form.locator('[data-act="point"]').click()
    const picker = view('/cunz_map')
    const map = picker.locator('.leaflet-container')
    await map.waitFor()
    // The position is counted in pixels from the top left corner of the map.
    await map.click({ position: { x: 80, y: 120 } })
    // The input starts with a coordinate of its own, so the wait is for a different value rather
    // than for a filled field.
    await page.waitForFunction(() => (document.querySelector('[data-view-id="/cunz_map"] input[name="x"]') as HTMLInputElement | null)?.value !== '117.210875')
    const picked = await picker.locator('input[name="x"]').inputValue()
    // The longitude has to differ from the one the form showed before and lie strictly between 117
    // and 118, so an untouched or far-off point fails.
    expect(picked !== before && Number(picked) > 117 && Number(picked) < 118, `a point west of the default was picked: ${picked}`)
    await shot('map-point')
    await picker.locator('[data-act="confirm"]').click()
    await picker.waitFor({ state: 'detached' })
    // The form must show the same text as the map's input, which proves that the point was handed
    // back on confirming.
    await form.locator('[data-x]', { hasText: picked }).waitFor()

    await form.locator('[data-act="submit"]').click()
    await page.locator('.rt-dialog__button', { hasText: '是' }).click()
    await page.getByText('恭喜您，申请成功，请耐心等待审核！').first().waitFor()
    await mine.waitFor({ state: 'visible' })
    // opened again, the form shows the submission waiting for review
    await mine.locator('.mine__station .mine__entry', { hasText: '村站信息' }).click()
    form = view('cunz')
    await form.locator('[data-review]', { hasText: '信息未审核' }).waitFor()
    expect((await form.locator('[name="notice"]').inputValue()).includes('防火培训'), 'the new notice was kept')
    await form.locator('[data-x]', { hasText: picked }).waitFor()
    await shot('profile-review')
    // Back takes away the second form and leaves the first, which is why the following wait counts
    // to one and not to none.
    await form.locator('.app-header__back').click()
    // the form of the first opening stays behind the launch view, which its submit brought forward
    await page.waitForFunction(() => document.querySelectorAll('[data-view-id="cunz"]').length === 1)
    await mine.waitFor({ state: 'visible' })

    // the villager register: a new villager through the form
    await mine.locator('.mine__station .mine__entry', { hasText: '村民信息' }).click()
    const list = view('villager_sub')
    await list.locator('[data-villager]').first().waitFor()
    expect((await list.locator('[data-villager]').count()) === 20, 'the first page of 20 villagers')
    // The search fields and the add button belong to this view, while the rows are in the separate
    // list view, so both locators are kept.
    const register = view('Villager_Villager')
    await register.locator('[data-act="add"]').click()
    const villager = view('addVillager')
    await villager.locator('[name="name"]').waitFor()
    // the form checks before it sends
    await villager.locator('[data-act="save"]').click()
    // The name is the first thing the empty form complains about, and the dialog has to be
    // dismissed before the fields can be used.
    await page.locator('.rt-dialog__text', { hasText: '请输入姓名后提交' }).waitFor()
    await page.locator('.rt-dialog__button').click()
    // The keys are the name attributes of plain inputs, and the values are typed in as they stand.
    const texts: Record<string, string> = {
      name: '赵春生',
      jg: '天津',
      mz: '汉族',
      sfzh: '120225198203151234',
      birthday: '1982-03-15',
      rksl: '4',
      phone: '13820226688',
      address: '青山岭村27号',
      zpyy: '无',
      jjly: '果树种植',
      jycp: '板栗',
      gzsrzk: '无',
      nysrzk: '一般',
    }
    for (const [name, value] of Object.entries(texts)) await villager.locator(`input[name="${name}"]`).fill(value)
    // These fields are pickers rather than text inputs, so they cannot be filled and go through
    // pickValue one after another.
    const choices: Record<string, string> = {
      sex: '男',
      hyzk: '已婚',
      stzk: '健康',
      zzmm: '群众',
      zgxl: '初中',
      srzk: '3000元到5000元',
      sfpk: '否',
      cmxz: '务农',
      pkbz: '否',
    }
    for (const [name, value] of Object.entries(choices)) await pickValue(villager.locator(`[name="${name}"]`), value)
    await shot('villager-form')
    await villager.locator('[data-act="save"]').click()
    await page.getByText('提交成功').first().waitFor()
    // The form closes itself after saving; the search fields lie in the view beneath it.
    await villager.waitFor({ state: 'detached' })
    await register.locator('input[name="name"]').fill('赵春生')
    await register.locator('[data-act="search"]').click()
    await list.locator('[data-villager]', { hasText: '赵春生' }).waitFor()
    // The list held 20 rows before, so a count of one shows that the search narrowed it as well as
    // found the name.
    expect((await list.locator('[data-villager]').count()) === 1, 'the search finds the new villager only')
    await shot('villager-found')
    await register.locator('.app-header__back').click()
    await register.waitFor({ state: 'detached' })

    // a notice to the villagers of 青山岭村
    mine = view(MINE)
    await mine.locator('.mine__notice').click()
    const release = view('/dalaba/release_news')
    await release.locator('input[name="title"]').fill('冬季防火提醒')
    await release.locator('textarea[name="content"]').fill('请各户清理房前屋后的柴草，严禁野外用火。')
    await release.locator('[data-act="area"]').click()
    await pickColumns(page, ['天津市', '蓟州区', '下营镇'])
    // The field puts a space after each part, including the last, so the trailing space belongs to
    // the expected value.
    expect((await release.locator('input[name="area"]').inputValue()) === '天津市 蓟州区 下营镇 ', 'the town is the scope')
    await release.locator('[data-act="village"]').click()
    await pickColumns(page, ['青山岭村'])
    const people = release.locator('[data-villagers] [role="checkbox"]')
    await people.first().waitFor()
    // the village of the station's town code: its register, with the villager added above
    expect(await release.locator('[data-villagers]', { hasText: '赵春生' }).isVisible(), "the station's villagers are the village's people")
    await people.nth(0).click()
    await people.nth(1).click()
    await shot('notice-form')
    await release.locator('[data-act="publish"]').click()
    await page.getByText('通知发布成功,等待管理员审核').first().waitFor()
    await release.waitFor({ state: 'detached' })

    // the sent notice heads the officer's published list
    const published = await page.evaluate(async () => {
      // Asked from inside the page, so the relative address resolves to the app's own origin and
      // its cookies go along.
      const r = await fetch('/appUser!selectMessageList.action', {
        method: 'POST',
        body: new URLSearchParams({ id: '1002', type: 'fabuliebiao', offset: '0', pageSize: '10' }),
      })
      return ((await r.json()) as { list: { title: string }[] }).list.map((n) => n.title)
    })
    // Only the first title is compared, so the check also relies on the newest notice being listed
    // first.
    expect(published[0] === '冬季防火提醒', `the notice is in the published list: ${published.join(',')}`)
  },
)
