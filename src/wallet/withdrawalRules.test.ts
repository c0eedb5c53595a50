/*
 * Checks the withdrawal rules with tables of cases, from cleaning the typed text through the fee
 * to the full plan of both forms. Amounts go into the plans as yuan text and come out in fen, so
 * '100' is expected as 10000. The planWithdrawal rows each change a base input that passes every
 * stop.
 */
import { describe, expect, it } from 'vitest'
import { olderWithdrawal, clearNoNum, planWithdrawal, withdrawalFee, type WithdrawalInput } from './withdrawalRules'

describe('withdrawal amount and fee', () => {
  // Extra decimals are cut, not rounded, and a leading point is dropped, so '.5' becomes 5 rather
  // than 0.5.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['a1b2', '12'],
    ['1..5', '1.5'],
    ['..', ''],
    ['-3', '3'],
    ['100', '100'],
  ])('clearNoNum(%s) = %s', (typed, left) => expect(clearNoNum(typed)).toBe(left))

  // The steps meet at exact fen: 1,000,000 still costs 500, one fen more costs 1000, and
  // 10,000,000 is the first at 1500.
  it.each([
    ['2', 1_000_000, 500],
    ['2', 1_000_001, 1000],
    ['3', 9_999_999, 1000],
    ['4', 10_000_000, 1500],
    ['1', 10_000_000, 0],
    ['', 100, null],
  ])('branch type %s and %i fen: fee %s', (type, amount, fee) => expect(withdrawalFee(amount, type)).toBe(fee))

  const base: WithdrawalInput = { amount: '100', card: '中国银行 尾号1234 张三', branchType: '2', minimum: 1000, balance: 50000 }
  // With a minimum of -1000, '-5' gets past the minimum check, so payableFen has to refuse it.
  it.each<[Partial<WithdrawalInput>, unknown]>([
    [{}, { stop: null, amount: 10000, fee: 500, net: 9500 }],
    [{ amount: '' }, { stop: 'empty' }],
    [{ card: '' }, { stop: 'noCard' }],
    [{ minimum: null }, { stop: 'unknownBalance' }],
    [{ balance: null }, { stop: 'unknownBalance' }],
    [{ amount: '9.99' }, { stop: 'belowMinimum', minimum: 1000 }],
    // an amount not above the fee would file nothing or less
    [{ amount: '5', minimum: 0 }, { stop: 'netTooSmall' }],
    // a minimum of nothing or less lets no amount of nothing or less through, whatever the fee
    [{ amount: '0', minimum: 0 }, { stop: 'unpayable' }],
    [{ amount: '0.00', minimum: 0, branchType: '1' }, { stop: 'unpayable' }],
    [{ amount: '-5', minimum: -1000, branchType: '1' }, { stop: 'unpayable' }],
    [{ amount: 'abc' }, { stop: 'unpayable' }],
    [
      { amount: '5.01', minimum: 0 },
      { stop: null, amount: 501, fee: 500, net: 1 },
    ],
    [
      { amount: '5', minimum: 0, branchType: '1' },
      { stop: null, amount: 500, fee: 0, net: 500 },
    ],
    // exact fen: 5.1 less 5 is 0.10, not a float tail
    [
      { amount: '5.1', minimum: 0 },
      { stop: null, amount: 510, fee: 500, net: 10 },
    ],
  ])('plans %j', (change, plan) => expect(planWithdrawal({ ...base, ...change })).toEqual(plan))
})

describe('older withdrawal fee', () => {
  // Here exactly 10,000 yuan already costs 1000 fen for types 2 and 3, whereas withdrawalFee still
  // charges 500 at that amount.
  it.each([
    ['type 4, 20000', '20000', '4', 500, 1999500],
    ['type 2, 20000', '20000', '2', 1000, 1999000],
    ['type 3 just below 10000', '9999.99', '3', 500, 999499],
    ['type 3 at 10000', '10000', '3', 1000, 999000],
    ['type 1, free', '20000', '1', 0, 2000000],
    ['the minimum itself', '10', '2', 500, 500],
    ['cents stay exact', '100.1', '4', 500, 9510],
  ])('%s', (_n, amount, type, fee, net) => {
    expect(olderWithdrawal(amount, type)).toEqual({ stop: null, amount: net + fee, fee, net })
  })

  it('computes nothing for an empty amount and refuses one below 10', () => {
    expect(olderWithdrawal('', '2')).toEqual({ stop: 'empty' })
    expect(olderWithdrawal('9', '1')).toEqual({ stop: 'belowMinimum' })
    expect(olderWithdrawal('9.99', '4')).toEqual({ stop: 'belowMinimum' })
    // Zero, negative and unreadable amounts share the minimum's refusal here; this form has no
    // 'unpayable' stop.
    expect(['0', '0.00', '-20', 'abc'].map((a) => olderWithdrawal(a, '1').stop)).toEqual(['belowMinimum', 'belowMinimum', 'belowMinimum', 'belowMinimum'])
  })
})
