/*
 * Checks the two text helpers of the own lists; `batchIds` puts a comma even after the last id.
 */
import { describe, expect, it } from 'vitest'
import { batchIds, datePart } from './myPostsRecords'

describe('own lists', () => {
  it('joins batch ids each with a comma, and takes the date before the first blank', () => {
    expect(batchIds(['3', '5'])).toBe('3,5,')
    expect(datePart('2026-12-20 08:30:00')).toBe('2026-12-20')
  })
})
