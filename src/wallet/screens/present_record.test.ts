import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = '/present_record'
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    createDate: `2026-12-${String((i % 28) + 1).padStart(2, '0')}`,
    money: String(from + i + 1),
    status: String((i % 4) + 1),
  }))

async function openRecords(pages: Record<string, unknown>): Promise<Shell> {
  reply('APP_TIXIANLIST', (f) => (pages[f['pager.offset']] ?? { success: 1, list: [] }) as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/present_record', id: ID, createNew: true })
  return s
}

const shownRows = (s: Shell) => s.layer(ID).findAll('[data-row="withdrawal"]')
const list = (s: Shell) => s.layer(ID).findComponent({ name: 'VanList' })

describe('withdrawal records', () => {
  it('shows amount, time and state in the server order, and no state for an unknown one', async () => {
    const s = await openRecords({
      1: {
        success: 1,
        list: [
          { createDate: '2026-12-20 10:00', money: '100', status: '3' },
          { createDate: 'x', money: '5.5', status: '4' },
        ],
      },
    })
    expect(s.lastRequest('APP_TIXIANLIST').fields).toEqual({ uuid: 'tok', 'pager.offset': '1' })
    expect(shownRows(s).map((r) => r.text())).toEqual(['提现金额2026-12-20 10:00￥100成功', '提现金额x￥5.5'])
  })

  it('keeps paging after a full page of 20 and ends on the empty one', async () => {
    const s = await openRecords({ 1: { success: 1, list: rows(20) } })
    expect(shownRows(s)).toHaveLength(20)
    list(s).vm.$emit('load')
    await s.settle()
    expect(s.requests('APP_TIXIANLIST').map((r) => r.fields['pager.offset'])).toEqual(['1', '2'])
    expect(s.text(ID)).toContain('没有更多数据了')
  })

  it('asks page 1 again after a pull-down and page 2 after it, so no row repeats', async () => {
    const s = await openRecords({ 1: { success: 1, list: rows(20) }, 2: { success: 1, list: rows(3, 20) } })
    await s.layer(ID).findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await s.settle()
    list(s).vm.$emit('load')
    await s.settle()
    expect(s.requests('APP_TIXIANLIST').map((r) => r.fields['pager.offset'])).toEqual(['1', '1', '2'])
    expect(shownRows(s)).toHaveLength(23)
  })

  it('shows the message of reply 2 and ends the list; a failed page can be asked again', async () => {
    const s = await openRecords({ 1: { success: 2, msg: '请先登录' } })
    expect(s.rt.dialogs.toasts()).toEqual(['请先登录'])
    reply('APP_TIXIANLIST', () => new HttpResponse('x', { status: 500 }))
    await s.layer(ID).findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await s.settle()
    expect(s.text(ID)).toContain('加载失败，点击重试')
  })
})
