/*
 * Feeds combinations of order codes to the lookup functions of the status tables and compares the
 * text, buttons or block that comes back. Most cases name just the codes that matter; `order`
 * fills the rest with empty texts before the lookup. Since the first matching row decides, these
 * results pin the order of the rows as well as their content: a row moved above a narrower one
 * shows up here as a changed expectation. The record readers are checked too, because the lookups
 * depend on them for plain text codes and a valid tab. No case shares changing state with another,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  SELLER_TRACKING,
  afterSaleKind,
  afterSaleText,
  detailButtons,
  lineAfterSale,
  listButtons,
  listStatusText,
  logisticsView,
  payBlocked,
  sellerDetailBar,
  sellerListButtons,
  sellerStatusText,
  supersededButtons,
} from './statusTables'
import { buyerTabOf, readOrder, readSteps, shortTime } from './records'

/**
 * The codes are plain strings, not unions of the known values, so a case can pass one that no row
 * names, such as 'weird' or '?', and reach the catch-all rows.
 */
type Codes = { paystatus: string; status: string; refundStatus?: string; isComment?: string; closedComment?: string; afterSaleType?: string }
/**
 * The defaults come first so that a case's own codes win. An empty `refundStatus` counts as no
 * request, and an empty `afterSaleType` still passes a `saleNot` test. A code written out as
 * undefined would overwrite its default, so leave it out instead.
 */
const order = (c: Codes) => ({ refundStatus: '', isComment: '', closedComment: '', afterSaleType: '', ...c })
/**
 * Written as an escape because it looks like an ordinary space in an editor; with ordinary spaces
 * the exact comparison of the signed and reviewed text would fail.
 */
const NBSP = '\u00a0'

describe('buyer list status text', () => {
  // The second column is the tab. A paid order in pass with WAIT_SELLER_AGREE meets the `tab1:
  // true` row on tab 1, but on tab 3 it falls through to the row for other tabs and reads as
  // waiting for shipment. In sign there is no such row, so a request seen from tab 5 reads as
  // empty. Paid orders in after, cancel or an unknown state all end at the bare `pay: 'y'` row,
  // which must stay below the other paid rows.
  it.each<[Codes, string, string]>([
    [{ paystatus: 'y', status: 'init' }, '1', '待审核'],
    [{ paystatus: 'y', status: 'pass' }, '3', '等待卖家发货'],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'WAIT_SELLER_AGREE' }, '1', '等待卖家同意退货'],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'WAIT_SELLER_AGREE' }, '3', '等待卖家发货'],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'SELLER_REFUSE_BUYER' }, '1', '卖家不同意退款'],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'WAIT_SELLER_CONFIRM_GOODS' }, '1', ''],
    [{ paystatus: 'y', status: 'send', refundStatus: 'REFUND_SUCCESS' }, '4', '退款成功，交易关闭'],
    [{ paystatus: 'y', status: 'send', refundStatus: 'WAIT_BUYER_RETURN_GOODS' }, '1', ''],
    [{ paystatus: 'y', status: 'sign', isComment: 'y' }, '1', `已签收${NBSP}${NBSP}${NBSP}已评价`],
    [{ paystatus: 'y', status: 'sign', isComment: 'n' }, '5', '已签收'],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_BUYER_RETURN_GOODS' }, '1', '卖家同意退货，请退货'],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'SELLER_REFUSE_BUYER' }, '1', '卖家拒绝退货申请'],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'SELLER_REFUSE_BUYER' }, '5', ''],
    [{ paystatus: 'y', status: 'after' }, '6', '交易完成'],
    [{ paystatus: 'y', status: 'cancel' }, '1', '交易完成'],
    [{ paystatus: 'y', status: 'weird' }, '1', '交易完成'],
    [{ paystatus: 'n', status: 'cancel' }, '1', '已取消'],
    [{ paystatus: 'offline', status: 'file' }, '1', '完成'],
    [{ paystatus: 'n', status: 'tikuan' }, '1', '等待提款申请通过'],
    [{ paystatus: 'offline', status: 'pass' }, '1', '等待确认收款'],
    [{ paystatus: 'n', status: 'init' }, '2', '等待付款'],
    [{ paystatus: '', status: 'init' }, '1', '等待付款'],
  ])('%j on tab %s reads "%s"', (codes, tab, text) => {
    // An empty text is a real answer of the table here, not the fallback: the last row has no
    // conditions, so every order matches something.
    expect(listStatusText(order(codes), tab)).toBe(text)
  })

  it('treats absent, empty and withdrawn requests alike everywhere', () => {
    // These are the states in which the buyer's rows tell an order with a request from one
    // without.
    for (const status of ['pass', 'send', 'sign']) {
      const base = { paystatus: 'y', status, isComment: 'n' }
      const withdrawn = order({ ...base, refundStatus: 'BUYER_AGREE_SELLER' })
      const none = order(base)
      // Tab 1 is the telling one: a withdrawn request wrongly taken as open would read as empty
      // there in pass, while another tab shows the waiting text either way.
      expect(listStatusText(withdrawn, '1')).toBe(listStatusText(none, '1'))
      expect(listButtons(withdrawn)).toEqual(listButtons(none))
      expect(detailButtons(withdrawn, '')).toEqual(detailButtons(none, ''))
    }
  })
})

describe('buyer list buttons', () => {
  // The cancelled row has to precede the general unpaid row, or a cancelled order would offer
  // payment. Empty lists come from the fallback: no row names a pending request in pass, the
  // comment value '?' or the state tikuan.
  it.each<[Codes, string[]]>([
    [{ paystatus: 'n', status: 'cancel' }, ['删除订单']],
    [{ paystatus: 'n', status: 'init' }, ['取消订单', '去付款']],
    [{ paystatus: 'offline', status: 'pass' }, ['退款']],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'SELLER_REFUSE_BUYER' }, ['撤回退款申请']],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'WAIT_SELLER_AGREE' }, []],
    [{ paystatus: 'y', status: 'send' }, ['退款', '确认收货']],
    [{ paystatus: 'y', status: 'send', refundStatus: 'REFUND_SUCCESS' }, ['删除订单', '再次购买']],
    [{ paystatus: 'y', status: 'sign', isComment: 'n' }, ['去评价']],
    [{ paystatus: 'y', status: 'sign', isComment: 'y' }, ['删除订单', '再次购买']],
    [{ paystatus: 'y', status: 'sign', isComment: '?' }, []],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'SELLER_REFUSE_BUYER' }, ['去评价']],
    [{ paystatus: 'y', status: 'file', isComment: 'n' }, ['去评价']],
    [{ paystatus: 'y', status: 'after', isComment: 'y' }, ['删除订单', '再次购买']],
    [{ paystatus: 'y', status: 'tikuan' }, []],
  ])('%j offers %j', (codes, buttons) => {
    // `toEqual` compares content, since the table returns its own array and not this literal.
    // Order counts too: for a shipped order the list puts the refund first, the detail puts the
    // receipt first.
    expect(listButtons(order(codes))).toEqual(buttons)
  })
})

describe('buyer detail buttons', () => {
  // The middle column is the status text handed over by the opener, which matters just for
  // finished orders whose comment value is neither 'y' nor 'n'. With 'x', the order counts as
  // closed if that text is 交易完成 or `closedComment` is 'y'; otherwise it gets no buttons. The
  // finished rows do not test the request, so the last case keeps its buttons despite
  // WAIT_SELLER_AGREE.
  it.each<[Codes, string, string[]]>([
    [{ paystatus: 'n', status: 'init' }, '', ['取消订单', '去付款']],
    [{ paystatus: 'y', status: 'send' }, '', ['确认收货', '退款']],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'REFUND_SUCCESS' }, '', ['再次购买', '删除订单']],
    [{ paystatus: 'y', status: 'sign', isComment: 'n' }, '', ['去评价', '申请售后']],
    [{ paystatus: 'y', status: 'sign', isComment: 'y' }, '', ['再次购买', '删除订单']],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_BUYER_RETURN_GOODS' }, '', ['退货']],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'SELLER_REFUSE_BUYER' }, '', ['撤回退货申请']],
    [{ paystatus: 'y', status: 'send', refundStatus: 'SELLER_REFUSE_BUYER' }, '', ['撤回退款申请']],
    [{ paystatus: 'y', status: 'file', isComment: 'x' }, '交易完成', ['再次购买', '删除订单']],
    [{ paystatus: 'y', status: 'after', isComment: 'x', closedComment: 'y' }, '', ['再次购买', '删除订单']],
    [{ paystatus: 'y', status: 'after', isComment: 'x' }, '已签收', []],
    [{ paystatus: 'y', status: 'after', isComment: 'n', refundStatus: 'WAIT_SELLER_AGREE' }, '', ['去评价', '申请售后']],
  ])('%j with the text "%s" offers %j', (codes, text, buttons) => {
    expect(detailButtons(order(codes), text)).toEqual(buttons)
  })

  // The first case meets all three conditions; each of the others breaks exactly one: the item
  // check, the cancelled state, the payment.
  it('blocks payment only for an unpaid, not cancelled order with an item off sale', () => {
    expect(payBlocked(order({ paystatus: 'n', status: 'init' }), '1')).toBe(true)
    expect(payBlocked(order({ paystatus: 'n', status: 'init' }), '0')).toBe(false)
    expect(payBlocked(order({ paystatus: 'n', status: 'cancel' }), '1')).toBe(false)
    expect(payBlocked(order({ paystatus: 'y', status: 'pass' }), '1')).toBe(false)
  })
})

describe('logistics block', () => {
  // With reply 1, sign is decided before the step count, so three steps still give the fixed text
  // and the present time. A state without a fixed text depends on the count: file with 0 steps is
  // being prepared, with 4 it shows the carrier's state and the last step's time. `as const` keeps
  // the codes as literals, which the parameter type requires.
  it.each([
    ['1', 'sign', 3, { text: '已签收', time: 'now', tap: 'track' }],
    ['1', 'init', 0, { text: '您还未付款。', time: 'now', tap: 'track', hideDelivery: true, unpaid: true }],
    ['1', 'pass', 0, { text: '等待卖家发货。', hideDelivery: true, unpaid: false }],
    ['1', 'send', 2, { text: '卖家已发货,待揽收。', time: 'now' }],
    ['1', 'file', 0, { text: '卖家正在备货', time: 'now', tap: 'track' }],
    ['1', 'file', 4, { text: '在途', time: 'lastStep', tap: 'track' }],
    ['2', 'send', 0, { text: '卖家已发货,待揽收。', time: 'none', tap: 'toast' }],
    ['2', 'file', 0, { text: null, time: 'none', tap: 'toast' }],
    ['other', 'pass', 0, { text: '等待卖家发货。', time: 'now', tap: 'nothing', hideDelivery: true }],
    ['other', 'sign', 0, { text: null, time: 'now', tap: 'nothing', hideDelivery: false }],
  ] as const)('reply %s for %s with %i steps', (code, status, steps, expected) => {
    // `toMatchObject` checks just the keys a case lists, so a case may leave out `tap` or
    // `unpaid`. The carrier state is passed every time but may surface in one case alone.
    expect(logisticsView(code, status, steps, '在途')).toMatchObject(expected)
  })
})

describe('after-sale rows', () => {
  // No after-sale row reads `status`; it is given because `Codes` demands it. The offline case is
  // stopped by the first row, and a refund-only request waiting for returned goods matches none
  // and gets the fallback.
  it.each<[Codes, string]>([
    [{ paystatus: 'y', status: 'pass', afterSaleType: 'exMoney', refundStatus: 'WAIT_SELLER_AGREE' }, '等待卖家同意退款'],
    [{ paystatus: 'y', status: 'pass', afterSaleType: 'exMoney', refundStatus: 'SELLER_REFUSE_BUYER' }, '卖家不同意退款'],
    [{ paystatus: 'y', status: 'sign', afterSaleType: 'exit', refundStatus: 'SELLER_REFUSE_BUYER' }, '卖家拒绝退货'],
    [{ paystatus: 'y', status: 'sign', afterSaleType: 'exit', refundStatus: 'WAIT_SELLER_CONFIRM_GOODS' }, '已退货，等待卖家退款'],
    [{ paystatus: 'y', status: 'sign', afterSaleType: 'exMoney', refundStatus: 'WAIT_BUYER_RETURN_GOODS' }, ''],
    [{ paystatus: 'offline', status: 'pass', afterSaleType: 'exMoney', refundStatus: 'WAIT_SELLER_AGREE' }, ''],
  ])('%j reads "%s"', (codes, text) => {
    expect(afterSaleText(order(codes))).toBe(text)
  })

  it('names the kind and nothing for other values, inherited names included', () => {
    // 'constructor' and 'toString' exist on every plain object, so an index without the
    // own-property test would return a function instead of an empty text.
    expect(['exMoney', 'exit', '', 'constructor', 'toString'].map(afterSaleKind)).toEqual(['退款', '退货', '', '', ''])
  })
})

describe('order record', () => {
  // The reply is malformed on purpose: numbers become texts, null and objects become empty, but
  // the unknown state survives, because turning it into an empty text would hide what the server
  // sent.
  it('reads any reply shape into texts, keeping unlisted codes for the catch-all rows', () => {
    const o = readOrder({
      id: 7,
      status: 'weird',
      paystatus: null,
      refundStatus: { x: 1 },
      orderdetail: [{ id: 1, price: '2.50', number: 3 }, 'junk'],
      ordership: 'x',
    })
    expect([o.id, o.status, o.paystatus, o.refundStatus]).toEqual(['7', 'weird', '', ''])
    // Two entries go in; the one that is not a record is dropped.
    expect(o.orderdetail).toHaveLength(1)
    expect(o.orderdetail[0]).toMatchObject({ id: '1', price: '2.50', number: '3' })
    // `ordership` arrives as a text and still comes out as a record, so its fields can be read
    // without a null check.
    expect(o.ordership.shipname).toBe('')
    expect(readOrder(null).orderdetail).toEqual([])
  })

  it('cuts creation times to 19 characters and reads steps only from lists', () => {
    // The input has 21 characters; the cut removes the trailing '.0'. A shorter text, as in the
    // next case, stays whole.
    expect(shortTime('2026-12-26 10:00:00.0')).toBe('2026-12-26 10:00:00')
    expect(shortTime('2026-12-26')).toBe('2026-12-26')
    for (const msg of [null, '', [], undefined, {}]) expect(readSteps(msg)).toEqual([])
  })

  it('marks "全部" for a stored tab the buyer list has no tab for', () => {
    // ' 6' shows that the stored value is trimmed before it is compared. The result must be
    // exactly '1' for the fallback, since the status rows compare the tab with that text.
    expect(['', '3', ' 6', '7', '8', 'x'].map(buyerTabOf)).toEqual(['1', '3', '6', '1', '1', '1'])
  })
})

describe('seller rows', () => {
  // Unlike the buyer's list, this table has no catch-all, so gaps read as empty: a paid order in
  // after, an offline payment, or a return awaiting goods while still in send, as that row names
  // just pass and sign.
  it.each<[Codes, string]>([
    [{ paystatus: 'y', status: 'init' }, '等待用户付款'],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'BUYER_AGREE_SELLER' }, '等待商家发货'],
    [{ paystatus: 'y', status: 'send', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exit' }, '等待商家同意退货'],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney' }, '等待商家同意退款'],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_BUYER_RETURN_GOODS', afterSaleType: 'exit' }, '商家同意退货，等待用户退货'],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'WAIT_BUYER_RETURN_GOODS', afterSaleType: 'exMoney' }, '商家同意退款'],
    [{ paystatus: 'y', status: 'send', refundStatus: 'WAIT_BUYER_RETURN_GOODS', afterSaleType: 'exit' }, ''],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'SELLER_REFUSE_BUYER', afterSaleType: 'exMoney' }, '商家不同意退款'],
    [{ paystatus: 'y', status: 'send', refundStatus: 'REFUND_SUCCESS' }, '退款成功，交易关闭'],
    [{ paystatus: 'y', status: 'sign', isComment: 'y' }, '已签收，已评价'],
    [{ paystatus: 'y', status: 'sign', isComment: 'n' }, '已签收，待评价'],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_SELLER_CONFIRM_GOODS', afterSaleType: 'exit' }, '用户已退货，请收货并退款'],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_SELLER_CONFIRM_GOODS', afterSaleType: 'exMoney' }, ''],
    [{ paystatus: 'y', status: 'file' }, '订单已完成'],
    [{ paystatus: 'y', status: 'after' }, ''],
    [{ paystatus: 'offline', status: 'pass' }, ''],
    [{ paystatus: 'n', status: 'cancel' }, '用户取消订单'],
  ])('%j reads "%s"', (codes, text) => {
    expect(sellerStatusText(order(codes))).toBe(text)
  })

  // The first row stops unpaid orders; without it, an unpaid order in pass would offer shipment.
  // Later rows ignore payment, so offline orders can be shipped. Before receipt, a request without
  // a kind is treated as refund-only, while a return gets no buttons in the list.
  it.each<[Codes, string[]]>([
    [{ paystatus: 'n', status: 'pass' }, []],
    [{ paystatus: 'offline', status: 'pass' }, ['确认发货']],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'BUYER_AGREE_SELLER' }, ['确认发货']],
    [{ paystatus: 'y', status: 'send', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney' }, ['同意退款', '拒绝']],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'WAIT_SELLER_AGREE' }, ['同意退款', '拒绝']],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exit' }, []],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exit' }, ['同意退货', '拒绝']],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney' }, ['同意退款', '拒绝']],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_SELLER_CONFIRM_GOODS' }, ['收货并退款', '拒绝']],
    [{ paystatus: 'y', status: 'send' }, []],
  ])('the list offers %j: %j', (codes, buttons) => {
    expect(sellerListButtons(order(codes))).toEqual(buttons)
  })

  // The same decisions as in the list, with the refusal first. The detail offers more: an unpaid
  // order can be cancelled, and a request in WAIT_BUYER_RETURN_GOODS before receipt can still be
  // decided. A finished order with `closedComment` 'y' can be deleted even though its comment
  // value is 'n'.
  it.each<[Codes, string[], boolean]>([
    [{ paystatus: 'n', status: 'init' }, ['取消订单'], false],
    [{ paystatus: 'n', status: 'cancel' }, ['删除订单'], false],
    [{ paystatus: 'offline', status: 'pass' }, ['确认发货'], false],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'WAIT_BUYER_RETURN_GOODS', afterSaleType: 'exMoney' }, ['拒绝', '同意退款'], false],
    [{ paystatus: 'y', status: 'send', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney' }, ['拒绝', '同意退款'], false],
    // a refund-only request is never agreed as a return
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney' }, ['拒绝', '同意退款'], false],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exit' }, ['拒绝', '同意退货'], false],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_SELLER_CONFIRM_GOODS' }, ['拒绝', '收货并退款'], false],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'REFUND_SUCCESS' }, ['删除订单'], true],
    [{ paystatus: 'y', status: 'send', refundStatus: 'SELLER_REFUSE_BUYER' }, [], false],
    [{ paystatus: 'y', status: 'sign', isComment: 'n' }, [], false],
    [{ paystatus: 'y', status: 'sign', isComment: 'y' }, ['删除订单'], false],
    [{ paystatus: 'y', status: 'file', isComment: 'n', closedComment: 'y' }, ['删除订单'], false],
    [{ paystatus: 'y', status: 'after', isComment: 'n' }, [], false],
  ])('the detail offers %j: %j, reason row %s', (codes, buttons, reason) => {
    const bar = sellerDetailBar(order(codes))
    expect(bar.buttons).toEqual(buttons)
    // Rows without a reason leave the field undefined, which `toBe(false)` would reject without
    // the conversion.
    expect(!!bar.returnReason).toBe(reason)
  })

  // The seller's wording sits in the `later` texts alone, so reply 1 keeps the shared one. The
  // last call omits the texts and gets the buyer's by default.
  it('words an unpaid order its own way once tracking has nothing to say', () => {
    expect(logisticsView('2', 'init', 0, '', SELLER_TRACKING)).toMatchObject({ text: '尚未付款。', unpaid: true, hideDelivery: true, time: 'none' })
    expect(logisticsView('other', 'init', 0, '', SELLER_TRACKING)).toMatchObject({ text: '尚未付款。', time: 'now', tap: 'nothing' })
    expect(logisticsView('1', 'init', 0, '', SELLER_TRACKING)).toMatchObject({ text: '您还未付款。', unpaid: true })
    expect(logisticsView('2', 'init', 0, '')).toMatchObject({ text: '您还未付款。' })
  })
})

describe('superseded detail', () => {
  // The third code belongs to the line, not the order. A refunded line in sign has no row of its
  // own and falls to the general sign row, so it offers a new request, whereas in pass it reads as
  // finished and does nothing. A null means no button: file has no rows, and payment must be 'y'.
  it.each<[string, string, string, string | null]>([
    ['y', 'pass', 'WAIT_SELLER_AGREE', '退款中:detail'],
    ['y', 'pass', 'REFUND_SUCCESS', '退款完成:nothing'],
    ['y', 'pass', '', '退款:entry'],
    ['y', 'send', 'SELLER_REFUSE_BUYER', '退款中:detail'],
    ['y', 'send', '', '退换:entry'],
    ['y', 'sign', 'WAIT_SELLER_RETURNGOOD', '售后中:detail'],
    ['y', 'sign', 'WAIT_SELLER_CONFIRM_GOODS', '退款中:detail'],
    ['y', 'sign', 'REFUND_SUCCESS', '申请售后:entry'],
    ['y', 'file', '', null],
    ['offline', 'pass', '', null],
  ])('a %s order in %s with a line in "%s" carries %s', (pay, status, line, expected) => {
    const b = lineAfterSale({ paystatus: pay, status }, line)
    // Label and tap are joined so that one comparison covers both, while null stays distinct from
    // any text.
    expect(b ? `${b.label}:${b.tap}` : null).toBe(expected)
  })

  // Refund and withdraw buttons are absent here, so a paid order in pass gets nothing with or
  // without a refused request. In the last case 'x' misses the comment row and `closedComment`
  // decides; with 'n' the review row above would win.
  it.each<[Codes, string[]]>([
    [{ paystatus: 'n', status: 'init' }, ['取消订单', '去付款']],
    [{ paystatus: 'y', status: 'pass' }, []],
    [{ paystatus: 'y', status: 'pass', refundStatus: 'SELLER_REFUSE_BUYER' }, []],
    [{ paystatus: 'y', status: 'send' }, ['确认收货']],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'REFUND_SUCCESS' }, ['再次购买', '删除订单']],
    [{ paystatus: 'y', status: 'sign', isComment: 'n' }, ['去评价']],
    [{ paystatus: 'y', status: 'sign', refundStatus: 'WAIT_BUYER_RETURN_GOODS' }, []],
    [{ paystatus: 'y', status: 'after', isComment: 'n' }, ['去评价']],
    [{ paystatus: 'y', status: 'file', isComment: 'x', closedComment: 'y' }, ['再次购买', '删除订单']],
  ])('%j offers %j', (codes, buttons) => {
    expect(supersededButtons(order(codes))).toEqual(buttons)
  })
})
