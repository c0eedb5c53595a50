/*
 * Checks two pure helpers without a shell: the query behind the search results, where each sort
 * tap makes a new query from the last, and the grouping of category nodes into sections for the
 * browser.
 */
import { describe, expect, it } from 'vitest'
import { priceArrow, searchFields, searchSort, startSearch, type SearchSort } from './searchQuery'
import { browserSections } from './categoryBrowser'
import type { GoodsCategory } from './records'

/**
 * Feeds each tap the query left by the one before and notes the state after it, so a row depends
 * on all earlier taps.
 */
const taps = (keys: SearchSort[]) => {
  let q = startSearch('', '')
  return keys.map((k) => {
    q = searchSort(q, k)
    return [q.orderBy, q.orderType, priceArrow(q)]
  })
}

describe('search results query', () => {
  it('starts ordered by sales with no direction', () => {
    expect(searchFields(startSearch('玉米', '11000000'), '120125', 1)).toEqual({
      name: '玉米',
      pcode: '11000000',
      orderBy: '4',
      orderType: '',
      areaCode: '120125',
      pageSize: 8,
      offset: 1,
    })
  })

  it('价格 cycles through empty, "1" and "0"; the other entries send the direction last sent', () => {
    // The direction '1' reached by the fourth price tap is carried into the last three rows, where
    // the arrow is null because the order is no longer by price. 'zh' and 'sales' both send '4'.
    expect(taps(['price', 'price', 'price', 'price', 'new', 'zh', 'sales'])).toEqual([
      ['2', '', 'up'],
      ['2', '1', 'down'],
      ['2', '0', 'up'],
      ['2', '1', 'down'],
      ['3', '1', null],
      ['4', '1', null],
      ['4', '1', null],
    ])
  })
})

describe('category browser sections', () => {
  const node = (code: string, children: GoodsCategory[] = []): GoodsCategory => ({ id: code, code, name: `n${code}`, pic: `/p/${code}.png`, children })
  const entry = { name: '家居日用', code: '13070000', level: 2 as const }

  it('gathers the nodes without children under the chosen entry; a node with children is its own section', () => {
    // The childless nodes '1' and '3' stand on either side of '2' but share one section, which
    // comes first and takes its title and code from the entry.
    const sections = browserSections([node('1'), node('2', [node('21'), node('22')]), node('3')], entry)
    expect(sections.map((s) => [s.title, s.code, s.tiles.map((t) => t.code)])).toEqual([
      ['家居日用', '13070000', ['1', '3']],
      ['n2', '2', ['21', '22']],
    ])
  })
})
