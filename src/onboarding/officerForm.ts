// The information-officer application: its options, its two checks and the 28 fields of a submission.
import { checkMobile } from '@/shell/forms/sms'
import { isCardNo, isChinaName, isPhoneNo } from '@/shell/forms/formValidators'

export const SEX_OPTIONS = [
  { value: 's', text: '保密' },
  { value: 'f', text: '女' },
  { value: 'm', text: '男' },
] as const
export const TEMPLET_OPTIONS = [
  { value: 'z', text: '专营' },
  { value: 'j', text: '兼营' },
] as const
export const FENLEI_OPTIONS = [
  { value: '0', text: '简易' },
  { value: '1', text: '标准' },
  { value: '2', text: '专业' },
  { value: '3', text: '特色' },
] as const
export const DEGREES = ['小学', '初中', '中专', '高中', '专科', '本科', '研究生', '博士及以上'] as const
/** `getAge`: 0 to 100 */
export const AGES = Array.from({ length: 101 }, (_v, i) => String(i))

/** the form as typed; region codes and texts are kept apart from it */
export interface OfficerValues {
  createAccount: string
  infroName: string
  sex: string
  templet: string
  fenlei: string
  age: string
  number_: string
  mobile: string
  phone: string
  business: string
  opearArea: string
  slsOpearArea: string
  introduce: string
  address: string
  email: string
  QQ: string
  weixin: string
  degree_: string
}

export function emptyOfficerValues(): OfficerValues {
  return {
    createAccount: '',
    infroName: '',
    sex: 'f',
    templet: 'j',
    fenlei: '0',
    age: '0',
    number_: '',
    mobile: '',
    phone: '',
    business: '',
    opearArea: '',
    slsOpearArea: '',
    introduce: '',
    address: '',
    email: '',
    QQ: '',
    weixin: '',
    degree_: '小学',
  }
}

export interface OfficerRegion {
  province: string
  city: string
  area: string
  town: string
  villAgeCode: string
  /** province, city and county names */
  areaText: string
  /** town and village names */
  townText: string
}

/** a loaded value is chosen only where an option has it */
export function chosen(options: readonly string[], value: string, current: string): string {
  return options.includes(value) ? value : current
}

/** what the inputs keep as the user types */
export const onlyDigits = (t: string) => t.replace(/[^0-9]/g, '')
export const onlyCardCharacters = (t: string) => t.replace(/[^0-9xX]/g, '').slice(0, 18)

/** `doYanzheng`: the mobile number's form, then completeness (blanks count as content). `mobile` false: the
 *  older form, which neither checks the mobile number nor requires it. */
export function completenessFailure(
  v: OfficerValues,
  region: OfficerRegion,
  options: { mobile?: boolean; categories?: readonly { value: string; text: string }[] } = {},
): string | null {
  const mobile = options.mobile ?? true
  if (mobile && !checkMobile(v.mobile)) return '手机号格式错误'
  const category = (options.categories ?? FENLEI_OPTIONS).find((o) => o.value === v.fenlei)?.text ?? ''
  const required = [
    v.infroName,
    category,
    v.age,
    v.phone,
    v.business,
    v.opearArea,
    v.slsOpearArea,
    v.introduce,
    region.areaText,
    region.townText,
    ...(mobile ? [v.mobile] : []),
  ]
  return required.some((t) => t === '') ? '信息输入不完整,请输入完整后提交' : null
}

export type OfficerFormatField = 'infroName' | 'mobile' | 'number_'

/** `formValidate`: every failing rule in the order name, mobile, identity number; the last one takes the focus */
export function formatFailures(v: OfficerValues): { text: string; focus: OfficerFormatField } | null {
  const found: [OfficerFormatField, string][] = []
  const name = v.infroName.trim()
  if (!name) found.push(['infroName', '名称没有输入'])
  else if (!isChinaName(name)) found.push(['infroName', '名称不合法,请输入中文'])
  const mobile = v.mobile.trim()
  if (!mobile) found.push(['mobile', '手机号没有输入'])
  else if (!isPhoneNo(mobile)) found.push(['mobile', '手机号码不正确'])
  const card = v.number_.trim()
  if (!card) found.push(['number_', '身份证号码没有输入'])
  else if (!isCardNo(card)) found.push(['number_', '身份证号不正确；'])
  if (found.length === 0) return null
  return { text: found.map(([, m]) => `${m}\n`).join(''), focus: found[found.length - 1][0] }
}

export interface OfficerPictures {
  wpicture: string
  npicture: string
  sfzpicture: string
}

/** the 28 fields in their order; an update names its record first */
export function officerFields(v: OfficerValues, region: OfficerRegion, pictures: OfficerPictures, id?: string): [string, string][] {
  const fields: [string, string][] = [
    ['e.createAccount', v.createAccount],
    ['e.infroName', v.infroName],
    ['e.sex', v.sex],
    ['e.templet', v.templet],
    ['e.fenlei', v.fenlei],
    ['e.age', v.age],
    ['e.number_', v.number_],
    ['e.mobile', v.mobile],
    ['e.phone', v.phone],
    ['e.business', v.business],
    ['e.opearArea', v.opearArea],
    ['e.SlsOpearArea', v.slsOpearArea],
    ['e.introduce', v.introduce],
    ['e.province', region.province],
    ['e.city', region.city],
    ['e.area', region.area],
    ['e.town', region.town],
    ['e.villAgeCode', region.villAgeCode],
    ['e.village', region.townText.split(' ')[1] ?? ''],
    ['e.address', v.address],
    ['e.Email', v.email],
    ['e.QQ', v.QQ],
    ['e.Weixin', v.weixin],
    ['e.degree_', v.degree_],
    ['e.Wpicture', pictures.wpicture],
    ['e.Npicture', pictures.npicture],
    ['e.Sfzpicture', pictures.sfzpicture],
    ['e.pdetail', `${region.areaText} ${region.townText}`],
  ]
  return id === undefined ? fields : [['e.id', id], ...fields]
}

/** the submission's address: the token goes in the query, encoded */
export function withToken(address: string | undefined, token: string): string | undefined {
  return address === undefined ? undefined : `${address}?uuid=${encodeURIComponent(token)}`
}

// ---- the live form and the older one: one form part, these switches

export interface OfficerFormProfile {
  title: string
  sexOptions: readonly { value: string; text: string }[]
  fenleiOptions: readonly { value: string; text: string }[]
  /** the card number, mobile and telephone inputs drop other characters as the user types */
  filtersInput: boolean
  /** the submit button's text for a new application and for a stored one */
  insertText: string
  updateText: string
  /** what the button does while the load said neither */
  unknownAs: 'insert' | 'update'
  /** the button stays disabled until an area check enables it */
  startsDisabled: boolean
  /** the area checks wait 10 s and say when no answer came */
  checksReport: boolean
  /** the accepted-area message, the format messages: 'toast' or 'alert' */
  notices: 'toast' | 'alert'
  /** the mobile number is checked for its form and required */
  mobileRequired: boolean
  updateConfirm: string
  /** 'live': the live replies (station form next, launch view, `getNewMessage`, open `/cunz` closed);
   *  'older': an accepted form says the server's message and goes back, any other code signs out */
  replies: 'live' | 'older'
  /** "我的村站": 'live' for every state as `/cunz` (an open one closed first); 'older' only for status 2, as `cunz` */
  station: 'live' | 'older'
  /** going back reloads the screen that opened the form */
  reloadsOpener: boolean
  /** a picked picture stays in its slot whatever its upload did */
  keepsPicked: boolean
}

/** `user_information1` */
export const LIVE_OFFICER_FORM: OfficerFormProfile = {
  title: '信息员申请',
  sexOptions: SEX_OPTIONS,
  fenleiOptions: FENLEI_OPTIONS,
  filtersInput: true,
  insertText: '下一步',
  updateText: '修改保存',
  unknownAs: 'insert',
  startsDisabled: false,
  checksReport: true,
  notices: 'toast',
  mobileRequired: true,
  updateConfirm: '修改信息员信息可能需要从新审核偶,确认修改吗?',
  replies: 'live',
  station: 'live',
  reloadsOpener: false,
  keepsPicked: false,
}

/** `user_information` */
export const OLDER_OFFICER_FORM: OfficerFormProfile = {
  title: '用户信息',
  sexOptions: SEX_OPTIONS.slice(1),
  fenleiOptions: FENLEI_OPTIONS.slice(0, 3),
  filtersInput: false,
  insertText: '提交',
  updateText: '保存',
  unknownAs: 'update',
  startsDisabled: true,
  checksReport: false,
  notices: 'alert',
  mobileRequired: false,
  updateConfirm: '修改信息员信息可能同时修改村级服务站的相关信息,确认修改吗?',
  replies: 'older',
  station: 'older',
  reloadsOpener: true,
  keepsPicked: true,
}
