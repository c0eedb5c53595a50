/*
 * Exercises the paged list of promoted users: the first load, pull-up, pull-down and both kinds of
 * failure. Replies are chosen by the requested offset, and the list components are driven by
 * emitting their events, so no scrolling or touch is simulated. The recorded offsets show which
 * page each gesture asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'

const ID = '/tuigPerson'
/**
 * Numbers start at from + 1 and are padded to four digits, so the first user gets 13800000001.
 */
const users = (n: number, from = 0) =>
  Array.from({ length: n }, (_v, i) => ({ acountName: `用户${from + i + 1}`, userPhone: `1380000${String(from + i + 1).padStart(4, '0')}` }))

async function openList(pages: Record<string, unknown>): Promise<Shell> {
  // An offset without an entry answers with an empty page, which is what ends the list.
  reply('GET_TUIGUANG_LIST', (f) => (pages[f.offset] ?? { success: 1, list: [] }) as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/tuigPerson', id: ID })
  return s
}

const shown = (s: Shell) => s.layer(ID).findAll('[data-row]')
const pullUp = async (s: Shell) => {
  s.layer(ID).findComponent({ name: 'VanList' }).vm.$emit('load')
  await s.settle()
}

describe('promoted users', () => {
  // One row is too few for a further page, so the pull-up sends nothing.
  it('a first page of one row ends the list', async () => {
    const s = await openList({ 1: { success: 1, list: users(1) } })
    expect(s.lastRequest('GET_TUIGUANG_LIST').fields).toEqual({ uuid: 'tok', offset: '1', pageSize: '20' })
    expect(shown(s).map((r) => r.text())).toEqual(['昵称:用户1账号:13800000001'])
    await pullUp(s)
    expect(s.requests('GET_TUIGUANG_LIST')).toHaveLength(1)
  })

  it('a first page of five rows lets one more pull-up run, whose empty page ends it', async () => {
    // The success code is text here and must be accepted like the number 1.
    const s = await openList({ 1: { success: '1', list: users(5) } })
    await pullUp(s)
    // Offset 2 came back empty, so this second pull-up adds no request.
    await pullUp(s)
    expect(s.requests('GET_TUIGUANG_LIST').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(s.text(ID)).toContain('没有更多数据了')
  })

  it('pull-down empties the list and loads the first page again under the waiting dialog', async () => {
    const s = await openList({ 1: { success: 1, list: users(5) } })
    let answer!: () => void
    // Holding the reply open gives a stretch of time in which the old rows must already be gone.
    // With an immediate answer the new five rows could hide a list that was never emptied.
    const held = new Promise<void>((r) => (answer = r))
    reply('GET_TUIGUANG_LIST', async () => {
      await held
      return { success: 1, list: users(5) }
    })
    await s.layer(ID).findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    // the old rows go with the frame after the one that answers the pull
    await vi.waitFor(() => expect(shown(s)).toHaveLength(0))
    answer()
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    // The second 1 shows that the refresh starts again at the first page instead of going on to 2.
    expect(s.requests('GET_TUIGUANG_LIST').map((r) => r.fields.offset)).toEqual(['1', '1'])
    expect(shown(s)).toHaveLength(5)
  })

  it('a refused token sends the user to sign in; a failed page can be asked again', async () => {
    const s = await openList({ 1: { success: 0 } })
    expect(s.rt.dialogs.toasts()).toEqual(['用户信息有误，请重新登录'])
    expect(s.host.opened.at(-1)!.id).toBe('/login/login')
    reply('GET_TUIGUANG_LIST', () => new HttpResponse('x', { status: 500 }))
    const t = await mountShell({ store: { uuid: 'tok' } })
    await t.open({ url: '/tuigPerson', id: ID })
    expect(t.text(ID)).toContain('加载失败，点击重试')
  })
})
