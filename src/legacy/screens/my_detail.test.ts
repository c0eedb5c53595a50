/*
 * Checks the older order list at `./my_detail`: its tabs, paging, buttons and the requests behind
 * them. Each test scripts the list reply first, opens the screen through `openList` and then acts
 * through `tap`, or through the list object that `listOf` takes from the rendered component. Both
 * helpers end with `paced`, so assertions run after the screen has caught up. Dialogs are recorded
 * by the shell, which lets a test read toasts, alerts and confirms afterwards and set the answer
 * to a confirm.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import type { PagedList } from '@/shell/lists/usePagedList'
import { paced, wireOrder } from '../testing'

/**
 * The view id carries a leading './' that the url does not. Layer lookups and the `openerId`
 * filter compare with this exact string.
 */
const ID = './my_detail'

async function openList(extras: Record<string, string> = {}) {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/my_detail', id: ID, extras })
  await paced(s)
  return s
}

const card = (s: Shell, id: string) => s.layer(ID).find(`[data-order="${id}"]`)
/**
 * Reaches the paging state that the page does not show. Several views may hold a
 * `PullRefreshList`, so the one whose element lies inside this view's layer is picked; the
 * assertion makes the helper throw if the screen has not rendered its list.
 */
const listOf = (s: Shell) =>
  (
    s.wrapper
      .findAllComponents(PullRefreshList)
      .find((c) => c.element.closest(`[data-view-id="${ID}"]`))!
      .props() as { list: PagedList<unknown> }
  ).list
/**
 * Buttons are found by their visible label within one order's card, so a tap fails if that order
 * does not offer the action.
 */
const tap = async (s: Shell, id: string, label: string) => {
  await card(s, id).find(`[data-button="${label}"]`).trigger('click')
  await paced(s)
}

describe('older order list my_detail', () => {
  it('opens on the tab it is given, two orders a page, with the older card and its buttons', async () => {
    // A1 is a shipped order and A2 an unpaid one, which gives the two button sets compared below:
    // receipt alone, and cancel with pay.
    reply('SELECET_LIST_ORDER_URL', {
      success: 1,
      list: [wireOrder('A1', { status: 'send', amount: '65.8', fee: 6 }), wireOrder('A2', { paystatus: 'n', status: 'init' })],
    })
    const s = await openList({ orderType: '4' })
    // `offset` counts pages from 1, not rows: the page after this one is asked for with '2',
    // although each page holds two orders.
    expect(s.lastRequest('SELECET_LIST_ORDER_URL').fields).toEqual({ uuid: 'tok', pageSize: '2', offset: '1', status: '4' })
    expect(s.layer(ID).find('.older-orders__tab--active').attributes('id')).toBe('order4')
    expect(card(s, 'A1').find('.older-order__status').text()).toBe('已发货')
    expect(card(s, 'A1').text()).toContain('规格:5斤装')
    expect(card(s, 'A1').text()).toContain('共2件商品')
    // the server's amounts as it wrote them
    expect(card(s, 'A1').text()).toContain('￥29.90×2')
    expect(card(s, 'A1').text()).toContain('合计：￥65.8(含运费￥6)')
    expect(
      card(s, 'A1')
        .findAll('[data-button]')
        .map((b) => b.text()),
    ).toEqual(['确认收货'])
    expect(
      card(s, 'A2')
        .findAll('[data-button]')
        .map((b) => b.text()),
    ).toEqual(['取消订单', '付款'])
    // The waiting dialog shown while the tab loads must be gone once the first page is drawn.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a full page leaves paging open; the empty page after it alerts "暂无数据" and ends paging', async () => {
    // Two orders equal the page size of 2, so the list cannot know it has ended and stays 'ready'.
    // Offset '2' then returns nothing, which brings the alert and moves the loader to 'done'.
    reply('SELECET_LIST_ORDER_URL', (f) => ({ success: 1, list: f.offset === '1' ? [wireOrder('P1'), wireOrder('P2')] : [] }))
    const s = await openList()
    const list = listOf(s)
    expect(list.state.loader).toBe('ready')
    await list.loadNext()
    await s.settle()
    expect(s.requests('SELECET_LIST_ORDER_URL').map((r) => [r.fields.offset, r.fields.status])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['暂无数据'])
    expect(list.state.loader).toBe('done')
  })

  it.each([
    [{ success: 0 }, '请重新登录', true],
    [{ success: 3 }, '加载失败,请稍后再试。', false],
  ])('list reply %j: "%s"', async (body, toast, login) => {
    // Code 0 is read as signed out and opens the login screen; 3 gives a general failure toast.
    // Neither may fall through to the "暂无数据" alert, which belongs to a successful empty page.
    reply('SELECET_LIST_ORDER_URL', body)
    const s = await openList()
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(login)
    expect(s.rt.dialogs.log.some((l) => l.kind === 'alert')).toBe(false)
  })

  it('a list request without a reply closes the tab dialog and offers a retry', async () => {
    // An HTTP 502 carries no list reply at all, so the error path has to close the waiting dialog
    // itself and leave a retry text in the list.
    reply('SELECET_LIST_ORDER_URL', () => new HttpResponse('down', { status: 502 }))
    const s = await openList()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.layer(ID).text()).toContain('加载失败，点击重试')
  })

  it('a tab tap shows the waiting dialog and lists that tab; the newest tap wins', async () => {
    // Starts as an empty function so that it can be called at any time; the request for status '2'
    // swaps in the real resolver when it arrives.
    let release: () => void = () => undefined
    reply('SELECET_LIST_ORDER_URL', async (f) => {
      if (f.status === '2') await new Promise<void>((r) => (release = r))
      return { success: 1, list: [wireOrder(`T${f.status}`)] }
    })
    const s = await openList()
    await s.layer(ID).find('#order2').trigger('click')
    expect(s.rt.dialogs.waitingTitles()).toEqual(['正在加载……'])
    await s.layer(ID).find('#order3').trigger('click')
    await paced(s)
    // The reply for tab 2 is let go after tab 3 has been drawn. It must be dropped: its order T2
    // may not appear, the active tab stays `order3`, and no waiting dialog is left open.
    release()
    await paced(s)
    expect(
      s
        .layer(ID)
        .findAll('.older-order')
        .map((c) => c.attributes('data-order')),
    ).toEqual(['T3'])
    expect(s.layer(ID).find('.older-orders__tab--active').attributes('id')).toBe('order3')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('cancel asks first and lists the same tab again whatever the reply; delete shows no result; receipt asks nothing', async () => {
    reply('SELECET_LIST_ORDER_URL', {
      success: 1,
      list: [wireOrder('C1', { paystatus: 'n', status: 'init' }), wireOrder('D1', { paystatus: 'n', status: 'cancel' }), wireOrder('R1', { status: 'send' })],
    })
    // The delete is refused on purpose. The toasts stay empty and the list is still fetched again,
    // so the outcome of the reply does not reach the user.
    reply('DELETE_ORDER', { success: 0 })
    const s = await openList({ orderType: '2' })
    await tap(s, 'C1', '取消订单')
    expect(s.requests('CANAEL_ORDER')).toHaveLength(0)
    // `answer` sets the choice for the next confirm, so it has to come before the tap. The first
    // tap had no answer set and sent nothing; 1 is the index of '是' in the button pair.
    s.rt.dialogs.answer('confirm', 1)
    await tap(s, 'C1', '取消订单')
    s.rt.dialogs.answer('confirm', 1)
    await tap(s, 'D1', '删除订单')
    await tap(s, 'R1', '确认收货')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'confirm').map((l) => [l.text, l.title, l.buttons])).toEqual([
      ['确定取消订单吗？', '提示', ['否', '是']],
      ['确定取消订单吗？', '提示', ['否', '是']],
      ['确定删除订单吗？', '提示', ['否', '是']],
    ])
    // The three actions name the order differently: cancel sends 'e.id' with the token, delete
    // sends a bare `id` without the token, and receipt sends `id` with the token.
    expect(s.lastRequest('CANAEL_ORDER').fields).toEqual({ uuid: 'tok', 'e.id': 'C1' })
    expect(s.lastRequest('DELETE_ORDER').fields).toEqual({ id: 'D1' })
    expect(s.lastRequest('RECEIVE_ORDER').fields).toEqual({ uuid: 'tok', id: 'R1' })
    expect(s.rt.dialogs.toasts()).toEqual([])
    // One request from opening and one after each of the cancel, the delete and the receipt, all
    // for the tab the screen was opened on. The cancel that was not confirmed adds none.
    expect(s.requests('SELECET_LIST_ORDER_URL').map((r) => r.fields.status)).toEqual(['2', '2', '2', '2'])
  })

  it('"付款" opens a new payment view with the order id only; "评价" does nothing here', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('U1', { paystatus: 'n', status: 'init' }), wireOrder('S1', { status: 'sign' })] })
    const s = await openList()
    await tap(s, 'U1', '付款')
    await tap(s, 'S1', '评价')
    // Tapping the product line is part of the check too: the single opened view below shows that
    // neither this tap nor "评价" leads anywhere.
    await card(s, 'S1').find('.order-line').trigger('click')
    await s.settle()
    const mine = s.host.opened.filter((o) => o.openerId === ID)
    // Only the order id is handed over, without shop name or amount, and `createNew` asks for a
    // fresh payment view.
    expect(mine.map((o) => [o.id, o.page, o.extras, o.createNew])).toEqual([['./pay_method', 'pay_method', { orderid: 'U1' }, true]])
  })
})
