import type { KeyValueStore, StoreKey } from '@/platform/types'
import { isNull } from '@/shell/text/helpers'
import { rec, str, type Rec } from '@/shell/server/reply'

// Profile rules shared by the hub and the screens that report to it.

/** the server's default avatar path: it does not count as a chosen picture */
export const DEFAULT_AVATAR_PATH = '/appUpload/head_default.png'
/** the province of the hometown region data */
export const HOMETOWN_PROVINCE = '360000'
export const WHOLE_CATEGORY = '全部'

/** pay-password flag: 1 set, 0 not set, null until the existence check answers */
export type PayFlag = 0 | 1 | null

const COMPLETENESS_ITEMS = 12

/** how many of the twelve profile items hold */
export function completenessCount(store: Pick<KeyValueStore, 'getItem'>, payFlag: PayFlag): number {
  const v = (k: StoreKey) => store.getItem(k) ?? ''
  const items = [
    v('user_picture') !== DEFAULT_AVATAR_PATH,
    v('phone') !== '',
    v('trueName') !== '',
    v('nickname') !== v('username'),
    v('sex') !== '',
    v('birthday') !== '',
    v('hometown') !== '',
    v('residence') !== '',
    v('unionid') !== '',
    payFlag === 1,
    v('isAuth') === '1',
    v('job') !== '',
  ]
  return items.filter(Boolean).length
}

/** the completeness figure, k × 100 / 12 rounded half up, as "NN%" */
export function completenessText(count: number): string {
  return `${Math.floor((count * 100) / COMPLETENESS_ITEMS + 0.5)}%`
}

/** first three characters, "****", then characters 8 to 11 */
export function maskPhone(phone: string): string {
  return phone ? `${phone.slice(0, 3)}****${phone.slice(7, 11)}` : ''
}

/** the job text: the category alone for the whole category */
export function jobText(pname: string, name: string): string {
  return name === WHOLE_CATEGORY ? pname : `${pname} ${name}`
}

/** split a job text into its category and entry, as the picker marks them */
export function parseJob(job: string): { category: string; entry: string } {
  const i = job.indexOf(' ')
  if (i < 0) return { category: job, entry: WHOLE_CATEGORY }
  const rest = job.slice(i + 1)
  const j = rest.indexOf(' ')
  return { category: job.slice(0, i), entry: j < 0 ? rest : rest.slice(0, j) }
}

/** the birthday text from the picker's "yyyy-MM-dd" */
export function birthdayText(date: string): string {
  const [y, m, d] = date.split('-')
  return `${y}年${m}月${d}日`
}

/** one or more characters, each from U+4E00 to U+9FA5 */
export function isChineseName(text: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(text)
}

/** exactly six ASCII digits */
export function isPayCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text)
}

// ---- identity-card scans

export const FRONT_FIELDS = ['realname', 'born', 'sex', 'address', 'nation', 'idcard'] as const
export const BACK_FIELDS = ['department', 'begin', 'end'] as const

export type ScanSide = 'front' | 'back'

export type ScanOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'ignored' }
  | { kind: 'incomplete'; side: ScanSide }
  | { kind: 'read'; side: ScanSide; record: Rec }

/** judge the scanning upload's reply: the side is the one the server read */
export function readScan(info: unknown): ScanOutcome {
  const r = rec(info)
  const code = str(r.success).trim()
  if (code === '0') return { kind: 'refused', message: str(r.msg) }
  if (code !== '1') return { kind: 'ignored' }
  const msg = rec(r.msg)
  const side: ScanSide = str(msg.side) === 'front' ? 'front' : 'back'
  const fields = side === 'front' ? FRONT_FIELDS : BACK_FIELDS
  if (fields.some((f) => isNull(msg[f]))) return { kind: 'incomplete', side }
  return { kind: 'read', side, record: msg }
}

/** "yyyy.MM.dd-yyyy.MM.dd" cut by character positions */
export function validityText(begin: string, end: string): string {
  const cut = (t: string) => `${t.slice(0, 4)}.${t.slice(4, 6)}.${t.slice(6, 8)}`
  return `${cut(begin)}-${cut(end)}`
}
