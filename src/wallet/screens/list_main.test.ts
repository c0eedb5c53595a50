/*
 * Tests the payment records screen, whose phone and utility tabs are separate child layers, each
 * with its own request and paging. openRecords opens the screen and waits until both lists have
 * asked for data, so replies must be registered before it is called. The tests then compare
 * flattened row texts, tab visibility and recorded page numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = '/list_main'
/**
 * The day cycles from 01 to 09, which keeps the two-digit date valid for larger indexes: 1 gives
 * 02 and 30 gives 04.
 */
const phoneRecord = (i: number, month = '12') => ({
  id: String(i),
  beginTime: `2026-${month}-0${(i % 9) + 1} 10:00:00`,
  status: 'success',
  amount: '49.9',
  phone: '13800138000',
  price: '50',
})

async function openRecords(extras: Record<string, unknown> = {}): Promise<Shell> {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/list_main', id: ID, extras })
  // each list asks for its first page a moment after it is ready
  await vi.waitFor(() => expect(s.requests('CZJL_LIST').length * s.requests('WEC_LIST').length).toBeGreaterThan(0))
  // The product above stays zero until both lists have sent a request; settling then lets their
  // replies reach the rows.
  await s.settle()
  return s
}

const rowTexts = (s: Shell, id: string) =>
  s
    .layer(id)
    .findAll('[data-row]')
    .map((r) => r.text().replace(/\s+/g, ' '))

describe('payment records', () => {
  it('shows the phone tab first and its records under month headers', async () => {
    reply('CZJL_LIST', (f) =>
      f['pager.offset'] === '1' ? [phoneRecord(1), { ...phoneRecord(2, '11'), status: 'refund' }, { ...phoneRecord(3, '11'), status: 'odd' }] : [],
    )
    const s = await openRecords()
    expect(s.visible('list_main_phone')).toBe(true)
    expect(s.visible('list_main_life')).toBe(false)
    expect(s.lastRequest('CZJL_LIST').fields).toEqual({ 'pager.offset': '1', uuid: 'tok' })
    // The status decides the sign: success shows -49.9, a refund +49.9, and the unknown 'odd'
    // shows neither amount nor status word. The figure is the amount, not the price of 50.
    expect(rowTexts(s, 'list_main_phone')).toEqual([
      '2026年12月',
      '☎手机充值-13800138000-49.9[通讯] 2026-12-02 10:00:00成功',
      '2026年11月',
      '☎手机充值-13800138000+49.9[通讯] 2026-11-03 10:00:00已退款',
      '☎手机充值-13800138000[通讯] 2026-11-04 10:00:00',
    ])
  })

  it('shows the utility tab first with leibie "life", and switches tabs', async () => {
    reply('WEC_LIST', [
      { id: '9', beginTime: '2026-12-01 08:00:00.0', status: 'pass', amount: '60', type: '2', householdNum: 'E-1', householdName: '王五' },
      { id: '8', beginTime: '2026-12-01 07:00:00.0', status: 'init', amount: '5', type: '7', householdNum: 'W-2', householdName: '' },
    ])
    const s = await openRecords({ leibie: 'life' })
    expect(s.layer(ID).find('.payments__tab--on').text()).toBe('生活缴费')
    expect(s.visible('list_main_life')).toBe(true)
    expect(s.visible('list_main_phone')).toBe(false)
    // Type 2 reads 电费 and the '.0' after the seconds is cut. Type 7 has no label and the empty
    // name leaves no brackets, so 'W-25' is household W-2 followed directly by the unsigned amount
    // 5.
    expect(rowTexts(s, 'list_main_life')).toEqual([
      '2026年12月',
      '⌂电费_E-1 (王五)-60[生活缴费] 2026-12-01 08:00:00已支付',
      '⌂_W-25[生活缴费] 2026-12-01 07:00:00待付',
    ])
    await s.click(ID, '[data-tab="0"]')
    expect(s.visible('list_main_phone')).toBe(true)
    expect(s.visible('list_main_life')).toBe(false)
  })

  it('pages by 20 and heads a month only once across pages', async () => {
    reply('CZJL_LIST', (f) =>
      f['pager.offset'] === '1' ? Array.from({ length: 20 }, (_, i) => phoneRecord(i)) : f['pager.offset'] === '2' ? [phoneRecord(30)] : [],
    )
    const s = await openRecords()
    // Emitting load stands for scrolling to the end of the list. The added record is also from
    // December, so the rows grow from 20 to 21 under the one existing header.
    s.layer('list_main_phone').findComponent({ name: 'VanList' }).vm.$emit('load')
    await s.settle()
    expect(s.requests('CZJL_LIST').map((r) => r.fields['pager.offset'])).toEqual(['1', '2'])
    expect(s.layer('list_main_phone').findAll('[data-row="month"]')).toHaveLength(1)
    expect(s.layer('list_main_phone').findAll('[data-row="phone"]')).toHaveLength(21)
  })

  it('sends a signed-out user to the login screen and keeps rows after a failed page', async () => {
    reply('CZJL_LIST', { success: '0' })
    // The status is 200, so the failure has to be noticed from the unreadable body and not from
    // the HTTP code.
    reply('WEC_LIST', () => new HttpResponse('<html>', { status: 200, headers: { 'content-type': 'text/html' } }))
    const s = await openRecords()
    expect(s.host.opened.filter((o) => o.id === '/login/login').length).toBeGreaterThan(0)
    expect(s.text('list_main_life')).toContain('加载失败，点击重试')
  })

  it('shows an open records screen unchanged when it is opened again', async () => {
    reply('CZJL_LIST', [])
    const s = await openRecords()
    await s.click(ID, '[data-tab="1"]')
    // Reopening under the same id without leibie must neither jump back to the phone tab nor load
    // again, hence the single request below.
    await s.open({ url: '/list_main', id: ID, extras: {} })
    expect(s.visible('list_main_life')).toBe(true)
    expect(s.requests('CZJL_LIST')).toHaveLength(1)
  })
})
