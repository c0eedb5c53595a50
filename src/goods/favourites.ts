// Favourite products and stores: the server's toggle answers, and telling the favourites lists.
import type { ViewApi } from '@/platform/context'
import type { Runtime } from '@/platform/types'
import { Constant } from '@/shell/server/constant'
import type { Server } from '@/shell/server/server'
import { isCode, rec, str } from '@/shell/server/reply'
import { goodsPages } from './pages'
import { answered } from '@/shell/server/failures'
import { sessionToken } from '@/shell/server/session'

export type FavouriteKind = 'product' | 'shop'

/** what a toggle came to: the server decides whether a post adds or removes */
export type ToggleAnswer = 'added' | 'removed' | 'refused' | 'failed'

/** the toggle endpoints; the older shop goods screen posts the same action under its own key */
export type ToggleKey = 'FAVORITE_PRODUCTMAIN' | 'FAVORITE_COMPANY' | 'INSERT_FAVORITE_SHOP'

export function toggleAnswer(reply: unknown): Exclude<ToggleAnswer, 'failed'> {
  if (isCode(reply, 1)) return 'added'
  if (isCode(reply, 2)) return 'removed'
  return 'refused'
}

/** the state replies of `IS_FAVORITE_SHOP` and `IS_FAVORITE_PRODUCTMAIN`: 2 a favourite, 1 not, else unknown */
export function favouriteState(reply: unknown): boolean | null {
  if (isCode(reply, 2)) return true
  if (isCode(reply, 1)) return false
  return null
}

/** a store record's own mark (`SELECET_INFO_COMPANY_URL`); null for a reply that is no record */
export function storeRecordState(reply: unknown): boolean | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null
  return str(rec(reply).isCollect).trim() === '1'
}

/** the token as the store pages send it: "" when none is stored or the stored text is "null" */
export function storedToken(rt: Pick<Runtime, 'store'>): string {
  const t = sessionToken(rt.store)
  return t === 'null' ? '' : t
}

/** post a toggle and, when it changed something, tell the favourites lists so that they load again */
export async function toggleFavourite(
  rt: Pick<Runtime, 'store'>,
  server: Pick<Server, 'request'>,
  view: Pick<ViewApi, 'fire'>,
  key: ToggleKey,
  id: string,
): Promise<ToggleAnswer> {
  const r = await server.request(Constant.getConstant(key), { uuid: sessionToken(rt.store), id })
  const reply = answered(r)
  if (!reply) return 'failed'
  const answer = toggleAnswer(reply)
  if (answer === 'added' || answer === 'removed') tellFavouriteLists(view, key === 'FAVORITE_PRODUCTMAIN' ? 'product' : 'shop')
  return answer
}

const LISTS = [goodsPages.attention, goodsPages.collectionshop, goodsPages.collectiondp]

export function tellFavouriteLists(view: Pick<ViewApi, 'fire'>, kind: FavouriteKind): void {
  for (const list of LISTS) view.fire(list, 'favouritesChanged', { kind })
}
