// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const cataloguePages = {
  // the tiles send `lcode` too; the list ignores it
  shoppingProcessListGoods: page('Shopping_process/List_goods', 'Category product list', { extras: { mypcode: text, lcode: text, newCode: text } }),
  electronicElectronic: page('electronic/electronic', 'Store landing'),
  electronicMall: page('electronic/mall', 'Mall tab'),
  indexBarcodeScan: page('index/barcode_scan', 'Code scanner'),
  indexNewHome: page('index/new_home', 'Home tab'),
  shoppingProcessListGoodsSearch: page('Shopping_process/List_goods_search', 'Search results', { extras: { searchValue: text }, built: false }),
  searchSearch: page('search/search', 'Search', { built: false }),
  tabsFlagshipMain: page('tabs/flagship_main', 'Area store directory', { extras: { searchValue: text }, built: false }),
  // the older area picker tells these lists by their page paths
  tabsService: page('tabs/service', 'Farm-service list', { ids: ['tabs/service', 'service'], built: false }),
  tabsFlagship: page('tabs/flagship', 'Flagship-store list', { ids: ['tabs/flagship', 'flagship'], built: false }),
  tabsShopping: page('tabs/shopping', 'Older shopping list', { ids: ['tabs/shopping'], built: false }),
} as const
