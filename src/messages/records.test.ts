/*
 * Feeds hand-written replies to the record readers and compares what comes back; no screen is
 * mounted and no request is sent. The samples mix well-formed replies with absent fields, wrong
 * types and HTML text, because the readers must turn such input into empty values or null instead
 * of throwing. Expected picture and article addresses are built from the same `settings.MAIN_URL`
 * the readers use, so the cases hold for whichever server is configured.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../shell/settings'
import { articleExtras, cutTime, messageCard, newsPage, noticePictures, noticeVideo, readCampaign, readNews, readNoticeBody, readReply, shippingRows, voteIds } from './records'

const M = settings.MAIN_URL

describe('notice records', () => {
  // The trailing comma in the first case leaves an empty last item, which has to be dropped or it
  // would become a picture address of its own. A complete http address passes through without the
  // MAIN_URL prefix.
  it.each([
    ['/a.jpg,/b.jpg,', [`${M}/a.jpg`, `${M}/b.jpg`]],
    [',,,', []],
    ['', []],
    [undefined, []],
    ['http://x.cn/c.png', ['http://x.cn/c.png']],
  ])('pictures of %j', (value, want) => expect(noticePictures(value)).toEqual(want))

  // The word "undefined" can arrive as plain text and counts as no video; without that check it
  // would be turned into an address.
  it.each([
    ['undefined', ''],
    ['', ''],
    [null, ''],
    ['/v/a.mp4', `${M}/v/a.mp4`],
  ])('video of %j', (value, want) => expect(noticeVideo(value)).toEqual(want))

  // Five characters are cut from the end, here ":00.0", which leaves the time to the minute. "abc"
  // has three characters, not more than five, so it gives an empty text instead of a fragment.
  it.each([
    ['2026-12-20 09:30:00.0', '2026-12-20 09:30'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('a list shows %j as %j', (value, want) => expect(cutTime(value)).toBe(want))

  it('reads a body from `leaveMessage` only', () => {
    // The number 7 comes back as the text "7" and absent fields as empty texts, so callers need no
    // null checks on single fields.
    expect(readNoticeBody({ success: 1, leaveMessage: { content: 'c', sendTime: 't', picture: 7 } })).toEqual({ content: 'c', sendTime: 't', senderPicture: '', sendName: '', picture: '7', videourl: '' })
    expect(readNoticeBody({ success: 1 })).toBeNull()
    expect(readNoticeBody('<html>')).toBeNull()
  })
})

describe('shipping notices', () => {
  // T9 is a tracking record about order O2, so its own id and its order id differ. O2 has no order
  // lines, which covers the row without a picture.
  const reply = {
    success: 1,
    list: [
      { id: 'O1', status: 'sign', isView: '0', receiveTime: '2026-12-20 09:30:00.0', expressCompanyName: '顺丰速运', expressNo: 'SF1', orderdetail: [{ picture: '/p1.svg' }, { picture: '/p2.svg' }] },
      { id: 'O2', status: 'send', isView: '1', receiveTime: '', orderdetail: [] },
    ],
    logisticsInfos: [{ id: 'T9', orderId: 'O2', isView: '0', acceptTime: '2026-12-21 08:00:00.0', acceptStation: '已到达蓟州营业部', logisticCode: 'SF2', orderdetail: [{ picture: '/p3.svg' }] }],
  }

  it('lists the order notices first, then the tracking notices, each with what its actions need', () => {
    const rows = shippingRows(reply)
    // The last two columns matter for the actions: the record id is what gets marked viewed or
    // deleted, the order id is what the detail opens. They are equal for order notices, but the
    // tracking row gives T9 and O2.
    expect(rows.map((r) => [r.kind, r.heading, r.unread, r.time, r.stateText, r.recordId, r.orderId])).toEqual([
      ['1', '收货提醒', true, '2026-12-20 09:30', '已签收', 'O1', 'O1'],
      ['1', '发货提醒', false, '', '已发货', 'O2', 'O2'],
      ['2', '物流提醒', true, '2026-12-21 08:00', '已发货', 'T9', 'O2'],
    ])
    expect(rows[0].text).toBe('您的订单由第三方卖家拣货完毕，待出库交付顺丰速运，运单号为SF1')
    expect(rows[2].text).toBe('已到达蓟州营业部，运单号为SF2')
    expect(rows.map((r) => r.picture)).toEqual([`${M}/p1.svg`, '', `${M}/p3.svg`])
  })

  it('survives replies without arrays', () => {
    // A text or null in place of a list reads as an empty list, so the result is an empty page and
    // not an error.
    expect(shippingRows({ success: 1, list: 'x', logisticsInfos: null })).toEqual([])
  })
})

describe('replies to my posts', () => {
  it('takes the first picture of the post and marks unread rows', () => {
    // `imgUrls` is a comma list, and its first item "/a.svg" becomes the post picture. Only
    // `isView` "0" means unread.
    const r = readReply({ id: 3, goodShootId: 8, photo: '/u.svg', nickName: '老李', content: '好', createtime: '2026-12-20 09:30:00.0', isView: '0', imgUrls: '/a.svg,/b.svg,', goodShootContent: '原文' })
    expect(r).toEqual({ id: '3', postId: '8', photo: `${M}/u.svg`, nickName: '老李', content: '好', time: '2026-12-20 09:30', unread: true, postPicture: `${M}/a.svg`, postContent: '原文' })
    expect(readReply({ imgUrls: '', isView: '1' })).toMatchObject({ postPicture: '', unread: false })
  })
})

describe('news', () => {
  it('indents the summary of a row with a picture only', () => {
    // The indent is two ideographic spaces and depends on the picture: the second row has the same
    // summary text but no picture, so it stays bare.
    expect(readNews({ id: 1, title: 'T', title2: 'S', mainPicture: '/n.svg' }).summary).toBe('\u3000\u3000S')
    expect(readNews({ id: 1, title: 'T', title2: 'S', mainPicture: '' })).toMatchObject({ summary: 'S', picture: '' })
  })

  // 0, "0" and an empty array mean that no more rows follow, while null marks a reply that is no
  // page at all. The last case is still an array, so it reads as an empty page once the entry
  // without an id and the non-objects are gone.
  it.each([
    [0, []],
    ['0', []],
    [[], []],
    [{}, null],
    ['<html>', null],
    [[{ success: 1 }, 2, 'x'], []],
  ])('a page reply %j', (reply, want) => expect(newsPage(reply)).toEqual(want))

  it('opens the article with encoded ids and without `title_src` when the row has no picture', () => {
    // The ampersand would split the query of the two addresses, so it appears there as %26, while
    // `newid` keeps the raw id.
    const extras = articleExtras(readNews({ id: 'a&b', title: 'T', title2: 'S', mainPicture: '' }))
    expect(extras).toEqual({
      newid: 'a&b', title_name: '资讯详情', title_Info: 'S', title_headings: 'T',
      sharpUrl: `${M}/news!sharingNew.action?newsId=a%26b`, load_url: `${M}/news!toAppInfo.action?newsId=a%26b`,
    })
  })
})

describe('system-message card', () => {
  // The message time is "mt" and the order time "ot", so the table shows which of the two records
  // a card was filled from.
  const reply = (order: Record<string, unknown>) => ({ success: 1, message: { title: '充值结果', createTime: 'mt', content: '内容' }, trafficOrder: { createTime: 'ot', payMethod: '余额支付', phone: '13800000000', detail: '运营商维护', ...order } })

  // Kind 8 reads the order and hides the reason only for status "1", though the reason text is
  // still filled in. Kinds 9 and 10 read the message and take the number from the phone argument.
  // Kind 7 is unknown and gives the blank card although the reply holds data.
  it.each([
    ['8', { status: '1' }, { title: '充值结果', time: 'ot', firstLine: '余额支付', number: '13800000000', reason: '运营商维护', showReason: false }],
    ['8', { status: '2' }, { title: '充值结果', time: 'ot', firstLine: '余额支付', number: '13800000000', reason: '运营商维护', showReason: true }],
    ['9', {}, { title: '充值结果', time: 'mt', firstLine: '内容', number: '13911112222', reason: '内容', showReason: false }],
    ['10', {}, { title: '充值结果', time: 'mt', firstLine: '内容', number: '13911112222', reason: '内容', showReason: false }],
    ['7', {}, { title: '提示', time: '', firstLine: '', number: '', reason: '网络异常，请稍后再试', showReason: true }],
  ])('kind %s (%j)', (kind, order, want) => expect(messageCard(kind, reply(order), '13911112222')).toEqual(want))
})

describe('couplet campaign', () => {
  it('reads the votes and flags', () => {
    // Votes come from `num1` to `num3`; the absent third is dropped, and the number 2 becomes the
    // text "2" so that it can match couplet ids. Counts are shown when `NO` is "N".
    const c = readCampaign({ list: [{ id: 2 }, { id: 5 }], num1: 2, num2: '5', YN: 'Y', NO: 'N' })
    expect(c).toMatchObject({ voted: ['2', '5'], submitted: true, countsShown: true })
    expect(readCampaign(null)).toBeNull()
  })

  it('joins the checked couplets in list order', () => {
    const list = ['1', '2', '3'].map((id) => ({ id, shang: '', xia: '', heng: '', amount: '' }))
    // The set was filled as 3, 1, yet the result is "1,3" because the list is walked and the set
    // is only asked for membership.
    expect(voteIds(list, new Set(['3', '1']))).toBe('1,3')
  })
})
