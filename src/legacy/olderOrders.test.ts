/*
 * Checks the older order lists' status texts, buttons and opening tab. The same order goes through
 * both list profiles, so a case shows where their tables agree and where they part. The after-sale
 * list has its own table and is checked separately.
 */
import { describe, expect, it } from 'vitest'
import { MY_DETAIL_LIST, ORDER_SUB_LIST, afterSaleListStatus, olderButtons, olderStatusText, olderTabOf } from './olderOrders'

/**
 * The defaults stand for an order with no refund request and no review yet, so a case names only
 * what it changes.
 */
const order = (paystatus: string, status: string, refundStatus = '', isComment = 'n') => ({
  paystatus,
  status,
  refundStatus,
  isComment,
  closedComment: '',
  afterSaleType: '',
})
const NBSP3 = '\u00a0\u00a0\u00a0'

describe('older order lists: status texts', () => {
  // A paid order in 'pass' with a refused refund reads '' on tab 1, but on tab 3 the row limited
  // to tab 1 is passed over and the next gives 等待卖家发货. After receipt, the same skipping ends at
  // the empty closing row. A paid 'cancel' has its own row in my_detail only, so order_sub falls
  // to 交易完成.
  it.each([
    // paystatus, status, refund, comment: my_detail, order_sub on tab 1, order_sub on tab 3
    ['y', 'init', '', 'n', '待付款', '待付款', '待付款'],
    ['y', 'pass', '', 'n', '等待卖家发货', '等待卖家发货', '等待卖家发货'],
    ['y', 'pass', 'WAIT_SELLER_AGREE', 'n', '等待卖家同意退款', '等待卖家同意退款', '等待卖家发货'],
    ['y', 'pass', 'REFUND_SUCCESS', 'n', '退款成功，交易关闭', '退款成功，交易关闭', '等待卖家发货'],
    ['y', 'pass', 'SELLER_REFUSE_BUYER', 'n', '', '', '等待卖家发货'],
    ['y', 'send', 'WAIT_SELLER_AGREE', 'n', '已发货', '已发货', '已发货'],
    ['y', 'sign', '', 'y', `已签收${NBSP3}已评价`, `已签收${NBSP3}已评价`, `已签收${NBSP3}已评价`],
    ['y', 'after', '', 'n', '已签收', '已签收', '已签收'],
    ['y', 'sign', 'WAIT_BUYER_RETURN_GOODS', 'n', '卖家同意退货，请退货', '卖家同意退货，请退货', ''],
    ['y', 'sign', 'WAIT_SELLER_CONFIRM_GOODS', 'n', '已退货，等待卖家退款', '已退货，等待卖家退款', ''],
    ['y', 'after', 'SELLER_REFUSE_BUYER', 'n', '', '', ''],
    ['y', 'cancel', '', 'n', '已取消', '交易完成', '交易完成'],
    ['y', 'file', '', 'n', '完成', '交易完成', '交易完成'],
    ['y', 'tikuan', '', 'n', '等待提款申请通过', '交易完成', '交易完成'],
    ['n', 'cancel', '', 'n', '已取消', '已取消', '已取消'],
    ['n', 'tikuan', '', 'n', '等待提款申请通过', '等待提款申请通过', '等待提款申请通过'],
    ['offline', 'pass', '', 'n', '等待确认收款', '等待确认收款', '等待确认收款'],
    ['n', 'init', '', 'n', '等待付款', '等待付款', '等待付款'],
  ])('%s %s %s %s', (pay, status, refund, comment, detail, sub1, sub3) => {
    const o = order(pay, status, refund, comment)
    // my_detail is asked on tab 3, where a row limited to tab 1 would lose its text.
    expect([olderStatusText(MY_DETAIL_LIST, o, '3'), olderStatusText(ORDER_SUB_LIST, o, '1'), olderStatusText(ORDER_SUB_LIST, o, '3')]).toEqual([
      detail,
      sub1,
      sub3,
    ])
  })

  // The not-paid row comes first, so an offline order stays blank even with a request open.
  it.each([
    ['y', 'pass', 'WAIT_SELLER_AGREE', '等待卖家同意退款'],
    ['y', 'sign', 'REFUND_SUCCESS', '退款成功，交易关闭'],
    ['y', 'after', 'WAIT_BUYER_RETURN_GOODS', '卖家同意退货，请退货'],
    // a refused refund, and any order not paid in the app, show no text
    ['y', 'pass', 'SELLER_REFUSE_BUYER', ''],
    ['y', 'sign', '', ''],
    ['offline', 'pass', 'WAIT_SELLER_AGREE', ''],
  ])('after-sale list: %s %s %s reads %j', (pay, status, refund, text) => {
    expect(afterSaleListStatus(order(pay, status, refund))).toBe(text)
  })
})

describe('older order lists: buttons', () => {
  // The cancelled row must precede the general unpaid one, or a cancelled order would offer 取消订单
  // and 付款. An offline cancelled order matches no row and gets no buttons.
  it.each([
    ['n', 'cancel', '', 'n', ['删除订单'], ['删除订单']],
    ['n', 'init', '', 'n', ['取消订单', '付款'], ['取消订单', '付款']],
    ['y', 'send', '', 'n', ['确认收货'], ['确认收货']],
    ['y', 'sign', '', 'n', ['评价'], ['评价']],
    ['y', 'sign', '', 'y', [], []],
    ['y', 'file', '', 'n', [], ['评价']],
    ['y', 'pass', '', 'n', [], ['退款']],
    ['y', 'pass', 'WAIT_SELLER_AGREE', 'n', [], []],
    ['offline', 'cancel', '', 'n', [], []],
  ])('%s %s %s %s', (pay, status, refund, comment, detail, sub) => {
    const o = order(pay, status, refund, comment)
    expect([olderButtons(MY_DETAIL_LIST, o), olderButtons(ORDER_SUB_LIST, o)]).toEqual([detail, sub])
  })

  // Spaces are trimmed before matching; whatever is not among the five tabs falls back to '1'.
  it.each([
    ['', '1'],
    ['4', '4'],
    [' 5 ', '5'],
    // the live lists' own tabs name none here
    ['6', '1'],
    ['8', '1'],
  ])('the stored or passed tab %j opens on %s', (value, tab) => expect(olderTabOf(value)).toBe(tab))
})
