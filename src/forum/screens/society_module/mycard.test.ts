/*
 * Checks the list of the user's own posts, in its editable form and in the read-only variant,
 * against a scripted server. The list loads as soon as the screen opens, so its pages are
 * registered through published before openList mounts a shell and opens the screen. The helpers
 * then read rows and counters back from the layer with the given id, while toasts, requests and
 * opened screens come from the shell itself.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate, pullUpToEnd } from '@/circle/testing'
import { alerts, lastOpened, post, posts, SIGNED_IN, toasts } from '../../testing'

const ID = '/society_module/mycard'
const SUB = '/society_module/mycard_sub'
const B = settings.MAIN_URL

function published(pages: Record<string, unknown>[][]) {
  // Here offset is a page number counted from 1, not a row offset: "1" reads pages[0], and a page
  // past the end gives an empty list.
  reply('GET_MYCARDLIST', (f) => ({ success: 1, list: pages[Number(f.offset) - 1] ?? [] }))
}

/**
 * The url and the id belong together: a test of the variant passes both, and must then pass SUB to
 * rowIds or mark as well, since they look in ID by default.
 */
async function openList(store: Record<string, string> = SIGNED_IN, url = '/society_module/mycard', id = ID): Promise<Shell> {
  const s = await mountShell({ store })
  await s.open({ url, id })
  return s
}

const rowIds = (s: Shell, id = ID) =>
  s
    .layer(id)
    .findAll('[data-post]')
    .map((r) => r.attributes('data-post'))
/**
 * Mark and counter are returned as a pair so that one check proves they moved together, or that
 * neither did.
 */
const mark = (s: Shell, post: number, which: 'like' | 'collect', id = ID) => {
  const b = s.layer(id).find(`[data-post="${post}"] .my-posts__${which}`)
  return [b.classes('my-posts__mark--on'), b.text()]
}

describe('my published posts', () => {
  it("asks page by page with the session's account; a full page of 20 leaves paging open", async () => {
    // The first page is exactly as long as the page size and keeps paging open; the empty second
    // one ends it and brings up the end text.
    published([posts(1, 20), []])
    const s = await openList()
    await pullUpToEnd(s, ID)
    expect(s.requests('GET_MYCARDLIST').map((r) => r.fields)).toEqual([
      { createAccount: '13800138000', userId: '1001', offset: '1', pageSize: '20' },
      { createAccount: '13800138000', userId: '1001', offset: '2', pageSize: '20' },
    ])
    expect(rowIds(s)).toHaveLength(20)
    expect(s.text(ID)).toContain('没有更多数据了')
  })

  it('shows every picture of a list whose last path keeps its last character', async () => {
    // The list has no trailing comma, so a reader that blindly cut the last character would turn
    // /p/b.jpg into /p/b.jp.
    published([[post(1, { picture: '/p/a.jpg,/p/b.jpg' })]])
    const s = await openList()
    expect(
      s
        .layer(ID)
        .findAll('[data-post="1"] .picture-grid__item')
        .map((i) => i.attributes('src')),
    ).toEqual([`${B}/p/a.jpg`, `${B}/p/b.jpg`])
    await s.click(ID, '[data-post="1"] .my-posts__content')
    expect(lastOpened(s)).toMatchObject({ id: 'carddetail', extras: { cardId: '1' } })
  })

  it.each([
    ['0', ['请先登录'], '/login/login'],
    ['2', ['加载失败,请稍后再试。'], ID],
  ])('a list refusal %s says so and ends paging', async (code, shown, top) => {
    reply('GET_MYCARDLIST', { success: code })
    const s = await openList()
    expect([toasts(s), lastOpened(s).id]).toEqual([shown, top])
  })

  it('without a session it says "请先登录", opens the login and asks for nothing', async () => {
    const s = await openList({ ...SIGNED_IN, uuid: '' })
    expect([toasts(s), lastOpened(s).id, s.requests('GET_MYCARDLIST').length]).toEqual([['请先登录'], '/login/login', 0])
  })

  it('a like moves its counter only when the server took it, one request at a time', async () => {
    // The two counters start in opposite states. The like goes from off to on, sends 1 and moves 3
    // to 4; the collect is already on, so its tap sends 0, and the refusal leaves it on at 2.
    published([[post(1, { status: 0, likeCount: 3, scStatus: 1, scCount: 2 })]])
    // The held reply keeps the first like open while the second tap arrives, which must not send
    // another request.
    const held = gate()
    reply('ADD_ZAN', async () => (await held.promise, { success: 1 }))
    reply('INSERT_SHOUCANG', { success: 0 })
    const s = await openList()
    const like = s.layer(ID).find('[data-post="1"] .my-posts__like')
    await like.trigger('click')
    await like.trigger('click')
    expect(mark(s, 1, 'like')).toEqual([false, '3'])
    held.open()
    await s.settle()
    expect(s.requests('ADD_ZAN').map((r) => r.fields)).toEqual([{ 'e.tzid': '1', 'e.accountid': '1001', 'e.status': '1' }])
    expect(mark(s, 1, 'like')).toEqual([true, '4'])
    await s.click(ID, '[data-post="1"] .my-posts__collect')
    expect(s.lastRequest('INSERT_SHOUCANG').fields['e.status']).toBe('0')
    expect(mark(s, 1, 'collect')).toEqual([true, '2'])
  })

  it('follows the counts the detail hands back on closing', async () => {
    published([[post(1, { status: 0, likeCount: 3 }), post(2)]])
    // The list's own record says 1 reply and the detail's says 6, so a 6 in the row can only have
    // come from the closing event.
    reply('CARD_DETAIL', { success: '1', syxh: post(1, { status: 0, likeCount: 3, scCount: 2, scStatus: 0, replyCount: 6 }) })
    reply('ADD_ZAN', { success: 1 })
    const s = await openList()
    await s.click(ID, '[data-post="1"] .my-posts__content')
    await s.click('carddetail', '.carddetail__like')
    await s.host.back(s.host.find('carddetail')!.uid)
    await s.settle()
    expect(mark(s, 1, 'like')).toEqual([true, '4'])
    expect(s.layer(ID).find('[data-post="1"] .my-posts__replies').text()).toBe('6')
  })

  it('edit mode: nothing ticked alerts; "全选" ticks every row; the deleted rows leave and are not sent again', async () => {
    published([posts(1, 3)])
    reply('DELETES_CARD', { success: 1 })
    const s = await openList()
    await s.click(ID, '[data-act="edit"]')
    expect(s.layer(ID).find('[data-act="edit"]').text()).toBe('完成')
    // Nothing is ticked yet, so the action has to stop at the alert, before any request.
    await s.click(ID, '[data-act="batch"]')
    expect(alerts(s)).toEqual(['请选择要删除的帖子!'])
    expect(s.requests('DELETES_CARD')).toHaveLength(0)

    await s.layer(ID).find('[data-act="all"]').trigger('click')
    expect(s.layer(ID).findAll('.my-posts__tick[aria-checked="true"]')).toHaveLength(3)
    // Unticking the second row leaves 1 and 3, and "全选" goes off because it stands for every row
    // being ticked.
    await s.layer(ID).findAll('.my-posts__tick')[1].trigger('click')
    expect(s.layer(ID).find('[data-act="all"]').attributes('aria-checked')).toBe('false')
    // ticks stay while edit mode is off
    await s.click(ID, '[data-act="edit"]')
    await s.click(ID, '[data-act="edit"]')
    await s.click(ID, '[data-act="batch"]')
    // The ids are joined with a comma after each one, the last included.
    expect(s.lastRequest('DELETES_CARD').fields).toEqual({ ids: '1,3,', uuid: 'tok' })
    expect([toasts(s), rowIds(s)]).toEqual([['删除成功!'], ['2']])
    // Row 2 is left and was never ticked again, and the ids of the deleted rows are forgotten, so
    // the same button alerts once more.
    await s.click(ID, '[data-act="batch"]')
    expect(alerts(s)).toEqual(['请选择要删除的帖子!', '请选择要删除的帖子!'])
  })

  it.each([
    ['0', ['请先登录'], '/login/login'],
    ['3', ['系统错误,请稍后重试'], ID],
    ['9', [], ID],
  ])('a delete refused with %s keeps the rows', async (code, shown, top) => {
    published([posts(1, 2)])
    reply('DELETES_CARD', { success: code })
    const s = await openList()
    await s.click(ID, '[data-act="edit"]')
    await s.layer(ID).find('[data-act="all"]').trigger('click')
    await s.click(ID, '[data-act="batch"]')
    expect([toasts(s), lastOpened(s).id, rowIds(s)]).toEqual([shown, top, ['1', '2']])
  })

  it('the read-only variant: no title bar or tick boxes, counters that do nothing, no login on a refusal', async () => {
    published([[post(1, { status: 1, likeCount: 3 })]])
    const s = await openList(SIGNED_IN, '/society_module/mycard_sub', SUB)
    expect(s.layer(SUB).find('.app-header').exists()).toBe(false)
    await s.click(SUB, '[data-post="1"] .my-posts__like')
    // The tap neither sends a request nor changes the mark, which stays on at 3.
    expect([s.requests('ADD_ZAN').length, mark(s, 1, 'like', SUB)]).toEqual([0, [true, '3']])

    reply('GET_MYCARDLIST', { success: 0 })
    // A new shell is mounted for each step, so its toasts and requests start empty, while the
    // scripted replies carry over.
    const t = await openList(SIGNED_IN, '/society_module/mycard_sub', SUB)
    expect([toasts(t), lastOpened(t).id]).toEqual([['加载失败,请稍后再试。'], SUB])

    // Without a session the variant still opens the login, but without the toast the full list
    // shows first.
    const out = await openList({ ...SIGNED_IN, uuid: '' }, '/society_module/mycard_sub', SUB)
    expect([toasts(out), lastOpened(out).id]).toEqual([[], '/login/login'])
  })
})
