// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const cataloguePages = {
  shoppingProcessListGoods: page('Shopping_process/List_goods', 'Category product list', { extras: { mypcode: text, newCode: text } }),
  electronicElectronic: page('electronic/electronic', 'Store landing and store list'),
  electronicMall: page('electronic/mall', 'Launch sequence and tab host'),
  indexBarcodeScan: page('index/barcode_scan', ''),
  indexNewHome: page('index/new_home', 'Launch sequence and tab host'),
  shoppingProcessListGoodsSearch: page('Shopping_process/List_goods_search', 'search results', { built: false }),
  searchSearch: page('search/search', 'search', { built: false }),
  tabsFlagshipMain: page('tabs/flagship_main', 'area store directory', { built: false }),
} as const
