// The purchase path of the product details: the quantity popup, the delivery area with its sale-area check
// and freight line, and the two purchase controls "加入购物车" and "立即购买". The variants of the detail
// differ by the profile's `purchase`, `quantity` and `stockGate` switches.
import { computed, reactive, type Ref } from 'vue'
import { useRuntime, useView, type ViewApi } from '../platform/context'
import { Constant } from '../shell/constant'
import { useServer } from '../shell/server'
import { isCode, rec, str } from '../shell/reply'
import { settings } from '../shell/settings'
import { latestReply, useExclusive } from '../shell/flow'
import { accountPages } from '../account/pages'
import { goodsPages } from './pages'
import { useMaskDialog } from '../shell/parts/useMaskDialog'
import type { RegionPick } from '../shell/parts/region'
import { windowTime } from './pricing'
import { minimumOf, readDefaultArea, readFreight, type ProductDetail } from './records'
import type { DetailProfile } from './detailProfiles'

export const SOLD_OUT_TEXT = '该商品库存不足，快看看其他宝贝吧~'
export const NOT_SOLD_HERE = '该商品暂不支持在本区域销售'
const CHOSEN = '已选    '
const BUY_NOW = 1
const ADD_TO_CART = 2

/** The quantity the number box keeps: a whole number from the minimum purchase (at least 1) up to the
 *  stock. A minimum above the stock gives the stock, so that the minimum test refuses it. */
export function boundQuantity(n: number, stock: number, minimum: number | null): number {
  const lo = Math.max(1, minimum !== null ? Math.ceil(minimum) : 1)
  const hi = Math.max(1, Math.trunc(stock))
  return Math.min(Math.max(Math.trunc(n), lo), hi)
}

/** the fifteen extras of a single-product checkout, from the product as the detail holds it */
export function checkoutExtras(p: ProductDetail, openedId: string, count: number | string) {
  return {
    cartID: p.productID,
    nowPrice: p.nowPrice,
    price: p.price,
    infoPrice: p.infoPrice,
    activityPrice: p.activityPrice,
    isAct: p.isAct ? '1' : '0',
    compName: p.compName,
    actEndDate: p.actEnd,
    actStartDate: p.actStart,
    name: p.name,
    id: openedId,
    num: count,
    picture: p.picture,
    buyCount: count,
    compId: p.compId,
  }
}

/** Opening a checkout: one at a time, and a second tap while it is still opening opens nothing. */
export function useCheckoutOpening(view: Pick<ViewApi, 'open'>, checkout: DetailProfile['checkout']) {
  return useExclusive(async (extras: ReturnType<typeof checkoutExtras>) => {
    await view.open(checkout, { createNew: true, extras }).whenLoaded()
  })
}

export interface PurchaseOptions {
  /** the variant's switches */
  profile: Pick<DetailProfile, 'purchase' | 'quantity' | 'stockGate' | 'deliveryArea' | 'storedAreaFallback' | 'checkout'>
  /** the detail's server time now (ms), for the flash sale's time guards; undefined while unknown */
  now?: () => number | undefined
}

export function useProductPurchase(product: Ref<ProductDetail | null>, openedId: string, options: PurchaseOptions) {
  const rt = useRuntime()
  const view = useView()
  const profile = options.profile
  const checkoutOpening = useCheckoutOpening(view, profile.checkout)
  const server = useServer()
  const popup = useMaskDialog()
  const freight = latestReply()
  const areaCheck = latestReply()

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
    province: '',
    city: '',
    area: '',
    cityResult3: '',
    yf: '包邮',
    yfRed: false,
    addEnabled: true,
    buyEnabled: true,
    soldOut: false,
    /** a sale-area check is pending: the controls wait for its answer */
    checking: false,
  })

  /** the flash sale's quantity stays 1 */
  const fixed = profile.quantity === 'fixed'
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
    if (profile.stockGate && p.stock <= 0) {
      s.soldOut = true
      s.addEnabled = s.buyEnabled = false
    }
    s.num = fixed ? '1' : String(boundQuantity(1, p.stock, minimumOf(p)))
    s.zyx = s.num + p.unit
  }

  /** the freight and the default delivery area, once the product has been drawn */
  function lookUp() {
    if (!profile.deliveryArea) return
    void getYunfei()
    void loadDefaultArea()
  }

  async function loadDefaultArea() {
    const r = await server.request(Constant.getConstant('GET_DEFAULT_DETAIL_URL'), { uuid: rt.store.getItem('uuid') ?? '' })
    const found = r.ok ? readDefaultArea(r.data) : null
    if (found) {
      s.province = found.province
      s.city = found.city
      s.area = found.area
      if (found.text) s.cityResult3 = found.text
    } else if (profile.storedAreaFallback) {
      s.area = rt.store.getItem('areaCode') || settings.default_areaCode
      s.cityResult3 = rt.store.getItem('areaName') || settings.default_areaName
    } else return
    await checkArea()
  }

  // ---- sale area and freight

  async function checkArea() {
    const p = product.value
    if (s.area && p?.productID) await checkProductSaleArea(s.area, p.productID)
  }

  async function checkProductSaleArea(addressArea: string, productID: string) {
    const current = areaCheck.begin()
    s.checking = true
    try {
      const r = await server.request(Constant.getConstant('APP_CHECKPRODUCTSALE'), { prodId: productID, addressArea })
      if (!current()) return
      if (!r.ok) {
        await rt.dialogs.alert('操作失败')
        return
      }
      if (!isCode(r.data, 1)) {
        // a freight reply still on its way must not cover the message
        freight.drop()
        s.yf = NOT_SOLD_HERE
        s.yfRed = true
        s.addEnabled = s.buyEnabled = false
        return
      }
      if (!s.soldOut) {
        s.addEnabled = s.buyEnabled = true
        void getYunfei()
      }
    } finally {
      if (current()) s.checking = false
    }
  }

  async function getYunfei() {
    const p = product.value
    if (!p) return
    const current = freight.begin()
    const fields = { buyCount: s.buyCount, productID: p.productID, price: p.nowPrice, productType: 0, province: s.province, city: s.city, area: s.area }
    const r = await server.request(Constant.getConstant('PRODUCT_GET_YUNFEI'), fields)
    if (!current() || !r.ok) return
    const line = readFreight(r.data)
    if (line === null) return
    s.yf = line
    s.yfRed = false
  }

  function onRegionPick(pick: RegionPick) {
    ;[s.province, s.city, s.area] = pick.codes
    s.cityResult3 = pick.text
    void checkArea()
  }

  // ---- the number box

  function chosen(n: number) {
    s.num = String(n)
    s.zyx = n + unit()
    s.yx = CHOSEN + n + unit()
  }

  const minusDisabled = computed(() => fixed || fieldNumber() <= boundQuantity(1, stock(), minimum()))
  const plusDisabled = computed(() => fixed || fieldNumber() >= stock())

  function minus() {
    if (!fixed) chosen(boundQuantity(fieldNumber() - 1, stock(), minimum()))
  }

  function plus() {
    if (!fixed) chosen(boundQuantity(fieldNumber() + 1, stock(), minimum()))
  }

  /** leaving the field: a number below 1 is refused; any other is brought within the minimum and the stock */
  function onNumLeave(e: Event) {
    const n = fieldNumber()
    if (n < 1) {
      ;(e.target as HTMLInputElement | null)?.focus()
      rt.dialogs.toast('数量不能小于1')
      return
    }
    s.num = String(boundQuantity(n, stock(), minimum()))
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

  // ---- confirming the popup: "确定", or a tap on the mask (which skips the minimum test)

  const confirming = useExclusive(async (via: 'ok' | 'mask') => (via === 'ok' ? confirmOk() : confirmByMask()))

  async function confirmOk() {
    const p = product.value
    if (!p) return
    if (s.soldOut) {
      rt.dialogs.toast(SOLD_OUT_TEXT)
      return
    }
    const n = takeField()
    // a quantity of 0 or less would go out as an order line
    if (n === null) {
      rt.dialogs.toast('数量不能小于1')
      return
    }
    s.buyCount = n
    await checkArea()
    s.yx = CHOSEN + s.buyCount + p.unit
    // the early snapshot's popup only records the quantity
    if (profile.purchase === 'early') {
      popup.confirm_close()
      return
    }
    if (belowMinimum(s.buyCount)) {
      rt.dialogs.toast(`该商品${p.minBuyCount}${p.unit}起购,请修改购买数量`)
      return
    }
    popup.confirm_close()
    if (s.buyType === BUY_NOW || profile.purchase === 'flashSale') await buyNow()
    else await addcart()
  }

  async function confirmByMask() {
    const n = takeField()
    if (n !== null) s.buyCount = n
    await checkArea()
    s.yx = CHOSEN + s.buyCount + unit()
    popup.confirm_close()
  }

  // ---- the purchase controls

  /** A confirmed quantity at the minimum and a delivery area. Both the number in the field and the
   *  confirmed quantity that the request carries are tested, so a quantity below the minimum (or below 1)
   *  never leaves the screen. */
  function purchaseGates(): boolean {
    if (profile.purchase === 'early') return earlyGates()
    if (unusable(fieldNumber()) || unusable(s.buyCount) || s.yx === '') {
      popup.confirm()
      return false
    }
    if (s.cityResult3 === '') {
      rt.dialogs.toast('请选择配送区域')
      return false
    }
    if (!rt.store.getItem('uuid') || !product.value?.productID) {
      // the flash-sale detail names the purchase it came from
      view.open(accountPages.loginLogin, profile.purchase === 'flashSale' ? { extras: { cart: 'cart' } } : {})
      return false
    }
    return true
  }

  /** the early snapshot tells what is missing instead of opening the popup; a quantity below 1 never leaves */
  function earlyGates(): boolean {
    if (unusable(fieldNumber()) || s.buyCount < 1) {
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
    if (!rt.store.getItem('uuid') || !product.value?.productID) {
      view.open(accountPages.loginLogin)
      return false
    }
    return true
  }

  const adding = useExclusive(async () => {
    const p = product.value
    if (!p) return
    const uuid = rt.store.getItem('uuid') ?? ''
    try {
      const r = await server.request(Constant.getConstant('ADDCART_PRODUCT'), { productID: p.productID, number: s.buyCount, uuid })
      if (!r.ok) return
      if (isCode(r.data, 1)) {
        if (profile.purchase === 'early') {
          await rt.dialogs.alert('添加成功!', '')
          return
        }
        const answer = await rt.dialogs.confirm('加入购物车成功,是否立即前往购物车？', '提示', ['是', '否'])
        if (answer === 0) view.open(goodsPages.shoppingProcessShoppingCart, { createNew: true, extras: { uuid: rt.store.getItem('uuid') ?? '' } })
      } else if (isCode(r.data, 0)) {
        view.open(accountPages.loginLogin)
      } else if (isCode(r.data, -2) && profile.purchase !== 'early') {
        s.buyEnabled = true
        // the refused quantity is not sent again: the next tap asks for a quantity first
        s.yx = ''
        await rt.dialogs.alert(str(rec(r.data).msg))
      }
    } finally {
      s.addEnabled = true
    }
  })

  async function addcart() {
    const p = product.value
    if (!p || profile.purchase === 'flashSale') return
    if (p.isSeckill && profile.purchase === 'live') {
      await rt.dialogs.alert('该商品不允许加入购物车')
      return
    }
    s.buyType = ADD_TO_CART
    if (adding.busy || !purchaseGates()) return
    await adding.run()
  }

  async function buyNow() {
    const p = product.value
    if (profile.purchase === 'flashSale') return flashSaleBuy(p)
    if (!p) return
    if (p.isSeckill && profile.purchase === 'live') {
      void rt.dialogs.alert('请前往活动页面购买')
      return
    }
    s.buyType = BUY_NOW
    if (!purchaseGates()) return
    await checkoutOpening.run(checkoutExtras(p, openedId, s.buyCount))
  }

  /** The flash sale: only inside the product's own activity window (by the server clock) and with stock.
   *  Before the product has come the stock counts as 0. */
  async function flashSaleBuy(p: ProductDetail | null) {
    const now = options.now?.()
    const start = windowTime(p?.actStart ?? '')
    const end = windowTime(p?.actEnd ?? '')
    if (now !== undefined && now < start) {
      rt.dialogs.toast('活动尚未开始')
      return
    }
    if (now !== undefined && now > end) {
      rt.dialogs.toast('活动已结束')
      return
    }
    if (!p || p.stock <= 0) {
      rt.dialogs.toast('该商品库存不足,请选购其他商品')
      return
    }
    s.buyType = BUY_NOW
    if (!purchaseGates()) return
    await checkoutOpening.run(checkoutExtras(p, openedId, s.buyCount))
  }

  // the early snapshot never disables "加入购物车"
  const cartDisabled = computed(() => profile.purchase !== 'early' && (!s.addEnabled || adding.busy || s.checking))
  const buyDisabled = computed(() => !s.buyEnabled || s.checking || checkoutOpening.busy)

  return {
    state: s,
    popup,
    confirming,
    start,
    lookUp,
    fieldNumber,
    minusDisabled,
    plusDisabled,
    minus,
    plus,
    onNumLeave,
    onRegionPick,
    addcart,
    buyNow,
    cartDisabled,
    buyDisabled,
  }
}
