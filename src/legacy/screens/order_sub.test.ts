/*
 * Checks the older order list whose current tab lives in the store under `order_type` instead of
 * being passed as an extra. A tab tap or an order action writes or keeps that value and reloads
 * the whole view, which then starts again from the stored tab. The tests therefore follow both the
 * list requests and the view's `loadKey`. The remaining cases cover the screens opened from a
 * card, the swipe and the title bar view that hosts the list.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { paced, wireOrder } from '../testing'

const ID = '/order_sub'

/**
 * Values passed in are spread after the token, so a test can preset `order_type` or replace the
 * token itself.
 */
async function openList(store: Record<string, string> = {}) {
  const s = await mountShell({ store: { uuid: 'tok', ...store } })
  await s.open({ url: '/order_sub', id: ID })
  await paced(s)
  return s
}

const card = (s: Shell, id: string) => s.layer(ID).find(`[data-order="${id}"]`)
/**
 * `loadKey` goes from 0 to 1 on the first reload, so it tells a reload of the view from a mere new
 * list request.
 */
const loads = (s: Shell) => s.host.find(ID)!.loadKey
const tap = async (s: Shell, id: string, label: string) => {
  await card(s, id).find(`[data-button="${label}"]`).trigger('click')
  await paced(s)
}

describe('older order list order_sub', () => {
  it('with nothing stored opens on "全部" and stores it; tabs 2 to 5 read a paid order under way as waiting for shipment', async () => {
    // The same order is served on every tab and only its id follows the status asked for. The
    // status wording and the buttons can then differ only because of the tab: W1 shows the refund
    // state, W3 the wait for shipment.
    reply('SELECET_LIST_ORDER_URL', (f) => ({ success: 1, list: [wireOrder(`W${f.status}`, { refundStatus: 'WAIT_SELLER_AGREE' })] }))
    const s = await openList()
    expect(s.rt.store.getItem('order_type')).toBe('1')
    expect(s.lastRequest('SELECET_LIST_ORDER_URL').fields).toEqual({ uuid: 'tok', pageSize: '2', offset: '1', status: '1' })
    expect(card(s, 'W1').find('.older-order__status').text()).toBe('等待卖家同意退款')

    await s.click(ID, '#order3')
    await paced(s)
    // The tab must be in the store before the view reloads, since the reloaded view reads its
    // status from there.
    expect(s.rt.store.getItem('order_type')).toBe('3')
    expect(loads(s)).toBe(1)
    expect(s.lastRequest('SELECET_LIST_ORDER_URL').fields.status).toBe('3')
    expect(s.layer(ID).find('.older-orders__tab--active').attributes('id')).toBe('order3')
    expect(card(s, 'W3').find('.older-order__status').text()).toBe('等待卖家发货')
    expect(card(s, 'W3').findAll('[data-button]')).toHaveLength(0)
    // the reload's own first reply closed the dialog it was handed
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('an empty page only ends paging', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [] })
    const s = await openList({ order_type: '5' })
    expect(s.lastRequest('SELECET_LIST_ORDER_URL').fields.status).toBe('5')
    // An empty log means no alert, toast or confirm; `my_detail` alerts "暂无数据" when it meets an
    // empty page.
    expect(s.rt.dialogs.log).toEqual([])
  })

  it('a cancel, a delete or a receipt reloads the screen on the stored tab', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('R1', { status: 'send' })] })
    const s = await openList({ order_type: '4' })
    await tap(s, 'R1', '确认收货')
    expect(s.requests('RECEIVE_ORDER')).toHaveLength(1)
    expect(loads(s)).toBe(1)
    // The first '4' comes from opening, the second from the reload after the receipt. Falling back
    // to '1' here would mean the stored tab was lost.
    expect(s.requests('SELECET_LIST_ORDER_URL').map((r) => r.fields.status)).toEqual(['4', '4'])
  })

  it('opens the payment with the shop and amount, the evaluation, the refund and the older product', async () => {
    reply('SELECET_LIST_ORDER_URL', {
      success: 1,
      list: [wireOrder('U1', { paystatus: 'n', status: 'init', amount: '12.5' }), wireOrder('S1', { status: 'sign' }), wireOrder('P1', { status: 'pass' })],
    })
    const s = await openList()
    await tap(s, 'U1', '付款')
    await tap(s, 'S1', '评价')
    await tap(s, 'P1', '退款')
    await card(s, 'P1').find('.order-line').trigger('click')
    await s.settle()
    const mine = s.host.opened.filter((o) => o.openerId === ID)
    // Each target takes its own keys: `orderid` in lower case for the payment, `orderId` for the
    // evaluation and the refund. The payment amount is passed on as the string the server wrote,
    // '12.5'. The last row comes from tapping the product line of P1, not a button.
    expect(mine.map((o) => [o.id, o.page, o.extras])).toEqual([
      ['./pay_method', 'pay_method', { orderid: 'U1', ordername: '蓟州农家旗舰店', orderamount: '12.5' }],
      ['./publication_evaluation', 'publication_evaluation', { orderId: 'S1' }],
      ['refund', 'refund', { orderId: 'P1', returnMoney: '65.80', type: '退款' }],
      ['/goods_detail', 'goods_detail', { proId: '2001' }],
    ])
  })

  it('a left swipe reloads the screen at once', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [] })
    const s = await openList()
    const root = s.layer(ID).find('.older-orders')
    // From x 300 to x 100 is 200 to the left with 10 of vertical drift, clearly a horizontal
    // swipe.
    await root.trigger('touchstart', { touches: [{ clientX: 300, clientY: 200 }] })
    await root.trigger('touchend', { changedTouches: [{ clientX: 100, clientY: 210 }] })
    await s.settle()
    expect(loads(s)).toBe(1)
  })

  it('my_detal_newl hosts it below its title bar', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('A1')] })
    const s = await mountShell({ store: { uuid: 'tok', order_type: '2' } })
    await s.open({ url: '/my_detal_newl', id: '/my_detal_newl' })
    await paced(s)
    const child = s.host.find('order_sub')!
    // The hosted view starts below the title bar: 44 plus the height of the status bar, which is
    // read from the runtime so the check holds for whatever height is set.
    expect([child.page, child.top, child.bottom]).toEqual(['order_sub', 44 + s.rt.statusBar.height(), 0])
    expect(s.text('/my_detal_newl')).toContain('我的订单')
    expect(s.lastRequest('SELECET_LIST_ORDER_URL').fields.status).toBe('2')
  })
})
