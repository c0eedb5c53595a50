/*
 * Checks the list of the user's comments, which runs in a child view while the title bar and the
 * write button belong to the parent. Opening the parent is enough to bring up the child and its
 * first request, so content is read from SUB and the button is tapped in ID.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { lastOpened, SIGNED_IN, toasts } from '../../testing'

const ID = '/society_module/replycard'
/**
 * This id has no leading slash, unlike the parent's, and has to be used exactly so in lookups.
 */
const SUB = 'society_module/replycard_sub'

/**
 * The gid is the id of the commented post, and a tap on the row passes it on as cardId.
 */
const comment = (gid: number) => ({
  gid,
  replyContent: `说得好${gid}`,
  createTime: '2026-12-20 08:30:00',
  title: `原帖${gid}`,
  content: `原文${gid}`,
  tPicture: '/p/a.jpg,',
})

describe('my commented posts', () => {
  it('runs its list in a child view below the title bar: the comment, the quoted post and the date alone', async () => {
    reply('MY_REPLY_CARD', (f) => ({ success: 1, list: f.temp === '1' ? [comment(7)] : [] }))
    const s = await mountShell({ store: SIGNED_IN })
    await s.open({ url: '/society_module/replycard', id: ID })
    const child = s.host.find(SUB)!
    expect(child.parentUid).toBe(s.host.find(ID)!.uid)
    expect(s.lastRequest('MY_REPLY_CARD').fields).toEqual({ createAccount: '13800138000', userId: '1001', uuid: 'tok', temp: '1', pageSize: '20' })
    expect(s.layer(SUB).find('.my-replies__comment').text()).toBe('评论:说得好7')
    expect(s.layer(SUB).find('.my-replies__title').text()).toBe('原贴:原帖7')
    // The time 08:30:00 is cut off, leaving the day.
    expect(s.layer(SUB).find('.my-replies__date').text()).toBe('评论于 2026-12-20')
    await s.click(SUB, '.my-replies__content')
    expect(lastOpened(s)).toMatchObject({ id: 'carddetail', extras: { cardId: '7' } })
    await s.click(ID, '[data-act="write"]')
    expect(lastOpened(s).id).toBe('card')
  })

  it('without a session the list asks for nothing and sends the user to the login once', async () => {
    const s = await mountShell({ store: { ...SIGNED_IN, uuid: '' } })
    await s.open({ url: '/society_module/replycard', id: ID })
    // Two views open here, yet one toast is expected, so they must not both announce the missing
    // session.
    expect([toasts(s), lastOpened(s).id, s.requests('MY_REPLY_CARD').length]).toEqual([['请先登录'], '/login/login', 0])
  })
})
