import { describeFailedSubmits, type SubmitCase } from './testing/robustness'

// One row per screen that sends what a person typed; each runs under every failed reply of FAILED_REPLIES.
const SUBMITS: SubmitCase[] = [
  {
    page: 'feedback',
    fill: { 'textarea[name="question"]': '打开订单就闪退', 'input[name="text"]': 'me@example.com' },
    send: '[data-act="send"]',
    endpoint: 'APP_USER_SENDFEEDBACK',
  },
  {
    page: 'tiezi_detail/tiezi_comment',
    id: 'tiezi_comment',
    extras: { gsid: '7' },
    fill: { '.comments__input': '拍得真好' },
    send: '.comments__send',
    endpoint: 'ADD_REPLY',
  },
  {
    page: 'forum_details1',
    extras: { pid: '5' },
    taps: ['[data-act="reply-bar"]'],
    fill: { 'textarea[name="reply"]': '同意楼主' },
    send: '[data-act="submit-reply"]',
    endpoint: 'reply1',
  },
  {
    page: 'society_module/carddetail',
    id: '/carddetail',
    extras: { cardId: '5' },
    replies: { CARD_DETAIL: { success: '1', syxh: { id: '5', title: '修路', content: '通车了' } } },
    fill: { 'input[name="reply"]': '顶一下' },
    send: '[data-act="reply"]',
    endpoint: 'reply1',
  },
  {
    page: 'society_module/card',
    id: 'card',
    fill: { 'input[name="title"]': '村里修路了', 'textarea[name="content"]': '东头那段路今天通车' },
    send: '[data-act="publish"]',
    endpoint: 'release',
  },
  {
    page: 'service-order',
    id: 'service-order',
    extras: { jjnftype: '3', tname: '农机' },
    fill: {
      'input[name="servicedate"]': '2027-01-05',
      'input[name="address"]': '东村三组',
      'input[name="phone"]': '13800138000',
      'textarea[name="descs"]': '两亩地翻耕',
    },
    send: '[data-act="book"]',
    endpoint: 'appoint',
  },
  {
    page: 'phonetop_up',
    fill: { '[data-field="phone"]': '13800138000' },
    send: '[data-face="10"]',
    endpoint: 'CHONGZHI_PRICE',
  },
]

describeFailedSubmits(SUBMITS)
