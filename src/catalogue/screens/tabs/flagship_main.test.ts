/*
 * Opens the store directory, a container with a header that places a second page, the list, below
 * itself. The two are separate layers in the host: the keyword is handed from the container to the
 * list as an extra, and closing the container must take the list with it. The tests script the
 * company list by page and keyword, pull up for further pages and compare the requests sent with
 * the rows drawn.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { pullUp } from '../../testing'

const ID = '/tabs/flagship_main'
const LIST = 'flagship'
const store = (i: number) => ({ id: String(i), name: `店铺${i}`, icon: `/s/${i}.png`, address: `地址${i}` })
/**
 * `from` is the first id and `n` the count: `stores(11, 3)` gives the ids 11, 12 and 13.
 */
const stores = (from: number, n: number) => ({ list: Array.from({ length: n }, (_v, i) => store(from + i)) })

async function openDirectory(extras: Record<string, string> = {}, pageStore: Record<string, string> = { statusbarHeight: '20' }) {
  const s = await mountShell({ store: { areaCode: '120125' } })
  // The page store is filled before the screen opens, so that the status bar height is there when
  // the list is placed.
  for (const [k, v] of Object.entries(pageStore)) s.rt.pageStore.setItem(k as 'statusbarHeight', v)
  await s.open({ url: ID, id: ID, extras })
  return s
}

const rows = (s: Shell) =>
  s
    .layer(LIST)
    .findAll('.stores__row')
    .map((r) => r.attributes('data-id'))
const fields = (s: Shell) => s.requests('SELECET_LIST_COMPANY_URL').map((r) => r.fields)

describe('store directory', () => {
  it('places the list below its header with the keyword it was opened with', async () => {
    reply('SELECET_LIST_COMPANY_URL', stores(1, 2))
    const s = await openDirectory({ searchValue: '农家' })
    const child = s.host.find(LIST)!
    expect([child.page, child.top, child.bottom, child.extras]).toEqual(['tabs/flagship', 70, 0, { searchValue: '农家' }])
    expect((s.layer(LIST).find('input').element as HTMLInputElement).value).toBe('农家')
    // `offset` is a page number starting at 1, not a count of rows to skip: after ten stores the
    // next request sends '2'.
    expect(fields(s)).toEqual([{ name: '农家', pageSize: '10', offset: '1', areaCode: '120125' }])
    expect(s.layer(LIST).find('.stores__row').text()).toBe('店铺1地址1')
    expect(s.layer(LIST).find('img').attributes('src')).toBe(`${settings.MAIN_URL}/s/1.png`)
  })

  it('opened without a keyword lists every store; the child gets no extra', async () => {
    const s = await openDirectory()
    expect(s.host.find(LIST)!.extras).toEqual({})
    expect(fields(s)[0].name).toBe('')
  })

  it('a short page leaves paging open; the empty page after it ends paging without the empty block', async () => {
    // Ten, three and then no stores, 13 rows in all. The page of three is below the page size of
    // ten and still does not end paging; only the empty one does. The empty block belongs to a
    // list without rows, so it must stay away here.
    reply('SELECET_LIST_COMPANY_URL', (f) => (f.offset === '1' ? stores(1, 10) : f.offset === '2' ? stores(11, 3) : { list: [] }))
    const s = await openDirectory()
    await pullUp(s, LIST)
    await pullUp(s, LIST)
    expect(fields(s).map((f) => f.offset)).toEqual(['1', '2', '3'])
    expect(rows(s)).toHaveLength(13)
    expect(s.text(LIST)).not.toContain('点击切换分站')
  })

  it('no store: the empty block offers the area switch', async () => {
    reply('SELECET_LIST_COMPANY_URL', { list: [] })
    const s = await openDirectory({ searchValue: '没有' })
    await s.clickText(LIST, '点击切换分站', 'span')
    expect(s.host.opened.at(-1)!.id).toBe('new_switch-other')
  })

  it('a search after paging ended starts again from page 1 with the new word', async () => {
    // The keyword is looked at first, so '盘山' is answered with one store whatever page is asked
    // for.
    reply('SELECET_LIST_COMPANY_URL', (f) => (f.name === '盘山' ? stores(14, 1) : f.offset === '1' ? stores(1, 3) : { list: [] }))
    const s = await openDirectory()
    // This second page is empty and ends paging, a state the new search has to undo.
    await pullUp(s, LIST)
    await s.type(LIST, 'input', '盘山')
    await s.click(LIST, '.stores__button')
    expect(fields(s).map((f) => [f.name, f.offset])).toEqual([
      ['', '1'],
      ['', '2'],
      ['盘山', '1'],
    ])
    // The three earlier rows are replaced, not added to.
    expect(rows(s)).toEqual(['14'])
  })

  it('a store opens the flagship store under "shopid" and is remembered', async () => {
    reply('SELECET_LIST_COMPANY_URL', stores(11, 1))
    const s = await openDirectory()
    const before = s.host.opened.length
    await s.click(LIST, '.stores__row')
    // Takes the first page opened by the click, as the store's parent page may open further ones.
    const o = s.host.opened[before]
    expect([o.id, o.page, o.extras]).toEqual(['shopid', 'flagship_store/index_parent', { shopid: '11' }])
    expect(s.rt.store.getItem('companyid')).toBe('11')
  })

  it('the flag opens the store application; back closes the container with its list', async () => {
    const s = await openDirectory()
    await s.click(ID, '.container__flag')
    expect(s.host.opened.at(-1)!.id).toBe('flagship_settled')
    // The application page is closed first, so that the back below acts on the directory again.
    s.host.close(s.host.find('flagship_settled')!.uid)
    await s.click(ID, '.app-header__back')
    expect([s.host.find(ID), s.host.find(LIST)]).toEqual([undefined, undefined])
  })
})
