// What a product costs right now, the way the main server charges it: the officer price for an information
// officer, the activity price while its activity runs (by this server's clock). Every reply that carries a price
// it has already applied (cart lines, confirmation goods and totals, orders, bare price lists) goes through here;
// the product rows keep the plain price beside the activity fields, since the client applies the rule itself.
import type { SampleProduct } from './fixtures'
import type { SampleUser } from './state'

/** decimal text to fen; unreadable text counts as none */
export function fenOf(v: unknown): number {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return NaN
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

/** "yyyy-MM-dd HH:mm:ss" (only its first 19 characters) as local time in ms, NaN when unreadable */
export function dateMs(text: string | undefined): number {
  const t = (text ?? '').slice(0, 19).trim()
  return t ? new Date(t.replace(' ', 'T')).getTime() : NaN
}

export const isOfficer = (user: SampleUser | undefined) => user?.isXxy === '2'

/**
 * The activity runs after its start and up to and including its end; an activity without a readable start has
 * not begun, one without an end runs on once started. A flash sale sells at its activity price whatever the dates.
 */
export function activityRunning(p: SampleProduct, now = Date.now(), flashSale = false): boolean {
  if (String(p.isAct) !== '1' || !Number.isFinite(fenOf(p.activityPrice))) return false
  if (flashSale) return true
  const start = dateMs(p.actStartDate)
  const end = dateMs(p.actEndDate)
  return Number.isFinite(start) && now > start && (!Number.isFinite(end) || now <= end)
}

/** the unit price in fen that `user` (none: a customer) pays at `now`; an officer pays the lower of the two */
export function unitFen(p: SampleProduct, user: SampleUser | undefined, now = Date.now(), flashSale = false): number {
  const plain = Number.isFinite(fenOf(p.nowPrice)) ? fenOf(p.nowPrice) : 0
  const officer = isOfficer(user) ? fenOf(p.infoPrice) : NaN
  const base = Number.isFinite(officer) ? officer : plain
  if (!activityRunning(p, now, flashSale)) return base
  const act = fenOf(p.activityPrice)
  return Number.isFinite(officer) ? Math.min(act, officer) : act
}
