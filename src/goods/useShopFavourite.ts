// The favourite button of the older shop pages: two looks, no messages; without a token the login screen.
import { ref } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { useServer } from '@/shell/server/server'
import { useExclusive } from '@/shell/views/flow'
import { accountPages } from '@/account/pages'
import { toggleFavourite, type ToggleKey } from './favourites'
import { tellFailed } from '@/shell/server/failures'
import { isSignedIn } from '@/shell/server/session'

/** `changed`: told after a toggle the server carried out, with the new mark */
export function useShopFavourite(key: Extract<ToggleKey, 'FAVORITE_COMPANY' | 'INSERT_FAVORITE_SHOP'>, shopid: string, changed?: (taken: boolean) => void) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const taken = ref(false)
  const toggling = useExclusive(async () => {
    if (!isSignedIn(rt.store)) {
      view.open(accountPages.loginLogin)
      return
    }
    const answer = await toggleFavourite(rt, server, view, key, shopid)
    if (answer === 'failed') return tellFailed(rt)
    if (answer !== 'added' && answer !== 'removed') return
    taken.value = answer === 'added'
    changed?.(taken.value)
  })
  return { taken, toggling }
}
