/*
 * Drives the loan survey from its landing page through four step pages in a mounted shell, with
 * the server's replies scripted by each test. Replies are registered first, then the shell is
 * mounted with a stored session, the home view is opened, and the page under test is opened with
 * home as its opener. Assertions then read the sent fields, the dialogs shown and the views the
 * host still holds. The `plan` value carries progress: the check reply says how many steps are
 * done, and each submission reports its own step number.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue } from '@/testing/kit'
import { HttpResponse, reply } from '@/testing/server'

const STEP = (n: number) => `/loan_information/loan_information${n}`
/**
 * The values are picked so that the display differs from the data: `sex` "0" must come out as "女",
 * and the address is long enough to be cut on step 1.
 */
const LOAN = { name: '张三', sex: '0', age: '36', idnumber: '120225198801011234', address: '天津市蓟州区下营镇青山岭村一街十八号院' }

/**
 * Opens step `n` as a user who has finished the steps before it: for step 3 the default check
 * reply says plan "2". `check` and `confirm` replace a whole reply, while `store` is merged over
 * the signed-in defaults, so a test can blank a single key.
 */
async function openStep(n: number, o: { check?: unknown; confirm?: unknown; store?: Record<string, string> } = {}): Promise<Shell> {
  reply('CHECK_LOANPLAN', (o.check ?? { success: 1, plan: String(n - 1), loan: LOAN }) as never)
  reply('CONFIRM_LOAN', (o.confirm ?? { success: 1 }) as never)
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1', ...o.store } })
  await s.open({ url: '/index/new_home', id: '/index/new_home' })
  // Home is passed as the opener by its uid, so it has to be open already. It also leaves a view
  // beneath the step when a test expects the step to go back.
  s.host.open({ url: STEP(n), id: STEP(n) }, s.host.find('/index/new_home')!.uid)
  await s.settle()
  return s
}

/**
 * Holds the typed fields of step 1 only. The marital status and living condition are pickers, so a
 * test that wants a complete form has to pass both to `fill` separately.
 */
const STEP1 = {
  'e.familymembers': '4',
  'e.providermembers': '2',
  'e.telephone': '13800138000',
  'e.educationdegree': '高中',
  'e.nowaddress': '青山岭村',
  'e.livetimelimite': '20',
}

/**
 * Types the inputs first, then chooses the picker values, and settles once at the end. The keys
 * are form field names, which lets the same object serve later as the expected request fields.
 */
async function fill(s: Shell, id: string, typed: Record<string, string>, selected: Record<string, string> = {}) {
  for (const [name, v] of Object.entries(typed)) await s.type(id, `input[name="${name}"]`, v)
  for (const [name, v] of Object.entries(selected)) await pickValue(s, id, `[name="${name}"]`, v)
  await s.settle()
}

/**
 * Returns the five identity cells as shown on step 1, in this fixed order, so one comparison
 * covers both the empty and the filled state.
 */
const identity = (s: Shell) => ['name', 'sex', 'age', 'idnumber', 'address'].map((k) => s.layer(STEP(1)).find(`[data-identity-row="${k}"]`).text())

describe('loan survey: the landing page', () => {
  // Opens the landing page and taps its enter button. The default store has a session but no
  // `isAuth`; passing `{}` replaces that default entirely and gives a signed-out user.
  async function tapLanding(check: unknown, store: Record<string, string> = { uuid: 'tok' }) {
    reply('CHECK_LOANPLAN', check as never)
    const s = await mountShell({ store })
    await s.open({ url: '/index/new_home', id: '/index/new_home' })
    s.host.open({ url: '/loan_information/hui_loan', id: '/loan_information/hui_loan' }, s.host.find('/index/new_home')!.uid)
    await s.settle()
    await s.click('/loan_information/hui_loan', '[data-act="enter"]')
    return s
  }

  // Columns are the title, the check reply, extra store keys, the id of the view expected to open
  // (undefined for none) and the expected toasts. A missing plan leads to step 1, "2" leads to
  // step 3, and "4" opens nothing because no fifth step exists.
  it.each([
    ['a new survey opens step 1', { success: 1 }, {}, STEP(1), []],
    ['two steps done open step 3', { success: 1, plan: '2' }, {}, STEP(3), []],
    ['a complete survey only says so', { success: 1, plan: '4' }, {}, undefined, ['您已经完成贷款信息采集，请耐心等待~']],
    [
      'an account without the real-name check goes to the identity step, without the version gate',
      { success: 1, plan: '' },
      { isAuth: '0' },
      '/loan_information/authentication',
      [],
    ],
    ['a reply of no known form opens nothing and says so', '<html>', {}, undefined, ['网络有误，请稍后再试']],
  ])('%s', async (_n, check, store, opened, toasts) => {
    const s = await tapLanding(check, { uuid: 'tok', ...store })
    expect(s.requests('CHECK_LOANPLAN')[0].fields).toEqual({ uuid: 'tok' })
    // Matching on the opener leaves out the home and landing views, which are opened by the test
    // itself. When nothing was opened from the landing page the lookup gives undefined, which is
    // what the rows without a target expect.
    expect(s.host.opened.find((o) => o.openerId === '/loan_information/hui_loan')?.id).toBe(opened)
    expect(s.rt.dialogs.toasts().slice(0, toasts.length)).toEqual(toasts)
    // The check reply alone decides where the tap leads; the old-version request must not be sent
    // on this path.
    expect(s.requests('GET_OLDVERSION')).toEqual([])
  })

  it('asks a signed-out user to sign in first and sends nothing', async () => {
    const s = await tapLanding({ success: 1 }, {})
    expect(s.rt.dialogs.toasts()).toEqual(['登录后才能进行贷款哦~'])
    expect(s.requests('CHECK_LOANPLAN')).toEqual([])
  })

  // The two outcomes differ in what happens to the page: a reply with code 2 closes the landing
  // page after its message, whereas an HTTP 500 keeps it open so the user can tap again. Each half
  // mounts its own shell, so the toasts of the first do not leak into the second.
  it('a refusal shows its message and leaves the landing page; a failure only says so', async () => {
    const s = await tapLanding({ success: 2, msg: '暂未开放' })
    expect(s.rt.dialogs.toasts()).toEqual(['暂未开放'])
    expect(s.host.find('/loan_information/hui_loan')).toBeUndefined()
    const t = await tapLanding(new HttpResponse('', { status: 500 }))
    expect(t.rt.dialogs.toasts()).toEqual(['网络有误，请稍后再试'])
    expect(t.host.find('/loan_information/hui_loan')).toBeDefined()
  })
})

describe('loan survey: step pages', () => {
  it('step 1 closes the identity step, asks with plan "0" and shows the identity rows only once they came', async () => {
    let release!: () => void
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it. Holding the reply open makes the state before the answer observable.
    const held = new Promise<void>((r) => (release = r))
    reply('CHECK_LOANPLAN', async () => {
      await held
      return { success: 1, plan: '0', loan: LOAN }
    })
    const s = await mountShell({ store: { uuid: 'tok', isAuth: '1' } })
    await s.open({ url: '/loan_information/authentication', id: '/loan_information/authentication' })
    s.host.open({ url: STEP(1), id: STEP(1) })
    // Polls for up to about one second (100 rounds of 10 ms) until the request has gone out.
    // Settling is left until after `release()`, since the reply cannot finish before that.
    for (let i = 0; i < 100 && s.requests('CHECK_LOANPLAN').length === 0; i++) await new Promise((r) => setTimeout(r, 10))
    // The identity step has to be gone while the reply is still held, which proves that closing it
    // does not depend on the server's answer.
    expect(s.host.find('/loan_information/authentication')).toBeUndefined()
    expect(identity(s)).toEqual(['', '', '', '', ''])
    release()
    await s.settle()
    expect(s.lastRequest('CHECK_LOANPLAN').fields).toEqual({ uuid: 'tok', plan: '0' })
    // Sex "0" is shown as "女", and the 19-character address is cut to its first 15 characters
    // followed by three dots. The other three values appear as sent.
    expect(identity(s)).toEqual(['张三', '女', '36', '120225198801011234', '天津市蓟州区下营镇青山岭村一街...'])
    expect(s.layer(STEP(1)).find('[data-field="progress"]').text()).toBe('已完成20%')
  })

  // Step 1 sends plan "0" only when the stored check is "1". With `isAuth` blank the field is
  // still sent, but empty, so the server can tell the two kinds of account apart.
  it('step 1 of an account whose check is not "1" asks with an empty plan', async () => {
    const s = await openStep(1, { store: { isAuth: '' } })
    expect(s.lastRequest('CHECK_LOANPLAN').fields).toEqual({ uuid: 'tok', plan: '' })
  })

  // An empty plan is normal for a new survey on step 1, but a later step has nothing to continue
  // from, so it shows a message and closes. The request here carries no `plan` field at all,
  // unlike the one step 1 sends.
  it('steps 2 to 4 go back when the server holds no survey', async () => {
    const s = await openStep(3, { check: { success: 1, plan: '' } })
    expect(s.lastRequest('CHECK_LOANPLAN').fields).toEqual({ uuid: 'tok' })
    expect(s.rt.dialogs.toasts()).toEqual(['未查询到您的调查表信息~'])
    expect(s.host.find(STEP(3))).toBeUndefined()
  })

  // The refusal concerns the check made on opening, before anything is typed; the server's own
  // message is shown and the step closes.
  it('a step page refused by the server shows its message and goes back', async () => {
    const s = await openStep(2, { check: { success: 0, msg: '请先登录' } })
    expect(s.rt.dialogs.toasts()).toEqual(['请先登录'])
    expect(s.host.find(STEP(2))).toBeUndefined()
  })

  it('cleans what is typed: digits where digits go, ideographs once the field is left', async () => {
    const s = await openStep(1)
    await s.type(STEP(1), 'input[name="e.familymembers"]', '4口人')
    await s.type(STEP(1), 'input[name="e.educationdegree"]', '高中 high')
    // Ideograph fields are cleaned on blur, not while typing, so without this event the Latin part
    // of "高中 high" would not be expected to go. The digit field needs no blur: "4口人" is already
    // reduced to "4".
    await s.layer(STEP(1)).find('input[name="e.educationdegree"]').trigger('blur')
    const v = (n: string) => (s.layer(STEP(1)).find(`input[name="${n}"]`).element as HTMLInputElement).value
    expect([v('e.familymembers'), v('e.educationdegree')]).toEqual(['4', '高中'])
  })

  it('step 1 sends nothing while a field is missing or the number is wrong, then sends the step and opens step 2', async () => {
    const s = await openStep(1)
    // The living condition is left out on purpose, so the first submission fails on completeness
    // before the phone number matters.
    await fill(s, STEP(1), STEP1, { 'e.maritalstatus': '1' })
    await s.click(STEP(1), '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请完善信息后再进行下一步'])
    // The form is now complete, but 12800138000 has eleven digits and still fails, which shows
    // that the check looks at the prefix as well as the length.
    await fill(s, STEP(1), { 'e.telephone': '12800138000' }, { 'e.livecondition': '3' })
    await s.click(STEP(1), '[data-act="submit"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('请填写正确的电话号码~')
    expect(s.requests('CONFIRM_LOAN')).toEqual([])
    await fill(s, STEP(1), { 'e.telephone': '13800138000' })
    // Both taps are started before either is awaited, so the second arrives while the first
    // submission is under way. Exactly one request may result, otherwise the step would be
    // submitted twice.
    await Promise.all([s.click(STEP(1), '[data-act="submit"]'), s.click(STEP(1), '[data-act="submit"]')])
    expect(s.requests('CONFIRM_LOAN')).toHaveLength(1)
    // The typed values go out unchanged under their field names, next to the session and the
    // number of the step being submitted.
    expect(s.lastRequest('CONFIRM_LOAN').fields).toEqual({ uuid: 'tok', ...STEP1, 'e.maritalstatus': '1', 'e.livecondition': '3', 'e.plan': '1' })
    // step 2 opens in a fresh view and closes step 1
    expect(s.host.opened.find((o) => o.id === STEP(2))).toMatchObject({ createNew: true })
    expect(s.host.find(STEP(1))).toBeUndefined()
  })

  // A length limit would hide a typing error: 138001380001 cut to eleven digits becomes
  // 13800138000, a valid number the user never entered. Keeping the twelfth digit lets the number
  // check refuse it.
  it.each([1, 2, 3, 4])('step %i cuts nothing typed: no field has a length limit, so a twelfth digit reaches the number check', async (n) => {
    const s = await openStep(n)
    expect(
      s
        .layer(STEP(n))
        .findAll('input')
        .filter((f) => f.attributes('maxlength') !== undefined)
        .map((f) => f.attributes('name')),
    ).toEqual([])
    // The remaining lines type into step 1's fields, so the other steps end after the attribute
    // check.
    if (n !== 1) return
    await fill(s, STEP(1), { ...STEP1, 'e.telephone': '138001380001' }, { 'e.maritalstatus': '1', 'e.livecondition': '3' })
    await s.click(STEP(1), '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请填写正确的电话号码~'])
    expect(s.requests('CONFIRM_LOAN')).toEqual([])
  })

  // Code 2 is a problem the user can correct on the spot, so the page stays open with its message.
  // Code 0 closes it. In neither case may step 2 open.
  it.each([
    ['2 keeps the page', { success: 2, msg: '手机号已被使用' }, true],
    ['0 leaves it', { success: 0, msg: '请先登录' }, false],
  ])('a refused step: %s', async (_n, confirm, stays) => {
    const s = await openStep(1, { confirm })
    await fill(s, STEP(1), STEP1, { 'e.maritalstatus': '2', 'e.livecondition': '1' })
    await s.click(STEP(1), '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([(confirm as { msg: string }).msg])
    expect(!!s.host.find(STEP(1))).toBe(stays)
    expect(s.host.find(STEP(2))).toBeUndefined()
  })

  it('step 3 sends the breeding rows as two aligned lists; a new row starts unchosen, its unit follows its species', async () => {
    const s = await openStep(3)
    // Looks the layer up on each call, so rows added later are found.
    const layer = () => s.layer(STEP(3))
    await fill(s, STEP(3), { 'e.acreage': '12', 'e.townhouse': '90', 'e.carnumber': '1' }, { 'e.haveloan': '0' })
    expect(layer().find('[data-field="unit"]').text()).toBe('头数')
    // One row exists from the start; two taps make three. The first is deliberately left blank to
    // show that an untouched row is dropped from the request.
    await s.click(STEP(3), '[data-act="add-row"]')
    await s.click(STEP(3), '[data-act="add-row"]')
    const rows = layer().findAll('[data-breeding-row]')
    expect(rows.map((r) => r.find('[name="species"]').attributes('data-value'))).toEqual(['', '', ''])
    await pickValue(s, STEP(3), '[data-breeding-row]:nth-child(2) [name="species"]', '2')
    // The count is set through the row itself because the rows repeat the same inputs, and a
    // selector by name alone would not tell them apart.
    await rows[1].find('input').setValue('5')
    await pickValue(s, STEP(3), '[data-breeding-row]:nth-child(3) [name="species"]', '4')
    await rows[2].find('input').setValue('300')
    await s.settle()
    expect(
      layer()
        .findAll('[data-field="unit"]')
        .map((u) => u.text()),
    ).toEqual(['头数', '头', '只'])
    await s.click(STEP(3), '[data-act="submit"]')
    // The two lists are matched by position: species 2 with count 5, species 4 with count 300. The
    // blank first row adds no empty entry to either list; an entry in just one of them would shift
    // every later pair.
    expect(s.lastRequest('CONFIRM_LOAN').fields).toMatchObject({
      'e.cultivationtype': '2,4',
      'e.cultivationtypenumber': '5,300',
      'e.haveloan': '0',
      'e.plan': '3',
    })
  })

  // Blank rows may be skipped, but a half-filled one may not: a count of 3 without a species has
  // no partner in the other list, so the submission stops before any request.
  it('step 3 refuses a breeding row with a count but no species', async () => {
    const s = await openStep(3)
    await fill(s, STEP(3), { 'e.acreage': '12', 'e.townhouse': '90', 'e.carnumber': '1', count: '3' }, { 'e.haveloan': '1' })
    await s.click(STEP(3), '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请完善信息后再进行下一步'])
    expect(s.requests('CONFIRM_LOAN')).toEqual([])
  })

  it('step 4 completes the survey and shows the "mine" tab', async () => {
    const s = await openStep(4)
    await fill(
      s,
      STEP(4),
      {
        'e.sourceincome': '种植',
        'e.manageitem': '板栗',
        'e.projectscale': '30亩',
        'e.managelimite': '8',
        'e.newhouseholdincome': '12',
        'e.newannuingexpend': '6',
      },
      { 'e.newentity': '2', 'e.householdincome': '2', 'e.annuingexpend': '1' },
    )
    await s.click(STEP(4), '[data-act="submit"]')
    // Plan "4" is the value that the landing page later reads as a complete survey.
    expect(s.lastRequest('CONFIRM_LOAN').fields['e.plan']).toBe('4')
    expect(s.rt.dialogs.toasts()).toEqual(['恭喜您申请贷款完成'])
    // Finishing does not open another step; it fires an event that names the sub-page the index
    // should show.
    expect(s.host.fired.find((e) => e.name === 'showIndex')).toMatchObject({ detail: { subId: '/user/user_index' } })
  })

  // Both kinds of bad answer end alike: a general message, with the step left open so that the
  // user can submit again.
  it.each([
    ['a failed submission', new HttpResponse('', { status: 502 })],
    ['a reply of no known form', '<html>'],
  ])('%s only says so and keeps the step', async (_n, confirm) => {
    const s = await openStep(2, { confirm })
    await fill(
      s,
      STEP(2),
      { 'e.loanlimit': '5万', 'e.lengthmaturity': '12', 'e.useproceeds': '买农机' },
      { 'e.guarantystyle': '1', 'e.patternslending': '2', 'e.moderepayment': '3' },
    )
    await s.click(STEP(2), '[data-act="submit"]')
    // The field accepts digits only, so "5万" is reduced to "5" before it is sent; the unit is lost
    // and the request holds the bare number.
    expect(s.lastRequest('CONFIRM_LOAN').fields['e.loanlimit']).toBe('5')
    expect(s.rt.dialogs.toasts()).toEqual(['网络有误，请稍后再试'])
    expect(s.host.find(STEP(2))).toBeDefined()
  })
})
