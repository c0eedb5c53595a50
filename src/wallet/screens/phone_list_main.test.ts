/*
 * Covers two older record lists, phone top-ups and utility bills, which share the same structure:
 * a main view with the list in a sub-view, paged by `pager.offset`. The shared helpers open a
 * list, read its rows and ask for the next page. The lists differ in when paging ends, and only
 * the phone list has a status link, whose query must not run twice at once.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply, replyText } from '@/testing/server'
import { Constant } from '@/shell/server/constant'

/**
 * `price` is the face value and `amount` what was paid; they differ (50 and 49.9) so that a mix-up
 * of the two would show in the row text.
 */
const phone = (id: string, status: string) => ({ id, phone: '13800138000', beginTime: '2026-12-26 09:30:00', price: '50', amount: '49.9', status })
const life = (id: string, type: string) => ({ id, householdNum: '0012345', type, amount: '100', status: 'pass', beginTime: '2026-12-26 09:30:00.0' })

/**
 * Serves pages by offset, counting from 1, with an empty array for an offset not given. Time runs
 * at a hundredth of its normal length, so the 30 ms pause leaves room for the page's own delays
 * before settling.
 */
async function openList(main: string, key: 'CZJL_LIST' | 'WEC_LIST', pages: Record<string, unknown>): Promise<Shell> {
  reply(key, (f) => (pages[f['pager.offset']] ?? []) as never)
  const s = await mountShell({ store: { uuid: 'tok' }, timeScale: 0.01 })
  await s.open({ url: `/${main}`, id: main === 'phone_list_main' ? '/phone_list_main' : '/money_list_main' })
  await new Promise((r) => setTimeout(r, 30))
  await s.settle()
  return s
}

const rows = (s: Shell, id: string) =>
  s
    .layer(id)
    .findAll('[data-row]')
    .map((r) => r.text())
/**
 * Emits the list component's `load` event directly in place of scrolling to the bottom, then waits
 * as `openList` does.
 */
const load = async (s: Shell, id: string) => {
  s.layer(id).findComponent({ name: 'VanList' }).vm.$emit('load')
  await new Promise((r) => setTimeout(r, 30))
  await s.settle()
}

describe('older phone top-up list', () => {
  it('lists the records without month headers, each amount unsigned, a link only on successful rows', async () => {
    const s = await openList('phone_list_main', 'CZJL_LIST', { 1: [phone('7', 'success'), phone('8', 'refund')] })
    expect(s.text('/phone_list_main')).toContain('话费充值列表')
    expect(s.lastRequest('CZJL_LIST').fields).toEqual({ 'pager.offset': '1', uuid: 'tok' })
    // Both rows show the same amounts without a sign; only the successful one ends with the link
    // text, so a refunded top-up offers no status query.
    expect(rows(s, 'phone_list_sub')).toEqual([
      '<7>138001380002026-12-26 09:30:00充值金额：50实付金额:49.9状态：成功如有问题请点击',
      '<8>138001380002026-12-26 09:30:00充值金额：50实付金额:49.9状态：已退款',
    ])
  })

  // One record is taken as the last page, so a further load sends nothing. The utility bill list
  // below behaves differently.
  it('ends paging after a short page', async () => {
    const s = await openList('phone_list_main', 'CZJL_LIST', { 1: [phone('7', 'pass')] })
    await load(s, 'phone_list_sub')
    expect(s.requests('CZJL_LIST')).toHaveLength(1)
  })

  // Codes are accepted as numbers or as strings ("2"). An undefined text means that no alert may
  // appear, as for the unlisted code 5.
  it.each([
    // a build without a hotline names none
    ['1', { success: 1 }, '已充值成功,不能退款,如有疑问,请拨打客服电话。'],
    ['0', { success: 0 }, '退款成功'],
    ['2', { success: '2' }, '退款失败'],
    ['21', { success: 21 }, '您的充值正在处理中,若一直未到账,请稍等片刻再进行操作！'],
    ['an empty reply', null, '未支付'],
    ['another code', { success: 5 }, undefined],
  ])('the status query answers %s', async (_n, body, alert) => {
    const s = await openList('phone_list_main', 'CZJL_LIST', { 1: [phone('7', 'success')] })
    // Null in the table stands for a reply with no body at all, which has to be sent as raw text;
    // `replyText` takes the path itself, hence the lookup of the constant.
    if (body === null) replyText(Constant.getConstant('APP_CZ_DZ_STATUS')!, '')
    else reply('APP_CZ_DZ_STATUS', body)
    await s.click('phone_list_sub', '[data-act="status"]')
    expect(s.lastRequest('APP_CZ_DZ_STATUS').fields).toEqual({ czjlID: '7' })
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(alert ? [alert] : [])
  })

  it.each([
    ['HTTP 500', () => new HttpResponse('', { status: 500 })],
    ['HTML', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } })],
  ])('a second tap while the query is under way sends nothing; a query answered with %s is told and frees the link', async (_n, body) => {
    const s = await openList('phone_list_main', 'CZJL_LIST', { 1: [phone('7', 'success')] })
    reply('APP_CZ_DZ_STATUS', body)
    // The taps overlap, so the second meets a running query and is dropped. The later single tap
    // must send again, which proves that a failed query releases the link.
    await Promise.all([s.click('phone_list_sub', '[data-act="status"]'), s.click('phone_list_sub', '[data-act="status"]')])
    expect(s.requests('APP_CZ_DZ_STATUS')).toHaveLength(1)
    await s.click('phone_list_sub', '[data-act="status"]')
    expect(s.requests('APP_CZ_DZ_STATUS')).toHaveLength(2)
    // Two toasts for three taps: one per query sent, none for the ignored tap.
    expect(s.rt.dialogs.log).toEqual([
      { kind: 'toast', text: '网络异常，请稍后重试' },
      { kind: 'toast', text: '网络异常，请稍后重试' },
    ])
  })
})

describe('older utility bill list', () => {
  it('lists household, kind, amount and state; a short page does not end paging, an empty one does', async () => {
    const s = await openList('money_list_main', 'WEC_LIST', { 1: [life('3', '2'), life('4', '9')], 2: [life('5', '0')] })
    // Kind 9 is not known to the list and leaves the label blank, yet the row is still shown.
    expect(rows(s, 'money_list_sub')).toEqual([
      '<3>户号：0012345缴费类型：电费缴费金额:100状态：已支付2026-12-26 09:30:00',
      '<4>户号：0012345缴费类型：缴费金额:100状态：已支付2026-12-26 09:30:00',
    ])
    // Page 1 has two rows, page 2 one and page 3 none. The third load therefore sends nothing, and
    // the offsets stop at 3.
    await load(s, 'money_list_sub')
    await load(s, 'money_list_sub')
    await load(s, 'money_list_sub')
    expect(s.requests('WEC_LIST').map((r) => r.fields['pager.offset'])).toEqual(['1', '2', '3'])
    expect(rows(s, 'money_list_sub')).toHaveLength(3)
  })

  it('a signed-out reply opens the login and closes the list', async () => {
    // A record page is an array; an object with code "0" instead is read as a lost session.
    const s = await openList('money_list_main', 'WEC_LIST', { 1: { success: '0' } })
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(true)
    expect(s.host.find('/money_list_main')).toBeUndefined()
  })
})
