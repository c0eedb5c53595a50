// What every popup purchase of the product details shares: the quantity popup and its number box, the delivery
// area (useDeliveryArea.ts), the confirmation, the cart-line request and the checkout. Each kind of
// purchase (useLivePurchase, useEarlyPurchase, useFlashSalePurchase) builds its gates and its controls on it.
import { computed, reactive, type Ref } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { isCode, str } from '@/shell/server/reply'
import { answered, tellFailed } from '@/shell/server/failures'
import { useExclusive } from '@/shell/views/flow'
import { useMaskDialog } from '@/shell/parts/useMaskDialog'
import { accountPages } from '@/account/pages'
import { minimumOf, type ProductDetail } from './records'
import { DELIVERY_AREA, useDeliveryArea } from './useDeliveryArea'
import { checkoutExtras, useCheckoutOpening, type DetailCheckout } from './detailCheckout'
import { isSignedIn, sessionToken } from '@/shell/server/session'

export const SOLD_OUT_TEXT = '该商品库存不足，快看看其他宝贝吧~'
const CHOSEN = '已选    '
const BUY_NOW = 1
const ADD_TO_CART = 2

/** The quantity the number box keeps: a whole number from 1 up to the stock. The minimum purchase is not
 *  the box's bound: a number below it stays in the field, and "确定" and the purchase gates tell the minimum. */
export function boundQuantity(n: number, stock: number): number {
  const hi = Math.max(1, Math.trunc(stock))
  return Math.min(Math.max(Math.trunc(n), 1), hi)
}

export interface CoreOptions {
  checkout: DetailCheckout
  /** the quantity stays 1 */
  fixed?: boolean
  /** sold out disables the purchase controls, and "确定" refuses */
  stockGate?: boolean
  /** without a default address the stored area stands in */
  storedAreaFallback?: boolean
}

/** the answers of the cart-line request that the kinds tell apart; null for any other reply */
export type CartAnswer = { kind: 'added' } | { kind: 'signIn' } | { kind: 'refused'; msg: string } | null

export function usePurchaseCore(product: Ref<ProductDetail | null>, openedId: string, options: CoreOptions) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const checkoutOpening = useCheckoutOpening(view, options.checkout)
  const popup = useMaskDialog()

  const s = reactive({
    /** the confirmed quantity that the requests carry */
    buyCount: 1,
    /** the action the popup completes */
    buyType: BUY_NOW as typeof BUY_NOW | typeof ADD_TO_CART,
    /** the number field as typed */
    num: '1',
    /** the row "规格": '' until a quantity is chosen */
    yx: '',
    /** the popup's chosen line */
    zyx: '',
    addEnabled: true,
    buyEnabled: true,
    soldOut: false,
    ...DELIVERY_AREA,
  })
  const { lookUp, checkArea, onRegionPick } = useDeliveryArea(product, s, options)

  const fixed = options.fixed === true
  const unit = () => product.value?.unit ?? ''
  const stock = () => product.value?.stock ?? 0
  const minimum = () => (product.value ? minimumOf(product.value) : null)
  const fieldNumber = () => {
    const n = Number(String(s.num).trim())
    return Number.isFinite(n) ? Math.trunc(n) : 0
  }
  const belowMinimum = (n: number) => {
    const m = minimum()
    return m !== null && n < m
  }
  /** a quantity that must not leave the screen */
  const unusable = (n: number) => n < 1 || belowMinimum(n)

  // ---- start, once the product is there

  function start(p: ProductDetail) {
    if (options.stockGate && p.stock <= 0) {
      s.soldOut = true
      s.addEnabled = s.buyEnabled = false
    }
    s.num = '1'
    s.zyx = s.num + p.unit
  }

  // ---- the number box

  function chosen(n: number) {
    s.num = String(n)
    s.zyx = n + unit()
    s.yx = CHOSEN + n + unit()
  }

  const minusDisabled = computed(() => fixed || fieldNumber() <= 1)
  const plusDisabled = computed(() => fixed || fieldNumber() >= stock())

  function minus() {
    if (!fixed) chosen(boundQuantity(fieldNumber() - 1, stock()))
  }

  function plus() {
    if (!fixed) chosen(boundQuantity(fieldNumber() + 1, stock()))
  }

  /** leaving the field: a number below 1 is refused; any other is kept within the stock (not raised to the minimum) */
  function onNumLeave(e: Event) {
    const n = fieldNumber()
    if (n < 1) {
      ;(e.target as HTMLInputElement | null)?.focus()
      rt.dialogs.toast('数量不能小于1')
      return
    }
    s.num = String(boundQuantity(n, stock()))
    s.zyx = s.num + unit()
  }

  /** the field as a quantity to confirm: never above the stock; null below 1 */
  function takeField(): number | null {
    if (fixed) return 1
    const n = fieldNumber()
    if (n < 1) return null
    const taken = Math.min(n, Math.max(1, stock()))
    s.num = String(taken)
    return taken
  }

  /** "确定" up to the minimum test: the product, or null when it stopped with a message. The quantity
   *  confirmed, the area is checked again and the row "规格" tells the quantity. */
  async function takeConfirmed(): Promise<ProductDetail | null> {
    const p = product.value
    if (!p) return null
    if (s.soldOut) {
      rt.dialogs.toast(SOLD_OUT_TEXT)
      return null
    }
    const n = takeField()
    // a quantity of 0 or less would go out as an order line
    if (n === null) {
      rt.dialogs.toast('数量不能小于1')
      return null
    }
    s.buyCount = n
    await checkArea()
    s.yx = CHOSEN + s.buyCount + p.unit
    return p
  }

  /** the popup's "确定" (`ok` runs once a quantity is confirmed) and its mask, one at a time */
  const confirmingWith = (ok: (p: ProductDetail) => Promise<void> | void) =>
    useExclusive(async (via: 'ok' | 'mask') => {
      if (via === 'mask') return confirmByMask()
      const p = await takeConfirmed()
      if (p) await ok(p)
    })

  /** "确定" of a purchase: the minimum test, then the action; the popup stays open when the test fails */
  async function completeWith(p: ProductDetail, action: () => Promise<void>) {
    if (belowMinimum(s.buyCount)) {
      rt.dialogs.toast(`该商品${p.minBuyCount}${p.unit}起购,请修改购买数量`)
      return
    }
    popup.confirm_close()
    await action()
  }

  /** a tap on the mask confirms what the field holds, without the minimum test, and closes the popup */
  async function confirmByMask() {
    const n = takeField()
    if (n !== null) s.buyCount = n
    await checkArea()
    s.yx = CHOSEN + s.buyCount + unit()
    popup.confirm_close()
  }

  /** The cart line of the confirmed quantity, one request at a time: the kind tells the answer; "加入购物车"
   *  comes back on every outcome. A request without a readable answer is told here, for every kind. */
  const cartLineWith = (handle: (a: CartAnswer) => Promise<void> | void) =>
    useExclusive(async () => {
      const p = product.value
      if (!p) return
      try {
        const r = await server.request(Constant.getConstant('ADDCART_PRODUCT'), { productID: p.productID, number: s.buyCount, uuid: sessionToken(rt.store) })
        const reply = answered(r)
        if (!reply) return tellFailed(rt)
        await handle(
          isCode(reply, 1) ? { kind: 'added' } : isCode(reply, 0) ? { kind: 'signIn' } : isCode(reply, -2) ? { kind: 'refused', msg: str(reply.msg) } : null,
        )
      } finally {
        s.addEnabled = true
      }
    })

  /** A confirmed quantity at the minimum and a delivery area. Both the number in the field and the confirmed
   *  quantity that the request carries are tested, so a quantity below the minimum (or below 1) never leaves
   *  the screen. Signing in may name the purchase it came from. */
  function purchaseGates(signIn: { extras?: { cart: string } } = {}): boolean {
    if (unusable(fieldNumber()) || unusable(s.buyCount) || s.yx === '') {
      popup.confirm()
      return false
    }
    if (s.cityResult3 === '') {
      rt.dialogs.toast('请选择配送区域')
      return false
    }
    if (!isSignedIn(rt.store) || !product.value?.productID) {
      view.open(accountPages.loginLogin, signIn)
      return false
    }
    return true
  }

  const buyDisabled = computed(() => !s.buyEnabled || s.checking || checkoutOpening.busy)

  /** "加入购物车" and "立即购买" past their kind's own checks: the action the popup would complete, the gates,
   *  then the cart line or the checkout with the confirmed quantity */
  const addThrough = (gates: () => boolean, cartLine: { run(): Promise<unknown>; readonly busy: boolean }) => async () => {
    s.buyType = ADD_TO_CART
    if (!cartLine.busy && gates()) await cartLine.run()
  }
  const buyThrough = (gates: () => boolean) => async (p: ProductDetail) => {
    s.buyType = BUY_NOW
    if (gates()) await checkoutOpening.run(checkoutExtras(p, openedId, s.buyCount))
  }

  return {
    state: s,
    /** the quantity stays 1: the field is read-only */
    fixed,
    popup,
    start,
    lookUp,
    fieldNumber,
    unusable,
    minusDisabled,
    plusDisabled,
    minus,
    plus,
    onNumLeave,
    onRegionPick,
    confirmingWith,
    completeWith,
    cartLineWith,
    purchaseGates,
    addThrough,
    buyThrough,
    /** the popup was opened for "立即购买" (else for "加入购物车") */
    buysNow: () => s.buyType === BUY_NOW,
    buyDisabled,
  }
}

export type PurchaseCore = ReturnType<typeof usePurchaseCore>

/** what the detail's popup rows, quantity popup and footer use of a purchase of any kind */
export interface PopupPurchase extends PurchaseCore {
  /** "确定", or a tap on the mask (which skips the minimum test) */
  confirming: { run(via: 'ok' | 'mask'): Promise<unknown>; readonly busy: boolean }
  buyNow(): Promise<void>
  /** "加入购物车" and its lock, where the kind offers it */
  addcart?: () => Promise<void>
  cartDisabled?: Readonly<Ref<boolean>>
}

/** the detail's side of a purchase: its product, the id it was opened with, its server time (ms) now */
export type PopupPurchaseKind = (product: Ref<ProductDetail | null>, openedId: string, now: () => number | undefined) => PopupPurchase
