/*
 * Drives the buyer's order list in a mounted shell against canned server replies and checks the
 * requests sent, dialogs, opened views and drawn rows. Replies have to be registered before the
 * list opens, because the list asks for its first page by itself shortly after starting. The
 * common path is a reply, then openList, then a tap through clickButton, then a look at the
 * recorded requests, toasts and host views. A dialog's answer is queued before the tap that raises
 * it. Where a test causes a reload, it waits the same start-up pause again before looking.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import type { PagedList } from '@/shell/lists/usePagedList'
import { timing } from '@/platform/timing'
import { SLICE_ROWS } from '@/shell/lists/useSlices'

const ID = 'NEW_my_detail'

/**
 * Builds a paid order with status 'pass' as the server sends it, with money as strings. The
 * defaults add up: 2 × 29.90 is 59.80, and the 6.00 fee makes the amount 65.80. The codes are
 * spread last, so they replace whole fields; an orderdetail given there takes the place of the
 * default line instead of merging with it.
 */
export function wireOrder(id: string, codes: Record<string, unknown> = {}) {
  return {
    id,
    compID: '11',
    compName: '蓟州农家旗舰店',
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
 * The store argument replaces its default as a whole, so openList({}) starts with no stored tab
 * while the token stays. With another id, rowOf and clickButton find nothing, since they look only
 * in the layer named ID; such a test has to look up its view itself.
 */
async function openList(store: Record<string, string> = { order_type: '1' }, id = ID) {
  const s = await mountShell({ store: { uuid: 'tok', ...store } })
  await s.open({ url: '/Order_module/NEW_my_detail', id })
  await paced(s)
  return s
}

/** the list waits a moment after start before its first page */
async function paced(s: Shell) {
  // A real 20 ms pause lets the start-up timer fire. Settling comes second, because before the
  // timer has fired there is no page request to wait for.
  await new Promise((r) => setTimeout(r, 20))
  await s.settle()
}

/**
 * Searches anew on each call, so after a reload it gives the row now on screen and not a detached
 * one.
 */
const rowOf = (s: Shell, orderId: string) => s.layer(ID).find(`[data-order="${orderId}"]`)
/**
 * The label is the value of the button's data-button attribute. Any dialog answer must already be
 * queued, because the click and its follow-up work run before this returns.
 */
const clickButton = async (s: Shell, orderId: string, label: string) => {
  await rowOf(s, orderId).find(`[data-button="${label}"]`).trigger('click')
  await s.settle()
}
/**
 * Reaches the paging object through the component's props, so a test can ask for pages without
 * scrolling. findComponent gives the first match in the whole shell, so this suits tests with a
 * single pull-refresh list open.
 */
const listOf = (s: Shell) => (s.wrapper.findComponent(PullRefreshList).props() as { list: PagedList<unknown> }).list

describe('buyer order list', () => {
  it('asks for the stored tab, marks it and shows each row with its state text and buttons', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('A1', { status: 'send' }), wireOrder('A2', { paystatus: 'n', status: 'init' })] })
    const s = await openList({ order_type: '4' })
    // The numbers travel as strings, and offset is a page number starting at 1, not a count of
    // rows: the paging test below sees '2' after eight rows.
    expect(s.lastRequest('SELECET_LIST_ORDER_URL').fields).toEqual({ uuid: 'tok', pageSize: '8', offset: '1', status: '4' })
    expect(s.layer(ID).find('.orders__tab--active').text()).toBe('待收货')
    const row = rowOf(s, 'A1')
    expect(row.find('.order__status').text()).toBe('已发货')
    // Customer service stands first in the row; the chat test depends on that order when it clicks
    // the first .order__button.
    expect(row.findAll('.order__button').map((b) => b.text())).toEqual(['联系客服', '退款', '确认收货'])
    expect(row.text()).toContain('共2件商品')
    expect(row.text()).toContain('￥65.80(含运费￥6.00)')
    expect(
      rowOf(s, 'A2')
        .findAll('[data-button]')
        .map((b) => b.text()),
    ).toEqual(['取消订单', '去付款'])
  })

  it('on a first opening sends the empty stored tab, then stores and marks "全部"', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [] })
    const s = await openList({})
    // The request carries what the store held before the default was written. Storing '1' first
    // would send '1' and break this expectation, although the marked tab would look the same.
    expect(s.lastRequest('SELECET_LIST_ORDER_URL').fields.status).toBe('')
    expect(s.rt.store.getItem('order_type')).toBe('1')
    expect(s.layer(ID).find('.orders__tab--active').text()).toBe('全部')
  })

  it('pages by eight and ends on an empty page', async () => {
    // Page 1 is exactly full with eight rows, so its length cannot show that the list has ended.
    // Only the empty page 2 does.
    reply('SELECET_LIST_ORDER_URL', (f) => ({ success: 1, list: f.offset === '1' ? Array.from({ length: 8 }, (_v, i) => wireOrder(`P${i}`)) : [] }))
    const s = await openList()
    const list = listOf(s)
    // the kit may ask by itself as well: happy-dom has no layout
    for (let i = 0; i < 4 && list.state.loader !== 'done'; i++) {
      // The loop makes at most four passes, so a list that never reaches 'done' fails the checks
      // below instead of hanging the test.
      await list.loadNext()
      await s.settle()
    }
    // Comparing the whole sequence also shows that no page is asked for twice, even when the kit
    // and this loop both ask.
    expect(s.requests('SELECET_LIST_ORDER_URL').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(list.state.loader).toBe('done')
    expect(s.layer(ID).findAll('.order')).toHaveLength(8)
  })

  it.each([
    [{ success: 0 }, '请重新登录', true],
    [{ success: 5 }, '加载失败,请稍后再试。', false],
  ])('answers list reply %j with "%s"', async (body, toast, login) => {
    // Success 0 stands for a lost login here: it toasts and opens the login screen. Another
    // failing code such as 5 only toasts, and the user stays on the list.
    reply('SELECET_LIST_ORDER_URL', body)
    const s = await openList()
    expect(s.rt.dialogs.toasts()).toContain(toast)
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(login)
  })

  it('a tab tap stores the tab and reloads under a waiting dialog that closes even when the page fails', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('A1')] })
    const s = await openList()
    reply('SELECET_LIST_ORDER_URL', () => new HttpResponse('down', { status: 500 }))
    // Taken before the tap, so the later check measures exactly one reload, whatever the count
    // was.
    const before = s.host.find(ID)!.loadKey
    await s.click(ID, '[data-tab="3"]')
    await paced(s)
    expect(s.rt.store.getItem('order_type')).toBe('3')
    expect(s.host.find(ID)!.loadKey).toBe(before + 1)
    expect(s.lastRequest('SELECET_LIST_ORDER_URL').fields.status).toBe('3')
    // The reloaded page got a 500, so an empty list of titles shows that the waiting dialog is
    // also closed on the failure path.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('reloads when the evaluation fires refresh, and tells the user tab when going back', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [] })
    const s = await openList({ order_type: '2' }, '/NEW_my_detail')
    const v = s.host.find('/NEW_my_detail')!
    // Events are addressed by view id, so the id used here must be spelled as it was when the view
    // opened.
    s.host.fire(undefined, '/NEW_my_detail', 'refresh')
    await paced(s)
    expect(v.loadKey).toBe(1)
    await s.host.back(v.uid)
    expect(s.host.fired.some((e) => e.name === 'refresh' && e.to === '/user/user_index')).toBe(true)
  })

  it('opens the detail with the text as shown, the balance and an empty service', async () => {
    reply('CHECK_YU_E', { success: 1, NyMoney: '88.50' })
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('S1', { status: 'sign', isComment: 'y' })] })
    const s = await openList()
    await rowOf(s, 'S1').find('.order-line').trigger('click')
    await s.settle()
    const opened = s.host.opened.find((o) => o.id === './orderDetail')!
    expect(opened.createNew).toBe(true)
    // The status text is passed on as displayed, with three non-breaking spaces between '已签收' and
    // '已评价'; ordinary spaces would not compare equal. The balance is the NyMoney value from the
    // CHECK_YU_E reply.
    expect(opened.extras).toEqual({ orderId: 'S1', orderStatus: '已签收\u00a0\u00a0\u00a0已评价', yue: '88.50', orderService: '' })
  })

  it('cancels after "是" and reloads whatever the reply; "否" sends nothing', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('C1', { paystatus: 'n', status: 'init' })] })
    const s = await openList()
    await clickButton(s, 'C1', '取消订单')
    // No answer has been queued for this first tap, so the dialog appears but nothing may be sent.
    expect(s.requests('CANAEL_ORDER')).toHaveLength(0)
    // Answers are button positions. The buttons are ['否', '是'], so 1 means yes.
    s.rt.dialogs.answer('confirm', 1)
    await clickButton(s, 'C1', '取消订单')
    await paced(s)
    // Two entries are expected because the tap that sent nothing raised the dialog too.
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'confirm').map((l) => [l.text, l.title, l.buttons])).toEqual([
      ['确定取消订单吗？', '提示', ['否', '是']],
      ['确定取消订单吗？', '提示', ['否', '是']],
    ])
    // Cancelling names the order 'e.id', while confirming receipt sends plain 'id'. The two keys
    // are not interchangeable.
    expect(s.lastRequest('CANAEL_ORDER').fields).toEqual({ uuid: 'tok', 'e.id': 'C1' })
    expect(s.host.find(ID)!.loadKey).toBe(1)
  })

  it('confirms receipt with its own dialog', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('R1', { status: 'send' })] })
    const s = await openList()
    // In this dialog the confirming button comes first, so 0 means yes, the reverse of the cancel
    // dialog.
    s.rt.dialogs.answer('confirm', 0)
    await clickButton(s, 'R1', '确认收货')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({
      text: '您正在进行确认收货操作，请确认您是否已收到商品',
      title: '确认收货提示',
      buttons: ['确定收货', '点错了'],
    })
    expect(s.lastRequest('RECEIVE_ORDER').fields).toEqual({ uuid: 'tok', id: 'R1' })
  })

  it('keeps the row locked between a move and the reload it waits for, so a second tap sends nothing', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('R2', { status: 'send' })] })
    const s = await openList()
    // The other tests run with the scale at 0. Raising it stretches the wait between the server's
    // reply and the reload, so the locked state in between can be observed.
    timing.scale = 0.2
    try {
      s.rt.dialogs.answer('confirm', 0)
      await clickButton(s, 'R2', '确认收货')
      expect(rowOf(s, 'R2').find('[data-button="确认收货"]').attributes('disabled')).toBeDefined()
      // Vue Test Utils does not dispatch an event on a disabled element, so this tap stands for a
      // user pressing the greyed button.
      await clickButton(s, 'R2', '确认收货')
      expect(s.requests('RECEIVE_ORDER')).toHaveLength(1)
      // Outlasts the stretched wait in real time, so the reload has happened when loadKey is read.
      await new Promise((r) => setTimeout(r, 150))
      await s.settle()
      expect(s.host.find(ID)!.loadKey).toBe(1)
    } finally {
      // The timing object is shared by the whole module. Restoring it in finally keeps a failed
      // expectation above from slowing the tests that follow.
      timing.scale = 0
    }
  })

  it.each([
    [{ success: 1 }, '删除订单成功'],
    [{ success: 0 }, '删除订单失败,请重试!'],
  ])('deletes with reply %j: %s', async (body, toast) => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('D1', { paystatus: 'n', status: 'cancel' })] })
    reply('DELETE_ORDER', body)
    const s = await openList()
    s.rt.dialogs.answer('confirm', 1)
    await clickButton(s, 'D1', '删除订单')
    // Deleting sends the order id alone, without the uuid that the other order actions carry.
    expect(s.lastRequest('DELETE_ORDER').fields).toEqual({ id: 'D1' })
    expect(s.rt.dialogs.toasts()).toContain(toast)
  })

  it.each([
    [1, '撤回退款申请成功!'],
    [0, '撤回退款申请失败,请重试!'],
    [{ success: 1 }, '撤回退款申请失败,请重试!'],
  ])('withdraws a refused request with the bare reply %j: %s', async (body, toast) => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('W1', { refundStatus: 'SELLER_REFUSE_BUYER' })] })
    // Success here is the bare number 1. The third case shows that an object with success 1 counts
    // as a failure, unlike the replies of the other actions.
    reply('CANCEL_TUI_KUAN', body)
    const s = await openList()
    await clickButton(s, 'W1', '撤回退款申请')
    expect(s.lastRequest('CANCEL_TUI_KUAN').fields).toEqual({ id: 'W1', uuid: 'tok' })
    expect(s.rt.dialogs.toasts()).toContain(toast)
  })

  it('pays once: the pay-way message stops it, a failed check does not, a second tap waits', async () => {
    reply('CHECK_YU_E', { success: 1, NyMoney: '12.00' })
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('Y1', { paystatus: 'n', status: 'init' })] })
    // Used up by the first tap. A reply carrying a msg is shown as an alert and stops the payment.
    reply('CHECK_PAYTYPE', { msg: '商品已下架' }, { once: true })
    const s = await openList()
    await clickButton(s, 'Y1', '去付款')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('商品已下架')
    expect(s.host.opened.some((o) => o.id === '../pay_method')).toBe(false)

    // A check that fails outright must not block paying, so the payment screen still opens after
    // this 500.
    reply('CHECK_PAYTYPE', () => new HttpResponse('x', { status: 500 }))
    const button = rowOf(s, 'Y1').find('[data-button="去付款"]')
    // Neither click is awaited, so both arrive before Vue redraws the button. The lock therefore
    // has to hold in the handler itself and cannot lean on the disabled attribute.
    void button.trigger('click')
    void button.trigger('click')
    await s.settle()
    // One check comes from the stopped attempt and one from the double tap; a third would mean
    // that the second tap got through.
    expect(s.requests('CHECK_PAYTYPE')).toHaveLength(2)
    const pays = s.host.opened.filter((o) => o.id === '../pay_method')
    expect(pays).toHaveLength(1)
    expect(pays[0]).toMatchObject({
      url: '/pay_method',
      createNew: true,
      extras: { orderid: 'Y1', ordername: '蓟州农家旗舰店', orderamount: '65.80', yue: '12.00' },
    })
  })

  it("offers customer service with the orders' chat page", async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('K1')] })
    const s = await openList()
    s.rt.dialogs.answer('sheet', 0)
    await rowOf(s, 'K1').find('.order__button').trigger('click')
    await s.settle()
    expect(s.rt.dialogs.log.find((l) => l.kind === 'sheet')?.buttons).toEqual(['客服', '联系我们'])
    const chat = s.host.opened.find((o) => o.url === '/load_url')!
    expect(chat.extras).toMatchObject({ title_name: '客服' })
    expect(String(chat.extras.load_url)).toContain('714')
  })

  it('closes the cart and the evaluation when it starts', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [] })
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/Shopping_process/ShoppingCart', id: '/Shopping_process/ShoppingCart' })
    await s.open({ url: '/publication_evaluation', id: '../publication_evaluation' })
    await s.open({ url: '/Order_module/NEW_my_detail', id: '/Order_module/NEW_my_detail', createNew: true })
    await paced(s)
    // Both views were open until the list started, so their absence is the work of the list's
    // start-up.
    expect(s.host.find('/Shopping_process/ShoppingCart')).toBeUndefined()
    expect(s.host.find('../publication_evaluation')).toBeUndefined()
  })
})

describe('buyer order list, mended', () => {
  it('draws a long page and a long order in slices', async () => {
    const many = Array.from({ length: 300 }, (_v, i) => wireOrder(`M${i}`))
    // Keeps the id M0, so rowOf can find this order. Its 500 lines test the slicing inside a row
    // separately from the slicing of the 300 rows.
    many[0] = wireOrder('M0', { orderdetail: Array.from({ length: 500 }, (_v, i) => ({ id: `L${i}`, productName: `商品${i}`, price: '1.00', number: 1 })) })
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: many })
    const s = await openList()
    expect(s.layer(ID).findAll('.order')).toHaveLength(SLICE_ROWS)
    expect(rowOf(s, 'M0').findAll('.order-line')).toHaveLength(SLICE_ROWS)
    await listOf(s).loadNext()
    await s.settle()
    // One loadNext adds one further slice and not all the remaining rows.
    expect(s.layer(ID).findAll('.order')).toHaveLength(2 * SLICE_ROWS)
  })

  // The amount must reach the payment screen untouched. Parsing and formatting it would turn
  // '65.8' into '65.80' and '待定' into NaN.
  it('hands the payment screen the amount as received', async () => {
    reply('SELECET_LIST_ORDER_URL', {
      success: 1,
      list: [wireOrder('Y1', { paystatus: 'n', status: 'init', amount: '65.8' }), wireOrder('Y2', { paystatus: 'n', status: 'init', amount: '待定' })],
    })
    const s = await openList()
    await clickButton(s, 'Y1', '去付款')
    await clickButton(s, 'Y2', '去付款')
    expect(s.host.opened.filter((o) => o.id === '../pay_method').map((o) => o.extras.orderamount)).toEqual(['65.8', '待定'])
  })

  it('covers its own reload with "正在加载……" until the first page has come back', async () => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [wireOrder('A1')] })
    const s = await openList()
    let release!: () => void
    // The promise executor runs at once, so release is assigned before it is called; the '!' on
    // its declaration tells TypeScript so.
    const held = new Promise<void>((r) => (release = r))
    // The handler waits for the held promise, which keeps the page request open until the test
    // calls release.
    reply('SELECET_LIST_ORDER_URL', async () => {
      await held
      return { success: 1, list: [] }
    })
    await s.click(ID, '[data-tab="2"]')
    await paced(s)
    // The reload itself is already counted while its page is still outstanding, so the dialog
    // checked next is waiting for the data and not for the restart.
    expect(s.host.find(ID)!.loadKey).toBe(1)
    expect(s.rt.dialogs.waitingTitles()).toEqual(['正在加载……'])
    release()
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // a payment answered "该订单已支付" opens the list as a new view over the list that led to it
  it.each([
    ['NEW_my_detail', '/NEW_my_detail'],
    ['/NEW_my_detail', '/NEW_my_detail'],
    ['/NEW_my_detail', '/Order_module/NEW_my_detail'],
  ])('keeps one order list when a list opened as %s is opened again as %s', async (first, second) => {
    reply('SELECET_LIST_ORDER_URL', { success: 1, list: [] })
    const s = await mountShell({ store: { uuid: 'tok', order_type: '2' } })
    const list = await s.open({ url: '/Order_module/NEW_my_detail', id: first, createNew: true })
    // Passing the list's uid makes the list the opener, which builds the chain list, payment, list
    // that the test is about.
    const pay = s.host.open({ url: '/pay_method', id: '../pay_method', createNew: true }, list.uid)
    await s.settle()
    s.host.open({ url: '/Order_module/NEW_my_detail', id: second, createNew: true, extras: { orderType: 1 } }, pay.uid)
    await paced(s)
    // Filters by page, since the ids of one screen may be spelled differently. Comparing ids alone
    // would miss a duplicate in the first and third cases.
    const lists = s.host.views.filter((v) => v.page === 'Order_module/NEW_my_detail')
    // The survivor carries the second id, so the newer view stays and the older one is closed.
    expect(lists.map((v) => v.id)).toEqual([second])
    expect(s.wrapper.findAll('[data-view-id] .orders')).toHaveLength(1)
  })
})
