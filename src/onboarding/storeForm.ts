// The flagship-store applications: the enterprise form and the individual form are one form with two profiles.
import type { StoredArea } from './providerWizard'

export const BANKS = ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行'] as const
export const STORE_TYPES = [
  { value: '1', text: '农资' },
  { value: '2', text: '百货' },
  { value: '3', text: '农产品' },
  { value: '4', text: '生活服务' },
  { value: '5', text: '生产服务' },
] as const

export const REGION_UNSET = '请选择'

/** what the form holds; pictures are the stored paths of their rows */
export interface StoreValues {
  companyName: string
  legalPerson: string
  accountBank: string
  accountNumber: string
  khzh: string
  contactor: string
  contactorPhone: string
  contactorTelephone: string
  /** the region row's text ("请选择" until a region is set) */
  cityResult: string
  province: string
  city: string
  areas: string
  address: string
  type: string
  jyfw: string
  zyfw: string
  qq: string
  x: string
  y: string
  yyzz: string
  swdjz: string
  scxkz: string
  sfz1: string
  sfz2: string
  icon: string
}

export function emptyStoreValues(): StoreValues {
  return {
    companyName: '',
    legalPerson: '',
    accountBank: BANKS[0],
    accountNumber: '',
    khzh: '',
    contactor: '',
    contactorPhone: '',
    contactorTelephone: '',
    cityResult: REGION_UNSET,
    province: '',
    city: '',
    areas: '',
    address: '',
    type: '1',
    jyfw: '',
    zyfw: '',
    qq: '',
    x: '',
    y: '',
    yyzz: '',
    swdjz: '',
    scxkz: '',
    sfz1: '',
    sfz2: '',
    icon: '',
  }
}

/** the region prefill of both forms: the stored district, except "460000" */
export function storeRegionPrefill(s: StoredArea): Pick<StoreValues, 'province' | 'city' | 'areas' | 'cityResult'> | null {
  const code = s.areaCode2
  if (!code || code === '460000') return null
  return { province: `${code.slice(0, 2)}0000`, city: `${code.slice(0, 4)}00`, areas: code, cityResult: `${s.provinceName} ${s.cityName} ${s.areaName2}` }
}

type Check = [(v: StoreValues) => boolean, string]

const empty = (t: string) => t === ''
/** the shown X or Y is empty or 0 as a number */
const noPoint = (v: StoreValues) => empty(v.x) || empty(v.y) || Number(v.x) === 0 || Number(v.y) === 0
const notChinese = (t: string) => /[^\u4e00-\u9fa5]/.test(t)

// the rows both forms check alike, in their place of the order
const BANK_CHECKS: readonly Check[] = [
  [(v) => empty(v.accountNumber), '银行账号不能为空'],
  [(v) => v.accountNumber.length < 19, '银行账号不正确'],
  [(v) => empty(v.khzh), '开户支行不能为空'],
  [(v) => empty(v.contactor), '联系人不能为空'],
]
const CONTACT_AND_PLACE_CHECKS: readonly Check[] = [
  [(v) => empty(v.contactorPhone), '手机号不能为空'],
  [(v) => v.contactorPhone.length < 11, '手机号输入不正确'],
  [(v) => empty(v.contactorTelephone), '固定电话不能为空'],
  [(v) => v.contactorTelephone.length < 8, '固定电话输入不正确'],
  [(v) => v.cityResult === REGION_UNSET, '请选择所在区域'],
  [(v) => empty(v.address), '详细地址不能为空'],
  [(v) => empty(v.jyfw), '请输入经营范围'],
  [(v) => empty(v.zyfw), '请输入主营范围'],
]
const noIdCard = (v: StoreValues) => empty(v.sfz1) || empty(v.sfz2)
const ICON_AND_POINT_CHECKS: readonly Check[] = [
  [(v) => empty(v.icon), '企业图标不允许为空'],
  [noPoint, '请选择坐标'],
]

export const ENTERPRISE_CHECKS: readonly Check[] = [
  [(v) => empty(v.companyName), '企业名称不能为空'],
  [(v) => empty(v.legalPerson), '法人代表不能为空'],
  ...BANK_CHECKS,
  ...CONTACT_AND_PLACE_CHECKS,
  [(v) => empty(v.yyzz), '请上传你的营业执照'],
  [noIdCard, '请上传你的身份证照片'],
  ...ICON_AND_POINT_CHECKS,
]

export const INDIVIDUAL_CHECKS: readonly Check[] = [
  [(v) => empty(v.companyName), '企业名称不能为空'],
  ...BANK_CHECKS,
  [(v) => notChinese(v.contactor), '联系人必须是汉字'],
  ...CONTACT_AND_PLACE_CHECKS,
  [noIdCard, '身份证不允许为空'],
  ...ICON_AND_POINT_CHECKS,
]

export function firstStoreFailure(checks: readonly Check[], v: StoreValues): string | null {
  return checks.find(([fails]) => fails(v))?.[1] ?? null
}

/** a city code equal to the district's is the district's first four digits and "00" */
export function storeCity(v: StoreValues): string {
  return v.city === v.areas ? `${v.areas.slice(0, 4)}00` : v.city
}

type FieldName = keyof StoreValues | 'uuid' | 'qjdfenlei'

const ENTERPRISE_ORDER: readonly FieldName[] = [
  'uuid',
  'qjdfenlei',
  'companyName',
  'legalPerson',
  'accountBank',
  'accountNumber',
  'khzh',
  'contactor',
  'contactorPhone',
  'contactorTelephone',
  'cityResult',
  'address',
  'type',
  'jyfw',
  'zyfw',
  'x',
  'y',
  'yyzz',
  'swdjz',
  'scxkz',
  'sfz1',
  'sfz2',
  'icon',
  'province',
  'city',
  'areas',
  'qq',
]
const INDIVIDUAL_ORDER: readonly FieldName[] = [
  'uuid',
  'qjdfenlei',
  'companyName',
  'accountBank',
  'accountNumber',
  'khzh',
  'contactor',
  'contactorPhone',
  'contactorTelephone',
  'cityResult',
  'address',
  'type',
  'province',
  'areas',
  'jyfw',
  'zyfw',
  'sfz1',
  'sfz2',
  'icon',
  'x',
  'y',
  'city',
  'qq',
]

export interface StoreProfile {
  /** `qjdfenlei`: "1" enterprise, "0" individual */
  kind: '1' | '0'
  title: string
  /** the form's own view id: `company_map` answers it, the login screen does not need it */
  viewId: '/shop_tenants' | 'individuals_in'
  nameLabel: string
  namePlaceholder: string
  legalPerson: boolean
  licencePictures: boolean
  /** input limits: the form's own where it has them */
  maxlength: { accountNumber: number; contactorTelephone: number; contactorPhone: number }
  qqDigits: boolean
  uploadPath: string
  checks: readonly Check[]
  /** ask the server before sending whether the user already has an application */
  preCheck: boolean
  order: readonly FieldName[]
}

export const ENTERPRISE_STORE: StoreProfile = {
  kind: '1',
  title: '企业入驻',
  viewId: '/shop_tenants',
  nameLabel: '企业名称',
  namePlaceholder: '请输入您的企业名称',
  legalPerson: true,
  licencePictures: true,
  maxlength: { accountNumber: 19, contactorTelephone: 8, contactorPhone: 11 },
  qqDigits: false,
  uploadPath: '/infromation!upLoadImgTeSe.action',
  checks: ENTERPRISE_CHECKS,
  preCheck: false,
  order: ENTERPRISE_ORDER,
}

export const INDIVIDUAL_STORE: StoreProfile = {
  kind: '0',
  title: '个人入驻',
  viewId: 'individuals_in',
  nameLabel: '店铺名称',
  namePlaceholder: '请输入您的店铺名称',
  legalPerson: false,
  licencePictures: false,
  maxlength: { accountNumber: 30, contactorTelephone: 20, contactorPhone: 20 },
  qqDigits: true,
  uploadPath: '/goodShoot!upLoadImgTeSe.action',
  checks: INDIVIDUAL_CHECKS,
  preCheck: true,
  order: INDIVIDUAL_ORDER,
}

/** `ADD_COMPANY`'s fields in the profile's order, the city adjusted */
export function storeFields(profile: StoreProfile, v: StoreValues, uuid: string): [string, string][] {
  const values: Record<FieldName, string> = { ...v, city: storeCity(v), uuid, qjdfenlei: profile.kind }
  return profile.order.map((name) => [name, values[name]])
}
