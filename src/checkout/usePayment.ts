// The payment routine of an order: provider channels, the bank app and the balance behind the
// real-name gate and the six-digit payment password. One definition for every screen that pays.
import { reactive } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import type { PaymentChannel, PaymentOutcome, Runtime } from '@/platform/types'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { useExclusive } from '@/shell/views/flow'
import { asReceived, payableFen, UNPAYABLE_AMOUNT } from '@/shell/money/money'
import { codeOf, str, type Rec } from '@/shell/server/reply'
import { answered, tellFailed, tellOutcomeUnknown } from '@/shell/server/failures'
import { accountPages } from '@/account/pages'
import { ordersPages } from '@/orders/pages'
import { walletPages } from '@/wallet/pages'
import { checkoutPages } from './pages'
import { realNameConfirm, realNameGate } from './realNameGate'
import type { WayCode } from './records'
import { sessionToken } from '@/shell/server/session'

/** where the screens that pay differ */
export interface PaymentProfile {
  /** the provider order string is fetched by GET, and any failure is reported ("获取订单信息失败！") */
  providerByGet: boolean
  /** the provider request's time limit; none leaves the platform's own */
  providerTimeoutMs?: number
  /** the bank's app must be installed before its order string goes to it */
  checksBankApp: boolean
  /** a channel failure and the balance replies 0, -2 and -5 are alerts instead of toasts */
  alertsMessages: boolean
  /** every balance reply makes the user tab reload its counters */
  tellsUserTab: boolean
  /** an unanswered status query of the bank's web page ends the payment in progress */
  clearsOnUnansweredStatus: boolean
  /** the balance way goes to the password without the real-name gate (the server still answers -3) */
  skipsRealNameGate?: boolean
}

export const CART_PAYMENT: PaymentProfile = {
  providerByGet: false,
  checksBankApp: false,
  alertsMessages: false,
  tellsUserTab: true,
  clearsOnUnansweredStatus: false,
}
export const BUY_NOW_PAYMENT: PaymentProfile = { ...CART_PAYMENT, checksBankApp: true, clearsOnUnansweredStatus: true }
export const SECKILL_PAYMENT: PaymentProfile = { ...CART_PAYMENT, providerByGet: true, clearsOnUnansweredStatus: true }
export const ORDER_PAYMENT: PaymentProfile = {
  providerByGet: false,
  providerTimeoutMs: 10000,
  checksBankApp: false,
  alertsMessages: true,
  tellsUserTab: false,
  clearsOnUnansweredStatus: true,
}

export type ProviderWay = 'wxpay' | 'alipay' | 'ccb'

export interface PaymentHost {
  profile: PaymentProfile
  orderId(): string
  /** the amount the password popup names */
  orderAmount(): string
  /** the amount the success screen shows after a provider or bank payment */
  paidAmount(): string
  /** the cancel paths let the user choose again */
  enableSubmit(): void
  /** the order is paid and the success screen is open */
  paid?(): void
}

const PASSWORD_CHECK_TIMEOUT_MS = 10000
/** a payment request whose reply was lost or cannot be read: it may have gone through */
export const PAYMENT_UNKNOWN = '支付结果未知，请在订单中查看'
/** the payment password is six digits; nothing shorter is sent */
const PAYMENT_PASSWORD = /^\d{6}$/
const WAY_OF: Record<ProviderWay, WayCode> = { wxpay: 'wx', alipay: 'zfb', ccb: 'ccb' }
const PAY_WAY: Record<ProviderWay, string> = { wxpay: 'wx', alipay: 'ali', ccb: 'ccb' }

/** The runtime's provider channels: "wxpay" is WeChat, any other Alipay (the last one listed wins). Also
 *  for the wallet's screens, which pay top-ups and bills rather than orders. */
export function paymentChannels(rt: Runtime) {
  const ids: { wechat?: PaymentChannel['id']; alipay?: PaymentChannel['id'] } = {}
  return {
    /** '' once listed; otherwise the text to show ("获取支付通道失败：" and the runtime's message) */
    async load(): Promise<string> {
      try {
        for (const c of await rt.payment.channels()) {
          if (c.id === 'wxpay') ids.wechat = c.id
          else ids.alipay = c.id
        }
        return ''
      } catch (e) {
        return '获取支付通道失败：' + (e instanceof Error ? e.message : String(e))
      }
    },
    /** hand the server's order string to a channel; a channel the runtime did not list fails */
    request(way: 'wxpay' | 'alipay', orderString: string): Promise<PaymentOutcome> {
      const channel = way === 'wxpay' ? ids.wechat : ids.alipay
      return channel ? rt.payment.request(channel, orderString) : Promise.resolve({ ok: false, code: 'failed', message: '' })
    },
  }
}

/** The six-digit payment-password popup, again after a shorter entry; null when the user cancels. */
export async function askPaymentPassword(rt: Runtime, message: string): Promise<string | null> {
  for (;;) {
    const typed = await rt.dialogs.askPassword('请输入支付密码', { message, placeholder: '请输入6位支付密码' })
    if (typed === null || PAYMENT_PASSWORD.test(typed)) return typed
    rt.dialogs.toast('请输入6位支付密码')
  }
}

/** the endpoints that answer a provider order string: an order's payment, the balance top-up, the phone top-up */
export type ProviderOrderKey = 'APP_PAY' | 'APP_CZ_WX_ALI' | 'APP_PAYPHONE'

/** The address of a provider order: the fields and then `payWay` travel in the query, each value encoded
 *  (a space as "%20"). Also for the wallet's top-ups, which ask for their order strings the same way. */
export function providerAddress(key: ProviderOrderKey, fields: Record<string, string>, way: ProviderWay): string | undefined {
  const base = Constant.getConstant(key)
  if (!base) return undefined
  const query = Object.entries({ ...fields, payWay: PAY_WAY[way] }).map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
  return `${base}?${query.join('&')}`
}

export function usePayment(host: PaymentHost) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const profile = host.profile
  /** `nowOption`: the provider or bank payment in progress; none starts while it is set */
  const state = reactive({ nowOption: '' as '' | ProviderWay })
  const channels = paymentChannels(rt)
  const token = () => sessionToken(rt.store)

  /** the runtime's payment channels: "wxpay" is WeChat, any other Alipay (the last one listed wins) */
  async function loadChannels(): Promise<void> {
    const text = await channels.load()
    if (!text) return
    if (profile.alertsMessages) void rt.dialogs.alert(text)
    else rt.dialogs.toast(text)
  }

  /** the order is paid: its success screen, a new one after a balance payment, else an open one brought forward */
  function paid(way: WayCode, amount: string, createNew: boolean) {
    view.open(checkoutPages.shoppingProcessPaymentSuccess, { createNew, extras: { payWay1: way, payAmount: amount, orderId: host.orderId() } })
    host.paid?.()
  }

  function openOrderList() {
    rt.store.setItem('order_type', '1')
    view.open(ordersPages.orderModuleNEWMyDetail, { id: '/NEW_my_detail', createNew: true, extras: { orderType: 1 } })
  }

  function openProfile() {
    view.open(accountPages.myMessageMyMessage, { id: '/my_message', createNew: true })
  }

  function clear() {
    state.nowOption = ''
  }

  /** the provider order's reply; null when it failed or cannot be read, which has been told */
  async function providerReply(way: ProviderWay): Promise<Rec | null> {
    const address = providerAddress('APP_PAY', { uuid: token(), orderId: host.orderId() }, way)
    const r = profile.providerByGet
      ? await server.request(address, undefined, { method: 'GET' })
      : await server.request(address, {}, profile.providerTimeoutMs ? { timeout: profile.providerTimeoutMs } : {})
    const reply = answered(r)
    if (reply) return reply
    // a failed, timed-out or unreadable reply ends the attempt: the ways are usable again and a retry pays the
    // same order
    clear()
    host.enableSubmit()
    if (profile.providerByGet) tellFailed(rt, '获取订单信息失败！')
    else await tellOutcomeUnknown(rt, PAYMENT_UNKNOWN)
    return null
  }

  async function handOver(way: ProviderWay, orderString: string) {
    if (way === 'ccb') {
      // the bank's app kit exists on the two phone systems only; elsewhere nothing happens
      if (rt.device.os() === 'other') return
      if (profile.checksBankApp && !(await rt.bankApp.installed())) {
        clear()
        await rt.dialogs.alert('请前往应用市场下载中国建设银行APP')
        return
      }
      const outcome = await rt.bankApp.pay(orderString)
      if (outcome.ok) {
        void rt.dialogs.alert('支付成功！')
        paid('ccb', host.paidAmount(), false)
      } else if (outcome.code === 'no-result') {
        await askBankOrder()
      } else {
        clear()
        void rt.dialogs.alert('支付失败 ')
      }
      return
    }
    const outcome = await channels.request(way, orderString)
    if (outcome.ok) {
      await rt.dialogs.alert('支付成功！')
      paid(WAY_OF[way], host.paidAmount(), false)
    } else {
      clear()
      await rt.dialogs.alert('支付失败 ')
    }
  }

  /** the bank app came back without a result: the order's state is asked for */
  async function askBankOrder() {
    const reply = answered(await server.request(Constant.getConstant('SELECT_CCB_ORDER'), { id: host.orderId() }))
    if (!reply) {
      await rt.dialogs.alert('网络错误')
      return
    }
    if (codeOf(reply) === '1') {
      void rt.dialogs.alert('支付成功！')
      paid('ccb', host.paidAmount(), false)
    } else await rt.dialogs.alert(str(reply.msg))
  }

  /** an order whose amount is zero, negative or unreadable is not paid: nothing is asked or sent for it, and
   *  the button comes back */
  async function refusedAmount(): Promise<boolean> {
    if (payableFen(host.orderAmount()) !== null) return false
    host.enableSubmit()
    await profileMessage(UNPAYABLE_AMOUNT)
    return true
  }

  /** `pay`: the provider or bank request; nothing starts while another one runs */
  const provider = useExclusive(async (way: ProviderWay): Promise<void> => {
    if (state.nowOption || (await refusedAmount())) return
    state.nowOption = way
    const reply = await providerReply(way)
    if (!reply) return
    const code = codeOf(reply)
    const msg = str(reply.msg)
    if (code === '0') {
      clear()
      rt.dialogs.toast('用户错误')
      view.open(accountPages.loginLogin)
    } else if (code === '1') await handOver(way, msg)
    else if (code === '2') {
      rt.dialogs.toast(msg)
      clear()
    } else if (code === '3') {
      rt.dialogs.toast('程序异常')
      clear()
    } else if (code === '-5') {
      rt.dialogs.toast(msg)
      openOrderList()
    }
  })

  /** the bank's web payment page reports back */
  async function onSelectOrderStatus(detail: { orderpayId?: unknown }): Promise<void> {
    // an unreadable status is an unanswered one, not a cancelled payment
    const reply = answered(await server.request(Constant.getConstant('SELECT_ORDER_STATUS'), { orderpayId: str(detail.orderpayId) }))
    if (!reply) {
      if (profile.clearsOnUnansweredStatus) clear()
      return
    }
    clear()
    if (codeOf(reply) === 'ok') {
      rt.dialogs.toast('支付成功！')
      paid('ccb', host.paidAmount(), false)
    } else rt.dialogs.toast('取消支付！')
  }

  /** a message as this screen tells its payment's answers: an alert or a toast */
  async function profileMessage(text: string) {
    if (profile.alertsMessages) await rt.dialogs.alert(text)
    else rt.dialogs.toast(text)
  }

  /** the balance request under the waiting dialog; the password lives only in this call */
  const balanceRequest = useExclusive(
    (password: string) => server.request(Constant.getConstant('YUE_PAY1'), { uuid: token(), id: host.orderId(), payPassword: password }),
    { waiting: true },
  )

  /** `payMent`: the balance payment and the answers to its reply */
  async function payMent(password: string): Promise<void> {
    const r = await balanceRequest.run(password)
    if (!r) return
    // the balance may have moved whether or not the reply can be read
    if (profile.tellsUserTab) view.fire(accountPages.userUserIndex, 'refresh')
    const reply = answered(r)
    if (!reply) {
      // the payment may have gone through: say where to look, and give the ways back for the same order
      await tellOutcomeUnknown(rt, PAYMENT_UNKNOWN)
      host.enableSubmit()
      return
    }
    const code = codeOf(reply)
    const msg = str(reply.msg)
    if (code === '6') paid('ye', str(reply.aloneAmount), true)
    else if (code === '-1') {
      const i = await rt.dialogs.confirm(msg + '是否修改支付密码？', '错误提示', ['确定', '取消'])
      if (i === 0) openProfile()
      else host.enableSubmit()
    } else if (code === '-3') await realNameConfirm(rt, server, view)
    else if (code === '0') {
      await profileMessage('请登录！！！')
      view.open(accountPages.loginLogin)
    } else if (code === '-2') {
      await profileMessage(msg)
      view.open(walletPages.myWealth, { id: 'my_wealth' })
    } else if (code === '-4') {
      await rt.dialogs.alert(msg)
      host.enableSubmit()
    } else if (code === '-5') {
      await profileMessage(msg)
      openOrderList()
    }
  }

  /** the six-digit popup, again after a shorter entry; null when the user cancels */
  function askPassword(): Promise<string | null> {
    return askPaymentPassword(rt, `在线支付${asReceived(host.orderAmount())}元`)
  }

  /** `yuePay`: a payment password must exist; then the six-digit popup */
  async function yuePay(): Promise<void> {
    const reply = answered(await server.request(Constant.getConstant('PAYCODEISEXIST'), { uuid: token() }, { timeout: PASSWORD_CHECK_TIMEOUT_MS }))
    // an unreadable answer says nothing about the password: it is a failed check, not a missing password
    if (!reply) {
      rt.dialogs.toast('服务器错误')
      return
    }
    if (codeOf(reply) !== '1') {
      const i = await rt.dialogs.confirm('尚未设置支付密码，请设置支付密码？', '提示', ['确定', '取消'])
      if (i === 0) openProfile()
      else host.enableSubmit()
      return
    }
    const password = await askPassword()
    if (password === null) {
      host.enableSubmit()
      return
    }
    await payMent(password)
  }

  /** the balance way: the real-name gate, the password check and popup, then the request */
  const balance = useExclusive(async (): Promise<void> => {
    if (await refusedAmount()) return
    if (!profile.skipsRealNameGate && !(await realNameGate(rt, server, view))) {
      host.enableSubmit()
      return
    }
    await yuePay()
  })

  return {
    state,
    /** a provider or bank payment is running (its taps are off) */
    providerBusy: () => provider.busy,
    balanceBusy: () => balance.busy,
    loadChannels,
    pay: (way: ProviderWay) => provider.run(way).then(() => undefined),
    payBalance: () => balance.run().then(() => undefined),
    onSelectOrderStatus,
  }
}
