/*
 * Covers the seller's view of a single order, from loading to the actions it offers. Opening asks
 * for the order and, once it is found, for its tracking; the two replies together decide the texts
 * and buttons. Actions then either reload the view, seen as a higher loadKey, or, for freight and
 * address, update the shown values from a popup. Replies must be registered before opening or
 * before the action that needs them, and confirm answers before the click that asks.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'

const ID = '/sellerorderDetail'

/**
 * Describes a paid order waiting for shipment: ptotal 59.80 plus fee 6.00 gives amount 65.80. An
 * override in codes replaces a whole top-level field, so passing ordership would drop the nested
 * address values unless they are repeated.
 */
function info(codes: Record<string, unknown> = {}) {
  return {
    id: 'SD1',
    status: 'pass',
    paystatus: 'y',
    quantity: 2,
    amount: '65.80',
    fee: '6.00',
    ptotal: '59.80',
    oldFee: '',
    createdate: '2026-12-25 09:30:00.0',
    payType: 1,
    expressCompanyName: '',
    expressCoding: '',
    expressNo: '',
    otherRequirement: '请尽快发货',
    orderdetail: [{ id: 'L1', productID: '2001', productName: '盘山磨盘柿', picture: '/sample/img/a.svg', price: '29.90', number: 2 }],
    ordership: {
      id: 'SH1',
      shipname: '张三',
      phone: '13800138000',
      province: '天津市',
      city: '天津市',
      area: '蓟州区',
      shipaddress: '渔阳镇8号',
      zip: '301900',
      provinceCode: '120000',
      cityCode: '120100',
      areaCode: '120119',
    },
    ...codes,
  }
}

/**
 * The id is a parameter because the same page is also opened as './sellerorderDetail'. Helpers
 * that read the view need that same id.
 */
async function openDetail(extras: Record<string, unknown> = { orderId: 'SD1', orderStatus: '等待商家发货', orderService: '' }, id = ID) {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/Order_module/sellerorderDetail', id, extras, createNew: true })
  return s
}

const buttons = (s: Shell, id = ID) =>
  s
    .layer(id)
    .findAll('[data-button]')
    .map((b) => b.text())
/**
 * Popups are looked up on the document body and not through s.layer, so the name has to be enough
 * to tell them apart.
 */
const popup = (name: string) => document.body.querySelector(`[data-popup="${name}"]`)
async function fill(s: Shell, name: string, value: string) {
  // Any input name other than 'fee' is taken to belong to the address popup. The ! makes the
  // helper throw if that popup is not open.
  const input = popup(name === 'fee' ? 'fee' : 'address')!.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  // Setting value from script fires no event, so without this dispatch the form would not learn of
  // the new text.
  input.dispatchEvent(new Event('input'))
  await s.settle()
}
async function press(s: Shell, act: string) {
  document.body.querySelector<HTMLButtonElement>(`[data-act="${act}"]`)!.click()
  await s.settle()
}

describe('seller order detail', () => {
  it('fills the screen from the found order, then asks for its tracking', async () => {
    // For this request success 0 means found, the opposite of the action replies, where 1 is
    // success.
    reply('GET_ORDER_DETAIL', { success: 0, info: info() })
    reply('GET_KUAI_DI_INFO', { success: 2 })
    const s = await openDetail()
    expect(s.lastRequest('GET_ORDER_DETAIL').fields).toEqual({ id: 'SD1', uuid: 'tok' })
    // Company and number are empty before shipment, yet the tracking request is still sent with
    // the order id.
    expect(s.lastRequest('GET_KUAI_DI_INFO').fields).toEqual({ com: '', nu: '', orderId: 'SD1' })
    const text = s.text(ID)
    for (const part of [
      '订单状态等待商家发货',
      '等待卖家发货。',
      '张三 13800138000',
      '修改信息',
      '天津市天津市蓟州区渔阳镇8号',
      '订单编号：SD1',
      '盘山磨盘柿',
      'x2',
      '2026-12-25 09:30:00',
      '农行',
      '59.80',
      '￥6.00',
      '共计2件商品',
      '总金额￥65.80',
      '用户留言请尽快发货',
    ]) {
      expect(text).toContain(part)
    }
    // The trailing .0 of the stored creation time must be cut off for display.
    expect(text).not.toContain('09:30:00.0')
    // Delivery rows are left out until the order is shipped, and the freight can be changed only
    // while payment is open.
    expect(text).not.toContain('配送方式')
    expect(text).not.toContain('物流单号')
    expect(text).not.toContain('修改运费')
    expect(buttons(s)).toEqual(['确认发货'])
  })

  // Columns are order codes, tracking reply and texts to expect. The wording depends on both: the
  // same unpaid order reads 尚未付款。 with success 2 but 您还未付款。 with success 1 and no steps. With
  // steps present, State and the first step's time are joined, giving 已签收t9. A shipped order
  // without a company name shows 无需物流.
  it.each<[Record<string, unknown>, Record<string, unknown>, string[]]>([
    [{ paystatus: 'n', status: 'init' }, { success: 2 }, ['尚未付款。', '支付方式尚未付款。', '修改运费', '修改信息']],
    [{ paystatus: 'n', status: 'init' }, { success: 1, msg: [] }, ['您还未付款。', '支付方式您还未付款。']],
    [
      { status: 'send', expressCompanyName: '顺丰速运', expressNo: 'SF1' },
      { success: 1, msg: null },
      ['卖家已发货,待揽收。', '配送方式顺丰速运', '物流单号SF1'],
    ],
    [
      { status: 'file', isComment: 'y', expressCompanyName: '' },
      { success: 1, State: '已签收', msg: [{ acceptStation: 'a', acceptTime: 't9' }] },
      ['已签收t9', '配送方式无需物流'],
    ],
  ])('for %j and tracking %j shows %j', async (codes, tracking, parts) => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info(codes) })
    reply('GET_KUAI_DI_INFO', tracking)
    const s = await openDetail()
    for (const part of parts) expect(s.text(ID)).toContain(part)
  })

  it('alerts an order not found, offers another try and sends no tracking request', async () => {
    // success 1 means not found here, so the load stops before the tracking request and no buttons
    // are drawn.
    reply('GET_ORDER_DETAIL', { success: 1 })
    const s = await openDetail()
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('订单查询失败!')
    expect(s.requests('GET_KUAI_DI_INFO')).toHaveLength(0)
    expect(buttons(s)).toEqual([])
    // The retry text runs the load again inside the open view, which now finds the order.
    reply('GET_ORDER_DETAIL', { success: 0, info: info() })
    await s.clickText(ID, '加载失败，点击重试')
    expect(buttons(s)).toEqual(['确认发货'])
  })

  it("keeps the opener's state text and shows the refunded order's reason", async () => {
    // status stays 'pass', so the refund state alone has to change the buttons and hide the
    // address editing.
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ refundStatus: 'REFUND_SUCCESS', returnReason: '拍错了/拍多了' }) })
    const s = await openDetail({ orderId: 'SD1', orderStatus: '等待商家发货', orderService: null }, './sellerorderDetail')
    const text = s.text('./sellerorderDetail')
    expect(text).toContain('等待商家发货')
    expect(text).toContain('退换原因拍错了/拍多了')
    // The return reason also takes the place of the buyer's message; info() had set 请尽快发货 there.
    expect(text).toContain('用户留言拍错了/拍多了')
    expect(text).not.toContain('修改信息')
    expect(buttons(s, './sellerorderDetail')).toEqual(['删除订单'])
  })

  it('offers a refund-only request in "sign" as a refund, and asks before it sends', async () => {
    // In 'sign' the afterSaleType decides: exMoney leads to a refund, while exit, used further
    // down, leads to a return with its own request.
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ status: 'sign', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney' }) })
    reply('COMPANYREFUND', { success: 1 })
    const s = await openDetail()
    expect(buttons(s)).toEqual(['拒绝', '同意退款'])
    await s.click(ID, '[data-button="同意退款"]')
    // The first click has no prepared answer and so must send nothing; the second is answered with
    // 是.
    expect(s.requests('COMPANYREFUND')).toHaveLength(0)
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-button="同意退款"]')
    expect(s.lastRequest('COMPANYREFUND').fields).toEqual({ orderId: 'SD1', uuid: 'tok' })
    expect(s.rt.dialogs.toasts()).toContain('退款成功!')
    expect(s.host.find(ID)!.loadKey).toBe(1)
    // Guards against the refund being sent as a return as well.
    expect(s.requests('MJ_ORDER_TK')).toHaveLength(0)
  })

  it('keeps a refused refund disabled until the screen loads again, but lets a refund that got no reply go again', async () => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ refundStatus: 'WAIT_SELLER_AGREE' }) })
    // once limits the failure to the first attempt, so the second one can get a real reply.
    reply('COMPANYREFUND', () => HttpResponse.error(), { once: true })
    const s = await openDetail()
    const refund = () => s.layer(ID).find('[data-button="同意退款"]')
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-button="同意退款"]')
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常，请稍后再试'])
    // Without a reply the outcome is unknown, so the button is released for another try.
    expect(refund().attributes('disabled')).toBeUndefined()

    reply('COMPANYREFUND', { success: 0, message: '余额不足，无法退款' })
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-button="同意退款"]')
    expect(s.rt.dialogs.toasts()).toContain('余额不足，无法退款')
    // A refusal is an answer, so the button stays disabled. loadKey 0 shows that no reload took
    // place, which would have enabled it again.
    expect(refund().attributes('disabled')).toBeDefined()
    expect(s.host.find(ID)!.loadKey).toBe(0)
  })

  // The return is accepted on a bare '1', not on an object with success. The rejection is refused
  // with success 2, and both end in a reload.
  it.each([
    ['同意退货', { status: 'sign', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exit' }, 'MJ_ORDER_TK', '1', '同意退货申请成功!'],
    ['拒绝', { status: 'sign', refundStatus: 'WAIT_SELLER_CONFIRM_GOODS' }, 'COMPANYREFUSED', { success: 2 }, '拒绝退货申请失败!'],
  ])('"%s" sends %s and reloads whatever it answers', async (label, codes, key, body, toast) => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info(codes) })
    reply(key, body)
    const s = await openDetail()
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, `[data-button="${label}"]`)
    expect(s.lastRequest(key).fields).toEqual({ id: 'SD1', uuid: 'tok' })
    expect(s.rt.dialogs.toasts()).toContain(toast)
    expect(s.host.find(ID)!.loadKey).toBe(1)
  })

  it('cancels after "是" and reloads; deletes and goes back', async () => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ paystatus: 'n', status: 'init' }) })
    const s = await openDetail()
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-button="取消订单"]')
    // The order id travels under the key 'e.id' in this request, unlike the plain id used for
    // deletion.
    expect(s.lastRequest('CANAEL_ORDER').fields).toEqual({ uuid: 'tok', 'e.id': 'SD1' })
    expect(s.host.find(ID)!.loadKey).toBe(1)

    reply('GET_ORDER_DETAIL', { success: 0, info: info({ paystatus: 'n', status: 'cancel' }) })
    reply('DELETE_ORDER', { success: 1 })
    // The new order state appears only after a load, so the view is reloaded by hand before 删除订单
    // can be clicked.
    s.host.reload(s.host.find(ID)!.uid)
    await s.settle()
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-button="删除订单"]')
    expect(s.lastRequest('DELETE_ORDER').fields).toEqual({ id: 'SD1' })
    expect(s.rt.dialogs.toasts()).toContain('删除订单成功')
    // Deleting closes the view instead of reloading it, as there is no order left to show.
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('changes the freight of an unpaid order as typed, refusing only a value below 0, the popup staying open until the server has taken it', async () => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ paystatus: 'n', status: 'init' }) })
    reply('ORDER_UPDATEDFEE', { success: 0, msg: '订单已支付，不能修改运费' })
    const s = await openDetail()
    await s.click(ID, '[data-act="fee"]')
    // The popup starts from the current freight, not from an empty field.
    expect(popup('fee')?.querySelector<HTMLInputElement>('input')?.value).toBe('6.00')
    await fill(s, 'fee', '-0.5')
    await press(s, 'fee-save')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('运费不能小于0')
    // A negative value is stopped in the view, so the server never sees -0.5.
    expect(s.requests('ORDER_UPDATEDFEE')).toHaveLength(0)

    // Neither an empty value nor three decimals is checked or rounded in the view: '1.005' goes
    // out exactly as typed and the server decides.
    for (const typed of ['', '1.005']) {
      await fill(s, 'fee', typed)
      await press(s, 'fee-save')
      expect(s.lastRequest('ORDER_UPDATEDFEE').fields).toEqual({ id: 'SD1', fee: typed, uuid: 'tok' })
      expect(s.rt.dialogs.toasts().at(-1)).toBe('订单已支付，不能修改运费')
      // After a refusal the popup must still hold the typed text, so the seller can correct it.
      expect(popup('fee')?.querySelector<HTMLInputElement>('input')?.value).toBe(typed)
    }

    // newAmount comes from the server and is shown as received: 59.8, not 59.80.
    reply('ORDER_UPDATEDFEE', { success: 1, newAmount: '59.8' })
    await fill(s, 'fee', '0')
    await press(s, 'fee-save')
    expect(s.lastRequest('ORDER_UPDATEDFEE').fields).toEqual({ id: 'SD1', fee: '0', uuid: 'tok' })
    expect(popup('fee')).toBeNull()
    const text = s.text(ID)
    // The new freight is shown with the mark 【修】 without a reload.
    expect(text).toContain('￥0【修】')
    expect(text).toContain('总金额￥59.8')
  })

  it('marks a freight the seller changed before', async () => {
    // A filled oldFee is what brings the mark on loading; with the '' of info() the freight stands
    // alone.
    reply('GET_ORDER_DETAIL', { success: 0, info: info({ paystatus: 'n', status: 'init', oldFee: '10.00' }) })
    const s = await openDetail()
    expect(s.text(ID)).toContain('￥6.00【修】')
  })

  it("changes the address with the order's region codes, keeping the popup and what was typed after a refusal", async () => {
    reply('GET_ORDER_DETAIL', { success: 0, info: info() })
    // Refuses just the first save, so the popup can be examined before the second one succeeds.
    reply('ORDER_UPDATEORDERSHIP', { success: 0, msg: '订单已发货' }, { once: true })
    const s = await openDetail()
    await s.click(ID, '[data-act="address"]')
    // Empty fields are checked before sending, the receiver ahead of the street.
    await fill(s, 'shipName', '')
    await press(s, 'ship-save')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('收货人不能为空')
    await fill(s, 'shipName', '李四')
    await fill(s, 'address', '')
    await press(s, 'ship-save')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('收货人街道地址不能为空')
    await fill(s, 'address', '官庄镇1号')
    await press(s, 'ship-save')
    // province, city and area carry the codes from ordership, not the names on screen; sending the
    // names would break this request. The fields left untouched go along with their loaded values.
    expect(s.lastRequest('ORDER_UPDATEORDERSHIP').fields).toEqual({
      orderId: 'SD1',
      orderShipId: 'SH1',
      shipName: '李四',
      province: '120000',
      city: '120100',
      area: '120119',
      address: '官庄镇1号',
      zip: '301900',
      phone: '13800138000',
    })
    expect(s.rt.dialogs.toasts().at(-1)).toBe('订单已发货')
    expect(popup('address')?.querySelector<HTMLInputElement>('input[name="shipName"]')?.value).toBe('李四')
    // The view behind the popup keeps the old receiver until the server has accepted the change.
    expect(s.text(ID)).toContain('张三 13800138000')

    reply('ORDER_UPDATEORDERSHIP', { success: 1 })
    // Nothing is typed again: the second save sends what the popup kept after the refusal.
    await press(s, 'ship-save')
    expect(popup('address')).toBeNull()
    expect(s.text(ID)).toContain('李四 13800138000')
    // After a change the region names are joined with spaces, whereas the address as first loaded
    // has none between them.
    expect(s.text(ID)).toContain('天津市 天津市 蓟州区官庄镇1号')
  })

  it('reloads on "refresh" and opens tracking, products and the shipment form', async () => {
    const steps = [{ acceptStation: 'a', acceptTime: 't1' }]
    reply('GET_ORDER_DETAIL', { success: 0, info: info() })
    reply('GET_KUAI_DI_INFO', { success: 1, msg: steps })
    const s = await openDetail()
    await s.click(ID, '.seller-detail__logistics')
    // The steps already received are handed over, so the tracking view gets them without asking
    // again.
    expect(s.host.opened.find((o) => o.id === './order_tracking')).toMatchObject({ extras: { msg: steps, orderno: 'SD1' } })
    await s.click(ID, '.order-line')
    expect(s.host.opened.find((o) => o.id === '../new_goods_detail')).toMatchObject({ createNew: true, extras: { proId: '2001' } })
    await s.click(ID, '[data-button="确认发货"]')
    expect(s.host.opened.find((o) => o.id === 'collect_goods')).toMatchObject({ createNew: true, extras: { orderId: 'SD1' } })
    // This is the event the shipment form sends once an order has been shipped.
    s.host.fire(undefined, ID, 'refresh')
    await s.settle()
    expect(s.host.find(ID)!.loadKey).toBe(1)
  })
})
