/*
 * Checks the reader of replies to the user's posts on one full record and one nearly empty one,
 * with expected addresses built from the configured MAIN_URL.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/server/settings'
import { readReply } from './replyRecords'

const M = settings.MAIN_URL

describe('replies to my posts', () => {
  it('takes the first picture of the post and marks unread rows', () => {
    const r = readReply({
      id: 3,
      goodShootId: 8,
      photo: '/u.svg',
      nickName: '老李',
      content: '好',
      createtime: '2026-12-20 09:30:00.0',
      isView: '0',
      imgUrls: '/a.svg,/b.svg,',
      goodShootContent: '原文',
    })
    expect(r).toEqual({
      id: '3',
      postId: '8',
      photo: `${M}/u.svg`,
      nickName: '老李',
      content: '好',
      time: '2026-12-20 09:30',
      unread: true,
      postPicture: `${M}/a.svg`,
      postContent: '原文',
    })
    // An empty `imgUrls` must stay an empty picture, not become the bare server address.
    expect(readReply({ imgUrls: '', isView: '1' })).toMatchObject({ postPicture: '', unread: false })
  })
})
