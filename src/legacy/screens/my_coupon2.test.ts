import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '../../testing/harness'
import { reply } from '../../testing/server'

const ID = 'my_coupon2'
const voucher = (id: string, source: string, enddate = '') => ({ id, amount: '5', source, enddate })

async function openList(answer: (f: Record<string, string>) => unknown): Promise<Shell> {
  reply('VOUCHER_PAGE_LIST', answer)
  const s = await mountShell({ store: { uuid: 'tok' }, timeScale: 0 })
  await s.open({ url: '/' + ID, id: ID })
  return s
}

describe('older voucher list', () => {
  it('loads page 0 of the usable vouchers and ends on a page shorter than the server page size', async () => {
    const s = await openList(() => ({ success: 1, pageSize: 3, list: [voucher('1', '1'), voucher('2', '4', '2027-01-31')] }))
    expect(s.requests('VOUCHER_PAGE_LIST').map((r) => r.fields)).toEqual([{ uuid: 'tok', 'e.status': '1', 'e.offset': '0' }])
    const rows = s.layer(ID).findAll('[data-voucher]').map((e) => e.text())
    expect(rows).toEqual(['来源：购物返券可用日期：永久￥5.00', '来源：未知可用日期：2027-01-31￥5.00'])
    expect(s.text(ID)).toContain('没有更多数据了')
  })

  it('shows the tab that `cutPage` names from page 0, and ignores a tab it does not know', async () => {
    const s = await openList((f) => ({ success: 1, pageSize: 10, list: f['e.status'] === '2' ? [voucher('9', '3')] : [] }))
    s.host.fire(undefined, ID, 'cutPage', { mark: 'used' })
    await s.settle()
    expect(s.lastRequest('VOUCHER_PAGE_LIST').fields).toEqual({ uuid: 'tok', 'e.status': '2', 'e.offset': '0' })
    expect(s.layer(ID).findAll('[data-voucher]').map((e) => e.attributes('data-voucher'))).toEqual(['9'])
    s.host.fire(undefined, ID, 'cutPage', { mark: 'canNotUse' })
    await s.settle()
    expect(s.requests('VOUCHER_PAGE_LIST')).toHaveLength(2)
  })

  it('shows the message of a refused page', async () => {
    const s = await openList(() => ({ success: 3, msg: '请先登录' }))
    expect(s.rt.dialogs.toasts()).toEqual(['请先登录'])
  })
})
