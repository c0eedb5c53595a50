// Poll rules as data: shown dates, the closing rule, percentages and the vote request's joins.
import type { PollOption } from './records'

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** the first ten characters of a deadline with "/" for "-" (2018-07-06 … shows 2018/07/06) */
export function shownDeadline(deadline: string): string {
  return deadline.slice(0, 10).replace(/-/g, '/')
}

/**
 * A poll is closed once its deadline date has passed on the device's calendar: it stays open through
 * the whole of that day in local time. A deadline that does not begin with a date never closes.
 */
export function isClosed(deadline: string, now: number = Date.now()): boolean {
  const m = DATE.exec(deadline.slice(0, 10))
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return false
  const end = new Date(y, mo - 1, d + 1).getTime()
  return now >= end
}

export type PollState = 'closed' | 'voted' | 'open'

export function pollState(deadline: string, voted: boolean, now: number = Date.now()): PollState {
  if (isClosed(deadline, now)) return 'closed'
  return voted ? 'voted' : 'open'
}

/** the share of each option in whole percent, halves up; null for every option while no vote is cast */
export function percentages(options: readonly Pick<PollOption, 'number'>[]): (number | null)[] {
  const total = options.reduce((sum, o) => sum + o.number, 0)
  return options.map((o) => (total > 0 ? Math.min(100, Math.max(0, Math.floor((o.number / total) * 100 + 0.5))) : null))
}

/** the chosen options in list order: ids and labels, each followed by its delimiter */
export function voteFields(options: readonly PollOption[], chosen: ReadonlySet<string>): { ids: string; options: string } {
  const picked = options.filter((o) => chosen.has(o.id))
  return { ids: picked.map((o) => `${o.id},`).join(''), options: picked.map((o) => `${o.optionText}_!_`).join('') }
}

export const SINGLE_CHOICE = '单选'
