import type { Fields } from '@/shell/server/server'

/** the query of the category list */
export interface GoodsQuery {
  /** category code; '' = all goods */
  pcode: string
  /** chip id; '' = no chip */
  catalogId: string
  /** order code; '' = the server's default order */
  orderBy: string
  /** "1" descending, "0" ascending */
  orderType: string
}

export type SortKey = 'zh' | 'price' | 'sales' | 'new'

export const SORTS: { key: SortKey; label: string; code: string }[] = [
  { key: 'zh', label: '综合', code: '6' },
  { key: 'price', label: '价格', code: '2' },
  { key: 'sales', label: '销量', code: '4' },
  { key: 'new', label: '新品', code: '3' },
]

export const PAGE_SIZE = 20

/** the longest text the search boxes take (goods and shop names) */
export const KEYWORD_MAX = 50

export function startQuery(): GoodsQuery {
  return { pcode: '', catalogId: '', orderBy: '', orderType: '1' }
}

/** a sort tap keeps the category and chip; "价格" flips the direction first, the others keep it */
export function sortBy(q: GoodsQuery, key: SortKey): GoodsQuery {
  const sort = SORTS.find((s) => s.key === key)!
  const orderType = key === 'price' ? (q.orderType === '1' ? '0' : '1') : q.orderType
  return { ...q, orderBy: sort.code, orderType }
}

/** a new category (tab, tile or chip) clears the order and keeps the direction */
export function withCategory(q: GoodsQuery, pcode: string, catalogId = ''): GoodsQuery {
  return { ...q, pcode, catalogId, orderBy: '' }
}

/** the fields of one page request; later pages also send an empty `name` */
export function pageFields(q: GoodsQuery, areaCode: string, page: number): Fields {
  const fields: Fields = { areaCode, pageSize: PAGE_SIZE, offset: page }
  if (q.pcode) fields.pcode = q.pcode
  if (q.catalogId) fields.catalogId = q.catalogId
  if (q.orderBy) {
    fields.orderBy = q.orderBy
    fields.orderType = q.orderType
  }
  if (page > 1) fields.name = ''
  return fields
}
