import { describe, expect, it } from 'vitest'
import { cutName, inviteeState, rankMark, readPromotionCode, readPromotionRanking } from './promotionRecords'

describe('promotion records', () => {
  it.each([
    ['dev-1', '', '已登录'],
    ['', 'cid-1', '设备重复登录'],
    ['null', 'cid-1', '未登录'],
    ['', '', '未登录'],
    [null, null, '未登录'],
  ])('soleValue %j with clientid %j: %s', (sole, client, state) => expect(inviteeState(sole, client)).toBe(state))

  it.each([
    ['七个字的名字啊', '七个字的名...'],
    ['六个字的名字', '六个字的名字'],
    ['', ''],
  ])('name "%s" shows "%s"', (name, shown) => expect(cutName(name)).toBe(shown))

  it.each([
    [0, { kind: 'picture', picture: 'crown' }],
    [3, { kind: 'picture', picture: 'badge4' }],
    [7, { kind: 'text', text: '7+' }],
  ])('place %s has the mark %j', (place, mark) => expect(rankMark(place)).toEqual(mark))

  it('reads the QR and ranking replies', () => {
    expect(readPromotionCode({ success: 0 })).toEqual({ kind: 'refused' })
    expect(readPromotionCode({ success: 1, qrCodeImg: '/qr/1.png', promoteMoney: 2 })).toMatchObject({
      kind: 'code',
      qrCodeImg: '/qr/1.png',
      promoteMoney: '2',
    })
    expect(readPromotionCode(null)).toBeNull()
    expect(readPromotionRanking({ success: 2, msg: '暂无数据' })).toEqual({ kind: 'message', msg: '暂无数据' })
    expect(readPromotionRanking({ success: 1, recommended: null, paihang: '5', list2: [{ name: 'a', number: '3' }] })).toMatchObject({
      kind: 'ranking',
      own: null,
      place: 5,
      ranking: [{ name: 'a', number: 3, img: '' }],
      invitees: [],
    })
    expect(readPromotionRanking({})).toBeNull()
  })
})
