// The product rows of the list replies, read alike by the catalogue, the stores and the village shops.
import { rec, str } from '../server/reply'
import { listRows, textFields } from '../server/records'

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

const PRODUCT_TEXT = [
  'id',
  'name',
  'picture',
  'nowPrice',
  'price',
  'infoPrice',
  'isAct',
  'activityPrice',
  'actStartDate',
  'actEndDate',
  'sellcount',
  'compName',
] as const

export function toProductSummary(v: unknown): ProductSummary {
  const r = rec(v)
  return { ...textFields(r, PRODUCT_TEXT), isAct: str(r.isAct).trim() }
}

/** the product rows of a list reply ({list: [...]}), or null when the reply holds no list */
export function productRows(reply: unknown): ProductSummary[] | null {
  return listRows(reply, toProductSummary)
}
