/*
 * Tests the speciality list as a tab, the same list alone inside a host view, and a separate
 * service page fed by the catalogue request. The tab reads its station from the store, so
 * `openSub` fills that before opening and registers the page function together with one
 * recommended product. When the first page brings no products, the tab makes a second request for
 * the station's entries and shows those instead. The service page uses its own helper, as it needs
 * neither station nor paging.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import { settings } from '@/shell/server/settings'

const SUB = 'country_tese11_sub'
const product = (i: number) => ({ id: 2000 + i, name: `特产${i}`, picture: `/t${i}.svg` })
const STORE = { cunId: '31', areaCode: '120125' }

/**
 * `pages` sees the request fields and can answer by offset. The recommended product gets id 2090,
 * well apart from the small numbers used for the paged products.
 */
async function openSub(pages: (f: Record<string, string>) => unknown, store: Record<string, string> = STORE): Promise<Shell> {
  reply('CJFWZ_BCTS', (f) => pages(f) as never)
  reply('PRODUCT_LIST', { success: 1, list: [product(90)] })
  const s = await mountShell({ store })
  await s.open({ url: `/${SUB}`, id: SUB })
  return s
}

/**
 * Restricted to the grid, so the recommended product is not counted. Both products and substitute
 * entries match.
 */
const tiles = (s: Shell) => s.layer(SUB).findAll('.tese__grid .tese__tile')

describe('speciality tab', () => {
  it("pages the station's speciality products by 20 from the stored station; a short page leaves the pull-up on and only an empty one ends it", async () => {
    const s = await openSub((f) => ({ cjfwz: { name: '青山岭村' }, pager: { list: f.offset === '1' ? [product(1), product(2)] : [] } }))
    expect(s.lastRequest('CJFWZ_BCTS').fields).toEqual({ id: '31', offset: '1', pageSize: '20' })
    expect(s.layer(SUB).find('.tese__line').text()).toBe('欢迎来到青山岭村服务站')
    expect(tiles(s).map((t) => t.text())).toEqual(['特产1', '特产2'])
    expect(tiles(s)[0].find('img').attributes('src')).toBe(`${settings.MAIN_URL}/t1.svg`)
    // Two rows out of a possible 20 do not end this list; it takes an empty page to do that.
    expect(pagedListIn(s, SUB).state.loader).toBe('ready')
    await pullUp(s, SUB)
    expect(s.lastRequest('CJFWZ_BCTS').fields.offset).toBe('2')
    // an empty later page ends the list, so that the kit does not ask for it again and again
    expect(pagedListIn(s, SUB).state.loader).toBe('done')
    // A further pull after the end must send nothing, so the request count stays at 2.
    await pullUp(s, SUB)
    expect(s.requests('CJFWZ_BCTS')).toHaveLength(2)
    expect(tiles(s)).toHaveLength(2)
  })

  it('opens a product by its picture only, here and in 推荐商品', async () => {
    const s = await openSub(() => ({ pager: { list: [product(1)] } }))
    await s.click(SUB, '.tese__grid [data-product="2001"] .tese__name')
    await s.click(SUB, '.older-products [data-product="2090"] [data-act="name"]')
    // The one opened view is the tab itself: the two clicks on names, one in each list, added
    // nothing.
    expect(s.host.opened).toHaveLength(1)
    await s.click(SUB, '.tese__grid [data-product="2001"] img')
    await s.click(SUB, '.older-products [data-product="2090"] img')
    expect(s.host.opened.slice(1).map((o) => [o.page, o.extras])).toEqual([
      ['goods_detail', { proId: '2001' }],
      ['goods_detail', { proId: '2090' }],
    ])
  })

  it('a station without speciality products shows its entries, each "本村特色", turns the pull-up off, and opens only http(s) links', async () => {
    // Registered before the tab opens, because the empty first page leads straight to this
    // request. The four entries cover a full address, an empty one, another scheme and a path
    // without a host.
    reply('CJFWZ_TS', {
      bctsList: [
        { picture: '/e1.svg', url: 'https://www.example.org/a' },
        { picture: '/e2.svg', url: '' },
        { picture: '/e3.svg', url: 'javascript:alert(1)' },
        { picture: '/e4.svg', url: '/tese/page.html' },
      ],
    })
    const s = await openSub(() => ({ pager: { list: [] } }))
    expect(s.lastRequest('CJFWZ_TS').fields).toEqual({ id: '31' })
    expect(tiles(s).map((t) => t.text())).toEqual(['本村特色', '本村特色', '本村特色', '本村特色'])
    // `off`, not `done`: the substitute entries come in one answer and have no next page to pull.
    expect(pagedListIn(s, SUB).state.loader).toBe('off')
    const entries = s.layer(SUB).findAll('[data-entry] img')
    for (const e of entries) {
      await e.trigger('click')
      await s.settle()
    }
    // Four clicks give two views. The empty address and the `javascript:` one are dropped, while
    // `/tese/page.html` is completed with `MAIN_URL`.
    expect(s.host.opened.slice(1).map((o) => [o.page, o.extras])).toEqual([
      ['load_url_parent', { title_name: '本村特色', load_url: 'https://www.example.org/a' }],
      ['load_url_parent', { title_name: '本村特色', load_url: `${settings.MAIN_URL}/tese/page.html` }],
    ])
  })

  it('"tese" and the pull-down start again from page 1 with an empty list', async () => {
    // Each page holds one product numbered after its offset, so the tiles show which pages are in
    // the list: 特产1 and 特产2 after the pull, and 特产1 alone after the restart.
    const s = await openSub((f) => ({ pager: { list: [product(Number(f.offset))] } }))
    await pullUp(s, SUB)
    expect(tiles(s)).toHaveLength(2)
    s.host.fire(undefined, { uid: s.host.find(SUB)!.uid }, 'tese')
    await s.settle()
    expect(s.requests('CJFWZ_BCTS').map((r) => r.fields.offset)).toEqual(['1', '2', '1'])
    expect(tiles(s).map((t) => t.text())).toEqual(['特产1'])
  })

  it('a failed page adds nothing, ends the indicators and may be asked again', async () => {
    const s = await openSub(() => HttpResponse.error())
    // The failure happened on the first page. Such a page is not treated as an empty one, which
    // would have turned the loader `off`.
    const list = pagedListIn(s, SUB)
    expect(list.state.failed).toBe(true)
    expect(list.state.loader).toBe('ready')
    expect(list.state.refreshing).toBe(false)
    expect(tiles(s)).toHaveLength(0)
  })

  it('stands alone in a child view that fills its host', async () => {
    reply('CJFWZ_BCTS', { pager: { list: [product(1)] } })
    const s = await mountShell({ store: STORE })
    await s.open({ url: '/country_tese11_main', id: 'country_tese11_main' })
    const host = s.host.find('country_tese11_main')!
    // Both offsets are 0 here, whereas the seven-tab host places the same view below its tab row.
    expect(s.host.children(host.uid).map((c) => [c.id, c.top, c.bottom, c.shown])).toEqual([[SUB, 0, 0, true]])
    expect(tiles(s)).toHaveLength(1)
  })
})

describe('standalone speciality service page', () => {
  const ID = 'country_tese11'
  const TILES = [
    { name: '农家乐', icon: '/i1.svg', url: 'https://www.example.org/nongjiale' },
    { name: '采摘园', icon: '/i2.svg', url: 'https://www.example.org/caizhai' },
  ]

  async function openPage(answer: unknown): Promise<Shell> {
    // The answer is registered before the page opens, as the catalogue is requested during
    // opening. It may be an object or a function, which lets the retry test pass a failing
    // request.
    reply('APP_USER_GET_CATALOGS', answer as never)
    const s = await mountShell()
    await s.open({ url: '/country_tese11', id: ID })
    return s
  }

  it('lists the catalogue tiles under the seven tab labels, 留言 marked, and opens a tile in the in-app browser', async () => {
    const s = await openPage({ success: 1, list: TILES })
    expect(s.lastRequest('APP_USER_GET_CATALOGS').fields).toEqual({ pcode: 'nongyexinjingyingzhutifuwu' })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    // 留言 is the marked label although the page shows catalogue tiles; the mark does not follow
    // from the content.
    expect(s.layer(ID).find('.tese-page__tab--on').text()).toBe('留言')
    expect(
      s
        .layer(ID)
        .findAll('[data-tile]')
        .map((t) => [t.text(), t.find('img').attributes('src')]),
    ).toEqual([
      ['农家乐', `${settings.MAIN_URL}/i1.svg`],
      ['采摘园', `${settings.MAIN_URL}/i2.svg`],
    ])
    await s.click(ID, '[data-tile]')
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'load_url_parent', extras: { load_url: 'https://www.example.org/nongjiale', title_name: '农家乐' } })
  })

  it.each([
    ['a refusal', { success: 0, list: TILES }],
    ['a failed request', () => HttpResponse.error()],
  ])('%s closes the waiting dialog and offers a retry', async (_what, answer) => {
    const s = await openPage(answer)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.layer(ID).findAll('[data-tile]')).toHaveLength(0)
    // The good answer replaces the failing one before the click, since the retry button sends the
    // request again at once.
    reply('APP_USER_GET_CATALOGS', { success: 1, list: TILES })
    await s.click(ID, '.tese-page__note button')
    expect(s.layer(ID).findAll('[data-tile]')).toHaveLength(2)
  })
})
