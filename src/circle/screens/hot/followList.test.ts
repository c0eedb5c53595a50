/*
 * Drives the follow and fan lists through a mounted shell with prepared server replies. The
 * container page carries the title, while a child view named followList holds the rows, the paging
 * state and the end text. A reply for GET_FOCU_USER has to be registered before openList runs,
 * because opening already sends the first request. The checks then read the child layer, the
 * recorded request fields and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { listIn, pullUpToEnd, until } from '../../testing'

const LIST = 'followList'
const B = settings.MAIN_URL

const user = (i: number, more: Record<string, unknown> = {}) => ({
  createAccount: `u${i}`,
  nickname: `用户${i}`,
  photo: `/img/u${i}.svg`,
  level: 2,
  sex: 'm',
  region: '天津市蓟州区',
  ...more,
})
const users = (from: number, n: number) => Array.from({ length: n }, (_, i) => user(from + i))

/**
 * The child view appears some time after its container, so this first waits for it to exist in the
 * host and then lets its request settle. Without the wait, reading the LIST layer could come too
 * early. The status bar height is stored before the open so that the child can be placed by it:
 * '20' is expected to give a top of 65.
 */
async function openList(container: '/hot/myFans' | '/hot/myAttention', account = 'li', statusbar?: string) {
  const s = await mountShell({ store: { uuid: 'tok' } })
  if (statusbar) s.rt.pageStore.setItem('statusbarHeight', statusbar)
  await s.open({ url: container, id: container, extras: { account } })
  await until(() => !!s.host.find(LIST), 'the child list')
  await s.settle()
  return s
}

const rows = (s: Shell) => s.layer(LIST).findAll('.person')

describe('follow and fan lists', () => {
  it.each([
    ['/hot/myAttention', '关注', 'e.focusaccount'],
    ['/hot/myFans', '粉丝', 'e.beFocusaccoun'],
  ] as const)('%s is titled "%s" and asks by %s, from temp 1', async (container, title, key) => {
    reply('GET_FOCU_USER', { success: 1, list: users(1, 1) })
    const s = await openList(container, 'li', '20')
    expect(s.layer(container).find('.app-header__title').text()).toBe(title)
    expect(s.host.find(LIST)!.top).toBe(65)
    expect(s.lastRequest('GET_FOCU_USER').fields).toEqual({ [key]: 'li', temp: '1', pageSize: '20' })
  })

  it("a row shows the user as text with the level, the sex and the region, and opens that user's page in a new view", async () => {
    // The nickname contains tags on purpose: text() returns them literally only when the name was
    // put in as text. Rendered as HTML it would read just 王姐.
    reply('GET_FOCU_USER', { success: 1, list: [user(1, { nickname: '<b>王姐</b>', sex: 'f' })] })
    const s = await openList('/hot/myFans')
    const row = rows(s)[0]
    expect(row.find('.person__name').text()).toBe('<b>王姐</b>')
    expect(row.find('.person__sex--f').exists()).toBe(true)
    expect(row.find('.person__place').text()).toBe('天津市蓟州区')
    expect(row.find('img').attributes('src')).toBe(`${B}/img/u1.svg`)
    await row.trigger('click')
    await s.settle()
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/hot/homePage', extras: { account: 'u1' }, createNew: true })
  })

  it('a full page leaves the list open for temp 2; an empty page ends it with "暂时没有更多啦~"', async () => {
    // Page 1 returns 20 rows, as many as pageSize asks for, so temp 2 follows; its empty list adds
    // no row and ends the paging.
    reply('GET_FOCU_USER', (f) => ({ success: 1, list: f.temp === '1' ? users(1, 20) : [] }))
    const s = await openList('/hot/myAttention')
    await pullUpToEnd(s, LIST)
    expect(s.requests('GET_FOCU_USER').map((r) => r.fields.temp)).toEqual(['1', '2'])
    expect(rows(s)).toHaveLength(20)
    expect(s.text(LIST)).toContain('暂时没有更多啦~')
  })

  it('nobody followed: the list ends at once with its end text and no rows', async () => {
    reply('GET_FOCU_USER', { success: 1, list: [] })
    const s = await openList('/hot/myAttention')
    expect(rows(s)).toHaveLength(0)
    expect(s.text(LIST).trim()).toBe('暂时没有更多啦~')
  })

  it.each([
    ['a refusal says the load failed and ends the list', { success: 0 }, ['加载失败,请稍后再试。'], 'done'],
    ['a failed request keeps the list open for another try', new HttpResponse('x', { status: 500 }), [], 'ready'],
  ])('%s', async (_name, answer, toasts, loader) => {
    reply('GET_FOCU_USER', () => answer)
    const s = await openList('/hot/myFans')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    // Both answers bring no rows, but only the refusal closes the list. After the 500 the loader
    // is back at 'ready', and no toast is expected.
    expect(listIn(s, LIST).state.loader).toBe(loader)
  })

  it('two lists open at once each list their own account', async () => {
    // The reply depends on the requested account, u1 for li and u2 otherwise. Both views share one
    // id, so createNew is what asks for a second one beside the first.
    reply('GET_FOCU_USER', (f) => ({ success: 1, list: [user(f['e.focusaccount'] === 'li' ? 1 : 2)] }))
    const s = await openList('/hot/myAttention', 'li')
    await s.open({ url: '/hot/myAttention', id: '/hot/myAttention', extras: { account: 'wang' }, createNew: true })
    await s.settle()
    expect(s.requests('GET_FOCU_USER').map((r) => r.fields['e.focusaccount'])).toEqual(['li', 'wang'])
  })
})
