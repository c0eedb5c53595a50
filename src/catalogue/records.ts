import { isRecord, rec, recs, str } from '../shell/reply'
import { listRows, textFields } from '../shell/records'

/** `ProductSummary`: a product row of the list replies; every field as text, '' when absent */
export interface ProductSummary {
  id: string
  name: string
  picture: string
  nowPrice: string
  price: string
  infoPrice: string
  isAct: string
  activityPrice: string
  actStartDate: string
  actEndDate: string
  sellcount: string
  compName: string
}

const PRODUCT_TEXT = ['id', 'name', 'picture', 'nowPrice', 'price', 'infoPrice', 'isAct', 'activityPrice', 'actStartDate', 'actEndDate', 'sellcount', 'compName'] as const

export function toProductSummary(v: unknown): ProductSummary {
  const r = rec(v)
  return { ...textFields(r, PRODUCT_TEXT), isAct: str(r.isAct).trim() }
}

/** the product rows of a list reply ({list: [...]}), or null when the reply holds no list */
export function productRows(reply: unknown): ProductSummary[] | null {
  return listRows(reply, toProductSummary)
}

/** `Store`: a flagship store of the store lists */
export interface Store {
  id: string
  name: string
  icon: string
  qyjj: string
  isCollect: string
  scNum: string
  /** null when the server sent none: no product strip */
  productList: ProductSummary[] | null
}

const STORE_TEXT = ['id', 'name', 'icon', 'qyjj', 'isCollect', 'scNum'] as const

export function toStore(v: unknown): Store {
  const r = rec(v)
  return {
    ...textFields(r, STORE_TEXT),
    isCollect: str(r.isCollect).trim(),
    productList: Array.isArray(r.productList) ? recs(r.productList).map(toProductSummary) : null,
  }
}

/** the stores of a list reply, or null when the reply holds no list */
export function storeRows(reply: unknown): Store[] | null {
  return listRows(reply, toStore)
}

/** `GoodsCategory`: a category node of the category replies */
export interface GoodsCategory {
  id: string
  code: string
  name: string
  pic: string
  children: GoodsCategory[]
}

export function toGoodsCategory(v: unknown): GoodsCategory {
  const r = rec(v)
  return { id: str(r.id), code: str(r.code), name: str(r.name), pic: str(r.pic), children: recs(r.children).map(toGoodsCategory) }
}

/** a bare array of category nodes; anything else gives none */
export function categoryNodes(reply: unknown): GoodsCategory[] {
  return Array.isArray(reply) ? reply.filter(isRecord).map(toGoodsCategory) : []
}
