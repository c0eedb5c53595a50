import { describe, expect, it } from 'vitest'
import { dialNumber } from './dialNumber'

describe('dial number', () => {
  it.each([
    ['139-0013-9000', '13900139000'],
    ['tel:123;javascript:x', '123'],
    [null, ''],
  ])('dials %j as %j', (phone, want) => expect(dialNumber(phone)).toBe(want))
})
