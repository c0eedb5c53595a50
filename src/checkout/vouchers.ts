// Pure rules of the user's vouchers on the older confirmations: the voucher row, the picker's choice and
// what a choice takes off an order, all in fen.
import { fen, formatFen, sumFen, toFen, type Fen } from '@/shell/money/money'
import { isRecord, rec, str, type Rec } from '@/shell/server/reply'
import type { VoucherChoiceDetail } from '@/shell/views/events'

/** a voucher as the pickers and the older list read it */
export interface Voucher {
  id: string
  amount: string
  source: string
  enddate: string
}

export type VoucherChoice = VoucherChoiceDetail

export function voucherOf(v: Rec): Voucher {
  return { id: str(v.id), amount: str(v.amount), source: str(v.source).trim(), enddate: str(v.enddate) }
}

const SOURCES: Record<string, string> = { '1': '购物返券', '2': '商家发放', '3': '平台发放' }

export function sourceText(source: string): string {
  return SOURCES[source] ?? '未知'
}

/** the last day of use; none means the voucher never ends */
export function endText(enddate: string): string {
  return enddate.trim() === '' ? '永久' : enddate
}

/** a choice as it arrived; anything unreadable counts as nothing chosen */
export function readChoice(detail: unknown): VoucherChoice {
  const d = rec(detail)
  const vids = Array.isArray(d.vids) ? d.vids.map(str).filter((id) => id !== '') : []
  const choice: VoucherChoice = { isuse: d.isuse === true || d.isuse === 'true', vids, amounts: str(d.amounts) }
  if (d.xxyin !== undefined && d.xxyin !== null) choice.xxyin = str(d.xxyin)
  return choice
}

/** what a choice takes off: the vouchers' sum, and the order discount when its row was chosen */
export function choiceDiscount(c: VoucherChoice): Fen {
  return Math.max(0, fen(c.amounts) + (c.isuse ? fen(c.xxyin) : 0))
}

/** a row's value in fen; a negative or unreadable amount gives null */
export function rowValue(amount: unknown): Fen | null {
  const f = toFen(amount)
  return f !== null && f >= 0 ? f : null
}

/** vouchers chosen, and one more for the order discount */
export function choiceCount(c: VoucherChoice): number {
  return c.vids.length + (c.isuse ? 1 : 0)
}

/** the payable total: never below zero, whatever the discount */
export function discountedTotal(base: Fen, discount: Fen): Fen {
  return Math.max(0, base - discount)
}

/** "-¥8.00" on the voucher row, or nothing for no discount */
export function discountLabel(discount: Fen, sign = '¥'): string {
  return discount > 0 ? `-${sign}${formatFen(discount)}` : ''
}

/** the rows of a voucher reply; a reply that is no record list gives none */
export function vouchersOf(reply: unknown): Voucher[] {
  const list = rec(reply).list
  return Array.isArray(list) ? list.filter(isRecord).map(voucherOf) : []
}

// ---- the picker

/** a row of the picker: a voucher, or the order discount */
export interface PickerRow {
  key: string
  /** its value in fen; null when unreadable (such a row is never chosen) */
  value: Fen | null
  chosen: boolean
}

/**
 * A tap on a row: a chosen row gives its value back; another row is chosen when it fits in what remains of
 * `sumTo`. Gives what remains afterwards; the rows chosen never exceed `sumTo`.
 */
export function toggleRow(row: PickerRow, remaining: Fen | null): Fen | null {
  if (remaining === null || row.value === null) return remaining
  if (row.chosen) {
    row.chosen = false
    return remaining + row.value
  }
  if (row.value > remaining) return remaining
  row.chosen = true
  return remaining - row.value
}

/** the choice "确认" sends: the order discount when chosen, the chosen vouchers in list order and their sum */
export function pickerChoice(discount: { xxyin: string; chosen: boolean } | null, vouchers: { id: string; amount: string; chosen: boolean }[]): VoucherChoice {
  const chosen = vouchers.filter((v) => v.chosen)
  const choice: VoucherChoice = {
    isuse: !!discount?.chosen,
    vids: chosen.map((v) => v.id),
    amounts: formatFen(sumFen(chosen.map((v) => v.amount))),
  }
  if (discount) choice.xxyin = formatFen(fen(discount.xxyin))
  return choice
}

/** `sumTo` as the picker reads it: null when it is no amount */
export function remainingOf(sumTo: string): Fen | null {
  return toFen(sumTo)
}

// ---- the older voucher list

/** tab marks of the older list to the status filter */
export const VOUCHER_STATUS: Record<string, '1' | '2' | '3'> = { unused: '1', used: '2', past: '3' }
