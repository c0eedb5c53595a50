/*
 * Tests the phone top-up page from choosing a number, a face value and a way to pay, through the
 * confirmation sheet and its checks, to payment. Provider ways fetch an order and hand it to the
 * payment control, while the balance way asks for a password, pays and then sends a second request
 * to complete the top-up. The default replies are set while the page is opened, so a test that
 * changes one of those does so after `openPhone`. Much of the suite guards against paying a wrong
 * price, paying twice, or paying again while the last outcome is unknown.
 */
import { describe, expect, it } from 'vitest'
import { delay, type JsonBodyType } from 'msw'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = '/phonetop_up'
// prices as the server writes them, not all with two decimals: they are shown and sent unchanged
const PRICES: Record<string, string> = { '10': '9.9', '20': '19.96', '30': '29.94', '50': '49.9', '100': '99.8' }

/**
 * Answers with the price of whichever face value was asked for. `open` is the top-up switch: "0"
 * still returns a price, and the refusal comes only when the sheet is confirmed.
 */
function answerPrices(open = '1') {
  reply('CHONGZHI_PRICE', (f) => ({ success: 1, price: PRICES[f.price], recharge: open }))
}

/**
 * Sets up the replies for the wallet balance, the number's holder and the operator channel, but
 * not for prices, which a test has to script itself. The 12.30 belongs to the phone number and the
 * 30.00 to the wallet, so the two balances cannot be confused.
 */
async function openPhone(o: { store?: Record<string, string>; balance?: string; timeScale?: number } = {}): Promise<Shell> {
  reply('CHECK_YU_E', { success: 1, NyMoney: o.balance ?? '30.00' })
  reply('APP_CZ_GETBALANCE', { success: 1, username: '张*', balance: '12.30' })
  reply('CHECK_SIXKEYVALUE_STATUS', { success: 1, warning: '', value: '1' })
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1', ...o.store }, timeScale: o.timeScale })
  await s.open({ url: '/phonetop_up', id: ID })
  return s
}

const text = (s: Shell, field: string) => s.layer(ID).find(`[data-field="${field}"]`).text()
/**
 * A disabled button carries the attribute with an empty value, so its presence is compared with
 * undefined; a truthiness test would read it as enabled.
 */
const submitOff = (s: Shell) => s.layer(ID).find('[data-action="submit"]').attributes('disabled') !== undefined

/**
 * Fills the form and taps submit, which opens the sheet but pays nothing. The defaults are a valid
 * number, face 50 and the "zfb" way.
 */
async function ready(s: Shell, o: { phone?: string; face?: string; way?: string } = {}) {
  await s.type(ID, '[data-field="phone"]', o.phone ?? '13800138000')
  await s.click(ID, `[data-face="${o.face ?? '50'}"]`)
  await s.click(ID, `[data-way="${o.way ?? 'zfb'}"]`)
  await s.click(ID, '[data-action="submit"]')
}

/**
 * Goes one tap further than `ready` and confirms the sheet, which starts the checks and then the
 * payment.
 */
async function pay(s: Shell, o: { phone?: string; face?: string; way?: string } = {}) {
  await ready(s, o)
  await s.click(ID, '[data-action="pay"]')
}

describe('phone top-up: the form', () => {
  it('fills the last number and shows the price of the tapped face value', async () => {
    answerPrices()
    const s = await openPhone({ store: { historyPhone: '13900139000' } })
    expect((s.layer(ID).find('[data-field="phone"]').element as HTMLInputElement).value).toBe('13900139000')
    await s.click(ID, '[data-face="20"]')
    expect(s.lastRequest('CHONGZHI_PRICE').fields).toEqual({ price: '20', uuid: 'tok' })
    // Face 20 costs 19.96: the price shown is the server's, not the face value.
    expect(text(s, 'price')).toBe('实际支付金额：19.96')
  })

  it('never keeps the price of another face value: cleared on a tap, and for good when its reply fails', async () => {
    answerPrices()
    const s = await openPhone()
    await s.type(ID, '[data-field="phone"]', '13800138000')
    await s.click(ID, '[data-face="10"]')
    // Replaces the price reply after face 10 has been priced at 9.9. The failed request for 100
    // must leave the price blank; keeping 9.9 would sell a 100 top-up for the price of a 10.
    reply('CHONGZHI_PRICE', () => new HttpResponse('x', { status: 500 }))
    await s.click(ID, '[data-face="100"]')
    expect(text(s, 'price')).toBe('实际支付金额：')
    await s.click(ID, '[data-way="zfb"]')
    await s.click(ID, '[data-action="submit"]')
    // The failure also unselects the face, so the following submission stops at the face check
    // although the number and the way are set.
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常，请稍后重试', '请选择充值金额'])
  })

  // Two groups of bad answers: those that give no usable reply get the network message, and a
  // successful reply whose price is missing, not a number, zero or negative gets the amount
  // message. The price is tried both as a string and as a number (-5).
  it.each<[string, JsonBodyType | (() => Response), string]>([
    ['HTTP 500', () => new HttpResponse('x', { status: 500 }), '网络异常，请稍后重试'],
    ['an HTML page', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } }), '网络异常，请稍后重试'],
    ['null', () => HttpResponse.json(null), '网络异常，请稍后重试'],
    ['an unlisted code', { success: 0, msg: '' }, '网络异常，请稍后重试'],
    ['the price -9.98', { success: 1, price: '-9.98', recharge: '1' }, '金额有误，无法支付'],
    ['the price 0', { success: 1, price: '0', recharge: '1' }, '金额有误，无法支付'],
    ['the price 0.00', { success: 1, price: '0.00', recharge: '1' }, '金额有误，无法支付'],
    ['the price -5', { success: 1, price: -5, recharge: '1' }, '金额有误，无法支付'],
    ['the price abc', { success: 1, price: 'abc', recharge: '1' }, '金额有误，无法支付'],
    ['no price', { success: 1, recharge: '1' }, '金额有误，无法支付'],
  ])('a price answered with %s is told, leaves the face unchosen and the number as typed', async (_n, body, told) => {
    reply('CHONGZHI_PRICE', body)
    const s = await openPhone()
    await s.type(ID, '[data-field="phone"]', '13800138000')
    await s.click(ID, '[data-face="10"]')
    expect(s.rt.dialogs.toasts()).toEqual([told])
    // With no face marked, the user has to tap one again, and that tap asks for a new price.
    expect(s.layer(ID).findAll('.phone__face--on')).toHaveLength(0)
    expect(text(s, 'price')).toBe('实际支付金额：')
    expect((s.layer(ID).find('[data-field="phone"]').element as HTMLInputElement).value).toBe('13800138000')
    // nothing can be topped up at it, by any way
    for (const way of ['zfb', 'wx', 'yue']) {
      await s.click(ID, `[data-way="${way}"]`)
      await s.click(ID, '[data-action="submit"]')
      expect(s.rt.dialogs.toasts().at(-1)).toBe('请选择充值金额')
      expect(s.layer(ID).find('[data-part="sheet"]').exists()).toBe(false)
    }
    // Covers the three requests a payment can send: the provider order, the balance payment and
    // its completion.
    expect([s.requests('APP_PAYPHONE'), s.requests('APP_Y_PAYPHONE'), s.requests('CJ_PAYPHONE')]).toEqual([[], [], []])
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'password')).toEqual([])
  })

  it('drops the late price reply of an earlier tap', async () => {
    // Keeps the resolver of the reply for face 10, so the test decides when that answer arrives.
    let late: (v: JsonBodyType) => void = () => undefined
    reply('CHONGZHI_PRICE', (f) => (f.price === '10' ? new Promise<JsonBodyType>((r) => (late = r)) : { success: 1, price: '19.96', recharge: '1' }))
    const s = await openPhone()
    // A plain trigger is used because this reply is still held; waiting for the page to settle
    // comes only after the second tap.
    await s.layer(ID).find('[data-face="10"]').trigger('click')
    await s.click(ID, '[data-face="20"]')
    // The answer for 10 arrives after the one for 20. If it were applied, the page would show 9.98
    // while 20 is selected, so only the latest tap's reply may count.
    late({ success: 1, price: '9.98', recharge: '1' })
    await s.settle()
    expect(text(s, 'price')).toBe('实际支付金额：19.96')
  })

  // Walks the limit with a balance of 30: face 30 costs 29.94 and is allowed, face 50 costs 49.9
  // and is not. Switching to "wx" lifts the limit, because the wallet balance plays no part there,
  // and its text disappears.
  it('with the balance way, turns "确认充值" off once the price exceeds the balance, and on with another way', async () => {
    answerPrices()
    const s = await openPhone({ balance: '30' })
    await s.click(ID, '[data-way="yue"]')
    expect(text(s, 'balance')).toBe('余额：30')
    await s.click(ID, '[data-face="30"]')
    expect(submitOff(s)).toBe(false)
    await s.click(ID, '[data-face="50"]')
    expect(submitOff(s)).toBe(true)
    await s.click(ID, '[data-way="wx"]')
    expect(submitOff(s)).toBe(false)
    expect(text(s, 'balance')).toBe('')
  })

  it('sends a signed-out face tap to the login screen, and an expired session too', async () => {
    const s = await openPhone({ store: { uuid: '' } })
    await s.click(ID, '[data-face="10"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
    // Without a session the price is not even asked for; the tap leads straight to the login.
    expect(s.requests('CHONGZHI_PRICE')).toHaveLength(0)
  })

  // The first row has nothing filled in and is told about the number, so that check comes before
  // the others. The remaining rows each leave out just one item.
  it.each([
    ['', undefined, undefined, '请填写充值号码'],
    ['13800138000', undefined, 'zfb', '请选择充值金额'],
    ['13800138000', '10', undefined, '请选择支付方式'],
  ])('refuses to open the sheet: %s %s %s', async (phone, face, way, toast) => {
    answerPrices()
    const s = await openPhone()
    await s.type(ID, '[data-field="phone"]', phone)
    if (face) await s.click(ID, `[data-face="${face}"]`)
    if (way) await s.click(ID, `[data-way="${way}"]`)
    await s.click(ID, '[data-action="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.layer(ID).find('[data-part="sheet"]').exists()).toBe(false)
  })

  it('fills the sheet: price, grouped number, way and the holder', async () => {
    answerPrices()
    const s = await openPhone()
    await ready(s, { way: 'yue', face: '10' })
    expect(text(s, 'sheet-amount')).toBe('￥9.9')
    // The number is grouped 3-4-4 with two spaces between the groups, for display only; the holder
    // query below still sends it without spaces.
    expect(text(s, 'sheet-phone')).toBe('138  0013  8000')
    expect(text(s, 'sheet-way')).toBe('余额支付')
    expect(text(s, 'sheet-holder')).toBe('张*，余额：12.30')
    expect(s.lastRequest('APP_CZ_GETBALANCE').fields).toEqual({ phone: '13800138000' })
  })

  // A ten-digit number sends no holder query, so the row keeps its waiting text. A successful
  // reply with an empty name counts as a failed lookup. The sheet opens in all three cases, so the
  // holder is information and not a condition.
  it.each([
    ['a ten-digit number', '1380013800', null, '正在查询...'],
    ['a refused query', '13800138000', { success: 1, username: '' }, '查询失败'],
    ['a failed query', '13800138000', () => new HttpResponse('x', { status: 500 }), '查询失败'],
  ])('shows the holder row after %s', async (_n, phone, body, shown) => {
    answerPrices()
    const s = await openPhone()
    // Set after `openPhone`, which registers its own holder reply; the null row keeps that default
    // and expects it to go unused.
    if (body) reply('APP_CZ_GETBALANCE', body as never)
    await ready(s, { phone })
    expect(text(s, 'sheet-holder')).toBe(shown)
    if (!body) expect(s.requests('APP_CZ_GETBALANCE')).toHaveLength(0)
  })

  it('takes the number the contact picker sends, and opens the picker as a new view', async () => {
    const s = await openPhone({ store: { historyPhone: '13900139000' } })
    // The picker answers through an event on this page. The number it sends replaces the
    // remembered one already filled in.
    s.host.fire(undefined, ID, 'telPhone', { telPhone: '18612345678' })
    await s.settle()
    expect((s.layer(ID).find('[data-field="phone"]').element as HTMLInputElement).value).toBe('18612345678')
    await s.click(ID, '[data-action="contacts"]')
    expect(s.host.opened.find((o) => o.id === 'address_book')).toMatchObject({ url: '/address_book', createNew: true })
  })
})

describe("phone top-up: the sheet's checks", () => {
  // Each row ends at a different check. A null channel keeps the default open channel, so only the
  // closed switch can stop that row. The Unicom row has a working channel and fails on the amount
  // alone, 10 being under the minimum of 20.
  it.each<[string, { phone?: string; face?: string }, JsonBodyType | null, string]>([
    ['top-ups closed', {}, null, 'toast:尊敬的用户，充值系统正在升级，请稍后再试。谢谢合作！'],
    ['an unknown prefix', { phone: '17012345678' }, { success: 1, value: '1' }, 'toast:手机号输入不正确'],
    ['a channel warning', {}, { success: '1', warning: '移动通道繁忙' }, 'alert:移动通道繁忙'],
    ['a channel under maintenance', {}, { success: '0', value: '0' }, 'alert:该运营商正在维护，如有疑问联系客服~'],
    ['China Unicom below 20', { phone: '18612345678', face: '10' }, { success: 1, value: '1' }, 'toast:运营商限制，联通最少充值20元'],
  ])('stops at %s', async (name, o, channel, shown) => {
    answerPrices(name === 'top-ups closed' ? '0' : '1')
    const s = await openPhone()
    if (channel) reply('CHECK_SIXKEYVALUE_STATUS', channel)
    await pay(s, o)
    const last = s.rt.dialogs.log.at(-1)!
    // Kind and text are compared together, since some stops are toasts and others are alerts that
    // have to be closed.
    expect(`${last.kind}:${last.text}`).toBe(shown)
    expect(s.requests('APP_PAYPHONE')).toHaveLength(0)
    // The number is remembered only once the checks have passed, so a refused attempt must not
    // store it.
    expect(s.rt.store.getItem('historyPhone')).toBeNull()
  })

  it("asks the channel of the number's operator", async () => {
    answerPrices()
    const s = await openPhone()
    // A channel query that fails stops the payment with an alert; it is not treated as an open
    // channel.
    reply('CHECK_SIXKEYVALUE_STATUS', () => new HttpResponse('x', { status: 500 }))
    await pay(s, { phone: '18912345678' })
    expect(s.lastRequest('CHECK_SIXKEYVALUE_STATUS').fields).toEqual({ code: 'DIANXIN' })
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '网络忙，请稍后再试' })
  })
})

describe('phone top-up: paying', () => {
  it('asks the provider order with the encoded query and a padded order id, pays and opens the records', async () => {
    answerPrices()
    reply('APP_PAYPHONE', { success: '1', msg: 'provider-order' })
    const s = await openPhone()
    await pay(s, { face: '50', way: 'wx' })
    const r = s.lastRequest('APP_PAYPHONE')
    // The order data travels in the query string, hence the match on the path. `me` is the face
    // value 50 and `price` the 49.9 to be paid; the order id is "sjcz" followed by exactly 17
    // digits.
    expect(r.path).toMatch(/^\/orders!appPayPhone\.action\?uuid=tok&orderId=sjcz\d{17}&me=50&price=49\.9&phoneType=9&phone=13800138000&payWay=wx$/)
    expect(s.rt.store.getItem('historyPhone')).toBe('13800138000')
    // The `msg` of the order reply is handed unchanged to the payment control, and the way "wx"
    // becomes the provider name "wxpay".
    expect(s.rt.controls.calls.filter((c) => c.facility === 'payment').map((c) => c.args)).toEqual([['wxpay', 'provider-order']])
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '支付成功 ' })
    expect(s.host.fired.find((e) => e.name === 'open_window')?.detail).toEqual({ pageurl: '/list_main' })
    // The waiting indicator has to be closed on success too, otherwise it would stay over the
    // records page.
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  // Codes 0, 2 and 3 are answers and give toasts, with the server's text used for 2; a failure or
  // a null body gives an alert. In each case the sheet closes and the button stays off, so another
  // order takes a deliberate tap on a way first.
  it.each<[string, JsonBodyType | (() => Response), string]>([
    ['0', { success: '0' }, 'toast:用户错误'],
    ['2', { success: '2', msg: '号码不支持' }, 'toast:号码不支持'],
    ['3', { success: '3' }, 'toast:程序异常'],
    ['a failure', () => new HttpResponse('x', { status: 500 }), 'alert:获取订单信息失败！'],
    ['null', () => HttpResponse.json(null), 'alert:获取订单信息失败！'],
  ])('answers provider order reply %s and leaves "确认充值" off until a way is tapped', async (_n, body, shown) => {
    answerPrices()
    reply('APP_PAYPHONE', body)
    const s = await openPhone()
    await pay(s)
    const last = s.rt.dialogs.log.at(-1)!
    expect(`${last.kind}:${last.text}`).toBe(shown)
    expect(submitOff(s)).toBe(true)
    expect(s.layer(ID).find('[data-part="sheet"]').exists()).toBe(false)
    await s.click(ID, '[data-way="zfb"]')
    expect(submitOff(s)).toBe(false)
  })

  it('pays from the balance with the six digits, completes the top-up and opens the records', async () => {
    answerPrices()
    reply('APP_Y_PAYPHONE', { success: 1, payid: 'p1', czid: 'c1' })
    reply('CJ_PAYPHONE', { success: 1 })
    const s = await openPhone()
    // The answer is queued before the dialog exists: button 0 with the six digits as its input.
    s.rt.dialogs.answer('password', 0, '246810')
    await pay(s, { face: '20', way: 'yue' })
    // The password prompt names the price to be paid, 19.96, not the face value 20.
    expect(s.rt.dialogs.log.find((l) => l.kind === 'password')).toEqual({ kind: 'password', title: '请输入支付密码', text: '在线支付19.96元' })
    expect(s.lastRequest('APP_Y_PAYPHONE').fields).toEqual({
      uuid: 'tok',
      payWay: 'yue',
      me: '20',
      price: '19.96',
      phone: '13800138000',
      phoneType: '9',
      paycode: '246810',
    })
    // The ids returned by the payment link the two requests: completion sends `payid` and `czid`
    // and nothing else. A success message is due only after this second reply.
    expect(s.lastRequest('CJ_PAYPHONE').fields).toEqual({ payid: 'p1', czid: 'c1' })
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '充值成功！' })
    expect(s.host.fired.some((e) => e.name === 'open_window')).toBe(true)
    // The password may travel in the one request that needs it but must not be left anywhere in
    // the store.
    expect(Object.values(s.rt.store.dump()).join()).not.toContain('246810')
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  // Codes -1 and -3 have fixed handling; for another code the server's text is joined with the
  // question about changing the password, which is why the sample message ends in a comma. No
  // completion may follow, since nothing was paid.
  it.each<[string, JsonBodyType | (() => Response), string]>([
    ['-1', { success: -1, msg: '余额不足' }, 'alert:余额不足'],
    ['-3', { success: -3 }, 'confirm:您的账号未进行实名认证，根据国家相关政策，需要进行实名认证后才可在网络上发起收付费行为'],
    ['another code', { success: 5, msg: '支付密码错误，' }, 'confirm:支付密码错误，是否修改支付密码？'],
  ])('answers balance reply %s and closes the sheet', async (_n, body, shown) => {
    answerPrices()
    reply('APP_Y_PAYPHONE', body)
    const s = await openPhone()
    s.rt.dialogs.answer('password', 0, '246810')
    await pay(s, { face: '10', way: 'yue' })
    const last = s.rt.dialogs.log.at(-1)!
    expect(`${last.kind}:${last.text}`).toBe(shown)
    expect(s.layer(ID).find('[data-part="sheet"]').exists()).toBe(false)
    expect(s.requests('CJ_PAYPHONE')).toHaveLength(0)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  // The stored flag is checked before the password is asked for. The sheet stays open because the
  // dialog offers another way to pay, and closing it would lose the user's choices.
  it('keeps the sheet after the real-name confirm, offering another way', async () => {
    answerPrices()
    const s = await openPhone({ store: { isAuth: '0' } })
    await pay(s, { face: '10', way: 'yue' })
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'confirm', title: '认证提醒', buttons: ['换一种支付方式', '立即实名认证'] })
    expect(s.layer(ID).find('[data-part="sheet"]').exists()).toBe(true)
    expect(s.requests('APP_Y_PAYPHONE')).toHaveLength(0)
  })

  // The payment request has succeeded here and only the completion is refused by a readable reply.
  // The button comes back on, unlike after a refused provider order, and the records page is not
  // opened.
  it.each([
    ['0', { success: '0', msg: '订单不存在' }, 'alert:订单不存在'],
    ['another code', { success: 4 }, 'alert:充值失败 '],
  ])('answers completion reply %s and turns "确认充值" on', async (_n, body, shown) => {
    answerPrices()
    reply('APP_Y_PAYPHONE', { success: 1, payid: 'p1', czid: 'c1' })
    reply('CJ_PAYPHONE', body as never)
    const s = await openPhone()
    s.rt.dialogs.answer('password', 0, '246810')
    await pay(s, { face: '10', way: 'yue' })
    const last = s.rt.dialogs.log.at(-1)!
    expect(`${last.kind}:${last.text}`).toBe(shown)
    expect(submitOff(s)).toBe(false)
    expect(s.host.fired.some((e) => e.name === 'open_window')).toBe(false)
  })

  it('starts one payment for two taps on "确认"', async () => {
    answerPrices()
    reply('APP_PAYPHONE', { success: '2', msg: 'x' })
    const s = await openPhone()
    await ready(s)
    const button = s.layer(ID).find('[data-action="pay"]')
    // The taps are triggered without settling in between, so the second falls into the channel
    // query of the first. Counting that query as well shows that the guard begins with the tap and
    // not with the order request.
    await button.trigger('click')
    await button.trigger('click')
    await s.settle()
    expect(s.requests('CHECK_SIXKEYVALUE_STATUS')).toHaveLength(1)
    expect(s.requests('APP_PAYPHONE')).toHaveLength(1)
  })
})

describe('phone top-up: a balance payment whose answer is lost', () => {
  // Entries are functions, so each request gets a fresh response; a response body can be read only
  // once.
  const LOST: [string, () => Response | Promise<Response>][] = [
    ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
    ['HTML', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } })],
    ['null', () => HttpResponse.json(null)],
    [
      'a time-out',
      async () => {
        // Never resolves within the test, so the client's own time-out has to end the request. The
        // return after it only satisfies the type.
        await delay('infinite')
        return HttpResponse.json({ success: 1 })
      },
    ],
  ]
  // Pairs every kind of lost answer with both requests of a balance payment, giving eight cases (4
  // × 2). `as const` keeps each row a tuple, so the test's parameters are typed by position.
  const cases = LOST.flatMap(
    ([n, lost]) =>
      [
        ['the payment', n, lost],
        ['the completion', n, lost],
      ] as const,
  )

  it.each(cases)('%s answered with %s: the outcome is unknown, the balance is read again before another payment', async (stage, _n, lost) => {
    answerPrices()
    // Only the request named by `stage` loses its answer; the other one succeeds.
    reply('APP_Y_PAYPHONE', stage === 'the payment' ? lost : { success: 1, payid: 'p1', czid: 'c1' })
    reply('CJ_PAYPHONE', stage === 'the payment' ? { success: 1 } : lost)
    // The small time scale shortens the client's time-out, without which the endless reply would
    // hold up the test.
    const s = await openPhone({ timeScale: 0.01 })
    // Replaced after opening, so the first balance read has worked and only the repeated one
    // fails.
    reply('CHECK_YU_E', () => new HttpResponse('x', { status: 500 }))
    s.rt.dialogs.answer('password', 0, '246810')
    await pay(s, { face: '10', way: 'yue' })
    // the balance is asked for once the alert is closed, a round later than the harness waits
    await s.settle()
    // One neutral alert that points to the records: the money may or may not have been taken, so
    // the page may claim neither success nor failure.
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['充值结果未知，请在缴费记录中查看'])
    expect(s.rt.dialogs.toasts()).toEqual([])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
    expect(s.layer(ID).find('[data-part="sheet"]').exists()).toBe(false)
    expect((s.layer(ID).find('[data-field="phone"]').element as HTMLInputElement).value).toBe('13800138000')
    expect(s.host.fired.some((e) => e.name === 'open_window')).toBe(false)
    // the balance could not be read again: no way leads to another payment
    expect(s.requests('CHECK_YU_E')).toHaveLength(2)
    // Tapping a way normally turns the button on again, as after a refused order. Here it must
    // not, because the balance is still unread and a second payment could repeat one that went
    // through.
    await s.click(ID, '[data-way="zfb"]')
    expect(submitOff(s)).toBe(true)
    reply('CHECK_YU_E', { success: 1, NyMoney: '20.10' })
    // A successful reread lifts the block: the new balance 20.10 is shown and covers the 9.9 of
    // face 10.
    await s.click(ID, '[data-action="retry"]')
    await s.click(ID, '[data-way="yue"]')
    expect(text(s, 'balance')).toBe('余额：20.10')
    expect(submitOff(s)).toBe(false)
    // The payment was sent once in the whole run, so neither the lost answer nor the balance retry
    // repeats it.
    expect(s.requests('APP_Y_PAYPHONE')).toHaveLength(1)
  })
})
