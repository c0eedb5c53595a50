// The older detail's purchase: a quantity field beside the buttons (1 to 100), checked against the stock,
// add to cart with an alert, and buy now into a fresh checkout.
import { computed, reactive, type Ref } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { isCode } from '@/shell/server/reply'
import { useExclusive } from '@/shell/views/flow'
import { accountPages } from '@/account/pages'
import { checkoutExtras, useCheckoutOpening, type DetailCheckout } from './detailCheckout'
import type { ProductDetail } from './records'
import { answered, tellFailed } from '@/shell/server/failures'
import { isSignedIn, sessionToken } from '@/shell/server/session'

const FIELD_MIN = 1
const FIELD_MAX = 100
export const OVER_STOCK = '购买数量不允许大于库存数量'
export const BAD_QUANTITY = '数量格式不正确'

/** a positive whole number without a leading zero; null for anything else */
export function wholeQuantity(text: string): number | null {
  return /^[1-9]\d*$/.test(text.trim()) ? Number(text.trim()) : null
}

/** the quantity check of add to cart and buy now: the text the alert shows, or null when it passes */
export function quantityProblem(text: string, stock: number): string | null {
  const n = wholeQuantity(text)
  if (n === null) return BAD_QUANTITY
  return n > stock ? OVER_STOCK : null
}

export function useFieldPurchase(product: Ref<ProductDetail | null>, openedId: string, checkout: DetailCheckout) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const s = reactive({ num: String(FIELD_MIN) })
  const checkoutOpening = useCheckoutOpening(view, checkout)

  /** until the product has come the stock counts as 0 */
  const stock = () => product.value?.stock ?? 0
  const current = () => wholeQuantity(s.num) ?? 0

  const minusDisabled = computed(() => current() <= FIELD_MIN)
  const plusDisabled = computed(() => current() >= FIELD_MAX)

  function minus() {
    s.num = String(Math.max(FIELD_MIN, Math.min(FIELD_MAX, current() - 1)))
  }

  function plus() {
    s.num = String(Math.max(FIELD_MIN, Math.min(FIELD_MAX, current() + 1)))
  }

  async function onNumLeave() {
    const n = Number(s.num)
    if (Number.isFinite(n) && n > stock()) {
      s.num = String(FIELD_MIN)
      await rt.dialogs.alert(OVER_STOCK)
    }
  }

  async function checked(): Promise<boolean> {
    const problem = quantityProblem(s.num, stock())
    if (problem) await rt.dialogs.alert(problem)
    return problem === null
  }

  const adding = useExclusive(async () => {
    if (!(await checked())) return
    const uuid = sessionToken(rt.store)
    if (uuid === '') {
      view.open(accountPages.loginLogin)
      return
    }
    const p = product.value
    const r = await server.request(Constant.getConstant('ADDCART_PRODUCT'), { productID: p?.productID ?? '', number: s.num.trim(), uuid })
    const reply = answered(r)
    if (!reply) return tellFailed(rt)
    if (isCode(reply, 1)) await rt.dialogs.alert('添加成功')
    else if (isCode(reply, 0)) view.open(accountPages.loginLogin)
  })

  async function buyNow() {
    if (!(await checked())) return
    const p = product.value
    if (!isSignedIn(rt.store) || !p) {
      view.open(accountPages.loginLogin)
      return
    }
    await checkoutOpening.run(checkoutExtras(p, openedId, s.num.trim()))
  }

  return { state: s, minus, plus, minusDisabled, plusDisabled, onNumLeave, addcart: () => adding.run(), adding, buyNow, buying: checkoutOpening }
}
