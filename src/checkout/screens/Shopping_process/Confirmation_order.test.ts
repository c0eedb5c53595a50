/*
 * Drives the cart order confirmation in a mounted shell against scripted server replies, and
 * checks what it shows, requests, stores and opens. `openCheckout` registers the replies for
 * loading and order creation, mounts the shell and opens the page; a test then taps, fires the
 * events that address and coupon screens send back, or swaps a reply before the next request. The
 * cases follow the order of a real checkout: goods and coupons load, totals are worked out, the
 * order is created, then paid. Many of them guard one rule, that an order which exists or may
 * exist is not posted again without asking the user.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { LOST_REPLIES, SHORT_TIME } from '@/testing/failedReplies'

/**
 * Serves both as the url to open and as the view id that clicks, lookups and fired events are
 * aimed at.
 */
const ID = '/Shopping_process/Confirmation_order'
/**
 * `isAuth` of "1" passes the real-name gate, so balance payments can go ahead unless a test
 * overrides it.
 */
const SIGNED_IN = { uuid: 'tok', isAuth: '1' }

/**
 * A cart line as the server sends it. Name and picture derive from the product id, and the default
 * carriage of "0" adds no freight to the shop's row.
 */
const line = (productID: string, compID: string, compName: string, nowPrice: string, buyCount: number, carriage = '0') => ({
  productID,
  compID,
  compName,
  nowPrice,
  buyCount,
  carriage,
  picture: `/p/${productID}.png`,
  name: `商品${productID}`,
})

/** two shops keyed so that the reply order is not the screen order */
const CART = {
  cartInfo: {
    '12': [line('201', '12', '农资店', '0.10', 3, '0'), line('202', '12', '农资店', '20.00', 1, '3.5')],
    '3': [line('301', '3', '农家店', '50.00', 1)],
  },
  totalTemp: '73.80',
  logisPrice: '3.5',
  shoppingPrice: '70.3',
}

/**
 * What a test may change about the checkout. A field left out falls back to a successful reply in
 * `openCheckout`. `coupon` and `sale` are functions of the request's fields, so one shop or
 * product can be answered differently from the next.
 */
interface Setup {
  cart?: unknown
  coupon?: (fields: Record<string, string>) => unknown
  sale?: (fields: Record<string, string>) => unknown
  address?: unknown
  balance?: unknown
  create?: unknown
  extras?: Record<string, unknown>
  store?: Record<string, string>
  timeScale?: number
}

/**
 * Replies are registered before the page opens, because it starts requesting as it loads. A
 * `reply` made after this call replaces the one given here for later requests. With the defaults
 * the total is 73.80 less one coupon of 5, so 68.80.
 */
async function openCheckout(o: Setup = {}): Promise<Shell> {
  reply('TO_ORDER_URL', o.cart ?? CART)
  // Shop 3 gets 5 off from 50, which its goods money of exactly 50.00 just reaches; shop 12 is
  // answered without a coupon.
  reply(
    'AUTO_CHOOSE_COUPON',
    o.coupon ?? ((f) => (f.compId === '3' ? { success: 1, coupon: { id: 'c9', amount: '5', fullSub: '50' } } : { success: 1, coupon: null })),
  )
  reply('APP_CHECKPRODUCTSALE', o.sale ?? { success: '1' })
  reply(
    'GET_DEFAULT_DETAIL_URL',
    o.address ?? { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' },
  )
  reply('CHECK_YU_E', o.balance ?? { success: 1, NyMoney: '100.00' })
  reply('CREATE_ORDER_PRODUCT_URL', o.create ?? { success: 1, size: 2, order: { id: 'o1', compName: '农家店', amount: '68.80' } })
  // The test's own store entries are spread last, so they win over the signed-in defaults.
  const s = await mountShell({ store: { ...SIGNED_IN, ...o.store }, timeScale: o.timeScale })
  await s.open({ url: ID, extras: { cartID: '7,8,9,', size: 2, payType: '', ...o.extras } })
  return s
}

/**
 * The amount to pay after coupons, sign included, as the user reads it.
 */
const label = (s: Shell) => s.layer(ID).find('[data-total="label"]').text()
/**
 * Shop keys in the order the blocks stand on the screen, so comparing the list also checks the
 * sequence.
 */
const shopsShown = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-shop]')
    .map((e) => e.attributes('data-shop'))

/**
 * Settling takes two taps: the first opens the payment sheet, and choosing a way there is what
 * creates the order.
 */
async function settleWith(s: Shell, way: string) {
  await s.click(ID, '[data-action="settle"]')
  await s.click(ID, `[data-pay="${way}"]`)
}

describe('cart order confirmation', () => {
  it('builds the shop blocks in key order with exact freight, goods money and totals', async () => {
    const s = await openCheckout()
    expect(shopsShown(s)).toEqual(['3', '12'])
    const freight = s
      .layer(ID)
      .findAll('[data-row="freight"]')
      .map((e) => e.text())
    // Freight is summed per shop: 0 for shop 3, which reads as free, and 0 + 3.5 for shop 12,
    // written with two decimals.
    expect(freight).toEqual(['快递 包邮', '快递¥3.50'])
    // 0.10 x 3 + 20.00 in fen: no float residue reaches the server
    expect(s.requests('AUTO_CHOOSE_COUPON').map((r) => [r.fields.compId, r.fields.productMoney])).toEqual([
      ['3', '50.00'],
      ['12', '20.30'],
    ])
    expect(s.text(ID)).toContain('已自动为您选择优惠券')
    expect(s.text(ID)).toContain('暂无可用优惠券')
    expect(s.text(ID)).toContain('-￥5,满50可用')
    // The overall freight keeps the server's own spelling, "3.5", while the goods amount beside it
    // is formatted to two decimals.
    expect(s.layer(ID).find('[data-total="freight"]').text()).toBe('¥3.5')
    expect(s.layer(ID).find('[data-total="goods"]').text()).toBe('¥70.30')
    expect(label(s)).toBe('¥68.80')
    // Counts pieces, not lines: 1 from shop 3 and 3 + 1 from shop 12.
    expect(s.text(ID)).toContain('共5件，总金额：')
    // The area is blank on the first load even though a default address with an area exists; an
    // area is sent once the user has chosen an address.
    expect(s.requests('TO_ORDER_URL')[0].fields).toEqual({ uuid: 'tok', cardID: '7,8,9,', areaCode: '' })
    expect(s.rt.store.getItem('isUser')).toBe('n')
  })

  it('stops the sale-area walk at the first product not sold there and outlines only it', async () => {
    const s = await openCheckout({
      cart: { ...CART, cartInfo: { '1': [line('a', '1', 'x', '1', 1), line('b', '1', 'x', '1', 1), line('c', '1', 'x', '1', 1)] } },
      // Product b is refused, so c is never asked about. The requests are read before settling,
      // which may ask again.
      sale: (f) => ({ success: f.prodId === 'b' ? '0' : '1' }),
    })
    expect(s.requests('APP_CHECKPRODUCTSALE').map((r) => r.fields.prodId)).toEqual(['a', 'b'])
    const outlined = s
      .layer(ID)
      .findAll('[data-product]')
      .map((e) => e.classes('line--outlined'))
    expect(outlined).toEqual([false, true, false])
    // The refusal must also hold at order time: the sheet can be used, yet nothing is posted.
    await settleWith(s, 'wx')
    expect(s.rt.dialogs.toasts()).toContain('抱歉,当前收货区域暂未开通销售区域,商品暂时无法购买')
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(0)
  })

  it('does not count an unanswered sale-area check as a pass', async () => {
    // The reply function reads this flag at each request, so the check passes while the page loads
    // and breaks when settling asks again.
    let fail = false
    const s = await openCheckout({ sale: () => (fail ? new HttpResponse('x', { status: 500 }) : { success: '1' }) })
    fail = true
    await settleWith(s, 'wx')
    // The failed request gives the general message first; the missing answer is then treated as a
    // refusal, not as permission.
    expect(s.rt.dialogs.toasts()).toEqual(['操作失败', '抱歉,当前收货区域暂未开通销售区域,商品暂时无法购买'])
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(0)
  })

  it('sends the creation fields in order: remarks and shop keys paired, delimiter text taken out, coupons listed', async () => {
    const s = await openCheckout({ coupon: (f) => ({ success: 1, coupon: { id: `c${f.compId}`, amount: '1', fullSub: '0' } }) })
    const remarks = s.layer(ID).findAll('.remark__input')
    // Index 1 is the remark of shop 12, since shop 3 is drawn first. The delimiter inside the text
    // must vanish, or the server would split one remark into two and pair the second with a wrong
    // shop.
    await remarks[1].setValue('周末vqzrk送达')
    await settleWith(s, 'wx')
    const r = s.lastRequest('CREATE_ORDER_PRODUCT_URL')
    // `toEqual` on an object ignores the order of its keys, so the order is checked on the key
    // list by itself.
    expect(Object.keys(r.fields)).toEqual(['uuid', 'aid', 'cid', 'isuse', 'vo', 'otherRequirements', 'dpName', 'version', 'orderSource'])
    expect(r.fields).toEqual({
      uuid: 'tok',
      aid: 'a1',
      cid: '7,8,9,',
      isuse: 'false',
      vo: 'c3*3,c12*12,',
      otherRequirements: '周末送达vqzrk',
      dpName: '12vqzrk',
      version: '1.2.0',
      orderSource: 'app',
    })
  })

  it('sends empty remark and coupon texts when there are none', async () => {
    const s = await openCheckout({ coupon: () => ({ success: 1 }) })
    // A remark made of nothing but the delimiter is empty once cleaned, so neither it nor its shop
    // key is sent.
    await s.layer(ID).findAll('.remark__input')[0].setValue('vqzrk')
    await settleWith(s, 'ye')
    const f = s.lastRequest('CREATE_ORDER_PRODUCT_URL').fields
    expect([f.vo, f.otherRequirements, f.dpName]).toEqual(['', '', ''])
  })

  // Both refusals happen before the creation request. For a coupon row without an id, `couponList`
  // gives null for the whole list instead of leaving that row out, so the order is not created
  // with a discount silently missing.
  it.each([
    ['no default address', { address: { success: '0' } }, '请选择收货地址'],
    ['a coupon row without its id', { coupon: () => ({ success: 1, coupon: { amount: '1', fullSub: '0' } }) }, '优惠券异常,请重新选择!'],
  ])('refuses to create with %s', async (_name, setup, toast) => {
    const s = await openCheckout(setup as Setup)
    await settleWith(s, 'wx')
    expect(s.rt.dialogs.toasts()).toContain(toast)
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(0)
  })

  // The default creation reply has size 2. The screen then starts no payment and opens the order
  // list on its unpaid tab, marked both in the store as the text "2" and in the extras as the
  // number 2.
  it('creates one order only: several shops lead to the unpaid tab, and later taps redirect without a second post', async () => {
    const s = await openCheckout()
    await s.click(ID, '[data-action="settle"]')
    const row = s.layer(ID).find('[data-pay="wx"]')
    await row.trigger('click')
    await s.settle()
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
    expect(s.rt.store.getItem('order_type')).toBe('2')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail', extras: { orderType: 2 } })
    expect(s.requests('APP_PAY')).toHaveLength(0)
    expect(s.layer(ID).find('[data-action="settle"]').attributes('disabled')).toBeDefined()
    // an address choice enables the button again; the tap then only redirects
    s.host.fire(undefined, ID, 'toaddress', { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '南关大街6号', ar: '120115' })
    await s.settle()
    await s.click(ID, '[data-action="settle"]')
    expect(s.rt.dialogs.toasts()).toContain('订单已生成，即将跳转订单列表页面~')
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
  })

  it('posts one creation for two quick taps on a way', async () => {
    // Holds the resolver of the pending creation reply. Until the request arrives it is a function
    // that does nothing.
    let answer: () => void = () => undefined
    const s = await openCheckout()
    // Replaces the default creation reply with one that stays open until `answer` is called, which
    // keeps the first order in flight during the second tap.
    reply('CREATE_ORDER_PRODUCT_URL', () => new Promise((r) => (answer = () => r({ success: 1, size: 2, order: { id: 'o1' } }))))
    await s.click(ID, '[data-action="settle"]')
    await s.layer(ID).find('[data-pay="wx"]').trigger('click')
    // This tap lands on the settle button while the creation is still unanswered.
    await s.layer(ID).find('[data-action="settle"]').trigger('click')
    // Gives the request time to reach the handler. Calling `answer` earlier would run the empty
    // function and leave the reply pending for good.
    await new Promise((r) => setTimeout(r, 20))
    answer()
    await s.settle()
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
  })

  // The columns are the reply's code, the view it opens, whether the checkout closes, and the
  // message. Code 999 shows the server's own text in an alert; code 2 gets a general toast
  // although the same text came with it.
  it.each([
    [3, { url: '/my_detail', id: './my_detail' }, false, null],
    [5, null, true, '优惠券信息有误'],
    [999, null, true, 'alert:库存不足'],
    [2, null, true, '创建订单失败'],
  ])('answers creation reply %s', async (code, opened, closes, message) => {
    const s = await openCheckout({ create: { success: code, msg: '库存不足' } })
    await settleWith(s, 'zfb')
    if (opened) expect(s.host.opened.at(-1)).toMatchObject(opened)
    // A view that is no longer found has closed, hence the negation.
    expect(!s.host.find(ID)).toBe(closes)
    // The prefix "alert:" is six characters long; what follows is the expected dialog text.
    if (message?.startsWith('alert:')) expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe(message.slice(6))
    else if (message) expect(s.rt.dialogs.toasts()).toContain(message)
    expect(s.requests('APP_PAY')).toHaveLength(0)
  })

  it('reloads the totals with the chosen area, keeps the shop freight rows and re-checks the sale area', async () => {
    const s = await openCheckout()
    // Freight depends on whether an area was sent, so the 9.00 below proves that the reload
    // carried the chosen one.
    reply('TO_ORDER_URL', (f) => ({ ...CART, logisPrice: f.areaCode ? '9.00' : '3.5' }))
    s.host.fire(undefined, ID, 'toaddress', { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '南关大街6号', ar: '120115' })
    await s.settle()
    expect(s.lastRequest('TO_ORDER_URL').fields.areaCode).toBe('120115')
    expect(s.layer(ID).find('[data-total="freight"]').text()).toBe('¥9.00')
    expect(
      s
        .layer(ID)
        .findAll('[data-row="freight"]')
        .map((e) => e.text()),
    ).toEqual(['快递 包邮', '快递¥3.50'])
    // A product sold at the old address may not be sold at the new one, so the check has to run
    // again with the new area.
    expect(s.lastRequest('APP_CHECKPRODUCTSALE').fields.addressArea).toBe('120115')
    // The first three and last four digits of 13700137000 remain; region and street are joined
    // with nothing between them.
    expect(s.layer(ID).find('[data-address="shown"]').text()).toContain('137****7000')
    expect(s.layer(ID).find('[data-address="shown"]').text()).toContain('天津市 天津市 宝坻区南关大街6号')
  })

  it('replaces the default address after the form saved one, without reloading the goods', async () => {
    const s = await openCheckout({ address: { success: '0' } })
    expect(s.text(ID)).toContain('新增收货地址')
    await s.click(ID, '[data-address="add"]')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/add_address', id: '/add_address', extras: { address: 'address' } })
    reply('GET_DEFAULT_DETAIL_URL', {
      success: '1',
      id: 'a5',
      area: '120101',
      name: '王五',
      mobile: '13600136000',
      pcadetail: '天津市 天津市 和平区',
      address: '1号',
    })
    // This event carries no address, so the screen has to ask for the default again, which is why
    // the reply was changed just before. Unlike `toaddress`, it does not reload the goods.
    s.host.fire(undefined, ID, 'addressOrder_home', {})
    await s.settle()
    expect(s.layer(ID).find('[data-address="shown"]').text()).toContain('王五')
    expect(s.requests('TO_ORDER_URL')).toHaveLength(1)
    expect(label(s)).toBe('¥68.80')
  })

  it('picks a coupon by hand: the shop row is replaced, others stay, all count; coupons above the total show 0.00', async () => {
    const s = await openCheckout({ coupon: (f) => ({ success: 1, coupon: { id: `c${f.compId}`, amount: '1.00', fullSub: '0' } }) })
    // Both shops have a coupon of 1.00 here: 73.80 - 1.00 - 1.00.
    expect(label(s)).toBe('¥71.80')
    reply('GET_COUPON_BY_ID', { success: 1, coupon: { id: 'big', amount: '100', fullSub: '10' } })
    // `conponUseId` is the id of the coupon row that was tapped, and `compId` names its shop; only
    // that shop's coupon may change.
    s.host.fire(undefined, ID, 'changeCoupon', { couponId: 'big', conponUseId: 'toChoiceCoupon3', compId: '3' })
    await s.settle()
    expect(
      s
        .layer(ID)
        .findAll('[data-coupon]')
        .map((e) => e.attributes('data-coupon')),
    ).toEqual(['big', 'c12'])
    // 73.80 - 100 - 1.00 is -27.20, shown as 0.00.
    expect(label(s)).toBe('¥0.00')
    // the working total is negative, so the balance way stays on
    await s.click(ID, '[data-action="settle"]')
    expect(s.layer(ID).find('[data-pay="ye"]').attributes('disabled')).toBeUndefined()
  })

  // The old coupon has to survive a failed lookup, or the total would rise to 73.80 without the
  // user having removed anything.
  it('keeps the previous coupon when the lookup fails', async () => {
    const s = await openCheckout()
    reply('GET_COUPON_BY_ID', { success: 0 })
    s.host.fire(undefined, ID, 'changeCoupon', { couponId: 'x', conponUseId: 'toChoiceCoupon3', compId: '3' })
    await s.settle()
    expect(s.rt.dialogs.toasts()).toContain('优惠券信息错误!请重新选择')
    expect(label(s)).toBe('¥68.80')
  })

  it('opens the empty coupon screen or the picker, anew only when the shop changes', async () => {
    const s = await openCheckout()
    reply('GET_ALL_MY_COUPON', { success: 1, list: [] })
    await s.click(ID, '#toChoiceCoupon3')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/coupons_kong', id: 'coupons_kong' })
    // The list is asked for on each tap, so coupons that turn up later lead to the picker instead
    // of the empty screen.
    reply('GET_ALL_MY_COUPON', { success: 1, list: [{ id: 'c1' }] })
    await s.click(ID, '#toChoiceCoupon3')
    expect(s.host.opened.at(-1)).toMatchObject({
      url: '/user/coupon',
      id: 'coupon',
      createNew: true,
      extras: { compId: '3', conponUseId: 'toChoiceCoupon3', productMoney: '50.00' },
    })
    // The picker judges coupons by the shop and goods money in its extras. The same shop can
    // therefore return to the picker it has, while shop 12 needs a new one.
    await s.click(ID, '#toChoiceCoupon3')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'coupon', createNew: false })
    await s.click(ID, '#toChoiceCoupon12')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'coupon', createNew: true, extras: { productMoney: '20.30' } })
    // A failed list request is not the same as an empty list: it gives a message, not the empty
    // coupon screen.
    reply('GET_ALL_MY_COUPON', { success: 0 })
    await s.click(ID, '#toChoiceCoupon12')
    expect(s.rt.dialogs.toasts()).toContain('用户信息错误!')
  })

  it('shows a manual coupon row when the auto-choice fails and no block when it gets no reply', async () => {
    // Two kinds of failure: shop 3 is answered with a refusal and keeps its block with a row for
    // choosing by hand, while the request for shop 12 fails outright and its block is not drawn.
    const s = await openCheckout({ coupon: (f) => (f.compId === '3' ? { success: 0 } : new HttpResponse('x', { status: 500 })) })
    expect(shopsShown(s)).toEqual(['3'])
    expect(s.rt.dialogs.toasts()).toContain('优惠券查询失败,请手动选择!')
    expect(s.text(ID)).toContain('点击选择优惠券')
  })

  // The border of the balance rule at a total of 68.80: an equal balance is enough, one fen less
  // is not.
  it.each([
    ['68.80', false],
    ['68.79', true],
  ])('with a balance of %s the balance way is disabled: %s', async (balance, disabled) => {
    const s = await openCheckout({ balance: { success: 1, NyMoney: balance } })
    await s.click(ID, '[data-action="settle"]')
    expect(s.layer(ID).find('[data-pay="ye"]').attributes('disabled') !== undefined).toBe(disabled)
    expect(s.layer(ID).find('[data-pay="ye"]').text()).toBe(`余额￥：${balance}`)
  })

  it('keeps the balance way disabled once it was, even when a coupon lowers the total', async () => {
    const s = await openCheckout({ balance: { success: 1, NyMoney: '10' } })
    await s.click(ID, '[data-action="settle"]')
    await s.click(ID, '[data-pay="close"]')
    // The new total is 73.80 - 70 = 3.80, which a balance of 10 would cover. The way stays off all
    // the same, because the screen remembers that it was once too low.
    reply('GET_COUPON_BY_ID', { success: 1, coupon: { id: 'big', amount: '70', fullSub: '0' } })
    s.host.fire(undefined, ID, 'changeCoupon', { couponId: 'big', conponUseId: 'toChoiceCoupon3', compId: '3' })
    await s.settle()
    await s.click(ID, '[data-action="settle"]')
    expect(s.layer(ID).find('[data-pay="ye"]').attributes('disabled')).toBeDefined()
  })

  // The sheet's own close control also carries `data-pay`, so it appears in the list next to the
  // single way.
  it('offers the bank alone when only the bank may be used', async () => {
    const s = await openCheckout({ extras: { payType: 'ccb' } })
    await s.click(ID, '[data-action="settle"]')
    expect(
      s
        .layer(ID)
        .findAll('[data-pay]')
        .map((e) => e.attributes('data-pay')),
    ).toEqual(['close', 'ccb'])
  })

  describe('paying a one-shop order', () => {
    // With size 1 the screen goes straight on to pay the order it has just created.
    const ONE_SHOP = { success: 1, size: 1, order: { id: 'o1', compName: '农家店', amount: '68.80' } }

    it('passes the shown total, not a label, to the success screen after a provider payment', async () => {
      reply('APP_PAY', { success: '1', msg: 'wx-order' })
      // Each of the two shops gets 80 off, so the working total is far below zero. The created
      // order says 68.80, so an amount of 0.00 on the success screen can only come from the total
      // shown here.
      const s = await openCheckout({ create: ONE_SHOP, coupon: () => ({ success: 1, coupon: { id: 'c', amount: '80', fullSub: '0' } }) })
      await settleWith(s, 'wx')
      expect(s.lastRequest('APP_PAY').path).toBe('/orders!appPay.action?uuid=tok&orderId=o1&payWay=wx')
      expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', createNew: false, extras: { payWay1: 'wx', payAmount: '0.00', orderId: 'o1' } })
    })

    it('tells the user tab after every balance reply; a wrong password then "取消" enables the button, which then only redirects', async () => {
      reply('PAYCODEISEXIST', { success: '1' })
      reply('YUE_PAY1', { success: -1, msg: '支付密码错误，' })
      const s = await openCheckout({ create: ONE_SHOP })
      // Dialog answers are queued before the tap that brings the dialogs up: button 0 with the
      // typed password, then button 1 of the error dialog, which leaves the password as it is.
      s.rt.dialogs.answer('password', 0, '111111')
      s.rt.dialogs.answer('confirm', 1)
      await settleWith(s, 'ye')
      await s.settle()
      // The server's message forms the start of the question, which is why it ends in a comma.
      expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ title: '错误提示', text: '支付密码错误，是否修改支付密码？' })
      // The user tab is told to refresh although the payment was refused.
      expect(s.host.fired.filter((e) => e.name === 'refresh').map((e) => e.to)).toEqual(['/user/user_index'])
      expect(s.layer(ID).find('[data-action="settle"]').attributes('disabled')).toBeUndefined()
      await s.click(ID, '[data-action="settle"]')
      expect(s.rt.dialogs.toasts()).toContain('订单已生成，即将跳转订单列表页面~')
      // The second settle tap must not ask for the password again; it leads to the order that
      // already exists.
      expect(s.rt.dialogs.log.filter((l) => l.kind === 'password')).toHaveLength(1)
      expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
    })

    it.each(['ye', 'wx', 'zfb'])('pays no created order of -10.00 by the way %s: a message, nothing sent, and the button leads to the order', async (way) => {
      // The payment endpoints would all answer well, so the empty request lists below show that
      // the screen itself stopped before asking.
      reply('PAYCODEISEXIST', { success: '1' })
      reply('APP_PAY', { success: '1', msg: 'wx-order' })
      // Only the amount changes; the order keeps its id, so nothing but the negative sum can be
      // the cause.
      const s = await openCheckout({ create: { ...ONE_SHOP, order: { ...ONE_SHOP.order, amount: '-10.00' } } })
      s.rt.dialogs.answer('password', 0, '123456')
      await settleWith(s, way)
      expect(s.rt.dialogs.toasts()).toEqual(['金额有误，无法支付'])
      expect(s.rt.dialogs.log.filter((l) => l.kind === 'password')).toEqual([])
      expect([s.requests('PAYCODEISEXIST'), s.requests('YUE_PAY1'), s.requests('APP_PAY')]).toEqual([[], [], []])
      expect(s.rt.controls.calls.filter((c) => c.facility === 'payment' && c.method === 'request')).toEqual([])
      expect(s.layer(ID).find('[data-action="settle"]').attributes('disabled')).toBeUndefined()
      await s.click(ID, '[data-action="settle"]')
      expect(s.host.opened.at(-1)).toMatchObject({ id: '/NEW_my_detail', extras: { orderType: 2 } })
      expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
    })

    it('stops an unverified account at the real-name gate after the order was created', async () => {
      // An empty mark counts as not verified. The gate comes after the creation and before the
      // payment password is looked up, so the order exists but no password request is made.
      const s = await openCheckout({ create: ONE_SHOP, store: { isAuth: '' } })
      await settleWith(s, 'ye')
      expect(s.rt.dialogs.log[0]).toMatchObject({ kind: 'confirm', title: '认证提醒' })
      expect(s.requests('PAYCODEISEXIST')).toHaveLength(0)
      // The gate ends the payment, not the checkout: the button has to come back so the user can
      // reach the order.
      expect(s.layer(ID).find('[data-action="settle"]').attributes('disabled')).toBeUndefined()
    })

    it.each([
      ['Android', true],
      ['iOS', true],
      // the bank's app kit exists on the two phone systems only: elsewhere the order string goes nowhere
      ['other', false],
    ] as const)('pays the bank way through the bank app on %s: %s', async (os, handedOver) => {
      reply('APP_PAY', { success: '1', msg: 'bank-order' })
      const s = await openCheckout({ create: ONE_SHOP, extras: { payType: 'ccb' } })
      // The system is switched after the page has opened and before the payment reads it.
      s.rt.controls.os = os
      await settleWith(s, 'ccb')
      // The order string is fetched on any system; what differs is whether the bank app receives
      // it, and the success screen follows only then.
      expect(s.requests('APP_PAY')).toHaveLength(1)
      expect(s.rt.controls.calls.filter((c) => c.facility === 'bankApp').map((c) => c.args)).toEqual(handedOver ? [['bank-order']] : [])
      expect(s.host.opened.some((o) => o.id === 'Payment_success')).toBe(handedOver)
      if (handedOver) expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'ccb', payAmount: '68.80' } })
      else expect(s.rt.dialogs.log).toEqual([])
    })
  })
})

describe('cart order confirmation under a failed or broken goods reply', () => {
  // The last two replies arrive intact but fail `usableCartReply`: one has no shops, the other a
  // total that is not a number. They must look the same to the user as a failed request.
  it.each([
    ['a failed request', () => new HttpResponse('x', { status: 500 })],
    ['a reply without shops', () => ({ success: 1, totalTemp: '10.00' })],
    ['a reply without a readable total', () => ({ ...CART, totalTemp: 'abc' })],
  ])('says so after %s, shows no empty amounts and loads again on request', async (_name, broken) => {
    const s = await openCheckout({ cart: broken })
    expect(s.text(ID)).toContain('订单信息加载失败')
    expect(s.layer(ID).find('[data-total="goods"]').exists()).toBe(false)
    // no count or total stands for goods the screen could not read
    expect(s.layer(ID).find('.bar__sum').text()).toBe('')
    expect(shopsShown(s)).toEqual([])
    reply('TO_ORDER_URL', CART)
    // Retrying runs the whole load, coupons included, since the total is again 68.80.
    await s.click(ID, '[data-action="retry"]')
    expect(s.text(ID)).not.toContain('订单信息加载失败')
    expect(shopsShown(s)).toEqual(['3', '12'])
    expect(label(s)).toBe('¥68.80')
  })

  it('keeps the blocks when a reload for a chosen address fails, and offers it again', async () => {
    const s = await openCheckout()
    reply('TO_ORDER_URL', () => new HttpResponse('x', { status: 500 }))
    s.host.fire(undefined, ID, 'toaddress', { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '南关大街6号', ar: '120115' })
    await s.settle()
    expect(shopsShown(s)).toEqual(['3', '12'])
    // A different message from that of a failed first load: the goods are still known, just their
    // amounts are not.
    expect(s.text(ID)).toContain('订单金额加载失败')
    reply('TO_ORDER_URL', { ...CART, logisPrice: '9' })
    await s.click(ID, '[data-action="retry"]')
    // The retry has to repeat the chosen area; a blank one would bring back amounts for no
    // particular address.
    expect(s.lastRequest('TO_ORDER_URL').fields.areaCode).toBe('120115')
    expect(s.layer(ID).find('[data-total="freight"]').text()).toBe('¥9')
    expect(s.text(ID)).not.toContain('订单金额加载失败')
  })

  it('shows the freight, the line prices and the balance as the server wrote them, and the goods amount with two decimals or "--"', async () => {
    const s = await openCheckout({ cart: { ...CART, logisPrice: 'NaN', shoppingPrice: '' }, balance: { success: 1, NyMoney: '1e3' } })
    expect(s.layer(ID).find('[data-total="freight"]').text()).toBe('¥NaN')
    // An empty goods amount becomes "--" and not 0.00, which would read as a real price.
    expect(s.layer(ID).find('[data-total="goods"]').text()).toBe('¥--')
    expect(
      s
        .layer(ID)
        .findAll('.line__price')
        .map((e) => e.text()),
    ).toEqual(['50.00', '0.10', '20.00'])
    await s.click(ID, '[data-action="settle"]')
    expect(s.layer(ID).find('[data-pay="ye"]').text()).toBe('余额￥：1e3')
    // a balance that cannot be read counts as none
    expect(s.layer(ID).find('[data-pay="ye"]').attributes('disabled')).toBeDefined()
  })

  // An empty `cartInfo` is a valid answer meaning nothing to buy, whereas a reply with no
  // `cartInfo` at all counts as a failed load.
  it('says plainly that a reply naming no lines leaves nothing to settle', async () => {
    const s = await openCheckout({ cart: { success: 1, cartInfo: {}, totalTemp: '0' } })
    expect(s.layer(ID).find('[data-state="empty"]').text()).toBe('暂无可结算的商品')
    expect(s.text(ID)).not.toContain('订单信息加载失败')
    expect(s.layer(ID).find('.bar__sum').text()).toBe('')
  })

  it('stays below the success screen once its one-shop order is paid; a later tap leads to the order list', async () => {
    reply('APP_PAY', { success: '1', msg: 'wx-order' })
    const s = await openCheckout({ create: { success: 1, size: 1, order: { id: 'o1', compName: '农家店', amount: '68.80' } } })
    await settleWith(s, 'wx')
    expect(s.host.topView()?.id).toBe('Payment_success')
    // The checkout stays open underneath, so the user can come back to it after paying, and it
    // must still refuse to post the order again.
    expect(s.host.find(ID)).toBeDefined()
    // Choosing an address enables the settle button, which is how a paid checkout could be
    // submitted once more.
    s.host.fire(undefined, ID, 'toaddress', { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '南关大街6号', ar: '120115' })
    await s.settle()
    await s.click(ID, '[data-action="settle"]')
    expect(s.rt.dialogs.toasts()).toContain('订单已生成，即将跳转订单列表页面~')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/NEW_my_detail', extras: { orderType: 2 } })
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
  })
})

describe('cart order confirmation when a reply is lost', () => {
  const ONE_SHOP = { success: 1, size: 1, order: { id: 'o1', compName: '农家店', amount: '68.80' } }
  // Looks the button up afresh on each call, so a repeated check sees its current state.
  const settle = (s: Shell) => s.layer(ID).find('[data-action="settle"]')
  const ANOTHER_ADDRESS = { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '南关大街6号', ar: '120115' }

  // Crosses each lost reply with two ways: the balance way loses the answer to the payment itself,
  // the provider way the answer to its request for the order string.
  it.each(
    LOST_REPLIES.flatMap(
      ([name, lost]) =>
        [
          ['ye', 'YUE_PAY1', name, lost],
          ['wx', 'APP_PAY', name, lost],
        ] as const,
    ),
  )('way %s, %s answered with %s: the outcome is not known, the button is back and leads to the same order in the list', async (way, key, _name, lost) => {
    // The balance way needs an existing payment password to get as far as `YUE_PAY1`.
    reply('PAYCODEISEXIST', { success: '1' })
    reply(key, lost)
    const s = await openCheckout({ create: ONE_SHOP, timeScale: SHORT_TIME })
    s.rt.dialogs.answer('password', 0, '123456')
    await settleWith(s, way)
    // The two requests carry the order id under different field names.
    expect(s.requests(key).map((r) => (key === 'APP_PAY' ? r.fields.orderId : r.fields.id))).toEqual(['o1'])
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['支付结果未知，请在订单中查看'])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
    // The button may come back slightly after the alert, so the check is repeated until it holds.
    await vi.waitFor(() => expect(settle(s).attributes('disabled')).toBeUndefined())
    // the order exists: the button leads to it on the unpaid tab, never to a second one
    await s.click(ID, '[data-action="settle"]')
    expect(s.rt.dialogs.toasts()).toContain('订单已生成，即将跳转订单列表页面~')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail', extras: { orderType: 2 } })
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
    // An unknown outcome must not be paid again: the later tap sends no second payment request.
    expect(s.requests(key)).toHaveLength(1)
  })

  it.each(LOST_REPLIES)('an order request answered with %s: the order state is not known, the way to the order list is offered', async (_name, lost) => {
    const s = await openCheckout({ create: lost, timeScale: SHORT_TIME })
    // Button 0 is the one that opens the order list.
    s.rt.dialogs.answer('confirm', 0)
    await settleWith(s, 'ye')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ text: '订单状态未知，请在订单中查看', buttons: ['查看订单', '取消'] })
    expect(s.rt.store.getItem('order_type')).toBe('2')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail', extras: { orderType: 2 } })
    // The checkout stays open here, unlike after a creation reply that reports an error, because
    // the order may or may not exist.
    expect(s.host.find(ID)).toBeDefined()
    expect(s.requests('PAYCODEISEXIST')).toHaveLength(0)
    // With the creation in doubt the button stays off, whereas after a lost payment reply it
    // returns, since by then the order is known to exist.
    expect(settle(s).attributes('disabled')).toBeDefined()
  })

  it('asks before a second order request once the first one got no reply, and sends it only when asked to', async () => {
    // The first attempt ends without a usable answer, and the screen has to remember that for the
    // taps that follow.
    const s = await openCheckout({ create: () => new HttpResponse('x', { status: 502 }) })
    await settleWith(s, 'wx')
    expect(s.rt.dialogs.log.map((l) => l.text)).toEqual(['订单状态未知，请在订单中查看'])
    // an address choice gives the button back; the next way asks first
    s.host.fire(undefined, ID, 'toaddress', ANOTHER_ADDRESS)
    await s.settle()
    // Choosing to view the orders opens the list and sends nothing, so the count of creation
    // requests stays at one.
    s.rt.dialogs.answer('confirm', 0)
    await settleWith(s, 'wx')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'confirm').at(-1)).toMatchObject({
      text: '上次提交的订单状态未知，可能已经生成，请先在订单中查看。是否重新提交？',
      buttons: ['查看订单', '重新提交'],
    })
    expect(s.host.opened.some((o) => o.id === '/NEW_my_detail')).toBe(true)
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
    // dismissed: nothing is sent either
    await settleWith(s, 'wx')
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
    reply('CREATE_ORDER_PRODUCT_URL', ONE_SHOP)
    reply('APP_PAY', { success: '1', msg: 'wx-order' })
    // Button 1 submits again. This is the single path here to a second creation request, and its
    // good reply carries on to the payment as usual.
    s.rt.dialogs.answer('confirm', 1)
    await settleWith(s, 'wx')
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(2)
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { orderId: 'o1' } })
  })
})
