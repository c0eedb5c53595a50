import { isRecord, rec, recs, str } from '../shell/reply'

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

export function toProductSummary(v: unknown): ProductSummary {
  const r = rec(v)
  return {
    id: str(r.id),
    name: str(r.name),
    picture: str(r.picture),
    nowPrice: str(r.nowPrice),
    price: str(r.price),
    infoPrice: str(r.infoPrice),
    isAct: str(r.isAct).trim(),
    activityPrice: str(r.activityPrice),
    actStartDate: str(r.actStartDate),
    actEndDate: str(r.actEndDate),
    sellcount: str(r.sellcount),
    compName: str(r.compName),
  }
}

/** the product rows of a list reply ({list: [...]}), or null when the reply holds no list */
export function productRows(reply: unknown): ProductSummary[] | null {
  const l = rec(reply).list
  return Array.isArray(l) ? recs(l).map(toProductSummary) : null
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

export function toStore(v: unknown): Store {
  const r = rec(v)
  return {
    id: str(r.id),
    name: str(r.name),
    icon: str(r.icon),
    qyjj: str(r.qyjj),
    isCollect: str(r.isCollect).trim(),
    scNum: str(r.scNum),
    productList: Array.isArray(r.productList) ? recs(r.productList).map(toProductSummary) : null,
  }
}

/** the stores of a list reply, or null when the reply holds no list */
export function storeRows(reply: unknown): Store[] | null {
  const l = rec(reply).list
  return Array.isArray(l) ? recs(l).map(toStore) : null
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
