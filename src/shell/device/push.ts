// Push messages of the launch view: the content code picks the action, the payload is JSON text.
// Tests (and the browser's stand-in) deliver messages through `rt.push.deliver(message, kind)`.
import type { KeyValueStore, PushMessage } from '@/platform/types'
import { isRecord, str } from '../server/reply'
import { accountPages } from '@/account/pages'
import { messagesPages } from '@/messages/pages'
import { ordersPages } from '@/orders/pages'
import { shellPages } from '../pages'
import { clearKeys, isSignedIn } from '../server/session'
import { MINE_TAB, type LaunchContext } from '../launch/tabHost'
import { sessionToken } from '../server/session'

/** keys removed when the account was signed in on another phone; the only list that removes `username` */
export const RemoteLoginClearList = [
  'id',
  'username',
  'phone',
  'uuid',
  'nickname',
  'user_picture',
  'isXxy',
  'province',
  'city',
  'area',
  'nymoney',
  'accountInfo',
  'rid',
  'qx',
  'yueLock',
  'company',
] as const

export const REMOTE_LOGIN_TITLE = '下线通知'
export const REMOTE_LOGIN_TEXT = '你的账号在另一台手机登录穗邻信息社.如非本人操作,则密码可能已泄露,建议修改密码.'
const REMOTE_LOGIN_BUTTONS = ['重新登录', '退出']

export function clearLoginItemInfo(store: KeyValueStore): void {
  clearKeys(store, RemoteLoginClearList)
}

/** the payload as parsed JSON; undefined when absent or not JSON */
function parsePayload(payload: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (typeof payload !== 'string') return { ok: false }
  try {
    return { ok: true, value: JSON.parse(payload) }
  } catch {
    return { ok: false }
  }
}

async function remoteLogin(ctx: LaunchContext): Promise<void> {
  const { rt, view } = ctx
  clearLoginItemInfo(rt.store)
  // the "mine" tab would still show the account that was just signed out
  ctx.tabs.reloadTabs([MINE_TAB])
  const answer = await rt.dialogs.confirm(REMOTE_LOGIN_TEXT, REMOTE_LOGIN_TITLE, REMOTE_LOGIN_BUTTONS)
  if (answer === 0) view.open(accountPages.loginLogin)
  else rt.device.quit()
}

/** act on one received message */
export async function handlePush(ctx: LaunchContext, message: PushMessage): Promise<void> {
  const { rt, view } = ctx
  const parsed = parsePayload(message.payload)
  if (!parsed.ok) return
  const payload = parsed.value
  switch (message.content) {
    case 'zzswg':
      view.open(shellPages.shareAppPushParent, { extras: { title_name: '二维码下载', load_url: '/share/shareCode.jsp' } })
      return
    case 'yddl':
      await remoteLogin(ctx)
      return
    case 'logisticsMessage': {
      if (!isRecord(payload)) return
      if (!isSignedIn(rt.store)) {
        view.open(accountPages.loginLogin)
        return
      }
      rt.store.setItem('pageMessage', str(payload.msgAttrOne))
      view.open(messagesPages.messageLogistics, { id: 'message_logistics', extras: { uuid: sessionToken(rt.store) } })
      return
    }
    case 'orderMessage':
      if (!isRecord(payload)) return
      view.open(ordersPages.orderModuleSellerorderDetail, {
        id: './sellerorderDetail',
        extras: { orderId: str(payload.orderId), orderService: null, orderStatus: '等待商家发货' },
        createNew: true,
      })
      return
    default:
      return
  }
}

/**
 * Register the launch view's push listeners. Only the receive path acts on the content codes;
 * a tap on a notification just brings the app forward.
 */
export function registerPush(ctx: LaunchContext): () => void {
  return ctx.rt.push.onReceive((m) => void handlePush(ctx, m))
}
