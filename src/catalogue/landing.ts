// What the mall and the store landing share: the recommended-store strip, the pull-down that pages on,
// and the way a store or a product opens from them.
import type { ViewApi } from '../platform/context'
import type { Runtime } from '../platform/types'
import { pause } from '../platform/timing'
import { Constant } from '../shell/constant'
import type { Server } from '../shell/server'
import { storeRows, type Store } from './records'
import type { PagedList } from '../shell/usePagedList'

const STRIP_SIZE = 10
const PULL_DOWN_WAIT_MS = 1500

/** the recommended stores of the area; null when the request failed, so the strip keeps what it shows */
export async function fetchStoreStrip(server: Pick<Server, 'request'>, areaCode: string): Promise<Store[] | null> {
  const r = await server.request(Constant.getConstant('SELECET_LIST_COMPANYFAVIRITE_URL'), { name: '', pageSize: STRIP_SIZE, offset: 1, areaCode })
  return r.ok ? (storeRows(r.data) ?? []) : null
}

/** the pull-down asks for the next page as a pull-up does; it never reloads the list */
export function nextPageOnPullDown(list: Pick<PagedList<unknown>, 'loadNext'>): void {
  void pause(PULL_DOWN_WAIT_MS).then(() => list.loadNext({ force: true }))
}

// Both landing screens open the store and the product detail into the one view "shopid".
export function openLandingStore(rt: Pick<Runtime, 'store'>, view: Pick<ViewApi, 'open'>, store: Store): void {
  rt.store.setItem('companyid', store.id)
  view.open({ url: '/flagship_store/index_parent', id: 'shopid', extras: { shopid: store.id } })
}

export function openLandingProduct(view: Pick<ViewApi, 'open'>, productId: string): void {
  view.open({ url: '/new_goods_detail', id: 'shopid', extras: { proId: productId } })
}
