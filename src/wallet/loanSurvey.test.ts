import { describe, expect, it } from 'vitest'
import { breedingLists, breedingUnit, digitFilter, digitsOnly, ideographFilter, readLoanIdentity } from './loanSurvey'

describe('loan survey: input filters', () => {
  it('keep what each field takes', () => {
    expect(digitFilter('12a.3/4|(5)元')).toBe('12.3/4|(5)')
    expect(digitsOnly('1.5万')).toBe('15')
    expect(ideographFilter('大学 college本科')).toBe('大学本科')
  })
})

describe('loan survey: breeding rows', () => {
  const row = (species: string, count: string) => ({ species, count })

  it('pairs each species with its count, row by row', () => {
    expect(breedingLists([row('1', '30'), row('4', '200')])).toEqual({ types: '1,4', counts: '30,200' })
  })

  it('skips wholly empty rows wherever they stand, so the lists stay aligned', () => {
    expect(breedingLists([row('', ''), row('2', '5'), row('', ' ')])).toEqual({ types: '2', counts: '5' })
  })

  it.each([
    ['no row filled', [row('', '')]],
    ['a count without its species', [row('', '3'), row('2', '5')]],
    ['a species without its count', [row('1', '30'), row('3', '')]],
  ])('counts as missing: %s', (_n, rows) => expect(breedingLists(rows)).toBeNull())

  it('takes the commas out of a count, which would split the list', () => {
    expect(breedingLists([row('5', '1,200')])).toEqual({ types: '5', counts: '1200' })
  })

  it.each([
    ['1', '头'],
    ['2', '头'],
    ['3', '只'],
    ['5', '只'],
    ['', '只'],
  ])('species %j counts in %s', (species, unit) => expect(breedingUnit(species)).toBe(unit))
})

describe('loan survey: identity rows', () => {
  it.each([
    [0, '女'],
    ['0', '女'],
    ['', '女'],
    [undefined, '男'],
    [1, '男'],
    ['1', '男'],
    ['男', '男'],
  ])('sex %j shows %s', (sex, text) => expect(readLoanIdentity({ sex }).sex).toBe(text))

  it('shows the first 15 characters of the address and always "..."', () => {
    expect(readLoanIdentity({ address: '天津市蓟州区下营镇青山岭村一街十八号院' }).address).toBe('天津市蓟州区下营镇青山岭村一街...')
    expect(readLoanIdentity({ address: '蓟州区' }).address).toBe('蓟州区...')
    expect(readLoanIdentity(null)).toEqual({ name: '', sex: '男', age: '', idnumber: '', address: '...' })
  })
})
