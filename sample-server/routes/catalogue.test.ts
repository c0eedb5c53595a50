/*
 * Exercises the catalogue routes through a real router and the shared fixtures, without a server.
 * `call` builds a request for a visitor and runs the handler that the path resolves to, and
 * `goods` narrows that to the rows of the product list. The expectations are mostly derived from
 * the fixtures and the app's tile groups, so a change to either can break them.
 */
import { describe, expect, it } from 'vitest'
import { Router, type SampleRequest } from '../router'
import { register } from './catalogue'
import { TILE_GROUPS } from '../../src/catalogue/catalog'
import { categories, productById, products } from '../fixtures'
import { unitFen } from '../pricing'

const router = new Router()
register(router)

function call(path: string, fields: Record<string, string>) {
  const req = { method: 'POST', path, query: new URLSearchParams(), fields, files: [], cookieSession: {}, user: () => undefined } as SampleRequest
  return router.find(path)!(req) as Record<string, unknown> & { list: Record<string, string>[] }
}

/**
 * `fields` is spread last, so a test can override the page size or number.
 */
const goods = (fields: Record<string, string>) => call('/product!toSelectListProductAsc.action', { pageSize: '20', offset: '1', ...fields }).list

describe('sample catalogue', () => {
  it('every tile code has products and, below level 1, a chip of the category reply', () => {
    for (const t of TILE_GROUPS.flatMap((g) => [g.tile, ...g.subs])) {
      expect(goods({ pcode: t.newCode }).length, t.title).toBeGreaterThan(0)
      // Codes ending in six zeros are level 1. They are parents of the chips and not chips
      // themselves, so they are left out here.
      if (!t.newCode.endsWith('000000')) expect(categories.flatMap((c) => c.children).map((c) => c.code)).toContain(t.newCode)
    }
  })

  it('pages a category of more than one page, and sorts by price both ways', () => {
    const first = goods({ pcode: '11000000' })
    const second = goods({ pcode: '11000000', offset: '2' })
    expect(first).toHaveLength(20)
    expect(second.length).toBeGreaterThan(0)
    expect(goods({ pcode: '11000000', offset: '3' })).toEqual([])
    // a product sells at its activity price while the activity runs, so that is the price it sorts by
    const prices = (rows: Record<string, string>[]) => rows.map((r) => unitFen(productById(r.id)!, undefined) / 100)
    const up = prices(goods({ orderBy: '2', orderType: '0', pageSize: '100' }))
    expect(up).toEqual([...up].sort((a, b) => a - b))
    // Compares prices, not ids, because products of equal price keep ascending ids in both
    // directions and the rows are no exact mirror.
    expect(prices(goods({ orderBy: '2', orderType: '1', pageSize: '100' }))).toEqual([...up].reverse().sort((a, b) => b - a))
    // Holds only while the fixtures have at most 100 products, the page size asked for.
    expect(goods({ pageSize: '100' })).toHaveLength(products.length)
  })

  it('answers the level-2 nodes of a level-1 code as a bare array', () => {
    expect(call('/product!getCGoodsTwoByCode.action', { oneCode: '12000000' })).toEqual(categories[1].children)
    expect(call('/product!getCGoodsTwoByCode.action', { oneCode: '99' })).toEqual([])
  })
})
