// Where a confirmation's shop row and goods rows lead, as its profile says: the live store and product
// detail, the older shop front and product detail, or (the shop row of the oldest screens) nowhere.
import type { ViewApi } from '@/platform/context'
import { goodsPages } from '@/goods/pages'

export type ShopRowTarget = 'flagshipStore' | 'olderShop' | 'none'
export type GoodsRowTarget = 'productDetail' | 'olderDetail'

export function openShopRow(view: Pick<ViewApi, 'open'>, target: ShopRowTarget, shopid: string): void {
  if (target === 'flagshipStore') view.open(goodsPages.flagshipStoreIndexParent, { extras: { shopid } })
  else if (target === 'olderShop') view.open(goodsPages.merchantsShop, { id: './Merchants_shop', extras: { shopid } })
}

export function openGoodsRow(view: Pick<ViewApi, 'open'>, target: GoodsRowTarget, proId: string): void {
  if (target === 'productDetail') view.open(goodsPages.newGoodsDetail, { extras: { proId } })
  else view.open(goodsPages.goodsDetail, { id: './goods_detail', extras: { proId } })
}
