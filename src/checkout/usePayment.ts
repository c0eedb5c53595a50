// The payment routine of an order: provider channels, the bank app and the balance behind the
// real-name gate and the six-digit payment password. One definition for every checkout screen.
import { reactive } from 'vue'
import { useRuntime, useView } from '../platform/context'
import type { PaymentChannel } from '../platform/types'
import { Constant } from '../shell/constant'
import { useServer } from '../shell/server'
import { codeOf, rec, str } from '../shell/reply'
import { realNameConfirm, realNameGate } from './realNameGate'
import type { WayCode } from './records'

/** the screens that run the routine differ in a few points */
export type PaymentVariant = 'cart' | 'buyNow' | 'seckill' | 'payMethod'

export type ProviderWay = 'wxpay' | 'alipay' | 'ccb'

export interface PaymentHost {
  variant: PaymentVariant
  orderId(): string
  /** the amount the password popup names */
  orderAmount(): string
  /** the amount the success screen shows after a provider or bank payment */
  paidAmount(): string
  /** the cancel paths let the user choose again */
  enableSubmit(): void
}

const PAY_METHOD_TIMEOUT_MS = 10000
const PASSWORD_CHECK_TIMEOUT_MS = 10000
const USER_TAB = '/user/user_index'
const ORDER_LIST = { url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail' }
const PROFILE = { url: '/My_message/my_message', id: '/my_message', createNew: true }
const LOGIN = { url: '/login/login', id: '/login/login' }
const WAY_OF: Record<ProviderWay, WayCode> = { wxpay: 'wx', alipay: 'zfb', ccb: 'ccb' }
const PAY_WAY: Record<ProviderWay, string> = { wxpay: 'wx', alipay: 'ali', ccb: 'ccb' }

/** the provider address: the fields travel in the query, each value encoded */
export function providerAddress(token: string, orderId: string, way: ProviderWay): string | undefined {
  const base = Constant.getConstant('APP_PAY')
  if (!base) return undefined
  return `${base}?uuid=${encodeURIComponent(token)}&orderId=${encodeURIComponent(orderId)}&payWay=${PAY_WAY[way]}`
}

export function usePayment(host: PaymentHost) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const state = reactive({ nowOption: '' as '' | ProviderWay, balanceBusy: false })
  const channels: { wechat?: PaymentChannel['id']; alipay?: PaymentChannel['id'] } = {}
  const token = () => rt.store.getItem('uuid') ?? ''
  const paysLater = host.variant === 'payMethod'

  /** the runtime's payment channels: "wxpay" is WeChat, any other Alipay (the last one listed wins) */
  async function loadChannels(): Promise<void> {
    try {
      for (const c of await rt.payment.channels()) {
        if (c.id === 'wxpay') channels.wechat = c.id
        else channels.alipay = c.id
      }
    } catch (e) {
      const text = '获取支付通道失败：' + (e instanceof Error ? e.message : String(e))
      if (paysLater) void rt.dialogs.alert(text)
      else rt.dialogs.toast(text)
    }
  }

  function openSuccess(way: WayCode, amount: string, createNew: boolean) {
    view.open({ url: '/Shopping_process/Payment_success', id: 'Payment_success', createNew, extras: { payWay1: way, payAmount: amount, orderId: host.orderId() } })
  }

  function openOrderList() {
    rt.store.setItem('order_type', '1')
    view.open({ ...ORDER_LIST, createNew: true, extras: { orderType: 1 } })
  }

  function clear() {
    state.nowOption = ''
  }

  async function providerReply(way: ProviderWay) {
    const address = providerAddress(token(), host.orderId(), way)
    if (host.variant === 'seckill') {
      const r = await server.request(address, undefined, { method: 'GET' })
      if (!r.ok) {
        rt.dialogs.toast('获取订单信息失败！')
        clear()
        return undefined
      }
      return r.data
    }
    const r = await server.request(address, {}, paysLater ? { timeout: PAY_METHOD_TIMEOUT_MS } : {})
    // a failed or timed-out request ends the attempt, so the ways stay usable
    if (!r.ok) {
      clear()
      return undefined
    }
    return r.data
  }

  async function handOver(way: ProviderWay, orderString: string) {
    if (way === 'ccb') {
      if (host.variant === 'buyNow' && !(await rt.bankApp.installed())) {
        clear()
        await rt.dialogs.alert('请前往应用市场下载中国建设银行APP')
        return
      }
      const outcome = await rt.bankApp.pay(orderString)
      if (outcome.ok) {
        void rt.dialogs.alert('支付成功！')
        openSuccess('ccb', host.paidAmount(), false)
      } else if (outcome.code === 'no-result') {
        await askBankOrder()
      } else {
        clear()
        void rt.dialogs.alert('支付失败 ')
      }
      return
    }
    const channel = way === 'wxpay' ? channels.wechat : channels.alipay
    const outcome = channel ? await rt.payment.request(channel, orderString) : { ok: false as const }
    if (outcome.ok) {
      await rt.dialogs.alert('支付成功！')
      openSuccess(WAY_OF[way], host.paidAmount(), false)
    } else {
      clear()
      await rt.dialogs.alert('支付失败 ')
    }
  }

  /** the bank app came back without a result: the order's state is asked for */
  async function askBankOrder() {
    const r = await server.request(Constant.getConstant('SELECT_CCB_ORDER'), { id: host.orderId() })
    if (!r.ok) {
      await rt.dialogs.alert('网络错误')
      return
    }
    if (codeOf(r.data) === '1') {
      void rt.dialogs.alert('支付成功！')
      openSuccess('ccb', host.paidAmount(), false)
    } else await rt.dialogs.alert(str(rec(r.data).msg))
  }

  /** `pay`: the provider or bank request; nothing starts while another one runs */
  async function pay(way: ProviderWay): Promise<void> {
    if (state.nowOption) return
    state.nowOption = way
    const reply = await providerReply(way)
    if (reply === undefined) return
    const code = codeOf(reply)
    const msg = str(rec(reply).msg)
    if (code === '0') {
      clear()
      rt.dialogs.toast('用户错误')
      view.open(LOGIN)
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
  }

  /** the bank's web payment page reports back */
  async function onSelectOrderStatus(detail: Record<string, unknown>): Promise<void> {
    const r = await server.request(Constant.getConstant('SELECT_ORDER_STATUS'), { orderpayId: str(detail.orderpayId) })
    if (!r.ok) {
      if (host.variant !== 'cart') clear()
      return
    }
    clear()
    if (codeOf(r.data) === 'ok') {
      rt.dialogs.toast('支付成功！')
      openSuccess('ccb', host.paidAmount(), false)
    } else rt.dialogs.toast('取消支付！')
  }

  async function balanceMessage(text: string) {
    if (paysLater) await rt.dialogs.alert(text)
    else rt.dialogs.toast(text)
  }

  /** `payMent`: the balance request; the password lives only in this call */
  async function payMent(password: string): Promise<void> {
    const waiting = rt.dialogs.showWaiting()
    let r
    try {
      r = await server.request(Constant.getConstant('YUE_PAY1'), { uuid: token(), id: host.orderId(), payPassword: password })
    } finally {
      waiting.close()
    }
    if (!r.ok) return
    const reply = r.data
    if (!paysLater) view.fire(USER_TAB, 'refresh', {})
    const code = codeOf(reply)
    const msg = str(rec(reply).msg)
    if (code === '6') openSuccess('ye', str(rec(reply).aloneAmount), true)
    else if (code === '-1') {
      const i = await rt.dialogs.confirm(msg + '是否修改支付密码？', '错误提示', ['确定', '取消'])
      if (i === 0) view.open(PROFILE)
      else host.enableSubmit()
    } else if (code === '-3') await realNameConfirm(rt, server, view)
    else if (code === '0') {
      await balanceMessage('请登录！！！')
      view.open(LOGIN)
    } else if (code === '-2') {
      await balanceMessage(msg)
      view.open({ url: '/my_wealth', id: 'my_wealth' })
    } else if (code === '-4') {
      await rt.dialogs.alert(msg)
      host.enableSubmit()
    } else if (code === '-5') {
      await balanceMessage(msg)
      openOrderList()
    }
  }

  /** `yuePay`: a payment password must exist; then the six-digit popup */
  async function yuePay(): Promise<void> {
    const r = await server.request(Constant.getConstant('PAYCODEISEXIST'), { uuid: token() }, { timeout: PASSWORD_CHECK_TIMEOUT_MS })
    if (!r.ok) {
      rt.dialogs.toast('服务器错误')
      return
    }
    if (codeOf(r.data) !== '1') {
      const i = await rt.dialogs.confirm('尚未设置支付密码，请设置支付密码？', '提示', ['确定', '取消'])
      rt.dialogs.closeWaiting()
      if (i === 0) view.open(PROFILE)
      else host.enableSubmit()
      return
    }
    const password = await rt.dialogs.askPassword('请输入支付密码', { message: `在线支付${host.orderAmount()}元`, placeholder: '请输入6位支付密码' })
    if (password === null) {
      host.enableSubmit()
      return
    }
    await payMent(password)
  }

  /** the balance way: the real-name gate, the password check and popup, then the request */
  async function payBalance(): Promise<void> {
    if (state.balanceBusy) return
    state.balanceBusy = true
    try {
      if (!(await realNameGate(rt, server, view))) {
        host.enableSubmit()
        return
      }
      await yuePay()
    } finally {
      state.balanceBusy = false
    }
  }

  return { state, loadChannels, pay, payBalance, onSelectOrderStatus }
}
