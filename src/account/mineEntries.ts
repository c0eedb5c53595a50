// What the entries of the "mine" tab share: the login guard in front of an entry that needs an account,
// and the wallet hub, which the balance cell and "总资产" both open.
import { useRuntime, useView } from '@/platform/context'
import { loginGuard } from '@/shell/server/session'
import { walletPages } from '@/wallet/pages'

export function useMineEntries() {
  const rt = useRuntime()
  const view = useView()

  /** `open` runs only for a signed-in user; otherwise the login screen opens */
  function guarded(open: () => void) {
    if (loginGuard(rt.store, view)) open()
  }

  function openWalletHub() {
    guarded(() => view.open(walletPages.userTotal, { id: '/total' }))
  }

  return { guarded, openWalletHub }
}
