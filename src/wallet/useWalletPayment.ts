// What the wallet's payments share with the checkout's payment routine: the provider channels, the real-name
// gate, the six-digit password popup and the offer to change a refused payment password.
import { useRuntime, useView } from '@/platform/context'
import { useServer, type ServerResult } from '@/shell/server/server'
import { Constant } from '@/shell/server/constant'
import { codeOf, rec, str } from '@/shell/server/reply'
import { asReceived, fen, type Fen } from '@/shell/money/money'
import { answered } from '@/shell/server/failures'
import { accountPages } from '@/account/pages'
import { askPaymentPassword, paymentChannels } from '@/checkout/usePayment'
import { realNameConfirm, realNameGate, type RealNameFirstButton } from '@/checkout/realNameGate'

export type ProviderWay = 'alipay' | 'wxpay'

export function useWalletPayment() {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const channels = paymentChannels(rt)

  return {
    /** at start: the runtime's channels; a failure is alerted */
    async loadChannels(): Promise<void> {
      const failed = await channels.load()
      if (failed) void rt.dialogs.alert(failed)
    },
    /** hand the server's order string to the provider; true when the provider reports success */
    async provider(way: ProviderWay, orderString: string): Promise<boolean> {
      return (await channels.request(way, orderString)).ok
    },
    /** a top-up's order-string reply: the string on code 1; no readable reply and the codes 0, 2 and 3 are
     *  told here (null); any other code is left to the screen. No money moves before the provider has the
     *  string, so a lost reply is a plain failure. */
    takeOrderString(r: ServerResult): { orderString: string } | { code: string } | null {
      const d = answered(r)
      if (!d) {
        void rt.dialogs.alert('获取订单信息失败！')
        return null
      }
      const code = codeOf(d)
      const msg = str(d.msg)
      if (code === '1') return { orderString: msg }
      if (code === '0') rt.dialogs.toast('用户错误')
      else if (code === '2') rt.dialogs.toast(msg)
      else if (code === '3') rt.dialogs.toast('程序异常')
      else return { code }
      return null
    },
    /** `RealNameGate` before paying or withdrawing; false when the account may not go on */
    gate: (first: RealNameFirstButton = '取消') => realNameGate(rt, server, view, first),
    /** the gate's confirm after a -3 reply */
    refusedForRealName: () => realNameConfirm(rt, server, view, '换一种支付方式'),
    /** `CHECK_YU_E`: the balance as the server wrote it and in fen (0 when it cannot be read), or null when
     *  the reply carries none; a refusal's message is toasted */
    async balance(uuid: string): Promise<{ text: string; fen: Fen } | null> {
      const r = await server.request(Constant.getConstant('CHECK_YU_E'), { uuid })
      if (!r.ok) return null
      const d = rec(r.data)
      const code = codeOf(d)
      const text = asReceived(d.NyMoney)
      if (code === '1') return text === '' ? null : { text, fen: fen(text) }
      if (code === '2') rt.dialogs.toast(str(d.msg))
      return null
    },
    /** the six digits, or null when cancelled */
    password: (message: string) => askPaymentPassword(rt, message),
    /** a refused balance payment: "确定" opens the payment-password screen */
    async offerPaycodeChange(msg: string): Promise<void> {
      const i = await rt.dialogs.confirm(msg + '是否修改支付密码？', '错误提示', ['确定', '取消'])
      if (i === 0) view.open(accountPages.myMessageChangePaycode)
    },
  }
}
