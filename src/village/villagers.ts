// `Villager`: the record of the villager register and form, its option sets, the register's rows, the
// form's checks in their fixed order and the fields it sends.
import { isRecord, rec, recs, str, type Rec } from '@/shell/server/reply'
import { isCardNo, isChinaName, isPhoneNo } from '@/shell/forms/formValidators'

/** the income bands as sent and stored */
export const INCOME_BANDS = ['1000元一下', '1000元到3000元', '3000元到5000元', '5000元到8000元', '8000元到10000元', '10000元到15000元', '15000元以上'] as const

/** the register's filter: the first band is labelled "1000元以下" and sends the stored value */
export const INCOME_FILTER = INCOME_BANDS.map((value, i) => ({ value, text: i === 0 ? '1000元以下' : value }))

/** every select starts at "请选择", which means nothing is chosen */
export const UNCHOSEN = '请选择'

export const VILLAGER_OPTIONS = {
  sex: ['男', '女'],
  hyzk: ['已婚', '未婚', '丧偶'],
  stzk: ['健康', '一般', '长期慢性病', '重病', '残疾'],
  zzmm: ['党员', '团员', '群众'],
  zgxl: ['其他', '博士', '硕士', '本科', '专科', '高中', '初中', '小学'],
  srzk: [...INCOME_BANDS],
  sfpk: ['是', '否'],
  cmxz: ['务农', '打工', '上学', '自营业'],
  pkbz: ['是', '否'],
} as const

export type SelectField = keyof typeof VILLAGER_OPTIONS

export const TEXT_FIELDS = ['name', 'jg', 'mz', 'sfzh', 'birthday', 'rksl', 'phone', 'address', 'zpyy', 'jjly', 'jycp', 'gzsrzk', 'nysrzk'] as const
export type TextField = (typeof TEXT_FIELDS)[number]
export type VillagerField = TextField | SelectField

export type VillagerValues = Record<VillagerField, string>

export function emptyVillager(): VillagerValues {
  const v = {} as VillagerValues
  for (const k of TEXT_FIELDS) v[k] = ''
  for (const k of Object.keys(VILLAGER_OPTIONS) as SelectField[]) v[k] = UNCHOSEN
  return v
}

/** `SELECT_VILLAGE_INFO` on `success` "1": the texts as stored, each select at its option or "请选择" */
export function readVillagerForm(reply: unknown): { values: VillagerValues; picture: string } | null {
  if (!isRecord(reply) || str(reply.success).trim() !== '1') return null
  const values = emptyVillager()
  for (const k of TEXT_FIELDS) values[k] = str(reply[k])
  for (const k of Object.keys(VILLAGER_OPTIONS) as SelectField[]) {
    const stored = str(reply[k])
    values[k] = (VILLAGER_OPTIONS[k] as readonly string[]).includes(stored) ? stored : UNCHOSEN
  }
  return { values, picture: str(reply.picture).trim() }
}

export interface VillagerRow {
  id: string
  name: string
  sex: string
  /** "N岁", or '' when `birthday` does not start with a year */
  age: string
  srzk: string
  pkbz: string
  phone: string
  address: string
}

/** the age in calendar years from the first four characters of `birthday`; '' unless they are a year not after this one */
export function ageText(birthday: string, thisYear: number): string {
  const head = birthday.slice(0, 4)
  if (!/^[0-9]{4}$/.test(head)) return ''
  const age = thisYear - Number(head)
  return age >= 0 ? `${age}岁` : ''
}

export function readVillagerRow(r: Rec, thisYear: number): VillagerRow {
  return {
    id: str(r.id),
    name: str(r.name),
    sex: str(r.sex),
    age: ageText(str(r.birthday).trim(), thisYear),
    srzk: str(r.srzk),
    pkbz: str(r.pkbz),
    phone: str(r.phone),
    address: str(r.address),
  }
}

export type VillagerPage = { kind: 'rows'; rows: Rec[] } | { kind: 'expired' } | { kind: 'refused' }

/** `SELECT_CJFWZ_VILLAGE`: `success` 1 with `list`, 0 for a token that is not valid */
export function readVillagerPage(reply: unknown): VillagerPage {
  const r = rec(reply)
  const code = str(r.success).trim()
  if (code === '1') return { kind: 'rows', rows: recs(r.list) }
  if (code === '0') return { kind: 'expired' }
  return { kind: 'refused' }
}

export interface VillagerCheck {
  step: number
  field: VillagerField
  fails(v: VillagerValues): boolean
  message: string
  focus: boolean
}

type CheckDef = Omit<VillagerCheck, 'step'>

const isSelect = (field: VillagerField): field is SelectField => field in VILLAGER_OPTIONS

/** a text left empty or a select left at "请选择" */
const required = (field: VillagerField, message: string): CheckDef => ({
  field,
  message,
  focus: false,
  fails: isSelect(field) ? (v) => v[field] === UNCHOSEN : (v) => v[field] === '',
})

/** a text whose trimmed value is not in its format; the field takes the focus */
const format = (field: TextField, test: (t: string) => boolean, message: string): CheckDef => ({
  field,
  message,
  focus: true,
  fails: (v) => !test(v[field].trim()),
})

/** the checks of the villager form in their fixed order, numbered from 1; the first that fails stops the save */
export const VILLAGER_CHECKS: readonly VillagerCheck[] = [
  required('name', '请输入姓名后提交'),
  format('name', isChinaName, '姓名格式有误，请填写中文'),
  required('jg', '请输入籍贯后提交'),
  format('jg', isChinaName, '籍贯格式有误，请填写中文'),
  required('mz', '请输入民族后提交'),
  format('mz', isChinaName, '民族格式有误，请填写中文'),
  required('sex', '请输入性别后提交'),
  required('sfzh', '请输入身份证号后提交'),
  format('sfzh', isCardNo, '身份证号不正确'),
  required('birthday', '请输入出生日期后提交'),
  required('hyzk', '请选择婚姻状况后提交'),
  required('rksl', '请输入家庭人口数后提交'),
  required('stzk', '请选择身体状况后提交'),
  required('zzmm', '请选择政治状况后提交'),
  required('zgxl', '请选择最高学历后提交'),
  required('phone', '请输入联系电话后提交'),
  format('phone', isPhoneNo, '手机号码不正确'),
  required('address', '请输入联系地址后提交'),
  required('srzk', '请选择收入状况后提交'),
  required('sfpk', '请选择是否贫困后提交'),
  required('cmxz', '请选择村民现状后提交'),
  required('pkbz', '请选择贫困标准后提交'),
  required('zpyy', '请输入致贫原因后提交'),
  required('jjly', '请输入主要经济来源后提交'),
  required('jycp', '请输入经营产品后提交'),
  required('gzsrzk', '请输入工作收入状况后提交'),
  required('nysrzk', '请输入农业收入状况后提交'),
].map((c, i) => ({ step: i + 1, ...c }))

export function firstVillagerFailure(v: VillagerValues): VillagerCheck | null {
  return VILLAGER_CHECKS.find((c) => c.fails(v)) ?? null
}

/** the fields of the add and change requests, texts as entered; a change also names its villager in `e.id` */
export function villagerFields(
  v: VillagerValues,
  o: { picture: string; cunId: string; cunName: string; account: string; token: string; villagerId?: string },
): Record<string, string> {
  const fields: Record<string, string> = {
    'e.picture': o.picture,
    'e.name': v.name,
    'e.jg': v.jg,
    'e.mz': v.mz,
    'e.sex': v.sex,
    'e.sfzh': v.sfzh,
    'e.birthday': v.birthday,
    'e.hyzk': v.hyzk,
    'e.rksl': v.rksl,
    'e.stzk': v.stzk,
    'e.zzmm': v.zzmm,
    'e.zgxl': v.zgxl,
    'e.lxdh': '',
    'e.lxdz': '',
    'e.srzk': v.srzk,
    'e.sfpk': v.sfpk,
    'e.cmxz': v.cmxz,
    'e.pkbz': v.pkbz,
    'e.zpyy': v.zpyy,
    'e.jjly': v.jjly,
    'e.jycp': v.jycp,
    'e.gzsrzk': v.gzsrzk,
    'e.nysrzk': v.nysrzk,
    'e.phone': v.phone,
    'e.address': v.address,
    'e.czid': o.cunId,
    'e.czname': o.cunName,
    'e.createAccount': o.account,
    uuid: o.token,
  }
  if (o.villagerId) fields['e.id'] = o.villagerId
  return fields
}
