/*
 * Opens goods screens on prepared server replies and compares the price texts they render. Each
 * entry of `ROWS` is one screen: its `open` prepares the replies or the product, opens the page
 * and hands back the shell with the view id, and the single test at the end taps if asked and
 * reads the texts by selector. Replies are registered before the page opens, so that they are in
 * place for its first requests.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, replyText } from '@/testing/server'
import { CLOCK, openDetail } from './testing'

// What each screen shows for server amounts like "12.5": most show the server's text after the sign, the ones
// that format show two decimals. A screen that reformatted "12.5" or rounded "12.345" would fail here.
async function openPage(url: string, id: string, store: Record<string, string> = {}): Promise<Shell> {
  // The row's own entries are spread last, so a row can add to the stored values or replace the
  // token.
  const shell = await mountShell({ store: { uuid: 'tok', ...store } })
  await shell.open({ url, id })
  return shell
}

/**
 * Looks the elements up anew on each call, which lets the test poll it while the screen is still
 * filling.
 */
const texts = (s: Shell, id: string, selector: string) =>
  s
    .layer(id)
    .findAll(selector)
    .map((e) => e.text())

interface Row {
  /** answers the screen's requests and opens it; gives the shell and the view id */
  open: () => Promise<[Shell, string]>
  /** a tap that brings the amounts into sight */
  tap?: string
  selector: string
  /**
   * The texts in the order the elements are found, which need not be the order of the selector:
   * the officer row selects main, popup and reference price, but expects the reference price
   * second.
   */
  shown: string[]
}

const ROWS: [string, Row][] = [
  [
    'festival flash sale: sale and former price unchanged',
    {
      open: async () => {
        // 19:00 lies inside the product's window of 18:00 to 20:00 and in the last festival slot,
        // so the row is on sale at this clock.
        replyText(CLOCK, '2018-09-21 19:00:00')
        reply('SECKILL_PRODUCT_LIST', [
          {
            id: '1',
            name: '月饼',
            picture: '/p.png',
            activityPrice: '9.9',
            nowPrice: '19.90',
            stock: 5,
            actStartDate: '2018-09-21 18:00:00',
            actEndDate: '2018-09-21 20:00:00',
          },
        ])
        return [await openPage('/midAutumn/midAutumn', '/midAutumn/midAutumn'), '/midAutumn/midAutumn']
      },
      selector: '.sale__price, .sale__old',
      shown: ['￥9.9 中秋秒杀价', '原价:19.90'],
    },
  ],
  [
    'favourite and recommended products of the newer favourites',
    {
      open: async () => {
        reply('SELECT_FAVORITE_PRODUCT', { list: [{ id: '1', name: '柿子', picture: '/p.png', nowPrice: '12.5' }] })
        // Only page "0" holds a product. A request for a further page gets an empty list and adds
        // no third price to the two expected.
        reply('GET_TOP_PRODUCT', (f) => ({ list: f.page === '0' ? [{ id: '2', name: '小米', picture: '/q.png', nowPrice: '12.345' }] : [] }))
        return [await openPage('/collectionshop', '/collectionshop'), '/collectionshop']
      },
      selector: '.tile__price',
      shown: ['￥12.5', '￥12.345'],
    },
  ],
  [
    "a recommended shop's products",
    {
      open: async () => {
        // With no favourite shops, the one price expected can only come from the recommended shop
        // below.
        reply('SELECT_FAVORITE_SHOP', { list: [] })
        reply('GET_TOP_SHOP', (f) => ({
          list: f.page === '0' ? [{ id: '11', name: '甲店', icon: '/i.png', productList: [{ id: '3', picture: 'http://x/p.png', nowPrice: '8' }] }] : [],
        }))
        return [await openPage('/collectiondp', '/collectiondp'), '/collectiondp']
      },
      selector: '.shop__product-price',
      shown: ['￥8'],
    },
  ],
  [
    "the product detail: an officer's price in the box and the popup, the reference price bare",
    {
      // The stored `isXxy` of "2" makes this the officer's view, so 8.5 from `infoPrice` is
      // expected as the main price. The tap opens the popup, whose price is compared as well.
      open: async () => [await openDetail('new_goods_detail', { store: { isXxy: '2' }, product: { infoPrice: '8.5' } }), '/new_goods_detail'],
      tap: '[data-test="spec"]',
      selector: '[data-test="main-price"], [data-test="popup-price"], [data-test="ref-price"]',
      shown: ['￥8.5', '12.00', '￥8.5'],
    },
  ],
  [
    'the product detail: a running activity, two decimals',
    {
      open: async () => [
        await openDetail('new_goods_detail', {
          product: { isAct: 1, activityPrice: '9.5', actStartDate: '2026-12-01 00:00:00', actEndDate: '2026-12-31 23:59:59' },
        }),
        '/new_goods_detail',
      ],
      selector: '.detail__band-price, [data-test="main-price"]',
      shown: ['￥9.50 活动价', '￥9.50'],
    },
  ],
  [
    'the older detail: both prices with the sign',
    {
      open: async () => [await openDetail('goods_detail', { product: { nowPrice: '12.5', price: '15' } }), '/goods_detail'],
      selector: '[data-test="main-price"], [data-test="ref-price"]',
      shown: ['￥12.5', '￥15'],
    },
  ],
  [
    "a store's product grid: the card price with two decimals",
    {
      open: async () => {
        // This list is asked for by `offset`, with "1" as the filled page, unlike the `page` of
        // "0" in the rows above.
        reply('PRODUCT_LIST_FLAG', (f) => ({ list: f.offset === '1' ? [{ id: '5', name: '梨', picture: '/p.png', nowPrice: '12.5' }] : [] }))
        // The sign expected on this card is the half-width "¥", while the other rows expect the
        // full-width "￥"; the comparison is exact, so the two cannot be swapped.
        return [await openPage('/flagship_store/product', '/flagship_store/product', { shopDetail_shopId: '11', mg_key: '' }), '/flagship_store/product']
      },
      selector: '.card__price',
      shown: ['¥12.50'],
    },
  ],
]

describe('amounts as each screen shows them', () => {
  it.each(ROWS)('%s', async (_name, row) => {
    const [s, id] = await row.open()
    if (row.tap) await s.click(id, row.tap)
    // The replies arrive after `open` has returned, so the texts are read repeatedly until they
    // match or the poll times out.
    await expect.poll(() => texts(s, id, row.selector)).toEqual(row.shown)
  })
})
