/*
 * Checks the post detail screen and the comment sheet: loading a post and its failures, the menu
 * with delete, report and share, and the comment list with its paging, floor labels and answers.
 * Both views get the post's id as gsid in the extras and ask for data while opening, so replies
 * that matter must be registered before that. Some cases page through the list object taken from
 * the mounted component instead of scrolling. Where the order of replies matters, a gate holds one
 * back until a later request is out.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import type { PagedList } from '@/shell/lists/usePagedList'
import { SLICE_ROWS } from '@/shell/lists/useSlices'
import { comment, gate, post, until } from '../../testing'

const DETAIL = 'tiezi_detail'
const SHEET = 'tiezi_comment'
const B = settings.MAIN_URL
/**
 * author1 is also the author of post(1), so this store belongs to the post's own author, who is
 * offered the delete item.
 */
const SIGNED_IN = { uuid: 'tok', username: 'author1', createAccount: 'author1' }

/**
 * Registers the detail reply itself. Cases that need another answer for the post, or a delayed
 * one, mount the shell on their own.
 */
async function openDetail(store: Record<string, string> = SIGNED_IN, gs: Record<string, unknown> = post(1)) {
  reply('GOODSHOOT_DETAIL', { success: 1, gs })
  const s = await mountShell({ store })
  await s.open({ url: '/tiezi_detail/tiezi_detail', id: DETAIL, extras: { gsid: '1' } })
  return s
}

async function openSheet(store: Record<string, string> = SIGNED_IN) {
  const s = await mountShell({ store })
  await s.open({ url: '/tiezi_detail/tiezi_comment', id: SHEET, extras: { gsid: '1' } })
  return s
}

const toasts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'toast').map((l) => l.text)
const lastOpen = (s: Shell) => s.host.opened[s.host.opened.length - 1]
const labels = (s: Shell, id: string) =>
  s
    .layer(id)
    .findAll('.comments__floor')
    .map((f) => f.text())
/**
 * Takes the paged list from the component's props, so a test can call loadNext and read the loader
 * state. It finds the first such list in the shell, and the cast switches off type checking here,
 * so a renamed prop would show only when the tests run.
 */
const listOf = (s: Shell) => (s.wrapper.findComponent(PullRefreshList).props() as unknown as { list: PagedList<unknown> }).list

/** a comment list of `total` comments, ids 1 (oldest) to total, paged by temp and ordered by orderBy */
function commentsOf(total: number, extra: (id: number) => Record<string, unknown> = () => ({})) {
  // temp counts pages from 1, so temp 2 takes the slice from 10 to 20. With 12 comments newest
  // first, page 1 holds 12 down to 3 and page 2 holds 2 and 1.
  reply('GOODSHOOT_COMMENT_LIST', (f) => {
    const ids = Array.from({ length: total }, (_, i) => i + 1)
    if (f.orderBy === '1') ids.reverse()
    const page = ids.slice((Number(f.temp) - 1) * 10, Number(f.temp) * 10)
    return { success: 1, total, clist: page.map((id) => comment(id, extra(id))) }
  })
}

/** one reply that holds every comment of the post, whatever page was asked for */
function commentsOfOnePage(total: number) {
  // Built newest first: with i = 0 the id equals total, and the last entry is id 1.
  const clist = Array.from({ length: total }, (_, i) => comment(total - i))
  reply('GOODSHOOT_COMMENT_LIST', (f) => ({ success: 1, total, clist: f.temp === '1' ? clist : [] }))
}

describe('post detail', () => {
  it('shows the post whole: pictures at full size, place as it comes, topic links to the circle topic page', async () => {
    // Each path ends with a comma, the last one too. Eight images are expected, so the empty piece
    // after the final comma must not become a picture.
    const eight = Array.from({ length: 8 }, (_, i) => `/up/p${i}.jpg,`).join('')
    const s = await openDetail(SIGNED_IN, post(1, { imgurls: eight, address: '所在位置', content: '今天#赶集#<b>好</b>' }))
    expect(s.lastRequest('GOODSHOOT_DETAIL').fields).toEqual({ gsid: '1' })
    expect(
      s
        .layer(DETAIL)
        .findAll('.post-detail__pictures img')
        .map((i) => i.attributes('src')),
    ).toEqual(Array.from({ length: 8 }, (_, i) => `${B}/up/p${i}.jpg`))
    expect(s.layer(DETAIL).find('.post-detail__place').text()).toBe('所在位置')
    expect(s.layer(DETAIL).find('.post-detail__source').text()).toContain('来自：种植交流')
    // The tag in the content must appear as characters, so no b element may exist.
    expect(s.layer(DETAIL).find('.post-text b').exists()).toBe(false)
    await s.click(DETAIL, '.post-detail__pictures img:nth-child(3)')
    // Searches the whole document body and not just the view's layer, so the preview is found
    // wherever Vant mounts it. The third thumbnail is p2.jpg because the names count from 0.
    const shown = [...document.body.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'))
    expect(shown).toContain(`${B}/up/p2.jpg`)
    expect(s.errors).toEqual([])
    await s.click(DETAIL, '.post-text__topic')
    // The theme is passed on with both of its # signs.
    expect(lastOpen(s)).toMatchObject({ id: '/circle/topic_datail', extras: { theme: '#赶集#' } })
    await s.click(DETAIL, '.post-detail__author')
    expect(lastOpen(s)).toMatchObject({ id: '/hot/homePage', extras: { account: 'author1' }, createNew: true })
    await s.click(DETAIL, '.post-detail__circle')
    expect(lastOpen(s)).toMatchObject({ id: '/circle/circle', extras: { circleId: 'g1' }, createNew: false })
  })

  it('a deleted post alerts and closes the screen', async () => {
    reply('GOODSHOOT_DETAIL', { success: 0 })
    const s = await mountShell({ store: SIGNED_IN })
    const v = await s.open({ url: '/tiezi_detail/tiezi_detail', id: DETAIL, extras: { gsid: '1' } })
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['抱歉!该贴已被楼主删除'])
    expect(v.closed).toBe(true)
  })

  it.each(FAILED_REPLIES)('a post answered %s says so, stays, and shows the post on 重新加载', async (_name, bad) => {
    let calls = 0
    // Only the first call gets the bad reply, so the retry succeeds without registering anything
    // new.
    reply('GOODSHOOT_DETAIL', () => (++calls === 1 ? bad() : { success: 1, gs: post(1, { content: '今天赶集' }) }))
    const s = await mountShell({ store: SIGNED_IN })
    const v = await s.open({ url: '/tiezi_detail/tiezi_detail', id: DETAIL, extras: { gsid: '1' } })
    // A failure to load must stay apart from a deleted post: the view remains open, no dialog
    // appears and no post is drawn.
    expect([v.closed, s.rt.dialogs.log, s.layer(DETAIL).find('.post-detail__post').exists()]).toEqual([false, [], false])
    expect(s.text(DETAIL)).toContain('帖子加载失败')
    await s.clickText(DETAIL, '重新加载')
    // Two requests in all: the failure does not repeat by itself, and one tap on 重新加载 sends just
    // one more.
    expect(s.requests('GOODSHOOT_DETAIL')).toHaveLength(2)
    expect(s.text(DETAIL)).not.toContain('帖子加载失败')
    expect(s.layer(DETAIL).find('.post-detail__text').text()).toContain('今天赶集')
  })

  it('a post answered with another code leaves the post area empty, without a retry', async () => {
    // Code 1 shows the post, code 0 means that it was deleted, and a failed reply offers a retry.
    // This code falls under none of them.
    reply('GOODSHOOT_DETAIL', { success: 3 })
    const s = await mountShell({ store: SIGNED_IN })
    await s.open({ url: '/tiezi_detail/tiezi_detail', id: DETAIL, extras: { gsid: '1' } })
    expect([s.layer(DETAIL).find('.post-detail__post').exists(), s.text(DETAIL).includes('帖子加载失败'), s.rt.dialogs.log]).toEqual([false, false, []])
  })

  it('back while the video plays closes the video only', async () => {
    const s = await openDetail(SIGNED_IN, post(1, { videoSrc: '/v/a.mp4', videoImgSrc: '/v/a.jpg', res: '720*1280' }))
    // The res of this post is 720*1280, higher than wide, which gives the video its tall class.
    await s.click(DETAIL, '.post-detail__video--tall')
    expect(s.layer(DETAIL).find('video').exists()).toBe(true)
    expect(s.requests('GOODSHOOT_DETAIL')).toHaveLength(1)
    // The view is kept in a variable because its closed flag is still read after the host has let
    // it go.
    const v = s.host.find(DETAIL)!
    await s.host.back()
    await s.settle()
    expect(v.closed).toBe(false)
    expect(s.layer(DETAIL).find('video').exists()).toBe(false)
    await s.host.back()
    expect(v.closed).toBe(true)
  })
})

describe('post detail with long replies and texts', () => {
  it.each([
    ['pictures', () => post(1, { imgurls: Array.from({ length: 10000 }, (_, i) => `/up/p${i}.jpg,`).join('') }), '.post-detail__pictures img'],
    ['comments', () => post(1), '.comments__row'],
  ])('draws 10,000 %s a slice at a time', async (_name, gs, rows) => {
    commentsOfOnePage(10000)
    const s = await openDetail(SIGNED_IN, gs())
    const drawn = s.layer(DETAIL).findAll(rows).length
    // The lower bound keeps an empty screen from passing, and the upper one allows two slices at
    // most, whatever the value of SLICE_ROWS.
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThanOrEqual(2 * SLICE_ROWS)
    expect(s.errors).toEqual([])
  })

  it('shows a long text whole, and takes at most 500 characters of comment', async () => {
    const s = await openDetail(SIGNED_IN, post(1, { content: '很长的帖子。'.repeat(400) }))
    expect(s.layer(DETAIL).find('.post-detail__text').classes()).not.toContain('post-text--clamp')
    // The six characters repeated 400 times make 2400, so the text is complete and not shortened.
    expect(s.layer(DETAIL).find('.post-detail__text').text()).toHaveLength(2400)
    expect(s.layer(DETAIL).find('.comments__input').attributes('maxlength')).toBe('500')
  })
})

describe('post detail menu', () => {
  it('offers delete only to the author, and deletes after "确认"', async () => {
    reply('DELETE_GOODSHOOT', { success: 1 })
    const s = await openDetail()
    await s.click(DETAIL, '.post-detail__menu-btn')
    expect(
      s
        .layer(DETAIL)
        .findAll('.post-detail__menu li')
        .map((l) => l.text()),
    ).toEqual(['删除帖子', '分享帖子', '举报帖子'])
    // Button 0 of the question is 确认. The answer is set before the click because the question
    // opens during it.
    s.rt.dialogs.answer('confirm', 0)
    await s.clickText(DETAIL, '删除帖子', 'li')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ text: '是否确认删除帖子？', title: '提示', buttons: ['确认', '取消'] })
    expect(s.lastRequest('DELETE_GOODSHOOT').fields).toEqual({ uuid: 'tok', account: 'author1', gsid: '1' })
    expect(toasts(s)).toEqual(['删除成功'])
    expect(s.host.find(DETAIL)).toBeUndefined()
  })

  it('hides delete from others', async () => {
    const s = await openDetail({ uuid: 'tok', username: 'someone' })
    await s.click(DETAIL, '.post-detail__menu-btn')
    expect(
      s
        .layer(DETAIL)
        .findAll('.post-detail__menu li')
        .map((l) => l.text()),
    ).toEqual(['分享帖子', '举报帖子'])
  })

  // The rows give the code, the toast and whether the login screen opens. Only code 0 leads there,
  // and in all three the post stays open.
  it.each([
    [0, ['请先登录'], true],
    [2, ['只有楼主才能删除帖子'], false],
    [9, ['系统繁忙,请稍后重试'], false],
  ])('a delete answered %s', async (code, said, login) => {
    reply('DELETE_GOODSHOOT', { success: code })
    const s = await openDetail()
    await s.click(DETAIL, '.post-detail__menu-btn')
    s.rt.dialogs.answer('confirm', 0)
    await s.clickText(DETAIL, '删除帖子', 'li')
    expect(toasts(s)).toEqual(said)
    expect(lastOpen(s).id === '/login/login').toBe(login)
    expect(s.host.find(DETAIL)).toBeDefined()
  })

  it.each([
    [1, '举报"违规信息"成功!'],
    [2, '帖子不存在,可能已被楼主删除'],
    [3, '系统错误,请稍后重试'],
    [4, '您的举报信息已发送至管理员,请勿重复举报'],
  ])('a report answered %s', async (code, said) => {
    reply('GOODSHOOT_REPORT', { success: code })
    const s = await openDetail(SIGNED_IN, post(1, { imgurls: '/a.jpg,' }))
    await s.click(DETAIL, '.post-detail__menu-btn')
    await s.clickText(DETAIL, '举报帖子', 'li')
    // The second click leaves the list of reasons open rather than toggling it, as the check right
    // after shows.
    await s.clickText(DETAIL, '举报帖子', 'li')
    expect(
      s
        .layer(DETAIL)
        .findAll('.post-detail__reasons li')
        .map((l) => l.text()),
    ).toEqual(['广告信息', '违规信息', '辱骂他人'])
    await s.clickText(DETAIL, '违规信息', 'li')
    // Comparing the whole list proves that one report was sent. Both accounts read author1 because
    // the signed-in user is also the author of this post.
    expect(s.requests('GOODSHOOT_REPORT').map((r) => r.fields)).toEqual([
      { gsid: '1', account: 'author1', content: '第1条', imgurls: '/a.jpg,', reportAccount: 'author1', reportReason: '违规信息', uuid: 'tok' },
    ])
    expect(toasts(s)).toEqual([said])
    expect(s.layer(DETAIL).find('.post-detail__reasons').exists()).toBe(false)
  })

  it('a report while signed out opens the login screen and sends nothing', async () => {
    // A user name without a uuid does not count as signed in. The menu and the reasons still open;
    // the token is looked at when a reason is chosen.
    const s = await openDetail({ username: 'x' })
    await s.click(DETAIL, '.post-detail__menu-btn')
    await s.clickText(DETAIL, '举报帖子', 'li')
    await s.clickText(DETAIL, '广告信息', 'li')
    expect(s.requests('GOODSHOOT_REPORT')).toHaveLength(0)
    expect(lastOpen(s).id).toBe('/login/login')
  })

  it.each([
    ['the first picture', '/up/a.jpg,/up/b.jpg,', { thumbs: [`${B}/up/a.jpg`], pictures: [`${B}/up/a.jpg`] }],
    ['no picture rather than the bare base address', '', {}],
  ])('shares the post with %s', async (_name, imgurls, picture) => {
    const s = await openDetail(SIGNED_IN, post(1, { imgurls, content: '#赶集#去' }))
    await s.click(DETAIL, '.post-detail__menu-btn')
    // Button 1 leads to weixin with the scene WXSceneSession, as the send call below shows.
    s.rt.dialogs.answer('sheet', 1)
    await s.clickText(DETAIL, '分享帖子', 'li')
    // The toast comes after the share has been sent, so the recorded calls are read only once it
    // is there.
    await until(() => toasts(s).length > 0, 'the share toast')
    await s.settle()
    const sends = s.rt.controls.calls.filter((c) => c.facility === 'share' && c.method === 'send')
    // picture adds its keys only where the post has one; with an empty imgurls neither thumbs nor
    // pictures may be sent. Of two pictures only the first is shared.
    expect(sends.map((c) => c.args)).toEqual([
      ['weixin', { scene: 'WXSceneSession', title: '#赶集#去', content: '#赶集#去', href: `${B}/goodShoot!shareGoodShootDetail.action?gsId=1`, ...picture }],
    ])
    expect(toasts(s)).toEqual(['分享到"微信"成功！ '])
  })
})

describe('post comments', () => {
  it('labels floors from the oldest in both orders, and the author as "楼主" on the detail', async () => {
    commentsOf(3, (id) => (id === 2 ? { account: 'author1' } : {}))
    const s = await openDetail()
    expect(s.lastRequest('GOODSHOOT_COMMENT_LIST').fields).toEqual({ gsid: '1', temp: '1', pageSize: '10', orderBy: '1' })
    // Floors count from the oldest comment: the first is 沙发 and the third 3楼. The second would be
    // 板凳, but the author's own comment reads 楼主 instead of its floor.
    expect(labels(s, DETAIL)).toEqual(['3楼', '楼主', '沙发'])
    // The link names the order it switches to, not the one in use, so it reads 从旧到新排序 while the
    // newest comment is on top.
    await s.clickText(DETAIL, '从旧到新排序', 'a')
    expect(s.lastRequest('GOODSHOOT_COMMENT_LIST').fields.orderBy).toBe('0')
    expect(labels(s, DETAIL)).toEqual(['沙发', '楼主', '3楼'])
    expect(s.layer(DETAIL).find('.comments__order').text()).toBe('从新到旧排序')
  })

  it('labels the author only once the post has come, whichever reply comes first', async () => {
    const held = gate()
    // Holds back the post while the comments are answered at once. Until the post is known there
    // is no author to compare with, so the comment first gets its plain floor label.
    reply('GOODSHOOT_DETAIL', async () => (await held.promise, { success: 1, gs: post(1) }))
    reply('GOODSHOOT_COMMENT_LIST', { success: 1, total: 1, clist: [comment(1, { account: 'author1' })] })
    const s = await mountShell({ store: SIGNED_IN })
    s.host.open({ url: '/tiezi_detail/tiezi_detail', id: DETAIL, extras: { gsid: '1' } })
    await until(() => labels(s, DETAIL).length > 0, 'the first comment page')
    expect(labels(s, DETAIL)).toEqual(['沙发'])
    held.open()
    await s.settle()
    expect(labels(s, DETAIL)).toEqual(['楼主'])
  })

  it('pages twelve comments newest first: 12楼 to 3楼, then 板凳 and 沙发', async () => {
    commentsOf(12)
    const s = await openSheet()
    // The bound of three turns makes a list that never reports its end fail the checks below
    // instead of looping forever. Twelve comments need two pages, 10 and 2.
    for (let i = 0; i < 3 && listOf(s).state.loader !== 'done'; i++) {
      await listOf(s).loadNext()
      await s.settle()
    }
    expect(s.requests('GOODSHOOT_COMMENT_LIST').map((r) => r.fields.temp)).toEqual(['1', '2'])
    expect(labels(s, SHEET)).toEqual(['12楼', '11楼', '10楼', '9楼', '8楼', '7楼', '6楼', '5楼', '4楼', '3楼', '板凳', '沙发'])
    expect(listOf(s).state.loader).toBe('done')
  })

  it('shows an answer with its quote; taps open one personal page each', async () => {
    reply('GOODSHOOT_COMMENT_LIST', {
      success: 1,
      total: 2,
      clist: [comment(2, { returnId: 1, returnAccount: 'c1', returnNickName: '<i>甲</i>', returnContent: '原话' }), comment(1)],
    })
    const s = await openSheet()
    // The markup in the nickname is shown as characters and not turned into an element.
    expect(s.layer(SHEET).find('.comments__quote').text()).toBe('<i>甲</i>：原话')
    expect(s.layer(SHEET).findAll('.comments__quote')).toHaveLength(1)
    await s.click(SHEET, '.comments__quoted')
    expect(lastOpen(s)).toMatchObject({ id: '/hot/homePage', extras: { account: 'c1' }, createNew: true })
    const before = s.host.opened.length
    await s.click(SHEET, '[data-comment="1"] .comments__avatar')
    // One entry after the count taken before the tap: the tap on the avatar opens a single page
    // and is not handled a second time by the row around it.
    expect(s.host.opened.slice(before).map((o) => o.extras)).toEqual([{ account: 'c1' }])
  })

  it('publishes an answer, then a comment on the post, reloading newest first', async () => {
    commentsOf(3)
    reply('ADD_REPLY', { success: 1 })
    const s = await openSheet()
    // Choosing 回复 on comment 2 is what puts its id into returnId of the next request.
    await s.click(SHEET, '[data-comment="2"] .comments__reply')
    await s.type(SHEET, '.comments__input', '同意')
    await s.click(SHEET, '.comments__send')
    expect(s.lastRequest('ADD_REPLY').fields).toEqual({ gsid: '1', uuid: 'tok', returnId: '2', content: '同意' })
    expect(toasts(s)).toEqual(['评论成功!'])
    expect((s.layer(SHEET).find('.comments__input').element as HTMLInputElement).value).toBe('')
    // temp 1 appears twice: the list starts again from its first page after the comment went out,
    // rather than adding a row locally.
    expect(s.requests('GOODSHOOT_COMMENT_LIST').map((r) => r.fields.temp)).toEqual(['1', '1'])
    await s.type(SHEET, '.comments__input', '  ')
    await s.click(SHEET, '.comments__send')
    // After a success the answered comment is forgotten, so returnId goes back to 0, a comment on
    // the post itself. The two blanks are sent as typed, since only an empty input is refused.
    expect(s.lastRequest('ADD_REPLY').fields).toMatchObject({ returnId: '0', content: '  ' })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('publishing while oldest first is shown reloads with "沙发" on top', async () => {
    commentsOf(2)
    reply('ADD_REPLY', { success: 1 })
    const s = await openDetail()
    await s.clickText(DETAIL, '从旧到新排序', 'a')
    await s.type(DETAIL, '.comments__input', '好')
    await s.click(DETAIL, '.comments__send')
    // The reload keeps the order in use, orderBy 0, and does not fall back to newest first.
    expect(s.lastRequest('GOODSHOOT_COMMENT_LIST').fields).toMatchObject({ temp: '1', orderBy: '0' })
    expect(labels(s, DETAIL)[0]).toBe('沙发')
  })

  // An undefined answer marks the row in which no request may be sent, and the word fail stands
  // for a status 500. The last flag tells whether the login screen opens.
  it.each([
    ['an empty input', '', undefined, ['请填写评论内容!'], false],
    ['a refused session', '好', { success: 0 }, ['请先登录!'], true],
    ['rejected text', '好', { success: 2 }, ['评论内容请勿携带不合法字符!'], false],
    ['another code', '好', { success: 5 }, ['系统繁忙,请稍后重试'], false],
    ['a failed request', '好', 'fail', ['网络异常，请稍后重试'], false],
  ])('%s keeps the input and the answered comment', async (_name, text, answer, said, login) => {
    commentsOf(2)
    if (answer !== undefined) reply('ADD_REPLY', () => (answer === 'fail' ? new HttpResponse('x', { status: 500 }) : HttpResponse.json(answer)))
    const s = await openSheet()
    await s.click(SHEET, '[data-comment="1"] .comments__reply')
    if (text) await s.type(SHEET, '.comments__input', text)
    await s.click(SHEET, '.comments__send')
    expect(toasts(s)).toEqual(said)
    expect(lastOpen(s).id === '/login/login').toBe(login)
    expect((s.layer(SHEET).find('.comments__input').element as HTMLInputElement).value).toBe(text)
    expect(s.requests('ADD_REPLY')).toHaveLength(answer === undefined ? 0 : 1)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    // Sends once more with a good reply. returnId is still 1, which proves that the failure kept
    // the answered comment. The row with the empty input is left out, as it would just be refused
    // again.
    if (answer !== undefined) {
      reply('ADD_REPLY', { success: 1 })
      await s.click(SHEET, '.comments__send')
      expect(s.lastRequest('ADD_REPLY').fields.returnId).toBe('1')
    }
  })

  it('signed out, "发布" asks to sign in and sends nothing', async () => {
    // The empty store has no uuid, and that is checked before anything is sent.
    const s = await openSheet({})
    await s.type(SHEET, '.comments__input', '好')
    await s.click(SHEET, '.comments__send')
    expect(toasts(s)).toEqual(['请先登录!'])
    expect(lastOpen(s).id).toBe('/login/login')
    expect(s.requests('ADD_REPLY')).toHaveLength(0)
  })

  it('drops a page that answers after the reload of a published comment', async () => {
    const held = gate()
    let calls = 0
    reply('GOODSHOOT_COMMENT_LIST', async (f) => {
      calls++
      // Only the second page waits, so the reload of page 1 can overtake it.
      if (f.temp === '2') await held.promise
      if (f.temp === '1' && calls > 1) return { success: 1, total: 11, clist: [comment(11)] }
      // The first page gives ids 20 down to 11; the second subtracts 10 more and gives 10 down to
      // 1. None of these may remain after the reload, which answers with comment 11 alone.
      return { success: 1, total: 20, clist: Array.from({ length: 10 }, (_, i) => comment(20 - i - (f.temp === '2' ? 10 : 0))) }
    })
    reply('ADD_REPLY', { success: 1 })
    const s = await openSheet()
    const pages = (temp: string) => s.requests('GOODSHOOT_COMMENT_LIST').filter((r) => r.fields.temp === temp).length
    // Not awaited, since the page it loads is held until the reload has been sent.
    void listOf(s).loadNext()
    await until(() => pages('2') === 1, 'the second page on its way')
    // Works on the elements directly, because the shell cannot settle while the second page is
    // held.
    await s.layer(SHEET).find('.comments__input').setValue('新')
    await s.layer(SHEET).find('.comments__send').trigger('click')
    await until(() => pages('1') === 2, 'the reload after the comment')
    // The old page is released only now, so its reply belongs to a query that the reload has
    // replaced.
    held.open()
    await s.settle()
    expect(
      s
        .layer(SHEET)
        .findAll('.comments__row')
        .map((r) => r.attributes('data-comment')),
    ).toEqual(['11'])
    // The label comes from the new total and not from the number of rows: with a total of 11, the
    // single row on top is floor 11.
    expect(labels(s, SHEET)).toEqual(['11楼'])
  })

  it('the sheet closes on its close control', async () => {
    const s = await openSheet()
    await s.click(SHEET, '.comment-sheet__close')
    expect(s.host.find(SHEET)).toBeUndefined()
  })
})
