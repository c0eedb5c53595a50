// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page } from '../platform/pages'

export const legacyPages = {
  shoppingProcessConfirmationOrderSkuCar: page('Shopping_process/Confirmation_orderSkuCar', 'SKU cart confirmation', { built: false }),
  myDetail: page('my_detail', 'older buyer order list', { built: false }),
  myDetalNewl: page('my_detal_newl', 'older buyer order list', { built: false }),
} as const
