// Variant profiles of the search screens and the search results: one part each, told apart by named switches.
import type { AnyPage } from '@/platform/pages'
import { villagePages } from '@/village/pages'
import { cataloguePages } from './pages'
import type { HistoryKey } from '@/shell/device/searchHistory'

/** What tells the goods search results from the post editor's product picker. */
export interface SearchResultsProfile {
  /** cards are marked for the post editor instead of opening the product; the header has "完成" */
  picker: boolean
  /** the search screen that opened the results: it shows its history again when the results go back */
  searchPage: AnyPage
  /** the keyword field's hint */
  hint: string
  /** the toast of a quick add */
  added: string
}

export const GOODS_RESULTS: SearchResultsProfile = { picker: false, searchPage: cataloguePages.searchSearch, hint: '请输入你要找的商品', added: '添加成功' }
export const PICKER_RESULTS: SearchResultsProfile = { picker: true, searchPage: cataloguePages.searchGlSearch, hint: '', added: '已添加到购物车' }

/** What tells the three keyword search screens apart. */
export interface KeywordSearchProfile {
  historyKey: HistoryKey
  hint: string
  /** the tabs 商品 and 店铺 (goods results or the store directory) */
  tabs: boolean
  /** the popular keywords */
  popular: boolean
  /** the type the search hook is told */
  hookType: 'index' | 'sls'
  /** the signed search record: by the tab, as a station search, or none */
  record: 'byTab' | 'sls' | 'none'
  /** the screen a search opens, as a fresh view, with `searchValue` (with tabs: the goods results) */
  results: AnyPage
  /** hears `showHistorySearch` from the results */
  hearsResults: boolean
}

export const GOODS_SEARCH: KeywordSearchProfile = {
  historyKey: 'h_kwd_list',
  hint: '请输入你要找的商品/店铺',
  tabs: true,
  popular: true,
  hookType: 'index',
  record: 'byTab',
  results: cataloguePages.shoppingProcessListGoodsSearch,
  hearsResults: true,
}
export const PICKER_SEARCH: KeywordSearchProfile = {
  historyKey: 'h_kwd_list',
  hint: '请输入您要找的商品',
  tabs: false,
  popular: false,
  hookType: 'index',
  record: 'none',
  results: cataloguePages.shoppingProcessGlGoodsSearch,
  hearsResults: true,
}
export const STATION_SEARCH: KeywordSearchProfile = {
  historyKey: 'sls_kwd_list',
  hint: '请输入你要找穗邻社站名',
  tabs: false,
  popular: false,
  hookType: 'sls',
  record: 'sls',
  results: villagePages.countrySlsCountrySls,
  hearsResults: false,
}

export const POPULAR_KEYWORDS = ['农家小米', '毛尖', '玉米', '生鲜']
