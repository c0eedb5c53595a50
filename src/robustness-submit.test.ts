/*
 * Lists the screens whose sending is tried under failed replies, and hands the list to the shared
 * suite in one call. A row says which page to open, what it needs beforehand (extras, stored
 * values, prepared replies or a tap that comes before the form), what text goes into which
 * selector, which control sends it and which endpoint is concerned. Half of the rows share the
 * endpoint `APP_MOBILECODE`, reached from seven different pages, so a row is told apart by its
 * page and not by its endpoint.
 */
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
  // the send-code buttons: a code that did not go out starts no countdown
  {
    page: 'login/register',
    replies: { PHONE_UNIQUE: { ok: '该手机号可以使用' } },
    fill: { '.register__phone': '13700137000', '.register__password': 'abcd1234' },
    send: '.register__sms',
    endpoint: 'APP_MOBILECODE',
  },
  {
    page: 'login/verifyPhone',
    extras: { unionid: 'u1', wxNickname: '老王', wxSex: '1', wxHeadImg: '' },
    fill: { '.verify__phone': '13700137000' },
    send: '.verify__sms',
    endpoint: 'APP_MOBILECODE',
  },
  {
    page: 'login/validate_phone',
    replies: { GET_BINDPHONE: { success: 1, phone: '13700137000' } },
    fill: { '.recover__username': 'laowang' },
    send: '.recover__sms',
    endpoint: 'APP_MOBILECODE',
  },
  {
    page: 'register',
    id: 'register',
    replies: { USER_CHECKUSER: { success: 1 } },
    fill: { '.older-register__phone': '13700137000', '.older-register__password': 'abc123' },
    send: '.older-register__sms',
    endpoint: 'APP_MOBILECODE',
  },
  {
    page: 'My_message/change_phone',
    extras: { phone: '13800138000' },
    fill: { 'input[name="code"]': '1111' },
    send: '[data-act="sms"]',
    endpoint: 'APP_MOBILECODE',
  },
  {
    page: 'My_message/change_phone1',
    extras: { oldPhone: '13800138000' },
    fill: { 'input[name="phone"]': '13900139000' },
    send: '[data-act="sms"]',
    endpoint: 'APP_MOBILECODE',
  },
  {
    page: 'My_message/validate_phone',
    store: { phone: '13800138000' },
    fill: { 'input[name="code"]': '1111' },
    send: '[data-act="sms"]',
    endpoint: 'APP_MOBILECODE',
  },
  {
    page: 'phonetop_up',
    fill: { '[data-field="phone"]': '13800138000' },
    send: '[data-face="10"]',
    endpoint: 'CHONGZHI_PRICE',
  },
]

// Runs while the module loads, so the tests are registered before any of them starts, and
// `SUBMITS` has to be complete by then. Values within a row must agree: the
// `society_module/carddetail` row passes `cardId` 5 and prepares a `CARD_DETAIL` reply whose
// record also has id 5. A renamed selector or endpoint on a screen has to be changed in its row
// too.
describeFailedSubmits(SUBMITS)
