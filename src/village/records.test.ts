/*
 * Feeds raw reply values straight to the station readers and compares what comes back, without
 * mounting a screen or answering a request. The image addresses are expected under the configured
 * main address, so the cases hold for any setting of it.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/server/settings'
import { badgeOf, readBoardMessage, readStationHome, stationType } from './records'

describe('station records', () => {
  // The text '2' and the number 2 give the same badge because the value becomes text before it is
  // matched. Type 3 shares the simple badge here, although stationType tells it apart.
  it.each([
    [0, 'simple', '简易站'],
    [1, 'standard', '标准站'],
    ['2', 'professional', '专业站'],
    [2, 'professional', '专业站'],
    [3, 'simple', '简易站'],
    [undefined, 'simple', '简易站'],
  ])('fenlei %j draws the %s badge', (fenlei, kind, text) => expect(badgeOf(fenlei)).toEqual({ kind, text }))

  it('knows a featured station by type 3', () => expect(stationType('3')).toBe('featured'))

  it("keeps the station's x as longitude and y as latitude, and its products", () => {
    const got = readStationHome({
      cjfwz: { id: 31, account: 'a', name: '站', x: 117.2, y: 39.1, banner: '/b.svg' },
      proList: [{ id: 5, name: '柿子', picture: '/p.svg', nowPrice: '9.9' }, 'x'],
    })
    expect(got?.station).toMatchObject({ id: '31', x: '117.2', y: '39.1', banner: `${settings.MAIN_URL}/b.svg` })
    // The entry 'x' in proList is not a record, so only the one real product is expected back.
    expect(got?.products).toEqual([{ id: '5', name: '柿子', picture: `${settings.MAIN_URL}/p.svg`, nowPrice: '9.9' }])
  })

  // `{ cjfwz: {} }` is a record, so it is the count of its keys that turns it away.
  it.each([[{ cjfwz: {} }], [{ cjfwz: '' }], [{}], [null], ['<html>']])('a reply without a station (%j) gives none', (reply) =>
    expect(readStationHome(reply)).toBeNull(),
  )

  it.each([
    [
      { lxr: '', lxdh: '', createTime: '2026-12-20 09:30:00', content: 'c' },
      { name: '匿名', date: '2026-12-20', phone: '', content: 'c' },
    ],
    [
      { lxr: '张三', lxdh: '135', createTime: '2026-12-20', content: 'c' },
      { name: '张三', date: '2026-12-20', phone: '135', content: 'c' },
    ],
    [{}, { name: '匿名', date: '', phone: '', content: '' }],
  ])('a board message %j', (row, want) => expect(readBoardMessage(row)).toEqual(want))
})
