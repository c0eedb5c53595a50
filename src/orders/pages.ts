// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { data, page, text } from '@/platform/pages'
import type { TrackingStep } from './records'

/** what the superseded detail hands to the refund screens of one line */
const REFUND_LINE_EXTRAS = { orderDetailId: text, returnMoney: text, type: text, status: text }

export const ordersPages = {
  // the list is opened under the id of its opener: checkouts and payments, the user tab, the evaluation
  orderModuleNEWMyDetail: page('Order_module/NEW_my_detail', 'Buyer order list', {
    ids: ['/NEW_my_detail', 'NEW_my_detail', '/Order_module/NEW_my_detail'],
    // openers pass the tab they stored; the list reads only the store
    extras: { orderType: text },
  }),
  orderModuleOrderDetail: page('Order_module/orderDetail', 'Buyer order detail', {
    ids: ['/Order_module/orderDetail', './orderDetail'],
    // `yue`: the balance, absent when the opener has none; `orderService` is passed but not read
    extras: { orderId: text, orderStatus: text, yue: text, orderService: text },
  }),
  orderModuleOrderTracking: page('Order_module/order_tracking', 'Order tracking', {
    ids: ['./order_tracking', '/Order_module/order_tracking'],
    extras: { orderno: text, msg: data<readonly TrackingStep[]>() },
  }),
  orderDetail: page('orderDetail', 'Older static order detail'),
  publicationEvaluation: page('publication_evaluation', 'Order evaluation', {
    ids: ['../publication_evaluation', '/publication_evaluation', './publication_evaluation'],
    extras: { orderId: text },
  }),
  refundRefundSale: page('refund/refund_sale', 'After-sale list', { ids: ['refund_sale', '/refund/refund_sale'] }),
  refundRefundDetail: page('refund/refundDetail', 'Refund detail', { ids: ['refundDetail', '/refund/refundDetail'], extras: REFUND_LINE_EXTRAS }),
  refundReturnMoney: page('refund/return_money', 'Static refund form', { ids: ['return_money', '/refund/return_money'], extras: REFUND_LINE_EXTRAS }),
  // a server link names it; its query gives the extras
  orderModuleOrderDetail11: page('Order_module/orderDetail11', 'Superseded buyer order detail', {
    ids: ['./orderDetail11', '/Order_module/orderDetail11'],
    extras: { orderId: text, orderStatus: text, yue: text },
  }),
  refundServiceType: page('refund/service_type', 'Service type choice', { ids: ['service_type', '/refund/service_type'], extras: REFUND_LINE_EXTRAS }),
  // the container of the seller list: a title bar over the list view it creates
  orderModuleOrderManage: page('Order_module/order_manage', 'Seller order list', {
    ids: ['order_manage', '/Order_module/order_manage'],
    // the tile's tab, stored before opening; the list reads only the store
    extras: { orderType: text },
  }),
  orderModuleOrderManageChild: page('Order_module/order_manage_child', 'Seller order list rows', {
    ids: ['order_manage_child', '/Order_module/order_manage_child'],
  }),
  orderModuleSellerorderDetail: page('Order_module/sellerorderDetail', 'Seller order detail', {
    ids: ['/sellerorderDetail', './sellerorderDetail', '/Order_module/sellerorderDetail'],
    // a push message hands over `orderService` as null
    extras: { orderId: text, orderStatus: text, orderService: data<string | null>() },
  }),
  // the shipment form lives with the seller's orders whatever its folder
  villagerCollectGoods: page('Villager/collect_goods', 'Seller shipment form', {
    ids: ['collect_goods', '/Villager/collect_goods'],
    extras: { orderId: text },
  }),
  refundApplyRefund: page('refund/apply_refund', 'Return-goods request', { ids: ['apply_refund', '/refund/apply_refund'], extras: { orderid: text } }),
  refundExchangeGoods: page('refund/exchange_goods', 'Static exchange form'),
  refundConfirmRefund: page('refund/confirm_refund', 'Return waybill', { extras: { orderid: text } }),
  refundConfirmRefund1: page('refund/confirm_refund1', 'Older return waybill', { extras: { orderDetailId: text } }),
  refundReason: page('refund/reason', 'Refund-only request', { ids: ['reason', '/refund/reason'], extras: { orderId: text, returnMoney: text, type: text } }),
  refundReason1: page('refund/reason1', 'Older refund-only request', { extras: { orderId: text, returnMoney: text, type: text } }),
} as const
