// The member application (`MemberApplication`), the area's villages and the stored activity region, read from any
// reply shape.
import { codeOf, isRecord, rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'
import { picturePath } from './pictureRecords'

export interface MemberRecord {
  id: string
  name: string
  phone: string
  province: string
  city: string
  area: string
  areaCode: string
  village: string
  adress: string
  informationName: string
  idNum: string
  frontpicture: string
  thepicture: string
  status: string
}

const MEMBER_FIELDS = [
  'id',
  'name',
  'phone',
  'province',
  'city',
  'area',
  'areaCode',
  'village',
  'adress',
  'informationName',
  'idNum',
  'frontpicture',
  'thepicture',
  'status',
] as const

/** `GET_MUKE`: no application, the stored one, or a reply that says neither */
export type MemberLoad = { kind: 'new' } | { kind: 'record'; record: MemberRecord } | { kind: 'unknown' }

export function readMemberLoad(reply: unknown): MemberLoad {
  const code = codeOf(reply)
  if (code === '0') return { kind: 'new' }
  const info = rec(reply).info
  if (code === '' || !isRecord(info)) return { kind: 'unknown' }
  const r = textFields(info, MEMBER_FIELDS)
  r.frontpicture = picturePath(r.frontpicture)
  r.thepicture = picturePath(r.thepicture)
  return { kind: 'record', record: r }
}

/** the stored pictures of an older client hold a path with "Android" after its first character: not shown */
export function memberPicturesHidden(frontpicture: string): boolean {
  return frontpicture.indexOf('Android', 1) >= 1
}

/** `VillageOption`: a village of an area with its station's id */
export interface VillageOption {
  cun: string
  id: string
}

/** `GET_VILLAGE`: the villages; [] for 0 or an empty list (no station in the area); null for anything else */
export function readVillages(reply: unknown): VillageOption[] | null {
  if (reply === 0 || reply === '0') return []
  if (!Array.isArray(reply)) return null
  return recs(reply).map((v) => ({ cun: str(v.cun), id: str(v.id) }))
}

/** `GET_MUKEREHIO`: the stored activity region as the label's text and the ids, each followed by ","; null changes nothing */
export function readActivityRegion(reply: unknown): { names: string; ids: string } | null {
  if (!Array.isArray(reply)) return null
  const rows = recs(reply)
  return { names: rows.map((r) => `${str(r.village)},`).join(''), ids: rows.map((r) => `${str(r.cunId)},`).join('') }
}
