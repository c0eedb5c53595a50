/*
 * Covers the station directory: its first request, paging, pull-down, area switch and the views it
 * opens. `openDirectory` registers a page function that sees the request fields, then opens the
 * page with a chosen store and extras, so area, position and search word can vary per test. Paging
 * is checked at two levels, the offsets of the recorded requests and the rows the list holds. The
 * rows drawn in the layer are counted separately, because they may be fewer than those held.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'

const ID = '/country_sls/country_sls'
const station = (i: number) => ({
  id: 3100 + i,
  name: `站${i}`,
  fenlei: i % 4,
  distance: `${i}.50`,
  address: `地址${i}`,
  phone: '139-0000-0000',
  x: '117.4',
  y: '40.0',
})
/**
 * `from` shifts the ids, so pages do not overlap: page 3 of 20 rows starts at 40 and holds ids
 * 3140 to 3159.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => station(from + i))
/**
 * `x` holds the latitude and `y` the longitude; the request turns them round.
 */
const STORE = { areaCode: '120125', areaName: '蓟州区', x: '40.0453', y: '117.4084' }

async function openDirectory(
  pages: (f: Record<string, string>) => unknown,
  store: Record<string, string> = STORE,
  extras: Record<string, string> = {},
): Promise<Shell> {
  reply('CJFWZ_LIST', (f) => pages(f) as never)
  const s = await mountShell({ store })
  await s.open({ url: '/country_sls/country_sls', id: ID, extras })
  return s
}

/**
 * Counts drawn rows, not held ones, so it serves as a lower bound in the long-list test.
 */
const shownRows = (s: Shell) => s.layer(ID).findAll('[data-station]').length

describe('station directory', () => {
  it('asks for the first page with the area, the search word and the position, longitude first', async () => {
    const s = await openDirectory(() => ({ list: page(3) }), STORE, { searchValue: '青山' })
    expect(s.lastRequest('CJFWZ_LIST').fields).toEqual({
      pageSize: '20',
      offset: '1',
      unknown: '120125',
      'e.name': '青山',
      'e.AccountX': '117.4084',
      'e.AccountY': '40.0453',
    })
    expect((s.layer(ID).find('.sls__search').element as HTMLInputElement).value).toBe('青山')
    const row = s.layer(ID).find('[data-station="3101"]')
    expect(row.find('.sls__distance').text()).toBe('1.50km')
    expect(row.find('.sls__address').text()).toBe('地\u2003址地址1')
    // 19 rows or fewer end the pull-up
    expect(pagedListIn(s, ID).state.loader).toBe('done')
    expect(s.text(ID)).toContain('828')
  })

  it('stores the default area at a first start and asks with the empty code read before', async () => {
    const s = await openDirectory(() => ({ list: [] }), {})
    // The defaults are in the store by now, but the request had already taken its code from the
    // empty store, so the two checks on the area code differ.
    expect(s.rt.store.getItem('areaName')).toBe('蓟州区')
    expect(s.rt.store.getItem('areaCode')).toBe('120125')
    expect(s.layer(ID).find('.sls__area').text()).toBe('蓟州区')
    expect(s.lastRequest('CJFWZ_LIST').fields.unknown).toBe('')
  })

  it('an empty first page says "暂无搜索结果" and the map opens without a list', async () => {
    const s = await openDirectory(() => ({ list: [] }))
    expect(s.text(ID)).toContain('暂无搜索结果')
    // `off` marks a first page without rows; a list that had rows and then ran out ends as `done`.
    expect(pagedListIn(s, ID).state.loader).toBe('off')
    await s.click(ID, '[data-act="map"]')
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'country_sls/sls_map', id: '/sls_map', extras: {}, createNew: true })
  })

  it('pulls up five pages at most; a pull-down then asks for page 6 and appends it, and the map gets the last pull-up page', async () => {
    const s = await openDirectory((f) => ({ list: page(20, (Number(f.offset) - 1) * 20) }))
    // Six pulls are more than needed: the opening loads page 1 and four pulls load pages 2 to 5.
    // The last two must send nothing, although each page came back full.
    for (let i = 0; i < 6; i++) await pullUp(s, ID)
    expect(s.requests('CJFWZ_LIST').map((r) => r.fields.offset)).toEqual(['1', '2', '3', '4', '5'])
    expect(shownRows(s)).toBeGreaterThanOrEqual(40)
    const list = pagedListIn(s, ID)
    expect(list.state.loader).toBe('done')
    expect(list.rows.value).toHaveLength(100)

    s.layer(ID).findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // Real time has to pass here, 1.6 s, for the pull-down to send its request and append the
    // answer.
    await new Promise((r) => setTimeout(r, 1600))
    await s.settle()
    expect(s.requests('CJFWZ_LIST').map((r) => r.fields.offset)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(list.rows.value).toHaveLength(120)

    await s.click(ID, '[data-act="map"]')
    const handed = s.host.opened.at(-1)!.extras.cjList as { id: string }[]
    // The expected ids are 3180 to 3199, the rows of page 5. Page 6 came by pull-down, so it is in
    // the list but not in what the map receives. The ids are handed over as text.
    expect(handed.map((r) => r.id)).toEqual(page(20, 80).map((r) => String(r.id)))
  })

  it('a pull-down while a page is on its way sends nothing more', async () => {
    // Holds back the answer to page 2. `answer` does nothing until the request arrives, when it is
    // replaced by the function that resolves it.
    let answer = () => undefined as void
    const s = await openDirectory((f) =>
      f.offset === '1' ? { list: page(20) } : new Promise((r) => (answer = () => r(HttpResponse.json({ list: page(20, 20) })))),
    )
    const list = pagedListIn(s, ID)
    // Not awaited, since the promise cannot finish before `answer` is called further down. The
    // short wait after it lets the request reach the handler; otherwise `answer` would still be
    // the empty function.
    void list.loadNext()
    await new Promise((r) => setTimeout(r, 10))
    s.layer(ID).findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    answer()
    await s.settle()
    expect(s.requests('CJFWZ_LIST').map((r) => r.fields.offset)).toEqual(['1', '2'])
    // Two pages of 20 make 40 rows, so the pull-down neither cleared the list nor added a page.
    expect(list.rows.value).toHaveLength(40)
  })

  it('opens the station home as a new view, the dialer, the area picker, the search and the professional stations', async () => {
    const s = await openDirectory(() => ({ list: page(2) }))
    await s.click(ID, '[data-station="3101"] .sls__name')
    await s.click(ID, '[data-station="3101"] .sls__dial')
    await s.click(ID, '[data-act="area"]')
    await s.click(ID, '[data-act="search"]')
    await s.click(ID, '[data-counter="professional"]')
    // The first opened view is the directory itself and is skipped. `!!` turns a missing
    // `createNew` into false for the comparison.
    expect(s.host.opened.slice(1).map((o) => [o.page, o.id, o.extras, !!o.createNew])).toEqual([
      ['countrySub_index/countrySub_index', '../countrySub_index', { aid: '3101' }, true],
      ['new_switch-other', 'new_switch-other', {}, false],
      ['search/slsSearch', '/search/slsSearch', {}, true],
      ['zy_station', '../zy_station', {}, false],
    ])
    // The hyphens in `139-0000-0000` are removed before dialling.
    expect(s.rt.controls.calls.filter((c) => c.facility === 'dialer').map((c) => c.args[0])).toEqual(['13900000000'])
  })

  it('after an area switch shows the new name and asks with the stored code; the rows stay', async () => {
    const s = await openDirectory((f) => ({ list: f.unknown === '120225' ? page(20, 20) : page(20) }))
    // The event carries the new name but not the code. The code travels through the store, so it
    // is written before the event is fired.
    s.rt.store.setItem('areaCode', '120225')
    s.host.fire(undefined, { uid: s.host.find(ID)!.uid }, 'changeArea', { areaName: '和平区' })
    await s.settle()
    expect(s.layer(ID).find('.sls__area').text()).toBe('和平区')
    await pullUp(s, ID)
    expect(s.lastRequest('CJFWZ_LIST').fields.unknown).toBe('120225')
    // 20 rows of the old area and 20 of the new one stand in the same list, as the switch does not
    // clear it.
    expect(pagedListIn(s, ID).rows.value).toHaveLength(40)
  })
})
