// The query of the search results: keyword, category, order and the direction of the price sort.
import type { Fields } from '@/shell/server/server'

export type SearchSort = 'zh' | 'price' | 'sales' | 'new'

export interface SearchQuery {
  /** the keyword; '' for none */
  name: string
  /** a category code of any level; '' for all */
  pcode: string
  orderBy: string
  /** the direction last sent */
  orderType: string
  /** the direction the next price sort sends */
  nextPrice: string
  /** the marked sort entry */
  mark: SearchSort
}

export const SEARCH_PAGE_SIZE = 8

/** 综合 and 销量 both ask for "4" here */
export const SEARCH_SORTS: { key: SearchSort; label: string; code: string }[] = [
  { key: 'zh', label: '综合', code: '4' },
  { key: 'price', label: '价格', code: '2' },
  { key: 'sales', label: '销量', code: '4' },
  { key: 'new', label: '新品', code: '3' },
]

export function startSearch(name: string, pcode: string): SearchQuery {
  return { name, pcode, orderBy: '4', orderType: '', nextPrice: '', mark: 'zh' }
}

/** a sort tap: 价格 sends its next direction and turns it ("" and "0" to "1", "1" to "0"); the others send the last one */
export function searchSort(q: SearchQuery, key: SearchSort): SearchQuery {
  const code = SEARCH_SORTS.find((s) => s.key === key)!.code
  if (key !== 'price') return { ...q, orderBy: code, mark: key }
  return { ...q, orderBy: code, mark: key, orderType: q.nextPrice, nextPrice: q.nextPrice === '1' ? '0' : '1' }
}

/** the price sort's lit arrow: up for "" and "0", down for "1"; none while another entry is marked */
export function priceArrow(q: SearchQuery): 'up' | 'down' | null {
  if (q.mark !== 'price') return null
  return q.orderType === '1' ? 'down' : 'up'
}

export function searchFields(q: SearchQuery, areaCode: string, page: number): Fields {
  return { name: q.name, pcode: q.pcode, orderBy: q.orderBy, orderType: q.orderType, areaCode, pageSize: SEARCH_PAGE_SIZE, offset: page }
}
