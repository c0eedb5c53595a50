/*
 * Checks the search results screen: the fields of its product requests, the rule that ends paging,
 * the sort order, and the ways out to a product, the cart or the search screen. Answers are
 * registered before the screen opens, because opening sends page 1 at once, even without a
 * keyword. Unlike the category list, this screen takes a page shorter than the page size as the
 * last one.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pullUp } from '../../testing'

const ID = '/Shopping_process/List_goods_search'
/**
 * The name already has 14 characters before the id is added, long enough for the category list to
 * shorten it. A whole name on the card therefore shows that no cut takes place here.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `一二三四五六七八九十一二三四${id}`,
  picture: `/p/${id}.png`,
  nowPrice: '10',
  ...extra,
})
const page = (prefix: string, n: number) => ({ list: Array.from({ length: n }, (_v, i) => row(`${prefix}${i + 1}`)) })

async function openResults(extras: Record<string, string>, store: Record<string, string> = { areaCode: '120225' }) {
  const s = await mountShell({ store })
  await s.open({ url: ID, id: ID, extras })
  return s
}

const fields = (s: Shell) => s.requests('PRODUCT_LIST_NEW').map((r) => r.fields)
const lastOrder = (s: Shell) => [s.lastRequest('PRODUCT_LIST_NEW').fields.orderBy, s.lastRequest('PRODUCT_LIST_NEW').fields.orderType]
/**
 * Gives the arrows as `[up, down]`; both are false while the list is sorted by something other
 * than price.
 */
const lit = (s: Shell) => ['.results__up', '.results__down'].map((c) => s.layer(ID).find(c).classes().includes('results__arrow--on'))

describe('search results', () => {
  it('asks for page 1 of the keyword in the area, ordered by sales, and shows whole names', async () => {
    reply('PRODUCT_LIST_NEW', page('a', 2))
    const s = await openResults({ searchValue: '小米' })
    // Fields without a value, `pcode` and `orderType`, go out as empty strings.
    expect(fields(s)).toEqual([{ name: '小米', pcode: '', orderBy: '4', orderType: '', areaCode: '120225', pageSize: '8', offset: '1' }])
    expect(s.layer(ID).find('.card__name').text()).toBe('一二三四五六七八九十一二三四a1')
    expect(s.layer(ID).find('.card__price').text()).toBe('￥10.00')
    expect((s.layer(ID).find('input').element as HTMLInputElement).value).toBe('小米')
  })

  // The page size is 8. Seven rows end the paging, so the pull-up sends nothing; eight may have
  // more behind them, so offset 2 is asked for, and its own eight rows keep the list open.
  it.each([
    [7, ['1'], true],
    [8, ['1', '2'], false],
  ])('a page of %i rows', async (n, offsets, ended) => {
    reply('PRODUCT_LIST_NEW', (f) => (f.offset === '1' ? page('a', n) : page('b', 8)))
    const s = await openResults({ code: '11020000' })
    await pullUp(s, ID)
    expect(fields(s).map((f) => f.offset)).toEqual(offsets)
    expect(s.text(ID).includes('没有更多数据了')).toBe(ended)
  })

  it('an empty first page shows "暂无搜索结果"; an empty later page stops paging without it', async () => {
    reply('PRODUCT_LIST_NEW', { list: [] })
    const s = await openResults({})
    expect(s.text(ID)).toContain('暂无搜索结果')
    // Takes effect for the second shell `t`; the first one has already been checked.
    reply('PRODUCT_LIST_NEW', (f) => (f.offset === '1' ? page('a', 8) : { list: [] }))
    const t = await openResults({})
    await pullUp(t, ID)
    await pullUp(t, ID)
    // Of the two pull-ups the first gets the empty page and the second sends nothing, hence a
    // single request for offset 2.
    expect(fields(t).filter((f) => f.offset === '2')).toHaveLength(1)
    expect(t.text(ID)).not.toContain('暂无搜索结果')
  })

  // The first price tap sends no direction, though the up arrow lights. From then on the direction
  // alternates and is shared between the sorts: 新品 goes out with the "1" left by price, and the
  // next price tap turns that into "0".
  it('价格 sends empty, "1", then "0" with its arrows; 新品 then keeps the direction last sent', async () => {
    reply('PRODUCT_LIST_NEW', page('a', 1))
    const s = await openResults({})
    await s.click(ID, '[data-sort="price"]')
    expect([lastOrder(s), lit(s)]).toEqual([
      ['2', ''],
      [true, false],
    ])
    await s.click(ID, '[data-sort="price"]')
    expect([lastOrder(s), lit(s)]).toEqual([
      ['2', '1'],
      [false, true],
    ])
    await s.click(ID, '[data-sort="new"]')
    expect([lastOrder(s), lit(s)]).toEqual([
      ['3', '1'],
      [false, false],
    ])
    await s.click(ID, '[data-sort="price"]')
    expect(lastOrder(s)).toEqual(['2', '0'])
  })

  it('a new keyword searches within the category it was opened with', async () => {
    reply('PRODUCT_LIST_NEW', page('a', 1))
    const s = await openResults({ code: '13070000' })
    await s.type(ID, 'input', '杯')
    await s.layer(ID).find('input').trigger('keydown', { key: 'Enter' })
    await s.settle()
    const f = s.lastRequest('PRODUCT_LIST_NEW').fields
    // The category survives the new keyword, and the search starts again at page 1.
    expect([f.name, f.pcode, f.offset]).toEqual(['杯', '13070000', '1'])
  })

  it('a card opens a fresh product detail; the cart icon adds one unit', async () => {
    reply('PRODUCT_LIST_NEW', page('a', 1))
    reply('ADDCART_PRODUCT', { success: 1 })
    const s = await openResults({}, { areaCode: '1', uuid: 'tok' })
    await s.click(ID, '.card__pic')
    const o = s.host.opened.at(-1)!
    expect([o.id, o.extras, o.createNew]).toEqual(['/new_goods_detail', { proId: 'a1' }, true])
    // Closes the detail view so that the results are in front again for the cart tap.
    s.host.close(s.host.find('/new_goods_detail')!.uid)
    await s.click(ID, '.card__cart')
    expect(s.lastRequest('ADDCART_PRODUCT').fields).toEqual({ productID: 'a1', number: '1', uuid: 'tok' })
    expect(s.rt.dialogs.toasts()).toEqual(['添加成功'])
  })

  it('going back tells the search screen to show its history again', async () => {
    const s = await mountShell()
    // The search screen has to be open underneath, as it is the receiver of the event fired on
    // going back.
    await s.open({ url: '/search/search', id: '/search/search' })
    await s.open({ url: ID, id: ID })
    await s.host.back(s.host.find(ID)!.uid)
    await s.settle()
    expect(s.host.fired.filter((e) => e.name === 'showHistorySearch').map((e) => e.to)).toEqual(['/search/search'])
  })
})
