import { useRuntime, useView } from '@/platform/context'
import { accountPages } from '@/account/pages'
import { sessionToken } from '@/shell/server/session'

/** What every community action reads of the session, and the login road of its guards. */
export function usePostActions() {
  const rt = useRuntime()
  const view = useView()
  return {
    /** the stored token, '' when signed out */
    token: (): string => sessionToken(rt.store),
    /** the signed-in account, '' when none is stored */
    account: (): string => rt.store.getItem('createAccount') ?? '',
    /** a guarded action while signed out: its own toast, then the login screen */
    toLogin(toast?: string): void {
      if (toast) rt.dialogs.toast(toast)
      view.open(accountPages.loginLogin)
    },
  }
}
