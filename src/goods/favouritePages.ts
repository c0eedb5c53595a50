// The newer favourites pair: one page frame (parts/FavouritesPage.vue), a profile for each page.
import { goodsPages } from './pages'

export interface FavouritesProfile {
  kind: 'product' | 'shop'
  /** the page of the pair that the tab row swaps in */
  other: typeof goodsPages.collectionshop | typeof goodsPages.collectiondp
  listKey: 'SELECT_FAVORITE_PRODUCT' | 'SELECT_FAVORITE_SHOP'
  recommendKey: 'GET_TOP_PRODUCT' | 'GET_TOP_SHOP'
  batchKey: 'DELETE_FAVORITE_PRODUCT_TOW' | 'DELETE_FAVORITE_SHOP_TOW'
  batchField: 'productIdArray' | 'shopIdArray'
}

/** `collectionshop` */
export const PRODUCT_FAVOURITES: FavouritesProfile = {
  kind: 'product',
  other: goodsPages.collectiondp,
  listKey: 'SELECT_FAVORITE_PRODUCT',
  recommendKey: 'GET_TOP_PRODUCT',
  batchKey: 'DELETE_FAVORITE_PRODUCT_TOW',
  batchField: 'productIdArray',
}

/** `collectiondp` */
export const SHOP_FAVOURITES: FavouritesProfile = {
  kind: 'shop',
  other: goodsPages.collectionshop,
  listKey: 'SELECT_FAVORITE_SHOP',
  recommendKey: 'GET_TOP_SHOP',
  batchKey: 'DELETE_FAVORITE_SHOP_TOW',
  batchField: 'shopIdArray',
}

/** "全选" is on exactly when there are rows and every one is ticked */
export function allTicked(ids: readonly string[], ticked: ReadonlySet<string>): boolean {
  return ids.length > 0 && ids.every((id) => ticked.has(id))
}

/** the ticked rows in list order */
export function tickedInOrder(ids: readonly string[], ticked: ReadonlySet<string>): string[] {
  return ids.filter((id) => ticked.has(id))
}
