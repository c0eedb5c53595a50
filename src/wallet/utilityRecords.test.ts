/*
 * Feeds readAreaTree unnamed and malformed entries, and expects them dropped and the rest given
 * values from their positions.
 */
import { describe, expect, it } from 'vitest'
import { readAreaTree } from './utilityRecords'

describe('utility area tree', () => {
  it('keeps named provinces and cities only', () => {
    expect(readAreaTree([{ text: '河南省', children: [{ text: '鹤壁市' }, { value: 1 }] }, { value: 'x' }, 3])).toEqual([
      { value: '0', text: '河南省', children: [{ value: '0-0', text: '鹤壁市' }] },
    ])
  })
})
