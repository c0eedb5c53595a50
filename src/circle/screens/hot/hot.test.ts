/*
 * Exercises the former circle tab: its three feeds, its post cards, its floating buttons and what
 * it does for a signed-out user. openHot registers the feed reply and opens the tab, signed in
 * unless the case passes another store. The type field selects the feed, '1' for 热门, '2' for 精选
 * and '3' for 最新, and offset counts the pages from 1. Changing the feed starts over and must win
 * against a page still on its way, and no waiting dialog may remain once a load has ended.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { gate, listIn, post, posts, pullUpToEnd, until } from '../../testing'

const HOT = '/hot/hot'
const ME = { uuid: 'tok', createAccount: 'me', user_picture: '/img/me.svg' }

async function openHot(o: { store?: Record<string, string>; type?: string; feed?: Parameters<typeof reply>[1] } = {}) {
  reply('SELECT_GOODSHOOT_URL', o.feed ?? { pager: { list: posts(1, 3) } })
  const s = await mountShell({ store: o.store ?? ME })
  // Without a type the extras stay an empty object, which is the case that falls back to the
  // newest feed, type '3'.
  await s.open({ url: HOT, id: HOT, extras: o.type === undefined ? {} : { type: o.type } })
  return s
}

const card = (s: Shell, id: number) => s.layer(HOT).find(`[data-post="${id}"]`)
const feedOn = (s: Shell) => s.layer(HOT).find('.former-tab__feed--on').text()

describe('former circle tab', () => {
  it('opens on the newest feed from offset 1 and pages while pages are full', async () => {
    // Ten rows match the pageSize of 10, so offset 2 is requested; the two rows of that page are
    // fewer than 10 and end the paging, so there is no third request. The personal page differs
    // here, as it goes on after a short page.
    const s = await openHot({ feed: (f) => ({ pager: { list: f.offset === '1' ? posts(1, 10) : posts(11, 2) } }) })
    await pullUpToEnd(s, HOT)
    expect(feedOn(s)).toBe('最新')
    expect(s.requests('SELECT_GOODSHOOT_URL').map((r) => r.fields)).toEqual([
      { uuid: 'tok', offset: '1', pageSize: '10', type: '3' },
      { uuid: 'tok', offset: '2', pageSize: '10', type: '3' },
    ])
    expect(s.rt.statusBar.color()).toBe('#009251')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('opened with the extra type 2 shows "精选" from the first page', async () => {
    const s = await openHot({ type: '2' })
    expect(feedOn(s)).toBe('精选')
    expect(s.requests('SELECT_GOODSHOOT_URL').map((r) => [r.fields.type, r.fields.offset])).toEqual([['2', '1']])
  })

  it('the former card: no follow, product, likers or views; the featured mark; topics open the circle topic page', async () => {
    const s = await openHot({
      feed: { pager: { list: [post(1, { realType: 2, yzGz: 'n', productId: 'p1', pic: ['/a.svg'], content: '看#赶大集#' }), post(2)] } },
    })
    expect(s.layer(HOT).find('.post-card__follow').exists()).toBe(false)
    expect(s.layer(HOT).find('.post-card__product, .post-card__likers, .post-card__views').exists()).toBe(false)
    expect([card(s, 1).find('.post-card__featured').exists(), card(s, 2).find('.post-card__featured').exists()]).toEqual([true, false])
    await card(s, 1).find('.post-text__topic').trigger('click')
    await s.settle()
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/circle/topic_datail', extras: { theme: '#赶大集#' } })
    await card(s, 1).find('.post-card__time').trigger('click')
    await s.settle()
    // The id has no leading slash here, unlike the '/tiezi_detail' opened from the personal page.
    // Host ids are compared as they stand, so the two are not interchangeable in these checks.
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'tiezi_detail', extras: { gsid: '1' } })
  })

  it('a feed tab and "hotList" reload the chosen feed under a waiting dialog and drop a late page', async () => {
    // Holds page 2 of the newest feed until 热门 has been clicked. The released reply carries post
    // 99, which must not turn up beside 50 and 51.
    const held = gate()
    const s = await openHot({
      feed: async (f) => {
        if (f.type === '3' && f.offset === '2') {
          await held.promise
          return { pager: { list: [post(99)] } }
        }
        return { pager: { list: f.type === '1' ? posts(50, 2) : f.type === '2' ? posts(70, 1) : posts(1, 10) } }
      },
    })
    // Left without await, since its reply cannot arrive before the gate opens.
    void listIn(s, HOT).loadNext()
    await until(() => s.requests('SELECT_GOODSHOOT_URL').length === 2, 'the second page on its way')
    await s.clickText(HOT, '热门')
    held.open()
    await s.settle()
    expect(
      s
        .layer(HOT)
        .findAll('.post-card')
        .map((c) => c.attributes('data-post')),
    ).toEqual(['50', '51'])
    // The event passes the type as the number 2, while the reply compares it with the string '2';
    // row 70 appears only if the request carries it as text.
    s.host.fire(undefined, HOT, 'hotList', { type: 2 })
    await s.settle()
    expect(feedOn(s)).toBe('精选')
    expect(
      s
        .layer(HOT)
        .findAll('.post-card')
        .map((c) => c.attributes('data-post')),
    ).toEqual(['70'])
    // Covers the dropped page as well: its late reply may not leave a waiting dialog open.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('the floating buttons: the own page as "homePage", the circles page', async () => {
    const s = await openHot()
    expect(s.layer(HOT).find('.former-tab__me img').attributes('src')).toContain('/img/me.svg')
    await s.click(HOT, '.former-tab__me')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'homePage', page: 'hot/homePage', extras: { account: 'me' } })
    await s.click(HOT, '.former-tab__circles')
    // Looks through all opened views and not just the last one, so the check holds even if further
    // views are opened after the circles page.
    expect(s.host.opened.some((o) => o.id === '/circle/circle_parent')).toBe(true)
  })

  // The last column tells whether the sign-in page follows the toast. The circles button is the
  // exception: it shows its message and opens nothing.
  it.each([
    ['.former-tab__me', '请先登录~', true],
    ['.former-tab__circles', '用户信息错误,请登录后重试', false],
    ['.former-tab__edit', '只有登录后才能发帖哦~', true],
  ])('signed out, %s says "%s"', async (selector, toast, login) => {
    const s = await openHot({ store: {} })
    const before = s.host.opened.length
    await s.click(HOT, selector)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.opened.slice(before).map((o) => o.id)).toEqual(login ? ['/login/login'] : [])
  })

  it('the like checks the sign-in first, then answers as the card', async () => {
    reply('NEW_DZ_METHONS', { success: 2 })
    // Here 'y' marks a liked post. The answer 2 takes the like back, and a count of 0 must stay 0
    // and not become -1.
    const s = await openHot({ feed: { pager: { list: [post(1, { status: 'y', dianzan: 0 })] } } })
    await s.click(HOT, '.post-card__like')
    expect(s.rt.dialogs.toasts()).toEqual(['取消点赞'])
    expect(card(s, 1).find('.post-card__likes').text()).toBe('0')
    // A second shell with an empty store. The like reply is still registered, so a toast about
    // signing in and no other shows that the check comes before the request.
    const out = await openHot({ store: {} })
    await out.click(HOT, '.post-card__like')
    expect(out.rt.dialogs.toasts()).toEqual(['请先登录~'])
  })

  it('a video plays without a view report', async () => {
    const s = await openHot({ feed: { pager: { list: [post(1, { videoSrc: '/v.mp4', videoImgSrc: '/v.jpg', res: '720*1280' })] } } })
    await s.click(HOT, '.post-card__video')
    expect(s.layer(HOT).find('.video-layer').exists()).toBe(true)
    expect(s.requests('GOODSHOOT_DETAIL')).toHaveLength(0)
  })

  // A reply without a pager counts as the end of the feed, whereas a 500 leaves the loader at
  // 'ready' so that loading can go on. The waiting dialog has to close in both cases.
  it.each([
    ['a reply without a pager ends paging', {}, 'done'],
    ['a failed request keeps what was shown', new HttpResponse('x', { status: 500 }), 'ready'],
  ])('%s', async (_name, answer, loader) => {
    const s = await openHot({ feed: () => answer })
    expect(listIn(s, HOT).state.loader).toBe(loader)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})
