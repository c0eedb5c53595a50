// The early snapshot's purchase: its popup only records the quantity, its controls tell what is missing
// instead of opening the popup, "加入购物车" is never disabled and an added line is told in an alert.
import { computed, type Ref } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { accountPages } from '@/account/pages'
import { checkoutPages } from '@/checkout/pages'
import { usePurchaseCore, type PopupPurchase } from './usePurchaseCore'
import type { ProductDetail } from './records'
import { isSignedIn } from '@/shell/server/session'

export function useEarlyPurchase(product: Ref<ProductDetail | null>, openedId: string): PopupPurchase {
  const rt = useRuntime()
  const view = useView()
  const core = usePurchaseCore(product, openedId, { checkout: checkoutPages.shoppingProcessConfirmationOrder1 })
  const s = core.state

  /** a quantity below 1 never leaves */
  function gates(): boolean {
    if (core.unusable(core.fieldNumber()) || s.buyCount < 1) {
      rt.dialogs.toast('购买数量未满足商家设置最低购买数')
      return false
    }
    if (s.yx === '') {
      rt.dialogs.toast('请选择产品规格')
      return false
    }
    if (s.cityResult3 === '') {
      rt.dialogs.toast('请选择配送区域')
      return false
    }
    if (!isSignedIn(rt.store) || !product.value?.productID) {
      view.open(accountPages.loginLogin)
      return false
    }
    return true
  }

  const cartLine = core.cartLineWith(async (answer) => {
    if (answer?.kind === 'added') await rt.dialogs.alert('添加成功!', '')
    else if (answer?.kind === 'signIn') view.open(accountPages.loginLogin)
  })
  const add = core.addThrough(gates, cartLine)
  const buy = core.buyThrough(gates)

  return {
    ...core,
    confirming: core.confirmingWith(() => core.popup.confirm_close()),
    addcart: async () => void (product.value && (await add())),
    buyNow: async () => void (product.value && (await buy(product.value))),
    cartDisabled: computed(() => false),
  }
}
