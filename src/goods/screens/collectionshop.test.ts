/*
 * Tests the favourites pages for products and shops, which share one view id and differ in the
 * page loaded into it. Edit mode shows the tick boxes and the footer, and a batch cancel sends the
 * ticked ids as one string. A successful cancel loads the list again and ends edit mode, while a
 * failed one keeps the ticks. The recommendations below the product favourites are paged
 * separately by pulling up.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pullUp } from '@/catalogue/testing'

const ID = '/collectionshop'
/**
 * from shifts the ids, so tiles(8, 100) yields 100 to 107, which cannot be confused with
 * favourites numbered from 1.
 */
const tiles = (n: number, from = 1) =>
  Array.from({ length: n }, (_v, i) => ({ id: String(from + i), name: `商品${from + i}`, picture: '/p.png', nowPrice: '9.9' }))

async function openPage(page = 'collectionshop') {
  const shell = await mountShell({ store: { uuid: 'tok' } })
  // Only the url changes with the page. The view id stays the same for both, so every test can
  // look the view up by ID.
  await shell.open({ url: '/' + page, id: ID })
  return shell
}

describe('newer favourites pair', () => {
  it('ticks in edit mode: every box turns 全选 on, one unticked turns it off, 全选 ticks all', async () => {
    reply('SELECT_FAVORITE_PRODUCT', { list: tiles(3) })
    const s = await openPage()
    expect(s.layer(ID).find('[data-test="footer"]').exists()).toBe(false)
    expect(s.layer(ID).findAll('[data-test="tick"]')).toHaveLength(0)
    await s.click(ID, '[data-test="edit"]')
    expect(s.layer(ID).find('[data-test="edit"]').text()).toBe('完成')
    // Queried anew on each call, so the checks see the boxes as drawn after the latest click. The
    // selector is limited to the favourites block.
    const ticks = () => s.layer(ID).findAll('[data-test="favourites"] [data-test="tick"]')
    const all = () => s.layer(ID).find('[data-test="all"]').attributes('aria-checked') === 'true'
    for (const t of ticks()) await t.trigger('click')
    expect(all()).toBe(true)
    await ticks()[1].trigger('click')
    // One box without a tick is enough to turn 全选 off, and the next click on 全选 then ticks all
    // three instead of clearing them.
    expect(all()).toBe(false)
    await s.layer(ID).find('[data-test="all"]').trigger('click')
    expect(ticks().map((t) => t.attributes('aria-checked') === 'true')).toEqual([true, true, true])
  })

  it('cancels the ticked shops as one list, then loads the favourites again and leaves edit mode', async () => {
    reply('SELECT_FAVORITE_SHOP', {
      list: [
        { id: '11', name: '甲' },
        { id: '12', name: '乙' },
        { id: '13', name: '丙' },
      ],
    })
    reply('DELETE_FAVORITE_SHOP_TOW', { success: 0 })
    const s = await openPage('collectiondp')
    await s.click(ID, '[data-test="edit"]')
    // Nothing is ticked yet, so this tap must produce the notice and send no request.
    await s.click(ID, '[data-test="batch-cancel"]')
    expect(s.rt.dialogs.log.map((l) => l.text)).toEqual(['请选择要取消收藏的商品!'])
    expect(s.requests('DELETE_FAVORITE_SHOP_TOW')).toEqual([])
    const ticks = s.layer(ID).findAll('[data-test="favourites"] [data-test="tick"]')
    await ticks[0].trigger('click')
    await ticks[2].trigger('click')
    await s.click(ID, '[data-test="batch-cancel"]')
    // Each id is followed by an asterisk, so ticking the first and third shop gives '11*13*'. The
    // reply carries success 0, and the list is loaded again after it.
    expect(s.lastRequest('DELETE_FAVORITE_SHOP_TOW').fields).toEqual({ shopIdArray: '11*13*', uuid: 'tok' })
    expect(s.requests('SELECT_FAVORITE_SHOP')).toHaveLength(2)
    expect([s.layer(ID).find('[data-test="footer"]').exists(), s.layer(ID).find('[data-test="edit"]').text()]).toEqual([false, '编辑'])
    // the shop rows carry no made-up counts
    expect(s.text(ID)).not.toContain('25件')
  })

  it('cancels the ticked products as one list', async () => {
    reply('SELECT_FAVORITE_PRODUCT', { list: tiles(3) })
    const s = await openPage()
    await s.click(ID, '[data-test="edit"]')
    await s.layer(ID).findAll('[data-test="favourites"] [data-test="tick"]')[1].trigger('click')
    await s.click(ID, '[data-test="batch-cancel"]')
    // The second row has id 2, and a single id keeps its trailing asterisk too.
    expect(s.lastRequest('DELETE_FAVORITE_PRODUCT_TOW').fields).toEqual({ productIdArray: '2*', uuid: 'tok' })
    expect(s.requests('SELECT_FAVORITE_PRODUCT')).toHaveLength(2)
  })

  it('tells the user that the batch cancel failed and keeps the ticks', async () => {
    reply('SELECT_FAVORITE_PRODUCT', { list: tiles(2) })
    reply('DELETE_FAVORITE_PRODUCT_TOW', () => new Response('error', { status: 500 }))
    const s = await openPage()
    await s.click(ID, '[data-test="edit"]')
    await s.layer(ID).find('[data-test="all"]').trigger('click')
    await s.click(ID, '[data-test="batch-cancel"]')
    expect(s.rt.dialogs.toasts()).toEqual(['取消收藏失败，请稍后重试'])
    // Still only the request from opening: after a failure the list is not loaded again, so the
    // ticks survive and the user can retry.
    expect(s.requests('SELECT_FAVORITE_PRODUCT')).toHaveLength(1)
    expect(
      s
        .layer(ID)
        .findAll('[data-test="favourites"] [data-test="tick"]')
        .map((t) => t.attributes('aria-checked') === 'true'),
    ).toEqual([true, true])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('pages the recommendations by `page` from 0, eight at a time, until a short or empty page', async () => {
    reply('SELECT_FAVORITE_PRODUCT', { list: [] })
    // Page 0 is full with eight tiles, so paging stays open. Page 1 is empty and ends it, so the
    // second pull-up sends nothing.
    reply('GET_TOP_PRODUCT', (f) => ({ list: f.page === '0' ? tiles(8, 100) : [] }))
    const s = await openPage()
    expect(s.requests('GET_TOP_PRODUCT').map((r) => r.fields)).toEqual([{ uuid: 'tok', page: '0', pageSize: '8' }])
    await pullUp(s, ID)
    expect(s.requests('GET_TOP_PRODUCT').map((r) => r.fields.page)).toEqual(['0', '1'])
    await pullUp(s, ID)
    expect(s.requests('GET_TOP_PRODUCT')).toHaveLength(2)
    expect(s.layer(ID).findAll('[data-test="recommended"] .tile')).toHaveLength(8)
  })

  it('swaps in the other page of the pair in the same view, also from the tab already shown', async () => {
    const s = await openPage()
    const uid = s.host.find(ID)!.uid
    await s.click(ID, '[data-tab="shop"]')
    // The uid is unchanged while the page differs, so the content was swapped inside the same view
    // instead of a new one being opened.
    expect([s.host.find(ID)!.uid, s.host.find(ID)!.page]).toEqual([uid, 'collectiondp'])
    // Tapping the same tab again returns to collectionshop: a tap switches to the other page of
    // the pair, whichever tab is shown.
    await s.click(ID, '[data-tab="shop"]')
    expect(s.host.find(ID)!.page).toBe('collectionshop')
  })
})
