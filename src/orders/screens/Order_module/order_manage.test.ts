/*
 * Drives the seller's order list in a mounted shell, where a container view holds the list in a
 * child view of its own. Replies are registered before opening, because the first list request
 * goes out while the view opens. Tests then tap buttons found by their data attributes and check
 * the request fields, the logged toasts and confirms, and the child's loadKey, which starts at 0
 * and rises by one with each reload. The stored order_type links the steps: it supplies the
 * request's status and decides which tab is marked.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'

const CHILD = 'order_manage_child'

/**
 * The figures agree: 2 × 29.90 is 59.80, and the fee of 6.00 makes 65.80. codes is spread last, so
 * a test can override the status or add refundStatus and afterSaleType, which a plain order lacks.
 */
export function sellerOrder(id: string, codes: Record<string, unknown> = {}) {
  return {
    id,
    status: 'pass',
    paystatus: 'y',
    quantity: 2,
    amount: '65.80',
    fee: '6.00',
    orderdetail: [{ id: `${id}-1`, productID: '2001', productName: '盘山磨盘柿', picture: '/sample/img/a.svg', price: '29.90', number: 2 }],
    ...codes,
  }
}

/**
 * Tab 3 is stored unless the caller passes a store of its own. Passing {} leaves order_type unset,
 * which is the first-opening case, while uuid is still there.
 */
async function openManage(store: Record<string, string> = { order_type: '3' }) {
  const s = await mountShell({ store: { uuid: 'tok', ...store } })
  await s.open({ url: '/Order_module/order_manage', id: 'order_manage' })
  await paced(s)
  return s
}

/** the list waits a moment after start before it marks its tab */
async function paced(s: Shell) {
  // A real timer is needed to let the delayed start begin; settle then waits for what it set off.
  // In the reverse order, settle could return before that work existed.
  await new Promise((r) => setTimeout(r, 20))
  await s.settle()
}

/**
 * Finds the row anew on each call, so a check after a reload reads the rows drawn by then and not
 * an element kept from before.
 */
const rowOf = (s: Shell, id: string) => s.layer(CHILD).find(`[data-order="${id}"]`)
const buttonsOf = (s: Shell, id: string) =>
  rowOf(s, id)
    .findAll('[data-button]')
    .map((b) => b.text())
/**
 * Uses paced because a tap may reload the list, and the reloaded list has the same delayed start.
 */
async function tap(s: Shell, id: string, label: string) {
  await rowOf(s, id).find(`[data-button="${label}"]`).trigger('click')
  await paced(s)
}
/**
 * The ! holds only while the list view is open. A test that expects it gone has to ask s.host.find
 * itself.
 */
const child = (s: Shell) => s.host.find(CHILD)!

describe('seller order list', () => {
  it('sets its list below the title bar and asks for the stored tab, eight at a time', async () => {
    reply('SELECTLIST_COMPANYORDER', {
      success: 1,
      list: [sellerOrder('A1'), sellerOrder('A2', { status: 'sign', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exit' })],
    })
    const s = await openManage()
    expect(s.text('order_manage')).toContain('订单管理')
    expect(child(s)).toMatchObject({ top: 64, bottom: 0 })
    // Numbers travel as strings, and status is the stored tab passed on unchanged.
    expect(s.lastRequest('SELECTLIST_COMPANYORDER').fields).toEqual({ uuid: 'tok', pageSize: '8', offset: '1', status: '3' })
    expect(
      s
        .layer(CHILD)
        .findAll('.seller-orders__tab')
        .map((t) => t.text()),
    ).toEqual(['全部', '待付款', '待发货', '待收货', '待评价', '已取消', '已完成', '退换/售后'])
    // Tab numbers count from 1 along the labels above: 3 is 待发货, and 8 is the last one, 退换/售后.
    expect(s.layer(CHILD).find('.seller-orders__tab--active').text()).toBe('待发货')
    const row = rowOf(s, 'A1')
    expect(row.find('.seller-order__head').text()).toBe('订单编号：A1等待商家发货')
    expect(row.find('.seller-order__totals').text()).toContain('共2件商品')
    expect(row.find('.seller-order__totals').text()).toContain('合计：￥65.80(含运费￥6.00)')
    expect(buttonsOf(s, 'A1')).toEqual(['确认发货'])
    // A2 is signed and has a return waiting for consent, so the two decision buttons replace the
    // shipping one.
    expect(buttonsOf(s, 'A2')).toEqual(['同意退货', '拒绝'])
  })

  it('on a first opening sends the empty tab, then stores and marks "全部"', async () => {
    reply('SELECTLIST_COMPANYORDER', { success: 1, list: [] })
    const s = await openManage({})
    // The first request leaves before the default tab is stored, hence '' here although the store
    // holds '1' straight after.
    expect(s.requests('SELECTLIST_COMPANYORDER')[0].fields.status).toBe('')
    expect(s.rt.store.getItem('order_type')).toBe('1')
    expect(s.layer(CHILD).find('.seller-orders__tab--active').text()).toBe('全部')
    // Storing the default tab must not reload the view; a reload would make this 1.
    expect(child(s).loadKey).toBe(0)
  })

  it('reloads the list view on a tab or a panel choice, under a waiting dialog that closes when the page fails', async () => {
    reply('SELECTLIST_COMPANYORDER', { success: 1, list: [sellerOrder('A1')] })
    const s = await openManage()
    // Takes over from the reply above, so the first page loads and the reload fails.
    reply('SELECTLIST_COMPANYORDER', () => new HttpResponse('down', { status: 500 }))
    await s.click(CHILD, '[data-tab="8"]')
    await paced(s)
    expect(s.rt.store.getItem('order_type')).toBe('8')
    expect(child(s).loadKey).toBe(1)
    expect(s.lastRequest('SELECTLIST_COMPANYORDER').fields.status).toBe('8')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.text(CHILD)).toContain('加载失败，点击重试')

    await s.click(CHILD, '[data-act="panel"]')
    expect(s.text(CHILD)).toContain('选择状态')
    // A panel choice follows the same path as a tab: it stores the number and reloads, taking
    // loadKey from 1 to 2.
    await s.click(CHILD, '[data-choice="7"]')
    await paced(s)
    expect(s.rt.store.getItem('order_type')).toBe('7')
    expect(child(s).loadKey).toBe(2)
    expect(s.text(CHILD)).not.toContain('选择状态')
  })

  it.each([
    [{ success: 0 }, '请重新登录', true],
    [{ success: 3 }, '加载失败,请稍后再试。', false],
  ])('answers list reply %j with "%s"', async (body, toast, login) => {
    reply('SELECTLIST_COMPANYORDER', body)
    const s = await openManage()
    expect(s.rt.dialogs.toasts()).toContain(toast)
    // success 0 leads to the login view, while another unsuccessful code such as 3 only gives a
    // toast.
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(login)
  })

  it('opens the detail with the row\'s state text, and the shipment form from "确认发货"', async () => {
    reply('SELECTLIST_COMPANYORDER', { success: 1, list: [sellerOrder('S1')] })
    const s = await openManage()
    await rowOf(s, 'S1').find('.seller-order__totals').trigger('click')
    await s.settle()
    // The detail receives the text shown in the row, not the code 'pass', and an order without
    // after-sale state passes ''.
    expect(s.host.opened.find((o) => o.id === '/sellerorderDetail')).toMatchObject({
      url: '/Order_module/sellerorderDetail',
      createNew: true,
      extras: { orderId: 'S1', orderStatus: '等待商家发货', orderService: '' },
    })
    await tap(s, 'S1', '确认发货')
    expect(s.host.opened.find((o) => o.id === 'collect_goods')).toMatchObject({ url: '/Villager/collect_goods', createNew: true, extras: { orderId: 'S1' } })
  })

  it('asks before a refund, sends it once for quick taps, and reloads after the reply', async () => {
    reply('SELECTLIST_COMPANYORDER', { success: 1, list: [sellerOrder('R1', { refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney' })] })
    reply('COMPANYREFUND', { success: 1 })
    const s = await openManage()
    await tap(s, 'R1', '同意退款')
    // No answer has been prepared for the confirm yet, so the tap gets no further than the
    // question.
    expect(s.requests('COMPANYREFUND')).toHaveLength(0)
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ text: '确定同意退款吗？', title: '提示', buttons: ['否', '是'] })

    // The number is the index of the chosen button: 1 is 是 in ['否', '是'].
    s.rt.dialogs.answer('confirm', 1)
    const button = rowOf(s, 'R1').find('[data-button="同意退款"]')
    // void leaves the clicks unawaited, so the later two arrive while the first is still being
    // handled. Awaiting each one would not test the guard.
    for (let i = 0; i < 3; i++) void button.trigger('click')
    await paced(s)
    expect(s.requests('COMPANYREFUND')).toHaveLength(1)
    expect(s.lastRequest('COMPANYREFUND').fields).toEqual({ orderId: 'R1', uuid: 'tok' })
    expect(s.rt.dialogs.toasts()).toContain('同意退款申请成功!')
    expect(child(s).loadKey).toBe(1)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // Columns are label, order codes, request key, reply, toast and expected fields. Refusals reload
  // the list just as successes do. The refund sends the order number as orderId, whereas the
  // return and the rejection send it as id.
  it.each<[string, Record<string, unknown>, string, unknown, string, Record<string, string>]>([
    [
      '同意退货',
      { status: 'sign', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exit' },
      'MJ_ORDER_TK',
      1,
      '同意退货申请成功!',
      { id: 'D1', uuid: 'tok' },
    ],
    // only the bare number counts
    [
      '同意退货',
      { status: 'sign', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exit' },
      'MJ_ORDER_TK',
      { success: 1 },
      '同意退货申请失败',
      { id: 'D1', uuid: 'tok' },
    ],
    [
      '拒绝',
      { status: 'sign', refundStatus: 'WAIT_SELLER_CONFIRM_GOODS' },
      'COMPANYREFUSED',
      { success: 1, message: '已拒绝该申请' },
      '已拒绝该申请',
      { id: 'D1', uuid: 'tok' },
    ],
    ['拒绝', { status: 'send', refundStatus: 'WAIT_SELLER_AGREE' }, 'COMPANYREFUSED', { success: 0 }, '拒绝退货申请失败!', { id: 'D1', uuid: 'tok' }],
    [
      '收货并退款',
      { status: 'sign', refundStatus: 'WAIT_SELLER_CONFIRM_GOODS' },
      'COMPANYREFUND',
      { success: 0 },
      '同意退款申请失败',
      { orderId: 'D1', uuid: 'tok' },
    ],
  ])('"%s" on %j sends %s; reply %j toasts "%s" and the list reloads', async (label, codes, key, body, toast, fields) => {
    reply('SELECTLIST_COMPANYORDER', { success: 1, list: [sellerOrder('D1', codes)] })
    reply(key, body as never)
    const s = await openManage()
    s.rt.dialogs.answer('confirm', 1)
    await tap(s, 'D1', label)
    expect(s.lastRequest(key).fields).toEqual(fields)
    expect(s.rt.dialogs.toasts()).toContain(toast)
    expect(child(s).loadKey).toBe(1)
  })

  it('after a decision that got no reply says so, keeps the rows and lets the seller try again', async () => {
    reply('SELECTLIST_COMPANYORDER', { success: 1, list: [sellerOrder('F1', { refundStatus: 'WAIT_SELLER_AGREE' })] })
    reply('COMPANYREFUND', () => HttpResponse.error())
    const s = await openManage()
    s.rt.dialogs.answer('confirm', 1)
    await tap(s, 'F1', '同意退款')
    expect(s.rt.dialogs.toasts()).toContain('网络异常，请稍后再试')
    // Unlike a refusal, a missing reply causes no reload. The same row stays on screen, so its
    // button has to become enabled again or the seller would be stuck.
    expect(child(s).loadKey).toBe(0)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(rowOf(s, 'F1').find('[data-button="同意退款"]').attributes('disabled')).toBeUndefined()
  })

  it('starts over on "loadManage" and on "refresh", keeping one list view', async () => {
    reply('SELECTLIST_COMPANYORDER', { success: 1, list: [] })
    const s = await openManage()
    s.host.fire(undefined, 'order_manage', 'loadManage')
    await paced(s)
    expect(s.host.find('order_manage')!.loadKey).toBe(1)
    // The container's restart has to reuse its child; opening another one would make this 2.
    expect(s.host.views.filter((v) => v.id === CHILD)).toHaveLength(1)
    expect(child(s).loadKey).toBe(1)
    // This event goes to the list view itself, so the child reloads without a restart of the
    // container.
    s.host.fire(undefined, CHILD, 'refresh')
    await paced(s)
    expect(child(s).loadKey).toBe(2)
  })

  it('closes the list view with its container, and tells the seller centre', async () => {
    reply('SELECTLIST_COMPANYORDER', { success: 1, list: [] })
    const s = await openManage()
    // Going back closes the container only by its uid; the child has to disappear along with it.
    await s.host.back(s.host.find('order_manage')!.uid)
    expect(s.host.find(CHILD)).toBeUndefined()
    expect(s.host.fired.some((e) => e.name === 'refresh' && e.to === '/user/user_index')).toBe(true)
  })
})
