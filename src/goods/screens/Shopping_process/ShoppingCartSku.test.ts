/*
 * Checks the cart screen opened under ID against canned server replies. Each test registers the
 * cart and the pre-confirmation reply before openTwin, because the cart is requested as soon as
 * the screen opens. Select all followed by settle then sends TO_SKUCAR_PRODUCT, and the success
 * code in its reply decides between opening the checkout and showing a toast.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = '/Shopping_process/ShoppingCartSku'

const line = (id: number, compName: string, nowPrice: string, buyCount: number) => ({
  id,
  productID: 100 + id,
  name: `P${id}`,
  picture: `/p/${id}.png`,
  nowPrice,
  buyCount,
  stock: 10,
  minPurchase: null,
  compName,
  compID: 11,
  carriage: 0,
})
const CART = { 甲店: [line(1, '甲店', '0.10', 1), line(2, '甲店', '0.20', 1)] }

async function openTwin() {
  const shell = await mountShell({ store: { uuid: 'stored-token' } })
  // The uuid handed over on opening differs from the stored one, so the request checks reveal
  // which of them the screen sends.
  await shell.open({ url: ID, id: ID, extras: { uuid: 'someone-else' } })
  return shell
}

type Shell = Awaited<ReturnType<typeof openTwin>>
async function selectAllAndSettle(s: Shell) {
  await s.click(ID, '[data-test="all"]')
  await s.click(ID, '[data-test="settle"]')
}

describe('cart twin', () => {
  function withCart() {
    reply('SKU_SHOWCAR_PRODUCTITEM', { cartInfo: CART })
  }

  it('reads its own cart and pre-confirms with kdType, opening the older checkout without payType', async () => {
    withCart()
    reply('TO_SKUCAR_PRODUCT', { success: '1', size: 1, payType: 'ccb' })
    const s = await openTwin()
    expect(s.lastRequest('SKU_SHOWCAR_PRODUCTITEM').fields).toEqual({ uuid: 'stored-token' })
    expect(s.requests('SHOWCART_PRODUCT')).toHaveLength(0)
    await s.click(ID, '[data-test="all"]')
    expect(s.layer(ID).find('[data-test="total"]').text()).toBe('¥0.30')
    await s.click(ID, '[data-test="settle"]')
    // the cart's own pre-confirmation (the older checkout it opens asks the same endpoint again)
    expect(s.requests('TO_SKUCAR_PRODUCT')[0].fields).toEqual({ uuid: 'stored-token', cardID: '1,2,', kdType: 'kd' })
    const opened = s.host.opened.find((o) => o.openerId === ID)
    expect(opened).toMatchObject({ id: '/Shopping_process/Confirmation_orderSkuCar', createNew: true })
    expect(opened?.extras).toEqual({ cartID: '1,2,', size: '1' })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it.each([
    ['an unknown code', { success: '9', msg: '系统繁忙' }, []],
    ['-1', { success: '-1', pName: 'P1' }, ['购物车商品-P1-已失效,请重新加入购物车']],
  ])('answers %s as the live cart does, except that an unknown code shows nothing', async (_n, body, toasts) => {
    withCart()
    reply('TO_SKUCAR_PRODUCT', body)
    const s = await openTwin()
    await selectAllAndSettle(s)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert')).toEqual([])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})
