// The favourite marks of a product detail: the product's heart and the store button, their states and toggles.
import { reactive } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { useExclusive } from '@/shell/views/flow'
import { accountPages } from '@/account/pages'
import { favouriteState, storeRecordState, toggleFavourite, type ToggleKey } from './favourites'
import { tellFailed } from '@/shell/server/failures'
import { isSignedIn, sessionToken } from '@/shell/server/session'

/**
 * Holds one reactive flag for the product and one for its store. The loaders set them from server
 * replies, and the toggles from what `toggleFavourite` answers. A flag moves only on a definite
 * answer, so a failed request leaves the mark as shown.
 */
export function useFavourites() {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const s = reactive({ product: false, shop: false })

  /** `IS_FAVORITE_PRODUCTMAIN`: 2 marks the heart, 1 clears it, anything else leaves it */
  async function loadProductState(productId: string): Promise<void> {
    const r = await server.request(Constant.getConstant('IS_FAVORITE_PRODUCTMAIN'), { id: productId, uuid: sessionToken(rt.store) })
    // a failed request gives null like an unclear state, so the heart is not cleared by a network
    // error
    const state = r.ok ? favouriteState(r.data) : null
    if (state !== null) s.product = state
  }

  /** the store's mark, from `IS_FAVORITE_SHOP` (live details) or from the store record (older detail) */
  async function loadShopState(shopId: string, from: 'isFavoriteShop' | 'storeRecord'): Promise<void> {
    const key = from === 'isFavoriteShop' ? 'IS_FAVORITE_SHOP' : 'SELECET_INFO_COMPANY_URL'
    const r = await server.request(Constant.getConstant(key), { id: shopId, uuid: sessionToken(rt.store) })
    if (!r.ok) return
    // the two requests answer in different shapes, so each reply needs its own reader
    const state = from === 'isFavoriteShop' ? favouriteState(r.data) : storeRecordState(r.data)
    if (state !== null) s.shop = state
  }

  // each call makes its own `useExclusive`, so a running heart toggle does not hold up the store
  // button
  function toggler(key: ToggleKey, mark: 'product' | 'shop') {
    return useExclusive(async (id: string) => {
      // an empty id takes the sign-in path too, and no toggle is sent
      if (!isSignedIn(rt.store) || !id) {
        view.open(accountPages.loginLogin)
        return
      }
      // the mark waits for the answer, so a refusal or failure has nothing to roll back
      const answer = await toggleFavourite(rt, server, view, key, id)
      if (answer === 'added') {
        s[mark] = true
        rt.dialogs.toast('收藏成功！')
      } else if (answer === 'removed') {
        s[mark] = false
        rt.dialogs.toast('取消收藏！')
      } else if (answer === 'refused') view.open(accountPages.loginLogin)
      else if (answer === 'failed') tellFailed(rt)
    })
  }

  return {
    state: s,
    loadProductState,
    loadShopState,
    product: toggler('FAVORITE_PRODUCTMAIN', 'product'),
    shop: toggler('FAVORITE_COMPANY', 'shop'),
  }
}
