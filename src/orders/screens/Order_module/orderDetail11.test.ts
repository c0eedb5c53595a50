/*
 * Checks an order detail in which refunds belong to the single lines instead of the whole order.
 * openDetail registers the order reply, mounts a new shell and opens the view, so a test calling
 * it twice works with two separate shells. The order's status and each line's refundStatus1
 * together choose the line buttons, while the order buttons hang on the order alone. The tests
 * follow those buttons into the refund, payment and address screens and compare what is handed
 * over.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = './orderDetail11'

/**
 * Each entry of lines is merged over a default line, so [{}, {}] gives two plain lines with the
 * ids L1 and L2 and the products 201 and 202. An empty array would give an order without lines.
 * One line of 29.90 plus the 6.00 fee makes the amount 35.90.
 */
function info(codes: Record<string, unknown> = {}, lines: Record<string, unknown>[] = [{}]) {
  return {
    id: 'OD1',
    compID: '11',
    compName: '蓟州农家旗舰店',
    status: 'pass',
    paystatus: 'y',
    quantity: 1,
    amount: '35.90',
    fee: '6.00',
    ptotal: '29.90',
    orderdetail: lines.map((l, i) => ({
      id: `L${i + 1}`,
      productID: `20${i + 1}`,
      productName: `商品${i + 1}`,
      price: '29.90',
      number: 1,
      total0: '29.9',
      ...l,
    })),
    ordership: { id: 'SH9', shipname: '张三', phone: '13800138000', province: '天津市', city: '天津市', area: '蓟州区', shipaddress: '渔阳镇8号' },
    ...codes,
  }
}

async function openDetail(body: unknown, extras: Record<string, unknown> = { orderId: 'OD1', orderStatus: '等待卖家发货', yue: '9.00' }) {
  reply('GET_ORDER_DETAIL', body as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/Order_module/orderDetail11', id: ID, extras })
  return s
}

/**
 * Line buttons carry the line's id in their attribute, such as L1, whereas order buttons carry
 * their label. The selectors in the tests differ accordingly.
 */
const lineButtons = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-line-button]')
    .map((b) => b.text())
const orderButtons = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-button]')
    .map((b) => b.text())

describe('superseded buyer order detail', () => {
  it("leaves a paid order's refunds to its lines, each opening its own screen", async () => {
    const s = await openDetail({ success: 0, info: info({}, [{}, { refundStatus1: 'WAIT_SELLER_AGREE' }, { refundStatus1: 'REFUND_SUCCESS' }]) })
    expect(orderButtons(s)).toEqual([])
    expect(lineButtons(s)).toEqual(['退款', '退款中', '退款完成'])
    await s.click(ID, '[data-line-button="L1"]')
    await s.click(ID, '[data-line-button="L2"]')
    // Counted after the first two taps, so the check below shows that a finished refund opens
    // nothing.
    const before = s.host.opened.length
    await s.click(ID, '[data-line-button="L3"]')
    expect(s.host.opened.length).toBe(before)
    // The refund sum is the line's total0, '29.9', and not its price '29.90' or the order's
    // amount.
    const extras = { orderDetailId: 'L1', returnMoney: '29.9', type: '1', status: 'pass' }
    expect(s.host.opened.find((o) => o.id === 'return_money')).toMatchObject({ url: '/refund/return_money', createNew: false, extras })
    expect(s.host.opened.find((o) => o.id === 'refundDetail')).toMatchObject({ url: '/refund/refundDetail', extras: { ...extras, orderDetailId: 'L2' } })
    // A tap on a line's button must not also count as a tap on the product.
    expect(s.host.opened.some((o) => o.id === '../new_goods_detail')).toBe(false)
  })

  it("sends a shipped order's line to the service choice, and a signed line with a finished refund to a new request", async () => {
    const s = await openDetail({ success: 0, info: info({ status: 'send' }) })
    expect(orderButtons(s)).toEqual(['确认收货'])
    expect(lineButtons(s)).toEqual(['退换'])
    await s.click(ID, '[data-line-button="L1"]')
    expect(s.host.opened.find((o) => o.id === 'service_type')).toMatchObject({ url: '/refund/service_type', extras: { status: 'send' } })
    expect(s.text('service_type')).toContain('选择服务类型')

    // The same REFUND_SUCCESS reads '退款完成' on a 'pass' order above. Once the order is signed, the
    // line offers a new request instead.
    const t = await openDetail({ success: 0, info: info({ status: 'sign', isComment: 'n' }, [{ refundStatus1: 'REFUND_SUCCESS' }]) })
    expect(lineButtons(t)).toEqual(['申请售后'])
    expect(orderButtons(t)).toEqual(['去评价'])
  })

  it('pays an unpaid order at once, without the pay-way check, even with an item off sale', async () => {
    // With check at 1 the live detail disables '去付款'; this screen leaves it active and goes
    // straight to payment.
    const s = await openDetail({ success: 0, info: info({ status: 'init', paystatus: 'n' }), check: 1 })
    expect(lineButtons(s)).toEqual([])
    await s.click(ID, '[data-button="去付款"]')
    expect(s.requests('CHECK_PAYTYPE')).toHaveLength(0)
    expect(s.host.opened.find((o) => o.id === '../pay_method')).toMatchObject({
      createNew: true,
      extras: { orderid: 'OD1', ordername: '蓟州农家旗舰店', orderamount: '35.90', yue: '9.00' },
    })
  })

  it.each([
    [{ status: 'init', paystatus: 'n' }, true],
    [{ status: 'pass', refundStatus: 'BUYER_AGREE_SELLER' }, true],
    [{ status: 'pass', refundStatus: 'WAIT_SELLER_AGREE' }, false],
    [{ status: 'send' }, false],
  ])('offers "修改地址" for %j: %s', async (codes, shown) => {
    const s = await openDetail({ success: 0, info: info(codes) })
    // The address can be changed before payment and on a 'pass' order whose refund code is
    // BUYER_AGREE_SELLER, but not while a refund awaits the seller or after shipping.
    expect(s.layer(ID).find('[data-act="address"]').exists()).toBe(shown)
  })

  it('opens the address book with every product, and says the change cannot be made without an address', async () => {
    const s = await openDetail({ success: 0, info: info({}, [{}, {}]) })
    await s.click(ID, '[data-act="address"]')
    // Every product id is followed by a comma, the last one too, so two lines give '201,202,'.
    expect(s.host.opened.find((o) => o.id === '/address/address1')).toMatchObject({ extras: { productIds: '201,202,' } })
    const before = s.requests().length
    // Plays the part of the address book reporting the chosen address back to this view.
    s.host.fire(undefined, ID, 'orderDetailAddress', { id: 'A5', name: '李四', sj: '13900139000', dq: '天津市 天津市 蓟州区', dz: '官庄镇1号', ar: '120119' })
    await s.settle()
    expect(s.rt.dialogs.toasts().at(-1)).toBe('暂不支持修改收货地址，请联系客服')
    // The choice is refused without asking the server, and the old recipient stays on screen.
    expect(s.requests().length).toBe(before)
    expect(s.text(ID)).toContain('张三 13800138000')
  })

  it("keeps the live detail's blocks and its failure alert", async () => {
    const s = await openDetail({ success: 0, info: info({ status: 'sign', isComment: 'y' }) })
    for (const part of ['订单详情', '等待卖家发货', '蓟州农家旗舰店', '天津市天津市蓟州区渔阳镇8号', '总金额￥35.90']) expect(s.text(ID)).toContain(part)
    expect(orderButtons(s)).toEqual(['再次购买', '删除订单'])
    // The reply has no info at all, so the alert must come before anything reads the order.
    const t = await openDetail({ success: 1 })
    expect(t.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('订单查询失败!')
  })
})
