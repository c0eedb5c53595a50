/*
 * Drives the forum_details1 screen in a mounted shell and checks what it requests, draws, says and
 * tells its opener. Server answers are registered per request key, so openDetail registers the
 * post and its replies first, then mounts the shell, opens a list and opens the detail on top of
 * it. Cases read the result from the screen's layer, the recorded requests, the toasts and the
 * fired events. Only the case that holds the replies back builds its own shell, because it has to
 * look at the screen before loading ends.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { gate, until } from '@/circle/testing'
import { post, SIGNED_IN, toasts } from '../testing'

const ID = '/forum_details1'
/**
 * The author id is derived from n, so reply1(2) belongs to account 3002, the id the author card
 * case expects. The overrides are spread last and therefore win over the defaults.
 */
const reply1 = (n: number, fields: Record<string, unknown> = {}) => ({
  picture: `/head/r${n}.png`,
  accountId: 3000 + n,
  createAccount: `回复者${n}`,
  qx: 0,
  createTime: '2026-12-26 09:00:00',
  replyContent: `回复${n}`,
  ...fields,
})

interface Options {
  detail?: unknown
  replies?: unknown
  store?: Record<string, string>
}

async function openDetail(o: Options = {}): Promise<Shell> {
  // The test is for the key's presence, not its value, because null is one of the answers under
  // test; with ?? a null detail would turn into the default post. The replies use ??, so null
  // there means the default list.
  reply('SELCT_T', ('detail' in o ? o.detail : { success: 1, ...post(7, { createTime: '2018-03-05 14:07:09', replyCount: 5 }) }) as never)
  reply('FORUM_DETAIL_INFO', (o.replies ?? { list: [reply1(1), reply1(2, { qx: 1 }), reply1(3)] }) as never)
  const s = await mountShell({ store: o.store ?? SIGNED_IN })
  const list = s.host.open({ url: '/p/list', id: '/p/list' })
  // The list's uid is passed as the opener, which gives the changeStatus event a receiver that a
  // case can check.
  s.host.open({ url: '/forum_details1', id: ID, extras: { pid: '7' } }, list.uid)
  await s.settle()
  return s
}

const layer = (s: Shell) => s.layer(ID)

describe('older forum post detail', () => {
  it('loads the post and its replies under "加载中", with the owner\'s time and the floors from 2', async () => {
    const s = await openDetail()
    expect(s.lastRequest('SELCT_T').fields).toEqual({ 'e.id': '7', 'e.userId': '1001' })
    expect(s.lastRequest('FORUM_DETAIL_INFO').fields).toEqual({ id: '7' })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(layer(s).find('[data-post-block]').text()).toContain('(楼主)')
    // '2018-03-05 14:07:09' is drawn without the century and the seconds.
    expect(layer(s).find('[data-time]').text()).toBe('18-03-05 14:07')
    // The post was loaded with a replyCount of 5, and the views counter shows one more.
    expect(layer(s).find('[data-count="views"]').text()).toBe('6')
    expect(
      layer(s)
        .findAll('[data-floor]')
        .map((f) => f.text()),
    ).toEqual(['(2楼)', '(3楼)', '(4楼)'])
    // Index 1 is reply1(2), the one reply made with qx 1.
    expect(layer(s).findAll('[data-reply]')[1].find('[data-badge]').attributes('data-badge')).toBe('admin')
    expect(layer(s).find('[data-act="reply-bar"]').text()).toBe('回复帖子')
  })

  it('keeps "加载中" up until the replies have come', async () => {
    const held = gate()
    reply('SELCT_T', { success: 1, ...post(7) })
    // The answer waits on the gate, so the screen stays between the loaded post and its missing
    // replies until held.open() runs.
    reply('FORUM_DETAIL_INFO', async () => {
      await held.promise
      return { list: [] }
    })
    const s = await mountShell({ store: SIGNED_IN })
    s.host.open({ url: '/forum_details1', id: ID, extras: { pid: '7' } })
    // Waiting for the recorded request puts the next check after the post's answer and before the
    // replies', which is the moment the dialog must still be up.
    await until(() => s.requests('FORUM_DETAIL_INFO').length === 1)
    expect(s.rt.dialogs.waitingTitles()).toEqual(['加载中'])
    held.open()
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it.each([
    ['y', false],
    ['', true],
    ['n', true],
  ])('a post whose isTop is "%s" shows the reply bar and the replies: %s', async (isTop, shown) => {
    const s = await openDetail({ detail: { success: 1, ...post(7, { isTop }) } })
    // The replies are requested for a pinned post too; 'y' only keeps the three loaded replies and
    // the bar from being drawn.
    expect(s.requests('FORUM_DETAIL_INFO')).toHaveLength(1)
    expect(layer(s).find('[data-act="reply-bar"]').exists()).toBe(shown)
    expect(layer(s).findAll('[data-reply]')).toHaveLength(shown ? 3 : 0)
  })

  it('a deleted post says so and goes back', async () => {
    // Success comes as the string '0' here and as the number 1 in the default post.
    const s = await openDetail({ detail: { success: '0' } })
    expect(toasts(s)).toEqual(['该贴已删除!再看看别的吧'])
    expect(s.host.find(ID)).toBeUndefined()
  })

  it.each([
    ['a failed request', () => new HttpResponse('x', { status: 502 })],
    ['a reply that is no record', null],
  ])('%s says the server is busy and offers another try', async (_name, answer) => {
    const s = await openDetail({ detail: answer })
    expect(toasts(s)).toEqual(['服务器忙，请稍后重试'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    // The new answer has to be registered before the tap, or the retry would meet the failing one
    // again.
    reply('SELCT_T', { success: 1, ...post(7) })
    await s.click(ID, '[data-act="retry"]')
    expect(layer(s).find('[data-post-block]').exists()).toBe(true)
  })

  it('the bar asks for a session first; an empty reply is refused, blanks are sent', async () => {
    // An empty uuid alone counts as signed out, although the stored user id is still there.
    const s = await openDetail({ store: { ...SIGNED_IN, uuid: '' } })
    await s.click(ID, '[data-act="reply-bar"]')
    expect(toasts(s)).toEqual(['请先登录'])
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
    const t = await openDetail()
    reply('reply1', { success: 0 })
    await t.click(ID, '[data-act="reply-bar"]')
    expect(layer(t).find('[data-act="reply-bar"]').text()).toBe('关闭')
    await t.click(ID, '[data-act="submit-reply"]')
    expect(toasts(t)).toEqual(['内容不能为空!'])
    // Two blanks pass the check that stopped the empty text, and they reach the server untrimmed.
    await t.type(ID, '[name="reply"]', '  ')
    await t.click(ID, '[data-act="submit-reply"]')
    expect(t.lastRequest('reply1').fields).toEqual({ 'e.gid': '7', 'e.replyContent': '  ', 'e.createAccount': '穗邻用户', 'e.accountId': '1001' })
    // refused: the text stays in the open box
    expect((layer(t).find('[name="reply"]').element as HTMLTextAreaElement).value).toBe('  ')
  })

  it('a taken reply empties and closes the box, asks for the replies again and shows the counts as loaded', async () => {
    const s = await openDetail()
    reply('ADD_ZAN', { success: 1 })
    reply('reply1', { success: '1' })
    await s.click(ID, '.older-detail__like')
    expect(layer(s).find('[data-count="likes"]').text()).toBe('4')
    await s.click(ID, '[data-act="reply-bar"]')
    await s.type(ID, '[name="reply"]', '说得好')
    const el = layer(s).find('[data-act="submit-reply"]').element as HTMLButtonElement
    // Both clicks run before anything is awaited, so the screen must block the second one
    // synchronously; a guard set only after the answer would let two requests out.
    el.click()
    el.click()
    await s.settle()
    expect(s.requests('reply1')).toHaveLength(1)
    expect(toasts(s)).toEqual(['回帖成功'])
    expect(layer(s).find('[data-reply-box]').exists()).toBe(false)
    expect(s.requests('FORUM_DETAIL_INFO')).toHaveLength(2)
    // The tap had raised the likes from 3 to 4; after the accepted reply the counter is back at
    // the loaded 3.
    expect(layer(s).find('[data-count="likes"]').text()).toBe('3')
    await s.click(ID, '[data-act="reply-bar"]')
    expect((layer(s).find('[name="reply"]').element as HTMLTextAreaElement).value).toBe('')
  })

  it('an accepted like or favourite tells the opening list, the unchanged field empty; a refused one tells nothing', async () => {
    const s = await openDetail()
    reply('ADD_ZAN', { success: 1 })
    // Refusing the favourite while accepting the like shows that each mark reports for itself.
    reply('INSERT_SHOUCANG', { success: 0 })
    await s.click(ID, '.older-detail__like')
    await s.click(ID, '.older-detail__collect')
    const fired = s.host.fired.filter((f) => f.name === 'changeStatus')
    // One event is expected, from the like. Its empty scStatus means "not changed", which the
    // receiver must keep apart from '0'.
    expect(fired.map((f) => [f.to, f.detail])).toEqual([['/p/list', { tid: '7', status: '1', scStatus: '' }]])
    expect(layer(s).find('[data-count="collects"]').text()).toBe('2')
  })

  it('the author card shows for a signed-in reader with a code, not for code 0', async () => {
    reply('viewT', { picture: '', nickname: '回复者2', phone: '13612345678', pcadetail: '西关村' })
    const s = await openDetail({ store: { ...SIGNED_IN, qx: '0' } })
    await s.click(ID, '[data-act="reply-avatar"]')
    expect(s.requests('viewT')).toHaveLength(0)
    const t = await openDetail({ store: { ...SIGNED_IN, qx: '2' } })
    // The second reply is picked so that the requested id, 3002, can only come from that row and
    // not from the post or the first reply.
    await t.click(ID, '[data-reply]:nth-child(2) [data-act="reply-avatar"]')
    expect(t.lastRequest('viewT').fields).toEqual({ 'e.id': '3002' })
    expect(layer(t).find('[data-author-card]').text()).toContain('手机号码：13612345678')
  })
})
