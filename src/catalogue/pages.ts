// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

export const cataloguePages = {
  // the tiles send `lcode` too; the list ignores it
  shoppingProcessListGoods: page('Shopping_process/List_goods', 'Category product list', { extras: { mypcode: text, lcode: text, newCode: text } }),
  electronicElectronic: page('electronic/electronic', 'Store landing'),
  electronicMall: page('electronic/mall', 'Mall tab'),
  indexBarcodeScan: page('index/barcode_scan', 'Code scanner'),
  indexNewHome: page('index/new_home', 'Home tab'),
  moreNavMore: page('moreNav/more', 'All-services grid'),

  // ---- search
  searchSearch: page('search/search', 'Search'),
  shoppingProcessListGoodsSearch: page('Shopping_process/List_goods_search', 'Search results', { extras: { searchValue: text, code: text } }),
  classify: page('classify', 'Category browser'),
  // the product picker of the post editor
  searchGlSearch: page('search/glSearch', 'Product picker search'),
  shoppingProcessGlGoodsSearch: page('Shopping_process/gl_goods_search', 'Product picker results', { extras: { searchValue: text, code: text } }),
  searchSlsSearch: page('search/slsSearch', 'Station search'),

  // ---- directories: containers and the lists they place
  tabsFlagshipMain: page('tabs/flagship_main', 'Area store directory', { extras: { searchValue: text } }),
  // the older area picker tells these lists by their page paths
  tabsFlagship: page('tabs/flagship', 'Flagship-store list', { ids: ['tabs/flagship', 'flagship'], extras: { searchValue: text } }),
  tabsServiceMain: page('tabs/service_main', 'Farm-service directory'),
  tabsService: page('tabs/service', 'Farm-service list', { ids: ['tabs/service', 'service'] }),
  tabsShoppingMain: page('tabs/shopping_main', 'Shopping container'),
} as const
