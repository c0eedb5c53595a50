// The application records of the onboarding screens and their review states, read from any reply shape.
import { at, codeOf, isRecord, num, rec, recs, str, type Rec } from '../shell/reply'
import { textFields } from '../shell/records'
import { asReceived } from '../shell/money'
import type { RegionNode } from '../shell/areaData'

/** a stored picture path; the text "null" and blanks mean none */
export function picturePath(v: unknown): string {
  const t = str(v).trim()
  return t === 'null' ? '' : t
}

// ---- `OfficerApplication`

export const OFFICER_FIELDS = [
  'id', 'createAccount', 'status', 'identify', 'infroName', 'sex', 'templet', 'fenlei', 'age', 'number_', 'mobile', 'phone', 'business', 'opearArea',
  'slsOpearArea', 'introduce', 'province', 'city', 'area', 'town', 'villAgeCode', 'pdetail', 'address', 'email', 'QQ', 'weixin', 'degree_',
  'wpicture', 'npicture', 'sfzpicture',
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

// ---- `ProviderApplication`

export const PROVIDER_FIELDS = [
  'companyName', 'tel', 'legalPerson', 'phone', 'province', 'city', 'area', 'pdetail', 'address', 'code', 'type', 'type2', 'type3', 'type4',
  'frontIdCard', 'backIdCard', 'businessLicense', 'logo', 'otherLicenses', 'jyxycxkz', 'rlzyfwxkz', 'scxkz', 'wsxkz', 'djz', 'nywxpjyxkz',
  'sygmpzs', 'sygspzs', 'scope', 'intro', 'auditExplain',
] as const

export type ProviderRecord = Record<(typeof PROVIDER_FIELDS)[number], string>

/** `GET_FUWUSHANG`: the stored application, or null when the account has none */
export function readProviderReply(reply: unknown): ProviderRecord | null {
  if (codeOf(reply) !== '1' || !isRecord(rec(reply).facil)) return null
  return textFields(rec(rec(reply).facil), PROVIDER_FIELDS)
}

/** the review state `IS_FACILITATOR` gives and `fws_ruzsh` shows */
export type ProviderState = 'none' | 'review' | 'approved' | 'rejected' | 'unknown'

export function providerState(state: unknown): ProviderState {
  const s = str(state).trim()
  return ({ '-1': 'none', '0': 'review', '1': 'approved', '2': 'rejected' } as Record<string, ProviderState>)[s] ?? 'unknown'
}

/** the twelve categories of `service_provider`: text, `code`, and `typeId`, the category's own type */
export const PROVIDER_CATEGORIES = [
  { text: '公益服务，便民服务', code: '1', typeId: '42' },
  { text: '文化，广告，招工，招生', code: '2', typeId: '3' },
  { text: '种植业', code: '3', typeId: '1' },
  { text: '养殖业', code: '4', typeId: '2' },
  { text: '医疗，健康', code: '5', typeId: '43' },
  { text: '生态环境、环保，土地整理，农田水利，农村建筑', code: '6', typeId: '44' },
  { text: '生活用品', code: '7', typeId: '4' },
  { text: '智慧农业', code: '8', typeId: '45' },
  { text: '乡村物流与供应链', code: '9', typeId: '46' },
  { text: '农村金融', code: '10', typeId: '5' },
  { text: '地方特产,手工艺品及三品一标类', code: '11', typeId: '47' },
  { text: '休闲农业与乡村旅游', code: '12', typeId: '48' },
] as const

/** the eight licences a provider type may need, in screen order */
export const LICENCES = [
  { code: 'jyxycxkz', title: '经营性演出许可证' },
  { code: 'rlzyfwxkz', title: '人力资源服务许可证' },
  { code: 'scxkz', title: '生产许可证' },
  { code: 'wsxkz', title: '卫生许可证' },
  { code: 'djz', title: '登记证' },
  { code: 'nywxpjyxkz', title: '农药危险品经营许可证' },
  { code: 'sygmpzs', title: '兽药GMP证书' },
  { code: 'sygspzs', title: '兽药GSP证书' },
] as const

export type LicenceCode = (typeof LICENCES)[number]['code']

/** the known licence codes of a licence list ("scxkz,wsxkz,"); empty items and unknown codes count for nothing */
export function licenceCodes(licenses: string): Set<LicenceCode> {
  const known = new Set<string>(LICENCES.map((l) => l.code))
  return new Set(licenses.split(',').map((c) => c.trim()).filter((c): c is LicenceCode => known.has(c)))
}

/** `ProviderTypeOption` */
export interface ProviderType {
  id: string
  name: string
  licenses: string
}

/** `GET_FWSRZ_TYPE_OPTION`: the types under one type, or null when the reply holds no list */
export function readProviderTypes(reply: unknown): ProviderType[] | null {
  const l = rec(reply).list
  if (!Array.isArray(l)) return null
  return recs(l).map((t) => ({ id: str(t.id), name: str(t.name), licenses: str(t.licenses) })).filter((t) => t.id !== '')
}

/** `GET_ONE_TYPE`: the type's licence list, or null without `frtype` */
export function readOneTypeLicences(reply: unknown): string | null {
  const t = rec(reply).frtype
  return isRecord(t) ? str(t.licenses) : null
}

/** a stored list of other certificates: one trailing "," dropped, then split at "," */
export function otherLicencePaths(stored: string): string[] {
  if (stored === '') return []
  return (stored.endsWith(',') ? stored.slice(0, -1) : stored).split(',').map(picturePath)
}

// ---- `StoreApplication`

/** what `SEL_COMMPANY` says: no application, one under review or rejected, one approved; null for a broken reply */
export type StoreState = 'none' | 'applied' | 'approved'

export function readStoreState(reply: unknown): StoreState | null {
  const code = codeOf(reply)
  if (code === '') return null
  if (code === '0') return 'none'
  return str(rec(reply).status).trim() === '2' ? 'approved' : 'applied'
}

// ---- `MemberApplication`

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

const MEMBER_FIELDS = ['id', 'name', 'phone', 'province', 'city', 'area', 'areaCode', 'village', 'adress', 'informationName', 'idNum', 'frontpicture', 'thepicture', 'status'] as const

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

// ---- promotion

/** `PromotionCode`: refused (sign in again), or the QR picture with the reward and the commission */
export type PromotionCode = { kind: 'refused' } | { kind: 'code'; qrCodeImg: string; promoteMoney: string; allMoney: unknown }

export function readPromotionCode(reply: unknown): PromotionCode | null {
  const code = codeOf(reply)
  if (code === '') return null
  if (code === '0') return { kind: 'refused' }
  const r = rec(reply)
  return { kind: 'code', qrCodeImg: picturePath(r.qrCodeImg), promoteMoney: asReceived(r.promoteMoney), allMoney: r.allMoney }
}

/** `RankingEntry` */
export interface RankingEntry {
  img: string
  name: string
  number: number
}

export type InviteeState = '已登录' | '设备重复登录' | '未登录'

export interface Invitee {
  nickname: string
  state: InviteeState
}

const filled = (v: unknown) => str(v).trim() !== ''

/** an invitee's sign-in state: a device id, else a push client id alone, else none; the text "null" is no device id */
export function inviteeState(soleValue: unknown, clientid: unknown): InviteeState {
  const sole = str(soleValue)
  if (filled(sole) && sole !== 'null') return '已登录'
  if (filled(clientid) && !filled(sole)) return '设备重复登录'
  return '未登录'
}

const readEntry = (r: Rec): RankingEntry => ({ img: picturePath(r.img), name: str(r.name), number: num(r.number) })

/** `PromotionRanking`: a message to show, or the own entry (null hides its card), the place, the ranking and the invitees */
export type PromotionRanking =
  | { kind: 'message'; msg: string }
  | { kind: 'ranking'; own: RankingEntry | null; place: number; ranking: RankingEntry[]; invitees: Invitee[] }

export function readPromotionRanking(reply: unknown): PromotionRanking | null {
  const code = codeOf(reply)
  const r = rec(reply)
  if (code === '0' || code === '2') return { kind: 'message', msg: str(r.msg) }
  if (code !== '1') return null
  return {
    kind: 'ranking',
    own: isRecord(r.recommended) ? readEntry(r.recommended) : null,
    place: num(r.paihang),
    ranking: recs(r.list2).map(readEntry),
    invitees: recs(r.list1).map((i) => ({ nickname: str(i.nickname), state: inviteeState(i.soleValue, i.clientid) })),
  }
}

/** a name longer than six characters shows its first five and "..." */
export function cutName(name: string): string {
  const chars = [...name]
  return chars.length > 6 ? `${chars.slice(0, 5).join('')}...` : name
}

/** the own card's rank mark: a picture for the first four places, else the place and "+" */
export type RankMark = { kind: 'picture'; picture: 'crown' | 'badge2' | 'badge3' | 'badge4' } | { kind: 'text'; text: string }

export function rankMark(place: number): RankMark {
  if (place >= 4) return { kind: 'text', text: `${place}+` }
  return { kind: 'picture', picture: (['crown', 'badge2', 'badge3', 'badge4'] as const)[Math.max(0, Math.floor(place))] }
}

/** `PromotedUser` rows of `GET_TUIGUANG_LIST`, or null when the reply refuses the token */
export function readPromotedUsers(reply: unknown): { acountName: string; userPhone: string }[] | null {
  if (codeOf(reply) !== '1') return null
  return recs(rec(reply).list).map((u) => ({ acountName: str(u.acountName), userPhone: str(u.userPhone) }))
}
