// The live detail's purchase (and its snapshot with chips): "确定" completes the action the popup was opened
// for; a flash-sale product is sold on its activity page only; an added line offers the cart.
import { computed, type Ref } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { accountPages } from '@/account/pages'
import { checkoutPages } from '@/checkout/pages'
import { goodsPages } from './pages'
import { usePurchaseCore, type PopupPurchase } from './usePurchaseCore'
import type { ProductDetail } from './records'
import { sessionToken } from '@/shell/server/session'

export function livePurchase({ stockGate }: { stockGate: boolean }) {
  return (product: Ref<ProductDetail | null>, openedId: string): PopupPurchase => {
    const rt = useRuntime()
    const view = useView()
    const core = usePurchaseCore(product, openedId, { checkout: checkoutPages.shoppingProcessConfirmationOrder1, stockGate, storedAreaFallback: true })
    const s = core.state
    const gates = () => core.purchaseGates()

    const cartLine = core.cartLineWith(async (answer) => {
      if (answer?.kind === 'added') {
        const choice = await rt.dialogs.confirm('加入购物车成功,是否立即前往购物车？', '提示', ['是', '否'])
        if (choice === 0) view.open(goodsPages.shoppingProcessShoppingCart, { createNew: true, extras: { uuid: sessionToken(rt.store) } })
      } else if (answer?.kind === 'signIn') {
        view.open(accountPages.loginLogin)
      } else if (answer?.kind === 'refused') {
        s.buyEnabled = true
        // the refused quantity is not sent again: the next tap asks for a quantity first
        s.yx = ''
        await rt.dialogs.alert(answer.msg)
      }
    })
    const add = core.addThrough(gates, cartLine)
    const buy = core.buyThrough(gates)

    async function addcart() {
      const p = product.value
      if (!p) return
      if (p.isSeckill) await rt.dialogs.alert('该商品不允许加入购物车')
      else await add()
    }

    async function buyNow() {
      const p = product.value
      if (!p) return
      if (p.isSeckill) void rt.dialogs.alert('请前往活动页面购买')
      else await buy(p)
    }

    const confirming = core.confirmingWith((p) => core.completeWith(p, core.buysNow() ? buyNow : addcart))
    const cartDisabled = computed(() => !s.addEnabled || cartLine.busy || s.checking)
    return { ...core, confirming, addcart, buyNow, cartDisabled }
  }
}
