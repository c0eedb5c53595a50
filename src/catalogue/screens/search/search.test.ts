/*
 * Types keywords into the search screen of a mounted shell and checks the results page each search
 * opens, the history kept in the device store and the tags drawn from it. The history is written
 * at the moment of the search, but the tags change only once the results page goes back, so
 * several tests close that page before reading them. Others cover a full device store, a back made
 * while the results are still loading, and the signed records, whose module-level settings are set
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { loadScreen as registryLoad } from '@/screens'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { setStatisticsSign, statisticsSettings } from '@/shell/device/statistics'

const ID = '/search/search'

async function openSearch(store: Record<string, string> = { areaCode: '120125' }) {
  const s = await mountShell({ store })
  await s.open({ url: ID, id: ID })
  return s
}

/**
 * The field is typed into even for an empty keyword, which clears what an earlier search left
 * there.
 */
async function search(s: Shell, keyword: string) {
  await s.type(ID, 'input', keyword)
  await s.clickText(ID, '搜索', 'button')
}

/**
 * Reads only the history block, so the popular keywords, which are tags to tap as well, stay out
 * of the comparison.
 */
const tags = (s: Shell) =>
  s
    .layer(ID)
    .findAll('.search__history .search__tag')
    .map((t) => t.text())
const opened = (s: Shell, from: number) => s.host.opened.slice(from).map((o) => [o.id, o.extras, o.createNew])

describe('search screen', () => {
  it('opens fresh results for each search and keeps each keyword once, the newest first', async () => {
    const s = await openSearch()
    for (const k of ['玉米', '毛尖', '玉米']) await search(s, k)
    // Repeated searches share one page id, so `createNew` must be true each time: the second '玉米'
    // opens a third page instead of returning to the first.
    expect(s.host.opened.filter((o) => o.page === 'Shopping_process/List_goods_search').map((o) => [o.id, o.extras, o.createNew])).toEqual(
      ['玉米', '毛尖', '玉米'].map((k) => ['/Shopping_process/List_goods_search', { searchValue: k }, true]),
    )
    // Keys are the keyword with 'k_' in front, and their order is the order of the history.
    // Searching '玉米' again moves it ahead of '毛尖' without adding a second entry.
    expect(s.rt.store.getItem('h_kwd_list')).toBe('{"k_玉米":"玉米","k_毛尖":"毛尖"}')
  })

  it('an empty keyword opens the results but is not kept; blanks are kept as typed', async () => {
    const s = await openSearch()
    await search(s, '')
    expect(s.rt.store.getItem('h_kwd_list')).toBeNull()
    await search(s, '  ')
    // The two blanks are not trimmed, so the key is 'k_' followed by both of them.
    expect(s.rt.store.getItem('h_kwd_list')).toBe('{"k_  ":"  "}')
  })

  it('the store tab opens a fresh store directory with the keyword', async () => {
    const s = await openSearch()
    const before = s.host.opened.length
    await s.click(ID, '[data-tab="company"]')
    await search(s, '农家')
    // The first page opened is the one to check, because the directory then opens its own list
    // page on top.
    expect(opened(s, before)[0]).toEqual(['/tabs/flagship_main', { searchValue: '农家' }, true])
  })

  it('a history or popular tag fills the field and searches with it', async () => {
    // The keyword contains an underscore itself, so a tag or a field cut at '_' would show only
    // part of 'a_b'.
    const s = await mountShell({ store: { h_kwd_list: '{"k_a_b":"a_b"}' } })
    await s.open({ url: ID, id: ID })
    expect(tags(s)).toEqual(['a_b'])
    await s.clickText(ID, 'a_b', 'button')
    expect((s.layer(ID).find('input').element as HTMLInputElement).value).toBe('a_b')
    expect(s.host.opened.at(-1)!.extras).toEqual({ searchValue: 'a_b' })
    await s.clickText(ID, '生鲜', 'button')
    expect(s.host.opened.at(-1)!.extras).toEqual({ searchValue: '生鲜' })
  })

  // The answer is an index into the dialog's buttons, '取消' then '确认', so 1 deletes and 0 keeps.
  it.each([
    ['"确认" deletes it', 1, ['b'], '{"k_b":"b"}'],
    ['"取消" keeps it', 0, ['a', 'b'], '{"k_a":"a","k_b":"b"}'],
  ])('a long press on a tag asks first: %s', async (_name, answer, left, stored) => {
    const s = await mountShell({ store: { h_kwd_list: '{"k_a":"a","k_b":"b"}' } })
    await s.open({ url: ID, id: ID })
    // The answer is set before the press because the dialog is raised by it.
    s.rt.dialogs.answer('confirm', answer)
    // `find` takes the first match, the tag 'a'. The long press reaches the page as a
    // 'contextmenu' event.
    await s.layer(ID).find('.search__history .search__tag').trigger('contextmenu')
    await s.settle()
    expect(s.rt.dialogs.log.at(-1)).toEqual({ kind: 'confirm', text: '确认要删除吗?', title: '', buttons: ['取消', '确认'] })
    expect([tags(s), s.rt.store.getItem('h_kwd_list')]).toEqual([left, stored])
    // The press must not count as a tap too, or the results would open behind the question.
    expect(s.host.opened.some((o) => o.page === 'Shopping_process/List_goods_search')).toBe(false)
  })

  it('clearing asks first and leaves "{}"', async () => {
    const s = await mountShell({ store: { h_kwd_list: '{"k_a":"a"}' } })
    await s.open({ url: ID, id: ID })
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '.search__delete')
    expect(s.rt.dialogs.log.at(-1)!.text).toBe('确认要清空吗?')
    // Clearing writes an empty object rather than removing the key, so the stored value is '{}'
    // and not null as before a first search.
    expect([tags(s), s.rt.store.getItem('h_kwd_list')]).toEqual([[], '{}'])
  })

  it('with the device store full, a search still opens its results and reports; deleting or clearing that cannot be kept leaves the tags that are stored', async () => {
    const s = await mountShell({ store: { h_kwd_list: '{"k_a":"a","k_b":"b"}', areaCode: '120125' } })
    await s.open({ url: ID, id: ID })
    // The store is filled only after the screen has read its two tags. From here on writes fail,
    // while reads still return what was stored.
    s.rt.store.fill(true)
    await search(s, '玉米')
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'Shopping_process/List_goods_search', extras: { searchValue: '玉米' } })
    await s.host.back(s.host.find('/Shopping_process/List_goods_search')!.uid)
    await s.settle()
    s.rt.dialogs.answer('confirm', 1)
    await s.layer(ID).find('.search__history .search__tag').trigger('contextmenu')
    await s.settle()
    // The tags follow what is stored, not what was asked: '玉米' could not be kept and is missing,
    // and 'a' is still there after the confirmed deletion.
    expect(tags(s)).toEqual(['a', 'b'])
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '.search__delete')
    expect([tags(s), s.rt.store.getItem('h_kwd_list')]).toEqual([['a', 'b'], '{"k_a":"a","k_b":"b"}'])
    expect(s.errors).toEqual([])
  })

  it('coming back from the results shows the history again, the keyword just used first', async () => {
    reply('PRODUCT_LIST_NEW', { list: [] })
    const s = await mountShell({ store: { h_kwd_list: '{"k_毛尖":"毛尖"}' } })
    await s.open({ url: ID, id: ID })
    await search(s, '玉米')
    // While the results are open the screen still draws its old tags; the new keyword shows up
    // only after the back below.
    expect(tags(s)).toEqual(['毛尖'])
    await s.host.back(s.host.find('/Shopping_process/List_goods_search')!.uid)
    await s.settle()
    expect(tags(s)).toEqual(['玉米', '毛尖'])
  })

  it('shows the history again after a back made before the results have loaded', async () => {
    let release!: () => void
    // A promise executor runs at once, so `release` is already assigned when this line ends, which
    // is what the `!` on its declaration relies on.
    const gate = new Promise<void>((r) => (release = r))
    const loadScreen = async (page: string) => {
      // Only the results page waits at the gate; the search screen itself must load normally.
      if (page === 'Shopping_process/List_goods_search') await gate
      return registryLoad(page)
    }
    const s = await mountShell({ store: { h_kwd_list: '{"k_毛尖":"毛尖"}' }, loadScreen })
    await s.open({ url: ID, id: ID })
    await s.type(ID, 'input', '玉米')
    // The button is triggered directly with no settling afterwards, so the back is made while the
    // results page is still held at the gate.
    await s.layer(ID).find('.search__go').trigger('click')
    // the back comes while the results' code is still on its way
    await s.host.back(s.host.find('/Shopping_process/List_goods_search')!.uid)
    release()
    await s.settle()
    // Code that arrives after the back must not bring the closed page to life again, and the
    // history is refreshed although the results never ran.
    expect(s.host.find('/Shopping_process/List_goods_search')).toBeUndefined()
    expect(tags(s)).toEqual(['玉米', '毛尖'])
  })
})

describe('search screen: signed search records', () => {
  const QG = 'http://qg.example.test/record'
  const original = statisticsSettings.sign
  afterEach(() => {
    settings.QG_URL = ''
    setStatisticsSign(original)
  })

  it('a store search sends "company", a goods search "product"; an empty search sends none', async () => {
    settings.QG_URL = QG
    setStatisticsSign(() => 'sig')
    const records: Record<string, string>[] = []
    // Keeps each record as an object; its keys stay in the order sent, which the check of
    // `Object.keys` depends on.
    reply(QG, async (_f, request) => (records.push(Object.fromEntries(new URLSearchParams(await request.text()))), { success: 1 }))
    const s = await openSearch({ areaCode: '120125', id: '7', username: 'lisi' })
    await s.click(ID, '[data-tab="company"]')
    await search(s, '农家')
    // The chosen tab stays in force between searches, so the goods search has to switch back
    // first.
    await s.click(ID, '[data-tab="product"]')
    await search(s, '小米')
    // An empty search comes last and must add nothing: both comparisons below expect exactly two
    // records.
    await search(s, '')
    await s.settle()
    expect(records.map((r) => Object.keys(r))).toEqual(
      [0, 1].map(() => ['method', 'timestamp', 'keyWord', 'searchType', 'areaCode', 'vid', 'vaccount', 'api_sign']),
    )
    expect(records.map((r) => [r.method, r.keyWord, r.searchType, r.areaCode, r.vid, r.vaccount])).toEqual([
      ['search', '农家', 'company', '120125', '7', 'lisi'],
      ['search', '小米', 'product', '120125', '7', 'lisi'],
    ])
  })
})
