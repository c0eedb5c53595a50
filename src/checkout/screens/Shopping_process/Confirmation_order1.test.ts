/*
 * Drives the buy-now and flash-sale confirmation screens through a mounted shell with canned
 * server replies, and checks prices, totals, order creation and payment. Most cases call
 * openSingle, which registers default replies, opens a stub product detail and then the checkout;
 * choose presses the settle button and picks a payment way. Assertions then read the rendered
 * layer, the recorded requests, the dialog log and the screens opened. A recurring theme is the
 * order the screen holds: a failed payment followed by a retry must pay that same order, while a
 * changed address or coupon, or a finished payment, leads to a new one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, replyText, HttpResponse } from '@/testing/server'
import type { JsonBodyType } from 'msw'
import { settings } from '@/shell/server/settings'
import { defineComponent, h } from 'vue'
import { loadScreen } from '@/screens'
import { LOST_REPLIES, SHORT_TIME } from '@/testing/failedReplies'

const BUY = '/Shopping_process/Confirmation_order1'
const SECKILL = '/Shopping_process/Confirmation_order_seckill'

/**
 * The prices all differ, so the unit price on screen reveals which one was chosen: 31.84 for the
 * activity, 35.82 for an officer, 39.80 for nowPrice. With num 2 the activity price gives goods
 * money of 63.68, the base of the totals expected further down. Changing a price or the quantity
 * means recalculating those.
 */
const EXTRAS = {
  cartID: '2002',
  nowPrice: '39.80',
  price: '47.76',
  infoPrice: '35.82',
  activityPrice: '31.84',
  isAct: '1',
  compName: '蓟州农家旗舰店',
  compId: '11',
  actStartDate: '2026/12/01 00:00:00',
  actEndDate: '2026/12/31 23:59:59',
  name: '蓟州红富士苹果',
  id: '2002',
  num: '2',
  picture: '/p.png',
  buyCount: '2',
}

/** a stand-in for the product detail below the checkout */
const PRODUCT_DETAIL = defineComponent({ render: () => h('div') })

/**
 * Per-test overrides for openSingle. Extras and store are merged key by key over the defaults,
 * while coupon, freight, create and sale each replace a whole reply, so a test has to spell out
 * the complete body.
 */
interface Setup {
  extras?: Record<string, unknown>
  store?: Record<string, string>
  /**
   * Sent as the raw text of the server date reply, so it may also be something that is no date at
   * all.
   */
  clock?: string
  coupon?: unknown
  freight?: unknown
  create?: unknown
  sale?: unknown
  timeScale?: number
}

/**
 * Registers the replies before mounting, because the checkout sends its requests while it opens. A
 * test that needs a different reply from the start passes it in the options; one registered after
 * this returns affects later requests only.
 */
async function openSingle(id: string, o: Setup = {}): Promise<Shell> {
  replyText(settings.MAIN_URL + '/product/getServerDate.html', o.clock ?? '2026-12-26 10:00:00')
  reply('GET_DEFAULT_DETAIL_URL', {
    success: '1',
    id: 'a1',
    area: '120125',
    name: '张三',
    mobile: '13800138000',
    pcadetail: '天津市 天津市 蓟州区',
    address: '府君路18号',
  })
  // 5.00 off from 50.00 upwards fits the default goods money: 63.68 + 6 freight - 5 = 64.68, the
  // same amount the default created order carries. Because of ??, passing null or undefined keeps
  // the default.
  reply('AUTO_CHOOSE_COUPON', o.coupon ?? { success: 1, coupon: { id: 'c5', amount: '5.00', fullSub: '50.00' } })
  reply('CHECK_TOSEARCH_YUNFEI', o.freight ?? { success: 1, yunfei: '6' })
  reply('APP_CHECKPRODUCTSALE', o.sale ?? { success: '1' })
  reply('CHECK_YU_E', { success: 1, NyMoney: '1000.00' })
  // Each screen creates through its own request, so the create option is attached to the one
  // belonging to the screen being opened.
  reply(
    id === SECKILL ? 'CREATE_ORDER_PRODUCT_SECKILL' : 'CREATE_ORDER_PRODUCT_UURL',
    o.create ?? { success: '1', order: { id: 'o7', compName: '蓟州农家旗舰店', amount: '64.68' } },
  )
  const s = await mountShell({
    store: { uuid: 'tok', isAuth: '1', ...o.store },
    timeScale: o.timeScale,
    // Replaces just the product detail with an empty component; every other page, the checkout
    // included, goes through the real loader.
    loadScreen: (page) => (page === 'new_goods_detail' ? Promise.resolve(PRODUCT_DETAIL) : loadScreen(page)),
  })
  // the product detail stays open below the checkout
  await s.open({ url: '/new_goods_detail', id: '../new_goods_detail' })
  // Spread order matters: a test's extras win over the shared ones, for example num: '' to take
  // the quantity away.
  await s.open({ url: id, id, createNew: true, extras: { ...EXTRAS, ...o.extras } })
  return s
}

const label = (s: Shell, id: string) => s.layer(id).find('[data-total="label"]').text()
/**
 * The payment ways are reached through the settle button, so it has to be enabled. After an
 * attempt that leaves it disabled, calling this again needs something that enables it first, such
 * as an address choice.
 */
async function choose(s: Shell, id: string, way: string) {
  await s.click(id, '[data-action="settle"]')
  await s.click(id, `[data-pay="${way}"]`)
}

// The activity runs from 2026/12/01 to 2026/12/31 23:59:59 and is compared with the server's
// clock. Inside it the officer pays 31.84, since 35.82 would be more; before it the officer price
// applies. When the clock can't be read, the buyer gets nowPrice, 39.80.
describe('buy-now unit price by the server clock', () => {
  it.each([
    ['a buyer during the activity', {}, '10:00:00', '31.84'],
    ['an officer whose own price is above the activity price', { isXxy: '2' }, '10:00:00', '31.84'],
    ['an officer before the activity', { isXxy: '2' }, '2026-11-30 10:00:00', '35.82'],
    ['a buyer without a server clock', {}, 'not a date', '39.80'],
  ])('%s', async (_name, store, clock, unit) => {
    // A bare time has 8 characters and is placed on 2026-12-26, inside the activity. Longer values
    // go through untouched, which covers both the full date and 'not a date' with its 10
    // characters.
    const s = await openSingle(BUY, { store, clock: clock.length > 8 ? clock : `2026-12-26 ${clock}` })
    expect(s.layer(BUY).find('[data-field="unit"]').text()).toBe(unit)
  })

  it('closes with an alert when the activity has ended', async () => {
    // One second after the activity's last moment. The screen must close itself without having
    // sent an order request.
    const s = await openSingle(BUY, { clock: '2027-01-01 00:00:00' })
    expect(s.rt.dialogs.log[0]).toMatchObject({ kind: 'alert', text: '抱歉,该商品活动已结束,请重新购买' })
    expect(s.host.find(BUY)).toBeUndefined()
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(0)
  })
})

describe('buy-now goods block and totals', () => {
  it('adds freight and subtracts the automatic coupon in fen, with the coupon judged on the goods money', async () => {
    const s = await openSingle(BUY)
    // The coupon request carries goods money without freight: 2 x 31.84 = 63.68. Including freight
    // would send 69.68 and could make a coupon qualify whose threshold the goods alone don't
    // reach.
    expect(s.lastRequest('AUTO_CHOOSE_COUPON').fields).toEqual({ uuid: 'tok', compId: '11', productMoney: '63.68' })
    expect(s.lastRequest('CHECK_TOSEARCH_YUNFEI').fields).toEqual({ uuid: 'tok', productID: '2002', num: '2', aid: 'a1' })
    expect(s.layer(BUY).find('[data-row="delivery"]').text()).toBe('快递¥6.00')
    // 63.68 + 6.00 - 5.00 = 64.68. Counting in whole fen, 6368 + 600 - 500 = 6468, avoids
    // floating-point remainders in the label.
    expect(label(s, BUY)).toBe('¥64.68')
    expect(s.text(BUY)).toContain('共2件，总金额：')
    expect(s.rt.store.getItem('isUser')).toBe('n')
  })

  // A freight of 0 reads as free delivery, whereas a missing one leaves the bare label. Reply 3
  // shows its 6.00 in both places but doesn't charge it: the total stays 63.68 - 5.00 = 58.68, the
  // same as with no freight.
  it.each([
    [{ success: 1, yunfei: 0 }, '快递 包邮', '¥58.68', '¥0'],
    [{ success: 1 }, '快递', '¥58.68', '¥0'],
    [{ success: 3, yunfei: '6.00' }, '快递¥6.00', '¥58.68', '¥6.00'],
  ])('shows freight reply %j', async (freight, delivery, total, freightRow) => {
    const s = await openSingle(BUY, { freight })
    expect(s.layer(BUY).find('[data-row="delivery"]').text()).toBe(delivery)
    expect(label(s, BUY)).toBe(total)
    expect(s.layer(BUY).find('[data-total="freight"]').text()).toBe(freightRow)
  })

  it('shows 0.00 for a coupon above goods and freight, yet keeps the balance way on', async () => {
    // 63.68 + 6.00 - 100 would be negative, so the total stops at zero. The balance way must stay
    // enabled even with nothing left to pay.
    const s = await openSingle(BUY, { coupon: { success: 1, coupon: { id: 'big', amount: '100', fullSub: '0' } } })
    expect(label(s, BUY)).toBe('¥0.00')
    await s.click(BUY, '[data-action="settle"]')
    expect(s.layer(BUY).find('[data-pay="ye"]').attributes('disabled')).toBeUndefined()
  })

  it('outlines the goods block for an address outside the sale area and refuses to create', async () => {
    // The screen still opens and the payment ways can still be picked; the refusal comes at that
    // point, as a toast and before an order request goes out.
    const s = await openSingle(BUY, { sale: { success: '0' } })
    await choose(s, BUY, 'wx')
    expect(s.layer(BUY).find('[data-block="goods"]').classes()).toContain('goods--outlined')
    expect(s.rt.dialogs.toasts()).toEqual(['抱歉,当前收货区域暂未开通销售区域,商品暂时无法购买'])
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(0)
  })

  it('refuses without a quantity', async () => {
    const s = await openSingle(BUY, { extras: { num: '' } })
    await choose(s, BUY, 'wx')
    expect(s.rt.dialogs.toasts()).toEqual(['商品数量异常'])
  })
})

describe('buy-now order creation and payment', () => {
  it('creates the order with its fields in order, tells the user tab, and pays it', async () => {
    // APP_PAY isn't among openSingle's defaults, so each test that reaches a provider payment
    // registers its own reply.
    reply('APP_PAY', { success: '1', msg: 'ali-order' })
    const s = await openSingle(BUY)
    await s.layer(BUY).find('.remark__input').setValue('下午送')
    await choose(s, BUY, 'zfb')
    const r = s.lastRequest('CREATE_ORDER_PRODUCT_UURL')
    // toEqual on an object ignores key order, so the order of the posted fields is checked
    // separately through the key list.
    expect(Object.keys(r.fields)).toEqual(['uuid', 'aid', 'cid', 'num', 'couponId', 'otherRequirements', 'version', 'orderSource'])
    expect(r.fields).toEqual({
      uuid: 'tok',
      aid: 'a1',
      cid: '2002',
      num: '2',
      couponId: 'c5',
      otherRequirements: '下午送',
      version: '1.2.0',
      orderSource: 'app',
    })
    // The reload event is addressed to the id under which the product detail was opened,
    // '../new_goods_detail' and not its url. Both the targets and their order are fixed here.
    expect(s.host.fired.filter((e) => ['refresh', 'reloadpage'].includes(e.name)).map((e) => `${e.name}@${e.to}`)).toEqual([
      'refresh@/user/user_index',
      'reloadpage@../new_goods_detail',
    ])
    // The button's name and the provider's differ: zfb is sent as payWay=ali, yet the success
    // screen gets payWay1 'zfb'.
    expect(s.lastRequest('APP_PAY').path).toBe('/orders!appPay.action?uuid=tok&orderId=o7&payWay=ali')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'zfb', payAmount: '64.68', orderId: 'o7' } })
  })

  it('creates one order only: after a cancelled password the balance way pays the same order', async () => {
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: 6, aloneAmount: '64.68' })
    const s = await openSingle(BUY)
    // No password answer has been queued yet, so the first attempt ends at the dialog. The order
    // o7 already exists by then, which is why the second attempt must reuse it.
    await choose(s, BUY, 'ye')
    expect(s.rt.dialogs.log.map((l) => l.kind)).toEqual(['password'])
    expect(s.layer(BUY).find('[data-action="settle"]').attributes('disabled')).toBeUndefined()
    s.rt.dialogs.answer('password', 0, '123456')
    await choose(s, BUY, 'ye')
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(1)
    expect(s.lastRequest('YUE_PAY1').fields).toEqual({ uuid: 'tok', id: 'o7', payPassword: '123456' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', createNew: true, extras: { payWay1: 'ye', payAmount: '64.68' } })
    // Two refresh events for a single creation request, so the second one doesn't stem from a
    // second order.
    expect(s.host.fired.filter((e) => e.name === 'refresh')).toHaveLength(2)
  })

  it('posts one creation for repeated taps while it runs', async () => {
    // Holds the resolver of the pending creation reply. The no-op start value is there because the
    // real one is assigned when the request reaches the handler.
    let answer: (v: JsonBodyType) => void = () => undefined
    const s = await openSingle(BUY)
    // Registered after opening, so it takes precedence over the default creation reply and keeps
    // the request unanswered until the test calls answer.
    reply('CREATE_ORDER_PRODUCT_UURL', () => new Promise((r) => (answer = r)))
    await s.click(BUY, '[data-action="settle"]')
    await s.layer(BUY).find('[data-pay="wx"]').trigger('click')
    await s.layer(BUY).find('[data-action="settle"]').trigger('click')
    // Gives the request real time to reach the handler. Calling answer sooner would hit the no-op,
    // and the creation would never finish.
    await new Promise((r) => setTimeout(r, 20))
    answer({ success: 2 })
    await s.settle()
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toContain('创建订单失败')
  })

  it('tells the user to get the bank app and leaves the other ways usable', async () => {
    reply('APP_PAY', { success: '1', msg: 'bank-order' })
    const s = await openSingle(BUY)
    // The control belongs to the mounted shell, so it can be set only after openSingle. The
    // provider order is still requested before the missing app is noticed, hence 'ccb' among the
    // payWay values below.
    s.rt.controls.bankInstalled = false
    await choose(s, BUY, 'ccb')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('请前往应用市场下载中国建设银行APP')
    expect(s.rt.controls.calls.filter((c) => c.facility === 'bankApp')).toEqual([])
    // Chooses the same address a1 again, which makes the settle button usable without invalidating
    // the order already created. The next way therefore pays that order.
    s.host.fire(undefined, BUY, 'toaddress1', { id: 'a1', name: '张三', sj: '13800138000', dq: 'x', dz: 'y', ar: '120125' })
    await s.settle()
    reply('APP_PAY', { success: '2', msg: '请稍后' })
    await choose(s, BUY, 'wx')
    expect(s.requests('APP_PAY').map((r) => r.fields.payWay)).toEqual(['ccb', 'wx'])
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(1)
  })

  it('answers the address list: new address, freight again, goods block kept', async () => {
    const s = await openSingle(BUY)
    s.host.fire(undefined, BUY, 'toaddress1', { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '6号', ar: '120115' })
    await s.settle()
    expect(s.lastRequest('CHECK_TOSEARCH_YUNFEI').fields.aid).toBe('a2')
    expect(s.lastRequest('APP_CHECKPRODUCTSALE').fields).toEqual({ prodId: '2002', addressArea: '120115' })
    // A new address leads to new freight and sale-area requests, but the coupon depends on the
    // goods money, which hasn't changed, so the count stays at one.
    expect(s.requests('AUTO_CHOOSE_COUPON')).toHaveLength(1)
    expect(s.layer(BUY).findAll('[data-block="goods"]')).toHaveLength(1)
  })

  // Code 3 keeps the checkout open and puts another screen on top; 5 and '999' close it. Only
  // '999' shows the server's own message, as an alert, while 5 gives a fixed toast.
  it.each([
    [3, false, null],
    [5, true, '优惠券信息有误'],
    ['999', true, null],
  ])('answers creation reply %s', async (code, closes, toast) => {
    const s = await openSingle(BUY, { create: { success: code, msg: '活动太火爆' } })
    await choose(s, BUY, 'wx')
    expect(!s.host.find(BUY)).toBe(closes)
    if (toast) expect(s.rt.dialogs.toasts()).toContain(toast)
    if (code === 3) expect(s.host.opened.at(-1)).toMatchObject({ url: '/my_detail', id: './my_detail' })
    if (code === '999') expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('活动太火爆')
  })
})

describe('flash-sale confirmation', () => {
  it('offers no bank way and creates through its own request', async () => {
    reply('APP_PAY', { success: '1', msg: 'wx-order' })
    // The payType passed in names the bank way, and the list offered must still leave it out.
    const s = await openSingle(SECKILL, { extras: { payType: 'ccb' } })
    await s.click(SECKILL, '[data-action="settle"]')
    expect(
      s
        .layer(SECKILL)
        .findAll('[data-pay]')
        .map((e) => e.attributes('data-pay')),
    ).toEqual(['close', 'wx', 'zfb', 'ye'])
    await s.click(SECKILL, '[data-pay="wx"]')
    expect(s.requests('CREATE_ORDER_PRODUCT_SECKILL')).toHaveLength(1)
    const pay = s.lastRequest('APP_PAY')
    expect([pay.method, pay.path]).toEqual(['GET', '/orders!appPay.action?uuid=tok&orderId=o7&payWay=wx'])
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'wx', payAmount: '64.68' } })
  })

  it('reports a provider request that fails and lets the way be tried again without a second order', async () => {
    reply('APP_PAY', () => new HttpResponse('x', { status: 500 }))
    const s = await openSingle(SECKILL)
    await choose(s, SECKILL, 'wx')
    expect(s.rt.dialogs.toasts()).toEqual(['获取订单信息失败！'])
    // Same address id as before, so the created order stays valid and the retry sends a second
    // payment request but no second creation.
    s.host.fire(undefined, SECKILL, 'toaddress1', { id: 'a1', name: '张三', sj: '13800138000', dq: 'x', dz: 'y', ar: '120125' })
    await s.settle()
    await choose(s, SECKILL, 'wx')
    expect(s.requests('APP_PAY')).toHaveLength(2)
    expect(s.requests('CREATE_ORDER_PRODUCT_SECKILL')).toHaveLength(1)
  })
})

// An order fixes its address and coupon when it is created. Once either differs from what is on
// screen, paying the old order would charge for something the buyer no longer chose, so o7 is
// dropped and o8 created.
describe('buy-now after a payment that did not go through', () => {
  it.each([
    [
      'another address',
      (s: Shell) =>
        s.host.fire(undefined, BUY, 'toaddress1', { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '6号', ar: '120115' }),
    ],
    [
      'another coupon',
      async (s: Shell) => {
        reply('GET_COUPON_BY_ID', { success: 1, coupon: { id: 'c8', amount: '8.00', fullSub: '50.00' } })
        s.host.fire(undefined, BUY, 'changeCoupon', { couponId: 'c8', conponUseId: 'toChoiceCoupon', compId: '11' })
        await s.settle()
        // Sends the unchanged address too, so the coupon is the one thing that differs from what
        // o7 was created with.
        s.host.fire(undefined, BUY, 'toaddress1', { id: 'a1', name: '张三', sj: '13800138000', dq: 'x', dz: 'y', ar: '120125' })
      },
    ],
  ])('creates the order anew after %s and pays that one', async (_name, change) => {
    reply('APP_PAY', { success: '1', msg: 'wx-order' })
    const s = await openSingle(BUY)
    s.rt.controls.paymentOutcome = { ok: false, code: 'cancelled', message: '' }
    await choose(s, BUY, 'wx')
    // The trailing space is part of the expected text; the outcome's message is empty here.
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('支付失败 ')
    await change(s)
    await s.settle()
    reply('CREATE_ORDER_PRODUCT_UURL', { success: '1', order: { id: 'o8', compName: '蓟州农家旗舰店', amount: '61.68' } })
    s.rt.controls.paymentOutcome = { ok: true }
    await choose(s, BUY, 'wx')
    const created = s.requests('CREATE_ORDER_PRODUCT_UURL')
    expect(created).toHaveLength(2)
    expect(s.requests('APP_PAY').map((r) => r.fields.orderId)).toEqual(['o7', 'o8'])
    // The amount comes from the creation reply, not from the screen's total. In the address case
    // the screen still has 63.68 + 6 - 5 = 64.68, yet 61.68 is passed on.
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { orderId: 'o8', payAmount: '61.68' } })
  })

  it('pays the same order while the address, coupon and remark it holds are unchanged; once paid it stays below the success screen and never pays that order again', async () => {
    reply('APP_PAY', { success: '1', msg: 'wx-order' })
    const s = await openSingle(BUY)
    const sameAddress = () => s.host.fire(undefined, BUY, 'toaddress1', { id: 'a1', name: '张三', sj: '13800138000', dq: 'x', dz: 'y', ar: '120125' })
    // A cancelled payment leaves o7 unpaid and still held; choosing a1 again changes nothing about
    // it, so the second attempt pays o7.
    s.rt.controls.paymentOutcome = { ok: false, code: 'cancelled', message: '' }
    await choose(s, BUY, 'wx')
    sameAddress()
    await s.settle()
    s.rt.controls.paymentOutcome = { ok: true }
    await choose(s, BUY, 'wx')
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(1)
    expect(s.requests('APP_PAY').map((r) => r.fields.orderId)).toEqual(['o7', 'o7'])
    expect(s.host.topView()?.id).toBe('Payment_success')
    expect(s.host.find(BUY)).toBeDefined()
    // The checkout remains underneath the success screen, and its disabled button keeps the buyer
    // from paying o7 a second time after going back.
    expect(s.layer(BUY).find('[data-action="settle"]').attributes('disabled')).toBeDefined()
    // an address chosen again gives the button back: the next way makes a new order, not a payment of the paid one
    sameAddress()
    await s.settle()
    reply('CREATE_ORDER_PRODUCT_UURL', { success: '1', order: { id: 'o8', compName: '蓟州农家旗舰店', amount: '64.68' } })
    reply('PAYCODEISEXIST', { success: '1' })
    await choose(s, BUY, 'ye')
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(2)
    // The password dialog is left unanswered: its text is enough to show that the balance way got
    // as far as asking for o8's amount, and no further provider request was made for o7.
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'password').map((l) => l.text)).toEqual(['在线支付64.68元'])
    expect(s.requests('APP_PAY').map((r) => r.fields.orderId)).toEqual(['o7', 'o7'])
  })
})

describe('buy-now and flash sale when a reply is lost', () => {
  const settle = (s: Shell, id: string) => s.layer(id).find('[data-action="settle"]')
  const alerts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)

  it.each(LOST_REPLIES)('a balance payment answered with %s: the outcome is not known, and a retry pays the same order', async (_name, lost) => {
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: 6, aloneAmount: '64.68' })
    // Registered last and valid once, so it answers the first payment; the retry then falls
    // through to the successful reply above it.
    reply('YUE_PAY1', lost, { once: true })
    const s = await openSingle(BUY, { timeScale: SHORT_TIME })
    // One queued answer is used up per password dialog, and both the lost attempt and the retry
    // open one.
    s.rt.dialogs.answer('password', 0, '123456')
    s.rt.dialogs.answer('password', 0, '123456')
    await choose(s, BUY, 'ye')
    // Without a readable reply the money may or may not have been taken, so the screen claims
    // neither success nor failure. Retrying with the same order id keeps the payment tied to one
    // order.
    expect(alerts(s)).toEqual(['支付结果未知，请在订单中查看'])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
    expect(s.host.opened.some((o) => o.id === 'Payment_success')).toBe(false)
    // Polls, because the button may come back slightly after the click has settled.
    await vi.waitFor(() => expect(settle(s, BUY).attributes('disabled')).toBeUndefined())
    await choose(s, BUY, 'ye')
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(1)
    expect(s.requests('YUE_PAY1').map((r) => r.fields.id)).toEqual(['o7', 'o7'])
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'ye', orderId: 'o7' } })
  })

  it.each(LOST_REPLIES)('a provider order answered with %s: the outcome is not known, and a retry pays the same order', async (_name, lost) => {
    reply('APP_PAY', { success: '1', msg: 'ali-order' })
    reply('APP_PAY', lost, { once: true })
    const s = await openSingle(BUY, { timeScale: SHORT_TIME })
    await choose(s, BUY, 'wx')
    expect(alerts(s)).toEqual(['支付结果未知，请在订单中查看'])
    await vi.waitFor(() => expect(settle(s, BUY).attributes('disabled')).toBeUndefined())
    // The retry switches to another provider on purpose: the order is kept even when the way
    // changes, so the pairs below go from wx to ali, both for o7.
    await choose(s, BUY, 'zfb')
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(1)
    expect(s.requests('APP_PAY').map((r) => [r.fields.orderId, r.fields.payWay])).toEqual([
      ['o7', 'wx'],
      ['o7', 'ali'],
    ])
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'zfb', orderId: 'o7' } })
  })

  it('a flash-sale provider order that cannot be read is reported as failed, and the way is offered again for the same order', async () => {
    // A valid JSON body holding null arrives as a proper reply but has no fields to read, so this
    // is treated as a failure and not as an unknown outcome.
    reply('APP_PAY', () => HttpResponse.json(null))
    const s = await openSingle(SECKILL)
    await choose(s, SECKILL, 'wx')
    expect(s.rt.dialogs.toasts()).toEqual(['获取订单信息失败！'])
    expect(settle(s, SECKILL).attributes('disabled')).toBeUndefined()
    await choose(s, SECKILL, 'wx')
    expect(s.requests('APP_PAY').map((r) => r.fields.orderId)).toEqual(['o7', 'o7'])
    expect(s.requests('CREATE_ORDER_PRODUCT_SECKILL')).toHaveLength(1)
  })

  it.each(LOST_REPLIES)(
    'an order request answered with %s: the order state is not known, and a second one is sent only when asked for',
    async (_name, lost) => {
      const s = await openSingle(BUY, { create: lost, timeScale: SHORT_TIME })
      // The number is the index of the button pressed: 0 is 查看订单 and opens the order list, 1 in
      // the later dialog is 重新提交 and sends the order again.
      s.rt.dialogs.answer('confirm', 0)
      await choose(s, BUY, 'wx')
      expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ text: '订单状态未知，请在订单中查看', buttons: ['查看订单', '取消'] })
      // The order type is handed over twice, as the string '2' in the store and as the number 2 in
      // the extras.
      expect(s.rt.store.getItem('order_type')).toBe('2')
      expect(s.host.opened.at(-1)).toMatchObject({ url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail', extras: { orderType: 2 } })
      expect(s.requests('APP_PAY')).toHaveLength(0)
      // The lost order may exist on the server, so the button stays disabled and a plain second
      // tap can't create a duplicate.
      expect(settle(s, BUY).attributes('disabled')).toBeDefined()
      // an address choice gives the button back; the next way asks first
      s.host.fire(undefined, BUY, 'toaddress1', { id: 'a1', name: '张三', sj: '13800138000', dq: 'x', dz: 'y', ar: '120125' })
      await s.settle()
      reply('CREATE_ORDER_PRODUCT_UURL', { success: '1', order: { id: 'o8', compName: '蓟州农家旗舰店', amount: '64.68' } })
      reply('APP_PAY', { success: '1', msg: 'wx-order' })
      s.rt.dialogs.answer('confirm', 1)
      await choose(s, BUY, 'wx')
      // The second button now reads 重新提交 instead of 取消: the buyer has to ask for another order
      // knowingly, and only then does the creation count reach two.
      expect(s.rt.dialogs.log.filter((l) => l.kind === 'confirm').at(-1)?.buttons).toEqual(['查看订单', '重新提交'])
      expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(2)
      expect(s.lastRequest('APP_PAY').fields.orderId).toBe('o8')
    },
  )
})

describe('buy-now under failed main replies', () => {
  it('offers to load the address again when its request fails, and then builds the goods block', async () => {
    // Set up by hand because openSingle would register a working address reply. The coupon,
    // freight and sale replies can wait until the retry, since the goods block isn't built without
    // an address.
    reply('GET_DEFAULT_DETAIL_URL', () => new HttpResponse('x', { status: 500 }))
    replyText(settings.MAIN_URL + '/product/getServerDate.html', '2026-12-26 10:00:00')
    const s = await mountShell({ store: { uuid: 'tok', isAuth: '1' } })
    await s.open({ url: BUY, id: BUY, createNew: true, extras: EXTRAS })
    expect(s.text(BUY)).toContain('收货地址加载失败')
    expect(s.layer(BUY).find('[data-total="goods"]').exists()).toBe(false)
    reply('GET_DEFAULT_DETAIL_URL', {
      success: '1',
      id: 'a1',
      area: '120125',
      name: '张三',
      mobile: '13800138000',
      pcadetail: '天津市 天津市 蓟州区',
      address: '府君路18号',
    })
    reply('AUTO_CHOOSE_COUPON', { success: 1 })
    reply('CHECK_TOSEARCH_YUNFEI', { success: 1, yunfei: '6' })
    reply('APP_CHECKPRODUCTSALE', { success: '1' })
    await s.click(BUY, '[data-action="retry"]')
    expect(s.text(BUY)).not.toContain('收货地址加载失败')
    expect(s.layer(BUY).find('[data-block="goods"]').exists()).toBe(true)
    // The coupon reply succeeds without holding a coupon, so nothing is taken off: 63.68 + 6.00 =
    // 69.68.
    expect(label(s, BUY)).toBe('¥69.68')
  })

  it('offers to load the goods block again when the coupon request gets no reply', async () => {
    // A failed coupon request is not treated as having no coupon: that would show a total without
    // the discount, so the goods block is held back and a retry offered.
    const s = await openSingle(BUY, { coupon: new HttpResponse('x', { status: 502 }) })
    expect(s.text(BUY)).toContain('商品信息加载失败')
    expect(s.layer(BUY).find('[data-total="freight"]').exists()).toBe(false)
    reply('AUTO_CHOOSE_COUPON', { success: 1, coupon: { id: 'c5', amount: '5.00', fullSub: '50.00' } })
    await s.click(BUY, '[data-action="retry"]')
    expect(s.layer(BUY).findAll('[data-block="goods"]')).toHaveLength(1)
    expect(label(s, BUY)).toBe('¥64.68')
  })

  // The delivery label formats the number, with -- for one that can't be read, while the freight
  // row repeats the server's text. So 6.5 appears as 6.50 in one place and 6.5 in the other.
  it.each([
    [{ success: 1, yunfei: 'abc' }, '快递¥--', '¥abc'],
    [{ success: 1, yunfei: '6.5' }, '快递¥6.50', '¥6.5'],
  ])('shows freight %j with two decimals in the delivery label and as the server wrote it in the freight row', async (freight, delivery, freightRow) => {
    const s = await openSingle(BUY, { freight, coupon: { success: 1, coupon: { id: 'c5', amount: 'x', fullSub: '50' } } })
    expect(s.layer(BUY).find('[data-row="delivery"]').text()).toBe(delivery)
    expect(s.layer(BUY).find('[data-total="freight"]').text()).toBe(freightRow)
    // the coupon's amounts as received; one that cannot be read takes nothing off
    expect(s.layer(BUY).find('[data-row="coupon-line"]').text()).toContain('-￥x,满50可用')
    expect(s.text(BUY)).not.toContain('NaN')
  })
})
