/*
 * Exercises the older station list, where a host view holds the search box and the map switch
 * while a child view holds the paged rows. The two talk through fired events: a search goes down
 * to the list and the searched text comes back to the host. `openList` registers a page function
 * that sees the request fields, so one test can answer differently by page or search word. Row
 * state is read from the paged list itself, and the drawn rows from the child layer.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import { settings } from '@/shell/server/settings'

const HOST = 'country_main'
const LIST = 'country_sub'
/**
 * Ids are 3100 plus the index, so `station(7)` appears as row 3107. `more` is spread last and can
 * override a default such as `fenlei` or `banner`.
 */
const station = (i: number, more: Record<string, unknown> = {}) => ({
  id: 3100 + i,
  name: `站${i}`,
  fenlei: 1,
  banner: `/b${i}.svg`,
  x: '117.41',
  y: '40.05',
  distance: '1.20',
  xxy: '赵红梅',
  address: `地址${i}`,
  ...more,
})
const rows = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => station(from + i))
/**
 * The stored pair is the reverse of the rows' own: stored `x` holds the latitude and `y` the
 * longitude. The request swaps them, so `e.AccountX` receives 117.4084. Swapping the values here
 * would break that expectation.
 */
const STORE = { areaCode: '120125', x: '40.0453', y: '117.4084' }

async function openList(pages: (f: Record<string, string>) => unknown, store: Record<string, string> = STORE): Promise<Shell> {
  reply('CJFWZ_LIST', (f) => pages(f) as never)
  const s = await mountShell({ store })
  await s.open({ url: '/country_main', id: HOST })
  // the list's first page goes 100 ms after it is ready
  await new Promise((r) => setTimeout(r, 120))
  await s.settle()
  return s
}

/**
 * Rows belong to the child view, so they are looked up in the layer of `LIST`, not in that of the
 * host.
 */
const shown = (s: Shell) => s.layer(LIST).findAll('[data-station]')

describe('older station list', () => {
  it('asks for 10 stations of the stored area near the stored position and draws each with its type', async () => {
    // The two rows cover both picture cases and two types: `fenlei` 3 gives the 简 badge, `fenlei`
    // 2 the 专 badge.
    const s = await openList(() => ({ list: [station(1, { fenlei: 3, banner: '' }), station(2, { fenlei: 2 })] }))
    const host = s.host.find(HOST)!
    expect(s.host.children(host.uid).map((c) => c.id)).toEqual([LIST])
    expect(s.lastRequest('CJFWZ_LIST').fields).toEqual({
      pageSize: '10',
      offset: '1',
      unknown: '120125',
      'e.name': '',
      'e.AccountX': '117.4084',
      'e.AccountY': '40.0453',
    })
    const [first, second] = shown(s)
    expect(first.find('.country-sub__heading').text()).toBe('简站1【简易站】1.20km')
    expect(second.find('.country-sub__heading').text()).toBe('专站2【专业站】1.20km')
    expect(first.find('.country-sub__text').text()).toBe('信息员：赵红梅地址：地址1')
    // no banner: the page's own picture
    expect(first.find('img').attributes('src')).not.toContain(settings.MAIN_URL)
    expect(second.find('img').attributes('src')).toBe(`${settings.MAIN_URL}/b2.svg`)
  })

  it('without a stored position sends empty texts', async () => {
    const s = await openList(() => ({ list: [] }), { areaCode: '120125' })
    expect(s.lastRequest('CJFWZ_LIST').fields).toMatchObject({ 'e.AccountX': '', 'e.AccountY': '' })
  })

  it('a page of 10 leaves the pull-up on; an empty next page ends it and the rows stay', async () => {
    // A full page has 10 rows, so the second request has to happen before the list can learn that
    // nothing follows. The empty answer changes the loader to `done` without clearing the 10 rows.
    const s = await openList((f) => ({ list: f.offset === '1' ? rows(10) : [] }))
    expect(pagedListIn(s, LIST).state.loader).toBe('ready')
    await pullUp(s, LIST)
    expect(s.lastRequest('CJFWZ_LIST').fields.offset).toBe('2')
    expect(pagedListIn(s, LIST).state.loader).toBe('done')
    expect(shown(s)).toHaveLength(10)
  })

  it('opens the station home from the text block, the station map from the distance, the whole-network map from the switch', async () => {
    const s = await openList(() => ({ list: rows(1) }))
    await s.click(LIST, '[data-act="station"]')
    await s.click(LIST, '[data-act="distance"]')
    // This click adds no entry to the expected list below: the name in the heading is not a link,
    // and four clicks lead to three views.
    await s.click(LIST, '.country-sub__heading .country-sub__name')
    await s.click(HOST, '[data-act="map"]')
    // The host also opened the child list, which would appear as an extra entry; the filters keep
    // what the two views opened and drop that one. The numeric id 3100 arrives in the extras as
    // text.
    expect(
      s.host.opened
        .filter((o) => o.openerId === LIST || o.openerId === HOST)
        .filter((o) => o.page !== LIST)
        .map((o) => [o.page, o.id, o.extras, o.createNew]),
    ).toEqual([
      ['countrySub_index/countrySub_index', 'countrySub_index', { aid: '3100' }, true],
      ['countrySub_index/cun_map', '/countrySub_index/cun_map', { aid: '3100', x: '117.41', y: '40.05', address: '地址0' }, false],
      ['near_country', 'near_country', {}, false],
    ])
  })

  it('a search starts again from page 1 with the name, and the host box shows the searched text', async () => {
    // The answer depends on the search word: ten rows without one, a single row with one. Seeing
    // just 3107 afterwards therefore proves that the old rows were replaced, not extended.
    const s = await openList((f) => ({ list: f['e.name'] ? [station(7)] : rows(10) }))
    await s.type(HOST, '.van-search input', '西关')
    await s.layer(HOST).find('form').trigger('submit')
    await s.settle()
    // The order is part of the check: the search reaches the list first, then `returnkey` carries
    // the title back to the host.
    expect(s.host.fired.filter((f) => ['searchCountry', 'returnkey'].includes(f.name)).map((f) => [f.name, f.to, f.detail])).toEqual([
      ['searchCountry', LIST, { title: '西关' }],
      ['returnkey', HOST, { title: '西关' }],
    ])
    expect(s.lastRequest('CJFWZ_LIST').fields).toMatchObject({ offset: '1', 'e.name': '西关' })
    expect(shown(s).map((r) => r.attributes('data-station'))).toEqual(['3107'])
    expect((s.layer(HOST).find('.van-search input').element as HTMLInputElement).value).toBe('西关')
  })

  it('an area without stations offers "点击切换分站"; a later search with rows shows them', async () => {
    const s = await openList((f) => ({ list: f['e.name'] ? [station(7)] : [] }))
    expect(s.text(LIST)).toContain('点击切换分站')
    await s.click(LIST, '[data-act="switch"]')
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'new_switch-other', id: 'new_switch-other', extras: { hid: LIST } })
    // Fires the event straight at the list by its uid, without the host's search box, to show that
    // the list leaves its empty state by itself.
    s.host.fire(undefined, { uid: s.host.find(LIST)!.uid }, 'searchCountry', { title: '西关' })
    await s.settle()
    expect(s.text(LIST)).not.toContain('点击切换分站')
    expect(shown(s)).toHaveLength(1)
  })

  it('a failed page adds nothing and may be asked again', async () => {
    const s = await openList(() => HttpResponse.error())
    const list = pagedListIn(s, LIST)
    // `failed` is separate from the loader, which returns to `ready` so that a new pull-up can ask
    // again; the page number is still 1.
    expect(list.state.failed).toBe(true)
    expect(list.state.loader).toBe('ready')
    expect(list.state.page).toBe(1)
    expect(shown(s)).toHaveLength(0)
  })
})
