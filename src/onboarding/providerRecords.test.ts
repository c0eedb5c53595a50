/*
 * Checks the two comma-list readers on literal strings, with and without a trailing comma.
 */
import { describe, expect, it } from 'vitest'
import { licenceCodes, otherLicencePaths } from './providerRecords'

describe('provider records', () => {
  // Spreading the Set into an array makes the comparison cover order too.
  it.each([
    ['scxkz,wsxkz', ['scxkz', 'wsxkz']],
    ['scxkz,wsxkz,', ['scxkz', 'wsxkz']],
    ['abc,,djz', ['djz']],
    ['', []],
  ])('licence list "%s" names %j', (list, codes) => expect([...licenceCodes(list)]).toEqual(codes))

  it.each([
    ['/a.png,/b.png,/c.png,', ['/a.png', '/b.png', '/c.png']],
    ['/a.png', ['/a.png']],
    ['', []],
  ])('stored other certificates "%s" are %j', (stored, paths) => expect(otherLicencePaths(stored)).toEqual(paths))
})
