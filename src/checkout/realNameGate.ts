// `RealNameGate`: a balance payment needs an account that passed the real-name check.
import type { ViewApi } from '@/platform/context'
import type { Runtime } from '@/platform/types'
import type { Server } from '@/shell/server/server'
import { versionGate } from '@/shell/launch/versionGate'
import { accountPages } from '@/account/pages'

const TEXT = '您的账号未进行实名认证，根据国家相关政策，需要进行实名认证后才可在网络上发起收付费行为'

/** the stored real-name mark: "0", absent or empty means not verified */
export function isVerified(rt: Runtime): boolean {
  const v = rt.store.getItem('isAuth')
  return v !== null && v !== '' && v !== '0'
}

/** the first button of the confirm: "换一种支付方式" after a refused payment; the wallet asks "取消" before one */
export type RealNameFirstButton = '换一种支付方式' | '取消'

/** the "认证提醒" confirm; "立即实名认证" runs the version gate and opens the real-name screen */
export async function realNameConfirm(rt: Runtime, server: Server, view: Pick<ViewApi, 'open'>, first: RealNameFirstButton = '换一种支付方式'): Promise<void> {
  const i = await rt.dialogs.confirm(TEXT, '认证提醒', [first, '立即实名认证'])
  if (i === 1 && (await versionGate(rt, server))) view.open(accountPages.realName)
}

/** `RealNameGate`: true when the account may pay from its balance; otherwise the confirm runs and the payment stops */
export async function realNameGate(rt: Runtime, server: Server, view: Pick<ViewApi, 'open'>, first?: RealNameFirstButton): Promise<boolean> {
  if (isVerified(rt)) return true
  await realNameConfirm(rt, server, view, first)
  return false
}
