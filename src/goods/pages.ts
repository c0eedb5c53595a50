// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

/** what a product detail reads: the product, and whether it came from a favourites list */
const DETAIL_EXTRAS = { proId: text, addFavorite: text } as const

/** the store children are handed their store (and the search key) as well as finding it stored */
const STORE_CHILD_EXTRAS = { shopid: text, mg_key: text } as const

export const goodsPages = {
  shoppingProcessShoppingCart: page('Shopping_process/ShoppingCart', 'Shopping cart', { extras: { uuid: text } }),
  shoppingProcessShoppingCartSku: page('Shopping_process/ShoppingCartSku', 'Cart twin over other endpoints', { extras: { uuid: text } }),
  // the older store home opens it as "../cart"
  cart: page('cart', 'Older cart', { ids: ['/cart', './cart', '../cart'], extras: { uuid: text } }),
  cartKong: page('cart_kong', 'Empty cart', { ids: ['/cart_kong', './cart_kong'], extras: { uuid: text } }),
  evaluationList: page('evaluation_list', 'Older review list', { ids: ['/evaluation_list', './evaluation_list'], extras: { productID: text } }),
  newEvaluationList: page('new_evaluation_list', 'Review list', {
    ids: ['/new_evaluation_list', 'new_evaluation_list'],
    extras: { productID: text, total: text, good: text, middle: text, bad: text },
  }),

  // ---- product details: the live one and its variants
  newGoodsDetail: page('new_goods_detail', 'Product detail', {
    ids: ['/new_goods_detail', '../new_goods_detail', 'shopid', 'new_goods_detail'],
    extras: DETAIL_EXTRAS,
  }),
  newGoodsDetail1: page('new_goods_detail1', 'Product-detail snapshot with size and colour chips', { extras: DETAIL_EXTRAS }),
  newGoodsDetailyhq: page('new_goods_detailyhq', 'Early product-detail snapshot', { extras: DETAIL_EXTRAS }),
  seckillGoodsDetail: page('seckill_goods_detail', 'Flash-sale product detail', {
    ids: ['/seckill_goods_detail', '../seckill_goods_detail'],
    extras: { proId: text },
  }),
  // the favourites list passes `addFavorite`, which this screen does not read
  goodsDetail: page('goods_detail', 'Older product detail', {
    ids: ['/goods_detail', 'goods_detail', './goods_detail', '../goods_detail', 'proId'],
    extras: DETAIL_EXTRAS,
  }),

  // ---- favourites
  // the "mine" tab passes `name`, which this screen does not read
  attention: page('attention', 'Favourites lists', { ids: ['/attention', 'attention'], extras: { name: text } }),
  collectionshop: page('collectionshop', 'Favourite products with recommendations'),
  collectiondp: page('collectiondp', 'Favourite shops with recommendations'),

  // ---- flagship store: the shell and its five children
  flagshipStoreIndexParent: page('flagship_store/index_parent', 'Flagship store', {
    ids: ['/flagship_store/index_parent', 'shopid'],
    extras: { shopid: text },
  }),
  flagshipStoreIndex: page('flagship_store/index', 'Store home', { ids: ['index'], extras: STORE_CHILD_EXTRAS }),
  // the shell's search opens it as a screen of its own as well
  flagshipStoreProduct: page('flagship_store/product', 'Store products', { ids: ['product', '/flagship_store/product'], extras: STORE_CHILD_EXTRAS }),
  flagshipStoreIntroduction: page('flagship_store/introduction', 'Store introduction', { ids: ['introduction'], extras: STORE_CHILD_EXTRAS }),
  flagshipStoreDynamic: page('flagship_store/dynamic', 'Store news list', { ids: ['dynamic'], extras: STORE_CHILD_EXTRAS }),
  flagshipStoreDetails: page('flagship_store/details', 'Store news item', { ids: ['details'], extras: STORE_CHILD_EXTRAS }),
  flagshipStoreIndexNew: page('flagship_store/index_new', 'Older store home'),

  // ---- older shop pages
  merchantsShop: page('Merchants_shop', 'Older shop front', { ids: ['/Merchants_shop', './Merchants_shop', 'shopid'], extras: { shopid: text } }),
  merchantsGoods: page('merchants_goods', 'Older shop goods', { ids: ['merchants_goods'], extras: { shopid: text, mg_key: text } }),
  merchantsGoodsSub: page('merchants_goods_sub', 'Older shop goods list', { ids: ['merchants_goods_sub'], extras: { shopid: text, mg_key: text } }),

  // ---- flash sales
  midAutumnMidAutumn: page('midAutumn/midAutumn', 'Festival flash sale'),
  secondKillParent: page('second_kill/second_kill_parent', 'Daily flash sale'),
  secondKill: page('second_kill/second_kill', 'Flash-sale slot 10:00', { ids: ['second_kill'] }),
  secondKillYd1: page('second_kill/second_kill_yd1', 'Flash-sale slot 15:00', { ids: ['second_kill_yd1'] }),
  secondKillYd2: page('second_kill/second_kill_yd2', 'Flash-sale slot 19:00', { ids: ['second_kill_yd2'] }),
  noSecondKill: page('second_kill/no_second_kill', 'No flash sale today', { ids: ['no_second_kill'] }),
  secondKillYd3: page('second_kill/second_kill_yd3', 'Sample slot layout'),
  secondKillYd4: page('second_kill/second_kill_yd4', 'Second sample slot layout'),
} as const
