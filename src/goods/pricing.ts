import { asReceived, shownMoney, toFen } from '@/shell/money/money'
import { windowPlace } from '@/shell/money/activityWindow'

export interface PriceInput {
  nowPrice: string
  infoPrice: string
  activityPrice: string
  isAct: boolean
  officer: boolean
  /** window and server time in ms; NaN or undefined when missing */
  start?: number
  end?: number
  now?: number
}

export type Band = 'none' | 'pending' | 'running'

export interface PriceView {
  /** the main price, without the sign */
  main: string
  /** the price of the quantity popup */
  popup: string
  band: Band
}

/**
 * The shown price by role and activity window. A comparison with a missing time is false,
 * so an unreadable clock leaves a running activity running. After the end the plain price
 * returns, for an officer too, unless the activity price was above the officer price: then
 * the officer price stays. The plain and officer prices are the server's text; a price the
 * activity rules chose shows with two decimals.
 */
export function priceView(p: PriceInput): PriceView {
  const plain = plainPrice(p)
  if (!p.isAct) return { main: plain, popup: plain, band: 'none' }
  const place = windowPlace(p.start, p.end, p.now)
  if (place.before) return { main: plain, popup: plain, band: 'pending' }
  const act = toFen(p.activityPrice)
  const info = toFen(p.infoPrice)
  const officerBelow = p.officer && act !== null && info !== null && act > info
  if (place.over) {
    const text = officerBelow ? shownMoney(p.infoPrice) : asReceived(p.nowPrice)
    return { main: text, popup: text, band: 'none' }
  }
  const text = shownMoney(officerBelow ? p.infoPrice : p.activityPrice)
  return { main: text, popup: text, band: 'running' }
}

/** the price by role alone, as received: before the server clock has told whether an activity runs */
export function plainPrice(p: Pick<PriceInput, 'nowPrice' | 'infoPrice' | 'officer'>): string {
  return asReceived(p.officer ? p.infoPrice : p.nowPrice)
}

/** promised dispatch time in whole hours as the detail shows it */
export function deliveryText(hours: unknown): string {
  const h = typeof hours === 'number' ? hours : typeof hours === 'string' && hours.trim() !== '' ? Number(hours) : NaN
  if (!Number.isFinite(h)) return '预计1~2天内发货'
  if (h < 24) return `预计${h}小时内发货`
  return `预计${Math.ceil(h / 24)}天内发货`
}

/** the picture list: the comma list, or the main picture alone when it names none */
export function pictureList(images: string, main: string): string[] {
  const list = images.split(',').filter((p) => p.trim() !== '')
  return list.length ? list : main ? [main] : []
}

/** a fraction as a whole percentage, a half rounding up */
export function toPercent(fraction: number): string {
  if (!Number.isFinite(fraction)) return ''
  // 57 / 200 * 100 is 28.499999999999996 in floating point: trim the noise before rounding
  const hundredths = Math.round(fraction * 100 * 1e6) / 1e6
  return `${Math.floor(hundredths + 0.5)}%`
}

const two = (n: number) => String(n).padStart(2, '0')

/** days, hours, minutes and seconds left until `end`, two digits each */
export function timeLeft(endMs: number, nowMs: number): [string, string, string, string] {
  if (!Number.isFinite(endMs) || !Number.isFinite(nowMs) || endMs <= nowMs) return ['00', '00', '00', '00']
  let s = Math.floor((endMs - nowMs) / 1000)
  const d = Math.floor(s / 86400)
  s -= d * 86400
  const h = Math.floor(s / 3600)
  s -= h * 3600
  const m = Math.floor(s / 60)
  return [two(d), two(h), two(m), two(s - m * 60)]
}
