/*
 * Exercises the buyer's order detail, opened over a stub list view, and a static older detail that
 * works from sample data. Tests of the live detail register the GET_ORDER_DETAIL reply first, then
 * call openDetail, which returns both the shell and the opener, so a test can see whether going
 * back reloaded the list. The order reply decides the blocks and buttons, and its carrier fields
 * feed the logistics request that follows. In that reply success 0 means found, while the
 * logistics and receipt replies use 1 for success.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { SLICE_ROWS } from '@/shell/lists/useSlices'

const ID = './orderDetail'

/**
 * A shipped, paid order whose figures agree: 2 × 29.90 plus 1 × 6.00 gives the ptotal 65.80, the
 * 6.00 fee brings the amount to 71.80, and the quantity is 2 + 1. The fields check and
 * otherRequirement belong beside info in the reply, not among these codes.
 */
function info(codes: Record<string, unknown> = {}) {
  return {
    id: 'DD1',
    compID: '11',
    compName: '蓟州农家旗舰店',
    status: 'send',
    paystatus: 'y',
    quantity: 3,
    amount: '71.80',
    fee: '6.00',
    ptotal: '65.80',
    createdate: '2026-12-25 09:30:00.0',
    payType: 1,
    expressCompanyName: '顺丰速运',
    expressCoding: 'shunfeng',
    expressNo: 'SF1',
    orderdetail: [
      { id: 'L1', productID: '2001', productName: '盘山磨盘柿', picture: '/sample/img/a.svg', price: '29.90', number: 2 },
      { id: 'L2', productID: '2006', productName: '蓟州板栗', picture: '/sample/img/b.svg', price: '6.00', number: 1 },
    ],
    ordership: { shipname: '张三', phone: '13800138000', province: '天津市', city: '天津市', area: '蓟州区', shipaddress: '渔阳镇8号' },
    ...codes,
  }
}

/** the detail opened from a list view, so that going back reloads that list */
async function openDetail(extras: Record<string, unknown> = { orderId: 'DD1', orderStatus: '已发货', yue: '50.00' }) {
  const s = await mountShell({ store: { uuid: 'tok' } })
  const list = await s.open({ url: '/opener_stub', id: 'NEW_my_detail' })
  // The list's uid marks it as the opener. Without that link the receipt test could not tie the
  // list's reload to this detail going back.
  s.host.open({ url: '/Order_module/orderDetail', id: ID, extras, createNew: true }, list.uid)
  await s.settle()
  return { s, list }
}

const buttons = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-button]')
    .map((b) => b.text())

describe('buyer order detail', () => {
  it('fills every block from the found order and asks for its logistics afterwards', async () => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info(), check: 0, otherRequirement: '请放门口' })
    reply('GET_KUAI_DI_INFO', {
      success: 1,
      State: '派送中',
      msg: [
        { acceptStation: '已揽收', acceptTime: '2026-12-25 10:00' },
        { acceptStation: '到达蓟州', acceptTime: '2026-12-26 08:00' },
      ],
    })
    const { s } = await openDetail()
    expect(s.lastRequest('GET_ORDER_DETAIL').fields).toEqual({ id: 'DD1', uuid: 'tok' })
    // The carrier code and parcel number come out of the order reply, so this request cannot be
    // built until the order has arrived.
    expect(s.lastRequest('GET_KUAI_DI_INFO').fields).toEqual({ com: 'shunfeng', nu: 'SF1', orderId: 'DD1' })
    const text = s.text(ID)
    for (const part of [
      '已发货',
      '卖家已发货,待揽收。',
      '张三 13800138000',
      '天津市天津市蓟州区渔阳镇8号',
      '蓟州农家旗舰店',
      '￥29.90',
      'x2',
      'DD1',
      '2026-12-25 09:30:00',
      '顺丰速运',
      'SF1',
      '农行',
      '请放门口',
      '65.80',
      '￥6.00',
      '共计3件商品',
      '￥71.80',
    ]) {
      expect(text).toContain(part)
    }
    // The server's time ends in '.0', which the screen cuts: '2026-12-25 09:30:00.0' is shown as
    // '2026-12-25 09:30:00'.
    expect(text).not.toContain('09:30:00.0')
    expect(buttons(s)).toEqual(['确认收货', '退款'])
  })

  it('alerts a reply other than 0 and shows neither buttons nor logistics', async () => {
    // A full order comes along on purpose: the screen must go by the success code and not by the
    // presence of info.
    reply('GET_ORDER_DETAIL', { success: 1, info: info() })
    const { s } = await openDetail()
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('订单查询失败!')
    expect(buttons(s)).toEqual([])
    expect(s.requests('GET_KUAI_DI_INFO')).toHaveLength(0)
  })

  it('shows the carrier state and the last step time, and hands the steps to the tracking screen', async () => {
    const steps = [
      { acceptStation: 'a', acceptTime: 't1' },
      { acceptStation: 'b', acceptTime: 't2' },
    ]
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ status: 'file', isComment: 'y' }) })
    reply('GET_KUAI_DI_INFO', { success: 1, State: '已签收', msg: steps })
    const { s } = await openDetail({ orderId: 'DD1', orderStatus: '交易完成' })
    // The time is that of the last step in the array, t2, so the order of the steps in the reply
    // matters.
    expect(s.layer(ID).find('.detail__logistics').text()).toBe('已签收t2›')
    await s.click(ID, '.detail__logistics')
    const open = s.host.opened.find((o) => o.id === './order_tracking')!
    // The steps are handed on as received, so the tracking screen gets the same acceptStation and
    // acceptTime fields.
    expect(open).toMatchObject({ url: '/Order_module/order_tracking', createNew: false, extras: { msg: steps, orderno: 'DD1' } })
  })

  it.each([
    [{ success: 2 }, true],
    [{ success: 9 }, false],
  ])('for tracking reply %j a tap toasts: %s, and never opens the tracking', async (body, toast) => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ status: 'pass' }) })
    reply('GET_KUAI_DI_INFO', body)
    const { s } = await openDetail()
    expect(s.layer(ID).find('.detail__logistics').text()).toContain('等待卖家发货。')
    expect(s.text(ID)).not.toContain('配送方式')
    await s.click(ID, '.detail__logistics')
    // Code 2 gives the user a message on tapping, while 9 leaves the tap without one. In both
    // cases the tracking screen stays closed.
    expect(s.rt.dialogs.toasts().includes('当前订单暂时无法查看物流信息，请稍后再试')).toBe(toast)
    expect(s.host.opened.some((o) => o.id === './order_tracking')).toBe(false)
  })

  it('keeps "去付款" disabled beside an active "取消订单" when an item is off sale', async () => {
    // The check value 1 marks an item off sale. It disables paying only; cancelling has to stay
    // possible.
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ status: 'init', paystatus: 'n' }), check: 1 })
    reply('GET_KUAI_DI_INFO', { success: 1, msg: null })
    const { s } = await openDetail()
    const pay = s.layer(ID).find('[data-button="去付款"]')
    expect((pay.element as HTMLButtonElement).disabled).toBe(true)
    expect((s.layer(ID).find('[data-button="取消订单"]').element as HTMLButtonElement).disabled).toBe(false)
    expect(s.text(ID)).toContain('您还未付款。')
    // The element is disabled, so Vue Test Utils drops the click and no pay-way check may follow.
    await pay.trigger('click')
    await s.settle()
    expect(s.requests('CHECK_PAYTYPE')).toHaveLength(0)
  })

  it('pays without a balance when the opener passed none', async () => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ status: 'init', paystatus: 'n' }) })
    const { s } = await openDetail({ orderId: 'DD1', orderStatus: '等待卖家发货' })
    await s.click(ID, '[data-button="去付款"]')
    const pay = s.host.opened.find((o) => o.id === '../pay_method')!
    // toEqual treats a key holding undefined like a missing key, so either way of leaving out the
    // balance passes.
    expect(pay.extras).toEqual({ orderid: 'DD1', ordername: '蓟州农家旗舰店', orderamount: '71.80' })
  })

  it('reports a receipt as done only when the server took it, and then goes back reloading the opener', async () => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info() })
    // Answers the first attempt only. The second reply is registered after the failure has been
    // checked.
    reply('RECEIVE_ORDER', { success: 0 }, { once: true })
    const { s, list } = await openDetail()
    await s.click(ID, '[data-button="确认收货"]')
    expect(s.rt.dialogs.toasts()).toEqual(['确认收货失败,请重试!'])
    // A refused receipt leaves the detail open, so the user can try again from the same button.
    expect(s.host.find(ID)).toBeDefined()

    reply('RECEIVE_ORDER', { success: 1 })
    await s.click(ID, '[data-button="确认收货"]')
    expect(s.lastRequest('RECEIVE_ORDER').fields).toEqual({ uuid: 'tok', id: 'DD1' })
    // Uses toContain, because the failure toast of the first attempt is still in the log.
    expect(s.rt.dialogs.toasts()).toContain('确认收货成功!')
    expect(s.host.find(ID)).toBeUndefined()
    // The opener is reloaded once, by the successful attempt; the refused one did not touch it.
    expect(list.loadKey).toBe(1)
  })

  it('withdraws a refused return with its own name, then goes back', async () => {
    // The refund code is the one that gives '撤回退款申请' on a 'pass' order. The status 'sign' turns
    // the wording into a return, while the request stays CANCEL_TUI_KUAN.
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ status: 'sign', refundStatus: 'SELLER_REFUSE_BUYER' }) })
    reply('CANCEL_TUI_KUAN', 1)
    const { s } = await openDetail()
    await s.click(ID, '[data-button="撤回退货申请"]')
    expect(s.rt.dialogs.toasts()).toEqual(['撤回退货申请成功!'])
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('reloads itself after a cancellation, whatever the reply', async () => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ status: 'init', paystatus: 'n' }) })
    // The server fails on purpose: the reload must not depend on the answer, since it shows the
    // order's real state.
    reply('CANAEL_ORDER', () => new HttpResponse('x', { status: 500 }))
    const { s } = await openDetail()
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-button="取消订单"]')
    expect(s.lastRequest('CANAEL_ORDER').fields).toEqual({ uuid: 'tok', 'e.id': 'DD1' })
    // Unlike a receipt, a cancellation keeps the detail open and reloads the view in place.
    expect(s.host.find(ID)!.loadKey).toBe(1)
  })

  // The spelling of the keys is part of each target's contract: some screens take orderid and
  // others orderId. Buying again passes the product of the first order line, 2001, and not the
  // order.
  it.each([
    ['申请售后', { status: 'sign', isComment: 'n' }, 'apply_refund', '/refund/apply_refund', { orderid: 'DD1' }],
    ['去评价', { status: 'sign', isComment: 'n' }, '../publication_evaluation', '/publication_evaluation', { orderId: 'DD1' }],
    ['退货', { status: 'sign', refundStatus: 'WAIT_BUYER_RETURN_GOODS' }, '/refund/confirm_refund', '/refund/confirm_refund', { orderid: 'DD1' }],
    ['退款', { status: 'pass' }, 'reason', '/refund/reason', { orderId: 'DD1', returnMoney: '71.80', type: '退款' }],
    ['再次购买', { status: 'sign', isComment: 'y' }, '../new_goods_detail', '/new_goods_detail', { proId: '2001' }],
  ])('"%s" opens its screen', async (label, codes, id, url, extras) => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info(codes) })
    const { s } = await openDetail()
    await s.click(ID, `[data-button="${label}"]`)
    expect(s.host.opened.find((o) => o.id === id)).toMatchObject({ url, extras })
  })
})

describe('buyer order detail, mended', () => {
  it('keeps the "备注" label in a cell of its own, the long remark clamped beside it', async () => {
    // Five characters repeated 200 times make a remark of 1000 characters.
    const remark = '请放门口，'.repeat(200)
    reply('GET_ORDER_DETAIL', { success: 0, info: info(), otherRequirement: remark })
    const { s } = await openDetail()
    const row = s.layer(ID).find('.detail__remark')
    expect(row.find('.detail__label').text()).toBe('备注')
    // The whole remark stays in the document; the shortening is left to the clamp class, so no
    // text is cut from the data.
    expect(row.find('.detail__value--clamp').text()).toBe(remark.trim())
  })

  it('draws a long order a slice of lines at a time', async () => {
    const lines = Array.from({ length: 400 }, (_v, i) => ({ id: `L${i}`, productID: '1', productName: `商品${i}`, price: '1.00', number: 1 }))
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ orderdetail: lines }) })
    const { s } = await openDetail()
    expect(s.layer(ID).findAll('.order-line')).toHaveLength(SLICE_ROWS)
  })

  it('offers another try after a failed load, and shows the order it then finds', async () => {
    // Fails the first load only, so the retry can find the order.
    reply('GET_ORDER_DETAIL', () => new HttpResponse('down', { status: 500 }), { once: true })
    const { s } = await openDetail()
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('订单查询失败!')
    reply('GET_ORDER_DETAIL', { success: 0, info: info() })
    await s.clickText(ID, '加载失败，点击重试')
    // Exactly two: the failed load and the one the tap started, with no automatic retry in
    // between.
    expect(s.requests('GET_ORDER_DETAIL')).toHaveLength(2)
    expect(s.text(ID)).toContain('蓟州农家旗舰店')
    expect(s.text(ID)).not.toContain('加载失败')
  })

  it.each([
    ['确认收货', {}, 'RECEIVE_ORDER'],
    ['去付款', { status: 'init', paystatus: 'n' }, 'CHECK_PAYTYPE'],
    ['撤回退款申请', { status: 'pass', refundStatus: 'SELLER_REFUSE_BUYER' }, 'CANCEL_TUI_KUAN'],
  ])('sends one request for three quick taps on "%s"', async (label, codes, key) => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info(codes) })
    const { s } = await openDetail()
    const button = s.layer(ID).find(`[data-button="${label}"]`)
    // The three clicks go out in one go, before Vue can redraw the button as disabled, so the
    // handler's own lock is what is tested.
    for (let i = 0; i < 3; i++) void button.trigger('click')
    await s.settle()
    expect(s.requests(key)).toHaveLength(1)
  })
})

describe('older static order detail', () => {
  it('shows its sample order with the same blocks and buttons that do nothing', async () => {
    // No token and no replies are set up, because this screen works without the server.
    const s = await mountShell()
    await s.open({ url: '/orderDetail', id: 'old' })
    const text = s.text('old')
    for (const part of [
      '等待卖家发货',
      '【天津市】快件已到达 蓟州营业部',
      '山区土鸡蛋30枚',
      '￥36.00',
      'x1',
      '普通快递',
      '微信支付',
      '共计1件商品',
      '总金额￥42.00',
    ]) {
      expect(text).toContain(part)
    }
    expect(text).not.toContain('备注')
    expect(text).not.toContain('操作')
    await s.click('old', '[data-button="去支付"]')
    // Called without a key, requests returns the whole log, so opening the screen and tapping its
    // button sent nothing at all.
    expect(s.requests()).toHaveLength(0)
    // The one entry is the detail itself, opened above.
    expect(s.host.opened).toHaveLength(1)
  })
})
