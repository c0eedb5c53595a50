/*
 * Opens a single detail page through openDetail and checks its purchase buttons, chip rows and
 * chat link. Each test registers its extra replies before opening, then taps the page and reads
 * three records: the rendered layer, the requests sent and the pages opened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { openDetail } from '../testing'

const PAGE = 'new_goods_detail1'
const ID = '/' + PAGE
const QG = 'http://qg.example.test/record'

describe('product-detail snapshot with chips', () => {
  afterEach(() => {
    // The settings object is shared by the tests here, so the address set by the chat test would
    // otherwise stay for later ones.
    settings.QG_URL = ''
  })

  it('has no stock gate: a sold-out product stays on sale and its add to cart reaches the server', async () => {
    reply('ADDCART_PRODUCT', { success: 1 })
    const s = await openDetail(PAGE, { product: { stock: 0 } })
    const disabled = (t: string) => (s.layer(ID).find(`[data-test="${t}"]`).element as HTMLButtonElement).disabled
    expect([disabled('addcart'), disabled('buyNow')]).toEqual([false, false])
    await s.click(ID, '[data-test="addcart"]')
    await s.click(ID, '[data-test="ok"]')
    expect(s.rt.dialogs.toasts()).not.toContain('该商品库存不足，快看看其他宝贝吧~')
    // toEqual is exact, so a size or colour added to the request fails here, although both rows
    // have a chip on by default.
    expect(s.lastRequest('ADDCART_PRODUCT').fields).toEqual({ productID: '12', number: '1', uuid: 'tok' })
  })

  it('selects one chip per row and sends none of them', async () => {
    const s = await openDetail(PAGE)
    await s.click(ID, '[data-test="spec"]')
    const on = (row: string) =>
      s
        .layer(ID)
        .findAll(`[data-test="${row}"] .qty__chip--on`)
        .map((c) => c.text())
    expect([on('sizes'), on('colours')]).toEqual([['34'], ['白色']])
    await s.clickText(ID, '黑色', 'button')
    // The rows are independent: choosing 黑色 replaces 白色 and leaves size 34 on.
    expect([on('sizes'), on('colours')]).toEqual([['34'], ['黑色']])
  })

  it('opens the chat page at once for 客服, told the store and the product, and sends no visit record', async () => {
    settings.QG_URL = QG
    reply(QG, { success: 1 })
    const s = await openDetail(PAGE)
    await s.click(ID, '[data-test="service"]')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'sheet')).toEqual([])
    const chat = s.host.opened.at(-1)!
    expect([chat.page, chat.extras.title_name, String(chat.extras.load_url)]).toEqual(['load_url_parent', '', expect.stringContaining('714')])
    // The record holds compID 11 and id 12 as numbers; the extras carry them as strings.
    expect([chat.extras.shopid, chat.extras.proId]).toEqual(['11', '12'])
    expect(s.requests().filter((r) => r.url.startsWith(QG))).toEqual([])
  })
})
