/*
 * Walks three ways of joining: the information officer's application, the flagship store's
 * application and the promotion page. The helpers above the roads handle the Vant pickers, the
 * picture upload and the home tab. They also post to the sample server, so a road can compare what
 * the screen shows with what the server kept. The two application roads follow one order: fill in,
 * get refused once, complete, submit, then check the server's record.
 */
import type { Locator, Page } from 'playwright-core'
import { road, expect, PNG, type RoadContext, openRoute, pickValue, putOffForcedNotice } from './road'

const HOME = '/index/new_home'
const MINE = '/user/user_index'

/** a Vant picker: the entries with these texts, column by column, then "确定" */
async function pickColumns(page: Page, texts: string[]): Promise<void> {
  // Limited to the visible popup, because a form may keep several pickers in the DOM and a closed
  // one must not be matched.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // Columns go left to right because the choice in one can decide the entries of the next. The
  // pause lets a column settle before the next one is touched. hasText matches parts of a text,
  // hence the first match.
  for (const [i, text] of texts.entries()) {
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text }).first().click()
    await page.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the popup to go keeps it from covering the form when the caller clicks on.
  await picker.waitFor({ state: 'hidden' })
}

/** a slot's picture from the gallery; it goes up at once and the slot shows the stored picture */
async function pickPicture(page: Page, slot: Locator, name: string): Promise<string> {
  await slot.click()
  // The wait is set up before the click that triggers the chooser and awaited after it. Set up
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }])
  // A src under /appUpload/ means the slot shows the uploaded picture and not a placeholder or
  // local preview, so waiting for it also waits for the upload.
  const picture = slot.locator('img[src*="/appUpload/"]')
  await picture.waitFor()
  return (await picture.getAttribute('src')) ?? ''
}

/** the home tab with the sample server's forced notice put off */
async function openHome({ page, view }: RoadContext): Promise<Locator> {
  await putOffForcedNotice(page)
  return view(HOME)
}

/** what the sample server answers for the token */
async function post(page: Page, path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  // The fetch runs inside the page, so relative paths such as "/appUser!getCheckCompany.action"
  // resolve against the app's own origin. The arguments travel as one tuple because evaluate
  // passes a single value.
  return page.evaluate(
    async ([p, f]) => {
      const r = await fetch(p, { method: 'POST', body: new URLSearchParams(f) })
      return (await r.json()) as Record<string, unknown>
    },
    [path, fields] as const,
  )
}

road(
  'onboarding: a user applies as an information officer with a region, a village and a shop photo, and goes on to the station form',
  async ({ page, view, openApp, signIn, shot }) => {
    const store = await signIn('13800138000')
    await openApp({ store })
    await page.locator('.launch__item', { hasText: '我的' }).click()
    await view(MINE).locator('.mine__officer').click()
    const form = view('/user_information1')
    await form.locator('[data-account]', { hasText: '13800138000' }).waitFor()
    expect((await form.locator('[data-act="submit"]').textContent()) === '下一步', 'a new application is sent with "下一步"')
    expect(
      (await form.locator('[data-status-row]').count()) === 0 && (await form.locator('[data-act="station"]').count()) === 0,
      'no review state and no station button yet',
    )

    const typed: Record<string, string> = {
      infroName: '张三',
      number_: '120225199001011234',
      mobile: '13800138000',
      phone: '02229140000',
      business: '果树种植与农资零售',
      opearArea: '80',
      slsOpearArea: '30',
      introduce: '在村里开农资店八年，愿意为乡亲们代购代销。',
    }
    for (const [name, value] of Object.entries(typed)) await form.locator(`[name="${name}"]`).fill(value)
    // the format check names every fault at once, and nothing is sent
    await form.locator('[name="mobile"]').fill('19912345678')
    await form.locator('[data-act="submit"]').click()
    // Region, village and photo are still missing here, and that message comes up although the
    // mobile number is wrong as well. The number's own message is expected at the next submit,
    // once the rest is filled in.
    await page.getByText('信息输入不完整,请输入完整后提交').first().waitFor()

    await form.locator('[data-act="area"]').click()
    // The province and the city have the same name, so the text alone would be ambiguous.
    // pickColumns uses the position in the list as the column index, which keeps the two apart.
    await pickColumns(page, ['天津市', '天津市', '蓟州区'])
    await form.locator('[data-area]', { hasText: '天津市 天津市 蓟州区' }).waitFor()
    await form.locator('[data-act="town"]').click()
    await pickColumns(page, ['渔阳镇', '西关村'])
    await form.locator('[data-town]', { hasText: '渔阳镇 西关村' }).waitFor()
    const photo = await pickPicture(page, form.locator('[data-slot="wpicture"]'), 'shop.png')
    await page.getByText('上传成功').first().waitFor()

    await form.locator('[data-act="submit"]').click()
    await page.getByText('手机号码不正确').first().waitFor()
    expect((await form.locator('[name="infroName"]').inputValue()) === '张三', 'the form keeps what was typed after a refused check')
    await form.locator('[name="mobile"]').fill('13800138000')
    await shot('officer-form')
    await form.locator('[data-act="submit"]').click()

    // the first submission leads on to the station form, the application stays beneath
    const station = view('/cunz')
    await station.locator('[name="name"]').waitFor()
    await shot('station-form')
    // Asks the server directly, because the station form opening shows only that the app moved on,
    // not what was stored.
    const kept = await post(page, '/infromation!AppregisterInformation.action', { uuid: store.uuid })
    const infro = kept.infro as Record<string, string>
    expect(kept.success === 1 && infro.status === '0', `the application waits for review: ${JSON.stringify(kept)}`)
    // The server keeps region and village as one text joined by spaces, and the village code goes
    // with it. The picture's src on screen is longer than the stored path, so it is compared by
    // its ending.
    expect(
      infro.pdetail === '天津市 天津市 蓟州区 渔阳镇 西关村' && infro.villAgeCode === '120125100201' && photo.endsWith(infro.wpicture),
      `the region and the photo were sent: ${JSON.stringify(infro)}`,
    )
    await station.locator('.app-header__back').click()
    await station.waitFor({ state: 'detached' })
    expect(await form.isVisible(), 'the application screen is beneath the station form')
  },
)

road(
  'onboarding: an enterprise applies for a flagship store with pictures and a map point, and the entry shows the application under review',
  async ({ ctx }) => {
    const { page, view, openApp, signIn, shot } = ctx
    const store = await signIn('13900139000')
    await openApp({ store })
    const home = await openHome(ctx)
    await home.locator('#applyQJD').click()
    // Assigned again further down, when the entry screen has been closed and opened a second time.
    let entry = view('/flagship_settled')
    await entry.locator('[data-step="1"] [data-mark]').waitFor()
    expect((await entry.locator('[data-mark]').count()) === 1, 'signed in without an application: step 1 only')
    await entry.locator('[data-act="enterprise"]').click()

    const form = view('/shop_tenants')
    await form.locator('[name="companyName"]').waitFor()
    const typed: Record<string, string> = {
      companyName: '青山岭板栗合作社',
      legalPerson: '王建国',
      accountNumber: '6222020302001234567',
      khzh: '蓟州支行',
      contactor: '王建国',
      contactorTelephone: '29811234',
      address: '下营镇青山岭村村委会东侧',
      jyfw: '板栗、苹果收购与销售',
      zyfw: '板栗',
    }
    for (const [name, value] of Object.entries(typed)) await form.locator(`[name="${name}"]`).fill(value)
    await pickValue(form.locator('[name="type"]'), '3')
    await form.locator('[data-act="region"]').click()
    await pickColumns(page, ['天津市', '天津市', '蓟州区'])
    await form.locator('[data-region]', { hasText: '天津市 天津市 蓟州区' }).waitFor()
    // the checks stop at the first missing picture
    await form.locator('[data-act="confirm"]').click()
    await page.getByText('请上传你的营业执照').first().waitFor()
    const pictures: Record<string, string> = {}
    // One upload after another, since each goes through the same action sheet and file chooser.
    // Four different addresses prove that no slot shows another slot's picture.
    for (const slot of ['yyzz', 'sfz1', 'sfz2', 'icon']) pictures[slot] = await pickPicture(page, form.locator(`[data-slot="${slot}"]`), `${slot}.png`)
    expect(new Set(Object.values(pictures)).size === 4, `each row holds its own picture: ${JSON.stringify(pictures)}`)

    await form.locator('[data-act="point"]').click()
    const map = view('company_map')
    await map.locator('[data-act="confirm"]').click()
    await map.waitFor({ state: 'detached' })
    // The map was confirmed without moving it, so this is the longitude of the point it starts on.
    // Finding it in the form shows that the point was handed back.
    await form.locator('[data-x]', { hasText: '114.557379' }).waitFor()
    await shot('store-form')
    await form.locator('[data-act="confirm"]').click()

    // the waiting screen counts down and reloads the entry screen ten seconds on
    const waiting = view('qjdsq')
    await waiting.getByText('提交成功，请等待管理员的审核！').waitFor()
    expect((await waiting.locator('.app-header').textContent())?.includes('旗舰店申请'), 'the waiting screen has the title it was given')
    await shot('store-submitted')
    // The default wait might end before the countdown does, so this one gets 15 seconds for a
    // countdown of about ten.
    await waiting.locator('[data-countdown]', { hasText: '1秒后跳转' }).waitFor({ timeout: 15000 })
    // The entry screen still lies beneath the form and the waiting screen, so the road asks for
    // the mark in the DOM and not for visibility.
    await entry.locator('[data-step="2"] [data-mark]').waitFor({ state: 'attached' })
    expect(await form.locator('[data-act="confirm"]').isDisabled(), 'the sent form takes no second submission')
    // The screens are left from the top down: the waiting screen first, then the sent form. After
    // that the entry screen is in front again.
    await waiting.locator('.app-header__back').click()
    await form.locator('[data-act="cancel"]').click()
    await form.waitFor({ state: 'detached' })
    expect((await entry.locator('[data-mark]').count()) === 2, 'under review: steps 1 and 2 are marked')
    expect((await entry.locator('.settle__button--inert').count()) === 4, 'both apply buttons are inert now')
    await shot('store-review')
    // Status "1" is the application under review. The next call moves it to state "2", the
    // approved one, and the marks go from two to four.
    const checked = await post(page, '/appUser!getCheckCompany.action', { uuid: store.uuid })
    expect(checked.success === 1 && checked.status === '1', `the server keeps the application: ${JSON.stringify(checked)}`)

    // the reviewers approve it: the entry opened again marks all four steps
    await post(page, '/__sample/onboarding', { user: '13900139000', kind: 'store', state: '2' })
    await entry.locator('.app-header__back').click()
    await entry.waitFor({ state: 'detached' })
    await home.locator('#applyQJD').click()
    entry = view('/flagship_settled')
    await entry.locator('[data-step="4"] [data-mark]').waitFor()
    expect((await entry.locator('[data-mark]').count()) === 4, 'approved: all four steps are marked')
  },
)

road(
  'onboarding: the promotion page shows the server QR picture, the ranking and invitees, and shares the download link',
  async ({ page, view, openApp, signIn, shot }) => {
    const store = await signIn('13800138000')
    await openApp({ store })
    // the user tab keeps its tile hidden: a server link "#tuigNew2" opens the page
    await openRoute(page, { url: '/tuigNew2', id: '/tuigNew2', extras: {} })
    const promo = view('/tuigNew2')
    const qr = promo.locator('[data-qr][src*="/sample/qr/1001.svg"]')
    await qr.waitFor()
    // An image that failed to load also reports complete, so its natural width must be above zero
    // too.
    expect(await qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the QR picture of the server is drawn')
    await promo.locator('[data-rank]').first().waitFor()
    expect((await promo.locator('[data-own] [data-figure]').textContent())?.includes('邀请23名好友'), 'the own card counts the invitees')
    expect((await promo.locator('[data-rank]').count()) === 8, 'the ranking lists the promoters')
    await shot('promotion')
    await promo.locator('[data-tab="invitees"]').click()
    await promo.locator('[data-invitee]').first().waitFor()
    const states = await promo.locator('[data-invitee] .promo__state').allTextContents()
    // Joining the texts checks the number of invitees and their order along with the states.
    expect(states.join() === '已登录,设备重复登录,未登录,已登录,设备重复登录', `the invitees' sign-in states: ${states}`)

    // the share sheet sends the link through the messaging platform
    await promo.locator('[data-act="share"]').click()
    // The app's share sheet and the simulated platform's sheet have the same class, so they are
    // told apart by their title text.
    await page.locator('.rt-sheet', { hasText: '分享到' }).locator('.van-action-sheet__item', { hasText: '微信' }).click()
    const platform = page.locator('.rt-sheet', { hasText: '模拟微信分享' })
    await platform.waitFor()
    await shot('share')
    await platform.locator('.van-action-sheet__item', { hasText: '成功' }).click()
    await page.getByText('分享到"微信"成功！').first().waitFor()
    // The share sheet is still open after a successful share and would cover the page, so it is
    // cancelled before the rules are opened.
    await page.locator('.rt-sheet', { hasText: '分享到' }).locator('.van-action-sheet__cancel').click()

    // the rules screen names the reward of the QR reply
    await promo.locator('[data-act="rules"]').click()
    await view('/extension').locator('.rules__money', { hasText: '5' }).waitFor()
  },
)
