// Safe readers for server replies: a reply may be any shape, so screens read it through these.

export type Rec = Record<string, unknown>

export function isRecord(v: unknown): v is Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** the value as a record; {} for anything else */
export function rec(v: unknown): Rec {
  return isRecord(v) ? v : {}
}

/** the value as a list of records; non-records in it are dropped */
export function recs(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** the value as a list; [] for anything else */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** text of a plain value; '' for absent, null, records and lists */
export function str(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return ''
}

/** a finite number, or the fallback */
export function num(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** a nested field by path: at(reply, 'pager', 'list') */
export function at(v: unknown, ...path: (string | number)[]): unknown {
  let cur: unknown = v
  for (const p of path) {
    if (cur === null || typeof cur !== 'object') return undefined
    cur = (cur as Rec)[p as string]
  }
  return cur
}

/** `ReplyEnvelope` code test: number and its decimal text are the same code */
export function isCode(reply: unknown, code: number | string): boolean {
  if (!isRecord(reply)) return false
  const s = reply.success
  if (s === undefined || s === null || typeof s === 'object') return false
  return String(s).trim() === String(code)
}

/** the reply's `success` as text ('' when absent) */
export function codeOf(reply: unknown): string {
  return isRecord(reply) ? str(reply.success).trim() : ''
}
