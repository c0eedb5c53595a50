import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '../../../testing/harness'
import { reply, HttpResponse } from '../../../testing/server'
import { Constant } from '../../../shell/constant'
import { settings } from '../../../shell/settings'

const ID = 'Shopping_process/Confirmation_OrderSku'
const EXTRAS = {
  cartID: '2002', skuID: 's77', lgid: 'lg3', nowPrice: '39.80', infoPrice: '35.82', activityPrice: '31.84', isAct: '0', num: '2',
  compId: '11', compName: '蓟州农家旗舰店', name: '蓟州红富士苹果 5斤装', picture: '/p.png',
}
const WAYS = [{ deliveryWay: 'EMS', firstPrice: '12' }, { deliveryWay: 'kd', firstPrice: '8' }, { deliveryWay: 'py', firstPrice: 'x' }]
/** paths for the variant keys the endpoint table does not hold */
const SKU_PATHS: Record<string, string> = { SKU_TOSEARCH_YUNFEI: '/orders!toSearchYunfeiSku.action', CREATE_PRODUCT_ORDERSKU: '/orders!toCreateOrderSku.action' }

function withSkuPaths() {
  const real = Constant.getConstant.bind(Constant)
  vi.spyOn(Constant, 'getConstant').mockImplementation((key) => (SKU_PATHS[key] ? settings.MAIN_URL + SKU_PATHS[key] : real(key)))
}
afterEach(() => void vi.restoreAllMocks())

async function openSku(o: { store?: Record<string, string>; coupon?: unknown } = {}): Promise<Shell> {
  reply('GET_DEFAULT_DETAIL_URL', { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' })
  reply('AUTO_CHOOSE_COUPON', o.coupon ?? { success: 1, coupon: { id: 'c5', amount: '5.00', fullSub: '50.00' }, deliveryTypes: WAYS })
  reply('APP_CHECKPRODUCTSALE', { success: '1' })
  reply('CHECK_YU_E', { success: 1, NyMoney: '1000.00' })
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1', ...o.store } })
  await s.open({ url: '/' + ID, id: ID, extras: EXTRAS })
  return s
}

const label = (s: Shell) => s.layer(ID).find('[data-total="label"]').text()
const select = (s: Shell) => s.layer(ID).find('select[data-row="delivery"]')
async function choose(s: Shell, way: string) {
  await s.click(ID, '[data-action="settle"]')
  await s.click(ID, `[data-pay="${way}"]`)
}

describe('SKU buy-now confirmation', () => {
  it('fills the delivery select from the coupon reply, asked with the area and the variant delivery id', async () => {
    const s = await openSku({ store: { isXxy: '2' } })
    // an officer outside an activity pays the officer price
    expect(s.layer(ID).find('[data-field="unit"]').text()).toBe('35.82')
    expect(s.lastRequest('AUTO_CHOOSE_COUPON').fields).toEqual({ uuid: 'tok', compId: '11', productMoney: '71.64', code: '120125', lgId: 'lg3' })
    const gap = ' ' + '\u00a0'.repeat(6)
    expect(select(s).findAll('option').map((o) => o.text())).toEqual([`EMS${gap}¥12.00`, `快递${gap}¥8.00`, `平邮${gap}¥--`])
    expect((select(s).element as HTMLSelectElement).value).toBe('EMS')
  })

  it('says the freight and the order are unavailable while the endpoint table has no path for them, and sends neither', async () => {
    const s = await openSku()
    expect(s.rt.dialogs.toasts()).toEqual(['该商品的运费暂时无法查询'])
    expect(s.layer(ID).find('[data-total="freight"]').text()).toBe('¥--')
    await select(s).setValue('kd')
    await s.settle()
    await choose(s, 'ye')
    expect(s.rt.dialogs.toasts()).toEqual(['该商品的运费暂时无法查询', '该商品暂不支持下单'])
    expect(s.layer(ID).find('[data-action="settle"]').attributes('disabled')).toBeUndefined()
    expect(s.requests().some((r) => r.path.includes('Sku'))).toBe(false)
  })

  describe('with paths for its variant endpoints', () => {
    it('asks the freight for the variant and each chosen way, and creates with the way chosen last', async () => {
      withSkuPaths()
      reply('SKU_TOSEARCH_YUNFEI', (f) => ({ success: 1, yunfei: f.kdType === 'kd' ? '8' : '12' }))
      reply('CREATE_PRODUCT_ORDERSKU', { success: '1', order: { id: 'o9', compName: '蓟州农家旗舰店', amount: '82.60' } })
      reply('APP_PAY', () => new HttpResponse('x', { status: 500 }))
      const s = await openSku()
      // first with "kd", before the ways are known, then for the first way listed
      expect(s.requests('SKU_TOSEARCH_YUNFEI').map((r) => r.fields)).toEqual([
        { uuid: 'tok', productID: 's77', num: '2', aid: 'a1', kdType: 'kd' },
        { uuid: 'tok', productID: 's77', num: '2', aid: 'a1', kdType: 'EMS' },
      ])
      expect(label(s)).toBe('¥86.60')
      await select(s).setValue('kd')
      await s.settle()
      expect(s.lastRequest('SKU_TOSEARCH_YUNFEI').fields.kdType).toBe('kd')
      expect(label(s)).toBe('¥82.60')
      await choose(s, 'wx')
      const f = s.lastRequest('CREATE_PRODUCT_ORDERSKU').fields
      expect(Object.keys(f)).toEqual(['uuid', 'aid', 'cid', 'skuId', 'num', 'couponId', 'otherRequirements', 'version', 'orderSource', 'kdType'])
      expect(f).toMatchObject({ cid: '2002', skuId: 's77', couponId: 'c5', orderSource: 'app', kdType: 'kd' })
      // the provider string goes by GET, and a failed request is reported
      expect(s.lastRequest('APP_PAY').method).toBe('GET')
      expect(s.rt.dialogs.toasts()).toContain('获取订单信息失败！')
    })

    it('keeps the way "kd" for an empty list of ways', async () => {
      withSkuPaths()
      reply('SKU_TOSEARCH_YUNFEI', { success: 1, yunfei: 0 })
      const s = await openSku({ coupon: { success: 1, deliveryTypes: [] } })
      expect(select(s).findAll('option')).toHaveLength(0)
      expect(s.requests('SKU_TOSEARCH_YUNFEI').map((r) => r.fields.kdType)).toEqual(['kd'])
      expect(label(s)).toBe('¥79.60')
    })
  })
})
