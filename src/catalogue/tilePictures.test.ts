import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { tilePicture } from './tilePictures'
import { TILE_GROUPS } from './catalog'

const drawnSoon = () => new Promise((r) => setTimeout(r, 0)).then(() => nextTick())

describe('tile pictures', () => {
  it('are drawn once the tiles have painted, one per tile and number, and stay the same', async () => {
    expect(tilePicture('lscp', 1)).toBe('')
    await drawnSoon()
    const first = tilePicture('lscp', 1)
    // painted by the browser from gradients: no file to fetch, nothing encoded on the page's thread
    expect(first).toMatch(/^radial-gradient\(/)
    expect(first).not.toContain('url(')
    expect(tilePicture('lscp', 1)).toBe(first)
    tilePicture('lscp', 2)
    await drawnSoon()
    expect(tilePicture('lscp', 2)).not.toBe(first)
  })

  it('colour every picture of the tiles (a colour left out makes the browser drop the whole picture)', async () => {
    const keys = TILE_GROUPS.flatMap((g) => [[g.tile.el, 0], [g.tile.el, 9], ...g.subs.flatMap((t) => [[t.el, 1], [t.el, 2]])] as [string, number][])
    for (const [el, n] of keys) tilePicture(el, n)
    await drawnSoon()
    for (const [el, n] of keys) expect(tilePicture(el, n), `${el} ${n}`).toMatch(/^(radial-gradient\(\d[\d.]*% \d[\d.]*% at \d[\d.]*% \d[\d.]*%, (#[0-9a-f]{6}|rgba\([\d., ]+\)) 98%, transparent 100%\), )+linear-gradient\(#[0-9a-f]{6}, #[0-9a-f]{6}\)$/)
  })
})
