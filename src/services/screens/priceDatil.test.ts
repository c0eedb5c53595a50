/*
 * Checks the price quote list with its market and product filters. open registers the three
 * replies, mounts the shell and opens the screen; the price reply is a function of the request
 * fields, so tests can answer by page. Assertions read the row texts, the option texts and the
 * last price request. The field temp carries the page number, which goes back to 1 when a filter
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import { pickValue, pickerTexts } from '@/testing/kit'

const ID = '/priceDatil'
/**
 * The market name contains a blank on purpose, so a filter that cut it at the blank would be
 * noticed.
 */
const row = (i: number, wave: unknown = 2) => ({ prodName: `产品${i}`, market: '南昌 深圳市场', wholesalePrice: `${i}.50`, wave })

async function open(pages: (fields: Record<string, string>) => unknown) {
  reply('PRICE_LIST', (f) => pages(f) as object)
  reply('MARKET_LIST', [{ market: '南昌 深圳市场' }, { market: '九江市场' }])
  reply('PRODNAME_LIST', [{ prodName: '白菜' }])
  const s = await mountShell()
  await s.open({ url: ID, id: ID })
  return s
}

/**
 * The texts of the cells run together without separators, so row 3 with wave 2 reads 产品3南昌
 * 深圳市场3.50↑.
 */
const rows = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-row="price"]')
    .map((r) => r.text())
const choose = async (s: Shell, name: string, value: string) => {
  await pickValue(s, ID, `[name="${name}"]`, value)
}

describe('price quotes', () => {
  it('loads the first page of 20, then the markets and the products; a full page allows one more pull-up', async () => {
    // Page 1 is full and page 2 empty, so the end of the list is known only after a second
    // request.
    const s = await open((f) => ({ list: f.temp === '1' ? Array.from({ length: 20 }, (_, i) => row(i)) : [] }))
    // Keeps the action name after the '!' and drops requests whose path has none, which leaves the
    // order of the three loads.
    expect(
      s
        .requests()
        .map((r) => r.path.split('!')[1])
        .filter(Boolean),
    ).toEqual(['appPriceSelectList.action', 'appMarketSelectList.action', 'appProdNameSelectList.action'])
    expect(s.requests('PRICE_LIST')[0].fields).toEqual({ temp: '1', pageSize: '20', 'e.market': '', 'e.prodName': '' })
    expect(rows(s)).toHaveLength(20)
    expect(await pickerTexts(s, ID, '[name="market"]')).toEqual(['选择市场', '南昌 深圳市场', '九江市场'])
    await pullUp(s, ID)
    expect(s.lastRequest('PRICE_LIST').fields.temp).toBe('2')
    // The empty second page closes the paging and brings up the end notice.
    expect(pagedListIn(s, ID).state.loader).toBe('done')
    expect(s.text(ID)).toContain('没有更多数据了')
  })

  // 1 means down and 2 means up; 0 and a value that is not a number give no arrow.
  it.each([
    [1, '↓'],
    [2, '↑'],
    [0, ''],
    ['x', ''],
  ])('a row whose wave is %s shows its price with "%s"', async (wave, arrow) => {
    const s = await open(() => ({ list: [row(3, wave)] }))
    expect(rows(s)).toEqual([`产品3南昌 深圳市场3.50${arrow}`])
  })

  // Prices are text to the screen: a range stays whole, 3 gains no decimals, 2.80 keeps its last
  // zero and null becomes blank.
  it.each([
    ['4.0-4.5', '4.0-4.5'],
    [3, '3'],
    ['2.80', '2.80'],
    [null, ''],
  ])('a wholesale price %j is shown as received: "%s"', async (price, shown) => {
    // Wave 0 keeps the arrow out, so the row ends with the price.
    const s = await open(() => ({ list: [{ ...row(1, 0), wholesalePrice: price }] }))
    expect(rows(s)).toEqual([`产品1南昌 深圳市场${shown}`])
  })

  it('a market and a product are sent together, whole; the first option clears a filter and starts again from page 1', async () => {
    const s = await open(() => ({ list: [row(1)] }))
    await choose(s, 'market', '南昌 深圳市场')
    await choose(s, 'prodName', '白菜')
    expect(s.lastRequest('PRICE_LIST').fields).toEqual({ temp: '1', pageSize: '20', 'e.market': '南昌 深圳市场', 'e.prodName': '白菜' })
    // The empty value is that of the heading option. Clearing the market must leave the product
    // filter in force.
    await choose(s, 'market', '')
    expect(s.lastRequest('PRICE_LIST').fields).toMatchObject({ temp: '1', 'e.market': '', 'e.prodName': '白菜' })
    // Still a single row: a filtered load replaces the earlier rows and does not append to them.
    expect(rows(s)).toHaveLength(1)
  })

  it('empty or broken option replies leave the selectors as they are', async () => {
    reply('PRICE_LIST', { list: [] })
    reply('MARKET_LIST', [])
    // This reply wraps its options in an object where an array is expected, so even a valid
    // product name inside must not appear.
    reply('PRODNAME_LIST', { list: [{ prodName: 'x' }] })
    const s = await mountShell()
    await s.open({ url: ID, id: ID })
    expect([await pickerTexts(s, ID, '[name="market"]'), await pickerTexts(s, ID, '[name="prodName"]')]).toEqual([['选择市场'], ['产品名称']])
  })
})
