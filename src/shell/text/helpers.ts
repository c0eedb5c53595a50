// Small shared page helpers.

/** true for absent, '', 0, false, [] and a text of ASCII blanks only */
export function isNull(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (value === '' || value === 0 || value === false) return true
  if (Array.isArray(value) && value.length === 0) return true
  if (typeof value === 'string' && /^ +$/.test(value)) return true
  return false
}

const UNITS: [string, number][] = [
  ['年', 31557600000],
  ['月', 2629800000],
  ['天', 86400000],
  ['小时', 3600000],
  ['分钟', 60000],
  ['秒', 1000],
]
const DAY = 86400000
const MONTH = 2629800000
const OLDER = '30天以前'

/** a time text read as local time: every single non-digit separates two numbers */
export function parseLocalTime(text: string): number {
  const pieces = text.split(/[^0-9]/)
  if (pieces.length < 6) return NaN
  const [y, mo, d, h, mi, s] = pieces.slice(0, 6).map((p) => (p === '' ? 0 : Number(p)))
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** a span as the largest whole unit and the suffix; "刚刚" below a second */
export function humanize(ms: number, suffix = '以前'): string {
  for (const [unit, len] of UNITS) {
    if (len <= ms) return `${Math.floor(ms / len)}${unit}${suffix}`
  }
  return '刚刚'
}

/** `RelativeTime`; `short` writes "前" after the count (message-detail screens) */
export function relativeTime(text: unknown, now: number = Date.now(), short = false): string {
  if (typeof text !== 'string' || text === '') return OLDER
  const t = parseLocalTime(text)
  if (!Number.isFinite(t)) return OLDER
  const diff = now - t
  if (diff < DAY || diff < MONTH) return humanize(diff, short ? '前' : '以前')
  return OLDER
}

export type TopicPiece = { kind: 'text'; text: string } | { kind: 'topic'; text: string; name: string }

/** `TopicMarkup`: topic names between "#" marks become topic pieces; never markup */
export function topicPieces(text: unknown): TopicPiece[] {
  if (typeof text !== 'string' || isNull(text)) return []
  const segs = text.split('#')
  const out: TopicPiece[] = []
  const last = segs.length - 1
  const push = (t: string) => {
    if (!t) return
    const prev = out[out.length - 1]
    if (prev && prev.kind === 'text') prev.text += t
    else out.push({ kind: 'text', text: t })
  }
  segs.forEach((seg, i) => {
    if (i < last) {
      if (i % 2 === 0) push(seg)
      else out.push({ kind: 'topic', text: `#${seg}#`, name: seg })
    } else if (!text.endsWith('#')) push(i % 2 === 1 ? `#${seg}` : seg)
    else if (i % 2 === 1) push('#')
  })
  return out
}

/** the device's date of today as "yyyy-MM-dd" */
export function todayText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** local time as "yyyy-MM-dd HH:mm:ss" */
export function localTimeText(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${todayText(d)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
