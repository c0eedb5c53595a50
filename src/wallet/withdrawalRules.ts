// The withdrawal's pure rules in fen: the typed amount, the fee by branch type, the stops before the password
// popup, and the older form's fee rule.
import { payableFen, toFen, type Fen } from '@/shell/money/money'

/** a withdrawal refused while the balance it would be checked against is not known */
export const BALANCE_UNKNOWN = '未能获取可提现金额，请稍后再试'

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
  | { stop: 'empty' | 'noCard' | 'unknownBalance' | 'unpayable' | 'netTooSmall' }
  | { stop: 'belowMinimum'; minimum: Fen }
  | { stop: null; amount: Fen; fee: Fen; net: Fen }

/** what a submission may go on with. The minimum and the balance must be known, the amount must be one that
 *  can be withdrawn at all (a minimum of 0 lets 0 through), and the amount after the fee must stay above zero:
 *  an amount not above the fee would file a withdrawal of nothing or less. */
export function planWithdrawal(input: WithdrawalInput): WithdrawalPlan {
  if (input.amount === '') return { stop: 'empty' }
  if (input.card === '') return { stop: 'noCard' }
  if (input.minimum === null || input.balance === null) return { stop: 'unknownBalance' }
  const typed = toFen(input.amount)
  if (typed !== null && typed < input.minimum) return { stop: 'belowMinimum', minimum: input.minimum }
  const amount = payableFen(input.amount)
  if (amount === null) return { stop: 'unpayable' }
  const fee = withdrawalFee(amount, input.branchType)
  if (fee === null) return { stop: 'noCard' }
  if (amount - fee <= 0) return { stop: 'netTooSmall' }
  return { stop: null, amount, fee, net: amount - fee }
}

// ---- the older withdrawal form

/** the older form's branch types, the first chosen at start */
export const OLDER_BRANCH_TYPES: readonly (readonly [string, string])[] = [
  ['1', '鹤壁市农行'],
  ['2', '鹤壁市其他行'],
  ['3', '其他市农行'],
  ['4', '其他市其他行'],
]
export const OLDER_MINIMUM: Fen = 1000

/** the older form's fee and what is left, in fen: type 1 free, 4 always 5 yuan, 2 and 3 5 yuan below
 *  10,000 and 10 from it; nothing for an empty amount, a refusal below the 10-yuan minimum (where an amount
 *  of nothing or less, or one that cannot be read, also falls) */
export function olderWithdrawal(amount: string, type: string): { stop: 'empty' | 'belowMinimum' } | { stop: null; amount: Fen; fee: Fen; net: Fen } {
  if (amount.trim() === '') return { stop: 'empty' }
  const a = payableFen(amount)
  if (a === null || a < OLDER_MINIMUM) return { stop: 'belowMinimum' }
  const fee = type === '1' ? 0 : type === '4' ? 500 : a < TEN_THOUSAND_YUAN ? 500 : 1000
  return { stop: null, amount: a, fee, net: a - fee }
}
