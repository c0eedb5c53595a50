// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const goodsPages = {
  shoppingProcessShoppingCart: page('Shopping_process/ShoppingCart', 'Small shared page helpers'),
  shoppingProcessShoppingCartSku: page('Shopping_process/ShoppingCartSku', 'Empty cart and superseded carts'),
  cart: page('cart', 'Small shared page helpers'),
  cartKong: page('cart_kong', 'Empty cart and superseded carts'),
  evaluationList: page('evaluation_list', 'Product reviews', { extras: { productID: text } }),
  newEvaluationList: page('new_evaluation_list', 'Product reviews', { extras: { productID: text, total: text, good: text, middle: text, bad: text } }),
  newGoodsDetail: page('new_goods_detail', 'Product detail screen', { extras: { proId: text } }),
  attention: page('attention', 'favourites lists', { built: false }),
  flagshipStoreIndexParent: page('flagship_store/index_parent', 'flagship store', { built: false }),
  goodsDetail: page('goods_detail', 'older product detail', { built: false }),
} as const
