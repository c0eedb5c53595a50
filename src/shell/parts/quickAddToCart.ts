import { useRuntime, useView, type ViewApi } from '@/platform/context'
import type { Runtime } from '@/platform/types'
import { accountPages } from '@/account/pages'
import { Constant } from '../server/constant'
import { useExclusive, type ExclusiveAction } from '../views/flow'
import { isCode } from '../server/reply'
import { useServer, type Server } from '../server/server'
import { loginGuard } from '../server/session'
import { answered, tellFailed } from '../server/failures'
import { sessionToken } from '../server/session'

/** `QuickAddToCart`: one unit of a product into the cart from its card */
export async function quickAddToCart(
  rt: Pick<Runtime, 'store' | 'dialogs'>,
  view: Pick<ViewApi, 'open'>,
  server: Pick<Server, 'request'>,
  productId: string,
  added = '添加成功',
): Promise<void> {
  if (!loginGuard(rt.store, view)) return
  const uuid = sessionToken(rt.store)
  const r = await server.request(Constant.getConstant('ADDCART_PRODUCT'), { productID: productId, number: 1, uuid })
  const reply = answered(r)
  if (!reply) return tellFailed(rt)
  if (isCode(reply, 1)) rt.dialogs.toast(added)
  else if (isCode(reply, 0)) view.open(accountPages.loginLogin)
}

/** the cart icons of a screen's cards: one add at a time, so that quick repeated taps send one request;
 *  `added`: the toast of a done add */
export function useQuickAddToCart(added?: string): ExclusiveAction<[productId: string], void> {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  return useExclusive((productId: string) => quickAddToCart(rt, view, server, productId, added))
}
