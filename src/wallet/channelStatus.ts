// The vendor channel's state before a phone top-up or a utility bill is paid.
import type { Runtime } from '@/platform/types'
import type { Server } from '@/shell/server/server'
import { Constant } from '@/shell/server/constant'
import { codeOf, str } from '@/shell/server/reply'
import { answered } from '@/shell/server/failures'

const STATUS_TIMEOUT_MS = 10000

/** `CHECK_SIXKEYVALUE_STATUS` for a channel key: true when payments may go on; otherwise its alert is shown
 *  (`networkText` when the request fails, the server's warning, or the maintenance notice) */
export async function checkChannel(rt: Runtime, server: Server, code: string, networkText: string): Promise<boolean> {
  // an unreadable reply tells nothing of the channel: it is a failed one, not an open channel
  const d = answered(await server.request(Constant.getConstant('CHECK_SIXKEYVALUE_STATUS'), { code }, { timeout: STATUS_TIMEOUT_MS }))
  if (!d) {
    await rt.dialogs.alert(networkText)
    return false
  }
  const warning = str(d.warning)
  if (codeOf(d) === '1' && warning !== '') {
    await rt.dialogs.alert(warning)
    return false
  }
  if (str(d.value) === '0') {
    await rt.dialogs.alert('该运营商正在维护，如有疑问联系客服~')
    return false
  }
  return true
}
