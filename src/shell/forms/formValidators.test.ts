/*
 * Pins the accepted and refused texts of the three form checks, one table per check, with rows
 * close to each limit.
 */
import { describe, expect, it } from 'vitest'
import { isCardNo, isChinaName, isPhoneNo } from './formValidators'

describe('FormValidators', () => {
  // Six characters pass and seven fail. The leading space fails because the check does not trim.
  it.each([
    ['张', true],
    ['欧阳娜娜娜娜', true],
    ['欧阳娜娜娜娜娜', false],
    ['张a', false],
    ['王3', false],
    ['', false],
    [' 张', false],
    // outside U+4E00..U+9FA5: a CJK extension character and a full-width letter
    ['\u9fa6', false],
    ['Ａ', false],
  ])('isChinaName(%j) is %s', (text, ok) => expect(isChinaName(text)).toBe(ok))

  // 166 and 199 fail on the second digit, since 6 and 9 are not in its set; the rest fail on
  // length or on a character.
  it.each([
    ['13800138000', true],
    ['14700001111', true],
    ['15900001111', true],
    ['17700001111', true],
    ['18600001111', true],
    ['16600001111', false],
    ['19900001111', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013800', false],
    // full-width digits are not digits here
    ['１３８００１３８０００', false],
  ])('isPhoneNo(%j) is %s', (text, ok) => expect(isPhoneNo(text)).toBe(ok))

  // The slice leaves 120225199001011, the 15-digit form.
  it.each([
    ['120225199001011234'.slice(0, 15), true],
    ['120225199001011234', true],
    ['12022519900101123x', true],
    ['12022519900101123X', true],
    ['1202251990010112', false],
    ['12022519900101123Y', false],
    ['1202251990010112345', false],
    ['', false],
  ])('isCardNo(%j) is %s', (text, ok) => expect(isCardNo(text)).toBe(ok))
})
