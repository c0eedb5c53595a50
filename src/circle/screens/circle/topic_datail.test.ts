/*
 * Checks the page of one topic: its posts in the newest or hot order, the layout of the rows,
 * where taps lead, likes, and the way to the editor. Most tests register a reply for the post
 * list, open the page with the topic in its extras, and compare rows, requests and opened views.
 * List replies are matched to the page number and the order type, 3 for newest and 1 for hot.
 * Tests on timing hold a reply back with a gate and let it go after the page has moved on.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate, listIn, post, posts, pullDown, pullUpToEnd, until } from '../../testing'

const PAGE = '/circle/topic_datail'
/**
 * Posts carry picture paths without a host, and the page puts this base address in front, so the
 * expected sources are built from it.
 */
const B = settings.MAIN_URL
const THEME = '#乡村旅游#'

async function openPage(store: Record<string, string> = { uuid: 'tok' }, rows: unknown = { list: posts(1, 3) }) {
  // Null means the test has registered its own list reply already; registering the default here
  // would replace it.
  if (rows !== null) reply('THEME_GS_LIST', rows as Record<string, unknown>)
  const s = await mountShell({ store })
  await s.open({ url: PAGE, id: PAGE, extras: { theme: THEME } })
  return s
}

const rows = (s: Shell) => s.layer(PAGE).findAll('.compact-row')
const row = (s: Shell, id: number) => s.layer(PAGE).find(`[data-post="${id}"]`)
/**
 * Looked up anew at each call, so it gives the latest view after every tap and not the one from an
 * earlier tap.
 */
const lastOpen = (s: Shell) => s.host.opened[s.host.opened.length - 1]

describe('circle topic page', () => {
  it('shows the topic with its marks and asks for the newest posts from page 0', async () => {
    const s = await openPage()
    expect(s.layer(PAGE).find('.circle-topic__name').text()).toBe(THEME)
    expect(s.lastRequest('THEME_GS_LIST').fields).toEqual({ page: '0', pageSize: '10', theme: THEME, type: '3', uuid: 'tok' })
    expect(rows(s)).toHaveLength(3)
  })

  it('pages while pages are full; "热门" reloads from page 0, also when tapped twice', async () => {
    // Page 1 has two rows, fewer than ten, so paging stops there and no page 2 is asked for.
    reply('THEME_GS_LIST', (f) => ({ list: f.page === '0' ? posts(1, 10) : f.page === '1' ? posts(11, 2) : [] }))
    const s = await openPage({ uuid: 'tok' }, null)
    await pullUpToEnd(s, PAGE)
    await s.clickText(PAGE, '热门')
    // The second tap on the order already chosen must load again, which gives the fourth request.
    // The ten rows at the end show that a reload replaces the twelve earlier rows and doesn't add
    // to them.
    await s.clickText(PAGE, '热门')
    expect(s.requests('THEME_GS_LIST').map((r) => [r.fields.page, r.fields.type])).toEqual([
      ['0', '3'],
      ['1', '3'],
      ['0', '1'],
      ['0', '1'],
    ])
    expect(rows(s)).toHaveLength(10)
  })

  // The trailing comma decides the layout: one path with a comma is a single large picture, the
  // same path without it is a grid of one. The empty piece after the last comma must not become a
  // picture, so three paths with a comma give three images.
  it.each([
    ['one picture and its comma: one large picture, not a thumbnail', '/p/a.jpg,', '.compact-row__single img', [`${B}/p/a.jpg`]],
    [
      'three pictures and the comma: a grid of three',
      '/p/a.jpg,/p/b.jpg,/p/c.jpg,',
      '.compact-row__grid img',
      [`${B}/p/a.jpg`, `${B}/p/b.jpg`, `${B}/p/c.jpg`],
    ],
    ['one picture without a comma: a grid of one', '/p/a.jpg', '.compact-row__grid img', [`${B}/p/a.jpg`]],
  ])('%s', async (_name, imgurls, selector, srcs) => {
    const s = await openPage({ uuid: 'tok' }, { list: [post(1, { imgurls })] })
    expect(
      row(s, 1)
        .findAll(selector)
        .map((i) => i.attributes('src')),
    ).toEqual(srcs)
    await row(s, 1).find(selector).trigger('click')
    await s.settle()
    expect(lastOpen(s)).toMatchObject({ id: 'tiezi_detail', extras: { gsid: '1' } })
  })

  it('a video post shows author, text, circle line and counts only; its taps open what the rows name', async () => {
    const s = await openPage(
      { uuid: 'tok' },
      { list: [post(1, { videoSrc: '/v.mp4', videoImgSrc: '/v.jpg', res: '720*1280', content: '前#赶大集#后', pinglun: 4 })] },
    )
    expect(row(s, 1).find('video, .compact-row__single, .compact-row__grid').exists()).toBe(false)
    expect(row(s, 1).find('.compact-row__circle').text()).toBe('来自[种植交流]')
    const opens: [string, Record<string, unknown>, boolean][] = []
    for (const sel of ['.compact-row__avatar', '.post-text__topic', '.compact-row__circle', '.compact-row__comments']) {
      await row(s, 1).find(sel).trigger('click')
      await s.settle()
      opens.push([lastOpen(s).id, lastOpen(s).extras, lastOpen(s).createNew])
    }
    // The last value tells whether a new view was asked for. The topic page opens another topic
    // page, so it needs a new view to keep the current one; the author and the post are opened
    // without asking for one.
    expect(opens).toEqual([
      ['/hot/homePage', { account: 'author1' }, false],
      ['/circle/topic_datail', { theme: '#赶大集#' }, true],
      ['/circle/circle', { circleId: 'g1' }, true],
      ['tiezi_detail', { gsid: '1' }, false],
    ])
  })

  it('plain text does not react; a single mark stays plain', async () => {
    // A topic needs a mark on both sides, so a lone mark makes no link and a tap on the text opens
    // nothing.
    const s = await openPage({ uuid: 'tok' }, { list: [post(1, { content: '只有一个#号' })] })
    expect(row(s, 1).find('.post-text__topic').exists()).toBe(false)
    const before = s.host.opened.length
    await row(s, 1).find('.post-text').trigger('click')
    await s.settle()
    expect(s.host.opened).toHaveLength(before)
  })

  // The reply code decides the change, not the heart's state: from a count of 5 with the heart
  // filled, code 1 gives 6, code 2 gives 4 and an empty heart, and anything else leaves both
  // alone.
  it.each([
    ['1 adds one and fills the heart', { success: 1 }, '6', true],
    ['2 takes one and empties it', { success: 2 }, '4', false],
    ['any other code changes nothing', { success: 0 }, '5', true],
    ['a failed request changes nothing', new HttpResponse('x', { status: 500 }), '5', true],
  ])('a like answered %s', async (_name, answer, count, liked) => {
    reply('DIANZAN_GOOGSHOOT', () => answer)
    // Signed out on purpose: the like is still sent, with an empty uuid, and the page goes by the
    // reply.
    const s = await openPage({}, { list: [post(1, { dianzan: 5, status: 'y' })] })
    await s.click(PAGE, '.compact-row__like')
    expect(s.lastRequest('DIANZAN_GOOGSHOOT').fields).toEqual({ uuid: '', id: '1' })
    expect(row(s, 1).find('.compact-row__likes').text()).toBe(count)
    expect(row(s, 1).find('.compact-row__like--on').exists()).toBe(liked)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // Taking one from 0 must not show -1, so the count stops at 0.
  it('a 2 on a count of 0 stays 0; one tap after pages and a pull-down sends one request', async () => {
    reply('DIANZAN_GOOGSHOOT', { success: 2 })
    // Pages of 10, 10 and 1 rows, so several loads and a reload have run before the tap. If each
    // load added another tap handler, one tap would send several requests.
    reply('THEME_GS_LIST', (f) => ({ list: f.page === '0' ? [post(1, { dianzan: 0 }), ...posts(2, 9)] : f.page === '1' ? posts(11, 10) : posts(21, 1) }))
    const s = await openPage({ uuid: 'tok' }, null)
    await pullUpToEnd(s, PAGE)
    await pullDown(s, PAGE)
    await s.settle()
    const heart = row(s, 1).find('.compact-row__like')
    await heart.trigger('click')
    // Tapped again before the first reply is handled; the page must still send only one like.
    await heart.trigger('click')
    await s.settle()
    expect(s.requests('DIANZAN_GOOGSHOOT')).toHaveLength(1)
    expect(row(s, 1).find('.compact-row__likes').text()).toBe('0')
  })

  it('drops a page of the previous order that answers after a tab switch', async () => {
    const held = gate()
    reply('THEME_GS_LIST', async (f) => {
      // Only page 1 of the newest order is held. The first page and the hot order answer at once,
      // so the switch can finish while the old page is still on its way.
      if (f.type === '3' && f.page === '1') {
        await held.promise
        return { list: [post(99)] }
      }
      return { list: f.type === '1' ? posts(50, 2) : posts(1, 10) }
    })
    const s = await mountShell({ store: { uuid: 'tok' } })
    s.host.open({ url: PAGE, id: PAGE, extras: { theme: THEME } })
    await until(() => rows(s).length === 10, 'the first page')
    // Not awaited, because its reply hangs on the gate that is opened only after the switch to the
    // other order.
    void listIn(s, PAGE).loadNext()
    await until(() => s.requests('THEME_GS_LIST').length === 2, 'the second page on its way')
    await s.layer(PAGE).findAll('.circle-topic__order')[1].trigger('click')
    await until(() => rows(s).length === 2, 'the hot page')
    held.open()
    await s.settle()
    // Post 99 from the late page must be missing. Had it been added, the hot list would mix two
    // orders.
    expect(rows(s).map((r) => r.attributes('data-post'))).toEqual(['50', '51'])
  })

  it('"我要参与" opens the editor with the topic; signed out it asks to sign in', async () => {
    const s = await openPage()
    await s.clickText(PAGE, '我要参与')
    expect(lastOpen(s)).toMatchObject({ id: '/hot/paicard', extras: { themeName: THEME }, createNew: true })
    const out = await openPage({})
    await out.clickText(PAGE, '我要参与')
    expect(out.rt.dialogs.toasts()).toEqual(['登录后才能发帖哦~'])
    expect(lastOpen(out)).toMatchObject({ id: '/login/login' })
  })

  // An empty record means there are no more posts, so the list is done. A server error says
  // nothing about the end, so the list stays ready to load again; neither case shows a message.
  it.each([
    ['a reply without rows ends paging', {}, 'done'],
    ['a failed request changes nothing', new HttpResponse('x', { status: 500 }), 'ready'],
  ])('%s', async (_name, answer, loader) => {
    reply('THEME_GS_LIST', () => answer)
    const s = await openPage({ uuid: 'tok' }, null)
    expect(listIn(s, PAGE).state.loader).toBe(loader)
    expect(rows(s)).toHaveLength(0)
    expect(s.rt.dialogs.toasts()).toEqual([])
  })
})
