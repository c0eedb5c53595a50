/*
 * Checks the bill list: what it asks the server for, how a row is worded, and how paging, empty,
 * failed and refused replies and a reload behave. `openBills` answers by the requested offset from
 * a table of pages, `load` plays the pull-up, and `lines` reads the rows as text. Tests that need
 * one answer for every offset register it themselves and mount the shell directly.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = '/my_wealth2'
/**
 * The time ends in `.0` as the server sends it; the rows are expected without that tail.
 */
const entry = (orderid: string, paystatus = 'y', payamount = '10') => ({ orderid, paystatus, payamount, createtime: '2026-12-26 09:30:00.0' })

async function openBills(pages: Record<string, unknown>, store: Record<string, string> = { uuid: 'tok', id: '1001' }): Promise<Shell> {
  // An offset missing from `pages` gets a successful but empty page, so a test lists only the
  // pages that hold rows.
  reply('ZHANGDAN_PAGE_LIST', (f) => (pages[f.offset] ?? { success: 1, list: [], pageSize: 2 }) as never)
  const s = await mountShell({ store })
  await s.open({ url: '/user/my_wealth2', id: ID })
  return s
}

const lines = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-row="bill"]')
    .map((r) => r.text())
const load = async (s: Shell) => {
  // Vant's list emits `load` when it is scrolled to its end; emitting it by hand asks for the next
  // page without any scrolling.
  s.layer(ID).findComponent({ name: 'VanList' }).vm.$emit('load')
  await s.settle()
}

describe('bills', () => {
  it('asks page 0 by account id and shows kind, time, order number and signed amount', async () => {
    // The prefix of the order number picks the kind and is cut from the number shown. Only the `y`
    // row gets a minus. An empty number hides its label, and in the last row `98` is order number
    // 9 followed by the amount 8.
    const s = await openBills({ 0: { success: 1, pageSize: 10, list: [entry('sjcz20261226', 'y', '50'), entry('', 'cry', '3'), entry('yecz9', 'ry', '8')] } })
    expect(s.lastRequest('ZHANGDAN_PAGE_LIST').fields).toEqual({ accountid: '1001', offset: '0' })
    expect(lines(s)).toEqual([
      '来源：手机充值2026-12-26 09:30:00订单编号：20261226-50',
      '来源：商家退款2026-12-26 09:30:003',
      '来源：余额充值退款2026-12-26 09:30:00订单编号：98',
    ])
    expect(s.layer(ID).find('[data-state="empty"]').exists()).toBe(false)
  })

  it('pages by the page size of the reply; an empty page switches pull-up off and keeps the rows', async () => {
    // Two rows fill a page of two, so another page is expected. The offset counts pages, not rows:
    // the second request sends 1, not 2. That page is empty, so the next `load` sends nothing.
    const s = await openBills({ 0: { success: 1, pageSize: 2, list: [entry('1'), entry('2')] } })
    await load(s)
    expect(s.requests('ZHANGDAN_PAGE_LIST').map((r) => r.fields.offset)).toEqual(['0', '1'])
    expect(lines(s)).toHaveLength(2)
    await load(s)
    expect(s.requests('ZHANGDAN_PAGE_LIST')).toHaveLength(2)
  })

  it('shows the empty state for an account without entries', async () => {
    const s = await openBills({})
    expect(s.layer(ID).find('[data-state="empty"]').text()).toBe('暂无搜索结果')
  })

  // Only the refused page raises a toast; both cases leave the retry text on the screen.
  it.each([
    ['a refused page', { success: 0 }, ['页面出错']],
    ['a failed page', () => new HttpResponse('x', { status: 500 }), []],
  ])('keeps the screen after %s', async (_n, body, toasts) => {
    reply('ZHANGDAN_PAGE_LIST', body as never)
    const s = await mountShell({ store: { id: '1' } })
    await s.open({ url: '/user/my_wealth2', id: ID })
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.text(ID)).toContain('加载失败，点击重试')
  })

  it('reloads page 0 and replaces the list on `update`', async () => {
    let round = 0
    // The counter gives every reply its own order number, so a single row with number 2 proves
    // that the second answer replaced the first instead of being added to it.
    reply('ZHANGDAN_PAGE_LIST', () => ({ success: 1, pageSize: 10, list: [entry(String(++round))] }))
    const s = await mountShell({ store: { id: '1' } })
    await s.open({ url: '/user/my_wealth2', id: ID })
    s.host.fire(undefined, ID, 'update')
    await s.settle()
    expect(s.requests('ZHANGDAN_PAGE_LIST').map((r) => r.fields.offset)).toEqual(['0', '0'])
    expect(lines(s)).toEqual(['来源：购物消费2026-12-26 09:30:00订单编号：2-10'])
  })

  it('opens the login screen when no user id is stored', async () => {
    const s = await openBills({}, {})
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
  })
})
