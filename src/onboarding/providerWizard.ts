// The provider wizard's rules: the checks of its three steps, the region default, and the submission.
import type { KeyValueStore } from '@/platform/types'
import { Constant } from '@/shell/server/constant'
import type { Server } from '@/shell/server/server'
import { LICENCES, readProviderReply, type LicenceCode, type ProviderRecord } from './providerRecords'
import { sessionToken } from '@/shell/server/session'

export interface Step1Values {
  companyName: string
  tel: string
  legalPerson: string
  phone: string
  province: string
  city: string
  area: string
  pdetail: string
  address: string
}

/** where the type choice of step 1 stands */
export interface TypeChoice {
  /** the first type list is shown */
  firstShown: boolean
  /** a first-level entry without sub-types is chosen (its licence list may be empty) */
  firstDecided: boolean
  /** the second type list is shown */
  secondShown: boolean
  /** an entry of the second list is chosen */
  secondChosen: boolean
}

/** the checks of "下一步" on step 1; a field of blanks is not empty */
export function step1Failure(v: Step1Values, types: TypeChoice, agreed: boolean): string | null {
  if (v.companyName === '') return '请输入企业名称'
  if (v.tel === '') return '请输入您的联系电话'
  if (v.legalPerson === '') return '请输入法人姓名'
  if (v.phone === '') return '请输入法人联系方式'
  if (v.pdetail === '') return '请选择所在区域'
  if (v.address === '') return '请输入详细地址'
  if (types.firstShown && !types.secondShown && !types.firstDecided) return '请选择入驻类型'
  if (!agreed) return '请查看并同意《穗邻社平台协议》'
  if (types.secondShown && !types.secondChosen) return '请选择第二入驻类型'
  return null
}

/** a pick whose city code is its district code: the city is the district's first four digits and "00" */
export function correctedCity(city: string, area: string): string {
  return city === area ? `${area.slice(0, 4)}00` : city
}

export interface StoredArea {
  areaCode2: string
  areaName2: string
  provinceName: string
  cityName: string
}

/** the region default of a first application: the district accepted at the older location prompt */
export function regionDefault(s: StoredArea): { province: string; city: string; area: string; pdetail: string } | null {
  if (!s.areaCode2) return null
  const code = s.areaCode2
  return { province: `${code.slice(0, 2)}0000`, city: `${code.slice(0, 4)}00`, area: code, pdetail: `${s.provinceName} ${s.cityName} ${s.areaName2}` }
}

export interface Step2Paths {
  frontIdCard: string
  backIdCard: string
  businessLicense: string
  logo: string
  licences: Record<LicenceCode, string>
}

/** the checks of "下一步" on step 2: the four fixed pictures, then each shown licence in screen order */
export function step2Failure(p: Step2Paths, shown: ReadonlySet<LicenceCode>): string | null {
  if (!p.frontIdCard) return '请上传身份证正面照'
  if (!p.backIdCard) return '请上传身份证反面照'
  if (!p.businessLicense) return '请上传营业执照'
  if (!p.logo) return '请上传企业logo'
  const missing = LICENCES.find((l) => shown.has(l.code) && !p.licences[l.code])
  return missing ? `请上传${missing.title}` : null
}

/** the other certificates as sent: each stored path followed by ",", slots without one skipped */
export function otherLicencesValue(paths: readonly string[]): string {
  return paths
    .filter((p) => p !== '')
    .map((p) => `${p},`)
    .join('')
}

/** the checks of "提交" on step 3 */
export function step3Failure(v: Step1Values, scope: string, intro: string): string | null {
  if (v.companyName === '') return '请输入企业名称'
  if (v.tel === '') return '请输入您的联系电话'
  if (v.legalPerson === '') return '请输入法人姓名'
  if (v.phone === '') return '请输入法人联系方式'
  if (v.area === '') return '请选择所在区域'
  if (v.address === '') return '请输入详细地址'
  if (scope === '') return '请输入经营范围'
  if (intro === '') return '请输入服务简介'
  return null
}

export interface ProviderSubmission extends Step1Values {
  accountID: string
  account: string
  uuid: string
  scope: string
  intro: string
  code: string
  type: string
  type2: string
  type3: string
  type4: string
  frontIdCard: string
  backIdCard: string
  businessLicense: string
  logo: string
  otherLicenses: string
  licences: Record<LicenceCode, string>
}

/** `UPDATE_FACILITATOR`'s fields in their order; fields without a value go empty */
export function providerFields(s: ProviderSubmission): [string, string][] {
  return [
    ['accountID', s.accountID],
    ['account', s.account],
    ['uuid', s.uuid],
    ['companyName', s.companyName],
    ['legalPerson', s.legalPerson],
    ['phone', s.phone],
    ['scope', s.scope],
    ['intro', s.intro],
    ['tel', s.tel],
    ['province', s.province],
    ['city', s.city],
    ['area', s.area],
    ['pdetail', s.pdetail],
    ['address', s.address],
    ['code', s.code],
    ['type', s.type],
    ['type2', s.type2],
    ['type3', s.type3],
    ['type4', s.type4],
    ['backIdCard', s.backIdCard],
    ['frontIdCard', s.frontIdCard],
    ['businessLicense', s.businessLicense],
    ['logo', s.logo],
    ['otherLicenses', s.otherLicenses],
    ...LICENCES.map((l): [string, string] => [l.code, s.licences[l.code]]),
  ]
}

export function emptyLicences(): Record<LicenceCode, string> {
  return Object.fromEntries(LICENCES.map((l) => [l.code, ''])) as Record<LicenceCode, string>
}

/** what step 1 hands on to steps 2 and 3 as extras, besides the licence list */
export const STEP1_EXTRAS = [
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
] as const
export type Step1Extra = (typeof STEP1_EXTRAS)[number]

export function step1Extras(read: (name: Step1Extra) => string): Record<Step1Extra, string> {
  return Object.fromEntries(STEP1_EXTRAS.map((n) => [n, read(n)])) as Record<Step1Extra, string>
}

/** the signed-in user's stored application (`GET_FUWUSHANG`); null when there is none or the request fails */
export async function storedProvider(server: Server, store: KeyValueStore): Promise<ProviderRecord | null> {
  const r = await server.request(Constant.getConstant('GET_FUWUSHANG'), { uuid: sessionToken(store) })
  return r.ok ? readProviderReply(r.data) : null
}
