/*
 * Checks the tab that lists order notices followed by shipping notices from a single paged reply.
 * Tapping a row first marks it viewed on the server, then normally opens the order, and once the
 * last unread badge is gone the tab tells the message centre with a toRemoveClass event. Deleting
 * goes through a confirm dialog and changes the list in place. The helpers read rows by a key made
 * of the notice kind and id, so assertions cover order, heading and badge together.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { pagedListIn } from '@/catalogue/testing'

const ID = 'logistics_child'

/**
 * The default is a shipped order that has been read; isView '0' makes it unread.
 */
const order = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  status: 'send',
  isView: '1',
  receiveTime: '2026-12-20 09:30:00.0',
  expressCompanyName: '顺丰速运',
  expressNo: `SF${id}`,
  orderdetail: [{ picture: `/img/${id}.svg` }],
  ...more,
})
/**
 * A tracking notice has its own id besides the orderId it belongs to. Mark and delete requests use
 * the former, opening the order uses the latter.
 */
const tracking = (id: string, orderId: string, more: Record<string, unknown> = {}) => ({
  id,
  orderId,
  isView: '1',
  acceptTime: '2026-12-21 08:00:00.0',
  acceptStation: '快件已到达蓟州营业部',
  logisticCode: `SF${orderId}`,
  orderdetail: [],
  ...more,
})

/**
 * The page may be a fixed body or a function producing a response, as the failing page test needs.
 */
async function openTab(page: unknown): Promise<Shell> {
  reply('SELECT_ORDER_ISVIEW', page as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/message/logistics_child', id: ID })
  return s
}

/**
 * A key such as '2-T1' joins the kind (1 for an order notice, 2 for a tracking notice) and the
 * notice's id, so equal ids of different kinds stay apart.
 */
const rows = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-row]')
    .map((r) => [r.attributes('data-row'), r.find('.notice-row__heading').text(), r.find('.unread-badge').exists()])
const tapRow = async (s: Shell, key: string) => {
  // Clicks the inner notice-row, because the outer row also holds the delete button.
  await s.layer(ID).find(`[data-row="${key}"] .notice-row`).trigger('click')
  await s.settle()
}
const reportsRead = (s: Shell) => s.host.fired.filter((e) => e.name === 'toRemoveClass').map((e) => [e.to, e.detail])

describe('order and shipping notices', () => {
  it('asks for the first page and lists the order notices before the tracking notices', async () => {
    // Mixes both kinds, both states and two order statuses: 'sign' gives the heading 收货提醒 and
    // 'send' gives 发货提醒, while tracking rows read 物流提醒.
    const s = await openTab({
      success: 1,
      list: [order('O1', { status: 'sign', isView: '0' }), order('O2'), order('O3')],
      logisticsInfos: [tracking('T1', 'O2', { isView: '0' }), tracking('T2', 'O3')],
    })
    expect(s.lastRequest('SELECT_ORDER_ISVIEW').fields).toEqual({ uuid: 'tok', status: '0', pageSize: '20', offset: '1' })
    expect(rows(s)).toEqual([
      ['1-O1', '收货提醒', true],
      ['1-O2', '发货提醒', false],
      ['1-O3', '发货提醒', false],
      ['2-T1', '物流提醒', true],
      ['2-T2', '物流提醒', false],
    ])
    expect(s.layer(ID).find('[data-row="1-O1"]').text()).toContain('2026-12-20 09:30')
    // The text joins acceptStation and logisticCode, so T1, which belongs to O2, ends in SFO2.
    expect(s.layer(ID).find('[data-row="2-T1"] .notice-row__text').text()).toBe('快件已到达蓟州营业部，运单号为SFO2')
  })

  it('a tracking notice marks itself viewed with kind "2" and opens the order it belongs to', async () => {
    // Starts with two unread rows, so the first tap leaves one badge and must stay silent. The
    // second tap removes the last badge and triggers the report.
    const s = await openTab({ success: 1, list: [order('O1', { status: 'sign', isView: '0' })], logisticsInfos: [tracking('T1', 'O2', { isView: '0' })] })
    reply('UPDATE_ORDER_ISVIEW', { success: 1 })
    await tapRow(s, '2-T1')
    // The field is called orderid but carries the notice's id, T1, and not the order O2 that is
    // opened afterwards.
    expect(s.lastRequest('UPDATE_ORDER_ISVIEW').fields).toEqual({ orderid: 'T1', type: '2' })
    expect(s.host.opened.filter((o) => o.id === './orderDetail').map((o) => [o.page, o.extras])).toEqual([
      ['Order_module/orderDetail', { orderId: 'O2', orderStatus: '已发货' }],
    ])
    // one badge is left: no report yet
    expect(reportsRead(s)).toEqual([])
    await tapRow(s, '1-O1')
    expect(s.lastRequest('UPDATE_ORDER_ISVIEW').fields).toEqual({ orderid: 'O1', type: '1' })
    expect(s.host.opened.at(-1)?.extras).toEqual({ orderId: 'O1', orderStatus: '已签收' })
    expect(reportsRead(s)).toEqual([['message_logistics', { name: 'logistics_child' }]])
  })

  // success 0 is a refusal by the server: the order stays closed and a toast appears, yet the
  // badge goes and, being the last one, is reported.
  it('a refused mark still takes the badge away and opens nothing', async () => {
    const s = await openTab({ success: 1, list: [order('O1', { isView: '0' })], logisticsInfos: [] })
    reply('UPDATE_ORDER_ISVIEW', { success: 0 })
    await tapRow(s, '1-O1')
    expect(rows(s)).toEqual([['1-O1', '发货提醒', false]])
    expect(s.rt.dialogs.toasts()).toEqual(['当前订单暂时无法查看，请联系卖家'])
    expect(s.host.opened.some((o) => o.id === './orderDetail')).toBe(false)
    expect(reportsRead(s)).toHaveLength(1)
  })

  // Unlike a refusal, a failed request must not keep the user from the order, so it opens as if
  // the mark had worked.
  it.each(FAILED_REPLIES)('a mark that gets %s takes the badge away and opens the order all the same', async (_name, bad) => {
    const s = await openTab({ success: 1, list: [order('O1', { isView: '0' })], logisticsInfos: [] })
    reply('UPDATE_ORDER_ISVIEW', () => bad())
    await tapRow(s, '1-O1')
    expect(rows(s)).toEqual([['1-O1', '发货提醒', false]])
    expect(s.host.opened.filter((o) => o.id === './orderDetail').map((o) => o.extras)).toEqual([{ orderId: 'O1', orderStatus: '已发货' }])
    expect(reportsRead(s)).toHaveLength(1)
  })

  // The report belongs to the moment the last badge disappears; with no badge at the start, a tap
  // has none to remove and sends nothing.
  it('a tab whose rows all arrive read never reports', async () => {
    const s = await openTab({ success: 1, list: [order('O1')], logisticsInfos: [] })
    reply('UPDATE_ORDER_ISVIEW', { success: 1 })
    await tapRow(s, '1-O1')
    expect(reportsRead(s)).toEqual([])
  })

  // Both replies show a toast, but only success 0 also opens the login screen.
  it.each([
    [{ success: 0 }, ['请重新登录'], true],
    [{ success: 3 }, ['加载失败,请稍后再试。'], false],
  ])('answers a page reply %j', async (body, toasts, login) => {
    const s = await openTab(body)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(login)
  })

  // An empty page and a failed page must look different: the second half also checks that the
  // empty note does not appear beside the retry line.
  it('shows the empty note when the first page has no rows, and a retry line when the page fails', async () => {
    const s = await openTab({ success: 1, list: [], logisticsInfos: [] })
    expect(s.text(ID)).toContain('暂无消息')
    const t = await openTab(() => new HttpResponse('down', { status: 502 }))
    expect(t.text(ID)).toContain('加载失败，点击重试')
    expect(t.text(ID)).not.toContain('暂无消息')
  })

  it('pages on after a full page and ends on a short one', async () => {
    // Twenty rows equal the requested pageSize, so page 1 counts as full. Page 2 brings a single
    // row, which ends the list at once without a request for page 3.
    const full = Array.from({ length: 20 }, (_v, i) => order(`A${i}`))
    reply('SELECT_ORDER_ISVIEW', (f) => ({ success: 1, list: f.offset === '1' ? full : [order('B1')], logisticsInfos: [] }))
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/message/logistics_child', id: ID })
    const list = pagedListIn(s, ID)
    expect(list.state.loader).toBe('ready')
    await list.loadNext()
    await s.settle()
    expect(s.requests('SELECT_ORDER_ISVIEW').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(list.state.loader).toBe('done')
  })

  it('a pull-down starts again under "正在加载……", which closes even when the page fails', async () => {
    const s = await openTab({ success: 1, list: [order('O1')], logisticsInfos: [] })
    // Empties the log so that entries from the first load do not mix with those of the pull-down.
    s.rt.dialogs.log.length = 0
    // The reply handler replaces this placeholder once the request arrives, which keeps the
    // request open until the test calls fail().
    let fail = () => undefined as void
    reply('SELECT_ORDER_ISVIEW', () => new Promise<Response>((resolve) => (fail = () => resolve(HttpResponse.error()))))
    const waiting: string[][] = []
    const pulling = pagedListIn(s, ID).restart()
    // Gives the request time to reach the handler. Calling fail() earlier would run the
    // placeholder, and the pull-down would never finish.
    await new Promise((r) => setTimeout(r, 20))
    // Takes the titles while the request is still pending; by the time the assertions run, the
    // dialog has closed.
    waiting.push(s.rt.dialogs.waitingTitles())
    fail()
    await pulling
    await s.settle()
    expect(waiting).toEqual([['正在加载……']])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    // The old rows are gone even though the new page failed, since the pull-down starts the list
    // again.
    expect(s.layer(ID).findAll('[data-row]')).toHaveLength(0)
  })

  it('deletes a notice after "确认" and keeps it on a refusal', async () => {
    const s = await openTab({ success: 1, list: [order('O1'), order('O2')], logisticsInfos: [tracking('T1', 'O2')] })
    // Accepts the deletion of T1 and refuses any other id, which lets one test cover both
    // outcomes.
    reply('MESSAGE_ORDER_DEL', (f) => ({ success: f.orderid === 'T1' ? 1 : 0 }))
    // The answer is the button's index: 0 is 确认 and 1 is 取消. It is queued before the click because
    // the dialog opens during it.
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-row="2-T1"] .swipe-row__delete')
    expect(s.lastRequest('MESSAGE_ORDER_DEL').fields).toEqual({ orderid: 'T1', type: '2' })
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-row="1-O1"] .swipe-row__delete')
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-row="1-O2"] .swipe-row__delete')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'confirm').map((l) => [l.text, l.title, l.buttons])[0]).toEqual([
      '确认删除该条记录？',
      '提示',
      ['确认', '取消'],
    ])
    // Three deletions were tried but the cancelled one, O2, sent nothing. Of the two requests, T1
    // was accepted and its row left, while O1 was refused, kept its row and produced the toast.
    expect(s.requests('MESSAGE_ORDER_DEL')).toHaveLength(2)
    expect(rows(s).map((r) => r[0])).toEqual(['1-O1', '1-O2'])
    expect(s.rt.dialogs.toasts()).toEqual(['操作有误'])
    // the list was not asked again
    expect(s.requests('SELECT_ORDER_ISVIEW')).toHaveLength(1)
  })
})
