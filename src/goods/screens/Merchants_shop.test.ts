/*
 * Drives the older shop front, the older goods screen and its list layer through taps, typing and
 * pulls against canned server replies. The replies a screen loads from are registered before it
 * opens, because opening it already sends requests. The checks then read what was left behind:
 * recorded requests, opened screens, fired events, stored keys and rendered rows.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pullUp } from '@/catalogue/testing'

const FRONT = './Merchants_shop'
const GOODS = 'merchants_goods'
const LIST = 'merchants_goods_sub'
const STORE = { id: '11', name: '蓟州农家旗舰店', icon: '/s/icon.png', note: '<p>农家特产</p>', isCollect: '0' }
/**
 * Ids count up from `from`: rows(10, 200) gives '200' to '209', so rows from different starts can
 * be told apart.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_v, i) => ({ id: String(from + i), name: `商品${from + i}`, picture: '/p.png', nowPrice: '9.9', sellcount: 3 }))

/**
 * The seeded companyid '99' and mg_key 'stale' disagree with the opened shop '11', so a screen
 * that fails to replace them is noticed. `store` is spread last and can override any of them, such
 * as the session token.
 */
async function openFront(store: Record<string, string> = {}) {
  reply('SELECET_INFO_COMPANY_URL', STORE)
  const shell = await mountShell({ store: { uuid: 'tok', companyid: '99', mg_key: 'stale', ...store } })
  await shell.open({ url: '/Merchants_shop', id: FRONT, extras: { shopid: '11' } })
  return shell
}

describe('older shop front', () => {
  it('shows the store, its introduction and four products, and opens a product in the older detail', async () => {
    reply('SELECET_PRODUCT_BY_COMPANY_URL', rows(4))
    const s = await openFront()
    expect(s.lastRequest('SELECET_PRODUCT_BY_COMPANY_URL').fields).toEqual({ compId: '11', top: '4' })
    expect(s.text(FRONT)).toContain('农家特产')
    expect(
      s
        .layer(FRONT)
        .findAll('.shop-row')
        .map((r) => r.text()),
    ).toContain('商品1￥9.9销量:3')
    await s.click(FRONT, '.shop-row')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'goods_detail', page: 'goods_detail', extras: { proId: '1' } })
    expect(s.rt.store.getItem('mg_key')).toBe('')
  })

  it('asks a signed-out user to sign in from the favourite button without a request', async () => {
    const s = await openFront({ uuid: '' })
    await s.click(FRONT, '[data-test="favourite"]')
    expect(s.host.opened.at(-1)!.id).toBe('/login/login')
    expect(s.requests('FAVORITE_COMPANY')).toEqual([])
  })

  it('searches the store with an empty key as well: the goods screen lists the whole range of this store', async () => {
    // Rows come back only for store 11; a request still carrying the stored 99 would draw an empty
    // list.
    reply('PRODUCT_LIST_FLAG', (f) => ({ list: f.companyid === '11' ? rows(3) : [] }))
    const s = await openFront()
    await s.layer(FRONT).find('[data-test="search"]').trigger('keyup', { key: 'Enter' })
    await s.settle()
    expect(s.host.opened.find((o) => o.id === GOODS)).toMatchObject({ extras: { shopid: '11', mg_key: '' } })
    // the list is handed its store: the stored key of the last store is written first, never listed
    expect(s.rt.store.getItem('companyid')).toBe('11')
    // Comparing the whole list also proves that a single request went out.
    expect(s.requests('PRODUCT_LIST_FLAG').map((r) => [r.fields.companyid, r.fields.name, r.fields.offset])).toEqual([['11', '', '1']])
    expect(s.layer(LIST).findAll('.shop-row')).toHaveLength(3)
  })
})

describe('older shop goods', () => {
  async function openGoods() {
    reply('SELECET_INFO_COMPANY_URL', STORE)
    // Unfiltered pages start at offset × 100 (page 2 is '200' to '209'), while a search gives just
    // '1' and '2', so the two kinds of row cannot be confused.
    reply('PRODUCT_LIST_FLAG', (f) => ({ list: f.name === '' ? rows(10, Number(f.offset) * 100) : rows(2) }))
    const shell = await mountShell({ store: { uuid: 'tok', mg_key: '' } })
    await shell.open({ url: '/merchants_goods', id: GOODS, extras: { shopid: '11', mg_key: '' } })
    return shell
  }

  it('places its list below the header and searches it from the first page after paging on', async () => {
    const s = await openGoods()
    const list = s.host.children(s.host.find(GOODS)!.uid)[0]
    expect([list.id, list.top, list.bottom]).toEqual([LIST, 183 + s.rt.statusBar.height(), 0])
    await pullUp(s, LIST)
    await pullUp(s, LIST)
    // Opening loads page 1 and each pull asks for the next one.
    expect(s.requests('PRODUCT_LIST_FLAG').map((r) => r.fields.offset)).toEqual(['1', '2', '3'])
    await s.type(GOODS, '[data-test="search"]', '柿')
    await s.layer(GOODS).find('[data-test="search"]').trigger('keyup', { key: 'Enter' })
    await s.settle()
    expect(s.host.fired.at(-1)).toMatchObject({ name: 'sbk', to: LIST, detail: { mg_key: '柿' } })
    expect(s.lastRequest('PRODUCT_LIST_FLAG').fields).toMatchObject({ name: '柿', offset: '1' })
    // Two rows, not 32: the search result replaces the three pages of ten already listed.
    expect(s.layer(LIST).findAll('.shop-row')).toHaveLength(2)
    await s.click(LIST, '.shop-row')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/goods_detail', extras: { proId: '1' } })
  })

  it('answers two favourite taps, 1 and then 2, with the plain look', async () => {
    let n = 0
    // The post-increment answers 1 to the first tap and 2 to later ones. Both taps send the same
    // fields, so the button's text has to follow the reply.
    reply('INSERT_FAVORITE_SHOP', () => ({ success: n++ === 0 ? 1 : 2 }))
    const s = await openGoods()
    await s.click(GOODS, '[data-test="favourite"]')
    expect(s.layer(GOODS).find('[data-test="favourite"]').text()).toBe('已收藏')
    await s.click(GOODS, '[data-test="favourite"]')
    expect(s.layer(GOODS).find('[data-test="favourite"]').text()).toBe('收藏')
    expect(s.lastRequest('INSERT_FAVORITE_SHOP').fields).toEqual({ uuid: 'tok', id: '11' })
  })
})
