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
    // an inline drawing: no file to fetch, nothing encoded on the page's thread
    expect(first).toMatch(/^url\("data:image\/svg\+xml,/)
    expect(tilePicture('lscp', 1)).toBe(first)
    tilePicture('lscp', 2)
    await drawnSoon()
    expect(tilePicture('lscp', 2)).not.toBe(first)
  })

  it('show each category its own goods, drawn whole (a picture that cannot be read shows nothing)', async () => {
    const keys = TILE_GROUPS.flatMap(
      (g) =>
        [
          [g.tile.el, 0],
          [g.tile.el, 9],
          ...g.subs.flatMap((t) => [
            [t.el, 1],
            [t.el, 2],
          ]),
        ] as [string, number][],
    )
    for (const [el, n] of keys) tilePicture(el, n)
    await drawnSoon()
    const outline = (el: string, n: number) => {
      const svg = decodeURIComponent(
        tilePicture(el, n)
          .replace(/^url\("data:image\/svg\+xml,/, '')
          .replace(/"\)$/, ''),
      )
      expect(svg, `${el} ${n}`).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 48 48">.*<\/svg>$/)
      expect(svg, `${el} ${n}`).toMatch(/stroke="#[0-9a-f]{6}"/)
      return /d="([^"]+)"/.exec(svg)?.[1]
    }
    // seeds and pesticides alike once looked the same: every group and category has a shape of its own
    const shapes = TILE_GROUPS.flatMap((g) => [outline(g.tile.el, 0), ...g.subs.map((t) => outline(t.el, 1))])
    expect(new Set(shapes).size).toBe(shapes.length)
    for (const [el, n] of keys) outline(el, n)
  })
})
