/*
 * Checks that a tile picture is asked for first and drawn later, and that the goods differ from
 * tile to tile. The drawings live in module state that outlasts a test, so the empty first answer
 * holds only for a key not asked for before. Each test therefore asks, waits for the drawing, then
 * asks again to read the result.
 */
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

  it('show each tile its own goods: two different products on a category tile, none shown on two tiles', async () => {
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
    // This pass only queues the drawings; its return values are dropped because a key not yet
    // drawn answers ''.
    for (const [el, n] of keys) tilePicture(el, n)
    await drawnSoon()
    const drawing = (el: string, n: number) => {
      const svg = decodeURIComponent(
        tilePicture(el, n)
          .replace(/^url\("data:image\/svg\+xml,/, '')
          .replace(/"\)$/, ''),
      )
      expect(svg, `${el} ${n}`).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 48 48">.*<\/svg>$/)
      // a product in its colours, not an outline drawn in one
      const colours = new Set([...svg.matchAll(/(?:fill|stroke)="(#[0-9a-f]{6})"/g)].map((m) => m[1]))
      // The plate's own fill counts as one colour, so the goods must bring at least two more
      // six-digit ones; a short #fff is not matched.
      expect(colours.size, `${el} ${n}`).toBeGreaterThan(2)
      return svg
    }
    const pictures = keys.map(([el, n]) => drawing(el, n))
    expect(new Set(pictures).size).toBe(pictures.length)
  })
})
