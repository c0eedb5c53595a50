// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const goodsPages = {
  shoppingProcessShoppingCart: page('Shopping_process/ShoppingCart', 'Shopping cart', { extras: { uuid: text } }),
  shoppingProcessShoppingCartSku: page('Shopping_process/ShoppingCartSku', 'Cart twin over other endpoints', { extras: { uuid: text } }),
  cart: page('cart', 'Older cart', { ids: ['/cart', './cart'], extras: { uuid: text } }),
  cartKong: page('cart_kong', 'Empty cart', { ids: ['/cart_kong', './cart_kong'], extras: { uuid: text } }),
  evaluationList: page('evaluation_list', 'Older review list', { ids: ['/evaluation_list', './evaluation_list'], extras: { productID: text } }),
  newEvaluationList: page('new_evaluation_list', 'Review list', { ids: ['/new_evaluation_list', 'new_evaluation_list'], extras: { productID: text, total: text, good: text, middle: text, bad: text } }),
  newGoodsDetail: page('new_goods_detail', 'Product detail', { ids: ['/new_goods_detail', '../new_goods_detail', 'shopid', 'new_goods_detail'], extras: { proId: text, addFavorite: text } }),
  attention: page('attention', 'Favourites lists', { ids: ['/attention', 'attention'], built: false }),
  flagshipStoreIndexParent: page('flagship_store/index_parent', 'Flagship store', { ids: ['/flagship_store/index_parent', 'shopid'], extras: { shopid: text }, built: false }),
  goodsDetail: page('goods_detail', 'Older product detail', { ids: ['/goods_detail', 'goods_detail', './goods_detail', '../goods_detail', 'proId'], extras: { proId: text, addFavorite: text }, built: false }),
} as const
