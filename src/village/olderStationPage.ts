// What the tabs of the older station page share: the station they show (the stored `cunId`), the area's
// recommended products and the product they open.
import { shallowRef } from 'vue'
import { useRuntime, type ViewApi } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { rec } from '@/shell/server/reply'
import { goodsPages } from '@/goods/pages'
import { productRows, type OlderProduct } from './olderStations'

const RECOMMENDED = { pageSize: 4, offset: 1, pcode: 'nongchanpinxiaoshou' }

/** the station the older pages show, written by the host and the older maps */
export function storedStation(): string {
  return useRuntime().store.getItem('cunId') ?? ''
}

/** `PRODUCT_LIST`: four products of the area, listed under "推荐商品"; a failed request leaves the list empty */
export function useRecommended() {
  const rt = useRuntime()
  const server = useServer()
  const rows = shallowRef<OlderProduct[]>([])
  async function load() {
    const r = await server.request(Constant.getConstant('PRODUCT_LIST'), { areaCode: rt.store.getItem('areaCode') ?? '', ...RECOMMENDED })
    if (r.ok) rows.value = productRows(rec(r.data).list)
  }
  return { rows, load }
}

/** the older product detail */
export function openOlderProduct(view: Pick<ViewApi, 'open'>, p: OlderProduct): void {
  view.open(goodsPages.goodsDetail, { id: 'goods_detail', extras: { proId: p.id } })
}
