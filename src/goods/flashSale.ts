// The flash sales' time rules. The festival sale follows the server clock; the daily slots follow the
// device clock. Everything here takes the time as an argument, so that it is tested across the boundaries.
import { parseServerTime } from '@/shell/server/server'

// ---- the festival sale

export interface FestivalSlot {
  /** element id of the tab */
  id: string
  start: string
  end: string
  /** the tab's two fixed lines (they do not follow the window) */
  day: string
  opens: string
}

export const FESTIVAL_START = '2018/09/21 10:00:00'
export const FESTIVAL_SLOTS: FestivalSlot[] = [
  { id: 'time0', start: '2018/09/21 10:00:00', end: '2018/09/21 14:00:00', day: '9月24日', opens: '12:00开抢' },
  { id: 'time1', start: '2018/09/21 14:00:00', end: '2018/09/21 16:00:00', day: '9月24日', opens: '14:00开抢' },
  { id: 'time2', start: '2018/09/21 16:00:00', end: '2018/09/21 18:00:00', day: '9月24日', opens: '16:00开抢' },
  { id: 'time3', start: '2018/09/21 18:00:00', end: '2018/09/21 20:00:00', day: '9月24日', opens: '18:00开抢' },
]
/** the quantity every product's sold share is computed against */
export const FESTIVAL_TOTAL = 100

const startMs = (slot: FestivalSlot) => parseServerTime(slot.start)

/** the current slot by the server time: before slot 1 it is slot 0 …; without a time slot 0 stays */
export function festivalSlot(now: number | undefined): number {
  if (now === undefined || !Number.isFinite(now)) return 0
  for (let i = FESTIVAL_SLOTS.length - 1; i > 0; i--) if (now >= startMs(FESTIVAL_SLOTS[i])) return i
  return 0
}

/** the one-second step: the slot that starts exactly at the stepped time, or -1 */
export function slotStartingAt(now: number | undefined): number {
  if (now === undefined) return -1
  return FESTIVAL_SLOTS.findIndex((slot) => startMs(slot) === now)
}

/** the share already sold, in whole percent of the fixed total; a stock above the total sold nothing */
export function soldShare(stock: number): number {
  const sold = (FESTIVAL_TOTAL - stock) / FESTIVAL_TOTAL
  return Math.min(100, Math.max(0, Math.round(sold * 100)))
}

export type RowState = '立即抢购' | '已结束' | '即将开始'

/** a product's own window against the server time; an unknown time or window reads "即将开始" */
export function festivalRowState(now: number | undefined, start: number, end: number): RowState {
  if (now === undefined) return '即将开始'
  if (start <= now && now <= end) return '立即抢购'
  if (now > end) return '已结束'
  return '即将开始'
}

// ---- the daily slots

export type SlotStatus = '即将开始' | '抢购中' | '已结束'

export interface DailySlot {
  /** menu text */
  label: string
  /** hours of the day */
  start: number
  end: number
  /** when the reminder goes out */
  remind: string
}

export const DAILY_SLOTS: DailySlot[] = [
  { label: '10:00', start: 10, end: 14, remind: '09:55:00' },
  { label: '15:00', start: 15, end: 19, remind: '14:55:00' },
  { label: '19:00', start: 19, end: 23, remind: '18:55:00' },
]

/** the three status labels and the slot shown, by the device hour */
export function dailyStatus(hour: number): { labels: [SlotStatus, SlotStatus, SlotStatus]; active: number } {
  const labels = DAILY_SLOTS.map((slot): SlotStatus => (hour < slot.start ? '即将开始' : hour < slot.end ? '抢购中' : '已结束')) as [
    SlotStatus,
    SlotStatus,
    SlotStatus,
  ]
  const active = hour < 14 ? 0 : hour < 19 ? 1 : 2
  return { labels, active }
}

const two = (n: number) => String(n).padStart(2, '0')

/** today's date of the device and a time of day, as the server takes it: "yyyy-MM-dd HH:mm:ss" */
export function dayTime(today: Date, time: string): string {
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())} ${time}`
}

export const hourText = (h: number) => `${two(h)}:00:00`

export type SlotLabel = '距开始' | '距结束' | '已结束'
export type SlotButton = '提醒我' | '去抢购' | '已结束' | '即将开始'

export interface SlotCountdown {
  label: SlotLabel
  button: SlotButton
  /** hours (days counted in), minutes, seconds; 99:59:59 at most */
  time: [string, string, string]
  /** the reminder request goes out on this run */
  remind: boolean
}

const REMIND_WINDOW_MINUTES = 5
const MAX_SHOWN_HOURS = 99

/** One countdown run of a slot page at the device time `now`. */
export function slotCountdown(slot: DailySlot, now: Date): SlotCountdown {
  const h = now.getHours()
  const at = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0).getTime()
  let label: SlotLabel
  let button: SlotButton
  let left: number
  if (h < slot.start) {
    label = '距开始'
    button = '提醒我'
    left = at(slot.start) - now.getTime()
  } else if (h < slot.end) {
    label = '距结束'
    button = '去抢购'
    left = at(slot.end) - now.getTime()
  } else {
    label = '已结束'
    button = '已结束'
    left = 0
  }
  const total = Math.max(0, Math.floor(left / 1000))
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  // less than six minutes before the start a reminder can no longer be set
  if (label === '距开始' && hours === 0 && minutes <= REMIND_WINDOW_MINUTES) button = '即将开始'
  const time: [string, string, string] = hours > MAX_SHOWN_HOURS ? ['99', '59', '59'] : [two(hours), two(minutes), two(seconds)]
  const remind = label === '距开始' && time.join(':') === '00:05:00'
  return { label, button, time, remind }
}
