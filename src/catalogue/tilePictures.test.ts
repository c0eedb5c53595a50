import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { tilePicture } from './tilePictures'

describe('tile pictures', () => {
  it('are drawn once the tiles have painted, one per tile and number, and stay the same', async () => {
    expect(tilePicture('lscp', 1)).toBe('')
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    const first = tilePicture('lscp', 1)
    expect(first).toMatch(/^data:image\/svg\+xml/)
    expect(tilePicture('lscp', 1)).toBe(first)
    tilePicture('lscp', 2)
    await new Promise((r) => setTimeout(r, 0))
    expect(tilePicture('lscp', 2)).not.toBe(first)
  })
})
