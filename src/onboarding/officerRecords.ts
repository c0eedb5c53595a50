// The officer application (`OfficerApplication`) and its review state, read from any reply shape.
import { at, codeOf, isRecord, rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'
import type { RegionNode } from '@/shell/forms/areaData'
import { picturePath } from './pictureRecords'

export const OFFICER_FIELDS = [
  'id',
  'createAccount',
  'status',
  'identify',
  'infroName',
  'sex',
  'templet',
  'fenlei',
  'age',
  'number_',
  'mobile',
  'phone',
  'business',
  'opearArea',
  'slsOpearArea',
  'introduce',
  'province',
  'city',
  'area',
  'town',
  'villAgeCode',
  'pdetail',
  'address',
  'email',
  'QQ',
  'weixin',
  'degree_',
  'wpicture',
  'npicture',
  'sfzpicture',
] as const

export type OfficerRecord = Record<(typeof OFFICER_FIELDS)[number], string>

export function readOfficerRecord(v: unknown): OfficerRecord {
  const r = textFields(rec(v), OFFICER_FIELDS)
  r.status = r.status.trim()
  for (const k of ['wpicture', 'npicture', 'sfzpicture'] as const) r[k] = picturePath(r[k])
  return r
}

const OFFICER_STATUS: Record<string, string> = { '0': '等待审核中', '1': '县级审核通过', '2': '省级审核通过', '3': '审核不通过' }

/** the row "审核状态" */
export function officerStatusText(status: string): string {
  return OFFICER_STATUS[status.trim()] ?? '尚未申请'
}

/** after a review level the region can no longer be changed */
export function officerRegionFixed(status: string): boolean {
  return status.trim() === '1' || status.trim() === '2'
}

/** `pdetail` as the two region texts: words 1 to 3, and words 4 and 5 */
export function splitRegionDetail(pdetail: string): { areaText: string; townText: string } {
  const words = pdetail.split(' ')
  if (pdetail === '') return { areaText: '', townText: '' }
  return { areaText: words.slice(0, 3).join(' '), townText: words.slice(3, 5).join(' ') }
}

/** the load reply: the record, a new applicant's account, or neither */
export type OfficerLoad = { kind: 'record'; record: OfficerRecord } | { kind: 'new'; account: string } | { kind: 'unknown' }

export function readOfficerLoad(reply: unknown): OfficerLoad {
  const code = codeOf(reply)
  if (code === '1' && isRecord(rec(reply).infro)) return { kind: 'record', record: readOfficerRecord(rec(reply).infro) }
  if (code === '2') return { kind: 'new', account: str(at(reply, 'user', 'account')) }
  return { kind: 'unknown' }
}

/** a region tree of the server in picker form; nodes without a code or name are dropped */
export function readRegionTree(v: unknown, depth = 3): RegionNode[] {
  return recs(v)
    .map((n) => {
      const node: RegionNode = { value: str(n.value), text: str(n.text) }
      if (depth > 1) {
        const children = readRegionTree(n.children, depth - 1)
        if (children.length > 0) node.children = children
      }
      return node
    })
    .filter((n) => n.value !== '' || n.text !== '')
}

/** the names of a pick, level by level ('' where the tree lacks a level) */
export function namesOf(tree: RegionNode[], codes: readonly string[]): string[] {
  let level: RegionNode[] | undefined = tree
  return codes.map((code) => {
    const node: RegionNode | undefined = code ? level?.find((n) => n.value === code) : undefined
    level = node?.children
    return node?.text ?? ''
  })
}

/** the accepted areas of `APP_CHECKSUB` */
export function acceptedAreaCodes(reply: unknown): string[] {
  return recs(rec(reply).subList).map((e) => str(e.code))
}
