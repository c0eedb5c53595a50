/*
 * Drives the favourites screen with its product and shop tabs through a mounted shell and canned
 * replies. openAttention stores a session and opens the screen, which requests the product list at
 * once, so product replies must be registered before it. The shop list is requested when its tab
 * is tapped. Tests then follow a tap into a detail, store or link view and count list requests to
 * prove that a reload took place.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = 'attention'
const PRODUCT = { id: '2001', name: '盘山磨盘柿', picture: '/p/a.png', nowPrice: '29.9', price: '35.88' }
const SHOP = { id: '11', name: '蓟州农家旗舰店', icon: '/s/a.png', address: '蓟州区渔阳镇', note: '<p>农家特产</p>' }

async function openAttention() {
  const shell = await mountShell({ store: { uuid: 'tok' } })
  await shell.open({ url: '/attention', id: ID })
  return shell
}

describe('favourites screen', () => {
  it('lists the favourite products, opens one in the older detail and cancels it, loading the list again', async () => {
    // The list reply reads this variable at each request, so once the delete reply has emptied it
    // the second load returns no rows.
    let favourites = [PRODUCT]
    reply('SELECT_FAVORITE_PRODUCT', () => ({ list: favourites }))
    reply('DELETE_FAVORITE_PRODUCT', () => {
      favourites = []
      return { success: 'x' }
    })
    const s = await openAttention()
    expect(s.lastRequest('SELECT_FAVORITE_PRODUCT').fields).toEqual({ uuid: 'tok' })
    expect(s.text(ID)).toContain('¥29.9¥35.88')
    expect(s.layer(ID).find('del').text()).toBe('¥35.88')
    await s.clickText(ID, '盘山磨盘柿', '.fav-row__name')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'proId', page: 'goods_detail', createNew: false, extras: { proId: '2001', addFavorite: 'f' } })
    // Closes the detail view first, so that the cancel tap happens with the list back on top.
    s.host.close(s.host.find('proId')!.uid)
    await s.click(ID, '[data-test="cancel"]')
    expect(s.lastRequest('DELETE_FAVORITE_PRODUCT').fields).toEqual({ 'e.productID': '2001', uuid: 'tok' })
    expect(s.requests('SELECT_FAVORITE_PRODUCT')).toHaveLength(2)
    expect(s.layer(ID).findAll('.fav-row')).toHaveLength(0)
    expect(s.rt.dialogs.log).toEqual([])
  })

  it('lists the favourite shops on its tab and cancels one by its id', async () => {
    reply('SELECT_FAVORITE_SHOP', { list: [SHOP] })
    const s = await openAttention()
    await s.click(ID, '[data-tab="shop"]')
    expect(s.text(ID)).toContain('蓟州区渔阳镇')
    await s.clickText(ID, '蓟州农家旗舰店', '.fav-row__name')
    // Searched by page instead of taking the last opened view, so the check holds even when other
    // views open after the store.
    expect(s.host.opened.find((o) => o.page === 'flagship_store/index_parent')).toMatchObject({ id: '/flagship_store/index_parent', extras: { shopid: '11' } })
    await s.click(ID, '[data-test="cancel"]')
    expect(s.lastRequest('DELETE_FAVORITE_SHOP').fields).toEqual({ CID: '11', uuid: 'tok' })
    expect(s.requests('SELECT_FAVORITE_SHOP')).toHaveLength(2)
  })

  it('a tap on a link in a shop note opens only the link, a tap elsewhere on the note opens the shop', async () => {
    reply('SELECT_FAVORITE_SHOP', { list: [{ ...SHOP, note: '<p>农家特产 <a href="https://x.test/a">看看</a></p>' }] })
    const s = await openAttention()
    await s.click(ID, '[data-tab="shop"]')
    const before = s.host.opened.length
    await s.click(ID, '.fav-row__note a')
    // Only views opened by this tap are compared, and the match is exact, so a shop opening along
    // with the link would fail here.
    expect(s.host.opened.slice(before).map((o) => [o.page, o.extras])).toEqual([['load_url_parent', { load_url: 'https://x.test/a', title_name: '看看' }]])
    s.host.close(s.host.find('/load_url_parent')!.uid)
    await s.click(ID, '.fav-row__note .rich-text')
    expect(s.host.opened.slice(before + 1).find((o) => o.page === 'flagship_store/index_parent')).toMatchObject({ extras: { shopid: '11' } })
    expect(s.errors).toEqual([])
  })

  it('draws only the tab tapped last when an earlier list answers late', async () => {
    let hold!: () => void
    // A promise runs its executor immediately, so hold is assigned before the test calls it.
    const gate = new Promise<void>((r) => (hold = r))
    reply('SELECT_FAVORITE_PRODUCT', async () => (await gate, { list: [PRODUCT] }))
    reply('SELECT_FAVORITE_SHOP', { list: [SHOP] })
    const shell = await mountShell({ store: { uuid: 'tok' } })
    // Opened through the host directly, so the test can go on while the product reply is still
    // held back by the gate.
    const v = shell.host.open({ url: '/attention', id: ID })
    await shell.host.whenLoaded(v.uid)
    await shell.layer(ID).find('[data-tab="shop"]').trigger('click')
    // Releases the product list after the shop tab was tapped, which makes the older request
    // answer last. The row must still be shop 11.
    hold()
    await shell.settle()
    expect(
      shell
        .layer(ID)
        .findAll('.fav-row')
        .map((r) => r.attributes('data-shop')),
    ).toEqual(['11'])
  })

  it('says the list could not be loaded and loads it on 重新加载', async () => {
    let n = 0
    // n is 0 on the first request, which gets the 500, and above 0 on later ones, so the retry
    // receives the list.
    reply('SELECT_FAVORITE_PRODUCT', () => (n++ === 0 ? new Response('x', { status: 500 }) : { list: [PRODUCT] }))
    const s = await openAttention()
    expect(s.layer(ID).find('[data-test="load-failed"]').exists()).toBe(true)
    await s.click(ID, '[data-test="retry"]')
    expect(s.layer(ID).findAll('.fav-row')).toHaveLength(1)
  })

  it('loads the shown list again when a favourite of its kind changes on a detail', async () => {
    reply('SELECT_FAVORITE_PRODUCT', { list: [PRODUCT] })
    reply('FAVORITE_PRODUCTMAIN', { success: 2 })
    reply('PRODUCT_INFO', { id: 2001, name: '盘山磨盘柿', company: { id: 11 } })
    const s = await openAttention()
    await s.clickText(ID, '盘山磨盘柿', '.fav-row__name')
    await s.click('proId', '[data-test="fav-product"]')
    // One request comes from opening the screen, the second from the favourite changed on the
    // detail while the list stayed open beneath it.
    expect(s.requests('SELECT_FAVORITE_PRODUCT')).toHaveLength(2)
  })
})
