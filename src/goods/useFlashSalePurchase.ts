// The flash-sale detail's purchase: one piece, buy now only, inside the product's own activity window (by the
// server clock) and with stock, into the flash-sale checkout.
import { computed, type Ref } from 'vue'
import { useRuntime } from '../platform/context'
import { useExclusive } from '../shell/flow'
import { checkoutPages } from '../checkout/pages'
import { windowTime } from './pricing'
import { BUY_NOW, usePurchaseCore, type PopupPurchase } from './usePurchaseCore'
import type { ProductDetail } from './records'

export function useFlashSalePurchase(product: Ref<ProductDetail | null>, openedId: string, now: () => number | undefined): PopupPurchase {
  const rt = useRuntime()
  const core = usePurchaseCore(product, openedId, { checkout: checkoutPages.shoppingProcessConfirmationOrderSeckill, fixed: true, storedAreaFallback: true })

  const confirming = useExclusive(async (via: 'ok' | 'mask') => {
    if (via === 'mask') return core.confirmByMask()
    if (!(await core.takeConfirmed())) return
    const p = product.value
    if (!p || !core.meetsMinimum(p)) return
    core.popup.confirm_close()
    await buyNow()
  })

  /** before the product has come the stock counts as 0 */
  async function buyNow() {
    const p = product.value
    const time = now()
    if (time !== undefined && time < windowTime(p?.actStart ?? '')) {
      rt.dialogs.toast('活动尚未开始')
      return
    }
    if (time !== undefined && time > windowTime(p?.actEnd ?? '')) {
      rt.dialogs.toast('活动已结束')
      return
    }
    if (!p || p.stock <= 0) {
      rt.dialogs.toast('该商品库存不足,请选购其他商品')
      return
    }
    core.state.buyType = BUY_NOW
    // signing in names the purchase it came from
    if (!core.purchaseGates({ extras: { cart: 'cart' } })) return
    await core.openCheckout(p)
  }

  return { ...core, confirming, buyNow, cartDisabled: computed(() => true) }
}
