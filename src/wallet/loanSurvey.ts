// The loan survey: the step the server's `plan` leads to, the four steps' fields with their input filters,
// the breeding rows of step 3 and the identity rows of step 1.
import { rec, str } from '@/shell/server/reply'

// ---- input filters

/** digits, points, slashes, vertical bars and parentheses */
export const digitFilter = (t: string) => t.replace(/[^\d./|()]/g, '')
export const digitsOnly = (t: string) => t.replace(/\D/g, '')
/** CJK ideographs U+4E00 to U+9FA5 only (applied when the field is left) */
export const ideographFilter = (t: string) => t.replace(/[^\u4e00-\u9fa5]/g, '')

export type LoanFilter = 'digits' | 'digitsOnly' | 'ideographs' | 'free'

export interface LoanField {
  sent: string
  label: string
  control: 'text' | 'select' | 'breeding'
  hint?: string
  unit?: string
  filter: LoanFilter
  /** a select's options: value and text; every select starts on "请选择" with the empty value */
  options?: readonly (readonly [string, string])[]
}

const text = (sent: string, label: string, filter: LoanFilter, o: { hint?: string; unit?: string } = {}): LoanField => ({
  sent: `e.${sent}`,
  label,
  control: 'text',
  filter,
  hint: o.hint,
  unit: o.unit,
})
const select = (sent: string, label: string, options: string[], values?: string[]): LoanField => ({
  sent: `e.${sent}`,
  label,
  control: 'select',
  filter: 'free',
  options: options.map((t, i) => [values?.[i] ?? String(i + 1), t] as const),
})

const INCOME_BANDS = ['0~5万', '5~25万', '25万以上']

export interface LoanStepDef {
  heading: string
  /** "已完成" share */
  progress: number
  button: string
  fields: readonly LoanField[]
}

export const LOAN_STEPS: readonly LoanStepDef[] = [
  {
    heading: '借款人基本信息',
    progress: 20,
    button: '下一步',
    fields: [
      select('maritalstatus', '婚姻状况', ['已婚', '未婚', '离异', '丧偶']),
      select('livecondition', '居住状况', ['自有农村住房', '城镇购房', '租房']),
      text('familymembers', '家庭人口', 'digits', { hint: '请输入家庭人口数' }),
      text('providermembers', '供养人口', 'digits', { hint: '请输入供养人口数' }),
      text('telephone', '手机号码', 'digits', { hint: '请输入手机号码' }),
      text('educationdegree', '文化程度', 'ideographs', { hint: '请输入文化程度' }),
      text('nowaddress', '现居住地', 'free', { hint: '请输入现居住地址' }),
      text('livetimelimite', '居住年限', 'digits', { hint: '请输入居住地址年限' }),
    ],
  },
  {
    heading: '申请贷款信息',
    progress: 40,
    button: '下一步',
    fields: [
      text('loanlimit', '贷款额度', 'digitsOnly', { unit: '万元' }),
      text('lengthmaturity', '贷款期限', 'free', { unit: '个月' }),
      text('useproceeds', '贷款用途', 'free', { hint: '请输入贷款用途' }),
      select('guarantystyle', '担保方式', ['信用', '政府增信', '保人保证']),
      select('patternslending', '贷款方式', ['自助可循环', '自助非循环']),
      select('moderepayment', '还款方式', ['一次性利随本清', '按(月、季、半年)结息到期还本', '按(月、季、半年)等额本息还款']),
    ],
  },
  {
    heading: '家庭资产信息',
    progress: 60,
    button: '下一步',
    fields: [
      text('acreage', '耕地亩数', 'digits', { unit: '亩' }),
      text('townhouse', '城市住房', 'digits', { unit: '平方' }),
      { sent: 'breeding', label: '养殖', control: 'breeding', filter: 'free' },
      text('carnumber', '汽车', 'digits', { unit: '辆' }),
      select('haveloan', '是否有贷款', ['是', '否'], ['1', '0']),
    ],
  },
  {
    heading: '家庭经营及收支信息',
    progress: 80,
    button: '提交',
    fields: [
      text('sourceincome', '家庭主要收入来源', 'free', { hint: '请输入家庭主要收入来源' }),
      text('manageitem', '经营项目', 'free', { hint: '请输入供养项目' }),
      text('projectscale', '经营规模', 'free', { hint: '请输入经营规模' }),
      text('managelimite', '经营年限', 'digits', { unit: '年' }),
      select('newentity', '新型农业经营主体', ['专业大户', '家庭农场', '农民专业合作社社员', '普通农户', '建档立卡贫困户']),
      select('householdincome', '家庭年收入', INCOME_BANDS),
      text('newhouseholdincome', '预计借款期间家庭总收入', 'digits', { unit: '万元' }),
      select('annuingexpend', '家庭年支出', INCOME_BANDS),
      text('newannuingexpend', '预计借款期间家庭总支出', 'digits', { unit: '万元' }),
    ],
  },
]

/** the filter a field applies as it is typed (the ideograph filter waits until the field is left) */
export function typedFilter(filter: LoanFilter): ((t: string) => string) | null {
  if (filter === 'digits') return digitFilter
  if (filter === 'digitsOnly') return digitsOnly
  return null
}

// ---- step 3: breeding rows

export const BREEDING_SPECIES: readonly (readonly [string, string])[] = [
  ['1', '猪'],
  ['2', '牛'],
  ['3', '羊'],
  ['4', '鸡'],
  ['5', '鸭'],
]

export interface BreedingRow {
  key: number
  /** '' until a species is chosen, in every row */
  species: string
  count: string
  unit: string
}

export const FIRST_UNIT = '头数'

/** 头 for pigs and cattle, 只 for anything else */
export function breedingUnit(species: string): string {
  return species === '1' || species === '2' ? '头' : '只'
}

/** a count travels in a comma list: its own commas would split it */
export const breedingCount = (t: string) => t.replace(/[,，]/g, '')

/**
 * The two comma lists of the breeding rows, row by row so that the n-th species goes with the n-th count.
 * Rows left wholly empty are skipped; null when no row is complete or a row has only one of the two.
 */
export function breedingLists(rows: readonly Pick<BreedingRow, 'species' | 'count'>[]): { types: string; counts: string } | null {
  const used = rows.map((r) => ({ species: r.species, count: breedingCount(r.count).trim() })).filter((r) => r.species !== '' || r.count !== '')
  if (used.length === 0 || used.some((r) => r.species === '' || r.count === '')) return null
  return { types: used.map((r) => r.species).join(','), counts: used.map((r) => r.count).join(',') }
}

// ---- step 1: the identity rows

export interface LoanIdentity {
  name: string
  sex: string
  age: string
  idnumber: string
  address: string
}

/** 女 for a sex equal to 0 (the number, "0" or the empty text), 男 for anything else, a missing one included */
function sexText(v: unknown): string {
  const zero = v === 0 || v === false || (typeof v === 'string' && (v.trim() === '' || Number(v) === 0))
  return zero ? '女' : '男'
}

const ADDRESS_SHOWN = 15

export function readLoanIdentity(loan: unknown): LoanIdentity {
  const l = rec(loan)
  return { name: str(l.name), sex: sexText(l.sex), age: str(l.age), idnumber: str(l.idnumber), address: str(l.address).slice(0, ADDRESS_SHOWN) + '...' }
}
