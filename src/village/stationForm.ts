// The station profile form: its fields (read under one name, sent under another), the record read at
// start, the submit checks in their fixed order, the per-person land and the submitted fields.
import { isRecord, recs, str } from '@/shell/server/reply'
import { imageAddress } from '@/shell/server/server'
import { isSetCoordinate } from './coordinates'

export type FieldGroup = 'names' | 'contacts' | 'texts' | 'place'

export interface StationField {
  label: string
  /** the `Station` field it is read from */
  read: string
  /** the name it is sent as */
  sent: string
  input: 'text' | 'digits' | 'long'
  placeholder: string
  /** the label carries the required mark */
  marked: boolean
  maxlength: number
  group: FieldGroup
  readonly?: boolean
}

const f = (
  label: string,
  read: string,
  sent: string,
  input: StationField['input'],
  placeholder: string,
  marked: boolean,
  group: FieldGroup,
  maxlength: number,
  readonly = false,
): StationField => ({
  label,
  read,
  sent,
  input,
  placeholder,
  marked,
  group,
  maxlength,
  readonly,
})

/** the typed fields in screen order; 分类, 门户图, 本村特色, 村站模版 and the coordinates sit between them */
export const STATION_FIELDS: readonly StationField[] = [
  f('村名', 'cun', 'cun', 'text', '请输入您的村庄名称', true, 'names', 30),
  f('信息员', 'xxy', 'xxyName', 'text', '请输入信息员名称', true, 'names', 20),
  f('服务站名称', 'name', 'name', 'text', '请输入您所在地方服务站名称', true, 'names', 50),
  f('村长', 'cunzhang', 'cunzhang', 'text', '请输入村长姓名', true, 'names', 20),
  f('穗邻社站长', 'slszz', 'slszz', 'text', '请输入穗邻社站长姓名', true, 'names', 20),
  f('手机号码', 'phone', 'phone', 'digits', '请输入手机号码', true, 'contacts', 11),
  f('联系电话', 'telPhone', 'telPhone', 'digits', '请输入联系电话', false, 'contacts', 20),
  f('QQ号码', 'QQ', 'qq', 'digits', '请输入QQ号码', false, 'contacts', 15),
  f('传真号码', 'fax', 'fax', 'digits', '请输入传真号码', false, 'contacts', 20),
  f('电子邮箱', 'email', 'email', 'text', '请输入电子邮箱账号', false, 'contacts', 50),
  f('乡村网站', 'webSite', 'webSite', 'text', '请输入乡村网站', false, 'contacts', 100),
  f('人口状况', 'rkzk', 'rkzk', 'digits', '请输入人口状况', true, 'contacts', 9),
  f('农业面积', 'nymj', 'nymj', 'digits', '请输入农业面积', true, 'contacts', 9),
  f('人均耕地', 'land', 'land', 'digits', '请输入人均耕地面积', false, 'contacts', 12, true),
  f('初中学历人数', 'numOfJunio', 'numOfJunio', 'digits', '请输入初中学历人数', false, 'contacts', 9),
  f('高中学历人数', 'numOfHigh', 'numOfHigh', 'digits', '请输入高中学历人数', false, 'contacts', 9),
  f('大学学历人数', 'numOfCollege', 'numOfCollege', 'digits', '请输入大学学历人数', false, 'contacts', 9),
  f('研究生及以上学历', 'numOfGraduate', 'numOfGraduate', 'digits', '请输入研究生及以上学历人数', false, 'contacts', 9),
  f('外地务工人口', 'migrantWorkers', 'migrantWorkers', 'digits', '请输入外地务工人口数量', false, 'contacts', 9),
  f('本地务工人口', 'localWorkers', 'localWorkers', 'digits', '请输入本地务工人口数量', false, 'contacts', 9),
  f('留守人员', 'rearPerson', 'rearPerson', 'digits', '请输入留守人员数量', false, 'contacts', 9),
  f('待就业人员', 'waitForEmploy', 'waitForEmploy', 'digits', '请输入待就业人员数量', false, 'contacts', 9),
  f('主要农作物', 'stapleCrops', 'stapleCrops', 'text', '请输入主要农作物', false, 'contacts', 100),
  f('作物类型', 'agrotype', 'agrotype', 'text', '请输入作物类型', false, 'contacts', 100),
  f('服务', 'service', 'service', 'long', '请输入服务种类', true, 'contacts', 5000),
  f('公告', 'notice', 'notice', 'long', '请输入发布公告', true, 'texts', 1000),
  f('简介', 'intro', 'intro', 'long', '请输入村庄简介', false, 'place', 5000),
  f('村情村貌', 'cqcm', 'cqcm', 'long', '请输入村庄村情村貌', true, 'place', 5000),
  f('村务公开', 'cwgk', 'cwgk', 'long', '请输入村务', true, 'place', 5000),
  f('详细地址', 'address', 'address', 'text', '请输入您公司的详细地址', true, 'place', 100),
]

export const FENLEI_OPTIONS = [
  { value: '0', text: '简易' },
  { value: '1', text: '标准' },
  { value: '2', text: '专业' },
  { value: '3', text: '特色' },
] as const

/** the typed values by sent name, plus the hidden id and the coordinates */
export type StationValues = Record<string, string>

export function emptyValues(): StationValues {
  const v: StationValues = { id: '', x: '', y: '' }
  for (const field of STATION_FIELDS) v[field.sent] = ''
  return v
}

export type ReviewState =
  | { kind: 'hidden' }
  | { kind: 'unreviewed'; text: '信息未审核' }
  | { kind: 'approved'; text: '信息审核通过' }
  | { kind: 'rejected'; text: '信息审核未通过'; reason: string }

export interface SpecialityRow {
  /** a key of its own: rows are told apart by object, not by place */
  key: number
  path: string
  link: string
  busy: boolean
}

export interface StationRecord {
  values: StationValues
  review: ReviewState
  /** "修改提交" once a submission was reviewed */
  reviewed: boolean
  banner: string
  fenlei: string
  modelId: string
  specialities: { path: string; link: string }[]
}

function reviewOf(r: Record<string, unknown>): ReviewState {
  if (str(r.mark).trim() !== '1') return { kind: 'hidden' }
  switch (str(r.checkStatus).trim()) {
    case '0':
      return { kind: 'unreviewed', text: '信息未审核' }
    case '1':
      return { kind: 'approved', text: '信息审核通过' }
    case '2':
      return { kind: 'rejected', text: '信息审核未通过', reason: str(r.checkReason) }
    default:
      return { kind: 'hidden' }
  }
}

/** `APP_GET_CJFWZ`: the officer's station when `success` is "1", else null */
export function readStationRecord(reply: unknown): StationRecord | null {
  if (!isRecord(reply) || str(reply.success).trim() !== '1') return null
  const r = reply
  const values = emptyValues()
  for (const field of STATION_FIELDS) values[field.sent] = str(r[field.read])
  values.id = str(r.id)
  values.x = str(r.x)
  values.y = str(r.y)
  const review = reviewOf(r)
  const fenlei = str(r.fenlei).trim()
  return {
    values,
    review,
    reviewed: review.kind === 'approved' || review.kind === 'rejected',
    banner: imageAddress(r.banner),
    fenlei: FENLEI_OPTIONS.some((o) => o.value === fenlei) ? fenlei : '0',
    modelId: str(r.modelId).trim(),
    specialities: recs(r.bctsList).map((b) => ({ path: str(b.picture), link: str(b.url) })),
  }
}

/** `APP_GET_MB`: the templates after "默认" */
export function readTemplates(reply: unknown): { value: string; text: string }[] {
  if (!Array.isArray(reply)) return []
  return recs(reply)
    .map((t) => ({ value: str(t.id).trim(), text: str(t.name) }))
    .filter((t) => t.value !== '' && t.value !== '0')
}

/** 人均耕地: 农业面积 ÷ 人口状况 with two decimals; null when either is empty, zero or not a number */
export function perCapitaLand(nymj: string, rkzk: string): string | null {
  const area = Number(nymj.trim())
  const people = Number(rkzk.trim())
  if (!nymj.trim() || !rkzk.trim() || !Number.isFinite(area) || !Number.isFinite(people) || area === 0 || people === 0) return null
  return (Math.round((area / people) * 100) / 100).toFixed(2)
}

/** the submit checks in their order: the field and its message; a text of blanks passes */
export const STATION_CHECKS: readonly [sent: string, message: string][] = [
  ['name', '服务站名称不能为空'],
  ['cunzhang', '村长名称不能为空'],
  ['slszz', '穗邻社站长不能为空'],
  ['phone', '联系电话不能为空'],
  ['rkzk', '人口状况不能为空'],
  ['nymj', '农业面积不能为空'],
  ['service', '服务不能为空'],
  ['notice', '公告不能为空'],
  ['cqcm', '村情村貌不能为空'],
  ['cwgk', '村务公开不能为空'],
  ['address', '详细地址不能为空'],
]

/** the message of the first failing check, or null */
export function firstStationFailure(values: StationValues): string | null {
  for (const [name, message] of STATION_CHECKS) if ((values[name] ?? '') === '') return message
  if (!isSetCoordinate(values.x ?? '') || !isSetCoordinate(values.y ?? '')) return '请选择坐标'
  return null
}

const SUBMIT_ORDER = [
  'cun',
  'name',
  'xxyName',
  'cunzhang',
  'slszz',
  'qq',
  'telPhone',
  'rkzk',
  'nymj',
  'service',
  'notice',
  'address',
  'id',
  'phone',
  'fax',
  'email',
  'webSite',
  'land',
  'numOfJunio',
  'numOfHigh',
  'numOfCollege',
  'numOfGraduate',
  'migrantWorkers',
  'localWorkers',
  'rearPerson',
  'waitForEmploy',
  'stapleCrops',
  'agrotype',
  'intro',
  'cqcm',
  'cwgk',
  'x',
  'y',
] as const

/** the submitted fields in their order; the rows numbered from 0 in screen order, `pccjfwz` the last number */
export function submitFields(
  token: string,
  values: StationValues,
  fenlei: string,
  modelId: string,
  rows: readonly { path: string; link: string }[],
): [string, string][] {
  const fields: [string, string][] = [['uuid', token]]
  for (const name of SUBMIT_ORDER) fields.push([name, values[name] ?? ''])
  fields.push(['fenlei', fenlei], ['modelId', modelId])
  rows.forEach((row, n) => fields.push([`imgsrc${n}`, row.path]))
  rows.forEach((row, n) => fields.push([`url${n}`, row.link]))
  fields.push(['pccjfwz', String(rows.length - 1)])
  return fields
}
