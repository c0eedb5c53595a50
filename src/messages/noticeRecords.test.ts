/*
 * Pins down how loosely typed notice fields become display strings, addresses and bodies. Missing
 * values end up as '' or an empty list, while a reply without a body record gives null.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/server/settings'
import { cutTime, noticePictures, noticeVideo, readNoticeBody } from './noticeRecords'

const M = settings.MAIN_URL

describe('notice records', () => {
  // The comma after the last picture leaves an empty item, which is dropped before addresses are
  // built. A full address passes through unchanged.
  it.each([
    ['/a.jpg,/b.jpg,', [`${M}/a.jpg`, `${M}/b.jpg`]],
    [',,,', []],
    ['', []],
    [undefined, []],
    ['http://x.cn/c.png', ['http://x.cn/c.png']],
  ])('pictures of %j', (value, want) => expect(noticePictures(value)).toEqual(want))

  it.each([
    ['undefined', ''],
    ['', ''],
    [null, ''],
    ['/v/a.mp4', `${M}/v/a.mp4`],
  ])('video of %j', (value, want) => expect(noticeVideo(value)).toEqual(want))

  // The 21-character time loses ":00.0" and keeps 16; text of five characters or fewer gives ''.
  it.each([
    ['2026-12-20 09:30:00.0', '2026-12-20 09:30'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('a list shows %j as %j', (value, want) => expect(cutTime(value)).toBe(want))

  it('reads a body from `leaveMessage` only', () => {
    expect(readNoticeBody({ success: 1, leaveMessage: { content: 'c', sendTime: 't', picture: 7 } })).toEqual({
      content: 'c',
      sendTime: 't',
      senderPicture: '',
      sendName: '',
      picture: '7',
      videourl: '',
    })
    expect(readNoticeBody({ success: 1 })).toBeNull()
    expect(readNoticeBody('<html>')).toBeNull()
  })
})
