/*
 * Checks the forum home: its list with tabs and paging, the like and favourite marks, and the
 * screens it opens. forum registers the pages by offset and openHome opens the screen on top of a
 * store that is signed in by default. The marks flip before the server answers, so those cases
 * hold the answer with a gate, look at the row, then release it and look again. Row state also
 * returns from the detail screen, whose counts replace the row's when it closes.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate, listIn, pullUpToEnd } from '@/circle/testing'
import { lastOpened, post, posts, SIGNED_IN, toasts } from '../../testing'

const ID = '/jiujiu/jiujiu'
const B = settings.MAIN_URL

/** pages of ordinary posts by offset, with the pinned posts on every page */
function forum(pages: Record<string, unknown>[][], top: Record<string, unknown>[] = []) {
  // The pinned posts come with every offset, so a screen that added them per page would draw them
  // twice.
  reply('forumList1', (f) => ({ ptList: { list: pages[Number(f.offset) - 1] ?? [] }, topList: top }))
}

async function openHome(store: Record<string, string> = SIGNED_IN): Promise<Shell> {
  const s = await mountShell({ store })
  await s.open({ url: '/jiujiu/jiujiu', id: ID })
  return s
}

const row = (s: Shell, id: number) => s.layer(ID).find(`[data-post="${id}"]`)
const rowIds = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-post]')
    .map((r) => r.attributes('data-post'))
/**
 * The flag and the number are read together, because a flip that is taken back has to restore
 * both.
 */
const likeOf = (s: Shell, id: number) => ({
  on: row(s, id).find('.forum-row__like').classes('forum-row__act--on'),
  count: row(s, id).find('.forum-row__like .forum-row__count').text(),
})

describe('forum home', () => {
  it("asks for the area's first page and draws the pinned posts first, with their mark, pictures and counts", async () => {
    forum([posts(10, 3, { picture: '/p/a.jpg,,/p/b.jpg,' })], [post(1, { isTop: 'y', photo: '', status: 2 })])
    const s = await openHome()
    // An empty orderBy stands for the "全部" tab, and the page size is 10.
    expect(s.lastRequest('forumList1').fields).toEqual({ pageSize: '10', offset: '1', areaCode: '120125', userId: '1001', orderBy: '' })
    expect(rowIds(s)).toEqual(['1', '10', '11', '12'])
    expect(row(s, 1).find('.forum-row__pinned').exists()).toBe(true)
    expect(row(s, 10).find('.forum-row__pinned').exists()).toBe(false)
    // '/p/a.jpg,,/p/b.jpg,' splits into four parts, two of them empty, and only two pictures may
    // be drawn.
    expect(
      row(s, 10)
        .findAll('.forum-row__pictures img')
        .map((i) => i.attributes('src')),
    ).toEqual([`${B}/p/a.jpg`, `${B}/p/b.jpg`])
    expect(row(s, 10).find('.forum-row__avatar').attributes('src')).toBe(`${B}/head/10.png`)
    // a status that is neither 0 nor 1 shows the count without an icon
    expect(row(s, 1).find('.forum-row__like .mark-icon').exists()).toBe(false)
    expect(row(s, 1).find('.forum-row__like').text()).toBe('3')
    // With an empty photo the avatar is an inline image and needs no request to the server.
    expect(row(s, 1).find('.forum-row__avatar').attributes('src')).toMatch(/^data:image/)
    expect(s.layer(ID).find('.forum-home__tab--active').text()).toBe('全部')
  })

  it('draws no pinned post without ordinary posts', async () => {
    forum([[]], [post(1, { isTop: 'y' })])
    const s = await openHome()
    // A pinned post alone is not drawn: an empty page of ordinary posts leaves the whole list
    // empty.
    expect(rowIds(s)).toEqual([])
  })

  it('a full page of 10 ordinary posts leaves paging open until an empty page', async () => {
    forum([posts(10, 10), []], [post(1, { isTop: 'y' })])
    const t = await openHome()
    // Ten ordinary posts fill the page, so the end is only known once the next page comes back
    // empty.
    expect(listIn(t, ID).state.loader).toBe('ready')
    await pullUpToEnd(t, ID)
    expect(t.requests('forumList1').map((r) => r.fields.offset)).toEqual(['1', '2'])
    // The 11 rows are 10 ordinary posts and 1 pinned one, although the pinned post came again with
    // page 2.
    expect(rowIds(t)).toHaveLength(11)
    expect(t.text(ID)).toContain('没有更多数据了')
  })

  it('"热帖" asks again from the first page in its order, and a late reply of the older order is dropped', async () => {
    const held = gate()
    reply('forumList1', async (f) => {
      // Only the first order waits, so its reply arrives after the tab has changed and would put
      // post 60 into the list if it were accepted.
      if (f.orderBy === '') await held.promise
      return { ptList: { list: f.orderBy === '1' ? [post(50)] : [post(60)] }, topList: [] }
    })
    const s = await mountShell({ store: SIGNED_IN })
    s.host.open({ url: '/jiujiu/jiujiu', id: ID })
    await s.settle()
    await s.click(ID, '[data-tab="热帖"]')
    held.open()
    await s.settle()
    expect(s.lastRequest('forumList1').fields).toMatchObject({ orderBy: '1', offset: '1' })
    expect(rowIds(s)).toEqual(['50'])
    expect(s.layer(ID).find('.forum-home__tab--active').text()).toBe('热帖')
  })

  it.each([
    ['like', '.forum-row__like', 'ADD_ZAN', { 'e.tzid': '10', 'e.accountid': '1001', 'e.status': '1' }],
    ['collect', '.forum-row__collect', 'INSERT_SHOUCANG', { 'e.status': '1', 'e.tzid': '10', 'e.accountid': '1001' }],
  ])('a %s flips at once, takes one request while it is open, and stays once the server took it', async (_kind, selector, key, fields) => {
    forum([[post(10)]])
    const held = gate()
    // The comma expression waits for the gate and then yields the success record.
    reply(key, async () => (await held.promise, { success: 1 }))
    const s = await openHome()
    const before = row(s, 10).find(`${selector} .forum-row__count`).text()
    // The taps are triggered directly and the gate is still closed, so the second one meets an
    // open request and must not send or flip back.
    await row(s, 10).find(selector).trigger('click')
    await row(s, 10).find(selector).trigger('click')
    expect(row(s, 10).find(selector).classes('forum-row__act--on')).toBe(true)
    // The expected count is the old one plus 1, not plus 2 or unchanged, which the second tap
    // would cause if it counted.
    expect(Number(row(s, 10).find(`${selector} .forum-row__count`).text())).toBe(Number(before) + 1)
    held.open()
    await s.settle()
    expect(s.requests(key).map((r) => r.fields)).toEqual([fields])
    expect(row(s, 10).find(selector).classes('forum-row__act--on')).toBe(true)
    // the next tap asks to withdraw it
    await s.click(ID, `[data-post="10"] ${selector}`)
    // Once accepted, the mark is on, so the same tap now sends status 0.
    expect(s.lastRequest(key).fields['e.status']).toBe('0')
  })

  it.each([
    ['a refusal', { success: 0 }],
    ['a failed request', new HttpResponse('error', { status: 500 })],
  ])('%s of a like takes the flip back', async (_what, answer) => {
    // The row starts liked, so the tap asks for a withdrawal, and taking the flip back means on
    // again with a count of 3.
    forum([[post(10, { status: 1, likeCount: 3 })]])
    reply('ADD_ZAN', answer)
    const s = await openHome()
    await s.click(ID, '[data-post="10"] .forum-row__like')
    expect(s.lastRequest('ADD_ZAN').fields['e.status']).toBe('0')
    expect(likeOf(s, 10)).toEqual({ on: true, count: '3' })
    expect(s.errors).toEqual([])
  })

  it('shows a floating "+1" with a like', async () => {
    forum([[post(10)]])
    // The answer is held so that the "+1" is looked at while the like is still open.
    const held = gate()
    reply('ADD_ZAN', async () => (await held.promise, { success: 1 }))
    const s = await openHome()
    await row(s, 10).find('.forum-row__like').trigger('click')
    expect(row(s, 10).find('.forum-row__float').text()).toBe('+1')
    held.open()
  })

  // Each mark depends on a different part of the session: the like needs the token, the collect
  // needs the user id. With one of them missing the other mark still goes out, which is why a
  // single toast is expected after two taps.
  it.each([
    ['no token: the like', { ...SIGNED_IN, uuid: '' }, 'like'],
    ['no user id: the collect', { ...SIGNED_IN, id: '' }, 'collect'],
  ])('signed out (%s) says "请先登录", opens the login and changes nothing; the other mark goes', async (_what, store, refused) => {
    forum([[post(10)]])
    reply('ADD_ZAN', { success: 1 })
    reply('INSERT_SHOUCANG', { success: 1 })
    const s = await openHome(store)
    const collects = () => row(s, 10).find('.forum-row__collect .forum-row__count').text()
    const before = { like: likeOf(s, 10), collect: collects() }
    await s.click(ID, '[data-post="10"] .forum-row__like')
    await s.click(ID, '[data-post="10"] .forum-row__collect')
    expect(toasts(s)).toEqual(['请先登录'])
    expect(lastOpened(s).id).toBe('/login/login')
    // Each pair gives the number of likes sent and then of collects sent.
    expect([s.requests('ADD_ZAN').length, s.requests('INSERT_SHOUCANG').length]).toEqual(refused === 'like' ? [0, 1] : [1, 0])
    if (refused === 'like') expect(likeOf(s, 10)).toEqual(before.like)
    else expect(collects()).toBe(before.collect)
  })

  it("a row opens its detail; the counts the detail hands back on closing are the row's, and its next tap asks the opposite", async () => {
    forum([[post(10, { likeCount: 3, status: 0, scCount: 2, scStatus: 0, replyCount: 1 })]])
    // The detail reports 4 replies where the list had 1, so the row's later count can only have
    // come from the detail.
    reply('CARD_DETAIL', { success: '1', syxh: post(10, { likeCount: 3, status: 0, scCount: 2, scStatus: 0, replyCount: 4 }) })
    reply('ADD_ZAN', { success: 1 })
    const s = await openHome()
    await s.click(ID, '[data-post="10"] .forum-row__title')
    expect(lastOpened(s)).toMatchObject({ id: '/carddetail', extras: { cardId: '10' } })
    await s.click('/carddetail', '.carddetail__like')
    // Going back is awaited because the detail hands its counts over on closing; before that the
    // row still has its old ones.
    await s.host.back(s.host.find('/carddetail')!.uid)
    await s.settle()
    // The like was made in the detail, and the row takes over both the mark and the count of 4.
    // Its next tap therefore sends status 0.
    expect(likeOf(s, 10)).toEqual({ on: true, count: '4' })
    expect(row(s, 10).find('.forum-row__reply').text()).toBe('4')
    await s.click(ID, '[data-post="10"] .forum-row__like')
    expect(s.lastRequest('ADD_ZAN').fields['e.status']).toBe('0')
  })

  it('opens the editor for a signed-in user only, the market and the opera list from their entries', async () => {
    forum([[]])
    const out = await openHome({ ...SIGNED_IN, uuid: '' })
    await out.click(ID, '[data-act="post"]')
    // Signed out, the editor entry goes to the login without a toast, unlike the marks, which say
    // "请先登录" first.
    expect([lastOpened(out).id, toasts(out)]).toEqual(['/login/login', []])

    const s = await openHome()
    await s.click(ID, '[data-act="post"]')
    expect(lastOpened(s).id).toBe('card')
    await s.click(ID, '[data-module="market"]')
    expect(lastOpened(s)).toMatchObject({ id: 'recommend', page: 'jiujiu/recommend' })
    await s.click(ID, '[data-module="culture"]')
    // the opera container creates its tab views right after it opens
    expect(s.host.opened.find((o) => o.page === 'opera/operaListNew')).toMatchObject({ id: '/opera/operaListNew' })
    // The count is taken just before the tap, since the forum entry stands for the screen already
    // shown and must open nothing.
    const opened = s.host.opened.length
    await s.click(ID, '[data-module="forum"]')
    expect(s.host.opened.length).toBe(opened)
  })

  it('a failed page offers a retry; a reply without posts draws an empty list', async () => {
    reply('forumList1', new HttpResponse('error', { status: 500 }))
    const s = await openHome()
    expect(s.text(ID)).toContain('加载失败，点击重试')
    // topList is there but ptList is missing; here that counts as an empty list, with no pinned
    // post and no error.
    reply('forumList1', { topList: [post(1)] })
    const t = await openHome()
    expect([rowIds(t), t.errors]).toEqual([[], []])
  })
})
