// The phone and utility payment records (`TopUpRecord`): status and signed amount, kinds, month headers, pages.
import { asReceived } from '@/shell/money/money'
import { rec, recs, str, type Rec } from '@/shell/server/reply'
import type { Sign } from './billRecords'

export interface TopUpRecord {
  id: string
  beginTime: string
  status: string
  amount: string
  phone: string
  price: string
  type: string
  householdNum: string
  householdName: string
}

const RECORD_FIELDS = ['id', 'beginTime', 'status', 'amount', 'phone', 'price', 'type', 'householdNum', 'householdName'] as const

export function readTopUpRecord(r: Rec): TopUpRecord {
  return Object.fromEntries(RECORD_FIELDS.map((k) => [k, str(r[k])])) as unknown as TopUpRecord
}

const RECORD_STATUS: Readonly<Record<string, [string, Sign]>> = {
  init: ['待付', ''],
  pass: ['已支付', '-'],
  success: ['成功', '-'],
  refund: ['已退款', '+'],
  fail: ['退款失败', '-'],
}

/** a record's status text and signed amount; an unknown status shows neither */
export function recordStatus(r: Pick<TopUpRecord, 'status' | 'amount'>): { text: string; amount: string } {
  const known = RECORD_STATUS[r.status]
  return known ? { text: known[0], amount: known[1] + asReceived(r.amount) } : { text: '', amount: '' }
}

export const UTILITY_KIND_TEXT: Readonly<Record<string, string>> = { '0': '水费', '2': '电费', '3': '燃气费' }

/** the month a record belongs to: the first seven characters of its time */
export function recordMonth(beginTime: string): string {
  return beginTime.slice(0, 7)
}

/** the month header: "2026年12月" */
export function monthHeader(month: string): string {
  return `${month.slice(0, 4)}年${month.slice(5, 7)}月`
}

/** the rows with a month header before each row whose month differs from the row before it */
export function withMonthHeaders<T extends { beginTime: string }>(rows: readonly T[]): ({ header: string } | { row: T })[] {
  const out: ({ header: string } | { row: T })[] = []
  let last = ''
  rows.forEach((row, i) => {
    const m = recordMonth(row.beginTime)
    if (i === 0 || m !== last) out.push({ header: monthHeader(m) })
    last = m
    out.push({ row })
  })
  return out
}

/** a record list's reply: the rows, 'login' for the not-signed-in object, null for anything else */
export function readRecordPage(data: unknown): TopUpRecord[] | 'login' | null {
  if (Array.isArray(data)) return recs(data).map(readTopUpRecord)
  if (str(rec(data).success).trim() === '0') return 'login'
  return null
}
