import { describe, expect, it } from 'vitest'
import { branchTypeOf, chineseOnly } from './cardRecords'

describe('bank card rules', () => {
  it.each([
    ['鹤壁', '中国农业银行', '1'],
    ['鹤壁市', '中国工商银行', '2'],
    ['郑州市', '中国农业银行', '3'],
    ['郑州市', '中国银行', '4'],
    ['鹤壁市', '中国农业银行股份有限公司', '2'],
  ])('city %s and bank %s give branch type %s', (city, bank, type) => expect(branchTypeOf(city, bank)).toBe(type))

  it('keeps Chinese characters only in names', () => expect(chineseOnly('Zhang张 3三 ·丰!')).toBe('张三丰'))
})
