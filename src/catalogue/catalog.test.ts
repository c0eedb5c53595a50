import { describe, expect, it } from 'vitest'
import { TILE_GROUPS, levelOneOf, tileExtras } from './catalog'

describe('category tiles', () => {
  it('every sub tile sends its group word code and a level-2 code of its group; group tiles send no lcode', () => {
    for (const g of TILE_GROUPS) {
      expect(tileExtras(g.tile)).toEqual({ mypcode: g.tile.mypcode, newCode: g.tile.newCode })
      expect(g.tile.newCode).toMatch(/^1[123]000000$/)
      for (const t of g.subs) {
        expect(tileExtras(t)).toEqual({ mypcode: t.mypcode, lcode: g.tile.mypcode, newCode: t.newCode })
        expect(t.newCode).toMatch(/^\d{4}0000$/)
        expect(levelOneOf(t.newCode)).toBe(g.tile.newCode)
      }
    }
    expect(TILE_GROUPS.flatMap((g) => [g.tile, ...g.subs])).toHaveLength(15)
  })

  it('"酒水饮料" opens the snack category under a label of its own', () => {
    const all = TILE_GROUPS.flatMap((g) => g.subs)
    const [snacks, drinks] = ['xxsp', 'jsyl'].map((el) => tileExtras(all.find((t) => t.el === el)!))
    expect(drinks.newCode).toBe('13110000')
    expect(drinks.newCode).toBe(snacks.newCode)
    expect([snacks.mypcode, drinks.mypcode]).toEqual(['xiuxianshipin', 'jiushui'])
  })
})
