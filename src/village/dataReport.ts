// The officer's village data report: its fields (read from the saved report under one name, sent under
// another), the box lists and count pairs with their joins, the officer rows, the save checks in their
// fixed order and the fields of the save.
import { isRecord, rec, str, type Rec } from '@/shell/server/reply'

export type ReportInput = 'number' | 'text' | 'long'

export interface ReportField {
  /** the name it is sent as */
  sent: string
  /** the field of the saved report `e` it is read from */
  read: string
  label: string
  input: ReportInput
  placeholder: string
  unit?: string
  maxlength: number
}

export interface ReportList {
  sent: string
  read: string
  label: string
  options: readonly string[]
  otherPlaceholder: string
}

export interface ReportPair {
  sent: string
  read: string
  label: string
}

export interface ReportQuestion {
  sent: string
  read: string
  label: string
}

const NUMBER_MAX = 9
const TEXT_MAX = 50
const LONG_MAX = 1000

const n = (sent: string, label: string, placeholder = '', unit?: string): ReportField => ({
  sent: `e.${sent}`,
  read: sent,
  label,
  input: 'number',
  placeholder,
  unit,
  maxlength: NUMBER_MAX,
})
const t = (sent: string, label: string, placeholder: string): ReportField => ({
  sent: `e.${sent}`,
  read: sent,
  label,
  input: 'text',
  placeholder,
  maxlength: TEXT_MAX,
})
const long = (sent: string, label: string, placeholder: string): ReportField => ({
  sent: `e.${sent}`,
  read: sent,
  label,
  input: 'long',
  placeholder,
  maxlength: LONG_MAX,
})

/** the typed fields by screen block, in screen order */
export const POPULATION = [
  n('totalPopulation', '总人口', '请输入村总人口数'),
  n('manPopulation', '男', '请输入男性总人数'),
  n('womanPopulation', '女', '请输入女性总人数'),
]
export const EDUCATION = [
  n('aboveCollage', '大专及以上', '请输入大专及以上人数'),
  n('aboveMiddleSchool', '初中以上', '请输入初中以上人数'),
  n('fllowingMiddleSchool', '初中以下', '请输入初中以下人数'),
]
export const EMPLOYMENT = [
  n('foreignWorkers', '外出务工', '请输入外出务工人数'),
  n('nativeWorkers', '本地务工/创业', '请输入本地务工创业/创业人数'),
  n('stayBehind', '本村务农', '请输入本村务农人数'),
]
export const LAND = [n('plantation', '耕地', '', '亩'), n('avgPlantation', '人均', '', '亩')]
export const BUSINESS = [
  n('newBusinessCount', '新经营主体数量', '请输入新经营主体数量'),
  t('newBusinessName', '新经营主体名称', '请输入新经营主体名称'),
  n('landTransfer', '土地流转托管', '', '亩'),
]
export const ENTERPRISES = [
  n('processors', '加工企业', '', '家'),
  t('processorsName', '名称', '请输入加工企业名称'),
  n('transportationEnterprise', '运输仓储企业', '', '家'),
  t('transportationEnterpriseName', '名称', '请输入运输仓储企业名称'),
  n('tradeEnterprises', '商贸企业', '', '家'),
  t('tradeEnterprisesName', '名称', '请输入商贸企业名称'),
]
export const PRODUCE = [
  t('agriculturalCatalog', '品种', '请输入品种'),
  t('agriculturalNumber', '数量', '请输入数量'),
  t('agriculturalMarketTime', '上市时间', '请输入上市时间'),
]
export const HANDICRAFTS = [
  t('handicraftsCatlog', '品种', '请输入品种'),
  t('handicraftsNumber', '数量', '请输入数量'),
  t('handicraftsMarketTime', '上市时间', '请输入上市时间'),
]
export const TOURISM = long('ruralTourismFeatures', '特色', '请输入乡村特色')
export const LEGENDS = long('celebritiesAndLegends', '介绍', '请输入名人及传说介绍')
export const SUPPLEMENT = long('supplement', '补充说明', '请输入补充说明')

const list = (sent: string, read: string, label: string, options: string[], otherPlaceholder: string): ReportList => ({
  sent: `e.${sent}`,
  read,
  label,
  options,
  otherPlaceholder,
})

export const PLAN_CATALOG = list('planCatalog', 'planCatalog', '耕种品种', ['小麦', '玉米', '水稻', '花生', '大豆', '大蒜'], '请输入其他耕种品种')
export const PLAN_DEMAND = list('planDemand', 'planDemand', '需求', ['金融', '种植技术', '深松', '销售'], '请输入其他需求类型')
export const FARM_CATALOG = list('FarmCatalog', 'farmCatalog', '品种', ['猪', '鸡'], '请输入其他品种 ')
export const FARM_DEMAND = list('FramDemand', 'framDemand', '需求', ['金融', '养殖防病技术', '销售'], '请输入其他需求类型')
export const DEMAND = list('demand', 'demand', '需求', ['基础设施', '环境整治', '土地托管', '乡村文化'], '请输入其他需求类型')

export const LIVE_STOCK: ReportPair = { sent: 'e.liveStock', read: 'liveStock', label: '存栏' }
export const IN_THE_MARKET: ReportPair = { sent: 'e.inTheMarket', read: 'inTheMarket', label: '年出栏量' }

const q = (sent: string, label: string): ReportQuestion => ({ sent: `e.${sent}`, read: sent, label })
export const QUESTIONS = [
  q('completeImmuneProgram', '完备的免疫接种程序及记录'),
  q('completeSterilization', '完备的消毒记录'),
  q('completeFeedManagemen', '完备的饲养管理档案'),
  q('completePoductionAndSales', '完备的生产、销售记录'),
]
export const ANSWERS = ['是', '否'] as const

const FIELDS = [...POPULATION, ...EDUCATION, ...EMPLOYMENT, ...LAND, ...BUSINESS, ...ENTERPRISES, ...PRODUCE, ...HANDICRAFTS, TOURISM, LEGENDS, SUPPLEMENT]
const LISTS = [PLAN_CATALOG, PLAN_DEMAND, FARM_CATALOG, FARM_DEMAND, DEMAND]
const PAIRS = [LIVE_STOCK, IN_THE_MARKET]

export const JOB_PROMPT = '请选择职位类型'

// ---- encodings

/** a number field's value: a plain decimal number, anything else counts as empty */
export function numberValue(text: string): string {
  const v = text.trim()
  return /^\d+(\.\d+)?$/.test(v) ? v : ''
}

export interface ListValue {
  ticked: string[]
  other: string
}

/** the ticked boxes in screen order, then the "其他" text, always last even when empty, joined by "," */
export function encodeList(options: readonly string[], value: ListValue): string {
  return [...options.filter((o) => value.ticked.includes(o)), value.other].join(',')
}

/** a saved list: the boxes whose values occur are ticked, the pieces that match no box go into "其他" */
export function decodeList(options: readonly string[], text: string): ListValue {
  if (text === '') return { ticked: [], other: '' }
  const pieces = text.split(',')
  return { ticked: options.filter((o) => pieces.includes(o)), other: pieces.filter((p) => !options.includes(p)).join(',') }
}

export interface PairValue {
  /** the 头 count */
  head: string
  /** the 只 count */
  piece: string
}

export function encodePair(p: PairValue): string {
  return `${numberValue(p.head)},${numberValue(p.piece)}`
}

export function decodePair(text: string): PairValue {
  const [head = '', piece = ''] = text.split(',')
  return { head, piece }
}

// ---- the report as the screen holds it

export interface ReportValues {
  /** typed fields and the 养殖规范 answers, by sent name */
  fields: Record<string, string>
  lists: Record<string, ListValue>
  pairs: Record<string, PairValue>
}

export function emptyReport(): ReportValues {
  return {
    fields: Object.fromEntries([...FIELDS, ...QUESTIONS].map((f) => [f.sent, ''])),
    lists: Object.fromEntries(LISTS.map((l) => [l.sent, { ticked: [], other: '' }])),
    pairs: Object.fromEntries(PAIRS.map((p) => [p.sent, { head: '', piece: '' }])),
  }
}

/** the officer as the load reply gives it */
export interface OfficerRecord {
  name: string
  sex: string
  age: string
  /** the identity number: not shown, sent back */
  idCardNum: string
  stationType: string
  address: string
  job: string
  passed: boolean
  /** the saved report, when there is one */
  saved: Rec | null
}

const SEX_TEXT: Readonly<Record<string, string>> = { m: '男', f: '女', s: '保密' }
const STATION_TYPE_TEXT: Readonly<Record<string, string>> = { '0': '简易站', '1': '标准站', '2': '专业站' }

export function readOfficer(reply: unknown): OfficerRecord {
  const r = rec(reply)
  const infro = rec(r.infro)
  const account = rec(r.account)
  return {
    name: str(infro.infroName),
    sex: SEX_TEXT[str(infro.sex).trim()] ?? '',
    age: str(infro.age),
    idCardNum: str(infro.number_),
    stationType: STATION_TYPE_TEXT[str(infro.fenlei).trim()] ?? '',
    address: str(infro.pdetail),
    job: str(account.job),
    passed: str(account.isAuth).trim() === '1',
    saved: isRecord(r.e) ? r.e : null,
  }
}

const blankList = (v: ListValue) => v.ticked.length === 0 && v.other === ''

/** fill the report from a saved one; what the officer has typed already is kept */
export function fillBlanks(values: ReportValues, saved: Rec): void {
  for (const f of FIELDS) if (values.fields[f.sent] === '') values.fields[f.sent] = str(saved[f.read])
  for (const q of QUESTIONS) {
    const answer = str(saved[q.read])
    if (values.fields[q.sent] === '' && (ANSWERS as readonly string[]).includes(answer)) values.fields[q.sent] = answer
  }
  for (const l of LISTS) if (blankList(values.lists[l.sent]) && saved[l.read] !== undefined) values.lists[l.sent] = decodeList(l.options, str(saved[l.read]))
  for (const p of PAIRS) {
    const cur = values.pairs[p.sent]
    if (cur.head === '' && cur.piece === '' && saved[p.read] !== undefined) values.pairs[p.sent] = decodePair(str(saved[p.read]))
  }
}

// ---- saving

export interface ReportState {
  photo: string
  passed: boolean
  /** '' until a job is known */
  job: string
  values: ReportValues
}

/** the first failing check: its message and the field to focus */
export function firstReportFailure(s: ReportState): { message: string; focus?: string } | null {
  const value = (sent: string) => numberValue(s.values.fields[sent] ?? '')
  if (s.photo === '') return { message: '请上传头像' }
  if (!s.passed) return { message: '请进行实名认证' }
  if (value('e.totalPopulation') === '') return { message: '请填写总人口' }
  if (value('e.manPopulation') === '') return { message: '请填写男性人口' }
  if (value('e.womanPopulation') === '') return { message: '请填写女性人口' }
  if (s.job === '') return { message: '请选择您的职业', focus: 'job' }
  const LAND_MESSAGES: Record<string, string> = { 'e.plantation': '请输入耕地', 'e.avgPlantation': '请输入人均耕地' }
  for (const f of [...EDUCATION, ...EMPLOYMENT, ...LAND]) if (value(f.sent) === '') return { message: LAND_MESSAGES[f.sent] ?? f.placeholder, focus: f.sent }
  return null
}

/** the whole report as it is sent, in the order of its fields */
export function reportFields(s: ReportState, idCardNum: string, account: string, uuid: string): Record<string, string> {
  const out: Record<string, string> = { 'e.myPhoto': s.photo, job: s.job, 'e.idCardNum': idCardNum }
  const field = (f: ReportField) => (out[f.sent] = f.input === 'number' ? numberValue(s.values.fields[f.sent]) : s.values.fields[f.sent])
  const listOf = (l: ReportList) => (out[l.sent] = encodeList(l.options, s.values.lists[l.sent]))
  const pairOf = (p: ReportPair) => (out[p.sent] = encodePair(s.values.pairs[p.sent]))
  ;[...POPULATION, ...EDUCATION, ...EMPLOYMENT, ...LAND].forEach(field)
  listOf(PLAN_CATALOG)
  BUSINESS.forEach(field)
  listOf(PLAN_DEMAND)
  listOf(FARM_CATALOG)
  PAIRS.forEach(pairOf)
  for (const q of QUESTIONS) out[q.sent] = s.values.fields[q.sent]
  listOf(FARM_DEMAND)
  ;[...ENTERPRISES, ...PRODUCE, ...HANDICRAFTS, TOURISM, LEGENDS].forEach(field)
  listOf(DEMAND)
  field(SUPPLEMENT)
  out['e.createAccount'] = account
  out.uuid = uuid
  return out
}

/** the job chosen on the job picker: the category alone for its whole range */
export function chosenJob(pname: string, name: string): string {
  return name === '全部' ? pname : `${pname} ${name}`
}
