/*
 * Exercises a user's personal page: the level progress, the counters, the follow button, the two
 * post tabs, and the taps and likes on rows. openPage registers replies for what the page asks on
 * opening, and a case overrides just the reply it is about. Replies to a follow or a like are
 * registered by the case itself before the tap. The counters come with the posts reply and not
 * with the user info, so overrides of that reply spread COUNTERS in. Results are read from the
 * layer, the recorded requests, the toasts and the views opened by the host.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate, listIn, post, posts, pullUpToEnd, until } from '../../testing'

const PAGE = '/hot/homePage'
const B = settings.MAIN_URL
const ME = { uuid: 'tok', createAccount: 'me' }
/**
 * The progress figures derive from userLevel: 7 - 3 leaves 4 missing days, and 3 / 7 gives a bar
 * of 42.86%. The id 77 comes back as the userId of the liked posts request, so that tab depends on
 * this reply.
 */
const INFO = { nickname: '果园老李', picture: '/img/li.svg', sex: 'f', id: 77, userLevel: { level: 3, needDays: 7, activeDays: 3 } }
/**
 * The five values differ, so a counter bound to the wrong field shows up. allCount and
 * allDiZanCount also form the tab labels '帖子 12' and '收藏 4', which later cases click by their
 * text; changing either number here means changing those cases too.
 */
const COUNTERS = { allCount: 12, allDiZanCount: 4, DiZanMyCount: 30, focusCount: 2, fansCount: 5 }

type Answer = Parameters<typeof reply>[1]

/**
 * Replies are registered before the open, as the page sends its requests on opening. The signed-in
 * account is 'me' and the page belongs to 'li' unless told otherwise, so the default is another
 * user's page and account 'me' makes it the own page. The default posts get status 0 because a row
 * shows a heart only for status 0 or 1.
 */
async function openPage(o: { account?: string; store?: Record<string, string>; mine?: Answer; liked?: Answer; check?: Answer; id?: string } = {}) {
  reply('USER_INFO', INFO)
  reply('GET_SHOOT_INFO', o.mine ?? { success: 1, ...COUNTERS, list: posts(1, 3).map((p) => ({ ...p, status: 0 })) })
  reply('GET_GOODSHOOT_DIANZANLIST', o.liked ?? { success: 1, list: [] })
  reply('CHECK_LOGUSER_FACOUS', o.check ?? { success: 1 })
  const s = await mountShell({ store: o.store ?? ME })
  await s.open({ url: PAGE, id: o.id ?? PAGE, extras: { account: o.account ?? 'li' } })
  return s
}

const layer = (s: Shell, id = PAGE) => s.layer(id)
const counter = (s: Shell, name: string) => layer(s).find(`[data-counter="${name}"] b`).text()
const rows = (s: Shell) => layer(s).findAll('.personal-row')

describe('personal page', () => {
  it('shows the user, the progress and the counters, and asks for the first posts', async () => {
    const s = await openPage()
    expect(s.lastRequest('USER_INFO').fields).toEqual({ 'e.username': 'li' })
    expect(s.lastRequest('CHECK_LOGUSER_FACOUS').fields).toEqual({ account: 'me', beAccount: 'li' })
    expect(s.lastRequest('GET_SHOOT_INFO').fields).toMatchObject({ createAccount: 'li', offset: '1', pageSize: '20', loginAccount: 'me' })
    expect(layer(s).find('.home-page__nick').text()).toBe('果园老李')
    expect(layer(s).find('.home-page__avatar').attributes('src')).toBe(`${B}/img/li.svg`)
    expect(layer(s).find('.home-page__sex--f').exists()).toBe(true)
    expect(layer(s).find('.level-badge').text()).toBe('Lv3')
    expect(layer(s).find('.home-page__missing').text()).toBe('需要4个活跃天数升级')
    expect(layer(s).find('.home-page__fill').attributes('style')).toContain('width: 42.86%')
    expect([counter(s, 'focus'), counter(s, 'fans'), counter(s, 'likes')]).toEqual(['2', '5', '30'])
    expect(
      layer(s)
        .findAll('.home-page__tab')
        .map((t) => t.text()),
    ).toEqual(['帖子 12', '收藏 4'])
    expect(layer(s).find('.home-page__edit').exists()).toBe(false)
    expect(layer(s).find('.personal-row__reads').exists()).toBe(false)
  })

  it('the own page has the edit button, read counts and the level page, and no follow button', async () => {
    const s = await openPage({ account: 'me' })
    // On the own page the viewer and the shown account are the same, so the follow check is not
    // even sent; a hidden button alone would not satisfy this case.
    expect(s.requests('CHECK_LOGUSER_FACOUS')).toHaveLength(0)
    expect(layer(s).find('.home-page__follow').exists()).toBe(false)
    expect(layer(s).find('.personal-row__reads').text()).toBe('阅读5')
    await s.click(PAGE, '.home-page__level')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/hot/myLevel', extras: { account: 'me' }, createNew: false })
    await s.click(PAGE, '.home-page__edit')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/My_message/my_message', createNew: true })
  })

  it("another user's level block opens nothing; the counters open the lists in new views", async () => {
    const s = await openPage()
    // Opening the page has already added to the host's list. Remembering the length first lets the
    // checks look only at what the taps added.
    const before = s.host.opened.length
    await s.click(PAGE, '.home-page__level')
    expect(s.host.opened).toHaveLength(before)
    await s.click(PAGE, '[data-counter="fans"]')
    await s.click(PAGE, '[data-counter="focus"]')
    // arrayContaining ignores the order of the entries, so this fixes the id, the account and the
    // new view of both lists, but not which one opens first.
    expect(s.host.opened.slice(before).map((o) => [o.id, o.extras, o.createNew])).toEqual(
      expect.arrayContaining([
        ['/hot/myFans', { account: 'li' }, true],
        ['/hot/myAttention', { account: 'li' }, true],
      ]),
    )
  })

  // Only the answer 2 reads as following. The failed check falls back to the same label as 1 and
  // differs from it by the toast alone.
  it.each([
    ['2: following', { success: 2 }, '已关注', []],
    ['1: not following', { success: 1 }, '关注', []],
    ['0: the check failed', { success: 0 }, '关注', ['加载失败,请稍后再试。']],
  ])('a follow check answered %s', async (_name, check, text, toasts) => {
    const s = await openPage({ check })
    expect(layer(s).find('.home-page__follow').text()).toBe(text)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
  })

  it('follows and unfollows once the server has taken it, moving the fans counter', async () => {
    reply('FACOUS_USER', { success: 1 })
    // The default check answers 1, so the page starts as not following with 5 fans. The first tap
    // sends status '1' and gives 6, the second sends '0' and returns to 5. The server answers both
    // alike, so the direction comes from the page's own state and not from the reply.
    const s = await openPage()
    await s.click(PAGE, '.home-page__follow')
    expect(s.lastRequest('FACOUS_USER').fields).toEqual({ account: 'me', beAccount: 'li', status: '1', uuid: 'tok' })
    expect([layer(s).find('.home-page__follow').text(), counter(s, 'fans')]).toEqual(['已关注', '6'])
    await s.click(PAGE, '.home-page__follow')
    expect(s.lastRequest('FACOUS_USER').fields.status).toBe('0')
    expect([layer(s).find('.home-page__follow').text(), counter(s, 'fans')]).toEqual(['关注', '5'])
  })

  it.each([
    ['a refused session asks to sign in again and changes nothing', { success: '0' }, ['请重新登录'], '/login/login'],
    ['a failed request changes nothing', new HttpResponse('x', { status: 500 }), [], undefined],
  ])('%s', async (_name, answer, toasts, opened) => {
    // The refusal carries '0' as a string, where other replies here use numbers. Both answers must
    // leave the label and the 5 fans as they were; only the refusal goes on to a toast and the
    // sign-in page.
    reply('FACOUS_USER', () => answer)
    const s = await openPage()
    const before = s.host.opened.length
    await s.click(PAGE, '.home-page__follow')
    expect([layer(s).find('.home-page__follow').text(), counter(s, 'fans')]).toEqual(['关注', '5'])
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.host.opened.slice(before).map((o) => o.id)).toEqual(opened ? [opened] : [])
  })

  // With an empty store there is no account to compare or send. The posts are still requested,
  // with loginAccount as an empty string, while the follow tap stops before any request.
  it('signed out: the button reads "关注", its tap asks to sign in and sends nothing; lists ask with an empty viewer', async () => {
    const s = await openPage({ store: {} })
    expect(s.lastRequest('GET_SHOOT_INFO').fields.loginAccount).toBe('')
    await s.click(PAGE, '.home-page__follow')
    expect(s.requests('FACOUS_USER')).toHaveLength(0)
    expect(s.rt.dialogs.toasts()).toEqual(['请重新登录'])
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
  })

  // A short page does not end this list: 2 or 19 rows, though fewer than the 20 asked for, still
  // lead to a request for page 2, whose empty list ends it. A first page with a single row ends it
  // without a second request.
  it.each([
    [1, ['1']],
    [2, ['1', '2']],
    [19, ['1', '2']],
  ])('a first page of %i rows: pages asked %j, the end reads "暂时没有更多啦~"', async (n, offsets) => {
    const s = await openPage({ mine: (f) => ({ success: 1, ...COUNTERS, list: f.offset === '1' ? posts(1, n) : [] }) })
    await pullUpToEnd(s, PAGE)
    expect(s.requests('GET_SHOOT_INFO').map((r) => r.fields.offset)).toEqual(offsets)
    expect(s.text(PAGE)).toContain('暂时没有更多啦~')
  })

  it('"收藏" and back reload from page 1; only the posts tab writes the counters; a late page is dropped', async () => {
    // The gate holds back the second posts reply until the tab has changed, which makes that reply
    // arrive late. Each posts reply carries its call number as fansCount and starts its ids at ten
    // times that number, so the counter and the rows tell which reply was applied.
    const held = gate()
    let mineCalls = 0
    const s = await openPage({
      mine: async () => {
        mineCalls++
        if (mineCalls === 2) await held.promise
        return { success: 1, ...COUNTERS, fansCount: mineCalls, list: posts(mineCalls * 10, 2) }
      },
      liked: { success: 1, allCount: 99, list: [post(500, { status: 1 })] },
    })
    // Not awaited, because the reply waits for a gate that is opened further down. The until after
    // it makes sure the request is really on its way before the tab changes; otherwise there would
    // be no late page to drop.
    void listIn(s, PAGE).loadNext()
    await until(() => mineCalls === 2, 'the second page on its way')
    await s.clickText(PAGE, '收藏 4')
    await until(() => rows(s).length === 1, 'the liked posts')
    // The counter still shows the value of the first posts reply. The liked reply brings an
    // allCount of 99, yet the posts tab is later found under its old label '帖子 12'.
    expect(counter(s, 'fans')).toBe('1')
    expect(s.lastRequest('GET_GOODSHOOT_DIANZANLIST').fields).toMatchObject({ createAccount: 'li', offset: '1', userId: '77' })
    held.open()
    await s.settle()
    // Posts 20 and 21 of the released reply must not join the liked row 500. Settling after the
    // gate opens gives them the chance to appear if they were not dropped.
    expect(rows(s).map((r) => r.attributes('data-post'))).toEqual(['500'])
    await s.clickText(PAGE, '帖子 12')
    await until(() => mineCalls === 3, 'the posts again')
    await s.settle()
    expect(counter(s, 'fans')).toBe('3')
  })

  it('a refusal says the load failed and ends the list with the rows it has', async () => {
    // Three rows on page 1 are enough to have page 2 asked for, and that is where the refusal
    // comes. It ends the paging but must not clear the rows already shown.
    const s = await openPage({ mine: (f) => (f.offset === '1' ? { success: 1, ...COUNTERS, list: posts(1, 3) } : { success: 0 }) })
    await pullUpToEnd(s, PAGE)
    expect(s.rt.dialogs.toasts()).toEqual(['加载失败,请稍后再试。'])
    expect(rows(s)).toHaveLength(3)
    expect(listIn(s, PAGE).state.loader).toBe('done')
  })

  // A picture counts only with the comma that closes it: '/p/a.jpg,' is one picture, '/p/a.jpg'
  // none. The last row's selector covers both the single and the grid layout, so neither may show
  // an image.
  it.each([
    ['one picture and its comma: large, the stored picture', { imgurls: '/p/a.jpg,' }, '.personal-row__single img', [`${B}/p/a.jpg`]],
    [
      'eight pictures: a grid of all eight',
      { imgurls: Array.from({ length: 8 }, (_, i) => `/p/${i}.jpg,`).join('') },
      '.personal-row__grid img',
      Array.from({ length: 8 }, (_, i) => `${B}/p/${i}.jpg`),
    ],
    ['one picture without its comma: none', { imgurls: '/p/a.jpg' }, '.personal-row__single img, .personal-row__grid img', []],
  ])('%s', async (_name, fields, selector, srcs) => {
    const s = await openPage({ mine: { success: 1, ...COUNTERS, list: [post(1, fields)] } })
    expect(
      layer(s)
        .findAll(selector)
        .map((i) => i.attributes('src')),
    ).toEqual(srcs)
  })

  it('row taps: the time and comments open the post, the circle line the circle, a topic its page', async () => {
    // The topic is the part of the content from one # to the next, and both marks stay in the
    // theme that is passed on: '#赶大集#'. The circle line joins the post's address with the name of
    // its circle.
    const s = await openPage({ mine: { success: 1, ...COUNTERS, list: [post(1, { content: '看#赶大集#啊', address: '所在位置' })] } })
    expect(layer(s).find('.personal-row__circle').text()).toBe('所在位置 来自[种植交流]')
    const opens: [string, unknown, boolean][] = []
    for (const sel of ['.personal-row__time', '.personal-row__comments', '.personal-row__circle', '.post-text__topic']) {
      await s.click(PAGE, sel)
      // Read right after each tap, so that every opened view is matched with the element that
      // caused it.
      const o = s.host.opened.at(-1)!
      opens.push([o.id, o.extras, o.createNew])
    }
    expect(opens).toEqual([
      ['/tiezi_detail', { gsid: '1' }, true],
      ['/tiezi_detail', { gsid: '1' }, true],
      ['/circle/circle', { circleId: 'g1' }, true],
      ['/circle/topic_datail', { theme: '#赶大集#' }, false],
    ])
  })

  // The request sends the opposite of the current status, while the answer decides the outcome.
  // From status 0 with 3 likes, '1' is sent and success 1 gives 4 and a filled heart. From status
  // 1, '0' is sent and success 2 empties the heart.
  it.each([
    ['1 likes: the heart fills and the count rises', 0, { success: 1 }, '4', true, '1'],
    ['2 unlikes: a count of 0 stays 0', 1, { success: 2 }, '0', false, '0'],
  ])('a like answered %s', async (_name, status, answer, count, liked, sent) => {
    reply('NEW_DZ_METHONS', answer)
    // A liked post with a count of 0 is the edge case: taking one away would give -1, so the count
    // has to stop at 0.
    const dianzan = status === 1 ? 0 : 3
    const s = await openPage({ mine: { success: 1, ...COUNTERS, list: [post(1, { status, dianzan })] } })
    await s.click(PAGE, '.personal-row__like')
    expect(s.lastRequest('NEW_DZ_METHONS').fields).toEqual({ goodShootId: '1', uuid: 'tok', status: sent })
    expect(layer(s).find('.personal-row__likes').text()).toBe(count)
    expect(layer(s).find('.personal-row__like--on').exists()).toBe(liked)
  })

  it('a heart tap without a token asks to sign in and changes nothing; a status other than 0 or 1 shows no heart', async () => {
    // The account is stored but the uuid is not, which shows that a like depends on the token and
    // not on the account. The status 'y' of post 2 counts as liked in the former circle tab but
    // brings no heart here.
    const s = await openPage({
      store: { createAccount: 'me' },
      mine: { success: 1, ...COUNTERS, list: [post(1, { status: 0, dianzan: 2 }), post(2, { status: 'y' })] },
    })
    await s.click(PAGE, '.personal-row__like')
    expect(s.requests('NEW_DZ_METHONS')).toHaveLength(0)
    expect(s.rt.dialogs.toasts()).toEqual(['请先登录'])
    expect(layer(s).find('.personal-row__like--on').exists()).toBe(false)
    expect(layer(s).find('[data-post="1"] .personal-row__likes').text()).toBe('2')
    expect(layer(s).find('[data-post="2"] .personal-row__like').exists()).toBe(false)
  })

  it('the liked tab starts each row with its author, which opens the post; a video shows its poster', async () => {
    // The liked reply has no counters. The label '收藏 4' clicked below comes from the default posts
    // reply, which therefore has to be in place first. The res value is wider than high, 1280 by
    // 720, and gives the wide video class.
    const s = await openPage({
      liked: { success: 1, list: [post(9, { status: 1, videoSrc: '/v.mp4', videoImgSrc: '/v.jpg', res: '1280*720', imgurls: '/a.jpg,/b.jpg,' })] },
    })
    await s.clickText(PAGE, '收藏 4')
    await until(() => rows(s).length === 1, 'the liked row')
    expect(layer(s).find('.personal-row__nick').text()).toBe('作者9')
    expect(layer(s).find('.personal-row__video--wide img').attributes('src')).toBe(`${B}/v.jpg`)
    await s.click(PAGE, '.personal-row__author')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/tiezi_detail', extras: { gsid: '9' } })
  })

  it('"change" redraws the avatar and the name from the store, on the page opened as "/hot/homePage" only', async () => {
    const s = await openPage({ account: 'me' })
    // The event carries no data, so the new picture and name have to be in the store before it is
    // fired.
    s.rt.store.setItem('user_picture', '/img/new.svg')
    s.rt.store.setItem('nickname', '新名字')
    s.host.fire(undefined, PAGE, 'change', {})
    await s.settle()
    expect(layer(s).find('.home-page__nick').text()).toBe('新名字')
    expect(layer(s).find('.home-page__avatar').attributes('src')).toBe(`${B}/img/new.svg`)
    // The same page under the id 'homePage', which is how the former circle tab opens it, must
    // ignore the event and keep the name from the user info. It runs in a shell of its own, so the
    // new name has to be stored again.
    const other = await openPage({ account: 'me', id: 'homePage' })
    other.rt.store.setItem('nickname', '新名字')
    other.host.fire(undefined, 'homePage', 'change', {})
    await other.settle()
    expect(layer(other, 'homePage').find('.home-page__nick').text()).toBe('果园老李')
  })
})
