/*
 * Checks the forum_sub02 list: paging, pinned posts, the delete menu, the author card, the marks
 * and the events it exchanges with its container. The list runs as a child view of a social
 * container, because opening and closing its mask tells that parent to hide or show its tab bar.
 * forum supplies the pages by offset, openList builds the views, and the cases read rows through
 * row and rowIds. Answers for a tap are registered before the tap; cases that need a request still
 * open hold it with a gate and click the element directly.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate, listIn, pullUpToEnd, until } from '@/circle/testing'
import { lastOpened, post, posts, SIGNED_IN, toasts } from '../testing'

const ID = 'forum_sub02'
const B = settings.MAIN_URL

function forum(pages: Record<string, unknown>[][], top: Record<string, unknown>[] = []) {
  // Offsets count from 1, so offset 2 reads pages[1]. An offset past the end gives an empty list,
  // not a missing one, and the pinned posts come with the first page only.
  reply('forumList1', (f) => ({ ptList: { list: pages[Number(f.offset) - 1] ?? [] }, topList: Number(f.offset) === 1 ? top : [] }))
}

/** the list as the child of a container, as the social tab hosts it */
async function openList(store: Record<string, string> = SIGNED_IN): Promise<Shell> {
  const s = await mountShell({ store })
  const parent = s.host.open({ url: '/p/social', id: '/p/social' })
  // The container must be the parent, because showTab and hideTab are checked by their receiver,
  // '/p/social'.
  s.host.createChild(parent.uid, { url: '/forum_sub02', id: ID }, { top: 50, bottom: 0 })
  await s.settle()
  return s
}

const row = (s: Shell, id: number) => s.layer(ID).find(`[data-post="${id}"]`)
const rowIds = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-post]')
    .map((r) => r.attributes('data-post'))
/**
 * Name and receiver are joined, as in 'hideTab@/p/social', so one comparison covers the order, the
 * kind and the target of the events.
 */
const tabEvents = (s: Shell) => s.host.fired.filter((f) => f.name === 'showTab' || f.name === 'hideTab').map((f) => `${f.name}@${f.to}`)

describe('older forum list', () => {
  it('asks for 20 of the area from page 1 and draws the pinned posts first with their mark, badge and counters', async () => {
    forum([posts(10, 3, { qx: 1 })], [post(1, { isTop: 'y', picture: '', qx: 0 })])
    const s = await openList()
    expect(s.lastRequest('forumList1').fields).toEqual({ pageSize: '20', offset: '1', areaCode: '120125', userId: '1001' })
    expect(rowIds(s)).toEqual(['1', '10', '11', '12'])
    expect(row(s, 1).text()).toContain('[置顶]')
    expect(row(s, 10).text()).not.toContain('[置顶]')
    // A post with an empty picture gets the server's default image.
    expect(row(s, 1).find('.older-row__avatar').attributes('src')).toBe(`${B}/images/tx.gif`)
    // With qx 0 no badge is drawn at all, while qx 1 gives 'admin'.
    expect(row(s, 1).find('[data-badge]').exists()).toBe(false)
    expect(row(s, 10).find('[data-badge]').attributes('data-badge')).toBe('admin')
    expect(row(s, 10).find('.older-row__views').text()).toBe('1')
    expect(s.text(ID)).toContain('亲,上划可以加载更多哦...')
    // A hideTab is sent on loading already, so later expectations begin with this event.
    expect(tabEvents(s)).toEqual(['hideTab@/p/social'])
  })

  // Only ordinary posts decide whether there is another page. With 19 of them and 3 pinned the
  // list holds 22 rows, more than the page size of 20, and paging still ends.
  it.each([
    ['20 ordinary posts and 3 pinned leave paging open', 20, 'ready'],
    ['19 ordinary posts end paging', 19, 'done'],
  ])('%s', async (_name, n, loader) => {
    forum([posts(10, n)], [post(1, { isTop: 'y' }), post(2, { isTop: 'y' }), post(3, { isTop: 'y' })])
    const s = await openList()
    expect(listIn(s, ID).state.loader).toBe(loader)
  })

  it('a reply without ptList says so, keeps the rows and asks for the same page again', async () => {
    forum([posts(10, 20)])
    const s = await openList()
    // The reply has topList but no ptList, which must count as a failure and not as an empty last
    // page.
    reply('forumList1', { topList: [] })
    await listIn(s, ID).loadNext()
    await s.settle()
    expect(toasts(s)).toEqual(['查询失败,请稍后重试'])
    expect(rowIds(s)).toHaveLength(20)
    // Page 1 is empty in this new answer, so a reload from the start would lose the 20 rows; 22
    // rows at the end prove that the new two were appended to the kept ones.
    forum([[], posts(40, 2)])
    await listIn(s, ID).loadNext()
    await s.settle()
    // The failed page did not advance the offset, so 2 is asked for twice.
    expect(s.requests('forumList1').map((r) => r.fields.offset)).toEqual(['1', '2', '2'])
    expect(rowIds(s)).toHaveLength(22)
  })

  it('a row tap opens the detail and counts the visit in its views counter', async () => {
    forum([[post(10, { replyCount: 5 })]])
    const s = await openList()
    await s.click(ID, '[data-post="10"] .older-row__title')
    expect(lastOpened(s)).toMatchObject({ id: '/forum_details1', extras: { pid: '10' } })
    // The counter goes from the loaded replyCount of 5 to 6 with the tap.
    expect(row(s, 10).find('.older-row__views').text()).toBe('6')
  })

  // The rows spell out who gets the menu: qx 1 on other authors' posts as well, qx 0 not even on
  // an own post, any other code on own posts only. The pinned post belongs to the reader, so its
  // refusal comes from the pin and not from the author.
  it.each([
    ["a publisher (qx 1) on another author's post", '1', 11, true],
    ['qx 0 on an own post', '0', 10, false],
    ['another qx on an own post', '3', 10, true],
    ["another qx on another author's post", '3', 11, false],
    ['a publisher on a pinned post', '1', 1, false],
  ])('the arrow: %s', async (_name, qx, id, menu) => {
    forum([[post(10, { accountId: 1001 }), post(11)]], [post(1, { isTop: 'y', accountId: 1001 })])
    const s = await openList({ ...SIGNED_IN, qx })
    // The container was opened before the tap, so only the difference tells whether the arrow
    // opened something.
    const before = s.host.opened.length
    await s.click(ID, `[data-post="${id}"] [data-act="menu"]`)
    expect(s.layer(ID).find('[data-act="delete"]').exists()).toBe(menu)
    // without the menu the tap opens the post
    expect(s.host.opened.length - before).toBe(menu ? 0 : 1)
    expect(tabEvents(s).includes('showTab@/p/social')).toBe(menu)
  })

  it('"删除" removes only that row; the next pull-up asks for the next page', async () => {
    forum([posts(10, 20), posts(40, 3)])
    reply('deleteT', { success: '1' })
    const s = await openList({ ...SIGNED_IN, qx: '1' })
    await s.click(ID, '[data-post="12"] [data-act="menu"]')
    await s.click(ID, '[data-act="delete"]')
    // The account sent is that of the post's author, 2012, not the reader's 1001.
    expect(s.lastRequest('deleteT').fields).toEqual({ uuid: 'tok', 'e.id': '12', 'e.accountId': '2012' })
    expect(toasts(s)).toEqual(['删除成功'])
    // After the removal 19 rows are left, the number that ends paging when it is loaded; here
    // paging must stay open, because the loaded page was full.
    expect(rowIds(s)).toHaveLength(19)
    expect(rowIds(s)).not.toContain('12')
    // The first event comes from loading, the second from opening the menu and the third from
    // closing it after the deletion.
    expect(tabEvents(s)).toEqual(['hideTab@/p/social', 'showTab@/p/social', 'hideTab@/p/social'])
    await pullUpToEnd(s, ID)
    // The next page is 2 and not a repeat of 1, so the offset does not depend on how many rows are
    // left.
    expect(s.requests('forumList1').map((r) => r.fields.offset)).toEqual(['1', '2'])
  })

  it.each([
    ['a refusal', { success: 0 }],
    ['a failed request', () => new HttpResponse('x', { status: 500 })],
  ])('%s to delete keeps the row', async (_name, answer) => {
    forum([posts(10, 2)])
    reply('deleteT', answer as never)
    const s = await openList({ ...SIGNED_IN, qx: '2' })
    await s.click(ID, '[data-post="10"] [data-act="menu"]')
    await s.click(ID, '[data-act="delete"]')
    // A refusal and a failed request share one message, and the row may not disappear before the
    // server has agreed.
    expect(toasts(s)).toEqual(['删除失败，请重试'])
    expect(rowIds(s)).toEqual(['10', '11'])
  })

  it('the author card opens for a signed-in reader with a code other than 0, over the mask, and closes with it', async () => {
    forum([[post(10)]])
    reply('viewT', { picture: '/head/a.png', nickname: '张大叔', phone: '13787654321', pcadetail: '官庄镇<b>莲花岭村</b>' })
    const s = await openList({ ...SIGNED_IN, qx: '3' })
    await s.click(ID, '[data-post="10"] [data-act="avatar"]')
    // The card is requested for the author of the tapped post, not for the post's own id, 10.
    expect(s.lastRequest('viewT').fields).toEqual({ 'e.id': '2010' })
    const card = s.layer(ID).find('[data-author-card]')
    expect(card.text()).toContain('姓名：张大叔')
    expect(card.text()).toContain('手机号码：13787654321')
    // The tags show up as text, which proves the address is drawn escaped and not as markup.
    expect(card.find('[data-card="pcadetail"]').text()).toBe('官庄镇<b>莲花岭村</b>')
    expect(tabEvents(s)).toEqual(['hideTab@/p/social', 'showTab@/p/social'])
    // The mask is the way out of the card, and closing it must give the container its hideTab, or
    // the tab bar would stay in the wrong state.
    await s.click(ID, '.mask-dialog__mask')
    expect(s.layer(ID).find('[data-author-card]').exists()).toBe(false)
    expect(tabEvents(s).at(-1)).toBe('hideTab@/p/social')
  })

  // The last row keeps a usable code but has no token: the stored qx may not open the card once
  // the session is gone.
  it.each([
    ['qx 0', { qx: '0' }],
    ['no stored qx', {}],
    ['a qx that outlived the session', { qx: '3', uuid: '' }],
  ])('with %s the avatar opens the post instead of the card', async (_name, over) => {
    forum([[post(10)]])
    const s = await openList({ ...SIGNED_IN, ...over })
    await s.click(ID, '[data-post="10"] [data-act="avatar"]')
    expect(s.requests('viewT')).toHaveLength(0)
    expect(lastOpened(s)).toMatchObject({ id: '/forum_details1' })
  })

  it('a second like before the first is answered sends nothing, while a favourite goes at once; a lost answer frees the mark', async () => {
    forum([[post(10), post(11)]])
    const held = gate()
    // The held answer fails in the end, so the case covers both the lock while waiting and its
    // release after a loss.
    reply('ADD_ZAN', async () => {
      await held.promise
      return new HttpResponse('x', { status: 500 })
    })
    reply('INSERT_SHOUCANG', { success: 1 })
    const s = await openList()
    // A plain click returns at once, so the three taps follow each other while the first like is
    // still unanswered.
    const tap = (selector: string) => (s.layer(ID).find(selector).element as HTMLElement).click()
    tap('[data-post="10"] .older-row__like')
    tap('[data-post="11"] .older-row__like')
    tap('[data-post="11"] .older-row__collect')
    await until(() => s.requests('INSERT_SHOUCANG').length === 1 && row(s, 11).find('.older-row__collect').text() === '3')
    // The second like was on another post, 11, so the lock covers the whole list and not a single
    // row. The favourite has its own lock and went through.
    expect(s.requests('ADD_ZAN')).toHaveLength(1)
    expect(s.lastRequest('INSERT_SHOUCANG').fields).toEqual({ 'e.status': '1', 'e.tzid': '11', 'e.accountid': '1001' })
    expect(row(s, 11).find('.older-row__collect').text()).toBe('3')
    held.open()
    await s.settle()
    // The lost answer leaves the count at 3, and the like on post 11 that was swallowed before can
    // now be sent.
    expect(row(s, 10).find('.older-row__like').text()).toBe('3')
    reply('ADD_ZAN', { success: 1 })
    await s.click(ID, '[data-post="11"] .older-row__like')
    expect(row(s, 11).find('.older-row__like').classes()).toContain('older-row__act--on')
    expect(row(s, 11).find('.older-row__like').text()).toBe('4')
  })

  it("the detail's changeStatus moves the row's mark by one; an unknown post changes nothing", async () => {
    forum([[post(10)]])
    const s = await openList()
    // The three events are a like on post 10, a favourite withdrawn on it, and a like on an
    // unlisted post. An empty field leaves its mark alone, so likes go from 3 to 4 and favourites
    // from 2 to 1.
    s.host.fire(undefined, { uid: s.host.find(ID)!.uid }, 'changeStatus', { tid: '10', status: '1', scStatus: '' })
    s.host.fire(undefined, { uid: s.host.find(ID)!.uid }, 'changeStatus', { tid: '10', status: '', scStatus: '0' })
    s.host.fire(undefined, { uid: s.host.find(ID)!.uid }, 'changeStatus', { tid: '99', status: '1', scStatus: '' })
    await s.settle()
    expect(row(s, 10).find('.older-row__like').text()).toBe('4')
    expect(row(s, 10).find('.older-row__collect').text()).toBe('1')
  })

  it('"发帖子" opens the form for a session read at opening, else the login screen after "请先登录"; refresh reloads', async () => {
    forum([[post(10)]])
    const s = await openList({ ...SIGNED_IN, uuid: '' })
    await s.click(ID, '[data-act="post"]')
    expect(toasts(s)).toEqual(['请先登录'])
    expect(lastOpened(s)).toMatchObject({ id: '/login/login' })
    const t = await openList()
    await t.click(ID, '[data-act="post"]')
    expect(lastOpened(t)).toMatchObject({ id: '/forum_release1' })
    // The key is read after the form has opened, so the increase by one can only come from the
    // refresh event.
    const before = t.host.find(ID)!.loadKey
    t.host.fire(undefined, { uid: t.host.find(ID)!.uid }, 'refresh', {})
    await t.settle()
    expect(t.host.find(ID)!.loadKey).toBe(before + 1)
  })
})
