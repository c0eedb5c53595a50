// The flash-sale detail's purchase: one piece, buy now only, inside the product's own activity window (by the
// server clock) and with stock, into the flash-sale checkout.
import type { Ref } from 'vue'
import { useRuntime } from '@/platform/context'
import { checkoutPages } from '@/checkout/pages'
import { windowPlace, windowTime } from '@/shell/money/activityWindow'
import { usePurchaseCore, type PopupPurchase } from './usePurchaseCore'
import type { ProductDetail } from './records'

export function useFlashSalePurchase(product: Ref<ProductDetail | null>, openedId: string, now: () => number | undefined): PopupPurchase {
  const rt = useRuntime()
  const core = usePurchaseCore(product, openedId, { checkout: checkoutPages.shoppingProcessConfirmationOrderSeckill, fixed: true, storedAreaFallback: true })
  // signing in names the purchase it came from
  const buy = core.buyThrough(() => core.purchaseGates({ extras: { cart: 'cart' } }))

  /** before the product has come the stock counts as 0 */
  async function buyNow() {
    const p = product.value
    const place = windowPlace(windowTime(p?.actStart ?? ''), windowTime(p?.actEnd ?? ''), now())
    if (place.before) rt.dialogs.toast('活动尚未开始')
    else if (place.over) rt.dialogs.toast('活动已结束')
    else if (!p || p.stock <= 0) rt.dialogs.toast('该商品库存不足,请选购其他商品')
    else await buy(p)
  }

  return { ...core, confirming: core.confirmingWith((p) => core.completeWith(p, buyNow)), buyNow }
}
