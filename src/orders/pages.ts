// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { data, page, text } from '../platform/pages'

export const ordersPages = {
  orderModuleNEWMyDetail: page('Order_module/NEW_my_detail', 'Buyer order list'),
  orderModuleOrderDetail: page('Order_module/orderDetail', 'Buyer order detail', { extras: { orderId: text, orderStatus: text, yue: data<unknown>() } }),
  orderModuleOrderTracking: page('Order_module/order_tracking', 'Order tracking', { extras: { orderno: text, msg: data<unknown>() } }),
  orderDetail: page('orderDetail', 'Buyer order detail'),
  publicationEvaluation: page('publication_evaluation', '', { extras: { orderId: text } }),
  refundRefundDetail: page('refund/refundDetail', 'After-sale list and refund detail', { extras: { orderDetailId: text } }),
  refundRefundSale: page('refund/refund_sale', 'After-sale list and refund detail'),
  refundReturnMoney: page('refund/return_money', 'After-sale list and refund detail'),
  orderModuleOrderDetail11: page('Order_module/orderDetail11', 'superseded buyer order detail', { built: false }),
  orderModuleOrderManage: page('Order_module/order_manage', 'seller order list', { built: false }),
  orderModuleSellerorderDetail: page('Order_module/sellerorderDetail', 'seller order detail', { built: false }),
  refundApplyRefund: page('refund/apply_refund', 'return-goods request', { built: false }),
  refundConfirmRefund: page('refund/confirm_refund', 'return waybill', { built: false }),
  refundReason: page('refund/reason', 'refund-only request', { built: false }),
} as const
