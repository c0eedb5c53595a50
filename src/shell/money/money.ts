// Money travels as decimal text; every sum, product and comparison is done here in integer fen.
// A server amount that a screen shows as received is the server's own text (`asReceived`); two decimals
// (`shownMoney`) only where a screen formats.

import { str } from '../server/reply'

export type Fen = number

const MONEY_RE = /^([+-])?(\d*)(?:\.(\d*))?$/

/** decimal text (or number) to fen, rounding past two decimals half up; null when not a number */
export function toFen(value: unknown): Fen | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = value.toFixed(6)
  } else if (typeof value === 'string') text = value.trim().replace(/,/g, '')
  else return null
  const m = MONEY_RE.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const sign = m[1] === '-' ? -1 : 1
  const yuan = Number(m[2] || '0')
  const frac = (m[3] ?? '').padEnd(3, '0')
  let fen = yuan * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) fen += 1
  return sign * fen
}

/** told where an amount to pay, top up or withdraw is refused and the screen has no wording of its own */
export const UNPAYABLE_AMOUNT = '金额有误，无法支付'
export const UNWITHDRAWABLE_AMOUNT = '金额有误，无法提现'

/** The one gate before money moves: the fen of an amount that may be paid, topped up or withdrawn, or null
 *  when it is zero, negative or cannot be read. Nothing is sent for a null: no order string, no provider,
 *  bank or balance call, no password popup. */
export function payableFen(value: unknown): Fen | null {
  const f = toFen(value)
  return f !== null && f > 0 ? f : null
}

/** fen of a value, 0 when it is not a number */
export function fen(value: unknown): Fen {
  return toFen(value) ?? 0
}

/** fen to text with two decimals: 1234 -> "12.34" */
export function formatFen(f: Fen): string {
  const sign = f < 0 ? '-' : ''
  const a = Math.abs(Math.round(f))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

export function sumFen(values: Iterable<unknown>): Fen {
  let total = 0
  for (const v of values) total += fen(v)
  return total
}

/** unit price times a whole quantity */
export function times(price: unknown, quantity: number): Fen {
  const q = Number.isFinite(quantity) ? Math.trunc(quantity) : 0
  return fen(price) * q
}

/** -1, 0 or 1 */
export function compareMoney(a: unknown, b: unknown): number {
  const d = fen(a) - fen(b)
  return d < 0 ? -1 : d > 0 ? 1 : 0
}

/** a value of fen back to decimal text for the wire */
export function fenToText(f: Fen): string {
  return formatFen(f)
}

/** the text shown for an amount the server gave unreadable (never its own text, never NaN) */
export const UNREADABLE_AMOUNT = '--'

/** An amount as a screen shows it: two decimals. A value that is not a number shows the text the screen's page
 *  names for it (`unreadable`), else "--": the one rule of every formatted amount. */
export function shownMoney(value: unknown, unreadable: string = UNREADABLE_AMOUNT): string {
  const f = toFen(value)
  return f === null ? unreadable : formatFen(f)
}

/** a server amount shown as received: the server's own text, never reformatted ('' when absent or not a plain value) */
export function asReceived(value: unknown): string {
  return str(value)
}
