// The server steps every order confirmation takes alike: the default address, the sale-area check of a
// product, the automatic and the chosen coupon, the balance, and the answers to a refused order.
import { ref } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer, type Fields } from '@/shell/server/server'
import { useExclusive } from '@/shell/views/flow'
import { codeOf, isCode, list, rec, str, type Rec } from '@/shell/server/reply'
import { formatFen, type Fen } from '@/shell/money/money'
import type { AddressChoiceDetail } from '@/shell/views/events'
import { legacyPages } from '@/legacy/pages'
import { checkoutPages } from './pages'
import type { AddressShown, CouponRow, WayCode } from './records'
import { couponOf, shippingAddress, shownFromAddress, shownFromChoice } from './rules'
import type { ProviderWay } from './usePayment'

/** what a coupon block shows before the user picks one; no `coupon` when the query failed */
export interface AutoCoupon {
  coupon?: CouponRow | null
  note: string
  /** the whole reply (a variant's delivery ways come with it) */
  reply: Rec
}

/** how a confirmation answers an order request refused with a code other than 1 and 3 */
export interface RefusalStyle {
  /** reply 999 shows the server's message in an alert; otherwise it is a failure like any other */
  showsMessage: boolean
  /** reply 5 says that the coupon is wrong ("优惠券信息有误"); otherwise it is a failure like any other */
  namesCoupon: boolean
}

export const LIVE_REFUSAL: RefusalStyle = { showsMessage: true, namesCoupon: true }

export interface ConfirmationOptions {
  /** the oldest screens tell everything in alerts */
  alerts?: boolean
  /** the address block shows the mobile in full */
  fullMobile?: boolean
}

export function useConfirmation(uuid: string, options: ConfirmationOptions = {}) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const aid = ref('')
  const areaCode = ref('')
  const saleFlag = ref('0')
  const address = ref<AddressShown | null>(null)
  const addressKnown = ref(false)
  /** the default-address request got no answer: the screen offers to ask again */
  const addressFailed = ref(false)
  const nymoney = ref('0')
  const masked = !options.fullMobile

  function say(text: string): Promise<void> {
    if (options.alerts) return rt.dialogs.alert(text)
    rt.dialogs.toast(text)
    return Promise.resolve()
  }

  /** the default address; false when the server gave no answer */
  async function loadDefaultAddress(): Promise<boolean> {
    addressFailed.value = false
    const r = await server.request(Constant.getConstant('GET_DEFAULT_DETAIL_URL'), { uuid })
    if (!r.ok) {
      addressFailed.value = true
      return false
    }
    addressKnown.value = true
    if (codeOf(r.data) === '1') {
      const a = shippingAddress(rec(r.data))
      aid.value = a.id
      areaCode.value = a.area
      address.value = shownFromAddress(a, masked)
    } else address.value = null
    return true
  }

  /** the detail of `toaddress` / `toaddress1` */
  function takeAddress(d: Partial<AddressChoiceDetail>): void {
    aid.value = str(d.id)
    areaCode.value = str(d.ar)
    address.value = shownFromChoice(d, masked)
    addressKnown.value = true
    addressFailed.value = false
  }

  /** `addressOrder_home` (an address was added): the block hides until `reload` has read the default address again */
  function onAddressAdded(reload: () => void): void {
    view.on('addressOrder_home', () => {
      address.value = null
      addressKnown.value = false
      reload()
    })
  }

  /** what stops an order at the address: none chosen, or an area the products are not sold in */
  function addressRefusal(): string | null {
    if (!aid.value) return '请选择收货地址'
    if (saleFlag.value !== '1') return '抱歉,当前收货区域暂未开通销售区域,商品暂时无法购买'
    return null
  }

  /** one product against the current area; 'fail' is a product not sold there */
  async function checkSale(prodId: string): Promise<'pass' | 'fail' | 'unanswered'> {
    const r = await server.request(Constant.getConstant('APP_CHECKPRODUCTSALE'), { prodId, addressArea: areaCode.value })
    if (!r.ok) {
      // an unanswered check is no pass
      void say('操作失败')
      saleFlag.value = '0'
      return 'unanswered'
    }
    if (isCode(r.data, 1)) {
      saleFlag.value = '1'
      return 'pass'
    }
    saleFlag.value = '0'
    return 'fail'
  }

  /** the coupon the server picks for a shop's goods; null when it gave no answer. `more`: fields a variant adds */
  async function autoCoupon(compId: string, goods: Fen, more: Fields = {}): Promise<AutoCoupon | null> {
    const r = await server.request(Constant.getConstant('AUTO_CHOOSE_COUPON'), { uuid, compId, productMoney: formatFen(goods), ...more })
    if (!r.ok) return null
    const reply = rec(r.data)
    if (isCode(reply, 1)) {
      const coupon = couponOf(reply.coupon, compId)
      return { coupon, note: coupon ? '已自动为您选择优惠券' : '暂无可用优惠券', reply }
    }
    rt.dialogs.toast('优惠券查询失败,请手动选择!')
    return { note: '点击选择优惠券', reply }
  }

  /** a coupon-row tap: no coupons at all opens the empty screen, some run `openPicker` */
  const couponTap = useExclusive(async (openPicker: () => void): Promise<void> => {
    const r = await server.request(Constant.getConstant('GET_ALL_MY_COUPON'), { uuid })
    if (!r.ok) return
    if (!isCode(r.data, 1)) {
      rt.dialogs.toast('用户信息错误!')
      return
    }
    if (list(rec(r.data).list).length === 0) view.open(checkoutPages.couponsKong)
    else openPicker()
  })

  /** the coupon the picker sent back, as a row of shop `compId`; null when it cannot be read */
  async function couponById(couponId: string, compId: string): Promise<CouponRow | null> {
    const r = await server.request(Constant.getConstant('GET_COUPON_BY_ID'), { couponId })
    if (!r.ok) return null
    if (!isCode(r.data, 1)) {
      rt.dialogs.toast('优惠券信息错误!请重新选择')
      return null
    }
    const c = rec(rec(r.data).coupon)
    return { id: str(c.id), amount: str(c.amount), fullSub: str(c.fullSub), compId }
  }

  async function loadBalance(): Promise<void> {
    const r = await server.request(Constant.getConstant('CHECK_YU_E'), { uuid })
    if (!r.ok) return
    const reply = rec(r.data)
    if (isCode(reply, 1)) {
      if (reply.NyMoney !== undefined && reply.NyMoney !== null) nymoney.value = str(reply.NyMoney)
    } else if (isCode(reply, 2)) rt.dialogs.toast(str(reply.msg))
  }

  /** an order request answered with any code but 1; reply 3 opens the older order list under "./my_detail" */
  async function orderRefused(code: string, reply: unknown, style: RefusalStyle = LIVE_REFUSAL): Promise<void> {
    if (code === '3') view.open(legacyPages.myDetail, { id: './my_detail' })
    else if (code === '5' && style.namesCoupon) {
      await say('优惠券信息有误')
      await view.back()
    } else if (code === '999' && style.showsMessage) {
      await rt.dialogs.alert(str(rec(reply).msg))
      await view.back()
    } else {
      await say('创建订单失败')
      await view.back()
    }
  }

  return {
    aid,
    areaCode,
    saleFlag,
    address,
    addressKnown,
    addressFailed,
    nymoney,
    say,
    loadDefaultAddress,
    takeAddress,
    onAddressAdded,
    addressRefusal,
    checkSale,
    autoCoupon,
    chooseCoupon: (openPicker: () => void) => couponTap.run(openPicker),
    couponById,
    loadBalance,
    orderRefused,
  }
}

/** the payment a way code starts; the bank only where the screen offers it */
export function startWay(payment: { pay(way: ProviderWay): Promise<void>; payBalance(): Promise<void> }, code: WayCode | '', withBank: boolean): void {
  if (code === 'wx') void payment.pay('wxpay')
  else if (code === 'zfb') void payment.pay('alipay')
  else if (code === 'ccb' && withBank) void payment.pay('ccb')
  else if (code === 'ye') void payment.payBalance()
}

/** what a confirmation loads beside its goods: the vouchers' discount and, where it pays itself, the ways and the balance */
export function startBesideGoods(
  confirmation: { loadBalance(): Promise<void> },
  vouchers: { start(): unknown } | null,
  payment: { loadChannels(): Promise<void> } | null,
): void {
  if (vouchers) void vouchers.start()
  if (payment) {
    void payment.loadChannels()
    void confirmation.loadBalance()
  }
}
