/*
 * Opens the ranking page in a test shell and checks its list requests, its rows and the follow
 * button. openRank registers the list answer, mounts the shell and opens the page, in that order,
 * because the page loads its first rows on opening. The follow tests register a second answer
 * before the tap and then compare button text, toasts and the events sent to the circle tab.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { listIn, pullUpToEnd } from '../../testing'

const RANK = '/Ncircle/man_list01'
const B = settings.MAIN_URL

/**
 * The like count falls with the number, so u1 has 99. more is spread last and can replace any
 * default, for example yzGz: 'y' for a user already followed.
 */
const user = (i: number, more: Record<string, unknown> = {}) => ({
  account: `u${i}`,
  nickName: `达人${i}`,
  photo: `/img/u${i}.svg`,
  level: 4,
  yzGz: 'n',
  dzNum: 100 - i,
  imgStr: '',
  ...more,
})
/**
 * from is the number of the first user: users(11, 4) gives u11 to u14.
 */
const users = (from: number, n: number) => Array.from({ length: n }, (_, i) => user(from + i))

/**
 * Passing undefined as the store keeps the signed-in default while a test sets its own list. The
 * list may also be a function of the request fields.
 */
async function openRank(
  store: Record<string, string> = { uuid: 'tok', createAccount: 'me' },
  list: Parameters<typeof reply>[1] = { success: 1, list: users(1, 3) },
) {
  reply('GET_DRBLIST', list)
  const s = await mountShell({ store })
  await s.open({ url: RANK, id: RANK })
  return s
}

const rows = (s: Shell) => s.layer(RANK).findAll('.ranking__row')
const row = (s: Shell, account: string) => s.layer(RANK).find(`[data-account="${account}"]`)

describe('expert ranking', () => {
  it("asks for the 24-hour board from page 1 and badges the first page's first three rows", async () => {
    // Ten rows fill page 1, so page 2 is asked for; its four rows end paging.
    const s = await openRank(undefined, (f) => ({ success: 1, list: f.offset === '1' ? users(1, 10) : users(11, 4) }))
    await pullUpToEnd(s, RANK)
    expect(s.requests('GET_DRBLIST').map((r) => r.fields)).toEqual([
      { uuid: 'tok', offset: '1', pageSize: '10', status: '1' },
      { uuid: 'tok', offset: '2', pageSize: '10', status: '1' },
    ])
    // Fourteen rows are drawn: three with a badge and eleven without. Rows 11 to 13 lead the
    // second page and must not be badged again.
    expect(rows(s).map((r) => (r.find('.ranking__place').exists() ? r.find('.ranking__place').text() : ''))).toEqual(['1', '2', '3', ...Array(11).fill('')])
    expect(rows(s)[0].find('.ranking__figures').text()).toBe('今日被赞99 | 0张图')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('"总活跃度" reloads from page 1 with its own figure label', async () => {
    const s = await openRank()
    await s.clickText(RANK, '总活跃度')
    // status picks the board: '1' is the 24-hour one shown first, '2' the total. The label loses
    // 今日 with the change.
    expect(s.lastRequest('GET_DRBLIST').fields).toMatchObject({ offset: '1', status: '2' })
    expect(rows(s)[0].find('.ranking__figures').text()).toBe('被赞99 | 0张图')
  })

  it('counts the pictures and shows at most four thumbnails', async () => {
    // All six pictures are counted in the figures, but the strip stops at four.
    const six = Array.from({ length: 6 }, (_, i) => `/p/${i}.jpg,`).join('')
    const s = await openRank(undefined, {
      success: 1,
      list: [user(1, { imgStr: six }), user(2, { imgStr: 'a/b.jpg,' }), user(3, { imgStr: null, photo: null })],
    })
    expect(row(s, 'u1').find('.ranking__figures').text()).toContain('6张图')
    expect(
      row(s, 'u1')
        .findAll('.ranking__strip img')
        .map((i) => i.attributes('src')),
    ).toEqual([0, 1, 2, 3].map((i) => `${B}/p/${i}_1.jpg`))
    // A path without a leading slash gets one, so 'a/b.jpg,' becomes /a/b_1.jpg behind the server
    // address.
    expect(row(s, 'u2').find('.ranking__strip img').attributes('src')).toBe(`${B}/a/b_1.jpg`)
    expect(row(s, 'u3').find('.ranking__strip').exists()).toBe(false)
    expect(row(s, 'u3').find('.ranking__avatar').attributes('src')).toMatch(/^data:image\/svg/)
    await row(s, 'u2').find('.ranking__strip').trigger('click')
    await s.settle()
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/hot/homePage', extras: { account: 'u2' } })
  })

  it("has no follow button without a token, nor on the user's own row", async () => {
    // This shell has no token. The second one below signs in as u2, the middle of three users, so
    // just that row lacks the button.
    const out = await openRank({})
    expect(out.layer(RANK).find('.ranking__follow').exists()).toBe(false)
    const s = await openRank({ uuid: 'tok', createAccount: 'u2' }, { success: 1, list: users(1, 3) })
    expect(rows(s).map((r) => r.find('.ranking__follow').exists())).toEqual([true, false, true])
  })

  it('a follow changes the button once the server took it, says so and tells the circle tab', async () => {
    reply('FACOUS_USER', { success: 1 })
    // One user is already followed and one is not, so the two taps cover both directions: status
    // '1' follows, '0' unfollows.
    const s = await openRank(undefined, { success: 1, list: [user(1, { yzGz: 'y' }), user(2)] })
    expect(row(s, 'u1').find('.ranking__follow').text()).toBe('已关注')
    await s.click(RANK, '[data-account="u2"] .ranking__follow')
    expect(s.lastRequest('FACOUS_USER').fields).toEqual({ account: 'me', beAccount: 'u2', status: '1', uuid: 'tok' })
    await s.click(RANK, '[data-account="u1"] .ranking__follow')
    expect(s.lastRequest('FACOUS_USER').fields.status).toBe('0')
    expect([row(s, 'u1').find('.ranking__follow').text(), row(s, 'u2').find('.ranking__follow').text()]).toEqual(['关注', '已关注'])
    expect(s.rt.dialogs.toasts()).toEqual(['关注成功', '取消关注成功'])
    // One event is fired per successful follow or unfollow, so the circle tab hears of both.
    expect(s.host.fired.filter((f) => f.name === 'ncircle')).toMatchObject([{ to: '/Ncircle/Newcircle', detail: { type: 3 } }, { detail: { type: 3 } }])
  })

  it.each([
    ['a refused session asks to sign in again; the button stays', { success: '0' }, ['请重新登录'], true],
    ['a failed request changes nothing', new HttpResponse('x', { status: 500 }), [], false],
  ])('%s', async (_name, answer, toasts, login) => {
    reply('FACOUS_USER', () => answer)
    const s = await openRank()
    await s.click(RANK, '[data-account="u1"] .ranking__follow')
    expect(row(s, 'u1').find('.ranking__follow').text()).toBe('关注')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.host.opened.at(-1)?.id === '/login/login').toBe(login)
    // The circle tab is not told when nothing has changed.
    expect(s.host.fired.filter((f) => f.name === 'ncircle')).toEqual([])
  })

  it('a follow tap after signing out elsewhere asks to sign in', async () => {
    const s = await openRank()
    // The token goes after the rows were drawn, so the button is still there. The tap has to read
    // the store again instead of relying on what held at loading time.
    s.rt.store.removeItem('uuid')
    await s.click(RANK, '[data-account="u1"] .ranking__follow')
    expect(s.rt.dialogs.toasts()).toEqual(['登录后才能关注哦~'])
    expect(s.requests('FACOUS_USER')).toHaveLength(0)
  })

  it('a refusal of the list ends paging without a message', async () => {
    const s = await openRank(undefined, { success: 0 })
    expect(listIn(s, RANK).state.loader).toBe('done')
    expect(rows(s)).toHaveLength(0)
    // The whole dialog log is compared, not just its toasts, so a waiting dialog would fail here
    // too.
    expect(s.rt.dialogs.log).toEqual([])
  })
})
