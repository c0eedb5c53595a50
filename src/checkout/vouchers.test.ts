/*
 * Exercises the voucher rules from the picker to the payable total. Yuan text is turned into whole
 * fen, `toggleRow` spends a remaining amount row by row, and `pickerChoice` packs the result that
 * `choiceDiscount` and `choiceCount` later read. The remaining amount lives only in the returned
 * number, so each tap must be given what the tap before it returned.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceCount,
  choiceDiscount,
  discountedTotal,
  endText,
  pickerChoice,
  readChoice,
  remainingOf,
  rowValue,
  sourceText,
  toggleRow,
  type PickerRow,
} from './vouchers'

/**
 * `toggleRow` reads only `value` and `chosen` and changes the row in place, so two rows of equal
 * value may share a key here.
 */
const row = (value: number | null, chosen = false): PickerRow => ({ key: String(value), value, chosen })

describe('picker choice within sumTo', () => {
  // 5000 less 3000 leaves 2000, so the second row is refused and the remainder stays 2000. Giving
  // the first back restores 5000, and then the second fits.
  it('takes a second voucher only once the first is given back (sumTo 50, vouchers 30 and 30)', () => {
    const a = row(3000)
    const b = row(3000)
    let left = remainingOf('50')
    left = toggleRow(a, left)
    left = toggleRow(b, left)
    expect([a.chosen, b.chosen, left]).toEqual([true, false, 2000])
    left = toggleRow(a, left)
    left = toggleRow(b, left)
    expect([a.chosen, b.chosen, left]).toEqual([false, true, 2000])
  })

  // The limit is inclusive: 1050 fits into 1050 but not into 1000. A null on either side, row
  // value or remainder, ends the tap before anything is chosen.
  it.each([
    ['a discount above sumTo (10.5 against 10)', '10', row(1050), false],
    ['a row that uses sumTo up exactly', '10.50', row(1050), true],
    ['any row when sumTo is no amount', 'abc', row(100), false],
    ['a row whose amount is unreadable', '100', row(rowValue('x')), false],
    ['a negative amount', '100', row(rowValue('-5')), false],
  ])('does not take %s unless it fits', (_name, sumTo, r, chosen) => {
    toggleRow(r, remainingOf(sumTo))
    expect(r.chosen).toBe(chosen)
  })

  it('sends nothing chosen as isuse false, no ids and "0.00"', () => {
    expect(pickerChoice(null, [{ id: '1', amount: '3', chosen: false }])).toEqual({ isuse: false, vids: [], amounts: '0.00' })
  })

  // Adding in fen keeps the sum exact: 10 + 20 gives "0.30", where 0.1 + 0.2 in floating point
  // would not.
  it('sends the order discount and the chosen vouchers in list order with their exact sum', () => {
    const choice = pickerChoice({ xxyin: '5', chosen: true }, [
      { id: '12', amount: '0.10', chosen: true },
      { id: '13', amount: '9', chosen: false },
      { id: '15', amount: '0.20', chosen: true },
    ])
    expect(choice).toEqual({ isuse: true, xxyin: '5.00', vids: ['12', '15'], amounts: '0.30' })
  })
})

describe('what a choice takes off', () => {
  // `xxyin` alone takes nothing off. It counts only with `isuse`, which turns 300 into 300 + 500 =
  // 800 and adds one to the count.
  it.each([
    ['vouchers only', { isuse: false, xxyin: '5.00', vids: ['1', '2'], amounts: '3.00' }, 300, 2],
    ['the order discount as well (3 vouchers and the discount)', { isuse: true, xxyin: '5.00', vids: ['1', '2', '3'], amounts: '3.00' }, 800, 4],
    ['nothing', { isuse: false, vids: [], amounts: '0.00' }, 0, 0],
  ])('%s', (_name, choice, off, count) => {
    expect(choiceDiscount(choice)).toBe(off)
    expect(choiceCount(choice)).toBe(count)
  })

  it('never makes the total negative', () => {
    expect(discountedTotal(1000, 1500)).toBe(0)
    expect(discountedTotal(1000, 300)).toBe(700)
  })

  // Only true or the text "true" sets `isuse`, and ids that are no array are dropped.
  it('reads a broken detail as nothing chosen', () => {
    expect(readChoice({ isuse: 'yes', vids: 'x', amounts: null })).toEqual({ isuse: false, vids: [], amounts: '' })
    expect(choiceDiscount(readChoice(null))).toBe(0)
  })
})

describe('voucher rows', () => {
  it.each([
    ['1', '购物返券'],
    ['2', '商家发放'],
    ['3', '平台发放'],
    ['4', '未知'],
    ['', '未知'],
  ])('source %s reads %s', (source, text) => {
    expect(sourceText(source)).toBe(text)
  })

  it('shows an empty end date as "永久"', () => {
    expect([endText(''), endText(' '), endText('2027-01-31')]).toEqual(['永久', '永久', '2027-01-31'])
  })
})
