import { describe, expect, it } from 'vitest'
import { olderCarrier } from './olderCarrier'
import { checkMobile } from '@/shell/forms/sms'

describe('older carrier check', () => {
  it.each([
    ['13800138000', 1],
    ['17812345678', 1],
    ['13012345678', 2],
    ['17612345678', 2],
    ['18912345678', 3],
    ['14912345678', 3],
    // numbers of later operators, which checkMobile takes
    ['16612345678', 0],
    ['19912345678', 0],
    ['1380013800', 0],
    ['138001380000', 0],
    ['1380013800a', 0],
    ['', 0],
  ])('%j gives %i', (phone, carrier) => expect(olderCarrier(phone)).toBe(carrier))

  it('refuses what the current check accepts for 166 and 199', () => {
    expect([checkMobile('16612345678'), checkMobile('19912345678')]).toEqual([true, true])
  })
})
