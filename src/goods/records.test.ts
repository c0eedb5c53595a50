/*
 * Feeds raw server replies to the record readers and checks the values they give. Product cases go
 * through `product`, which reads a small valid record with the case's own fields laid over it;
 * `minimumOf` and `referencePrice` then work on that result. The last table tests `boundQuantity`,
 * which belongs to the purchase code and takes plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { minimumOf, readDefaultArea, readFreight, readProductReply, readReviewCounts, referencePrice, type ProductDetail } from './records'
import { boundQuantity } from './usePurchaseCore'

const product = (change: Record<string, unknown> = {}): ProductDetail => {
  const r = readProductReply({ id: 12, name: 'P', picture: '/m.png', images: '', stock: 5, ...change })
  // Only the "product" kind carries a product. Throwing here names the kind actually read, where a
  // case would otherwise fail later on an undefined field.
  if (r.kind !== 'product') throw new Error(`not a product: ${r.kind}`)
  return r.product
}

describe('product reply', () => {
  // A refusal wins over a product id: the store that is not approved has both. An id alone makes a
  // product, while `success` without an id does not.
  it.each([
    ['an error page', 'not json', 'unreadable'],
    ['null', null, 'unreadable'],
    ['a list', [{ id: 1 }], 'unreadable'],
    ['an empty record', {}, 'unreadable'],
    ['a record without a product id', { success: 1, name: 'P' }, 'unreadable'],
    ['a store not approved', { success: '11', msg: '店铺审核中', id: 12 }, 'refused'],
    ['a product', { id: 12 }, 'product'],
  ])('reads %s as %s', (_n, data, kind) => expect(readProductReply(data).kind).toBe(kind))

  // The code is the number 11 here and the text "11" in the table above; both read as a refusal.
  it('keeps the message of a refusal', () => expect(readProductReply({ success: 11, msg: '店铺审核中' })).toEqual({ kind: 'refused', msg: '店铺审核中' }))

  it('normalises the window, reads the shop from its record and previews the second review above the first', () => {
    const p = product({
      isAct: '1',
      actStartDate: '2026-12-01 00:00:00.0',
      actEndDate: '',
      stock: '7.9',
      isSeckill: 0,
      company: { id: 11, score: null },
      compName: '店',
      commentlist: [{ content: 'a' }, { content: 'b' }, { content: 'c' }],
      deliverytime: 24,
      images: '/1.png,/2.png,',
    })
    // Dates get slashes and lose the trailing ".0", an empty end stays empty, and a stock of "7.9"
    // is cut to 7. The shop id comes out as text, and a null score as "".
    expect([p.isAct, p.actStart, p.actEnd, p.stock, p.isSeckill, p.compId, p.score, p.delivery]).toEqual([
      true,
      '2026/12/01 00:00:00',
      '',
      7,
      false,
      '11',
      '',
      '预计1天内发货',
    ])
    // Of three reviews only the first two are kept, in reverse order.
    expect(p.reviews.map((r) => r.content)).toEqual(['b', 'a'])
    // The default main picture "/m.png" is not added once the comma list names pictures of its
    // own.
    expect(p.pictures).toEqual(['/1.png', '/2.png'])
  })

  // Each row gives the raw value, the text kept in the record and the number read from it. Without
  // a readable minimum the number is null, not 0, so callers can tell "no minimum" from an amount.
  it.each([
    [null, '', null],
    ['', '', null],
    [' 5 ', '5', 5],
    [3, '3', 3],
    ['两箱', '', null],
  ])('takes the minimum purchase %j as %j', (minPurchase, text, n) => {
    const p = product({ minPurchase })
    expect([p.minBuyCount, minimumOf(p)]).toEqual([text, n])
  })

  // The reference price keeps the server's digits, so 12.345 is not rounded; a blank one gives ""
  // rather than a zero amount.
  it.each([
    ['12', '12'],
    ['12.345', '12.345'],
    ['', ''],
    ['  ', ''],
  ])('shows the reference price %j as %j', (price, shown) => expect(referencePrice(product({ price }))).toBe(shown))
})

describe('replies around the product', () => {
  // Text that is no number, negative counts and absent fields all become 0, and a null reply still
  // gives a full record of zeros.
  it.each([
    [
      { total: '4', good: 3, middle: 1, bad: 0 },
      { total: 4, good: 3, middle: 1, bad: 0 },
    ],
    [
      { total: 'x', good: -2 },
      { total: 0, good: 0, middle: 0, bad: 0 },
    ],
    [null, { total: 0, good: 0, middle: 0, bad: 0 }],
  ])('reads the review counts %j', (data, counts) => expect(readReviewCounts(data)).toEqual(counts))

  // The address text is all or nothing: with one of the three names empty the codes stay but the
  // text is "". Without an area code, or with `success` at 0, there is no default address.
  it.each([
    [
      { success: '1', province: '120000', city: '120100', area: '120101', sheng: '天津市', shi: '天津市', xian: '和平区' },
      { province: '120000', city: '120100', area: '120101', text: '天津市 天津市 和平区' },
    ],
    [
      { success: 1, province: '120000', city: '120100', area: '120101', sheng: '天津市', shi: '', xian: '和平区' },
      { province: '120000', city: '120100', area: '120101', text: '' },
    ],
    [{ success: 1, area: '' }, null],
    [{ success: 0, area: '120101' }, null],
    ['x', null],
  ])('reads the default address %j', (data, area) => expect(readDefaultArea(data)).toEqual(area))

  // A named type wins over the price. Otherwise the price follows the sign just as sent, so 0.1
  // does not become 0.10; with neither there is no line.
  it.each([
    [{ type: '包邮', price: '6' }, '包邮'],
    // the freight the server names, as it names it
    [{ type: '', price: '6' }, '￥6'],
    [{ price: 0.1 }, '￥0.1'],
    [{ price: '12.50' }, '￥12.50'],
    [{ type: '' }, null],
    [null, null],
  ])('writes the freight line for %j', (data, line) => expect(readFreight(data)).toBe(line))
})

describe('quantity bounds', () => {
  // Each row is quantity, stock and result. The lower bound wins over the stock, so a stock of 0
  // still leaves 1 in the box; 7.8 is cut to 7.
  it.each([
    [0, 20, 1],
    [-5, 20, 1],
    [99999, 20, 20],
    [7.8, 20, 7],
    // the minimum purchase is no bound of the box: 3 stays 3 whatever the minimum
    [3, 20, 3],
    [1, 0, 1],
  ])('keeps %d within 1 and stock %d: %d', (n, stock, kept) => expect(boundQuantity(n, stock)).toBe(kept))
})
