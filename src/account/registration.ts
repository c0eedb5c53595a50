// What the two registration screens make of a registration reply, and the service agreement they link to.
import type { ViewApi } from '@/platform/context'
import type { Dialogs } from '@/platform/types'
import type { ServerResult } from '@/shell/server/server'
import { codeOf, rec, str } from '@/shell/server/reply'
import { shellPages } from '@/shell/pages'

/**
 * 1: "注册成功" and true (the screen then hands the number to the login screen); 0: the server's message, or
 * `refusedText` when it brings none; anything else, a failed request included: "注册失败，请重试".
 */
export function registered(dialogs: Pick<Dialogs, 'toast'>, r: ServerResult, refusedText = ''): boolean {
  const code = r.ok ? codeOf(r.data) : ''
  if (code === '1') {
    dialogs.toast('注册成功')
    return true
  }
  if (code === '0') dialogs.toast(str(rec(r.ok ? r.data : {}).message) || refusedText)
  else dialogs.toast('注册失败，请重试')
  return false
}

/** the service agreement under the registration and binding forms */
export function openServiceAgreement(view: Pick<ViewApi, 'open'>): void {
  view.open(shellPages.help, { extras: { key1: 'fwxy' } })
}
