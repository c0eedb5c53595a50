/*
 * Checks the store shell, a header with five child views below it, from opening to search. Opening
 * a store writes its id and an empty search key to the shared storage and hands the id to the
 * children, so the cases look at storage, the host's child list and the requests the children
 * send. openStore registers the store record and opens the shell; childrenOf reads its children in
 * creation order, which the index-based checks rely on. The statistics address lives in shared
 * settings and has to be reset after a case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = '/flagship_store/index_parent'
const STORE = { id: '11', name: '蓟州农家旗舰店', icon: '/s/icon.png', favoriteNum: '128', isCollect: '0', note: '<p>简介</p>', qyjj: '' }
const QG = 'http://qg.example.test/record'

async function openStore(o: { store?: Record<string, string>; record?: unknown; shopid?: string } = {}) {
  // null is a real case, a store without a record, so the test is against undefined; ?? would turn
  // null into STORE.
  reply('SELECET_INFO_COMPANY_URL', (o.record === undefined ? STORE : o.record) as never)
  // 99 and 'old' are stale values which the shell has to replace before its children list
  // products.
  const shell = await mountShell({ store: { uuid: 'tok', shopDetail_shopId: '99', mg_key: 'old', ...o.store } })
  await shell.open({ url: ID, id: ID, extras: { shopid: o.shopid ?? '11' } })
  return shell
}

type Shell = Awaited<ReturnType<typeof openStore>>
const childrenOf = (s: Shell, id = ID) => s.host.children(s.host.find(id)!.uid)

describe('flagship store shell', () => {
  afterEach(() => {
    // Left set, it would make the stores opened by later cases report visits.
    settings.QG_URL = ''
  })

  it('creates its five children below the header, hands them the store and shows the home', async () => {
    const s = await openStore()
    expect([s.rt.store.getItem('shopDetail_shopId'), s.rt.store.getItem('mg_key')]).toEqual(['11', ''])
    const children = childrenOf(s)
    // below the fixed 190 px of the header, which grows by the status bar
    const top = 190 + s.rt.statusBar.height()
    expect(children.map((c) => [c.id, c.page, c.top, c.bottom, c.shown, c.extras.shopid])).toEqual([
      ['index', 'flagship_store/index', top, 0, true, '11'],
      ['product', 'flagship_store/product', top, 0, false, '11'],
      ['introduction', 'flagship_store/introduction', top, 0, false, '11'],
      ['dynamic', 'flagship_store/dynamic', top, 0, false, '11'],
      ['details', 'flagship_store/details', top, 0, false, '11'],
    ])
    // the children list this store, whatever was stored before
    expect(s.lastRequest('PRODUCT_LIST_FLAG').fields.companyid).toBe('11')
    expect(s.text(ID)).toContain('蓟州农家旗舰店')
    expect(s.layer(ID).find('[data-test="count"]').text()).toBe('128人收藏')
    expect(s.layer(ID).find('[data-test="favourite"]').text()).toContain('收藏')
  })

  it('reports the store visit with the device time, and nothing for a null store record', async () => {
    settings.QG_URL = QG
    reply(QG, { success: 1 })
    const s = await openStore({ store: { id: '7', username: 'lisi' } })
    const records = () =>
      s
        .requests()
        .filter((r) => r.url.startsWith(QG))
        .map((r) => r.fields)
    expect(records()).toHaveLength(1)
    expect(records()[0]).toMatchObject({
      method: 'storeVisit',
      originId: '11',
      storeId: '11',
      storeName: '蓟州农家旗舰店',
      visitType: 'click',
      vid: '7',
      vaccount: 'lisi',
      visitWay: 'app',
    })
    expect(records()[0].visitTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const t = await openStore({ record: null })
    // The log still holds the visit of the first shell, so one entry in total means the null
    // record added none.
    expect(t.requests().filter((r) => r.url.startsWith(QG))).toHaveLength(1)
    expect(t.layer(ID).find('[data-test="count"]').exists()).toBe(false)
  })

  it('moves the shown count with the favourite toggle: 1 and then 2 return it to its first value', async () => {
    let n = 0
    reply('FAVORITE_COMPANY', () => ({ success: n++ === 0 ? 1 : 2 }))
    const s = await openStore()
    const storeReads = s.requests('SELECET_INFO_COMPANY_URL').length
    await s.click(ID, '[data-test="favourite"]')
    // Reply 1 means added, 128 + 1 = 129; reply 2 means removed and takes the one off again.
    expect([s.layer(ID).find('[data-test="count"]').text(), s.layer(ID).find('[data-test="favourite"]').text()]).toEqual(['129人收藏', '★已收藏'])
    await s.click(ID, '[data-test="favourite"]')
    expect([s.layer(ID).find('[data-test="count"]').text(), s.layer(ID).find('[data-test="favourite"]').text()]).toEqual(['128人收藏', '☆收藏'])
    // the count moves from the number shown: the store is not read again
    expect(s.requests('SELECET_INFO_COMPANY_URL')).toHaveLength(storeReads)
  })

  it('asks a signed-out user to sign in from the favourite button and sends nothing', async () => {
    const t = await openStore({ store: { uuid: '' } })
    await t.click(ID, '[data-test="favourite"]')
    expect(t.host.opened.at(-1)!.id).toBe('/login/login')
    expect(t.requests('FAVORITE_COMPANY')).toEqual([])
  })

  it('shows one child per tab and hides the news item again on any tab', async () => {
    const s = await openStore()
    await s.click(ID, '[data-tab="2"]')
    expect(childrenOf(s).map((c) => c.shown)).toEqual([false, false, true, false, false])
    // Index 4 is the details child, shown here beside the introduction; tab 3 must hide both and
    // leave index 3 alone on view.
    s.host.show(childrenOf(s)[4].uid)
    await s.click(ID, '[data-tab="3"]')
    expect(childrenOf(s).map((c) => c.shown)).toEqual([false, false, false, true, false])
    await s.click(ID, '[data-tab="service"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/load_url', extras: { title_name: '客服' } })
    expect(s.host.fired.at(-1)).toMatchObject({ name: 'index_home', to: '/load_url' })
  })

  it("searches in its own product list, never in another shell's, and opens the matching products", async () => {
    const s = await openStore()
    // a second shell over the first: its search must reach its own child only
    s.host.open({ url: ID, id: 'shopid', extras: { shopid: '12' } })
    await s.settle()
    await s.type('shopid', '[data-test="search"]', '柿')
    await s.layer('shopid').find('[data-test="search"]').trigger('keyup', { key: 'Enter' })
    await s.settle()
    // One event for one search, though two shells are open and both have a product child.
    const sbk = s.host.fired.filter((e) => e.name === 'sbk')
    const second = childrenOf(s, 'shopid')[1]
    expect(sbk.map((e) => [e.detail])).toEqual([[{ m_key: '柿' }]])
    // Two requests carry the new key, one from the shell's own child and one from the list opened
    // above it; both ask for store 12, none for 11.
    expect(
      s
        .requests('PRODUCT_LIST_FLAG')
        .filter((r) => r.fields.name === '柿')
        .map((r) => r.fields.companyid),
    ).toEqual(['12', '12'])
    expect(s.rt.store.getItem('mg_key')).toBe('柿')
    expect(s.layer('shopid').find('[data-tab="1"]').classes()).toContain('store__tab--on')
    // The product tab is lit but its child stays hidden, since the results appear in a view of
    // their own.
    expect(second.shown).toBe(false)
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/flagship_store/product', extras: { shopid: '12', mg_key: '柿' } })
    expect(s.text('/flagship_store/product')).toContain('商品')
  })
})
