// The wallet's records and rules: the bound card and its branch type, withdrawal fees, amounts typed by the
// user, bills, withdrawal and payment records, the carrier check and the contacts book. Pure readers and rules.
import type { ContactEntry } from '../platform/types'
import { asReceived, formatFen, toFen, type Fen } from '../shell/money'
import { at, rec, recs, str, type Rec } from '../shell/reply'

// ---- wallet hub

const blank = (value: unknown) => str(value).trim() === ''

/** a hub figure as received; a missing, empty, null or numeric zero field counts as 0.00 (the text "0" is shown) */
export function hubFigure(value: unknown): string {
  return blank(value) || value === 0 ? '0.00' : asReceived(value)
}

/** the account balance line as received; a missing, empty or null field shows "0" */
export function balanceText(value: unknown): string {
  return blank(value) ? '0' : asReceived(value)
}

/** a withdrawal refused while the balance it would be checked against is not known */
export const BALANCE_UNKNOWN = '未能获取可提现金额，请稍后再试'

// ---- `BankCard`

export interface BankCard {
  id: string
  trueName: string
  bankNumber: string
  sheng: string
  city: string
  bankName: string
  bkName: string
  branchType: string
}

const CARD_FIELDS = ['id', 'trueName', 'bankNumber', 'sheng', 'city', 'bankName', 'bkName', 'branchType'] as const

/** the card fields at the top level of a `SELECT_BANKCARD_DETAIL` reply, each as text */
export function readBankCard(reply: unknown): BankCard {
  const r = rec(reply)
  return Object.fromEntries(CARD_FIELDS.map((k) => [k, str(r[k])])) as unknown as BankCard
}

export const BRANCH_TEXT: Readonly<Record<string, string>> = { '1': '鹤壁市农行', '2': '鹤壁市非农行', '3': '非鹤壁市农行', '4': '非鹤壁市非农行' }

const HOME_CITIES = new Set(['鹤壁市', '鹤壁'])
const HOME_BANK = '中国农业银行'

/** the branch type of a looked-up card: the city picks 1-2 or 3-4, the bank the odd or even one */
export function branchTypeOf(city: string, bank: string): '1' | '2' | '3' | '4' {
  const home = HOME_CITIES.has(city)
  const farmBank = bank === HOME_BANK
  if (home) return farmBank ? '1' : '2'
  return farmBank ? '3' : '4'
}

/** what the card lookup gave: `msg.msg` of the reply */
export function readCardLookup(reply: unknown): { province: string; city: string; bankname: string } {
  const m = rec(at(reply, 'msg', 'msg'))
  return { province: str(m.province), city: str(m.city), bankname: str(m.bankname) }
}

export const CREDIT_CARD_CENTRE = '信用卡中心'

/** the holder and branch names keep Chinese characters only */
export function chineseOnly(text: string): string {
  return text.replace(/[^\u4e00-\u9fa5]/g, '')
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}

/** a card number shorter than this is not looked up */
export const MIN_CARD_DIGITS = 15

/** the withdrawal's card field: bank, the last four digits and the holder */
export function cardLabel(card: Pick<BankCard, 'bkName' | 'bankNumber' | 'trueName'>): string {
  return `${card.bkName} 尾号${card.bankNumber.slice(-4)} ${card.trueName}`
}

// ---- withdrawal

/** `clearNoNum`: digits and one point, no leading point, at most two decimals */
export function clearNoNum(text: string): string {
  let t = text.replace(/[^\d.]/g, '')
  t = t.replace(/\.{2,}/g, '.')
  t = t.replace(/^\./, '')
  const point = t.indexOf('.')
  if (point >= 0) t = t.slice(0, point + 1) + t.slice(point + 1).replace(/\./g, '')
  return t.replace(/^(\d*)\.(\d\d).*$/, '$1.$2')
}

const TEN_THOUSAND_YUAN: Fen = 1_000_000
const HUNDRED_THOUSAND_YUAN: Fen = 10_000_000

/** `checkBankType`: the fee of a withdrawal in fen; null without a card (no branch type) */
export function withdrawalFee(amount: Fen, branchType: string): Fen | null {
  if (branchType === '') return null
  if (branchType === '1') return 0
  if (amount <= TEN_THOUSAND_YUAN) return 500
  if (amount < HUNDRED_THOUSAND_YUAN) return 1000
  return 1500
}

export interface WithdrawalInput {
  amount: string
  /** the card field's text; empty without a card */
  card: string
  branchType: string
  /** the server's minimum and the withdrawable balance; null until the balance reply has given them */
  minimum: Fen | null
  balance: Fen | null
}

/** the stops before the password popup, in order; a plan carries the fee and the net amount in fen */
export type WithdrawalPlan =
  | { stop: 'empty' | 'noCard' | 'unknownBalance' | 'netTooSmall' }
  | { stop: 'belowMinimum'; minimum: Fen }
  | { stop: null; amount: Fen; fee: Fen; net: Fen }

/** what a submission may go on with. The minimum and the balance must be known, and the amount after the
 *  fee must stay above zero: an amount not above the fee would file a withdrawal of nothing or less. */
export function planWithdrawal(input: WithdrawalInput): WithdrawalPlan {
  if (input.amount === '') return { stop: 'empty' }
  if (input.card === '') return { stop: 'noCard' }
  if (input.minimum === null || input.balance === null) return { stop: 'unknownBalance' }
  const amount = toFen(input.amount)
  if (amount === null || amount < input.minimum) return { stop: 'belowMinimum', minimum: input.minimum }
  const fee = withdrawalFee(amount, input.branchType)
  if (fee === null) return { stop: 'noCard' }
  if (amount - fee <= 0) return { stop: 'netTooSmall' }
  return { stop: null, amount, fee, net: amount - fee }
}

// ---- the older withdrawal form

/** the older form's branch types, the first chosen at start */
export const OLDER_BRANCH_TYPES: readonly (readonly [string, string])[] = [['1', '鹤壁市农行'], ['2', '鹤壁市其他行'], ['3', '其他市农行'], ['4', '其他市其他行']]
export const OLDER_MINIMUM: Fen = 1000

/** the older form's fee and what is left, in fen: type 1 free, 4 always 5 yuan, 2 and 3 5 yuan below
 *  10,000 and 10 from it; nothing for an empty amount, a refusal below the 10-yuan minimum */
export function olderWithdrawal(amount: string, type: string): { stop: 'empty' | 'belowMinimum' } | { stop: null; amount: Fen; fee: Fen; net: Fen } {
  const a = toFen(amount)
  if (a === null) return { stop: 'empty' }
  if (a < OLDER_MINIMUM) return { stop: 'belowMinimum' }
  const fee = type === '1' ? 0 : type === '4' ? 500 : a < TEN_THOUSAND_YUAN ? 500 : 1000
  return { stop: null, amount: a, fee, net: a - fee }
}

export interface WithdrawalRecord {
  createDate: string
  money: string
  status: string
}

export const WITHDRAWAL_STATE: Readonly<Record<string, string>> = { '1': '申请', '2': '失败', '3': '成功' }

export function readWithdrawalRecord(r: Rec): WithdrawalRecord {
  return { createDate: str(r.createDate), money: str(r.money), status: str(r.status).trim() }
}

// ---- amounts typed for top-ups and bills

/** the balance top-up's amount: whole yuan, not starting with 0. A pasted decimal keeps its whole part
 *  (12.5 gives 12, never the tenfold 125). */
export function wholeYuan(text: string): string {
  const whole = text.split(/[.。]/)[0]
  return whole.replace(/\D/g, '').replace(/^0+/, '')
}

// ---- `BillEntry`

export interface BillEntry {
  orderid: string
  paystatus: string
  createtime: string
  payamount: string
}

export function readBillEntry(r: Rec): BillEntry {
  return { orderid: str(r.orderid), paystatus: str(r.paystatus), createtime: str(r.createtime), payamount: str(r.payamount) }
}

type Sign = '-' | '+' | ''

const BILL_KINDS: Readonly<Record<string, Readonly<Record<string, [string, Sign]>>>> = {
  '': { y: ['购物消费', '-'], ry: ['购物消费退款', '+'], cry: ['商家退款', ''] },
  sjcz: { y: ['手机充值', '-'], ry: ['手机充值退款', '+'] },
  wec: { y: ['水电煤', '-'], ry: ['水电煤退款', '+'] },
  yecz: { y: ['余额充值', ''], ry: ['余额充值退款', ''] },
}

/** the kind text and the sign of a bill line, from its order-number prefix and payment status */
export function billKind(orderid: string, paystatus: string): { kind: string; sign: Sign } {
  const prefix = orderid.replace(/\d/g, '')
  const known = BILL_KINDS[prefix]?.[paystatus]
  if (known) return { kind: known[0], sign: known[1] }
  const sign: Sign = prefix === 'yecz' ? '' : paystatus === 'y' ? '-' : paystatus === 'ry' ? '+' : ''
  return { kind: '未知', sign }
}

/** a bill line as shown */
export function billLine(e: BillEntry): BillLine {
  const { kind, sign } = billKind(e.orderid, e.paystatus)
  return { kind, time: e.createtime.slice(0, 19), number: e.orderid.replace(/\D/g, ''), amount: sign + asReceived(e.payamount) }
}

/** a line of a bills list as shown: kind, time, order number and signed amount */
export interface BillLine {
  kind: string
  time: string
  number: string
  amount: string
}

// ---- older finance lines

const FINANCE_SOURCES: Readonly<Record<string, string>> = { '1': '充值', '2': '提现', '3': '提成', '4': '消费', '5': '退款' }
const FINANCE_CREDITS = new Set(['1', '3', '5'])

/** an older finance line: the source text, "+" for top-ups, commissions and refunds, "-" for the rest */
export function olderFinanceLine(r: Rec): BillLine {
  const source = str(r.source).trim()
  return {
    kind: FINANCE_SOURCES[source] ?? '未知',
    time: str(r.createdate).slice(0, 19),
    number: str(r.orderid),
    amount: (FINANCE_CREDITS.has(source) ? '+' : '-') + asReceived(r.amount),
  }
}

// ---- `CarrierCheck`

export type Carrier = 0 | 9 | 10 | 11

const CARRIERS: [Carrier, readonly string[]][] = [
  [9, ['134', '135', '136', '137', '138', '139', '147', '150', '151', '152', '157', '158', '159', '172', '178', '182', '183', '184', '187', '188', '198']],
  [10, ['130', '131', '132', '145', '155', '156', '166', '171', '175', '176', '185', '186']],
  [11, ['133', '149', '153', '173', '177', '180', '181', '189', '191', '199']],
]

/** `validate`: the operator of a mainland mobile number as typed, 0 for none; nothing is trimmed first */
export function carrierOf(number: string): Carrier {
  if (!/^\d{11}$/.test(number)) return 0
  const prefix = number.slice(0, 3)
  for (const [code, prefixes] of CARRIERS) if (prefixes.includes(prefix)) return code
  return 0
}

/** the channel-status key of an operator */
export const CARRIER_KEY: Readonly<Record<Exclude<Carrier, 0>, string>> = { 9: 'YIDONG', 10: 'LIANTONG', 11: 'DIANXIN' }

// ---- phone top-up

export const FACE_VALUES = ['10', '20', '30', '50', '100'] as const

/** a provider order's id: "sjcz" and the local time to the millisecond, each part zero-padded so that
 *  two instants never give one id */
export function phoneOrderId(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `sjcz${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}${p(d.getMilliseconds(), 3)}`
}

/** the number in groups of 3, 4 and 4 characters, two blanks between */
export function groupedPhone(number: string): string {
  return [number.slice(0, 3), number.slice(3, 7), number.slice(7)].filter((g) => g !== '').join('  ')
}

/** the holder query's answer: the name, and the balance behind it when the vendor gave one */
export function holderText(reply: unknown, prefix = ''): string | null {
  const r = rec(reply)
  const name = str(r.username)
  if (str(r.success).trim() !== '1' || name === '') return null
  const balance = str(r.balance)
  return prefix + name + (balance !== '' ? '，余额：' + balance : '')
}

// ---- `TopUpRecord`

export interface TopUpRecord {
  id: string
  beginTime: string
  status: string
  amount: string
  phone: string
  price: string
  type: string
  householdNum: string
  householdName: string
}

const RECORD_FIELDS = ['id', 'beginTime', 'status', 'amount', 'phone', 'price', 'type', 'householdNum', 'householdName'] as const

export function readTopUpRecord(r: Rec): TopUpRecord {
  return Object.fromEntries(RECORD_FIELDS.map((k) => [k, str(r[k])])) as unknown as TopUpRecord
}

const RECORD_STATUS: Readonly<Record<string, [string, Sign]>> = {
  init: ['待付', ''],
  pass: ['已支付', '-'],
  success: ['成功', '-'],
  refund: ['已退款', '+'],
  fail: ['退款失败', '-'],
}

/** a record's status text and signed amount; an unknown status shows neither */
export function recordStatus(r: Pick<TopUpRecord, 'status' | 'amount'>): { text: string; amount: string } {
  const known = RECORD_STATUS[r.status]
  return known ? { text: known[0], amount: known[1] + asReceived(r.amount) } : { text: '', amount: '' }
}

export const UTILITY_KIND_TEXT: Readonly<Record<string, string>> = { '0': '水费', '2': '电费', '3': '燃气费' }

/** the month a record belongs to: the first seven characters of its time */
export function recordMonth(beginTime: string): string {
  return beginTime.slice(0, 7)
}

/** the month header: "2026年12月" */
export function monthHeader(month: string): string {
  return `${month.slice(0, 4)}年${month.slice(5, 7)}月`
}

/** the rows with a month header before each row whose month differs from the row before it */
export function withMonthHeaders<T extends { beginTime: string }>(rows: readonly T[]): ({ header: string } | { row: T })[] {
  const out: ({ header: string } | { row: T })[] = []
  let last = ''
  rows.forEach((row, i) => {
    const m = recordMonth(row.beginTime)
    if (i === 0 || m !== last) out.push({ header: monthHeader(m) })
    last = m
    out.push({ row })
  })
  return out
}

/** a record list's reply: the rows, 'login' for the not-signed-in object, null for anything else */
export function readRecordPage(data: unknown): TopUpRecord[] | 'login' | null {
  if (Array.isArray(data)) return recs(data).map(readTopUpRecord)
  if (str(rec(data).success).trim() === '0') return 'login'
  return null
}

// ---- utility bills

export type UtilityKind = '0' | '2' | '3'
export type WayId = 'zfb' | 'wx' | 'yue'

export interface UtilityKindInfo {
  code: UtilityKind
  tab: string
  channelKey: string
  /** the smallest amount in fen */
  minimum: Fen
  ways: readonly WayId[]
}

export const UTILITY_KINDS: readonly UtilityKindInfo[] = [
  { code: '0', tab: '水费', channelKey: 'SHUIFEI', minimum: 500, ways: ['zfb', 'wx', 'yue'] },
  { code: '2', tab: '电费', channelKey: 'DIANFEI', minimum: 500, ways: ['zfb'] },
  { code: '3', tab: '燃气费', channelKey: 'RANQIFEI', minimum: 1000, ways: ['zfb'] },
]

export const WAY_NAME: Readonly<Record<WayId, string>> = { zfb: '支付宝支付', wx: '微信支付', yue: '余额支付' }

/** a whole amount of yuan typed into a bill: digits only, at most six, no leading zero */
export function billAmount(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '').slice(0, 6)
}

/** the server's area tree as the two-level picker shows it: provinces and their cities, by name */
export interface AreaNode {
  value: string
  text: string
  children?: AreaNode[]
}

export function readAreaTree(data: unknown): AreaNode[] {
  return recs(data)
    .map((p, i) => ({
      value: String(i),
      text: str(p.text),
      children: recs(p.children).map((c, j) => ({ value: `${i}-${j}`, text: str(c.text) })).filter((c) => c.text !== ''),
    }))
    .filter((p) => p.text !== '')
}

export interface ChargingUnit {
  itemId: string
  itemName: string
}

export function readChargingUnits(reply: unknown): ChargingUnit[] {
  if (str(rec(reply).success).trim() !== '1') return []
  return recs(rec(reply).itemList).map((u) => ({ itemId: str(u.itemId), itemName: str(u.itemName) })).filter((u) => u.itemId !== '')
}

// ---- the contacts book

/** the first number of a contact without blanks and hyphens, when it is 11 characters long */
export function contactNumber(c: ContactEntry): string | null {
  const first = c.phoneNumbers?.[0]?.value
  if (typeof first !== 'string') return null
  const cleaned = first.replace(/[\s-]/g, '')
  return cleaned.length === 11 ? cleaned : null
}

export interface ContactRow {
  name: string
  number: string
}

/** the listed contacts in book order; with a search value (even empty) only named contacts whose name or
 *  number contains it */
export function contactRows(book: readonly ContactEntry[], value?: string): ContactRow[] {
  const out: ContactRow[] = []
  for (const c of book) {
    const number = contactNumber(c)
    if (number === null) continue
    const name = typeof c.displayName === 'string' ? c.displayName : ''
    if (value !== undefined && (name === '' || !(number.includes(value) || name.includes(value)))) continue
    out.push({ name, number })
  }
  return out
}

/** fen as the decimal text the server is sent */
export const wire = formatFen
