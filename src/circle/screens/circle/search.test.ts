/*
 * Checks the circle search in two halves: the search page with its stored word history, and the
 * results view with its lists of posts and members. The first half reads and rewrites one store
 * entry, tySearchWord, and watches which results view a search opens. The second half opens the
 * results directly with a query and answers both lists from canned replies, which must be
 * registered before the view opens. The two lists follow different paging rules, so each has its
 * own paging test.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { gate, listIn, post, posts, pullDown, pullUpToEnd, until } from '../../testing'

const SEARCH = '/circle/search'
const RESULTS = 'search_circle_parent'
const POSTS = 'circle_search_t'
const MEMBERS = 'circle_search_m'

/**
 * A member with values derived from its number; the second argument is spread last, so a test can
 * override any field, as with the null photo below.
 */
const member = (i: number, more: Record<string, unknown> = {}) => ({
  account: `m${i}`,
  nikeName: `成员${i}`,
  photo: `/img/m${i}.svg`,
  level: 2,
  sex: 'm',
  address: '天津市蓟州区',
  ...more,
})
const members = (from: number, n: number) => Array.from({ length: n }, (_, i) => member(from + i))

async function openSearch(history?: string) {
  // Without an argument the history key is left out of the store altogether, which differs from
  // storing an empty record; both cases are tested.
  const s = await mountShell({ store: history === undefined ? { uuid: 'tok' } : { uuid: 'tok', tySearchWord: history } })
  await s.open({ url: SEARCH, id: SEARCH })
  return s
}

/** the results of one query, opened as the search page opens them */
async function openResults(query: string, o: { posts?: Parameters<typeof reply>[1]; members?: Parameters<typeof reply>[1] } = {}) {
  // The two services wrap their rows differently: posts come in a pager, members in a plain list
  // beside a success code. These defaults are both empty, so a test needs to give only the list it
  // looks at.
  reply('SELECT_GOODSHOOT_URL', o.posts ?? { pager: { list: [] } })
  reply('SERACH_LIKEUSER', o.members ?? { success: 1, list: [] })
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/circle/search_circle_parent', id: RESULTS, extras: { searchValue: query } })
  // Waits for the two list views, not for the results view, because the lists open after it and
  // hold the rows.
  await until(() => !!s.host.find(POSTS) && !!s.host.find(MEMBERS), 'both lists')
  await s.settle()
  return s
}

const historyWords = (s: Shell) =>
  s
    .layer(SEARCH)
    .findAll('.circle-search__text')
    .map((w) => w.text())

describe('circle search page', () => {
  it('shows the stored words in order, none for a blank word, then the popular words', async () => {
    // The history is a record from 'k_' plus the word to the word, and its key order is the order
    // shown. The entry of two spaces stays in the store but gets no row.
    const s = await openSearch(JSON.stringify({ k_玉米: '玉米', 'k_  ': '  ', k_苹果: '苹果' }))
    expect(historyWords(s)).toEqual(['玉米', '苹果'])
    expect(s.text(SEARCH)).toContain('看看大家都在搜什么...')
    expect(
      s
        .layer(SEARCH)
        .findAll('.circle-search__hot')
        .map((w) => w.text()),
    ).toEqual(['农家小米', '毛尖', '玉米', '生鲜'])
  })

  // The last case passes undefined, so no entry exists. Text that isn't JSON must not throw, or
  // the search page would fail to open.
  it.each([['{}'], ['not json'], [undefined]])('reads %s as an empty history', async (stored) => {
    const s = await openSearch(stored)
    expect(historyWords(s)).toEqual([])
  })

  it('a search opens new results with the query and moves the word to the front; the rows stay as built', async () => {
    // The searched word starts in second place, so moving it to the front is visible in the stored
    // order.
    const s = await openSearch(JSON.stringify({ k_苹果: '苹果', k_玉米: '玉米' }))
    await s.type(SEARCH, '.circle-search__input', '玉米')
    await s.layer(SEARCH).find('form').trigger('submit')
    await s.settle()
    expect(s.host.opened.find((o) => o.id === RESULTS)).toMatchObject({ extras: { searchValue: '玉米' }, createNew: true })
    expect(JSON.parse(s.rt.store.getItem('tySearchWord')!)).toEqual({ k_玉米: '玉米', k_苹果: '苹果' })
    // Comparing the objects above ignores key order, so the move to the front needs this check on
    // the keys themselves.
    expect(Object.keys(JSON.parse(s.rt.store.getItem('tySearchWord')!))).toEqual(['k_玉米', 'k_苹果'])
    // The rows keep the order they had when the page was built; the new order exists only in the
    // store until the page is built again.
    expect(historyWords(s)).toEqual(['苹果', '玉米'])
  })

  it('an empty query opens the results with an empty query and saves nothing; a blank one is saved', async () => {
    const s = await openSearch()
    await s.layer(SEARCH).find('form').trigger('submit')
    await s.settle()
    expect(s.host.opened.filter((o) => o.id === RESULTS).map((o) => o.extras)).toEqual([{ searchValue: '' }])
    // Looked at before the blank search, because that one does create the entry.
    expect(s.rt.store.getItem('tySearchWord')).toBeNull()
    // Two spaces count as a word here: the query isn't trimmed, so the entry is saved under 'k_'
    // and the spaces. The first test shows that such an entry gets no row.
    await s.type(SEARCH, '.circle-search__input', '  ')
    await s.layer(SEARCH).find('form').trigger('submit')
    await s.settle()
    expect(JSON.parse(s.rt.store.getItem('tySearchWord')!)).toEqual({ 'k_  ': '  ' })
  })

  it('a popular word searches at once', async () => {
    const s = await openSearch()
    await s.clickText(SEARCH, '毛尖')
    expect(s.host.opened.find((o) => o.id === RESULTS)).toMatchObject({ extras: { searchValue: '毛尖' } })
  })

  it('deleting a row asks first; "确认" removes every entry of that word and keeps the others in order', async () => {
    const stored = JSON.stringify({ k_a: 'a', k_b: 'b', k_c: 'c' })
    const s = await openSearch(stored)
    // The second row is b. No answer has been prepared yet, so the dialog is only logged and
    // nothing is removed.
    await s.click(SEARCH, '.circle-search__word:nth-child(2) .circle-search__delete')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'confirm', text: '确认要删除吗?', buttons: ['取消', '确认'] })
    expect(historyWords(s)).toEqual(['a', 'b', 'c'])
    // The answer is the index into the buttons, so 1 picks '确认'. It has to be set before the next
    // tap, which asks the question again.
    s.rt.dialogs.answer('confirm', 1)
    await s.click(SEARCH, '.circle-search__word:nth-child(2) .circle-search__delete')
    expect(historyWords(s)).toEqual(['a', 'c'])
    expect(Object.keys(JSON.parse(s.rt.store.getItem('tySearchWord')!))).toEqual(['k_a', 'k_c'])
  })
})

describe('search results', () => {
  it('shows the query and hands it to both lists, placed 85 px from the top', async () => {
    const s = await openResults('苹果')
    expect((s.layer(RESULTS).find('.search-results__input').element as HTMLInputElement).value).toBe('苹果')
    expect([s.host.find(POSTS)!.top, s.host.find(MEMBERS)!.top]).toEqual([85, 85])
    // Both lists count their pages from 1. Posts come by 3 and members by 20, and the same query
    // travels as content in one request and as likeName in the other.
    expect(s.lastRequest('SELECT_GOODSHOOT_URL').fields).toEqual({ uuid: 'tok', offset: '1', pageSize: '3', type: '', content: '苹果' })
    expect(s.lastRequest('SERACH_LIKEUSER').fields).toEqual({ likeName: '苹果', offset: '1', pageSize: '20' })
    await s.clickText(RESULTS, '成员')
    expect([s.visible(POSTS), s.visible(MEMBERS)]).toEqual([false, true])
  })

  it('posts page by three while pages are full; no pager ends paging', async () => {
    const s = await openResults('果', {
      // Offsets 1 and 2 return three posts each, so both pages are full and a third is asked for.
      // That reply has no pager at all and must be read as the end, leaving the six rows.
      posts: (f) => (f.offset === '1' ? { pager: { list: posts(1, 3) } } : f.offset === '2' ? { pager: { list: posts(4, 3) } } : {}),
    })
    await pullUpToEnd(s, POSTS)
    expect(s.requests('SELECT_GOODSHOOT_URL').map((r) => r.fields.offset)).toEqual(['1', '2', '3'])
    expect(s.layer(POSTS).findAll('.compact-row')).toHaveLength(6)
    expect(listIn(s, POSTS).state.loader).toBe('done')
  })

  it('a post row: featured mark, "所在位置" shown, the card\'s circle link, comments open the post', async () => {
    const s = await openResults('果', {
      posts: { pager: { list: [post(1, { realType: 2, address: '所在位置', imgurls: '/p/a.jpeg' }), post(2, { address: 'undefined' })] } },
    })
    const first = s.layer(POSTS).find('[data-post="1"]')
    expect(first.find('.compact-row__featured').exists()).toBe(true)
    expect(first.find('.compact-row__single, .compact-row__grid').exists()).toBe(false)
    expect(first.find('.compact-row__place').text()).toBe('所在位置')
    expect(s.layer(POSTS).find('[data-post="2"] .compact-row__place').text()).toBe('')
    const opens: [string, unknown, boolean][] = []
    // Each tap settles before the last opened view is read, so every entry belongs to its own tap.
    // All three open without asking for a new view, unlike the member row further down.
    for (const sel of ['.compact-row__circle', '.compact-row__comments', '.compact-row__avatar']) {
      await first.find(sel).trigger('click')
      await s.settle()
      const o = s.host.opened.at(-1)!
      opens.push([o.id, o.extras, o.createNew])
    }
    expect(opens).toEqual([
      ['circle', { circleId: 'g1' }, false],
      ['tiezi_detail', { gsid: '1' }, false],
      ['/hot/homePage', { account: 'author1' }, false],
    ])
  })

  it("a post like is the card's: sent even without a token, and a refusal asks to sign in", async () => {
    reply('NEW_DZ_METHONS', { success: 0 })
    // Set up by hand because openResults always stores a token and this test needs none.
    reply('SELECT_GOODSHOOT_URL', { pager: { list: [post(1, { dianzan: 2 })] } })
    reply('SERACH_LIKEUSER', { success: 1, list: [] })
    const s = await mountShell({ store: {} })
    await s.open({ url: '/circle/search_circle_parent', id: RESULTS, extras: { searchValue: '果' } })
    // Waits for the like button itself, since the list view exists before its first reply has
    // become rows.
    await until(() => s.wrapper.find('[data-view-id="circle_search_t"] .compact-row__like').exists(), 'the post')
    await s.click(POSTS, '.compact-row__like')
    // The missing token is sent as an empty string, so it is the server's refusal and not a check
    // beforehand that leads to the sign-in page. The count stays at 2.
    expect(s.lastRequest('NEW_DZ_METHONS').fields).toEqual({ goodShootId: '1', uuid: '', status: '1' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
    expect(s.layer(POSTS).find('.compact-row__likes').text()).toBe('2')
  })

  // Paging stops at a page of one row or none, not at a page shorter than the 20 asked for. Two
  // rows therefore still cause a request for offset 2, whose empty reply ends the list.
  it.each([
    [1, ['1']],
    [2, ['1', '2']],
    [20, ['1', '2']],
  ])('a member page of %i rows: pages asked %j', async (n, offsets) => {
    const s = await openResults('老', { members: (f) => ({ success: 1, list: f.offset === '1' ? members(1, n) : [] }) })
    await pullUpToEnd(s, MEMBERS)
    expect(s.requests('SERACH_LIKEUSER').map((r) => r.fields.offset)).toEqual(offsets)
  })

  it('a member row shows the name as text, the level and sex, and opens the personal page in a new view', async () => {
    // The name holds markup that must appear letter by letter and not as an element. With a null
    // photo the row falls back to an inline SVG picture.
    const s = await openResults('老', { members: { success: 1, list: [member(1, { nikeName: '<i>老李</i>', sex: 'f', photo: null })] } })
    const row = s.layer(MEMBERS).find('.person')
    expect(row.find('.person__name').text()).toBe('<i>老李</i>')
    expect(row.find('.person__sex--f').exists()).toBe(true)
    expect(row.find('.person__place').text()).toBe('天津市蓟州区')
    expect(row.find('img').attributes('src')).toMatch(/^data:image\/svg/)
    await row.trigger('click')
    await s.settle()
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/hot/homePage', extras: { account: 'm1' }, createNew: true })
  })

  it('a member refusal says the load failed and ends the list; a pull-down asks again under a waiting dialog', async () => {
    const held = gate()
    let calls = 0
    const s = await openResults('老', {
      members: async () => {
        // The first load is refused at once; the second, started by the pull-down, hangs on the
        // gate so that the waiting dialog can be seen while it is open.
        if (++calls === 1) return { success: 0 }
        await held.promise
        return { success: 1, list: members(1, 1) }
      },
    })
    expect(s.rt.dialogs.toasts()).toEqual(['加载失败,请稍后再试。'])
    expect(listIn(s, MEMBERS).state.loader).toBe('done')
    // The results open with the posts in front, so the member list has to be brought forward
    // before it is pulled.
    await s.clickText(RESULTS, '成员')
    await pullDown(s, MEMBERS)
    // The reload starts after a delay, so the test waits for the second call. Reading the dialogs
    // right after the pull could come too early.
    await until(() => calls === 2, 'the reload after 500 ms')
    expect(s.rt.dialogs.waitingTitles()).toEqual(['正在加载……'])
    held.open()
    await s.settle()
    expect(s.layer(MEMBERS).findAll('.person')).toHaveLength(1)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})
