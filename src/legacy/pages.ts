// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

/** what a link or the older product detail hands to a one-product confirmation of this folder */
const OLDER_SINGLE_EXTRAS = { cartID: text, num: text, nowPrice: text, compId: text, compName: text, name: text, picture: text } as const
/** what the carts hand to a cart confirmation: the line ids, each followed by ",", and the number of shops */
const OLDER_CART_EXTRAS = { cartID: text, size: text } as const

export const legacyPages = {
  // ---- older confirmations: a link opens each under its page path as view id
  shoppingProcessConfirmationOrderSkuCar: page('Shopping_process/Confirmation_orderSkuCar', 'SKU cart confirmation', {
    ids: ['/Shopping_process/Confirmation_orderSkuCar', 'Shopping_process/Confirmation_orderSkuCar'],
    extras: OLDER_CART_EXTRAS,
  }),
  shoppingProcessConfirmationOrderSku: page('Shopping_process/Confirmation_OrderSku', 'SKU buy-now confirmation', {
    ids: ['/Shopping_process/Confirmation_OrderSku', 'Shopping_process/Confirmation_OrderSku'],
    extras: {
      ...OLDER_SINGLE_EXTRAS,
      skuID: text,
      lgid: text,
      infoPrice: text,
      activityPrice: text,
      isAct: text,
      actStartDate: text,
      actEndDate: text,
    },
  }),
  shoppingProcessConfirmationOrder1yhq: page('Shopping_process/Confirmation_order1yhq', 'voucher buy-now confirmation', {
    ids: ['/Shopping_process/Confirmation_order1yhq', 'Shopping_process/Confirmation_order1yhq'],
    extras: OLDER_SINGLE_EXTRAS,
  }),
  shoppingProcessConfirmationOrderyhq: page('Shopping_process/Confirmation_orderyhq', 'voucher cart confirmation', {
    ids: ['/Shopping_process/Confirmation_orderyhq', 'Shopping_process/Confirmation_orderyhq'],
    extras: OLDER_CART_EXTRAS,
  }),
  confirmOrder1: page('confirm_order1', 'older buy-now confirmation', {
    ids: ['/confirm_order1', 'confirm_order1'],
    extras: { cartID: text, num: text, nowPrice: text, compName: text, name: text, picture: text },
  }),
  paymentSuccess: page('payment_success', 'older payment result', { ids: ['/payment_success', 'payment_success'] }),
  useCoupons: page('use_coupons', 'voucher picker of the cart confirmations', { ids: ['use_coupons'], extras: { cartID: text, sumTo: text } }),
  useCoupons1: page('use_coupons1', 'voucher picker of the buy-now confirmations', { ids: ['use_coupons1'], extras: { cartID: text, sumTo: text, num: text } }),
  myCoupon2: page('my_coupon2', 'older voucher list', { ids: ['/my_coupon2', 'my_coupon2'] }),
  // ---- older order lists and refund pages: the older confirmations open `my_detail`, a link `order_sub`
  myDetail: page('my_detail', 'older buyer order list', { ids: ['/my_detail', './my_detail'], extras: { orderType: text } }),
  orderSub: page('order_sub', 'older buyer order list on the stored tab', { ids: ['/order_sub', 'order_sub'] }),
  refund: page('refund', 'older refund request with a typed reason', { ids: ['refund', '/refund'], extras: { orderId: text, returnMoney: text, type: text } }),
  refundOrAfterSale: page('refundOrAfterSale', 'older refund and after-sale list', { ids: ['refundOrAfterSale', '/refundOrAfterSale'] }),
  userUserIndex1: page('user/user_index1', 'older user centre'),

  // ---- static hubs and sample pages
  myServiceMain: page('my_service_main', 'older service hub container'),
  myService: page('my_service', 'older service hub tiles', { ids: ['my_service', '/my_service'] }),
  rankingListRanklistParent: page('ranking_list/ranklist_parent', 'sample ranking lists container'),
  rankingListRankingList: page('ranking_list/ranking_list', 'sample best-seller ranking'),
  rankingListGoodthingsList: page('ranking_list/goodthings_list', 'sample good-things ranking'),
  rankingListStoreRanklist: page('ranking_list/store_ranklist', 'sample store ranking'),
  merchantsActivities: page('merchants_activities', 'sample shop activities container'),
  merchantsActivitiesSub: page('merchants_activities_sub', 'sample shop activities list', { ids: ['merchants_activities_sub', '/merchants_activities_sub'] }),
  bulkMain: page('bulk_main', 'group-buy container'),
  bulkSub: page('bulk_sub', 'group-buy list', { ids: ['bulk_sub', '/bulk_sub'] }),

  // ---- older homes, the mall landing and the shopping tabs
  indexNewHomeOld: page('index/new_home_old', 'older home'),
  mallMall: page('mall/mall', 'older mall landing'),
  // the older launcher's first tab view; a link opens it under its path
  tabsNewHome: page('tabs/new_home', 'older launcher home tab', { ids: ['tabs/new_home', '/tabs/new_home'] }),
  tabsHome: page('tabs/home', 'earliest home', { ids: ['tabs/home', '/tabs/home'] }),
  // the older cart opens it as "./confirm_order"
  confirmOrder: page('confirm_order', 'older cart confirmation', { ids: ['/confirm_order', './confirm_order', 'confirm_order'], extras: OLDER_CART_EXTRAS }),
  // placed by the shopping container as its child
  tabsNewShopping: page('tabs/new_shopping', 'older goods list', { ids: ['tabs/new_shopping', 'new_shopping', '/tabs/new_shopping'] }),
  // the older area picker tells it by its page path
  tabsShopping: page('tabs/shopping', 'earliest goods list', { ids: ['tabs/shopping', '/tabs/shopping'] }),
  // the launch view passes the tab it means; the list reads the stored tab only
  myDetalNewl: page('my_detal_newl', 'older buyer order list', { extras: { orderType: text } }),
} as const
