/*
 * Checks the list of after-sale cases: how a row's kind, state and order lines are drawn, how
 * paging ends and what failing replies lead to. Rows are built by one helper and served through
 * the stubbed list request, which goes out when the screen opens. Taps are followed into the order
 * detail screen, whose extras carry the state text as shown in the list. Paging is driven through
 * the list object handed to the pull-refresh component, so no scrolling is needed.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import type { PagedList } from '@/shell/lists/usePagedList'
import { SLICE_ROWS } from '@/shell/lists/useSlices'

const ID = 'refund_sale'

/**
 * Each order line gets a quantity one above its index, so the lines of a case can be told apart by
 * their text.
 */
function row(id: string, afterSaleType: string, refundStatus: string, paystatus = 'y', lines = 1) {
  return {
    id,
    paystatus,
    afterSaleType,
    refundStatus,
    status: 'sign',
    orderdetail: Array.from({ length: lines }, (_v, i) => ({ id: `${id}-${i}`, productName: `商品${i}`, picture: `/sample/img/${i}.svg`, number: i + 1 })),
  }
}

async function openList() {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/refund/refund_sale', id: ID, createNew: true })
  return s
}

describe('after-sale list', () => {
  it('shows each case with its kind and state, one block per line, every block opening the same order', async () => {
    // R1 and R2 share a refusal status but differ in kind, which gives two wordings. R3 is not
    // marked as paid and is expected to show no state at all.
    reply('SELECET_LIST_ORDER_REFUND', {
      success: 1,
      list: [row('R1', 'exit', 'SELLER_REFUSE_BUYER', 'y', 2), row('R2', 'exMoney', 'SELLER_REFUSE_BUYER'), row('R3', 'exMoney', 'WAIT_SELLER_AGREE', 'n')],
    })
    const s = await openList()
    // The offset counts pages from 1 and not rows: the second page of four is requested with 2.
    expect(s.lastRequest('SELECET_LIST_ORDER_REFUND').fields).toEqual({ uuid: 'tok', pageSize: '4', offset: '1' })
    const cases = s.layer(ID).findAll('.case')
    expect(cases.map((c) => [c.find('.case__kind').text(), c.find('.case__state').text()])).toEqual([
      ['退货', '卖家拒绝退货'],
      ['退款', '卖家不同意退款'],
      ['退款', ''],
    ])
    expect(cases[0].text()).toContain('订单编号:R1')
    expect(cases[0].findAll('.order-line').map((l) => l.text())).toEqual(['商品0数量:1', '商品1数量:2'])
    // The second line of the two-line case is tapped, showing that a line opens its order, R1, and
    // not something of its own.
    await cases[0].findAll('.order-line')[1].trigger('click')
    await cases[2].find('.order-line').trigger('click')
    await s.settle()
    // The displayed wording is handed on instead of the status code, so an empty state arrives as
    // an empty string.
    expect(s.host.opened.filter((o) => o.page === 'Order_module/orderDetail').map((o) => [o.id, o.createNew, o.extras])).toEqual([
      ['/Order_module/orderDetail', true, { orderId: 'R1', orderStatus: '卖家拒绝退货' }],
      ['/Order_module/orderDetail', true, { orderId: 'R3', orderStatus: '' }],
    ])
  })

  it('allows one more page after a full page of four and ends on an empty one', async () => {
    // The first page is exactly full, so the list cannot yet know that it has ended; the empty
    // second page tells it.
    reply('SELECET_LIST_ORDER_REFUND', (f) => ({
      success: 1,
      list: f.offset === '1' ? ['A', 'B', 'C', 'D'].map((id) => row(id, 'exit', 'WAIT_SELLER_AGREE')) : [],
    }))
    const s = await openList()
    const list = (s.wrapper.findComponent(PullRefreshList).props() as { list: PagedList<unknown> }).list
    // The cap of four rounds keeps the test finite if the list never reports that it is done.
    for (let i = 0; i < 4 && list.state.loader !== 'done'; i++) {
      await list.loadNext()
      await s.settle()
    }
    expect(s.requests('SELECET_LIST_ORDER_REFUND').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(s.layer(ID).findAll('.case')).toHaveLength(4)
  })

  // Code 0 is treated as a lost login and opens the login screen; another failing code only gives
  // a toast.
  it.each([
    [{ success: 0 }, '请重新登录', true],
    [{ success: 3 }, '加载失败,请稍后再试。', false],
  ])('answers %j with "%s"', async (body, toast, login) => {
    reply('SELECET_LIST_ORDER_REFUND', body)
    const s = await openList()
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(login)
  })

  it('draws a case with many lines a slice at a time', async () => {
    // With 300 lines in a single case, slicing has to work inside the case, since slicing by whole
    // cases would draw all of them at once.
    reply('SELECET_LIST_ORDER_REFUND', { success: 1, list: [row('R1', 'exit', 'WAIT_SELLER_AGREE', 'y', 300)] })
    const s = await openList()
    expect(s.layer(ID).find('[data-order="R1"]').findAll('.order-line')).toHaveLength(SLICE_ROWS)
  })
})
