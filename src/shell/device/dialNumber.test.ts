/*
 * Checks row by row that dialling keeps only the digits, null giving an empty text, and that the
 * separator appears only together with a hotline.
 */
import { describe, expect, it } from 'vitest'
import { dialNumber, withHotline } from './dialNumber'

describe('dial number', () => {
  it.each([
    ['139-0013-9000', '13900139000'],
    ['tel:123;javascript:x', '123'],
    [null, ''],
  ])('dials %j as %j', (phone, want) => expect(dialNumber(phone)).toBe(want))

  it.each([
    ['022-29816600', '请拨打客服电话:022-29816600'],
    ['', '请拨打客服电话'],
  ])('names the hotline %j after its text only when one is set', (hotline, want) => expect(withHotline('请拨打客服电话', hotline, ':')).toBe(want))
})
