/*
 * Two checkouts of goods variants run from the purchase data to the success screen: one buys a
 * single variant straight from a link, the other settles two cart lines of one shop. Both wait
 * until the delivery way and its freight are shown before they read the total, because the total
 * depends on them. The total is compared in hundredths of a yuan, and the amount returned by
 * payFromBalance must be the same sum.
 */
import { road, expect, fenOf, openLink, pickValue, pickerTexts } from './road'
import { payFromBalance, signInWithCart } from './olderCheckout'

// 2 x 农家小米5斤 (32.50) of 蓟州农家旗舰店, its variant 77
const VARIANT = new URLSearchParams({
  cartID: '2004',
  skuID: '77',
  lgid: '3',
  isAct: '0',
  num: '2',
  nowPrice: '32.50',
  compId: '11',
  compName: '蓟州农家旗舰店',
  name: '农家小米5斤',
  picture: `/sample/img/${encodeURIComponent('农家小米5斤')}.svg`,
}).toString()

road(
  "SKU checkout: buy a variant now, choose its delivery way, see that way's freight, pay from the balance",
  async ({ page, view, openApp, signIn, shot }) => {
    await openApp({ store: await signIn() })
    const id = 'Shopping_process/Confirmation_OrderSku'
    await openLink(page, `#${id}?${VARIANT}`)
    const confirm = view(id)
    const select = confirm.locator('[data-row="delivery"]')
    // The row exists before a way is chosen, so the wait is for the row without its empty state.
    // Reading data-value earlier could catch the field still blank.
    await confirm.locator('[data-row="delivery"]:not(.picker-field--empty)').waitFor()
    expect((await pickerTexts(select)).length === 3, 'the three ways are offered')
    expect((await select.getAttribute('data-value')) === 'kd', 'the first way listed is chosen')
    // The default way's freight is awaited first, so the later change to ¥15.00 is known to come
    // from picking EMS.
    await confirm.locator('[data-total="freight"]', { hasText: '¥8.00' }).waitFor()
    await pickValue(select, 'EMS')
    await confirm.locator('[data-total="freight"]', { hasText: '¥15.00' }).waitFor()
    // 2 x 32.50 and 15.00 by EMS, less the shop coupon of 5.00 chosen for the goods
    const total = fenOf(await confirm.locator('[data-total="label"]').innerText())
    // In hundredths: 2 x 3250 is 6500, plus 1500 freight, less the 500 coupon, gives 7500.
    expect(total === 7500, `total by EMS: ${total}`)
    await shot('sku-ways')

    const paid = await payFromBalance(page, view, confirm)
    expect(paid === '75.00', `amount on the success screen: ${paid}`)
    await shot('sku-paid')
  },
)

road("SKU checkout: settle the variant cart's lines of one shop by its way and pay them from the balance", async ({ ctx }) => {
  const { page, view, openApp, shot } = ctx
  // 2 x 32.50 and 1 x 58.00 of 蓟州农家旗舰店, which ships its variants by express (8.00)
  const session = await signInWithCart(ctx, [
    ['2004', 2],
    ['2005', 1],
  ])
  await openApp({ store: session })
  const cartId = 'Shopping_process/ShoppingCartSku'
  // The link carries the session's uuid as well, encoded so that reserved characters in it cannot
  // break the query.
  await openLink(page, `#${cartId}?uuid=${encodeURIComponent(session.uuid)}`)
  const cart = view(cartId)
  // Index 1 is the second line, so both goods are listed before all are ticked.
  await cart.locator('[data-line]').nth(1).waitFor()
  await cart.locator('[data-test="all"]').click()
  // 2 x 32.50 and 58.00 make 123.00; freight and coupon come in on the confirmation screen.
  await cart.locator('[data-test="total"]', { hasText: '¥123.00' }).waitFor()
  await shot('sku-cart-list')
  await cart.locator('[data-test="settle"]').click()

  const confirm = view('/Shopping_process/Confirmation_orderSkuCar')
  await confirm.locator('[data-shop]').first().waitFor()
  await confirm.locator('[data-row="delivery"]', { hasText: '快递' }).waitFor()
  // Goods and total are read once, without retries, so the freight has to be on screen before
  // them.
  await confirm.locator('[data-total="freight"]', { hasText: '¥8.00' }).waitFor()
  const goods = await confirm.locator('[data-total="goods"]').innerText()
  expect(goods === '¥123.00', `goods amount: ${goods}`)
  // less the shop coupon of 10.00 chosen for goods of 100.00 and more
  const total = fenOf(await confirm.locator('[data-total="label"]').innerText())
  // 12300 for the goods plus 800 freight less the 1000 coupon gives 12100, which the payment below
  // must show as 121.00.
  expect(total === 12100, `total: ${total}`)
  await confirm.locator('.remark__input').fill('请周末送达')
  await shot('sku-cart')

  const paid = await payFromBalance(page, view, confirm)
  expect(paid === '121.00', `amount on the success screen: ${paid}`)
  await shot('sku-cart-paid')
})
