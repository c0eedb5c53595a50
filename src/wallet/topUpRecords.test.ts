/*
 * Checks the pure helpers behind the payment records with plain data and no shell: status texts
 * with signed amounts, month headers, and the reading of a reply.
 */
import { describe, expect, it } from 'vitest'
import { readRecordPage, recordStatus, withMonthHeaders } from './topUpRecords'

describe('payment records', () => {
  it.each([
    ['init', '待付', '9.9'],
    ['pass', '已支付', '-9.9'],
    ['success', '成功', '-9.9'],
    ['refund', '已退款', '+9.9'],
    ['fail', '退款失败', '-9.9'],
    ['odd', '', ''],
  ])('status %s: %s %s', (status, text, amount) => expect(recordStatus({ status, amount: '9.9' })).toEqual({ text, amount }))

  it('heads each new month once, across pages', () => {
    // A header depends only on the row before, so December gets a second one when it returns after
    // November.
    const rows = ['2026-12-01', '2026-12-20', '2026-11-30', '2026-12-02'].map((beginTime) => ({ beginTime }))
    expect(withMonthHeaders(rows).map((x) => ('header' in x ? x.header : x.row.beginTime))).toEqual([
      '2026年12月',
      '2026-12-01',
      '2026-12-20',
      '2026年11月',
      '2026-11-30',
      '2026年12月',
      '2026-12-02',
    ])
  })

  it('reads a page: rows, the signed-out object, anything else', () => {
    // The text `x` is dropped, the numeric id becomes text, and a missing field becomes an empty
    // string.
    expect(readRecordPage([{ id: 1, status: 'pass' }, 'x'])).toMatchObject([{ id: '1', status: 'pass', phone: '' }])
    expect(readRecordPage({ success: '0' })).toBe('login')
    expect(readRecordPage({ success: 1 })).toBeNull()
    expect(readRecordPage(null)).toBeNull()
  })
})
