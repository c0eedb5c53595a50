import { describe, expect, it } from 'vitest'
import { hubFigure, wholeYuan } from './balanceRecords'

describe('hub figures', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [' ', '0.00'],
    [0, '0.00'],
    ['0', '0'],
    ['12.5', '12.5'],
    [12.5, '12.5'],
    ['abc', 'abc'],
    [{}, '0.00'],
  ])('%j shows %s', (v, shown) => expect(hubFigure(v)).toBe(shown))
})

describe('balance top-up amount', () => {
  it.each([
    ['0', ''],
    ['100', '100'],
    ['12.5', '12'],
    ['1,000', '1000'],
    ['05', '5'],
    ['abc', ''],
    ['-20', '20'],
    ['3。9', '3'],
  ])('%s becomes %s', (typed, kept) => expect(wholeYuan(typed)).toBe(kept))
})
