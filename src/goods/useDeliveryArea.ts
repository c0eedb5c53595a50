// The delivery area of a popup purchase: the default address (or the stored area), the area picker's choice,
// the sale-area check that locks the purchase controls while it runs, and the freight line.
import type { Ref } from 'vue'
import { useRuntime } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { isCode } from '@/shell/server/reply'
import { settings } from '@/shell/server/settings'
import { latestReply } from '@/shell/views/flow'
import type { RegionPick } from '@/shell/parts/region'
import { readDefaultArea, readFreight, type ProductDetail } from './records'
import { sessionToken } from '@/shell/server/session'

export const NOT_SOLD_HERE = '该商品暂不支持在本区域销售'

/** the area's part of a purchase's state, as it starts */
export const DELIVERY_AREA = {
  province: '',
  city: '',
  area: '',
  cityResult3: '',
  yf: '包邮',
  yfRed: false,
  /** a sale-area check is pending: the controls wait for its answer */
  checking: false,
}

/** what the area reads of the purchase and may lock */
interface PurchaseState {
  buyCount: number
  addEnabled: boolean
  buyEnabled: boolean
  soldOut: boolean
}

export function useDeliveryArea(product: Ref<ProductDetail | null>, s: PurchaseState & typeof DELIVERY_AREA, options: { storedAreaFallback?: boolean }) {
  const rt = useRuntime()
  const server = useServer()
  const freight = latestReply()
  const areaCheck = latestReply()

  /** the freight and the default delivery area, once the product has been drawn */
  function lookUp() {
    void getYunfei()
    void loadDefaultArea()
  }

  async function loadDefaultArea() {
    const r = await server.request(Constant.getConstant('GET_DEFAULT_DETAIL_URL'), { uuid: sessionToken(rt.store) })
    const found = r.ok ? readDefaultArea(r.data) : null
    if (found) {
      s.province = found.province
      s.city = found.city
      s.area = found.area
      if (found.text) s.cityResult3 = found.text
    } else if (options.storedAreaFallback) {
      s.area = rt.store.getItem('areaCode') || settings.default_areaCode
      s.cityResult3 = rt.store.getItem('areaName') || settings.default_areaName
    } else return
    await checkArea()
  }

  async function checkArea() {
    const p = product.value
    if (s.area && p?.productID) await checkProductSaleArea(s.area, p.productID)
  }

  async function checkProductSaleArea(addressArea: string, productID: string) {
    const current = areaCheck.begin()
    s.checking = true
    try {
      const r = await server.request(Constant.getConstant('APP_CHECKPRODUCTSALE'), { prodId: productID, addressArea })
      if (!current()) return
      if (!r.ok) {
        await rt.dialogs.alert('操作失败')
        return
      }
      if (!isCode(r.data, 1)) {
        // a freight reply still on its way must not cover the message
        freight.drop()
        s.yf = NOT_SOLD_HERE
        s.yfRed = true
        s.addEnabled = s.buyEnabled = false
        return
      }
      if (!s.soldOut) {
        s.addEnabled = s.buyEnabled = true
        void getYunfei()
      }
    } finally {
      if (current()) s.checking = false
    }
  }

  async function getYunfei() {
    const p = product.value
    if (!p) return
    const current = freight.begin()
    const fields = { buyCount: s.buyCount, productID: p.productID, price: p.nowPrice, productType: 0, province: s.province, city: s.city, area: s.area }
    const r = await server.request(Constant.getConstant('PRODUCT_GET_YUNFEI'), fields)
    if (!current() || !r.ok) return
    const line = readFreight(r.data)
    if (line === null) return
    s.yf = line
    s.yfRed = false
  }

  function onRegionPick(pick: RegionPick) {
    ;[s.province, s.city, s.area] = pick.codes
    s.cityResult3 = pick.text
    void checkArea()
  }

  return { lookUp, checkArea, onRegionPick }
}
