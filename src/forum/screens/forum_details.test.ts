/*
 * Tests the oldest post detail, which takes the post itself from the extras of the opening call
 * and asks the server only for its replies. Sending a reply runs through the session check, the
 * empty text check and the request, and the outcome decides whether the box closes and the replies
 * load again. A failure must leave the typed text in place.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { SIGNED_IN, toasts } from '../testing'

const ID = 'forum_details'
/**
 * Stands for what the list hands over; the tags in `content` must appear as text.
 */
const EXTRAS = {
  pid: '10',
  title: '冬天大棚保温',
  content: '加一层<b>草帘子</b>',
  picture: '/head/a.png',
  createTime: '2026-12-01 08:00:00',
  createAccount: 'zhangdashu',
}

/**
 * `answer` is what the server says to a sent reply, either a body or a function for a failed
 * request. The list of replies is the same in every case.
 */
async function openDetail(answer: unknown = { success: 1 }, store: Record<string, string> = SIGNED_IN): Promise<Shell> {
  reply('FORUM_DETAIL_INFO', { list: [{ createAccount: 'lishen', createTime: '2026-12-02 09:00:00', replyContent: '学到了' }] })
  reply('reply', answer as never)
  const s = await mountShell({ store })
  await s.open({ url: '/forum_details', id: ID, extras: EXTRAS })
  return s
}

/**
 * Looks the box up anew on each call, since it can close and open again between two steps.
 */
const box = (s: Shell) => s.layer(ID).find('[name="reply"]')

describe('oldest post detail', () => {
  it('shows the handed-over post as text and its replies as they come', async () => {
    const s = await openDetail()
    expect(s.text(ID)).toContain('冬天大棚保温')
    expect(s.layer(ID).find('[data-post-block]').text()).toContain('zhangdashu(楼主)')
    expect(s.layer(ID).find('[data-post-block]').text()).toContain('2026-12-01 08:00:00')
    expect(s.layer(ID).find('[data-post-block] .oldest-detail__content').text()).toBe('加一层<b>草帘子</b>')
    expect(s.lastRequest('FORUM_DETAIL_INFO').fields).toEqual({ id: '10' })
    expect(s.layer(ID).find('[data-reply]').text()).toContain('2026-12-02 09:00:00')
  })

  it('"提交" checks the session, then the empty text; a taken reply closes the box, keeps the text and loads the replies again', async () => {
    // Signed in except for a blank `uuid`, which is enough for the session check to stop the
    // submit before the text is looked at.
    const s = await openDetail({}, { ...SIGNED_IN, uuid: '' })
    await s.click(ID, '[data-act="reply-bar"]')
    await s.click(ID, '[data-act="submit-reply"]')
    expect(toasts(s)).toEqual(['请先登录'])
    // An empty record without a code counts as a taken reply, unlike `{ success: 0 }`.
    const t = await openDetail({})
    const loads = t.requests('FORUM_DETAIL_INFO').length
    await t.click(ID, '[data-act="reply-bar"]')
    await t.click(ID, '[data-act="submit-reply"]')
    // Only a truly empty text is refused. A single blank passes and is sent untrimmed, which is
    // why the first submit gives the empty text message and the second succeeds.
    await t.type(ID, '[name="reply"]', ' ')
    await t.click(ID, '[data-act="submit-reply"]')
    expect(t.lastRequest('reply').fields).toEqual({ 'e.gid': '10', 'e.replyContent': ' ', 'e.createAccount': '13800138000' })
    expect(toasts(t)).toEqual(['内容不能为空!', '回帖成功'])
    expect(t.layer(ID).find('[data-act="reply-bar"]').text()).toBe('回复帖子')
    expect(t.requests('FORUM_DETAIL_INFO')).toHaveLength(loads + 1)
    await t.click(ID, '[data-act="reply-bar"]')
    // After a taken reply the box opens again with the old text still in it.
    expect((box(t).element as HTMLTextAreaElement).value).toBe(' ')
  })

  // A named refusal, a null body and a 500 status all end in the same message.
  it.each([
    ['a refusal that names its code', { success: 0 }],
    ['a reply that is no record', null],
    ['a failed request', () => new HttpResponse('x', { status: 500 })],
  ])('%s is no reply: the box stays open with its text', async (_name, answer) => {
    const s = await openDetail(answer)
    await s.click(ID, '[data-act="reply-bar"]')
    await s.type(ID, '[name="reply"]', '好')
    await s.click(ID, '[data-act="submit-reply"]')
    expect(toasts(s)).toEqual(['回帖失败,请稍后重试'])
    expect((box(s).element as HTMLTextAreaElement).value).toBe('好')
    // The one request is the load on opening; a failed reply must not start another.
    expect(s.requests('FORUM_DETAIL_INFO')).toHaveLength(1)
  })

  it('quick taps on "提交" send one reply', async () => {
    const s = await openDetail()
    await s.click(ID, '[data-act="reply-bar"]')
    await s.type(ID, '[name="reply"]', '好')
    const el = s.layer(ID).find('[data-act="submit-reply"]').element as HTMLButtonElement
    // Clicks the element directly, twice in a row without waiting, so the second tap arrives while
    // the first request is still under way.
    el.click()
    el.click()
    await s.settle()
    expect(s.requests('reply')).toHaveLength(1)
  })
})
