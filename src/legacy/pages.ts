// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const legacyPages = {
  shoppingProcessConfirmationOrderSkuCar: page('Shopping_process/Confirmation_orderSkuCar', 'SKU cart confirmation', { extras: { cartID: text, size: text }, built: false }),
  myDetail: page('my_detail', 'older buyer order list', { ids: ['/my_detail', './my_detail'], built: false }),
  confirmOrder: page('confirm_order', 'older cart confirmation', { ids: ['/confirm_order', './confirm_order'], built: false }),
  myDetalNewl: page('my_detal_newl', 'older buyer order list', { extras: { orderType: text }, built: false }),
} as const
