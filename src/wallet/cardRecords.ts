// The bound bank card (`BankCard`): its record, the branch type by city and bank, the card lookup, the typed names
// and number.
import { at, rec, str } from '@/shell/server/reply'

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
