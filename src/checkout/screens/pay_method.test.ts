/*
 * Drives the order payment screen inside a mounted shell and judges it by what leaves it: the
 * requests sent, the dialogs and toasts logged, the payment and bank app calls, and the views
 * opened or closed. Server replies and dialog answers are scripted before the tap that uses them
 * up. openPay mounts a fresh shell for a signed-in user with a payable order, and the tests change
 * just the values they are about. Tests about the views underneath mount their own shell and stack
 * of views instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import type { JsonBodyType } from 'msw'
import { defineComponent, h } from 'vue'
import { loadScreen } from '@/screens'
import { FAILED_REPLIES, LOST_REPLIES, SHORT_TIME } from '@/testing/failedReplies'

const ID = '../pay_method'

/**
 * The overrides are spread after the defaults, so a test names just what differs: `{ extras: {
 * yue: '25.49' } }` keeps order o1 at 25.50 and puts the balance 0.01 below it. isAuth '1' lets
 * the balance way past the real-name gate unless a test sets it to '0'.
 */
async function openPay(o: { extras?: Record<string, unknown>; store?: Record<string, string>; timeScale?: number } = {}): Promise<Shell> {
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1', ...o.store }, timeScale: o.timeScale })
  await s.open({
    url: '/pay_method',
    id: ID,
    createNew: true,
    extras: { orderid: 'o1', orderamount: '25.50', yue: '100.00', ordername: '农家店', ...o.extras },
  })
  return s
}

// the last view this screen opened: the opened screens may open child views of their own
const lastOpened = (s: Shell) => s.host.opened.filter((o) => o.openerId === ID).at(-1)
const alerts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)

describe('order payment screen: provider and bank ways', () => {
  // The token `a&b=c` must travel as `a%26b%3Dc` and the id `o 1#2` as `o%201%232`: left raw, the
  // & would start a new query field and the # would cut off the rest of the address, payWay
  // included. The decoded fields then equal the original values. Reply '2' ends the attempt with
  // the server's message as a toast.
  it('puts the encoded token and order id into the provider address with an empty body', async () => {
    reply('APP_PAY', { success: '2', msg: '订单已关闭' })
    const s = await openPay({ store: { uuid: 'a&b=c' }, extras: { orderid: 'o 1#2' } })
    await s.click(ID, '[data-pay="zfb"]')
    const r = s.lastRequest('APP_PAY')
    expect(r.path).toBe('/orders!appPay.action?uuid=a%26b%3Dc&orderId=o%201%232&payWay=ali')
    expect(r.method).toBe('POST')
    expect(r.fields).toEqual({ uuid: 'a&b=c', orderId: 'o 1#2', payWay: 'ali' })
    expect(s.rt.dialogs.toasts()).toEqual(['订单已关闭'])
  })

  it('hands the order string to the WeChat channel and opens the success screen with the order amount', async () => {
    reply('APP_PAY', { success: 1, msg: 'provider-order-string' })
    const s = await openPay()
    await s.click(ID, '[data-pay="wx"]')
    expect(s.rt.controls.calls.filter((c) => c.facility === 'payment')).toEqual([
      { facility: 'payment', method: 'request', args: ['wxpay', 'provider-order-string'] },
    ])
    expect(alerts(s)).toEqual(['支付成功！'])
    expect(lastOpened(s)).toMatchObject({
      url: '/Shopping_process/Payment_success',
      id: 'Payment_success',
      createNew: false,
      extras: { payWay1: 'wx', payAmount: '25.50', orderId: 'o1' },
    })
    // the success screen closes this one
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('lets the ways be used again after a failed provider payment, and ignores taps while one runs', async () => {
    let answer: (v: JsonBodyType) => void = () => undefined
    reply('APP_PAY', () => new Promise((r) => (answer = r)))
    const s = await openPay()
    s.rt.controls.paymentOutcome = { ok: false, code: 'cancelled', message: '' }
    await s.layer(ID).find('[data-pay="wx"]').trigger('click')
    await s.layer(ID).find('[data-pay="ccb"]').trigger('click')
    // Gives a second request time to go out, so that a count of one shows the bank tap was ignored
    // and not merely late.
    await new Promise((r) => setTimeout(r, 20))
    expect(s.requests('APP_PAY')).toHaveLength(1)
    answer({ success: 1, msg: 'x' })
    await s.settle()
    expect(alerts(s)).toEqual(['支付失败 '])
    reply('APP_PAY', { success: 3 })
    await s.click(ID, '[data-pay="zfb"]')
    // The count runs over the whole test: the ignored bank tap added nothing, and the second
    // request shows the ways were released after the failed payment. A reply of 3 without msg
    // falls back to 程序异常.
    expect(s.requests('APP_PAY')).toHaveLength(2)
    expect(s.rt.dialogs.toasts()).toEqual(['程序异常'])
  })

  it.each([
    ['0', { url: '/login/login' }, ['用户错误'], null],
    ['-5', { url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail', createNew: true, extras: { orderType: 1 } }, ['已支付'], '1'],
  ])('answers provider reply %s', async (code, opened, toasts, orderType) => {
    // Both rows get the same msg, which tells the texts apart: '-5' shows it, while '0' shows the
    // screen's own 用户错误 and leaves order_type unset.
    reply('APP_PAY', { success: code, msg: '已支付' })
    const s = await openPay()
    await s.click(ID, '[data-pay="wx"]')
    expect(lastOpened(s)).toMatchObject(opened)
    expect(s.rt.dialogs.toasts().slice(0, 1)).toEqual(toasts)
    expect(s.rt.store.getItem('order_type')).toBe(orderType)
  })

  it('pays through the bank app and shows the bank way on the success screen', async () => {
    reply('APP_PAY', { success: '1', msg: 'bank-order' })
    const s = await openPay()
    await s.click(ID, '[data-pay="ccb"]')
    expect(s.lastRequest('APP_PAY').fields.payWay).toBe('ccb')
    expect(s.rt.controls.calls.filter((c) => c.facility === 'bankApp')).toEqual([{ facility: 'bankApp', method: 'pay', args: ['bank-order'] }])
    expect(lastOpened(s)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'ccb', payAmount: '25.50' } })
  })

  it('asks for the order state when the bank app comes back without a result; the key has no address, so "网络错误"', async () => {
    reply('APP_PAY', { success: '1', msg: 'bank-order' })
    const s = await openPay()
    s.rt.controls.bankOutcome = { ok: false, code: 'no-result', message: '' }
    await s.click(ID, '[data-pay="ccb"]')
    expect(alerts(s)).toEqual(['网络错误'])
    expect(s.requests('SELECT_CCB_ORDER')).toHaveLength(0)
    expect(s.host.opened.some((o) => o.id === 'Payment_success')).toBe(false)
  })

  it('sends no status query: the key has no address, and the ways stay usable', async () => {
    reply('APP_PAY', { success: '2', msg: 'x' })
    const s = await openPay()
    s.host.fire(undefined, ID, 'selectOrderStatus', { orderpayId: 'p1' })
    await s.settle()
    // Filtering on the field instead of a key would find a status query sent to any endpoint. The
    // tap after it shows that the event did not lock the ways.
    expect(s.requests().filter((r) => r.fields.orderpayId !== undefined)).toEqual([])
    await s.click(ID, '[data-pay="wx"]')
    expect(s.requests('APP_PAY')).toHaveLength(1)
  })

  it('offers the bank alone with payType "ccb"', async () => {
    const s = await openPay({ extras: { payType: 'ccb' } })
    expect(
      s
        .layer(ID)
        .findAll('[data-pay]')
        .map((e) => e.text()),
    ).toEqual(['建行'])
  })
})

describe('order payment screen: balance way', () => {
  // The boundary belongs to the paying side: 25.50 covers an order of 25.50, while 25.49 is short
  // by 0.01 and turns the row off.
  it.each([
    ['25.50', false],
    ['25.49', true],
  ])('with a balance of %s the balance row is off: %s', async (yue, off) => {
    const s = await openPay({ extras: { yue } })
    const row = s.layer(ID).find('[data-pay="ye"]')
    expect(row.attributes('disabled') !== undefined).toBe(off)
    expect(row.classes('pay-method__row--off')).toBe(off)
    expect(row.text()).toBe(`余额支付￥：${yue}`)
  })

  it('stops at the real-name gate and opens the real-name screen on request', async () => {
    reply('GET_OLDVERSION', { oldVersion: '1.0.0' })
    const s = await openPay({ store: { isAuth: '0' } })
    // The number is the position of the button, counted from 0, so 1 picks 立即实名认证 out of the two
    // listed below.
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-pay="ye"]')
    await s.settle()
    expect(s.rt.dialogs.log[0]).toMatchObject({ kind: 'confirm', title: '认证提醒', buttons: ['换一种支付方式', '立即实名认证'] })
    expect(lastOpened(s)).toMatchObject({ url: '/real_name', id: '/real_name' })
    // The gate stands before the password check, so that check must not be sent.
    expect(s.requests('PAYCODEISEXIST')).toHaveLength(0)
  })

  it('asks for a payment password first when none is set', async () => {
    // '0' says no payment password is set and '1' that there is one. The default isAuth has
    // already let the user past the real-name gate.
    reply('PAYCODEISEXIST', { success: '0' })
    const s = await openPay()
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-pay="ye"]')
    expect(s.rt.dialogs.log[0]).toMatchObject({ kind: 'confirm', text: '尚未设置支付密码，请设置支付密码？', title: '提示' })
    expect(lastOpened(s)).toMatchObject({ url: '/My_message/my_message', id: '/my_message', createNew: true })
    expect(s.requests('YUE_PAY1')).toHaveLength(0)
  })

  it.each(FAILED_REPLIES)('reports a password check answered with %s, and does not call the password missing', async (_name, failed) => {
    reply('PAYCODEISEXIST', failed)
    const s = await openPay()
    await s.click(ID, '[data-pay="ye"]')
    expect(s.rt.dialogs.toasts()).toEqual(['服务器错误'])
    // A failed reply must not be read as '0', which would ask the user to set a password that may
    // already exist.
    expect(s.rt.dialogs.log.filter((d) => d.kind === 'confirm')).toEqual([])
  })

  it('sends the typed password once, unchanged, and keeps it nowhere', async () => {
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: 6, aloneAmount: '25.50' })
    const s = await openPay()
    s.rt.dialogs.answer('password', 0, '135790')
    await s.click(ID, '[data-pay="ye"]')
    expect(s.lastRequest('YUE_PAY1').fields).toEqual({ uuid: 'tok', id: 'o1', payPassword: '135790' })
    // The values of both stores are joined and searched, so the password would be found whatever
    // key it was kept under.
    expect(Object.values(s.rt.store.dump()).join()).not.toContain('135790')
    expect(Object.values(s.rt.pageStore.dump()).join()).not.toContain('135790')
    expect(lastOpened(s)).toMatchObject({
      url: '/Shopping_process/Payment_success',
      id: 'Payment_success',
      createNew: true,
      extras: { payWay1: 'ye', payAmount: '25.50', orderId: 'o1' },
    })
    expect(s.host.fired.filter((e) => e.name === 'refresh')).toEqual([])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it('names the order amount as received in the password popup, and sends nothing when it is cancelled', async () => {
    reply('PAYCODEISEXIST', { success: '1' })
    const s = await openPay({ extras: { orderamount: '25.5' } })
    await s.click(ID, '[data-pay="ye"]')
    // Comparing the whole log shows the popup is the sole dialog: no answer is scripted, so it is
    // dismissed, and the attempt ends without a message. The amount stays 25.5 and is not padded
    // to 25.50.
    expect(s.rt.dialogs.log).toEqual([{ kind: 'password', title: '请输入支付密码', text: '在线支付25.5元' }])
    expect(s.requests('YUE_PAY1')).toHaveLength(0)
  })

  // In a row, undefined means the value is not compared and null that nothing may be opened. The
  // -1 and -3 rows script no answer to their confirm, so they check the question and not where a
  // yes would lead.
  it.each([
    [-1, 'confirm', '错误提示', '密码错误，是否修改支付密码？', null],
    [-3, 'confirm', '认证提醒', undefined, null],
    [0, 'alert', undefined, '请登录！！！', { url: '/login/login' }],
    [-2, 'alert', undefined, '密码错误，', { url: '/my_wealth', id: 'my_wealth' }],
    [-4, 'alert', undefined, '密码错误，', null],
    [-5, 'alert', undefined, '密码错误，', { url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail', extras: { orderType: 1 } }],
  ])('answers balance reply %s', async (code, kind, title, text, opened) => {
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: code, msg: '密码错误，' })
    // the older wallet that -2 opens loads the balance and lines of a signed-in user
    reply('USER_INFO', { success: 1, nymoney: '74.50' })
    reply('FINANCE_PAGE_LIST', { success: 1, list: [], pageSize: 10 })
    const s = await openPay({ store: { username: '13800138000', id: '1001' } })
    s.rt.dialogs.answer('password', 0, '123456')
    await s.click(ID, '[data-pay="ye"]')
    await s.settle()
    const shown = s.rt.dialogs.log.filter((l) => l.kind !== 'password')
    expect(shown[0]).toMatchObject({ kind, ...(title ? { title } : {}), ...(text ? { text } : {}) })
    if (opened) expect(lastOpened(s)).toMatchObject(opened)
    else expect(s.host.opened.filter((o) => o.url !== '/pay_method')).toEqual([])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })
})

describe('order payment screen: an amount that cannot be paid', () => {
  // Negative, zero and unreadable amounts. The balance stays at the default 100.00, so the balance
  // way is not held back by a lack of money.
  const BAD_AMOUNTS = ['-9.98', '0', '0.00', '-5', 'abc', '']
  const WAYS = ['wx', 'zfb', 'ccb', 'ye']

  // Pairs the 6 amounts with the 4 ways, 24 cases, so that no way can skip the check the others
  // make.
  it.each(BAD_AMOUNTS.flatMap((amount) => WAYS.map((way) => [amount, way])))(
    'an order of %j is not paid by the way %s: a message, and nothing asked or sent',
    async (orderamount, way) => {
      // These replies and the password below would carry a payment through to success, so an
      // attempt that slipped past the amount check would show up in the assertions.
      reply('APP_PAY', { success: 1, msg: 'provider-order-string' })
      reply('PAYCODEISEXIST', { success: '1' })
      reply('YUE_PAY1', { success: 6, aloneAmount: orderamount })
      const s = await openPay({ extras: { orderamount } })
      s.rt.dialogs.answer('password', 0, '123456')
      await s.click(ID, `[data-pay="${way}"]`)
      expect(alerts(s)).toEqual(['金额有误，无法支付'])
      expect(s.requests()).toEqual([])
      expect(s.rt.controls.calls.filter((c) => ['payment', 'bankApp'].includes(c.facility) && c.method !== 'channels')).toEqual([])
      expect(s.rt.dialogs.log.filter((l) => l.kind === 'password' || l.kind === 'confirm')).toEqual([])
      expect(s.host.opened.filter((o) => o.url !== '/pay_method')).toEqual([])
      // the ways stay usable: the refusal is not a payment in progress
      expect(s.layer(ID).find('[data-pay="wx"]').attributes('disabled')).toBeUndefined()
    },
  )
})

describe('order payment screen: a payment whose reply is lost', () => {
  it.each(LOST_REPLIES)('the provider order answered with %s: the outcome is not known, and the way pays the same order', async (_name, lost) => {
    reply('APP_PAY', { success: 1, msg: 'provider-order-string' })
    // The once reply answers the first request and the standing one above answers the next, so the
    // first tap loses its reply and the second succeeds.
    reply('APP_PAY', lost, { once: true })
    const s = await openPay({ timeScale: SHORT_TIME })
    await s.click(ID, '[data-pay="wx"]')
    expect(alerts(s)).toEqual(['支付结果未知，请在订单中查看'])
    expect(
      s
        .layer(ID)
        .findAll('[data-pay]')
        .map((e) => e.attributes('disabled')),
    ).toEqual([undefined, undefined, undefined, undefined])
    await s.click(ID, '[data-pay="wx"]')
    expect(s.requests('APP_PAY').map((r) => r.fields.orderId)).toEqual(['o1', 'o1'])
    expect(lastOpened(s)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'wx', orderId: 'o1' } })
  })

  it.each(LOST_REPLIES)('the balance payment answered with %s: the outcome is not known, and the row pays the same order', async (_name, lost) => {
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: 6, aloneAmount: '25.50' })
    reply('YUE_PAY1', lost, { once: true })
    const s = await openPay({ timeScale: SHORT_TIME })
    s.rt.dialogs.answer('password', 0, '123456')
    s.rt.dialogs.answer('password', 0, '123456')
    await s.click(ID, '[data-pay="ye"]')
    expect(alerts(s)).toEqual(['支付结果未知，请在订单中查看'])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
    expect(s.host.opened.filter((o) => o.url !== '/pay_method')).toEqual([])
    // the row comes back once the message is closed
    await vi.waitFor(() => expect(s.layer(ID).find('[data-pay="ye"]').attributes('disabled')).toBeUndefined())
    await s.click(ID, '[data-pay="ye"]')
    expect(s.requests('YUE_PAY1').map((r) => r.fields.id)).toEqual(['o1', 'o1'])
    expect(lastOpened(s)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'ye', orderId: 'o1' } })
  })
})

describe('order payment screen: the six-digit password', () => {
  // '12345a' has six characters and still fails for its letter, and '1234567' is refused instead
  // of being cut to 123456: what gets sent is the next valid entry.
  it.each([
    ['fewer digits, then six', ['12345', '246810'], ['246810']],
    ['a letter, then cancel', ['12345a'], []],
    ['more than six', ['1234567', '135790'], ['135790']],
  ])('sends nothing but six digits: %s', async (_name, typed, sent) => {
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: 6, aloneAmount: '25.50' })
    const s = await openPay()
    for (const t of typed) s.rt.dialogs.answer('password', 0, t)
    await s.click(ID, '[data-pay="ye"]')
    // after a refused entry the popup asks again; an unscripted one is dismissed
    const popups = sent.length ? typed.length : typed.length + 1
    // Two popups in each row: the refused entry and the one after it, which takes the second
    // scripted answer or, for '12345a', is dismissed (1 + 1). Waiting for them keeps the
    // assertions from running before the popup has come back.
    await vi.waitFor(() => expect(s.rt.dialogs.log.filter((l) => l.kind === 'password')).toHaveLength(popups))
    await s.settle()
    expect(s.requests('YUE_PAY1').map((r) => r.fields.payPassword)).toEqual(sent)
    expect(s.rt.dialogs.toasts()[0]).toBe('请输入6位支付密码')
  })
})

/** stand-ins for the order screens that opened the payment */
const ORDER_SCREEN = defineComponent({ render: () => h('div') })
/**
 * Pages under Order_module/ get an empty component, so those views can be open without loading
 * data, while the payment and success screens stay real. The prefix has no leading slash, unlike
 * the urls passed to open.
 */
const standInOrders = (page: string) => (page.startsWith('Order_module/') ? Promise.resolve(ORDER_SCREEN) : loadScreen(page))

describe('order payment screen: after the order is paid', () => {
  // Builds the stack /NEW_my_detail, ./orderDetail, payment screen, and passes the uid of the
  // order detail as opener, so that a close or refresh aimed at the opener would hit a view the
  // test can watch.
  async function payFromOrderScreens(): Promise<Shell> {
    reply('APP_PAY', { success: 1, msg: 'provider-order-string' })
    const s = await mountShell({ store: { uuid: 'tok', isAuth: '1' }, loadScreen: standInOrders })
    await s.open({ url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail' })
    const detail = await s.open({ url: '/Order_module/orderDetail', id: './orderDetail', extras: { orderId: 'o1' } })
    s.host.open({ url: '/pay_method', id: ID, createNew: true, extras: { orderid: 'o1', orderamount: '25.50', yue: '100.00' } }, detail.uid)
    await s.settle()
    return s
  }

  it('leaves the order screens below as they were: only the payment screen goes', async () => {
    const s = await payFromOrderScreens()
    const detail = s.host.find('./orderDetail')!
    const detailLoads = detail.loadKey
    await s.click(ID, '[data-pay="wx"]')
    expect(s.host.fired.filter((e) => e.name === 'refresh')).toEqual([])
    expect([detail.closed, detail.loadKey, s.host.find('/NEW_my_detail')?.closed]).toEqual([false, detailLoads, false])
    expect(s.host.find(ID)).toBeUndefined()
    expect(s.host.topView()?.id).toBe('Payment_success')
  })

  it('closes at start the older cart confirmation under "./confirm_order" and the success screen, under those ids only', async () => {
    const s = await mountShell({
      store: { uuid: 'tok', isAuth: '1' },
      // All pages but the payment screen are empty here, so the closings seen below come from the
      // payment screen's own start.
      loadScreen: (page) => (page === 'pay_method' ? loadScreen(page) : Promise.resolve(ORDER_SCREEN)),
    })
    const closed = await s.open({ url: '/confirm_order', id: './confirm_order' })
    // Same url as the view above but another id: it has to survive, which shows the match is on
    // the exact id.
    const kept = await s.open({ url: '/confirm_order', id: '/confirm_order' })
    const success = await s.open({ url: '/Shopping_process/Payment_success', id: 'Payment_success' })
    s.host.open({ url: '/pay_method', id: ID, createNew: true, extras: { orderid: 'o1', orderamount: '25.50', yue: '100.00' } })
    await s.settle()
    expect([closed.closed, kept.closed, success.closed]).toEqual([true, false, true])
  })

  it('gives the paid order a success screen of its own when an earlier one is still open', async () => {
    const s = await payFromOrderScreens()
    s.host.open({ url: '/Shopping_process/Payment_success', id: 'Payment_success', extras: { payWay1: 'ye', payAmount: '9.90', orderId: 'old' } })
    await s.settle()
    // the payment screen is in front again
    s.host.open({ url: '/pay_method', id: ID, createNew: true, extras: { orderid: 'o1', orderamount: '25.50', yue: '100.00' } })
    await s.settle()
    await s.click(ID, '[data-pay="wx"]')
    // One view with this id, showing 25.50 and not the 9.90 of the old order: the earlier screen
    // must not be reused with its content.
    expect(s.host.views.filter((v) => v.id === 'Payment_success')).toHaveLength(1)
    expect(s.layer('Payment_success').find('[data-field="amount"]').text()).toBe('25.50')
  })

  // '1,0x' must not be read as 1 or 10: the text is shown untouched and the row is off. '100' is
  // readable without decimals.
  it.each([
    ['100', '余额支付￥：100', false],
    ['', '余额支付￥：', true],
    ['1,0x', '余额支付￥：1,0x', true],
  ])('shows the balance %j as received; one it cannot read pays nothing', async (yue, text, off) => {
    const s = await openPay({ extras: { yue } })
    const row = s.layer(ID).find('[data-pay="ye"]')
    expect(row.text()).toBe(text)
    expect(row.attributes('disabled') !== undefined).toBe(off)
  })
})
