/*
 * Opens two older buy-now screens with a product the server refuses to sell at the chosen address.
 * Each run answers the requests, opens the screen, hands it another address through its page
 * event, and then taps through to the order. The sale check must stay silent until those taps, and
 * its refusal must stop the order request.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

// The older buy-now confirmations check the sale area only when the order is made.
const ADDRESS = { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' }
const EXTRAS = { cartID: '2002', num: '2', nowPrice: '39.80', compId: '11', compName: '蓟州农家旗舰店', name: '蓟州红富士苹果', picture: '/p.png' }
/**
 * Its area 120115 differs from the default address's 120125, so the area in the check's request
 * shows which address was used.
 */
const CHOSEN = { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '南关大街6号', ar: '120115' }
const REFUSED = '抱歉,当前收货区域暂未开通销售区域,商品暂时无法购买'

describe('sale area of the older buy-now confirmations', () => {
  it.each([
    ['confirm_order1', 'toaddress', ['[data-action="submit"]'], 'alert'],
    ['Shopping_process/Confirmation_order1yhq', 'toaddress1', ['[data-action="settle"]', '[data-pay="wx"]'], 'toast'],
  ] as const)('%s checks it on the order only: a product not sold at the chosen address is outlined and no order goes out', async (page, event, taps, told) => {
    reply('GET_DEFAULT_DETAIL_URL', ADDRESS)
    reply('CHECK_TOSEARCH_YUNFEI', { success: 1, yunfei: '6' })
    reply('VOUCHER_PAGE_LIST', { success: 1, list: [] })
    reply('CHECK_YU_E', { success: 1, NyMoney: '1000' })
    reply('APP_CHECKPRODUCTSALE', { success: '0' })
    const s = await mountShell({ store: { uuid: 'tok', isAuth: '1' } })
    await s.open({ url: '/' + page, id: page, extras: EXTRAS })
    s.host.fire(undefined, page, event, CHOSEN)
    await s.settle()
    expect(s.requests('APP_CHECKPRODUCTSALE')).toHaveLength(0)
    // The voucher screen needs two taps, the settle button and then a payment way, yet the check
    // may go out only once.
    for (const tap of taps) await s.click(page, tap)
    expect(s.requests('APP_CHECKPRODUCTSALE').map((r) => r.fields)).toEqual([{ prodId: '2002', addressArea: '120115' }])
    expect(s.layer(page).find('[data-block="goods"]').classes()).toContain('goods--outlined')
    // The alert must be the latest dialog, while the toast may be anywhere among those shown.
    if (told === 'alert') expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: REFUSED })
    else expect(s.rt.dialogs.toasts()).toContain(REFUSED)
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(0)
  })
})
