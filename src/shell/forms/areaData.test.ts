/*
 * Checks the region tree by known entries, by the code prefixes that tie the levels together, and
 * by identity. All tests read the one tree that areaTree() keeps in its module, so none of them
 * may change a node.
 */
import { describe, expect, it } from 'vitest'
import { areaTree, type RegionNode } from './areaData'

const named = (nodes: RegionNode[] | undefined, text: string) => nodes?.find((n) => n.text === text)

describe('area data', () => {
  it('offers every province with its cities and counties, not only the few near the stations', () => {
    const tree = areaTree()
    expect(tree).toHaveLength(34)
    // A municipality stands at two levels under the same name, so its counties are reached by
    // looking the name up twice.
    const tianjin = named(named(tree, '天津市')?.children, '天津市')
    expect(named(tianjin?.children, '蓟州区')).toEqual({ value: '120119', text: '蓟州区' })
    const guangdong = named(tree, '广东省')
    expect(named(named(guangdong?.children, '广州市')?.children, '天河区')?.value).toBe('440106')
  })

  it('nests each level under the level its code names, with a county at the end of every branch', () => {
    for (const p of areaTree()) {
      expect(p.children?.length).toBeGreaterThan(0)
      for (const c of p.children ?? []) {
        // Two digits tie a city to its province and four a county to its city: 120119 must sit
        // under a city starting 1201.
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2))
        expect(c.children?.length).toBeGreaterThan(0)
        for (const county of c.children ?? []) {
          expect(county.value.slice(0, 4)).toBe(c.value.slice(0, 4))
          expect(county.children).toBeUndefined()
        }
      }
    }
  })

  it('builds the tree once', () => {
    expect(areaTree()).toBe(areaTree())
  })
})
