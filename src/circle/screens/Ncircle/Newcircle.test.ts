/*
 * Mounts the circle tab in a test shell and checks the fields of the requests it sends and what it
 * then draws, opens, toasts or fires. Answers are registered with reply before openTab mounts the
 * tab, since the first requests go out during that mount; a test then taps and reads the DOM, the
 * request list, the opened views or the dialog log. Tests about timing hold an answer back with a
 * gate, wait with until for the request to be on its way, and release it later. feedOf reaches the
 * list object behind the DOM, so paging can be driven without layout.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import type { PagedList } from '@/shell/lists/usePagedList'
import { SLICE_ROWS } from '@/shell/lists/useSlices'
import { gate, post, posts, until } from '../../testing'

/**
 * Serves as both url and id of the view, so the same string finds its layer and addresses the
 * events fired at it.
 */
const TAB = '/Ncircle/Newcircle'
/**
 * Picture paths from the server are drawn with this in front: '/sample/img/me.svg' is expected as
 * this address followed by that path.
 */
const B = settings.MAIN_URL
/**
 * uuid is the token the requests carry. Both account keys hold 'me', so these tests don't show
 * which of the two is read where.
 */
const SIGNED_IN = { uuid: 'tok', createAccount: 'me', username: 'me', user_picture: '/sample/img/me.svg' }

/** the circle tab as the launch view's child, 44 px above the footer */
async function openTab(store: Record<string, string> = SIGNED_IN, feed: unknown = { pager: { list: posts(1, 3) } }) {
  // Passing null means the test has registered its own feed answer, which must stay in place.
  // Leaving the argument out, or passing undefined, gives the default page of three posts.
  if (feed !== null) reply('SELECT_GOODSHOOT_URL', feed as Record<string, unknown>)
  const s = await mountShell({ store })
  const launch = s.host.launch({ url: '/launch_stub', id: '/launch_stub' })
  // The 44 px matter to the video test, which sees them drop to 0 while the layer is open and come
  // back afterwards.
  s.host.createChild(launch.uid, { url: TAB, id: TAB }, { top: 0, bottom: 44 })
  // Lets the first answers arrive and be drawn, so that a test can read cards and requests
  // straight after openTab.
  await s.settle()
  return s
}

/** pull up until paging ends (the kit may also ask by itself: happy-dom has no layout) */
async function scrollToEnd(s: Shell) {
  // The cap of six turns paging that never ends into a failed assertion instead of an endless
  // loop. The longest feed here has three pages, so two rounds after the first page are enough.
  for (let i = 0; i < 6 && feedOf(s).state.loader !== 'done'; i++) {
    await feedOf(s).loadNext()
    await s.settle()
  }
}
/**
 * The list is looked up afresh on each call, so the state read is the current one. The cast is
 * needed because the component's own prop type doesn't match the shape wanted here.
 */
const feedOf = (s: Shell) => (s.wrapper.findComponent(PullRefreshList).props() as unknown as { list: PagedList<unknown> }).list
const cards = (s: Shell) => s.layer(TAB).findAll('.post-card')
/**
 * Finds a card by post id, not by position. The result may be an empty wrapper, so absence is
 * tested with exists().
 */
const card = (s: Shell, id: number) => s.layer(TAB).find(`[data-post="${id}"]`)
/**
 * Returns the toasts logged so far, oldest first. Comparing the whole array therefore also proves
 * that nothing else was said.
 */
const toasts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'toast').map((l) => l.text)
const lastOpen = (s: Shell) => s.host.opened[s.host.opened.length - 1]

describe('circle tab start', () => {
  it('asks for topics, circles and the first feed page, and draws them', async () => {
    reply('GET_THEME_LIST', {
      success: 1,
      list: [
        { id: 1, name: '#乡村旅游#', image: '/sample/img/t1.svg' },
        { id: 2, name: '#赶集#', image: '/sample/img/t2.svg' },
      ],
    })
    reply('GET_OTHER_TOPIC_CIRCLE', { success: 1, list: [{ id: 'c1', title: '果树', members: 12, slogan: '一起种果树' }] })
    const s = await openTab()
    // Form fields arrive as text, hence '1' and not 1. The feed counts its pages from 1, while
    // topics and circles below count theirs from 0.
    expect(s.lastRequest('SELECT_GOODSHOOT_URL').fields).toEqual({ uuid: 'tok', offset: '1', pageSize: '10', type: '3' })
    expect(s.lastRequest('GET_THEME_LIST').fields).toEqual({ page: '0', pageSize: '5', number: 'y' })
    expect(s.lastRequest('GET_OTHER_TOPIC_CIRCLE').fields).toEqual({ uuid: 'tok', page: '0', pageSize: '3' })
    expect(s.layer(TAB).find('.circle-tab__me').attributes('src')).toBe(`${B}/sample/img/me.svg`)
    expect(
      s
        .layer(TAB)
        .findAll('.circle-tab__topic-name')
        .map((t) => t.text()),
    ).toEqual(['#乡村旅游#', '#赶集#'])
    // Title and member count are joined by a space in the page text, so a change of markup that
    // alters the whitespace fails here.
    expect(s.text(TAB)).toContain('果树 12人已关注')
    expect(cards(s)).toHaveLength(3)
    // Two topics match the selector and the first one is tapped, as the themeName below shows.
    await s.click(TAB, '.circle-tab__topic')
    expect(lastOpen(s)).toMatchObject({ id: '/Ncircle/topicdetail', extras: { themeName: '#乡村旅游#' }, createNew: false })
    await s.click(TAB, '.circle-tab__circle')
    expect(lastOpen(s)).toMatchObject({ id: '/circle/circle', page: 'circle/circle', extras: { circleId: 'c1' } })
    expect(s.errors).toEqual([])
  })

  it('signed out: no avatar, no circles, no follow buttons; guarded entries open the login screen', async () => {
    // The post is marked as followed, so with a token its button would read 已关注. That makes the
    // missing button below a result of being signed out, not of the post's data.
    const s = await openTab({}, { pager: { list: [post(1, { yzGz: 'y' })] } })
    expect(s.layer(TAB).find('.circle-tab__me').exists()).toBe(false)
    expect(s.requests('GET_OTHER_TOPIC_CIRCLE')).toHaveLength(0)
    expect(s.layer(TAB).find('.circle-tab__circles').exists()).toBe(false)
    expect(s.layer(TAB).find('.post-card__follow').exists()).toBe(false)
    await s.click(TAB, '[data-entry="circles"]')
    expect(toasts(s)).toEqual(['登录后才能查看哦~'])
    expect(lastOpen(s)).toMatchObject({ id: '/login/login', extras: {} })
    // The topic list is not guarded: it opens without a token, while circles and publishing ask
    // for a login.
    await s.click(TAB, '[data-entry="topics"]')
    expect(lastOpen(s)).toMatchObject({ id: '/Ncircle/topicList', createNew: true })
    await s.click(TAB, '.circle-tab__publish')
    // The log still holds the toast of the circles entry, so this text is looked for among the
    // others rather than compared alone.
    expect(toasts(s)).toContain('只有登录后才能发帖哦~')
  })

  it('opens the entries and the own page by their ids', async () => {
    const s = await openTab()
    const opens: [string, string, Record<string, string>, boolean][] = []
    for (const sel of ['.circle-tab__me', '[data-entry="circles"]', '[data-entry="nearby"]', '[data-entry="ranking"]']) {
      // The count before the tap is the index of the first view that the tap opens, which stays
      // right even if more views follow.
      const before = s.host.opened.length
      await s.click(TAB, sel)
      // the first view the tap opened (a page may open its own child views after it)
      const o = s.host.opened[before]
      opens.push([o.id, o.page, o.extras as Record<string, string>, o.createNew])
    }
    // The last value is createNew: the personal page and the circles page are opened without it,
    // the nearby and ranking pages with it.
    expect(opens).toEqual([
      ['/hot/homePage', 'hot/homePage', { account: 'me' }, false],
      ['/circle/circle_parent', 'circle/circle_parent', {}, false],
      ['/Ncircle/near01', 'Ncircle/near01', {}, true],
      ['/Ncircle/man_list01', 'Ncircle/man_list01', {}, true],
    ])
  })

  it('an avatar tap without an account name asks to sign in and hides the avatar', async () => {
    // A token without account name or picture: the avatar is still drawn, from a built-in data
    // URI, and the missing name shows up at the tap.
    const s = await openTab({ uuid: 'tok' })
    expect(s.layer(TAB).find('.circle-tab__me').attributes('src')).toMatch(/^data:image\/svg/)
    await s.click(TAB, '.circle-tab__me')
    expect(toasts(s)).toEqual(['请先登录~'])
    expect(s.layer(TAB).find('.circle-tab__me').exists()).toBe(false)
  })

  it('opens the editor in a new view after closing an open one', async () => {
    const s = await openTab()
    await s.click(TAB, '.circle-tab__publish')
    // The reference must be taken before the second tap, because afterwards the same id finds the
    // newly opened editor.
    const first = s.host.find('/hot/paicard')!
    await s.click(TAB, '.circle-tab__publish')
    expect(first.closed).toBe(true)
    expect(s.host.find('/hot/paicard')).toBeDefined()
    // reused: false shows that the second editor is a fresh view and not the first one brought
    // back.
    expect(lastOpen(s)).toMatchObject({ id: '/hot/paicard', createNew: true, reused: false })
  })
})

describe('circle tab feed paging', () => {
  // A page of 10 rows equals pageSize and counts as full, so another is asked for. The third has 4
  // rows and ends paging, which gives 10 + 10 + 4 = 24 cards and no request for offset 4.
  it('asks for offsets 1, 2, 3 while pages are full, then 1 again after ncircle', async () => {
    const pages: Record<string, unknown[]> = { '1': posts(1, 10), '2': posts(11, 10), '3': posts(21, 4) }
    // The answer depends on the offset alone, so the same three pages can be served again after
    // the reload. An unexpected offset gets an empty list and would show up in the recorded
    // offsets.
    reply('SELECT_GOODSHOOT_URL', (f) => ({ pager: { list: pages[f.offset] ?? [] } }))
    const s = await openTab(SIGNED_IN, null)
    await scrollToEnd(s)
    expect(s.requests('SELECT_GOODSHOOT_URL').map((r) => r.fields.offset)).toEqual(['1', '2', '3'])
    expect(cards(s)).toHaveLength(24)
    expect(feedOf(s).state.loader).toBe('done')
    // The event makes the tab start over: the offset goes back to 1 although paging was already
    // done.
    s.host.fire(undefined, TAB, 'ncircle', { type: 1 })
    await s.settle()
    await scrollToEnd(s)
    expect(s.requests('SELECT_GOODSHOOT_URL').map((r) => r.fields.offset)).toEqual(['1', '2', '3', '1', '2', '3'])
    // Still 24 and not 48, so the reload replaces the old rows instead of adding to them.
    expect(cards(s)).toHaveLength(24)
    // the reload asks again for topics and the first circle batch
    expect(s.requests('GET_THEME_LIST')).toHaveLength(2)
    expect(s.requests('GET_OTHER_TOPIC_CIRCLE').map((r) => r.fields.page)).toEqual(['0', '0'])
  })

  it('a pull-down ends its indicator at once and loads the three blocks again', async () => {
    const held = gate()
    // The first load and the reload both send offset '1', so the answers have to be told apart by
    // a call count.
    let calls = 0
    reply('SELECT_GOODSHOOT_URL', async () => {
      calls++
      if (calls === 2) await held.promise
      // The ids show which call a card came from: 10 to 12 for the first load, 20 to 22 for the
      // reload.
      return { pager: { list: posts(calls * 10, 3) } }
    })
    const s = await openTab(SIGNED_IN, null)
    expect(cards(s)).toHaveLength(3)
    const track = s.layer(TAB).find('.van-pull-refresh__track')
    // Imitates a finger pulling 200 px down from the top. All three touch events are needed, since
    // the refresh starts on release.
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] })
    await track.trigger('touchend')
    // The gate is still closed, so the test waits for the request to be sent and not for its
    // answer.
    await until(() => s.requests('SELECT_GOODSHOOT_URL').length === 2, 'the reload on its way')
    // the first page is still on its way, the indicator is already gone
    expect(s.requests('SELECT_GOODSHOOT_URL').map((r) => r.fields.offset)).toEqual(['1', '1'])
    // The old cards go when the reload starts, not when its answer comes.
    expect(cards(s)).toHaveLength(0)
    expect(s.layer(TAB).find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
    held.open()
    await s.settle()
    expect(cards(s).map((c) => c.attributes('data-post'))).toEqual(['20', '21', '22'])
    expect(s.requests('GET_THEME_LIST')).toHaveLength(2)
    expect(s.requests('GET_OTHER_TOPIC_CIRCLE')).toHaveLength(2)
  })

  // A first page of exactly 10 rows can't reveal that it is the last one, so one more request is
  // needed, and its empty answer ends paging without adding a card.
  it('ends paging on an empty page after a full one', async () => {
    reply('SELECT_GOODSHOOT_URL', (f) => ({ pager: { list: f.offset === '1' ? posts(1, 10) : [] } }))
    const s = await openTab(SIGNED_IN, null)
    await scrollToEnd(s)
    expect(s.requests('SELECT_GOODSHOOT_URL').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(feedOf(s).state.loader).toBe('done')
    expect(cards(s)).toHaveLength(10)
  })

  // Call 1 loads ids 10 to 19, call 2 asks for offset 2 and is held, and call 3 is the reload that
  // answers with post 99. Once released, call 2 returns ten posts for a list that no longer
  // exists, and none of them may appear.
  it('drops a page that answers after a reload', async () => {
    const held = gate()
    let calls = 0
    reply('SELECT_GOODSHOOT_URL', async (f) => {
      calls++
      if (calls === 2) await held.promise
      // calls is read after the wait, so the released second call sees 3 and builds ids 30 to 39.
      // Its offset of '2' keeps it from answering with post 99.
      return { pager: { list: f.offset === '1' && calls > 2 ? [post(99)] : posts(calls * 10, 10) } }
    })
    const s = await openTab(SIGNED_IN, null)
    // Not awaited, because the promise can't settle while the gate is closed and the test would
    // hang.
    void feedOf(s).loadNext()
    await until(() => s.requests('SELECT_GOODSHOOT_URL').length === 2, 'the second page on its way')
    s.host.fire(undefined, TAB, 'ncircle', {})
    // The reload must be on its way before the gate opens; otherwise the second page would simply
    // arrive in time and prove nothing.
    await until(() => s.requests('SELECT_GOODSHOOT_URL').length === 3, 'the reload on its way')
    held.open()
    await s.settle()
    expect(cards(s).map((c) => c.attributes('data-post'))).toEqual(['99'])
  })

  // The two outcomes differ in what can follow: 'done' ends paging, while 'ready' leaves the list
  // able to ask for the page again.
  it.each([
    ['a reply without pager ends paging', {}, 'done'],
    ['a failed request changes nothing', new HttpResponse('x', { status: 500 }), 'ready'],
  ])('%s', async (_name, body, loader) => {
    reply('SELECT_GOODSHOOT_URL', () => (body instanceof Response ? body : body))
    const s = await openTab(SIGNED_IN, null)
    expect(feedOf(s).state.loader).toBe(loader)
    expect(cards(s)).toHaveLength(0)
  })
})

describe('circle tab with long replies', () => {
  // Rows are numbered from 1, so many(3, row) calls row with 1, 2 and 3.
  const many = <T>(n: number, row: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => row(i + 1))
  // A row names its extra answer, its feed, the elements to count and the highest count allowed.
  // An undefined feed falls back to three plain posts, so that just the block under test is long.
  it.each([
    ['feed posts', () => undefined, { pager: { list: posts(1, 10000) } }, '.post-card', 2 * SLICE_ROWS],
    [
      'recommended circles',
      () => reply('GET_OTHER_TOPIC_CIRCLE', { success: 1, list: many(10000, (i) => ({ id: `c${i}`, title: `圈${i}` })) }),
      undefined,
      '.circle-tab__circle',
      2 * SLICE_ROWS,
    ],
    [
      'hot topics',
      () => reply('GET_THEME_LIST', { success: 1, list: many(10000, (i) => ({ id: i, name: `#话题${i}#` })) }),
      undefined,
      '.circle-tab__topic',
      20,
    ],
    [
      'likers of one post',
      () => undefined,
      { pager: { list: [post(1, { pic: many(10000, (i) => `/l${i}.svg`), dianzan: 10000 })] } },
      '.post-card__likers img',
      24,
    ],
  ])('draws 10,000 %s only as far as they are seen', async (_name, answer, feed, rows, bound) => {
    // Has to run before openTab, since the tab asks for topics and circles while it is being
    // mounted.
    answer()
    const s = await openTab(SIGNED_IN, feed ?? { pager: { list: posts(1, 3) } })
    const drawn = s.layer(TAB).findAll(rows).length
    // Without this lower bound, a block that draws nothing at all would pass the upper one.
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThanOrEqual(bound)
    expect(s.errors).toEqual([])
  })

  // The strip starts with some number of topics, kept in before. Names count from 1 and indexes
  // from 0, so if 20 were drawn at first, index 20 would have to read #话题21#.
  it('swiping the topic strip towards its end draws the next topics', async () => {
    reply('GET_THEME_LIST', { success: 1, list: many(100, (i) => ({ id: i, name: `#话题${i}#` })) })
    const s = await openTab()
    const before = s.layer(TAB).findAll('.circle-tab__topic').length
    const dots = s.layer(TAB).findAll('.circle-tab__dot')
    // A click on the last dot stands in for the swipe to the end of what is drawn so far.
    await dots[dots.length - 1].trigger('click')
    await until(() => s.layer(TAB).findAll('.circle-tab__topic').length > before, 'more topics')
    expect(s.layer(TAB).findAll('.circle-tab__topic-name')[before].text()).toBe(`#话题${before + 1}#`)
  })
})

describe('recommended circles', () => {
  it('a batch that answers after a newer one does not replace it', async () => {
    const held = gate()
    // Batch 1 alone waits at the gate; batches 0 and 2 answer at once. The ids carry the page
    // number, so the cards tell which batch is shown.
    reply('GET_OTHER_TOPIC_CIRCLE', async (f) => {
      if (f.page === '1') await held.promise
      return { success: 1, list: [{ id: `c${f.page}`, title: `圈${f.page}` }] }
    })
    const s = await openTab()
    // Both taps are raw triggers, because the second one has to come while batch 1 is still
    // unanswered.
    await s.layer(TAB).find('.circle-tab__batch').trigger('click')
    await s.layer(TAB).find('.circle-tab__batch').trigger('click')
    await until(() => s.text(TAB).includes('圈2'), 'the second batch')
    // Batch 1 now arrives after batch 2 has been drawn. The final check expects c2 alone, so the
    // late answer is neither shown nor added.
    held.open()
    await s.settle()
    expect(s.requests('GET_OTHER_TOPIC_CIRCLE').map((r) => r.fields.page)).toEqual(['0', '1', '2'])
    expect(
      s
        .layer(TAB)
        .findAll('.circle-tab__circle')
        .map((c) => c.attributes('data-circle')),
    ).toEqual(['c2'])
  })

  it('"换一批" asks the next batches and wraps around to batch 0 once', async () => {
    // Batches 0 and 1 hold one circle each and batch 2 is empty. The first tap shows batch 1; the
    // second asks for batch 2, finds it empty, says so and fetches batch 0 by itself; the third
    // goes on to batch 1. Three taps thus give the pages 0, 1, 2, 0, 1.
    reply('GET_OTHER_TOPIC_CIRCLE', (f) => ({ success: 1, list: Number(f.page) < 2 ? [{ id: `c${f.page}`, title: `圈${f.page}` }] : [] }))
    const s = await openTab()
    await s.click(TAB, '.circle-tab__batch')
    expect(s.text(TAB)).toContain('圈1')
    await s.click(TAB, '.circle-tab__batch')
    expect(toasts(s)).toEqual(['没有更多圈子了哦~'])
    expect(s.text(TAB)).toContain('圈0')
    await s.click(TAB, '.circle-tab__batch')
    expect(s.requests('GET_OTHER_TOPIC_CIRCLE').map((r) => r.fields.page)).toEqual(['0', '1', '2', '0', '1'])
  })

  // Wrapping around on an empty batch 0 would ask for batch 0 again without end, so the test
  // demands exactly one request.
  it('an empty first batch leaves the block hidden without looping', async () => {
    reply('GET_OTHER_TOPIC_CIRCLE', { success: 1, list: [] })
    const s = await openTab()
    expect(s.layer(TAB).find('.circle-tab__circles').exists()).toBe(false)
    expect(s.requests('GET_OTHER_TOPIC_CIRCLE')).toHaveLength(1)
  })

  it('follows and unfollows a circle, moving its count and telling the circles page', async () => {
    reply('GET_OTHER_TOPIC_CIRCLE', { success: 1, list: [{ id: 'c1', title: '果树', members: 12 }] })
    reply('CANCLE_OR_NOT_CANCLE', { success: 1 })
    const s = await openTab()
    await s.click(TAB, '.circle-tab__join')
    // flag is 'no' for a follow and 'yes' for an unfollow, so it reads the other way round from
    // what the tap does.
    expect(s.lastRequest('CANCLE_OR_NOT_CANCLE').fields).toEqual({ flag: 'no', uuid: 'tok', id: 'c1' })
    expect(s.layer(TAB).find('.circle-tab__join').text()).toBe('已关注')
    // The server answers with success alone, so the new count is worked out on the page: 12
    // becomes 13, and 12 again after the unfollow.
    expect(s.layer(TAB).find('.circle-tab__members').text()).toBe('13')
    // One tap fires refresh at two lists, in this order. It is checked before the second tap,
    // while the log holds the events of the first alone.
    expect(s.host.fired.filter((e) => e.name === 'refresh').map((e) => e.to)).toEqual(['circle_list', 'other_circle_list'])
    await s.click(TAB, '.circle-tab__join')
    expect(s.lastRequest('CANCLE_OR_NOT_CANCLE').fields.flag).toBe('yes')
    expect(s.layer(TAB).find('.circle-tab__members').text()).toBe('12')
    expect(toasts(s)).toEqual(['关注成功', '取消关注成功'])
    // the row tap is not the button's
    expect(s.host.opened.some((o) => o.id === '/circle/circle')).toBe(false)
  })

  it('shows the server text of a refusal and keeps the button', async () => {
    reply('GET_OTHER_TOPIC_CIRCLE', { success: 1, list: [{ id: 'c1', title: '果树', members: 12 }] })
    // A code other than 1 with a msg is a refusal: the text is shown as received, and the button
    // keeps its old state.
    reply('CANCLE_OR_NOT_CANCLE', { success: 3, msg: '圈子已关闭' })
    const s = await openTab()
    await s.click(TAB, '.circle-tab__join')
    expect(toasts(s)).toEqual(['圈子已关闭'])
    expect(s.layer(TAB).find('.circle-tab__join').text()).toBe('关注')
    // The waiting dialog has to be closed on the refusal path as well, or it would stay over the
    // page.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})

describe('post card', () => {
  it('shows server text as text and builds topic links and emoji as nodes', async () => {
    // Name, text and circle name all carry markup. If one of them were inserted as HTML, a b or i
    // element or a second img would turn up in the card.
    const s = await openTab(SIGNED_IN, {
      pager: { list: [post(1, { nickName: '<b>王</b>', content: '<img src=x onerror=alert(1)>#赶集#[qq_5]', groupname: '<i>圈</i>' })] },
    })
    const c = card(s, 1)
    expect(c.find('.post-card__name').text()).toContain('<b>王</b>')
    expect(c.find('b').exists()).toBe(false)
    // The single image is the emoji made from [qq_5]; the img tag typed into the post stays
    // visible as plain text.
    expect(c.findAll('.post-text img').map((i) => i.classes())).toEqual([['post-text__emoji']])
    expect(c.find('.post-text__plain').text()).toBe('<img src=x onerror=alert(1)>')
    expect(c.find('.post-card__circle').text()).toBe('来自[<i>圈</i>]')
    await c.find('.post-text__topic').trigger('click')
    await s.settle()
    expect(lastOpen(s)).toMatchObject({ id: '/Ncircle/topicdetail', extras: { themeName: '#赶集#' } })
  })

  // The id names the view and the page names what it loads, and they can differ: the post opens as
  // 'tiezi_detail' from 'tiezi_detail/tiezi_detail'. Post ids are passed on as text.
  it.each([
    ['.post-card__avatar', '/hot/homePage', 'hot/homePage', { account: 'author1' }],
    ['.post-text__plain', 'tiezi_detail', 'tiezi_detail/tiezi_detail', { gsid: '1' }],
    ['.post-card__grid', 'tiezi_detail', 'tiezi_detail/tiezi_detail', { gsid: '1' }],
    ['.post-card__comments', 'tiezi_comment', 'tiezi_detail/tiezi_comment', { gsid: '1' }],
    ['.post-card__circle', 'circle', 'circle/circle', { circleId: 'g1' }],
    ['.post-card__product', '/new_goods_detail', 'new_goods_detail', { proId: 'p9' }],
    ['.post-card__likers', '/Ncircle/zan_list', 'Ncircle/zan_list', { tzId: '1' }],
  ])('a tap on %s opens %s', async (selector, id, page, extras) => {
    // One post carries all the parts tapped in this table: two pictures to get the grid, a
    // product, and one liker for the likers row.
    const s = await openTab(SIGNED_IN, { pager: { list: [post(1, { imgurls: '/a.jpg,/b.jpg,', productId: 'p9', pic: ['/l.svg'] })] } })
    // reload and a second page first: each tap still opens one screen
    s.host.fire(undefined, TAB, 'ncircle', {})
    await s.settle()
    const before = s.host.opened.length
    await s.click(TAB, `[data-post="1"] ${selector}`)
    // Comparing the whole slice proves that the tap opened one view and no second one, as could
    // happen when a child's tap also reached the card around it.
    expect(s.host.opened.slice(before).map((o) => [o.id, o.page, o.extras, o.createNew])).toEqual([[id, page, extras, false]])
    if (id === 'tiezi_comment') expect(s.host.find('tiezi_comment')!.animation).toBe('slide-in-bottom')
  })

  it('an unpaired "#" at the end of the text opens nothing, the text before it opens the post', async () => {
    // The text is split at the lone "#" into a plain part, 去, and a tail, #赶集. The tail doesn't
    // become a topic link and ignores taps.
    const s = await openTab(SIGNED_IN, { pager: { list: [post(1, { content: '去#赶集' })] } })
    expect(card(s, 1).find('.post-text').text()).toBe('去#赶集')
    const before = s.host.opened.length
    await s.click(TAB, '[data-post="1"] .post-text__tail')
    expect(s.host.opened.length).toBe(before)
    await s.click(TAB, '[data-post="1"] .post-text__plain')
    expect(s.host.opened.slice(before).map((o) => o.id)).toEqual(['tiezi_detail'])
  })

  it('draws pictures as thumbnails, hides the default place, and shows the likers row', async () => {
    // Each path ends with a comma, the form in which the picture list is expected. Eight paths are
    // given, but six cells are drawn.
    const eight = Array.from({ length: 8 }, (_, i) => `/up/p${i}.jpg,`).join('')
    const s = await openTab(SIGNED_IN, {
      pager: {
        list: [
          post(1, { imgurls: eight, address: '所在位置', pic: ['/a.svg', '/b.svg', '/c.svg'], dianzan: 3 }),
          post(2, { imgurls: '/up/one.jpg,' }),
          post(3, { imgurls: '/up/one.jpg' }),
          post(4, { photo: null }),
        ],
      },
    })
    // The thumbnail name gets _1 before the extension: /up/p0.jpg is drawn as /up/p0_1.jpg.
    expect(
      card(s, 1)
        .findAll('.post-card__cell')
        .map((i) => i.attributes('src')),
    ).toEqual([0, 1, 2, 3, 4, 5].map((i) => `${B}/up/p${i}_1.jpg`))
    // 所在位置 counts as the default place, so the row is left out; post 2 has a real place and shows
    // it.
    expect(card(s, 1).find('.post-card__place').exists()).toBe(false)
    expect(card(s, 1).find('.post-card__circle').exists()).toBe(true)
    expect(card(s, 1).findAll('.post-card__likers img')).toHaveLength(3)
    expect(card(s, 1).find('.post-card__likers').text()).toBe('3赞')
    expect(card(s, 2).find('.post-card__single img').attributes('src')).toBe(`${B}/up/one_1.jpg`)
    // Post 3 differs from post 2 by the missing comma alone. A path that no comma closes is not
    // counted, so neither the single picture nor the grid is drawn.
    expect(card(s, 3).find('.post-card__single').exists() || card(s, 3).find('.post-card__grid').exists()).toBe(false)
    expect(card(s, 4).find('.post-card__avatar').attributes('src')).toMatch(/^data:image\/svg/)
    expect(card(s, 2).find('.post-card__place').text()).toContain('天津市 天津市 蓟州区')
  })

  it("shows the follow button only on other authors' posts, by their follow state", async () => {
    // The three posts cover the user's own post, an author already followed, and one not followed.
    const s = await openTab(SIGNED_IN, { pager: { list: [post(1, { account: 'me' }), post(2, { yzGz: 'y' }), post(3)] } })
    expect(card(s, 1).find('.post-card__follow').exists()).toBe(false)
    expect(card(s, 2).find('.post-card__follow').text()).toBe('已关注')
    expect(card(s, 3).find('.post-card__follow').text()).toBe('关注')
  })
})

describe('post card taps and texts', () => {
  it('the nickname opens the personal page; the time, the view count and the place open nothing', async () => {
    const s = await openTab(SIGNED_IN, { pager: { list: [post(1)] } })
    const before = s.host.opened.length
    for (const sel of ['.post-card__time', '.post-card__views', '.post-card__place']) await s.click(TAB, `[data-post="1"] ${sel}`)
    // The three taps are checked together: the number of opened views must not have moved after
    // any of them.
    expect(s.host.opened.length).toBe(before)
    await s.click(TAB, '[data-post="1"] .post-card__nick')
    expect(s.host.opened.slice(before).map((o) => [o.id, o.extras])).toEqual([['/hot/homePage', { account: 'author1' }]])
  })

  it('clamps a long post text to six lines; a tap on it opens the whole post', async () => {
    // Six characters repeated 400 times make 2,400, far more than six lines. As there is no layout
    // to measure, the test checks the class and the CSS variable that do the clamping.
    const s = await openTab(SIGNED_IN, { pager: { list: [post(1, { content: '很长的帖子。'.repeat(400) })] } })
    const text = card(s, 1).find('.post-text')
    expect(text.classes()).toContain('post-text--clamp')
    expect((text.element as HTMLElement).style.getPropertyValue('--post-text-lines')).toBe('6')
    await s.click(TAB, '[data-post="1"] .post-text__plain')
    expect(lastOpen(s)).toMatchObject({ id: 'tiezi_detail', extras: { gsid: '1' } })
  })

  // The price is put behind the sign without being parsed: '12.50' keeps its last zero, the number
  // 8 gets no decimals, and a text such as 面议 passes through.
  it.each([
    ['12.5', '￥12.5'],
    [8, '￥8'],
    ['12.50', '￥12.50'],
    ['面议', '￥面议'],
  ])('shows the product price %s as received: %s', async (price, shown) => {
    const s = await openTab(SIGNED_IN, { pager: { list: [post(1, { productId: 'p9', pName: '苹果', pNowPrice: price })] } })
    expect(card(s, 1).find('.post-card__price').text()).toBe(shown)
  })
})

describe('post card like', () => {
  // The status sent is the wish, '1' to like and '0' to unlike, but the reply decides the outcome:
  // 1 adds one, 2 takes one away. A count of 0 stays at 0, and the text '7' becomes 8 and not 71.
  it.each([
    ['1 after a like', { status: '', dianzan: 4 }, { success: 1 }, '1', '5', true, ['点赞成功']],
    ['2 after an unlike', { status: 'y', dianzan: 4 }, { success: 2 }, '0', '3', false, ['取消点赞']],
    ['2 on a count of 0', { status: 'y', dianzan: 0 }, { success: 2 }, '0', '0', false, ['取消点赞']],
    ['"1" as text', { status: '', dianzan: '7' }, { success: '1' }, '1', '8', true, ['点赞成功']],
  ])('reply %s', async (_name, fields, answer, sentStatus, count, liked, said) => {
    reply('NEW_DZ_METHONS', answer)
    const s = await openTab(SIGNED_IN, { pager: { list: [post(1, fields)] } })
    await s.click(TAB, '.post-card__like')
    expect(s.lastRequest('NEW_DZ_METHONS').fields).toEqual({ goodShootId: '1', uuid: 'tok', status: sentStatus })
    expect(card(s, 1).find('.post-card__likes').text()).toBe(count)
    expect(card(s, 1).find('.post-card__like').classes().includes('post-card__like--on')).toBe(liked)
    expect(toasts(s)).toEqual(said)
    // The waiting dialog must be gone after a like as well as after an unlike.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // The login screen opens without a toast, and both the count and the like state wait for a valid
  // reply, so 4 stays 4.
  it('a reply other than 1 or 2 opens the login screen and changes nothing', async () => {
    reply('NEW_DZ_METHONS', { success: 0 })
    const s = await openTab(SIGNED_IN, { pager: { list: [post(1, { dianzan: 4 })] } })
    await s.click(TAB, '.post-card__like')
    expect(lastOpen(s).id).toBe('/login/login')
    expect(card(s, 1).find('.post-card__likes').text()).toBe('4')
    expect(toasts(s)).toEqual([])
  })

  it('signed out, asks to sign in and sends nothing', async () => {
    const s = await openTab({}, { pager: { list: [post(1)] } })
    await s.click(TAB, '.post-card__like')
    expect(toasts(s)).toEqual(['请先登录~'])
    // The token is checked before anything is sent, and no waiting dialog is left behind.
    expect(s.requests('NEW_DZ_METHONS')).toHaveLength(0)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('sends one request per tap after two pages', async () => {
    // Page 1 holds the ids 1 to 10 and page 2 the ids 11 to 20. Post 3 is from the older page, so
    // a tap handler attached again with the second page would send two requests.
    reply('SELECT_GOODSHOOT_URL', (f) => ({ pager: { list: posts(f.offset === '1' ? 1 : 11, 10) } }))
    reply('NEW_DZ_METHONS', { success: 1 })
    const s = await openTab(SIGNED_IN, null)
    await feedOf(s).loadNext()
    await s.settle()
    await s.click(TAB, '[data-post="3"] .post-card__like')
    expect(s.requests('NEW_DZ_METHONS')).toHaveLength(1)
  })
})

describe('post card follow', () => {
  it('shows the new state only once the server has taken it', async () => {
    const held = gate()
    // The comma expression waits for the gate first and then gives the reply object, so the follow
    // request stays open until held.open().
    reply('FACOUS_USER', async () => (await held.promise, { success: 1 }))
    // Post 3 is given the author of post 2, which puts two cards of one author with different
    // follow states side by side.
    const s = await openTab(SIGNED_IN, { pager: { list: [post(2, { yzGz: 'y' }), post(3, { account: 'author2' })] } })
    await card(s, 2).find('.post-card__follow').trigger('click')
    await until(() => s.requests('FACOUS_USER').length === 1, 'the follow on its way')
    // While the answer is pending the button keeps its old text and nothing is said; the page
    // doesn't change ahead of the server.
    expect(card(s, 2).find('.post-card__follow').text()).toBe('已关注')
    expect(toasts(s)).toEqual([])
    held.open()
    await s.settle()
    // status is '0' because the tap on a followed author asks to unfollow.
    expect(s.lastRequest('FACOUS_USER').fields).toEqual({ account: 'me', beAccount: 'author2', status: '0', uuid: 'tok' })
    expect(card(s, 2).find('.post-card__follow').text()).toBe('关注')
    expect(toasts(s)).toEqual(['取消关注成功'])
    // another card of the same author keeps its button
    expect(card(s, 3).find('.post-card__follow').text()).toBe('关注')
  })

  // The answers are built inside functions, so a request gets a Response of its own; the body of a
  // Response can be read just once.
  it.each([
    ['a refused session', () => HttpResponse.json({ success: '0' }), ['请重新登录'], true],
    ['a failed request', () => new HttpResponse('x', { status: 500 }), [], false],
  ])('keeps the button after %s', async (_name, answer, said, login) => {
    reply('FACOUS_USER', answer)
    const s = await openTab(SIGNED_IN, { pager: { list: [post(2)] } })
    await s.click(TAB, '.post-card__follow')
    expect(card(s, 2).find('.post-card__follow').text()).toBe('关注')
    expect(toasts(s)).toEqual(said)
    // Covers both rows with one check: a refused session must end on the login screen, a failed
    // request must not.
    expect(lastOpen(s).id === '/login/login').toBe(login)
  })

  // The token alone is not enough here, because the follow request also names the account that
  // follows. The check comes before the request, so nothing is sent.
  it('signed in without an account name asks to sign in', async () => {
    const s = await openTab({ uuid: 'tok' }, { pager: { list: [post(2)] } })
    await s.click(TAB, '.post-card__follow')
    expect(toasts(s)).toEqual(['登录后才能关注哦~'])
    expect(s.requests('FACOUS_USER')).toHaveLength(0)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})

describe('post card video', () => {
  // res is width*height: 720 is less than 1280, so the box is tall; 1920 is more than 1080, so it
  // is wide. An empty res draws no video box, even though the post has a video address.
  it.each([
    ['720*1280', 'tall'],
    ['1920*1080', 'wide'],
  ])('res %s draws the %s box; the layer covers the footer until back', async (res, box) => {
    const s = await openTab(SIGNED_IN, {
      pager: { list: [post(1, { videoSrc: '/v/a.mp4', videoImgSrc: '/v/a.jpg', res }), post(2, { videoSrc: '/v/b.mp4', res: '' })] },
    })
    expect(card(s, 1).find(`.post-card__video--${box}`).exists()).toBe(true)
    expect(card(s, 2).find('.post-card__video').exists()).toBe(false)
    await s.click(TAB, '.post-card__video')
    const tab = s.host.find(TAB)!
    // The tab grows over the 44 px of the footer while the video plays; without that the footer
    // would cut into the layer.
    expect(tab.bottom).toBe(0)
    expect(s.layer(TAB).find('video').attributes('src')).toBe(`${B}/v/a.mp4`)
    // Opening the video also asks for the details of the post.
    expect(s.lastRequest('GOODSHOOT_DETAIL').fields).toEqual({ gsid: '1' })
    // Back is aimed at the tab itself, yet it has to close just the video layer. The tab stays
    // open and gets its 44 px back.
    await s.host.back(tab.uid)
    await s.settle()
    expect(tab.closed).toBe(false)
    expect(tab.bottom).toBe(44)
    expect(s.layer(TAB).find('video').exists()).toBe(false)
  })
})
