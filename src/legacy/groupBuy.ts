// The group-buy list: its items as the server sends them (a bare array), the countdown each entry shows and
// the sample entries a pull-down puts at the top.
import { isRecord } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'
import { parseServerTime } from '@/shell/server/server'

export interface GroupBuyItem {
  id: string
  picture: string
  name: string
  nowPrice: string
  /** "n" while the group buy has not started */
  isStart: string
  /** the server's time when the list was fetched */
  nowDate: string
  startDate: string
  endDate: string
}

const FIELDS = ['id', 'picture', 'name', 'nowPrice', 'isStart', 'nowDate', 'startDate', 'endDate'] as const

/** the items of a reply: a bare array; null for anything else (the list then stays as it is) */
export function groupBuyItems(reply: unknown): GroupBuyItem[] | null {
  return Array.isArray(reply) ? reply.filter(isRecord).map((r) => textFields(r, FIELDS)) : null
}

/** what an entry counts down to: its start before the group buy starts, its end after */
export function countdownOf(item: Pick<GroupBuyItem, 'isStart' | 'startDate' | 'endDate'>): { label: '开始剩余：' | '结束剩余：'; endtime: string } {
  return item.isStart === 'n' ? { label: '开始剩余：', endtime: item.startDate } : { label: '结束剩余：', endtime: item.endDate }
}

const two = (n: number) => String(n).padStart(2, '0')

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * `djs`: the time left until `endtime`, counted from `nowtime` (the server's time at the fetch) plus the
 * time since: days, hours, minutes and seconds, two digits each; a past end shows zeros and unreadable
 * times "--". `xshm` "no" shows no tenths of a second.
 */
export function timeLeft(nowtime: string, endtime: string, elapsedMs: number, xshm = 'no'): string {
  const now = parseServerTime(nowtime)
  const end = parseServerTime(endtime)
  if (!Number.isFinite(now) || !Number.isFinite(end)) return '--'
  const left = Math.max(0, end - now - elapsedMs)
  const text = `${two(Math.floor(left / DAY))}天${two(Math.floor((left % DAY) / HOUR))}时${two(Math.floor((left % HOUR) / MINUTE))}分${two(Math.floor((left % MINUTE) / SECOND))}秒`
  return xshm === 'no' ? text : `${text}${Math.floor((left % SECOND) / 100)}`
}

/** the two sample entries of a pull-down, with their fixed time left */
export interface GroupBuySample {
  key: string
  name: string
  price: string
  left: string
}

let sampleKey = 0

export function groupBuySamples(): GroupBuySample[] {
  return [0, 1].map(() => ({ key: `sample-${++sampleKey}`, name: '农家土特产团购', price: '18.00', left: '剩余：02天06时24分56秒' }))
}
