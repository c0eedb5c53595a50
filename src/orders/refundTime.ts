// Times of a refund application: texts whose first 19 characters are "yyyy-MM-dd HH:mm:ss".
import { parseServerTime } from '@/shell/server/server'

const MINUTE = 60000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** milliseconds of an application time text, NaN when unreadable */
export function refundTime(text: string): number {
  return parseServerTime(text.slice(0, 19).replace(/-/g, '/'))
}

/** the time left until the end, in whole minutes: "还剩1天23时57分"; nothing left reads 0 */
export function timeLeftText(now: number, end: number): string {
  if (!Number.isFinite(now) || !Number.isFinite(end)) return ''
  const left = Math.max(0, end - now)
  const days = Math.floor(left / DAY)
  const hours = Math.floor((left % DAY) / HOUR)
  const minutes = Math.floor((left % HOUR) / MINUTE)
  return `还剩${days}天${hours}时${minutes}分`
}

/** the reason's two parts, separated by "：", shown joined by "，" */
export function reasonText(reason: string): string {
  const i = reason.indexOf('：')
  return i < 0 ? reason : `${reason.slice(0, i)}，${reason.slice(i + 1)}`
}
