import { parseServerTime } from '../server/server'

// A product activity's window: its dates as the server sends them, and where a moment stands in it. The product
// lists and the product detail price by the same rule.

/** an activity date as the screens keep it: its first 19 characters, "-" turned into "/" */
export function normaliseActDate(value: string): string {
  return value ? value.slice(0, 19).replace(/-/g, '/') : ''
}

/** a kept activity date in ms (local time); NaN when missing or unreadable */
export function windowTime(normalised: string): number {
  return normalised ? parseServerTime(normalised) : NaN
}

/** an activity date as received, in ms */
export const activityMoment = (text: string): number => windowTime(normaliseActDate(text))

export interface WindowPlace {
  /** the start is still to come */
  before: boolean
  /** the start has come, the start itself included */
  begun: boolean
  /** the end has passed */
  over: boolean
}

const known = (t: number | undefined): t is number => t !== undefined && Number.isFinite(t)

/**
 * Where `now` stands in the window. A comparison with a missing or unreadable time is false: without a start the
 * activity is neither still to come nor begun, without an end (or a clock) it is never over.
 */
export function windowPlace(start: number | undefined, end: number | undefined, now: number | undefined): WindowPlace {
  const clocked = known(now)
  return {
    before: clocked && known(start) && now < start,
    begun: clocked && known(start) && start <= now,
    over: clocked && known(end) && now > end,
  }
}
