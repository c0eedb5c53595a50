import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '../../../testing/harness'
import { reply } from '../../../testing/server'
import { Constant } from '../../../shell/constant'
import { settings } from '../../../shell/settings'

const ID = '/Shopping_process/Confirmation_orderSkuCar'
const ADDRESS = { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' }

const line = (productID: string, compID: string, compName: string, deliveryType: unknown) => ({ productID, compID, compName, nowPrice: '10.00', buyCount: 1, picture: '/p.png', name: `商品${productID}`, deliveryType })
/** shop A (id 7) and shop B (id 9); each shop's last line with a delivery record names its way */
const CART = {
  cartInfo: {
    A: [line('71', '7', 'A', { deliveryWay: 'kd', productId: '99' }), line('72', '7', 'A', { deliveryWay: 'EMS', productId: '100' })],
    B: [line('91', '9', 'B', { deliveryWay: 'py', productId: '200' }), line('92', '9', 'B', null)],
  },
  totalTemp: '40.00',
  logisPrice: '0',
  shoppingPrice: '40',
}

function withSkuPaths() {
  const real = Constant.getConstant.bind(Constant)
  const paths: Record<string, string> = { TO_SKUCAR_PRODUCT: '/cart!toConfirmSku.action', CREATE_CAR_ORDERSKU: '/orders!toCreateOrderSkuCar.action' }
  vi.spyOn(Constant, 'getConstant').mockImplementation((key) => (paths[key] ? settings.MAIN_URL + paths[key] : real(key)))
}
afterEach(() => void vi.restoreAllMocks())

async function openSkuCart(): Promise<Shell> {
  reply('GET_DEFAULT_DETAIL_URL', ADDRESS)
  reply('APP_CHECKPRODUCTSALE', { success: '1' })
  reply('CHECK_YU_E', { success: 1, NyMoney: '100.00' })
  reply('AUTO_CHOOSE_COUPON', (f) => ({ success: 1, coupon: { id: f.compId === '7' ? '31' : '45', amount: '1', fullSub: '0' } }))
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1' } })
  await s.open({ url: ID, id: ID, createNew: true, extras: { cartID: '5,6,7,8,', size: 2 } })
  return s
}

describe('SKU cart confirmation', () => {
  it('says the lines cannot be settled while the endpoint table has no path for them, and sends nothing for them', async () => {
    const s = await openSkuCart()
    expect(s.text(ID)).toContain('这些商品暂不支持结算')
    await s.click(ID, '[data-action="settle"]')
    expect(s.layer(ID).findAll('[data-pay]').map((e) => e.attributes('data-pay'))).toEqual(['close', 'wx', 'zfb', 'ye'])
    await s.click(ID, '[data-pay="wx"]')
    expect(s.rt.dialogs.toasts()).toContain('这些商品暂不支持下单')
    expect(s.requests('AUTO_CHOOSE_COUPON')).toHaveLength(0)
  })

  describe('with paths for its variant endpoints', () => {
    it('gives every shop its own way and sends one order for both shops', async () => {
      withSkuPaths()
      reply('TO_SKUCAR_PRODUCT', CART)
      reply('CREATE_CAR_ORDERSKU', { success: 1, size: 2, order: { id: 'o1' } })
      const s = await openSkuCart()
      expect(s.lastRequest('TO_SKUCAR_PRODUCT').fields).toEqual({ uuid: 'tok', cardID: '5,6,7,8,', areaCode: '', kdType: 'kd' })
      // "EMS" reads "快递" here, any way but "kd" and "EMS" "平邮"
      expect(s.layer(ID).findAll('[data-row="delivery"]').map((e) => e.text())).toEqual(['快递', '平邮'])
      expect(s.layer(ID).find('[data-total="label"]').text()).toBe('¥38.00')
      await s.layer(ID).findAll('.remark__input')[1].setValue('B的留言vqzrk')
      await s.click(ID, '[data-action="settle"]')
      await s.click(ID, '[data-pay="ye"]')
      const f = s.lastRequest('CREATE_CAR_ORDERSKU').fields
      expect(Object.keys(f)).toEqual(['uuid', 'aid', 'cid', 'isuse', 'vo', 'otherRequirements', 'dpName', 'version', 'orderSource', 'typeProds'])
      expect(f).toMatchObject({ cid: '5,6,7,8,', isuse: 'false', vo: '31*7,45*9,', otherRequirements: 'B的留言vqzrk', dpName: 'Bvqzrk', typeProds: '7&EMS:100,9&py:200,' })
      expect(s.rt.store.getItem('order_type')).toBe('2')
      expect(s.host.opened.at(-1)).toMatchObject({ url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail', extras: { orderType: 2 } })
      // a new address asks again with the last shop's way and checks the sale area again
      s.host.fire(undefined, ID, 'toaddress', { id: 'a2', name: '李四', sj: '13700137000', dq: 'x', dz: 'y', ar: '120115' })
      await s.settle()
      expect(s.lastRequest('TO_SKUCAR_PRODUCT').fields).toMatchObject({ areaCode: '120115', kdType: 'py' })
      expect(s.lastRequest('APP_CHECKPRODUCTSALE').fields.addressArea).toBe('120115')
      await s.click(ID, '[data-action="settle"]')
      expect(s.rt.dialogs.toasts()).toContain('订单已生成，即将跳转订单列表页面~')
      expect(s.requests('CREATE_CAR_ORDERSKU')).toHaveLength(1)
    })
  })
})
