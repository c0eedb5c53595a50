/*
 * Drives two older order confirmation screens on which vouchers lower the total. The first road
 * opens one straight from a link with the product in its query, takes two vouchers and pays from
 * the balance; the second comes from the cart with two products and takes one voucher. Both read
 * the total before and after the picker and compare whole fen, which keeps decimal fractions out
 * of the sums.
 */
import { road, expect, fenOf, openLink } from './road'
import { openCartLink, payFromBalance } from './olderCheckout'

/**
 * The amounts in the first road follow from num and nowPrice here: 2 x 32.50 gives 6500 fen.
 * Changing either one changes the expected 6500, 5000 and 50.00 as well.
 */
const PRODUCT =
  'cartID=2004&num=2&nowPrice=32.50&compId=11&compName=%E8%93%9F%E5%B7%9E%E5%86%9C%E5%AE%B6%E6%97%97%E8%88%B0%E5%BA%97&name=%E5%B0%8F%E7%B1%B3&picture=/sample/img/x.svg'

road('legacy checkout: the voucher buy-now confirmation with two vouchers, paid from the balance', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  const id = 'Shopping_process/Confirmation_order1yhq'
  await openLink(page, `#${id}?${PRODUCT}`)
  const confirm = view(id)
  await confirm.locator('[data-address="shown"]').waitFor()
  // The total is read once, without retrying, so the address and the delivery row have to be in
  // place first.
  await confirm.locator('[data-row="delivery"]', { hasText: '快递' }).waitFor()
  const before = fenOf(await confirm.locator('[data-total="label"]').innerText())
  expect(before === 6500, `2 x 32.50 with free delivery: ${before}`)
  await confirm.locator('[data-row="voucher"]').click()
  const picker = view('use_coupons1')
  await picker.locator('[data-voucher]').nth(1).waitFor()
  await picker.locator('[data-voucher]').nth(0).click()
  await picker.locator('[data-voucher]').nth(1).click()
  await shot('voucher-picker')
  await picker.locator('[data-action="confirm"]').click()
  // 10.00 and 5.00 together make 15.00. Waiting for that sum in the row shows that both vouchers
  // were taken over before the total is read again.
  await confirm.locator('[data-row="voucher"]', { hasText: '-¥15.00' }).waitFor()
  const after = fenOf(await confirm.locator('[data-total="label"]').innerText())
  expect(after === 5000, `vouchers of 10.00 and 5.00 off: ${after}`)

  const paid = await payFromBalance(page, view, confirm)
  expect(paid === '50.00', `amount on the success screen: ${paid}`)
  await shot('voucher-paid')
})

road('legacy checkout: the voucher cart confirmation, a voucher chosen, the total drops by its amount', async ({ ctx }) => {
  const { view, shot } = ctx
  // one shop: 1 x 32.50 (free freight) and 1 x 58.00 (6.00 freight)
  const confirm = await openCartLink(ctx, 'Shopping_process/Confirmation_orderyhq', [
    ['2004', 1],
    ['2005', 1],
  ])
  await confirm.locator('[data-total="goods"]').waitFor()
  const before = fenOf(await confirm.locator('[data-total="label"]').innerText())
  // 3250 + 5800 for the goods and 600 freight for the second product make 9650 fen.
  expect(before === 3250 + 5800 + 600, `total before: ${before}`)
  await confirm.locator('[data-row="voucher"]').click()
  const picker = view('use_coupons')
  await picker.locator('[data-voucher]').first().waitFor()
  // The amount comes from the picker itself, so this road holds for whatever voucher is listed
  // first.
  const amount = fenOf(await picker.locator('[data-voucher]').first().innerText())
  await picker.locator('[data-voucher]').first().click()
  await picker.locator('[data-action="confirm"]').click()
  await confirm.locator('[data-row="voucher"]', { hasText: '-¥' }).waitFor()
  const after = fenOf(await confirm.locator('[data-total="label"]').innerText())
  expect(before - after === amount, `total ${before} -> ${after}, voucher ${amount}`)
  await shot('voucher-cart')
})
