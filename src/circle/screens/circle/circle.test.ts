/*
 * Covers two screens that share their requests: the home page of a circle and its introduction.
 * openHome scripts the circle, the follow state and the post list, then opens either screen above
 * a launch page. Much of the code deals with the ways a reply can go wrong, since a refusal, an
 * unreadable reply and an empty one must each lead to something different. Where an endpoint is
 * asked twice in one test, a call counter in the reply lets the first answer differ from the later
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { settings } from '@/shell/server/settings'
import { gate, listIn, post, posts, pullUpToEnd, until } from '../../testing'

const HOME = '/circle/circle'
const INTRO = '/circle/circle_detail'
const B = settings.MAIN_URL
/**
 * The counts are checked as text, "成员5 帖子42", and a follow or unfollow moves members by one while
 * sumNum stays.
 */
const TC = { id: 'c1', title: '果树种植', picture: '/img/c1.svg', slogan: '一起种好果', description: '果农交流经验', members: 5, sumNum: 42 }

type Answer = Parameters<typeof reply>[1]

/**
 * Each option replaces one reply or setting; what is left out gives a signed-in user, a readable
 * circle that is not followed, and three posts. Pass INTRO as id to open the introduction with the
 * same replies.
 */
async function openHome(o: { store?: Record<string, string>; circle?: Answer; attention?: Answer; list?: Answer; id?: string; timeScale?: number } = {}) {
  reply('GET_TOPIC_CIRCLE_INTRODUCT', o.circle ?? { success: 1, tc: TC })
  reply('GET_IS_ATTENTION', o.attention ?? { success: 1, isAttention: 'no' })
  reply('GS_LIST_OF_CIRCLE', o.list ?? { list: posts(1, 3) })
  const s = await mountShell({ store: o.store ?? { uuid: 'tok' }, timeScale: o.timeScale })
  const launch = s.host.launch({ url: '/p/stay', id: '/p/stay' })
  // The launch page is the opener. Screens that close themselves return to it, and the test of the
  // back button reads its loadKey.
  s.host.open({ url: o.id ?? HOME, id: o.id ?? HOME, extras: { circleId: 'c1' } }, launch.uid)
  await s.settle()
  return s
}

const followButton = (s: Shell) => s.layer(HOME).find('.circle-home__follow')
const rows = (s: Shell) => s.layer(HOME).findAll('.compact-row')

describe('circle home', () => {
  it('shows the circle and asks for its follow state and its first posts', async () => {
    const s = await openHome({ attention: { success: 1, isAttention: 'yes' } })
    expect(s.lastRequest('GET_TOPIC_CIRCLE_INTRODUCT').fields).toEqual({ id: 'c1' })
    expect(s.lastRequest('GET_IS_ATTENTION').fields).toEqual({ uuid: 'tok', id: 'c1' })
    expect(s.lastRequest('GS_LIST_OF_CIRCLE').fields).toEqual({ page: '0', pageSize: '10', time: '3', circleId: 'c1', type: '', uuid: 'tok' })
    expect(s.layer(HOME).find('.app-header__title').text()).toBe('果树种植')
    expect(s.layer(HOME).find('.circle-home__counts').text()).toBe('成员5 帖子42')
    expect(s.layer(HOME).find('.circle-home__picture').attributes('src')).toBe(`${B}/img/c1.svg`)
    expect(followButton(s).text()).toBe('已关注')
    expect(rows(s)).toHaveLength(3)
  })

  // A token stored as the text "undefined" counts as signed out, although it is a non-empty
  // string. The follow request is still sent, and it is the server's answer of 0 that leads to the
  // login screen.
  it.each([
    ['not signed in', {}],
    ['a stored "undefined"', { uuid: 'undefined' }],
  ])('%s: no follow-state request, and a follow answered 0 opens the login screen', async (_name, store) => {
    reply('CANCLE_OR_NOT_CANCLE', { success: 0 })
    const s = await openHome({ store })
    expect(s.requests('GET_IS_ATTENTION')).toHaveLength(0)
    expect(followButton(s).text()).toBe('关注')
    await s.click(HOME, '.circle-home__follow')
    // The flag states whether the circle is followed before the tap, not what is wanted: 'no' asks
    // to follow and 'yes' asks to unfollow.
    expect(s.lastRequest('CANCLE_OR_NOT_CANCLE').fields).toMatchObject({ flag: 'no', id: 'c1' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
  })

  // Codes 0 and 3 are treated alike: the server's own text is shown and the screen closes.
  it.each([
    ['the circle', { circle: { success: 0, msg: '圈子不存在' } }],
    ['the follow state', { attention: { success: 3, msg: '圈子不存在' } }],
  ])('a refusal of %s shows the text and leaves', async (_name, answers) => {
    const s = await openHome(answers)
    expect(s.rt.dialogs.toasts()).toEqual(['圈子不存在'])
    expect(s.host.find(HOME)).toBeUndefined()
  })

  // a reply that cannot be read is a failed request, not a refusal: the screen stays and offers to try again
  it.each(
    FAILED_REPLIES.flatMap(([name, bad]) =>
      [
        [HOME, '.circle-home__name'],
        [INTRO, '.circle-intro__name'],
      ].map(([id, field]) => [id, name, bad, field] as const),
    ),
  )('%s: a circle answered %s offers to try again', async (id, _name, bad, nameField) => {
    let calls = 0
    // Only the first call fails, so the tap on "重新加载" gets a good circle and the name can appear.
    const s = await openHome({ id, circle: () => (++calls === 1 ? bad() : { success: 1, tc: TC }) })
    expect([s.host.find(id) !== undefined, s.rt.dialogs.log]).toEqual([true, []])
    expect(s.text(id)).toContain('圈子信息加载失败')
    await s.clickText(id, '重新加载')
    expect(s.text(id)).not.toContain('圈子信息加载失败')
    expect(s.layer(id).find(nameField).text()).toBe('果树种植')
  })

  it.each(FAILED_REPLIES)('a follow state answered %s leaves the button as it is', async (_name, bad) => {
    const s = await openHome({ attention: () => bad() })
    // The button keeps its starting text "关注" and no dialog is logged; not knowing the follow
    // state is no reason to leave the screen.
    expect([s.host.find(HOME) !== undefined, s.rt.dialogs.log, followButton(s).text()]).toEqual([true, [], '关注'])
  })

  it.each(FAILED_REPLIES)('a follow answered %s says so and changes nothing', async (_name, bad) => {
    reply('CANCLE_OR_NOT_CANCLE', () => bad())
    const s = await openHome()
    await s.click(HOME, '.circle-home__follow')
    // Label and count change only after the server has accepted the follow, so after an unreadable
    // reply both must read as before.
    expect([s.rt.dialogs.toasts(), followButton(s).text(), s.layer(HOME).find('.circle-home__counts').text()]).toEqual([
      ['网络异常，请稍后重试'],
      '关注',
      '成员5 帖子42',
    ])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('follows, then unfollows: texts, counts and both circle lists told each time', async () => {
    reply('CANCLE_OR_NOT_CANCLE', { success: 1 })
    const s = await openHome()
    await s.click(HOME, '.circle-home__follow')
    expect(followButton(s).text()).toBe('已关注')
    expect(s.layer(HOME).find('.circle-home__counts').text()).toBe('成员6 帖子42')
    await s.click(HOME, '.circle-home__follow')
    expect(s.requests('CANCLE_OR_NOT_CANCLE').map((r) => r.fields.flag)).toEqual(['no', 'yes'])
    expect(s.rt.dialogs.toasts()).toEqual(['关注成功', '取消关注成功'])
    expect(followButton(s).text()).toBe('关注')
    expect(s.layer(HOME).find('.circle-home__counts').text()).toBe('成员5 帖子42')
    // Two toggles notify two lists each, which makes four events. Both lists are told on
    // unfollowing as well, or they would keep showing the old state.
    expect(s.host.fired.filter((f) => f.name === 'refresh').map((f) => f.to)).toEqual(['circle_list', 'other_circle_list', 'circle_list', 'other_circle_list'])
  })

  it('keeps the waiting dialog until the reply: a second tap sends nothing, and a count of 0 stays 0', async () => {
    const held = gate()
    // The comma expression waits for the gate and then yields the success object, so the reply
    // stays open as long as the test needs.
    reply('CANCLE_OR_NOT_CANCLE', async () => (await held.promise, { success: 1 }))
    const s = await openHome({ circle: { success: 1, tc: { ...TC, members: 0 } }, attention: { success: 1, isAttention: 'yes' } })
    await followButton(s).trigger('click')
    await until(() => s.requests('CANCLE_OR_NOT_CANCLE').length === 1, 'the toggle sent')
    expect(s.rt.dialogs.waitingTitles()).toHaveLength(1)
    // Tapped while the waiting dialog is up. A second toggle sent now would go out before the
    // result of the first is known.
    await followButton(s).trigger('click')
    held.open()
    await s.settle()
    expect(s.requests('CANCLE_OR_NOT_CANCLE')).toHaveLength(1)
    // Unfollowing takes one off the members, but from 0 that would give -1, so the count has to
    // stop at 0.
    expect(s.layer(HOME).find('.circle-home__counts').text()).toBe('成员0 帖子42')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('"精选" and the reply order reload from page 0 with their fields', async () => {
    // Page 0 is full and page 1 is empty, so the pull-up reaches the end before the filters are
    // touched.
    const s = await openHome({ list: (f) => ({ list: f.page === '0' ? posts(1, 10) : [] }) })
    await pullUpToEnd(s, HOME)
    await s.clickText(HOME, '精选')
    await s.clickText(HOME, '按回复的时间排序')
    // Choosing "精选" sets type to '2', and the later change of order keeps it while time goes from
    // '3' to '4'. Both start again from page 0.
    expect(s.requests('GS_LIST_OF_CIRCLE').map((r) => [r.fields.page, r.fields.type, r.fields.time])).toEqual([
      ['0', '', '3'],
      ['1', '', '3'],
      ['0', '2', '3'],
      ['0', '2', '4'],
    ])
    // Paging had ended before the filters were used. A reload that brings ten rows must open it
    // again, or the filtered list could not grow.
    expect(listIn(s, HOME).state.loader).toBe('ready')
  })

  it('its rows show thumbnails and the featured mark, and open the post from the place line', async () => {
    // The trailing comma in imgurls must not count as a second picture, so the row uses its single
    // layout. The thumbnail path gets _1 before the extension: /p/a.jpg becomes /p/a_1.jpg.
    const s = await openHome({ list: { list: [post(1, { imgurls: '/p/a.jpg,', realType: '2', address: '所在位置' })] } })
    expect(s.layer(HOME).find('.compact-row__single img').attributes('src')).toBe(`${B}/p/a_1.jpg`)
    expect(s.layer(HOME).find('.compact-row__featured').exists()).toBe(true)
    await s.click(HOME, '.compact-row__place')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'tiezi_detail', extras: { gsid: '1' } })
  })

  // Signed out, a toast and the login screen come instead of the editor. Signed in, the editor is
  // opened as a new view and receives the title as name and the id as cid.
  it.each([
    ['signed out: asks to sign in', {}, { success: 1, tc: TC }, ['只有登录后才能发帖哦~'], { id: '/login/login' }],
    [
      'opens the editor with this circle',
      { uuid: 'tok' },
      { success: 1, tc: TC },
      [],
      { id: '/hot/paicard', createNew: true, extras: { name: '果树种植', cid: 'c1' } },
    ],
  ])('the post button, %s', async (_name, store, circle, toasts, opened) => {
    const s = await openHome({ store, circle })
    await s.click(HOME, '.circle-home__post')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.host.opened.at(-1)).toMatchObject(opened)
  })

  it('the post button shows "不存在的圈子" when the circle cannot be read again', async () => {
    let calls = 0
    // The tap asks for the circle again, so call 1 serves the opening and call 2 the check. The
    // server's text 'x' is not shown; a fixed message takes its place.
    const s = await openHome({ circle: () => (++calls === 1 ? { success: 1, tc: TC } : { success: 0, msg: 'x' }) })
    // Taken after opening, so that the comparison below counts just the views opened by the tap.
    const before = s.host.opened.length
    await s.click(HOME, '.circle-home__post')
    expect(s.rt.dialogs.toasts()).toEqual(['不存在的圈子'])
    expect(s.host.opened).toHaveLength(before)
  })

  it.each(FAILED_REPLIES)('the post button whose circle check gets %s says so and opens nothing', async (_name, bad) => {
    let calls = 0
    const s = await openHome({ circle: () => (++calls === 1 ? { success: 1, tc: TC } : bad()) })
    const before = s.host.opened.length
    await s.click(HOME, '.circle-home__post')
    expect([s.rt.dialogs.toasts(), s.host.opened.length, s.rt.dialogs.waitingTitles()]).toEqual([['网络异常，请稍后重试'], before, []])
    // The button must be usable again after the failure, so that the user can repeat the tap.
    expect(s.layer(HOME).find('.circle-home__post').attributes('disabled')).toBeUndefined()
  })

  it('the post button does nothing on an empty reply', async () => {
    let calls = 0
    // An empty object is neither a success nor a refusal, and unlike an unreadable reply it
    // produces no message.
    const s = await openHome({ circle: () => (++calls === 1 ? { success: 1, tc: TC } : {}) })
    const before = s.host.opened.length
    await s.click(HOME, '.circle-home__post')
    expect([s.rt.dialogs.log, s.host.opened.length]).toEqual([[], before])
  })

  it('going back reloads the screen that opened it', async () => {
    const s = await openHome()
    const opener = s.host.find('/p/stay')!
    const key = opener.loadKey
    await s.click(HOME, '.app-header__back')
    expect(s.host.find(HOME)).toBeUndefined()
    // One more than before means that the opener was reloaded exactly once, not merely uncovered.
    expect(opener.loadKey).toBe(key + 1)
  })

  it('the head opens the introduction in a new view', async () => {
    const s = await openHome()
    await s.click(HOME, '.circle-home__intro')
    expect(s.host.opened.at(-1)).toMatchObject({ id: INTRO, extras: { circleId: 'c1' }, createNew: true })
  })
})

describe('circle introduction', () => {
  const link = (s: Shell) => s.layer(INTRO).find('.circle-intro__follow')

  // The label here names the action, so a followed circle reads "取消关注" where the home page reads
  // "已关注". Unfollowing takes the members from 5 to 4.
  it('shows the slogan and the description, and a followed circle offers "取消关注"', async () => {
    reply('CANCLE_OR_NOT_CANCLE', { success: 1 })
    const s = await openHome({ id: INTRO, attention: { success: 1, isAttention: 'yes' } })
    expect(s.layer(INTRO).find('.app-header__title').text()).toBe('圈子简介')
    expect(s.text(INTRO)).toContain('一起种好果')
    expect(s.text(INTRO)).toContain('圈子描述:果农交流经验')
    expect(link(s).text()).toBe('取消关注')
    await s.click(INTRO, '.circle-intro__follow')
    expect(s.lastRequest('CANCLE_OR_NOT_CANCLE').fields).toEqual({ flag: 'yes', uuid: 'tok', id: 'c1' })
    expect(s.rt.dialogs.toasts()).toEqual(['取消关注成功'])
    expect(link(s).text()).toBe('关注')
    expect(s.text(INTRO)).toContain('成员4')
  })

  it.each([
    ['0 shows the text instead of the login screen', { success: 0, msg: '请先登录' }, '请先登录'],
    ['a failed request says the network is busy', new HttpResponse('x', { status: 500 }), '网络忙，请稍后再试'],
  ])('a follow answered %s', async (_name, answer, toast) => {
    reply('CANCLE_OR_NOT_CANCLE', () => answer)
    const s = await openHome({ id: INTRO })
    const before = s.host.opened.length
    await s.click(INTRO, '.circle-intro__follow')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(link(s).text()).toBe('关注')
    expect(s.host.opened).toHaveLength(before)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('gives up after 10 seconds and says the network is busy', async () => {
    // time runs a thousand times faster: the 10 s limit passes while the reply is held for 20 s
    reply('CANCLE_OR_NOT_CANCLE', async () => (await new Promise((r) => setTimeout(r, 20)), { success: 1 }))
    // With a scale of 0.001 the limit of 10,000 ms falls due after about 10 ms, before the reply
    // that takes 20.
    const s = await openHome({ id: INTRO, timeScale: 0.001 })
    await s.click(INTRO, '.circle-intro__follow')
    // Waits for the toast itself, as it comes from the time limit and not from a reply.
    await until(() => s.rt.dialogs.toasts().length > 0, 'the toast')
    expect(s.rt.dialogs.toasts()).toEqual(['网络忙，请稍后再试'])
    expect(link(s).text()).toBe('关注')
  })
})
