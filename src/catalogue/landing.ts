// What the mall tab and the store landing share: the recommended-store strip, the category tiles, the
// pull-down that pages on, and the way a store, a product or a tile opens from them.
import { ref, type Ref } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { pause } from '@/platform/timing'
import { Constant } from '@/shell/server/constant'
import { useServer, whenIn, type ServerResult } from '@/shell/server/server'
import { sendElementClick } from '@/shell/device/analytics'
import type { PagedList } from '@/shell/lists/usePagedList'
import { goodsPages } from '@/goods/pages'
import { cataloguePages } from './pages'
import { groupOf, tileExtras, type CategoryTile } from './catalog'
import { storeRows, type Store } from './records'
import { type ProductSummary } from '@/shell/records/products'
import { stripFields } from './mallRequests'

/** How one landing screen differs from the other. */
export interface LandingProfile {
  /** every group's right-hand banner carries "热销排行" (otherwise only the second and third) */
  hotOnEveryGroup: boolean
  /** strip, card and tile taps call the click hook */
  reportsClicks: boolean
  /** a product tap stores its id under `pid` first (the older mall landing) */
  storesProductId?: true
}

/** the mall tab, a child of the launch view (its tile taps also tell the launch view) */
export const MALL_TAB: LandingProfile = { hotOnEveryGroup: false, reportsClicks: true }

/** the store landing, a window of its own with no parent to tell */
export const STORE_LANDING: LandingProfile = { hotOnEveryGroup: true, reportsClicks: false }

/** its older copy `mall/mall` */
export const OLDER_STORE_LANDING: LandingProfile = { hotOnEveryGroup: true, reportsClicks: false, storesProductId: true }

const PULL_DOWN_WAIT_MS = 1500

/** the recommended stores of the area; null when the request failed, so the strip keeps what it shows */
const stripOf = (r: ServerResult): Store[] | null => (r.ok ? (storeRows(r.data) ?? []) : null)

/** the pull-down asks for the next page as a pull-up does; it never reloads the list */
export function nextPageOnPullDown(list: Pick<PagedList<unknown>, 'loadNext'>): void {
  void pause(PULL_DOWN_WAIT_MS).then(() => list.loadNext({ force: true }))
}

export interface Landing {
  /** the stores of the strip */
  strip: Ref<Store[]>
  loadStrip(areaCode: string): void
  openStore(store: Store, from: 'strip' | 'list'): void
  openProduct(product: ProductSummary, from: 'card' | 'strip'): void
  openTile(tile: CategoryTile): void
}

/** The strip and the openers of a landing screen. Stores and products open into the one view "shopid". */
export function useLanding(profile: LandingProfile): Landing {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const strip = ref<Store[]>([])

  return {
    strip,
    loadStrip(areaCode) {
      // asked in the screen's setup, a strip sent ahead and already in is in the first render
      void whenIn(server.requestNow(Constant.getConstant('SELECET_LIST_COMPANYFAVIRITE_URL'), stripFields(areaCode)), (r) => {
        const rows = stripOf(r)
        if (rows) strip.value = rows
      })
    },
    openStore(store, from) {
      rt.store.setItem('companyid', store.id)
      view.open(goodsPages.flagshipStoreIndexParent, { id: 'shopid', extras: { shopid: store.id } })
      if (profile.reportsClicks && from === 'strip') sendElementClick('comp', 'store', '推荐店铺及id' + store.id)
    },
    openProduct(product, from) {
      if (profile.storesProductId) rt.store.setItem('pid', product.id)
      view.open(goodsPages.newGoodsDetail, { id: 'shopid', extras: { proId: product.id } })
      if (profile.reportsClicks && from === 'card') sendElementClick('sptj', 'store', '商品推荐及id' + product.id)
    },
    openTile(tile) {
      view.open(cataloguePages.shoppingProcessListGoods, { createNew: true, extras: tileExtras(tile) })
      if (profile.reportsClicks) sendElementClick(groupOf(tile), 'store', tile.title)
    },
  }
}
