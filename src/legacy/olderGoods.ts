// The older shopping tabs' product query: three top categories by word code, a second-level category,
// a sort and a search word. Each action sets the whole query its first page asks for, and every later
// page of that query asks for the same.
import type { Fields } from '@/shell/server/server'
import { rec, recs, str } from '@/shell/server/reply'

export const TOP_CATEGORIES = [
  { code: 'nongchanpinxiaoshou', name: '农产品销售' },
  { code: 'nongzishangcheng', name: '农资商城' },
  { code: 'shenghuoshangcheng', name: '生活商城' },
] as const

export const OLDER_SORTS = [
  { id: 'sjpx', label: '按照时间', orderBy: '3' },
  { id: 'xlpx', label: '按照销量', orderBy: '4' },
] as const

export const OLDER_GOODS_PAGE_SIZE = 20

export interface OlderGoodsQuery {
  /** top category word code; '' for every product */
  pcode: string
  /** second-level category id */
  catalogId: string
  /** "3" time, "4" sales */
  orderBy: string
  /** the launcher's search word */
  name: string
}

const EMPTY: OlderGoodsQuery = { pcode: '', catalogId: '', orderBy: '', name: '' }

/** the query at start: the first top category */
export function firstQuery(): OlderGoodsQuery {
  return { ...EMPTY, pcode: TOP_CATEGORIES[0].code }
}

/** "确认": the second-level category chosen, or else the top category chosen */
export function confirmQuery(top: string, pending: string): OlderGoodsQuery {
  return pending ? { ...EMPTY, catalogId: pending } : { ...EMPTY, pcode: top }
}

export function sortQuery(top: string, orderBy: string): OlderGoodsQuery {
  return { ...EMPTY, pcode: top, orderBy }
}

export function searchQuery(word: string): OlderGoodsQuery {
  return { ...EMPTY, name: word }
}

/** the home tab's `index`: a top category, or '' for every product */
export function categoryQuery(pcode: string): OlderGoodsQuery {
  return { ...EMPTY, pcode }
}

/** one page's fields, in the order the server has them */
export function olderPageFields(q: OlderGoodsQuery, areaCode: string, page: number): Fields {
  return { areaCode, pageSize: OLDER_GOODS_PAGE_SIZE, offset: page, name: q.name, orderBy: q.orderBy, catalogId: q.catalogId, pcode: q.pcode }
}

/** a row of the category panel: a second-level chip (`deep` 2), or an empty row for any other entry */
export interface CategoryRow {
  id: string
  name: string
  chip: boolean
}

export function categoryRows(reply: unknown): CategoryRow[] {
  return recs(rec(reply).list).map((r) => ({ id: str(r.id), name: str(r.name), chip: str(r.deep).trim() === '2' }))
}

/** a name longer than 13 characters: its first 12 and "..." */
export function cutName(name: string): string {
  const chars = [...name]
  return chars.length > 13 ? chars.slice(0, 12).join('') + '...' : name
}

/** How the two shopping tabs differ. */
export interface OlderGoodsProfile {
  /** the list starts with an automatic pull-up, or pull-down */
  firstLoad: 'pullUp' | 'pullDown'
  /** "whole": the whole name, the regular price and the fixed "销量：0.00", no shop */
  row: 'cut' | 'whole'
  /** a row opens the product detail, or the older one */
  detail: 'live' | 'older'
}

export const NEW_SHOPPING: OlderGoodsProfile = { firstLoad: 'pullUp', row: 'cut', detail: 'live' }
export const OLDEST_SHOPPING: OlderGoodsProfile = { firstLoad: 'pullDown', row: 'whole', detail: 'older' }
