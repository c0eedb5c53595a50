/*
 * Pins the conversion between amounts and integer fen: reading text or numbers, adding,
 * multiplying, comparing, formatting, and the stricter gate for amounts to be paid. Null marks
 * what cannot be read, and the sums count it as 0.
 */
import { describe, expect, it } from 'vitest'
import { compareMoney, fen, formatFen, payableFen, shownMoney, sumFen, times, toFen } from './money'

describe('money in integer fen', () => {
  // Rounding looks at the third decimal digit alone: '2.005' gives 200 fen plus 1, so 201. Commas
  // are dropped before matching, so '1,234.50' reads as 123450.
  it.each([
    ['12.34', 1234],
    ['0.1', 10],
    ['.5', 50],
    ['3', 300],
    ['1,234.50', 123450],
    ['2.005', 201],
    ['-1.20', -120],
    [0.1, 10],
    [19.99, 1999],
    ['', null],
    ['abc', null],
    [null, null],
    ['1.2.3', null],
  ])('%j is %s fen', (v, want) => expect(toFen(v)).toBe(want))

  it('adds the classic float traps exactly', () => {
    expect(formatFen(sumFen(['0.1', '0.2']))).toBe('0.30')
    expect(formatFen(times('19.9', 3))).toBe('59.70')
    // The unreadable 'x' adds nothing: 115 + 230 + 0 = 345 fen.
    expect(formatFen(sumFen(['1.15', '2.30', 'x']))).toBe('3.45')
  })

  it('shows two decimals and compares by fen', () => {
    // The sign is kept apart from the digits; -5 fen has no whole yuan that could carry it.
    expect(formatFen(-5)).toBe('-0.05')
    expect(compareMoney('10.00', '10')).toBe(0)
    expect(compareMoney('9.99', '10')).toBe(-1)
    expect(fen('bad')).toBe(0)
  })

  it.each([
    ['12.5', '12.50'],
    [' 9.9 ', '9.90'],
    ['12.345', '12.35'],
    [0.1, '0.10'],
    ['abc', '--'],
    ['', '--'],
    [null, '--'],
    ['12.5元', '--'],
  ])('shows the amount %j as %j, never the server text or NaN', (v, shown) => expect(shownMoney(v)).toBe(shown))

  it('shows an unreadable amount as the text its page names, and a readable one with two decimals all the same', () => {
    expect([shownMoney(undefined, '0.00'), shownMoney('abc', ''), shownMoney('5', '0.00')]).toEqual(['0.00', '', '5.00'])
  })

  // Rounding comes before the check for more than zero: '0.005' becomes 1 fen and passes, '0.004'
  // becomes 0 and is refused.
  it.each([
    ['9.98', 998],
    ['0.01', 1],
    [' 10 ', 1000],
    ['0.005', 1],
    [25.5, 2550],
    ['-9.98', null],
    ['0', null],
    ['0.00', null],
    ['-0', null],
    ['0.004', null],
    ['-5', null],
    [-5, null],
    ['abc', null],
    ['', null],
    ['12.5元', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('lets %j be paid as %s fen (null: refused)', (v, want) => expect(payableFen(v)).toBe(want))
})
