/*
 * Drives two shopping-tab screens through a mounted shell with canned server replies, and judges
 * them by the PRODUCT_LIST fields they send, the text they render and the pages they open. A test
 * that needs its own replies sets them before openTab, because the first list query goes out while
 * the tab opens. It then clicks, pulls up or fires page events, and compares the recorded
 * requests, in sending order, with the full field set built by all().
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'

const ID = 'tabs/new_shopping'
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  picture: `/p/${id}.png`,
  nowPrice: '9.9',
  price: '12',
  sellcount: '7',
  compName: '蓟州农家旗舰店',
  ...extra,
})
/**
 * Ids count up from `from`, so page(20) holds 1 to 20 and page(3, 21) holds 21 to 23, which keeps
 * two pages free of shared ids.
 */
const page = (n: number, from = 1) => ({ list: Array.from({ length: n }, (_v, i) => product(String(from + i))) })

async function openTab(url = '/tabs/new_shopping', id = ID) {
  const s = await mountShell({ store: { areaCode: '120225' } })
  await s.open({ url, id })
  return s
}

const fields = (s: Shell) => s.requests('PRODUCT_LIST').map((r) => r.fields)
/**
 * The unused filters are expected as empty strings, not left out, and toEqual also fails on an
 * extra field. A test therefore names just the filters it expects to be filled; areaCode is the
 * value openTab puts in the store.
 */
const all = (f: Partial<Record<string, string>>, offset = '1') => ({
  areaCode: '120225',
  pageSize: '20',
  offset,
  name: '',
  orderBy: '',
  catalogId: '',
  pcode: '',
  ...f,
})

describe('older shopping tab', () => {
  it('starts with page 1 of the first top category; a row shows the cut names, the price, the sales and opens the detail', async () => {
    reply('PRODUCT_LIST', { list: [product('1', { name: '一二三四五六七八九十一二三四', compName: '一二三四五六七八九十一二三' })] })
    const s = await openTab()
    expect(fields(s)).toEqual([all({ pcode: 'nongchanpinxiaoshou' })])
    // The product name has 14 characters and is cut to 12 plus "...", while the 13-character
    // company name comes out whole.
    expect(s.layer(ID).find('.older-goods__product').text()).toBe('一二三四五六七八九十一二...¥9.9销量：7一二三四五六七八九十一二三')
    await s.click(ID, '.older-goods__product')
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'new_goods_detail', id: '../new_goods_detail', extras: { proId: '1' }, createNew: true })
  })

  it('a top chip only refreshes the chips; "确认" with a second-level chip lists it, and its next pages ask the same', async () => {
    // `deep` comes once as text and otherwise as a number, and both '2' and 2 must give a labelled
    // row. The deep 1 entry keeps its place as an empty row, hence the '' between the two names
    // below.
    reply('APP_USER_GET_CATALOGS', {
      list: [
        { id: '31', name: '种子', deep: 2 },
        { id: '3', name: '农资', deep: 1 },
        { id: '32', name: '化肥', deep: '2' },
      ],
    })
    // The first page is as long as pageSize, 20 rows, so the pull-up has a reason to ask for
    // offset 2.
    reply('PRODUCT_LIST', (f) => (f.offset === '1' ? page(20) : page(3, 21)))
    const s = await openTab()
    await s.click(ID, '#f1')
    await s.click(ID, '[data-code="nongzishangcheng"]')
    expect(s.lastRequest('APP_USER_GET_CATALOGS').fields).toEqual({ pcode: 'nongzishangcheng' })
    expect(
      s
        .layer(ID)
        .findAll('.older-goods__row')
        .map((r) => r.text()),
    ).toEqual(['种子', '', '化肥'])
    expect(fields(s)).toHaveLength(1)
    await s.click(ID, '[data-id="32"]')
    await s.click(ID, '[data-act="confirm"]')
    expect(s.layer(ID).find('#one').exists()).toBe(false)
    await pullUp(s, ID)
    // slice(1) drops the opening query. Once a second-level chip is confirmed its id travels as
    // catalogId and pcode goes empty, on page 2 as well as on page 1.
    expect(fields(s).slice(1)).toEqual([all({ catalogId: '32' }), all({ catalogId: '32' }, '2')])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('"确认" without a chip lists the top category under "加载中"; a sort keeps the top category', async () => {
    let release: () => void = () => undefined
    let gate = Promise.resolve()
    // `gate` is read when a request arrives, not when the reply is registered. The opening query
    // meets the resolved promise and passes; the one sent by "确认" meets the pending promise put in
    // its place afterwards, which holds the waiting dialog open long enough to be seen.
    reply('PRODUCT_LIST', async () => (await gate, page(2)))
    const s = await openTab()
    gate = new Promise<void>((r) => (release = r))
    await s.click(ID, '#f1')
    await s.click(ID, '[data-code="shenghuoshangcheng"]')
    await s.click(ID, '[data-act="confirm"]')
    expect(s.rt.dialogs.waitingTitles()).toEqual(['加载中'])
    release()
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    await s.click(ID, '#f2')
    await s.click(ID, '#xlpx')
    expect(fields(s).slice(1)).toEqual([all({ pcode: 'shenghuoshangcheng' }), all({ pcode: 'shenghuoshangcheng', orderBy: '4' })])
    expect(s.layer(ID).find('#two').exists()).toBe(false)
  })

  it("the launcher search and the home tab's `index` each start a query of their own", async () => {
    reply('PRODUCT_LIST', page(20))
    const s = await openTab()
    s.host.fire(undefined, ID, 'searchProduct', { searchValue: '柿子' })
    await s.settle()
    await pullUp(s, ID)
    s.host.fire(undefined, ID, 'index', { pcode: '' })
    await s.settle()
    // The search drops the opening pcode and keeps its name on page 2; the `index` event then
    // clears the name again, so its query carries no filter at all.
    expect(fields(s).slice(1)).toEqual([all({ name: '柿子' }), all({ name: '柿子' }, '2'), all({})])
    // no chip has an empty code: the marked one stays
    await s.click(ID, '#f1')
    expect(s.layer(ID).find('.older-goods__chip--on').attributes('data-code')).toBe('nongchanpinxiaoshou')
  })

  it('an empty first page says so; an empty later page ends paging without a word', async () => {
    reply('PRODUCT_LIST', { list: [] })
    const s = await openTab()
    expect(s.layer(ID).text()).toContain('抱歉 , 没有更多数据了!')
    // This replaces the reply for the second shell: three rows on page 1, then an empty list for
    // later offsets.
    reply('PRODUCT_LIST', (f) => (f.offset === '1' ? page(3) : { list: [] }))
    const t = await openTab()
    await pullUp(t, ID)
    expect(t.layer(ID).text()).not.toContain('没有更多数据了')
    expect(pagedListIn(t, ID).state.loader).toBe('off')
  })

  it('a reply of a query left behind is dropped', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    reply('PRODUCT_LIST', async (f) => {
      // Just the query sorted by '3' waits. The search sent after it is answered first, so the
      // held reply arrives last and would overwrite the newer list if it were not dropped.
      if (f.orderBy === '3') await gate
      return { list: [product(f.orderBy === '3' ? 'old' : 'new')] }
    })
    const s = await openTab()
    await s.click(ID, '#f2')
    await s.layer(ID).find('#sjpx').trigger('click')
    s.host.fire(undefined, ID, 'searchProduct', { searchValue: '米' })
    await s.settle()
    release()
    await s.settle()
    expect(
      s
        .layer(ID)
        .findAll('.older-goods__product')
        .map((p) => p.attributes('data-id')),
    ).toEqual(['new'])
  })

  it('pagerefresh starts the tab again', async () => {
    const s = await openTab('/tabs/shopping', 'tabs/shopping')
    s.host.fire(undefined, 'tabs/shopping', 'pagerefresh')
    await s.settle()
    expect(s.host.find('tabs/shopping')!.loadKey).toBe(1)
  })
})

describe('earliest shopping tab', () => {
  it('starts with a pull-down, shows the whole name with both prices and opens the older detail', async () => {
    reply('PRODUCT_LIST', { list: [product('1', { name: '一二三四五六七八九十一二三四' })] })
    const s = await openTab('/tabs/shopping', 'tabs/shopping')
    expect(fields(s)).toEqual([all({ pcode: 'nongchanpinxiaoshou' })])
    // The same 14-character name that the other tab cuts is shown in full here, followed by
    // nowPrice and then price.
    expect(s.layer('tabs/shopping').find('.older-goods__product').text()).toBe('一二三四五六七八九十一二三四¥9.9¥12销量：0.00')
    await s.click('tabs/shopping', '.older-goods__product')
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'goods_detail', id: '../goods_detail', extras: { proId: '1' } })
  })
})
