/*
 * Checks the utility payment screen, whose tabs are the kinds 0 (water), 2 (power) and 3 (gas).
 * `openBills` registers the replies the screen needs and opens it, `fill` completes one tab, and
 * `submit` answers the household question and taps pay. The tests follow the order of a payment:
 * restored fields, the checks before paying, the payment itself, and an answer that never arrives.
 * Replies can be swapped between these steps, since the latest one registered counts.
 */
import { describe, expect, it } from 'vitest'
import { delay, type JsonBodyType } from 'msw'
import { mountShell, type Shell } from '@/testing/harness'
import { pickerTexts } from '@/testing/kit'
import { reply, HttpResponse } from '@/testing/server'
import { md5Hex } from '@/shell/text/digest'

const ID = '/watertop_up'
const TREE = [{ text: '河南省', children: [{ text: '鹤壁市' }, { text: '郑州市' }] }]
const UNITS = {
  success: '1',
  itemList: [
    { itemId: 'w1', itemName: '鹤壁市自来水公司' },
    { itemId: 'w2', itemName: '淇滨水务' },
  ],
}

/**
 * An option replaces its whole reply, while `store` is laid over a signed-in, verified account.
 * `holder` may be a function of the request fields, so that the tabs can get different answers.
 */
async function openBills(
  o: { store?: Record<string, string>; units?: JsonBodyType; holder?: JsonBodyType | ((f: Record<string, string>) => JsonBodyType); timeScale?: number } = {},
): Promise<Shell> {
  // The replies are registered before the screen opens, because opening already asks for the
  // balance and, with a stored area and household, for units and holder.
  reply('APP_SELECTSHSHX', TREE)
  reply('CHECK_YU_E', { success: 1, NyMoney: '20' })
  reply('WEC_ITEMS', o.units ?? UNITS)
  reply('APP_WEC_GETBALANCE', o.holder ?? { success: 1, username: '王五', balance: '5.00' })
  // This is an open channel: no warning and the value 1. Tests of a closed one swap the reply
  // after `fill`.
  reply('CHECK_SIXKEYVALUE_STATUS', { success: 1, warning: '', value: '1' })
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1', ...o.store }, timeScale: o.timeScale })
  await s.open({ url: '/watertop_up', id: ID })
  return s
}

const page = (s: Shell, k: string) => s.layer(ID).find(`[data-kind="${k}"]`)
const value = (s: Shell, k: string, field: string) => {
  const f = page(s, k).find(`[data-field="${field}"]`)
  // The unit picker carries its value in `data-value`; plain inputs have no such attribute and
  // fall back to their own value.
  return f.attributes('data-value') ?? (f.element as HTMLInputElement).value
}
const last = (s: Shell) => {
  const l = s.rt.dialogs.log.at(-1)!
  return `${l.kind}:${l.text}`
}

async function pick(s: Shell, province: string, city: string) {
  // The picker's event is emitted directly instead of going through its columns. The third code is
  // empty and the text ends in a blank, as for a choice with no third level.
  s.layer(ID)
    .findComponent({ name: 'RegionPicker' })
    .vm.$emit('pick', { codes: ['0', '0-0', ''], text: `${province} ${city} ` })
  await s.settle()
}

/**
 * An empty `way` means that none is tapped, while leaving it out means Alipay. An empty `amount`
 * is kept too, because `??` falls back only on undefined or null.
 */
async function fill(s: Shell, k: string, o: { household?: string; amount?: string; way?: string; toPhone?: string } = {}) {
  await s.click(ID, `[data-tab="${k}"]`)
  await pick(s, '河南省', '鹤壁市')
  const p = page(s, k)
  await p.find('[data-field="household"]').setValue(o.household ?? '1001')
  // `setValue` does not fire blur, so leaving the field is triggered separately.
  await p.find('[data-field="household"]').trigger('blur')
  await p.find('[data-field="amount"]').setValue(o.amount ?? '50')
  if (o.toPhone) await p.find('[data-field="toPhone"]').setValue(o.toPhone)
  if (o.way !== '') await p.find(`[data-way="${o.way ?? 'zfb'}"]`).trigger('click')
  await s.settle()
}

async function submit(s: Shell, k: string, answer = 1) {
  // The answer must be queued before the tap, since the question comes up during it. 1 is the
  // index of "是", 0 that of "否".
  s.rt.dialogs.answer('confirm', answer)
  await page(s, k).find('[data-action="submit"]').trigger('click')
  await s.settle()
}

describe('utility bills: forms', () => {
  it("restores each kind's stored area and household: units loaded, holder asked", async () => {
    // The digit at the end of each key is the kind, so only the power tab has anything to restore.
    const s = await openBills({ store: { pname2: '河南省', cname2: '鹤壁市', householdNum2: 'E-77' } })
    expect(page(s, '2').find('[data-field="area"]').text()).toBe('缴费地区：河南省鹤壁市')
    expect(s.lastRequest('WEC_ITEMS').fields).toEqual({ type: '2', province: '河南省', city: '鹤壁市' })
    expect(await pickerTexts(s, ID, '[data-kind="2"] [data-field="unit"]')).toEqual(['鹤壁市自来水公司', '淇滨水务'])
    // The first unit of the list is chosen without any tap.
    expect(value(s, '2', 'unit')).toBe('w1')
    expect(s.lastRequest('APP_WEC_GETBALANCE').fields).toEqual({ wec: 'E-77', yysid: '2', qh: '3' })
    expect(page(s, '2').find('[data-field="holder"]').text()).toBe('用户信息：用户名：王五，余额：5.00')
    // The water tab has no stored household, so it shows no holder line.
    expect(page(s, '0').find('[data-field="holder"]').exists()).toBe(false)
  })

  it("shows a picked area with a blank and reloads that kind's units; an empty unit list blocks payment", async () => {
    // The reply is a success with no units, so the form is complete except for a unit to pay to.
    const s = await openBills({ units: { success: 1, itemList: [] } })
    await fill(s, '0')
    expect(page(s, '0').find('[data-field="area"]').text()).toBe('缴费地区：河南省 鹤壁市')
    await submit(s, '0')
    expect(last(s)).toBe('toast:请选择收费单位')
    expect(s.requests('WEC_PAY')).toHaveLength(0)
  })

  it('offers only Alipay for power and gas, and whole yuan of at most six digits', async () => {
    const s = await openBills()
    expect(
      page(s, '2')
        .findAll('[data-way]')
        .map((w) => w.text()),
    ).toEqual(['支付宝支付'])
    expect(
      page(s, '0')
        .findAll('[data-way]')
        .map((w) => w.attributes('data-way')),
    ).toEqual(['zfb', 'wx', 'yue'])
    // Non-digits are removed rather than ending the number: 0012.5x99999 leaves 0012599999,
    // without leading zeros 12599999, and its first six digits are 125999. The point does not cut
    // here, unlike on the balance top-up form.
    await page(s, '0').find('[data-field="amount"]').setValue('0012.5x99999')
    expect(value(s, '0', 'amount')).toBe('125999')
  })

  it('shows "查询失败" for a refused holder query', async () => {
    // A success without a user name counts as a refused query.
    const s = await openBills({ holder: { success: 1, username: '' } })
    await fill(s, '0')
    expect(page(s, '0').find('[data-field="holder"]').text()).toBe('用户信息：查询失败')
  })

  it("turns water's button off for a balance payment above the balance, and on again on the amount field", async () => {
    const s = await openBills()
    // The balance reply is 20, so 21 is the smallest whole amount above it.
    await fill(s, '0', { amount: '21', way: 'yue' })
    expect(page(s, '0').find('[data-field="balance"]').text()).toBe('余额：20')
    // The button is looked up again at each check, so the attribute is read from the current
    // render.
    const button = () => page(s, '0').find('[data-action="submit"]')
    expect(button().attributes('disabled')).toBeDefined()
    // Focus alone brings the button back; the field still holds 21.
    await page(s, '0').find('[data-field="amount"]').trigger('focus')
    expect(button().attributes('disabled')).toBeUndefined()
  })
})

describe('utility bills: the checks', () => {
  it('asks for the household number first, then confirms it before anything else', async () => {
    const s = await openBills()
    // With no household number the tap ends in a toast, so no answer has to be queued for the
    // question.
    await s.click(ID, '[data-kind="0"] [data-action="submit"]')
    expect(last(s)).toBe('toast:请输入缴费户号')
    await page(s, '0').find('[data-field="household"]').setValue('H1')
    await submit(s, '0', 0)
    expect(s.rt.dialogs.log.at(-1)).toEqual({
      kind: 'confirm',
      title: '您填写的户号为H1',
      text: '请认真核对填写您的户号信息，一旦充错无法退还。',
      buttons: ['否', '是'],
    })
    // Answering "否" ends the attempt before the channel is asked.
    expect(s.requests('CHECK_SIXKEYVALUE_STATUS')).toHaveLength(0)
    await submit(s, '0')
    // Only after "是" is the channel checked, and the missing area is reported after that. The
    // order is household, question, channel, form.
    expect(s.lastRequest('CHECK_SIXKEYVALUE_STATUS').fields).toEqual({ code: 'SHUIFEI' })
    expect(last(s)).toBe('toast:请选择缴费地区')
  })

  // Water starts at 5 yuan and gas at 10, so 4 and 9 are the last amounts refused. `00` counts as
  // no amount, not as one below the minimum.
  it.each([
    ['0', '4', 'zfb', 'toast:缴费金额最小为5元'],
    ['3', '9', 'zfb', 'toast:燃气缴费金额最小为10元'],
    ['0', '', 'zfb', 'toast:请输入缴费金额'],
    ['0', '00', 'yue', 'toast:请输入缴费金额'],
    ['2', '50', '', 'toast:请选择支付方式'],
  ])('kind %s with amount %j and way %j: %s', async (k, amount, way, shown) => {
    const s = await openBills()
    await fill(s, k, { amount, way })
    await submit(s, k)
    expect(last(s)).toBe(shown)
    expect(s.requests('WEC_PAY')).toHaveLength(0)
    // A stopped attempt must not store the household number, or the next visit would restore one
    // that was never paid for.
    expect(s.rt.store.getItem(`householdNum${k}` as never)).toBeNull()
  })

  // A warning is shown in the server's own words; without one, the value 0 gives the fixed
  // maintenance text.
  it.each<[JsonBodyType, string]>([
    [{ success: '1', warning: '燃气通道维护' }, 'alert:燃气通道维护'],
    [{ success: '1', value: '0' }, 'alert:该运营商正在维护，如有疑问联系客服~'],
    // an unreadable state is no open channel
    [null, 'alert:网络忙，再试一次吧'],
  ])('stops at the channel state %j', async (channel, shown) => {
    const s = await openBills()
    await fill(s, '3')
    reply('CHECK_SIXKEYVALUE_STATUS', channel)
    await submit(s, '3')
    expect(s.lastRequest('CHECK_SIXKEYVALUE_STATUS').fields).toEqual({ code: 'RANQIFEI' })
    expect(last(s)).toBe(shown)
  })
})

describe('utility bills: paying', () => {
  it("pays through Alipay with the tab's fields, keeps the household, and opens the records on their utility tab", async () => {
    reply('WEC_PAY', { success: '1', msg: 'provider-order' })
    const s = await openBills()
    // The letter in the phone number is dropped on entry, so 139a00 is sent as 13900.
    await fill(s, '2', { household: 'E-1', amount: '60', toPhone: '139a00' })
    await submit(s, '2')
    // The whole field set is compared, so an added or missing field fails. `paycode` is empty
    // because a provider payment needs no password, and the name comes from the holder reply.
    expect(s.lastRequest('WEC_PAY').fields).toEqual({
      type: '2',
      uuid: 'tok',
      province: '河南省',
      city: '鹤壁市',
      itemId: 'w1',
      householdNum: 'E-1',
      price: '60',
      payWay: 'zfb',
      paycode: '',
      toPhone: '13900',
      householdName: '王五',
    })
    expect(s.rt.controls.calls.filter((c) => c.facility === 'payment').map((c) => c.args)).toEqual([['alipay', 'provider-order']])
    expect(last(s)).toBe('alert:支付成功 ')
    // The records view is searched for among all opened views, so it need not be the last one.
    expect(s.host.opened.find((o) => o.url === '/list_main')).toMatchObject({ id: '/list_main', extras: { leibie: 'life' } })
    // These are the keys the form restores from on the next visit, written once the payment went
    // through.
    expect([s.rt.store.getItem('householdNum2'), s.rt.store.getItem('pname2'), s.rt.store.getItem('cname2')]).toEqual(['E-1', '河南省', '鹤壁市'])
  })

  it("sends each tab's own holder: a water holder never goes with a gas payment", async () => {
    reply('WEC_PAY', { success: '2', msg: '暂停缴费' })
    // Only kind 0 gets a name; the gas query is refused. Water is filled first, so a holder shared
    // between the tabs would send 王五 with the gas payment.
    const s = await openBills({ holder: (f) => (f.yysid === '0' ? { success: 1, username: '王五' } : { success: 1, username: '' }) })
    await fill(s, '0')
    await fill(s, '3')
    await submit(s, '3')
    expect(s.lastRequest('WEC_PAY').fields).toMatchObject({ type: '3', householdName: '' })
    expect(last(s)).toBe('toast:暂停缴费')
  })

  it('pays water from the balance with the digest of the six digits', async () => {
    reply('WEC_PAY', { success: '1' })
    const s = await openBills()
    await fill(s, '0', { amount: '12', way: 'yue' })
    // Index 0 is the button and the last argument the typed digits. The answer is queued before
    // `submit`, because the password dialog opens while the payment runs.
    s.rt.dialogs.answer('password', 0, '135790')
    await submit(s, '0')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'password')).toEqual({ kind: 'password', title: '请输入支付密码', text: '在线支付12元' })
    // The request carries the MD5 digest, not the digits themselves.
    expect(s.lastRequest('WEC_PAY').fields).toMatchObject({ payWay: 'yue', paycode: md5Hex('135790'), price: '12' })
    expect(s.host.opened.find((o) => o.url === '/list_main')).toMatchObject({ extras: { leibie: 'life' } })
  })

  // For `-1` the question is built from the server's text. For `0` the password dialog stays the
  // last one, because the login screen opens without a message, whereas `7` shows its text first.
  it.each<[string, JsonBodyType | (() => Response), string, string | null]>([
    ['5', { success: '5', msg: '扣款失败' }, 'toast:扣款失败', null],
    ['-1', { success: '-1', msg: '支付密码错误，' }, 'confirm:支付密码错误，是否修改支付密码？', null],
    ['-2', { success: '-2', msg: '余额不足' }, 'alert:余额不足', null],
    ['-3', { success: '-3' }, 'confirm:您的账号未进行实名认证，根据国家相关政策，需要进行实名认证后才可在网络上发起收付费行为', null],
    ['0', { success: '0' }, 'password:在线支付12元', '/login/login'],
    ['7', { success: '7', msg: '请重新登录' }, 'toast:请重新登录', '/login/login'],
  ])('opens no records for balance reply %s', async (_n, body, shown, opened) => {
    reply('WEC_PAY', body)
    const s = await openBills()
    await fill(s, '0', { amount: '12', way: 'yue' })
    s.rt.dialogs.answer('password', 0, '135790')
    await submit(s, '0')
    expect(last(s)).toBe(shown)
    expect(s.host.opened.some((o) => o.url === '/list_main')).toBe(false)
    // `hid` tells the login screen which view sent the user there.
    if (opened) expect(s.host.opened.at(-1)).toMatchObject({ id: opened, extras: { hid: ID } })
  })

  it('offers the real-name screen with "取消" before a balance payment', async () => {
    // An empty `isAuth` counts as unverified, just like 0.
    const s = await openBills({ store: { isAuth: '' } })
    await fill(s, '0', { way: 'yue', amount: '10' })
    await submit(s, '0')
    // The last entry is checked, because the household question was asked and answered before it.
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'confirm', title: '认证提醒', buttons: ['取消', '立即实名认证'] })
    expect(s.requests('WEC_PAY')).toHaveLength(0)
  })

  it('pays once for two taps', async () => {
    reply('WEC_PAY', { success: '2', msg: 'x' })
    const s = await openBills()
    await fill(s, '0')
    // `submit` is not used here: it settles after its single tap, which would let the first
    // payment finish before the second tap.
    s.rt.dialogs.answer('confirm', 1)
    const button = page(s, '0').find('[data-action="submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await s.settle()
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'confirm')).toHaveLength(1)
    expect(s.requests('WEC_PAY')).toHaveLength(1)
  })
})

describe('utility bills: a payment whose answer is lost', () => {
  // Each case is a function so that every request gets a fresh `Response`, whose body can be read
  // only once.
  const LOST: [string, () => Response | Promise<Response>][] = [
    ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
    ['HTML', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } })],
    ['null', () => HttpResponse.json(null)],
    [
      'a time-out',
      async () => {
        // This delay never ends, so the reply below it is not reached and only the platform's own
        // time limit ends the request.
        await delay('infinite')
        return HttpResponse.json({ success: '1' })
      },
    ],
  ]
  const submitOff = (s: Shell, k: string) => page(s, k).find('[data-action="submit"]').attributes('disabled') !== undefined

  it.each(LOST)('from the balance, %s: the outcome is unknown and no tab pays before the balance is read again', async (_n, lost) => {
    reply('WEC_PAY', lost)
    // the time-out is the platform's own: shortened, it still outlasts the other replies
    const s = await openBills({ timeScale: 0.002 })
    await fill(s, '0', { amount: '12', way: 'yue' })
    await fill(s, '2', { amount: '30' })
    // The balance loads normally on opening and fails only from here on, so the reading after the
    // lost payment cannot lift the block.
    reply('CHECK_YU_E', () => new HttpResponse('x', { status: 500 }))
    s.rt.dialogs.answer('password', 0, '135790')
    await submit(s, '0')
    // the balance is asked for once the alert is closed, a round later than the harness waits
    await s.settle()
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['缴费结果未知，请在缴费记录中查看'])
    expect(s.rt.dialogs.toasts()).toEqual([])
    expect(value(s, '0', 'amount')).toBe('12')
    expect(s.host.opened.some((o) => o.url === '/list_main')).toBe(false)
    // One request came from opening the screen, the other from the lost payment.
    expect(s.requests('CHECK_YU_E')).toHaveLength(2)
    expect([submitOff(s, '0'), submitOff(s, '2')]).toEqual([true, true])
    // Tapping pay on the other tab must not send a second payment while the first may already have
    // taken the money.
    await submit(s, '2')
    expect(s.requests('WEC_PAY')).toHaveLength(1)
    reply('CHECK_YU_E', { success: 1, NyMoney: '8' })
    await s.click(ID, '[data-action="retry"]')
    expect(page(s, '0').find('[data-field="balance"]').text()).toBe('余额：8')
    // 12 is now above the balance; the other tab may pay
    expect([submitOff(s, '0'), submitOff(s, '2')]).toEqual([true, false])
  })

  // The time-out is left out by the slice, as this test opens the screen without a shortened time
  // scale.
  it.each(LOST.slice(0, 3))('through a provider, %s: nothing was paid, the failure is told and the form kept', async (_n, lost) => {
    reply('WEC_PAY', lost)
    const s = await openBills()
    await fill(s, '2', { amount: '30' })
    await submit(s, '2')
    expect(last(s)).toBe('toast:网络异常，请稍后再试')
    expect(value(s, '2', 'amount')).toBe('30')
    // The single request is the one from opening: a failed order leaves the balance as it was, so
    // it is not read again and the button stays usable.
    expect(s.requests('CHECK_YU_E')).toHaveLength(1)
    expect(submitOff(s, '2')).toBe(false)
  })
})
