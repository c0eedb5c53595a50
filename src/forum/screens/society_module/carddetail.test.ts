/*
 * Drives the post detail screen in a mounted shell against scripted server replies, and checks the
 * requests it sends, what it draws and what it hands back on closing. Replies needed by the first
 * load are registered before openDetail, because that helper mounts the shell, opens the screen
 * and waits for it to settle. Tests about a request still under way hold its reply behind a gate
 * and open the gate later. The checks then read the layer found under ID, the recorded requests
 * and the events fired by the host.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { settings } from '@/shell/server/settings'
import { gate, pullUpToEnd } from '@/circle/testing'
import { lastOpened, post, SIGNED_IN, toasts } from '../../testing'

const ID = '/carddetail'
const B = settings.MAIN_URL

function replies(total: number) {
  // Pages are cut by temp, counted from 1: with a total of 20, temp 1 takes slice(0, 20) and temp
  // 2 takes slice(20, 40), which is empty.
  reply('CARD_REPLY_LIST', (f) => {
    // The first reply alone has no picture path, so the avatar address is checked on the second
    // one, where index 1 gives /head/r1.png.
    const all = Array.from({ length: total }, (_, i) => ({
      picture: i === 0 ? '' : `/head/r${i}.png`,
      nickName: `回复者${i + 1}`,
      createTime: '2026-12-26 09:00:00',
      replyContent: `回复${i + 1}`,
    }))
    const p = Number(f.temp)
    return { list: all.slice((p - 1) * 20, p * 20) }
  })
}

/** the detail opened from a stand-in opener, so that the event it fires on closing has a target */
async function openDetail(store: Record<string, string> = SIGNED_IN, syxh: Record<string, unknown> | null = post(7)): Promise<Shell> {
  // With null no reply is registered here, so a CARD_DETAIL answer scripted by the test before the
  // call stays in force.
  if (syxh) reply('CARD_DETAIL', { success: '1', syxh })
  const s = await mountShell({ store })
  const opener = s.host.launch({ url: '/p/list', id: '/p/list' })
  s.host.open({ url: '/society_module/carddetail', id: ID, extras: { cardId: '7' } }, opener.uid)
  await s.settle()
  return s
}

const back = async (s: Shell) => {
  // The screen must still be open: find gives undefined once it has closed, and reading uid would
  // throw.
  await s.host.back(s.host.find(ID)!.uid)
  await s.settle()
}
/**
 * Update events are kept whatever their target, so an empty list proves that no opener at all was
 * told anything.
 */
const updates = (s: Shell) => s.host.fired.filter((e) => e.name === 'update').map((e) => ({ to: e.to, detail: e.detail }))
const count = (s: Shell, which: string) => s.layer(ID).find(`.carddetail__${which} .carddetail__count`).text()

describe('forum post detail', () => {
  it('loads the post and its first replies together, and shows the post as text with every picture', async () => {
    replies(2)
    // One record covers several rules: the empty nickName gives way to createAccount, markup in
    // the title stays literal text, and of the four comma parts "/p/a.jpg", " ", "/p/b.jpg" and ""
    // only the two real paths become pictures.
    const s = await openDetail(SIGNED_IN, post(7, { nickName: '', createAccount: '老张', title: '<b>标题</b>', picture: '/p/a.jpg, ,/p/b.jpg,', photo: '' }))
    expect(s.lastRequest('CARD_DETAIL').fields).toEqual({ id: '7', userId: '1001' })
    expect(s.lastRequest('CARD_REPLY_LIST').fields).toEqual({ id: '7', temp: '1', pageSize: '20' })
    expect(s.layer(ID).find('.carddetail__name').text()).toBe('老张')
    expect(s.layer(ID).find('.carddetail__title').text()).toBe('<b>标题</b>')
    expect(
      s
        .layer(ID)
        .findAll('.picture-grid__item')
        .map((i) => i.attributes('src')),
    ).toEqual([`${B}/p/a.jpg`, `${B}/p/b.jpg`])
    expect(
      s
        .layer(ID)
        .findAll('.carddetail__reply-text')
        .map((r) => r.text()),
    ).toEqual(['回复1', '回复2'])
    expect(s.layer(ID).findAll('.carddetail__reply-avatar')[1].attributes('src')).toBe(`${B}/head/r1.png`)
    await s.click(ID, '.picture-grid__item:nth-child(2)')
    // The preview is drawn outside the screen's layer, so its images are looked up in the whole
    // body.
    expect([...document.body.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'))).toContain(`${B}/p/b.jpg`)
  })

  it('exactly 20 replies leave paging open; the next page is empty and ends it', async () => {
    // A full page cannot tell whether more rows follow, so a second request has to go out before
    // paging can end.
    replies(20)
    const s = await openDetail()
    await pullUpToEnd(s, ID)
    expect(s.requests('CARD_REPLY_LIST').map((r) => r.fields.temp)).toEqual(['1', '2'])
    expect(s.layer(ID).findAll('.carddetail__reply')).toHaveLength(20)
  })

  it('a like and a collect change only once the server took them; a tap while one is open sends nothing', async () => {
    // The gate keeps the like request open across both taps; if it were answered at once, the
    // second tap could be a legitimate new request.
    const held = gate()
    reply('ADD_ZAN', async () => (await held.promise, { success: 1 }))
    // The collect is refused, so its count must stay at 2 and its mark off, although the like
    // before it was accepted.
    reply('INSERT_SHOUCANG', { success: 0 })
    const s = await openDetail(SIGNED_IN, post(7, { likeCount: 3, status: 0, scCount: 2, scStatus: 0 }))
    await s.layer(ID).find('.carddetail__like').trigger('click')
    await s.layer(ID).find('.carddetail__like').trigger('click')
    // The count is still 3 here, since the screen does not count ahead of the server's answer.
    expect(count(s, 'like')).toBe('3')
    held.open()
    await s.settle()
    // The status sent is the wanted new state: the post starts at 0, so the tap asks for 1.
    expect(s.requests('ADD_ZAN').map((r) => r.fields)).toEqual([{ 'e.tzid': '7', 'e.accountid': '1001', 'e.status': '1' }])
    expect([count(s, 'like'), s.layer(ID).find('.carddetail__like').classes('carddetail__act--on')]).toEqual(['4', true])
    await s.click(ID, '.carddetail__collect')
    expect([count(s, 'collect'), s.layer(ID).find('.carddetail__collect').classes('carddetail__act--on')]).toEqual(['2', false])
  })

  it('closing hands the shown counts and marks to the opener', async () => {
    reply('INSERT_SHOUCANG', { success: 1 })
    const s = await openDetail(SIGNED_IN, post(7, { likeCount: 3, status: 1, scCount: 2, scStatus: 0, replyCount: 5 }))
    await s.click(ID, '.carddetail__collect')
    await back(s)
    // The payload holds what is on screen at closing: the accepted collect turned 2 into 3 and its
    // flag into 1, while the like stays at 3 and 1. Counts travel as text and flags as numbers,
    // and toEqual tells the two apart.
    expect(updates(s)).toEqual([{ to: '/p/list', detail: { dianzan: '3', shoucang: '3', reply: '5', id: '7', zanFlag: 1, csFlag: 1 } }])
  })

  it.each([
    ['a deleted post', { success: '0' }],
    ['a record without a code', {}],
  ])('%s: "该贴已删除", the screen closes and hands nothing back', async (_what, answer) => {
    reply('CARD_DETAIL', answer)
    const s = await openDetail(SIGNED_IN, null)
    expect(toasts(s)).toEqual(['该贴已删除'])
    expect(s.host.find(ID)).toBeUndefined()
    expect(updates(s)).toEqual([])
  })

  // a reply that cannot be read says nothing of the post: it is a failed request, not a deleted post
  it.each(FAILED_REPLIES)('a detail answered %s offers a retry that loads the post', async (_name, bad) => {
    reply('CARD_DETAIL', bad)
    const s = await openDetail(SIGNED_IN, null)
    // The absence of a toast matters: "该贴已删除" here would declare a post gone after a mere
    // transport failure.
    expect(toasts(s)).toEqual([])
    expect(s.text(ID)).toContain('加载失败，点击重试')
    // The good reply replaces the bad one before the tap, so the repeated request can succeed.
    reply('CARD_DETAIL', { success: '1', syxh: post(7, { title: '回来了' }) })
    await s.click(ID, '[data-act="retry"]')
    expect(s.layer(ID).find('.carddetail__title').text()).toBe('回来了')
  })

  it('closing before the post has come hands nothing back', async () => {
    const held = gate()
    // The post is still held back when the screen closes, so there are no counts yet that could
    // overwrite those of the opener.
    reply('CARD_DETAIL', async () => (await held.promise, { success: '1', syxh: post(7) }))
    const s = await openDetail(SIGNED_IN, null)
    await back(s)
    held.open()
    expect(updates(s)).toEqual([])
  })

  it("a reply is sent as typed with the session's names; once saved the screen loads again with an empty input", async () => {
    reply('reply1', { success: '1' })
    replies(0)
    const s = await openDetail()
    // The surrounding blanks are deliberate: they must reach the server unchanged, although text
    // made of blanks alone is refused.
    await s.type(ID, 'input[name="reply"]', '  好帖 ')
    // Taken after the first load, so the reload after saving shows up as exactly one more request.
    const loads = s.requests('CARD_DETAIL').length
    await s.click(ID, '[data-act="reply"]')
    expect(s.lastRequest('reply1').fields).toEqual({
      'e.gid': '7',
      'e.replyContent': '  好帖 ',
      'e.createAccount': '13800138000',
      'e.nickName': '穗邻用户',
      'e.picture': '/head/u1.png',
    })
    expect(toasts(s)).toEqual(['回帖成功'])
    expect(s.requests('CARD_DETAIL').length).toBe(loads + 1)
    expect((s.layer(ID).find('input[name="reply"]').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['blanks only', '   ', { success: '1' }, ['评论内容不能为空!'], 0],
    ['a refusal', '好', { success: '0' }, ['回帖失败,请稍后重试'], 1],
  ])('a reply of %s keeps the text', async (_what, text, answer, shown, sent) => {
    reply('reply1', answer)
    const s = await openDetail()
    await s.type(ID, 'input[name="reply"]', text)
    const button = s.layer(ID).find('[data-act="reply"]')
    // Both clicks are dispatched before either is awaited, so the second meets the first one's
    // unfinished work. Each row therefore expects a single toast, and the refusal a single
    // request.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await s.settle()
    expect([toasts(s), s.requests('reply1').length]).toEqual([shown, sent])
    expect((s.layer(ID).find('input[name="reply"]').element as HTMLInputElement).value).toBe(text)
  })

  it('signed out: a like or a reply says "请先登录" and opens the login; nothing is sent', async () => {
    // Only the token is emptied; the user id and names stay in the store, so the token alone
    // decides that nobody is signed in.
    const s = await openDetail({ ...SIGNED_IN, uuid: '' })
    await s.click(ID, '.carddetail__like')
    await s.type(ID, 'input[name="reply"]', '好')
    await s.click(ID, '[data-act="reply"]')
    expect(toasts(s)).toEqual(['请先登录', '请先登录'])
    expect(lastOpened(s).id).toBe('/login/login')
    expect(s.requests('ADD_ZAN').length + s.requests('reply1').length).toBe(0)
  })

  it('shares the post through the share sheet', async () => {
    const s = await openDetail(SIGNED_IN, post(7, { title: '赶大集', picture: '/p/a.jpg,' }))
    // The answer is set before the tap so that it is ready when the sheet opens; choice 1 leads to
    // the scene checked below.
    s.rt.dialogs.answer('sheet', 1)
    await s.click(ID, '[data-act="share"]')
    const sent = s.rt.controls.calls.find((c) => c.facility === 'share' && c.method === 'send')
    // The trailing comma in picture must not add a second, empty thumb.
    expect(sent?.args[1]).toMatchObject({ scene: 'WXSceneSession', title: '赶大集', thumbs: [`${B}/p/a.jpg`] })
  })
})
