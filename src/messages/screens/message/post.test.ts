/*
 * Checks two lists fed by the same reply request: the live tab, opened as "post", and the older
 * list, opened under its own path. openList scripts the first page and opens the chosen screen;
 * the cases then tap parts of a row and compare the mark request, the badge, the toasts and the
 * post that opens. What a tap leads to depends on the part tapped and on how the mark is answered,
 * so accepted, refused and failed marks are covered separately.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { pagedListIn } from '@/catalogue/testing'

/**
 * The reply's own id and the post's id are separate arguments because marking and opening use the
 * post's id while rows and deletion use the reply's. The picture list ends in a comma, as in
 * "/p/8-a.svg,/p/8-b.svg,", and the default `isView` of "1" means no badge.
 */
const comment = (id: number, post: number, more: Record<string, unknown> = {}) => ({
  id,
  goodShootId: post,
  photo: `/u/${id}.svg`,
  nickName: `用户${id}`,
  content: `回复${id}`,
  createtime: '2026-12-20 09:30:00.0',
  isView: '1',
  imgUrls: `/p/${post}-a.svg,/p/${post}-b.svg,`,
  goodShootContent: `帖子${post}`,
  ...more,
})

/**
 * The page name and the layer id are passed separately because the older list's layer is known by
 * its full path, while the live tab's is just "post".
 */
async function openList(page: string, id: string, body: unknown): Promise<Shell> {
  reply('SELECT_REPLY_SYXH', body as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: `/message/${page}`, id })
  return s
}

/**
 * Returns the row ids that still carry a badge, in the order shown, so an empty array means
 * nothing is left unread.
 */
const badged = (s: Shell, id: string) =>
  s
    .layer(id)
    .findAll('[data-row]')
    .filter((r) => r.find('.unread-badge').exists())
    .map((r) => r.attributes('data-row'))
const reports = (s: Shell) => s.host.fired.filter((e) => e.name === 'toRemoveClass').map((e) => e.detail)
/**
 * Keeps the openings of post pages alone, so a login screen or the list itself does not disturb
 * the comparison; `createNew` is included because each opening must ask for a new layer.
 */
const postOpenings = (s: Shell) => s.host.opened.filter((o) => o.page.startsWith('tiezi_detail/')).map((o) => [o.id, o.extras, o.createNew])

describe('replies to my posts', () => {
  it("asks for 20 replies a page and shows each with the post's first picture", async () => {
    // The second reply has an empty picture list, which must leave out the picture element instead
    // of rendering one without an address.
    const s = await openList('post', 'post', { success: '1', msg: [comment(1, 8, { isView: '0' }), comment(2, 9, { imgUrls: '' })] })
    expect(s.lastRequest('SELECT_REPLY_SYXH').fields).toEqual({ uuid: 'tok', temp: '1', pageSize: '20' })
    const first = s.layer('post').find('[data-row="1"]')
    expect(first.text()).toContain('用户1 回复了你的评论')
    expect(first.find('.reply__post-picture').attributes('src')).toMatch(/\/p\/8-a\.svg$/)
    expect(s.layer('post').find('[data-row="2"] .reply__post-picture').exists()).toBe(false)
    expect(badged(s, 'post')).toEqual(['1'])
  })

  it('the picture part opens the post, the text part its comments; the mark names the post', async () => {
    // Both replies are unread and belong to post 8, so the two marks carry the same `gid` although
    // different rows are tapped. Two rows are opened, yet a single report is expected.
    const s = await openList('post', 'post', { success: '1', msg: [comment(1, 8, { isView: '0' }), comment(2, 8, { isView: '0' })] })
    reply('UPDATE_SYXH_ISVIEW', { success: '1' })
    await s.click('post', '[data-row="1"] .reply__post')
    await s.click('post', '[data-row="2"] .reply__text')
    expect(s.requests('UPDATE_SYXH_ISVIEW').map((r) => r.fields)).toEqual([{ gid: '8' }, { gid: '8' }])
    expect(postOpenings(s)).toEqual([
      ['/tiezi_detail', { gsid: '8' }, true],
      ['/tiezi_comment', { gsid: '8' }, true],
    ])
    expect(s.rt.dialogs.toasts()).toEqual(['正在进入', '正在进入'])
    expect(reports(s)).toEqual([{ name: 'post' }])
  })

  it("a refused mark takes the badge away and opens nothing; the replier's picture does nothing", async () => {
    const s = await openList('post', 'post', { success: '1', msg: [comment(1, 8, { isView: '0' })] })
    // This is a readable answer that says no, unlike the failed replies of the next case: here the
    // post stays closed and a second toast explains it, there the post opens anyway.
    reply('UPDATE_SYXH_ISVIEW', { success: '0' })
    await s.click('post', '[data-row="1"] .reply__photo')
    expect(s.requests('UPDATE_SYXH_ISVIEW')).toHaveLength(0)
    await s.click('post', '[data-row="1"] .reply__post')
    expect(badged(s, 'post')).toEqual([])
    expect(s.rt.dialogs.toasts()).toEqual(['正在进入', '当前帖子暂时无法查看'])
    expect(postOpenings(s)).toEqual([])
  })

  // Runs once for each kind of broken reply in the shared table; `bad` is called inside the
  // handler so that a fresh response is built per request.
  it.each(FAILED_REPLIES)('a mark that gets %s takes the badge away and opens the post all the same', async (_name, bad) => {
    const s = await openList('post', 'post', { success: '1', msg: [comment(1, 8, { isView: '0' })] })
    reply('UPDATE_SYXH_ISVIEW', () => bad())
    await s.click('post', '[data-row="1"] .reply__text')
    expect(badged(s, 'post')).toEqual([])
    expect(s.rt.dialogs.toasts()).toEqual(['正在进入'])
    expect(postOpenings(s)).toEqual([['/tiezi_comment', { gsid: '8' }, true]])
  })

  it.each([
    [{ success: 0 }, '请先登录', true],
    [{ success: 2 }, '加载失败,请稍后再试。', false],
  ])('answers %j', async (body, toast, login) => {
    const s = await openList('post', 'post', body)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(login)
  })

  it('keeps paging after 20 replies and ends on 7', async () => {
    // The page number in `temp` decides the size and the ids: page 1 gives 20 rows with ids 100 to
    // 119, page 2 gives 7 with ids 200 to 206. The ids never overlap, so all 27 rows can be told
    // apart.
    reply('SELECT_REPLY_SYXH', (f) => ({ success: '1', msg: Array.from({ length: f.temp === '1' ? 20 : 7 }, (_v, i) => comment(Number(f.temp) * 100 + i, 8)) }))
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/message/post', id: 'post' })
    const list = pagedListIn(s, 'post')
    // A full page of 20 leaves the loader ready for another; the 7 of the second page fall short
    // of 20 and end it.
    expect(list.state.loader).toBe('ready')
    await list.loadNext()
    await s.settle()
    expect(list.state.loader).toBe('done')
    expect(s.layer('post').findAll('[data-row]')).toHaveLength(27)
  })

  it('has no delete in the live tab', async () => {
    const s = await openList('post', 'post', { success: '1', msg: [comment(1, 8)] })
    expect(s.layer('post').find('.swipe-row__delete').exists()).toBe(false)
  })
})

describe('older replies list', () => {
  const ID = '/message/post1'

  it('quotes the post, opens it from anywhere on the row without a toast, and reports as "post"', async () => {
    const s = await openList('post1', ID, { success: '1', msg: [comment(1, 8, { isView: '0' })] })
    const row = s.layer(ID).find('[data-row="1"]')
    expect(row.text()).toContain('帖子回复')
    expect(row.text()).toContain('原帖：帖子8')
    expect(row.text()).toContain('2026-12-20 09:30')
    reply('UPDATE_SYXH_ISVIEW', { success: '1' })
    await s.click(ID, '[data-row="1"] .reply-quoted__content')
    expect(postOpenings(s)).toEqual([['/tiezi_detail', { gsid: '8' }, true]])
    expect(s.rt.dialogs.toasts()).toEqual([])
    expect(reports(s)).toEqual([{ name: 'post' }])
  })

  it('deletes a reply by its id', async () => {
    // Both replies share post 8, so sending id 2 proves that the deletion names the reply and not
    // the post.
    const s = await openList('post1', ID, { success: '1', msg: [comment(1, 8), comment(2, 8)] })
    reply('MESSAGE_SYXH_DEL', { success: 1 })
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-row="2"] .swipe-row__delete')
    expect(s.lastRequest('MESSAGE_SYXH_DEL').fields).toEqual({ id: '2' })
    expect(
      s
        .layer(ID)
        .findAll('[data-row]')
        .map((r) => r.attributes('data-row')),
    ).toEqual(['1'])
  })
})
