// The small rules of the farm-service forms: what a field keeps of a key stroke, how picked dates and
// times are written, and the checks before sending.

/** every character but digits and dots is dropped (areas of land, prices) */
export function digitsAndDots(text: string): string {
  return text.replace(/[^0-9.]/g, '')
}

/** digits only, at most `max` of them (phone numbers) */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max)
}

/** a price as a number: digits with at most one decimal point between digits */
export function isPriceText(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text)
}

/** a picked date ("2026-03-05") written without leading zeros ("2026-3-5"); the text itself when unreadable */
export function shortDate(picked: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(picked.trim())
  return m ? `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}` : picked
}

/** a picked time ("07:05") written without leading zeros ("7:5"); the text itself when unreadable */
export function shortTime(picked: string): string {
  const m = /^(\d{1,2}):(\d{1,2})/.exec(picked.trim())
  return m ? `${Number(m[1])}:${Number(m[2])}` : picked
}

/** a date as yyyymmdd for comparing; NaN when it is not year-month-day */
export function dateNumber(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : NaN
}

/** a date as the date pickers take it: yyyy-MM-dd */
export function isoDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** the booking form's `checkMobile`: 11 digits beginning 13, 14, 15, 17 or 18 */
export function isBookingPhone(text: string): boolean {
  return /^1[34578][0-9]{9}$/.test(text)
}

/** blank means missing */
export const blank = (text: string) => text.trim() === ''
