// The service provider application (`ProviderApplication`): the stored record, its review state, the categories,
// the licences and the type lists, read from any reply shape.
import { codeOf, isRecord, rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'
import { picturePath } from './pictureRecords'

export const PROVIDER_FIELDS = [
  'companyName',
  'tel',
  'legalPerson',
  'phone',
  'province',
  'city',
  'area',
  'pdetail',
  'address',
  'code',
  'type',
  'type2',
  'type3',
  'type4',
  'frontIdCard',
  'backIdCard',
  'businessLicense',
  'logo',
  'otherLicenses',
  'jyxycxkz',
  'rlzyfwxkz',
  'scxkz',
  'wsxkz',
  'djz',
  'nywxpjyxkz',
  'sygmpzs',
  'sygspzs',
  'scope',
  'intro',
  'auditExplain',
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
  return new Set(
    licenses
      .split(',')
      .map((c) => c.trim())
      .filter((c): c is LicenceCode => known.has(c)),
  )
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
  return recs(l)
    .map((t) => ({ id: str(t.id), name: str(t.name), licenses: str(t.licenses) }))
    .filter((t) => t.id !== '')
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
