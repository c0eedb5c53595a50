/*
 * Four walks cover the product detail and what surrounds it: buying and editing a cart line,
 * filtering reviews, an activity price with an area where nothing is sold, and a link inside a
 * description. Three of them sign in and reach the detail through a mall category, while the last
 * opens it directly, signed out. Prices are compared in fen or as the exact text shown. Values
 * such as the unit price, the session's uuid and the page address are taken early in a walk and
 * serve as the measure for its later steps.
 */
import { road, expect, fenOf, openRoute } from './road'

const CART = '/Shopping_process/ShoppingCart'

road('goods: from a category list to the product, into the cart, then change and remove the line', async ({ page, view, openApp, signIn, shot }) => {
  const session = await signIn()
  await openApp({ store: session })

  // the mall tab's first category opens the product list of that category
  await page.locator('.launch__item', { hasText: '商城' }).click()
  await view('/electronic/mall').locator('.tiles__group-tile').first().click()
  const list = view('/Shopping_process/List_goods')
  await list.locator('.card').first().waitFor()
  await shot('list')
  await list.locator('.card[data-id="2001"] .card__pic').click()

  const detail = view('../new_goods_detail')
  await detail.locator('.detail__name', { hasText: '盘山磨盘柿' }).waitFor()
  await detail.locator('[data-test="yf"]', { hasText: '包邮' }).waitFor()
  await page.waitForFunction(() => !document.querySelector('[data-view-id="../new_goods_detail"] [data-test="addcart"]')?.hasAttribute('disabled'))
  // The unit price in fen is the base for the cart totals below: two units make 5980 and three
  // make 8970.
  const unit = fenOf(await detail.locator('[data-test="main-price"]').innerText())
  expect(unit === 2990, `unit price ${unit}`)
  await shot('detail')

  // the first tap opens the quantity popup; two units, then the cart is offered
  await detail.locator('[data-test="addcart"]').click()
  await detail.locator('#nn_confirm').waitFor()
  // The popup starts at one unit, so a single tap on plus makes two, the quantity the cart line
  // must then show.
  await detail.locator('[data-test="add"]').click()
  await shot('quantity')
  await detail.locator('[data-test="ok"]').click()
  await page.locator('.rt-dialog__text', { hasText: '加入购物车成功,是否立即前往购物车？' }).waitFor()
  await page.locator('.rt-dialog__button', { hasText: '是' }).click()

  const cart = view(CART)
  await cart.locator('[data-line]').first().waitFor()
  expect((await cart.locator('[data-line]').count()) === 1, 'one cart line')
  expect((await cart.locator('[data-test="shop-name"]').innerText()).includes('蓟州农家旗舰店'), 'shop heading')
  expect((await cart.locator('[data-test="qty"]').inputValue()) === '2', 'two units in the cart')
  await cart.locator('[data-test="all"]').click()
  // A function rather than a value, so that each use reads the total as it stands at that moment.
  const total = async () => fenOf(await cart.locator('[data-test="total"]').innerText())
  expect((await total()) === 2 * unit, `total for two: ${await total()}`)
  await shot('cart')

  // one more unit: the total follows at once and the server keeps it
  await cart.locator('[data-test="plus"]').click()
  // The quantity is an input, so the poll reads its current value property; its text content would
  // be empty. Only when it shows 3 is the total read.
  await page.waitForFunction(
    () => (document.querySelector('[data-view-id="/Shopping_process/ShoppingCart"] [data-test="qty"]') as HTMLInputElement | null)?.value === '3',
  )
  expect((await total()) === 3 * unit, `total for three: ${await total()}`)
  // The cart is fetched again from the server with the same uuid, since the number on the screen
  // alone does not show that the change was kept.
  const kept = await page.evaluate(async (token) => {
    const r = await fetch('/cart!appShowCart.action', { method: 'POST', body: new URLSearchParams({ uuid: token }) })
    return JSON.stringify(await r.json())
  }, session.uuid)
  expect(kept.includes('"buyCount":3'), `server cart: ${kept}`)

  // edit mode: delete the selected line; the cart reloads empty
  await cart.locator('[data-test="edit"]').click()
  // The line is still chosen from the earlier tap on select-all, so edit mode can delete it
  // without choosing again.
  await cart.locator('[data-test="delete"]').click()
  await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
  await page.waitForFunction(() => document.querySelectorAll('[data-view-id="/Shopping_process/ShoppingCart"] [data-line]').length === 0)
  await cart.locator('[data-test="settle"]').waitFor()
  await shot('cart-emptied')
})

road('goods: reviews of a product, masked and filtered', async ({ page, view, openApp, signIn, shot }) => {
  const session = await signIn()
  await openApp({ store: session })
  await page.locator('.launch__item', { hasText: '商城' }).click()
  await view('/electronic/mall').locator('.tiles__group-tile').first().click()
  await view('/Shopping_process/List_goods').locator('.card[data-id="2001"] .card__pic').click()
  const detail = view('../new_goods_detail')
  await detail.locator('.review-card').first().waitFor()
  // At least one card has been waited for, which matters because a check on every name would also
  // pass for an empty list.
  const names = await detail.locator('.review-card__name').allInnerTexts()
  expect(
    names.every((n) => n.includes('****')),
    `masked names: ${names}`,
  )
  await detail.locator('.detail__shop').scrollIntoViewIfNeeded()
  await shot('detail-reviews-shop')
  // The element's own scrolling brings its top to the top of the view, while
  // scrollIntoViewIfNeeded leaves an element alone when it is already fully visible.
  await detail.locator('.detail__desc').evaluate((e) => e.scrollIntoView())
  await shot('detail-description')
  await detail.getByText('查看更多评价').click()
  const reviews = view('new_evaluation_list')
  // Waiting for index 9 means that ten reviews are drawn before the filter is used.
  await reviews.locator('.review-card').nth(9).waitFor()
  await shot('reviews')
  await reviews.locator('[data-filter="3"]').click()
  // With this filter each remaining review must have fewer than three lit stars. The length test
  // is needed because a check on every item is true for an empty list, so a list emptied for
  // reloading would end the wait too early.
  await page.waitForFunction(() => {
    const stars = [...document.querySelectorAll('[data-view-id="new_evaluation_list"] .review-card__stars')]
    return stars.length > 0 && stars.every((s) => s.querySelectorAll('.star--on').length < 3)
  })
  await shot('bad-reviews')
})

road('goods: an activity price timed by the server clock, and an area where the product is not sold', async ({ page, view, openApp, signIn, shot }) => {
  const session = await signIn()
  await openApp({ store: session })
  await page.locator('.launch__item', { hasText: '商城' }).click()
  // This walk takes the second category tile, not the first, because the product it needs is
  // listed there.
  await view('/electronic/mall').locator('.tiles__group-tile').nth(1).click()
  const list = view('/Shopping_process/List_goods')
  await list.locator('.card').first().waitFor()
  // 有机菌肥 of the farm-supply store: 88.00, in an activity at 70.40 until the end of 2027
  await list.locator('.card[data-id="2012"] .card__pic').click()
  const detail = view('../new_goods_detail')
  await detail.locator('.detail__name', { hasText: '有机菌肥' }).waitFor()
  await detail.locator('[data-test="band"]', { hasText: '距结束仅剩' }).waitFor()
  const main = await detail.locator('[data-test="main-price"]').innerText()
  expect(main === '￥70.40', `activity price shown: ${main}`)
  // The freight field must first hold a real answer for the starting area, either free or an
  // amount, so that the refusal after the change of area is clearly a new result.
  await detail
    .locator('[data-test="yf"]')
    .filter({ hasText: /包邮|￥/ })
    .waitFor()
  await shot('activity')
  // the farm-supply store sells in Tianjin only: a Hebei county disables both controls
  await detail.locator('[data-test="area"]').click()
  await page.locator('.region-picker .van-picker-column').first().locator('.van-picker-column__item', { hasText: '河北省' }).click()
  // The pause gives the picker time to settle on the tapped province before the confirm button
  // takes the chosen values.
  await page.waitForTimeout(400)
  await page.locator('.region-picker .van-picker__confirm').click()
  await detail.locator('[data-test="yf"]', { hasText: '该商品暂不支持在本区域销售' }).waitFor()
  // Whether a button is disabled is read once, without waiting, so the refusal text has to be on
  // the page before these two checks.
  expect(await detail.locator('[data-test="addcart"]').isDisabled(), 'add-to-cart disabled')
  expect(await detail.locator('[data-test="buyNow"]').isDisabled(), 'buy-now disabled')
  expect((await detail.locator('[data-test="area"]').innerText()).includes('河北省'), 'area text')
  await shot('not-sold-here')
})

road('goods: a link in a product description opens the in-app browser above the detail, and back returns to it', async ({ page, view, openApp, shot }) => {
  await openApp()
  // The address is noted before the detail opens and compared twice: once while the link is
  // showing and once after going back. Both times the app window must not have moved.
  const address = page.url()
  await openRoute(page, { url: '/new_goods_detail', id: '../new_goods_detail', extras: { proId: '2001' } })
  const detail = view('../new_goods_detail')
  const link = detail.locator('.detail__html a', { hasText: '更多蓟州土特产' })
  await link.scrollIntoViewIfNeeded()
  await shot('description-link')
  await link.tap()

  // the seller's link is framed under the app's header; the app window stays where it was
  const browser = view('/load_url_parent')
  await browser.locator('.app-header', { hasText: '更多蓟州土特产' }).waitFor()
  // The frame locator looks inside the iframe, so finding the heading proves that the linked page
  // itself was loaded there, not just that the header took over the link's text.
  await page.frameLocator('[data-view-id="/load_url_parent"] iframe').locator('h1', { hasText: '土特产' }).waitFor()
  expect(page.url() === address, `the app window moved to ${page.url()}`)
  expect((await detail.count()) === 1, 'the detail is still open under the browser')
  await shot('description-link-browser')

  // This is the browser's own back, not the button in the header. It must close only the in-app
  // browser and leave the detail visible again.
  await page.goBack()
  await browser.waitFor({ state: 'detached' })
  await detail.locator('.detail__name', { hasText: '盘山磨盘柿' }).waitFor({ state: 'visible' })
  expect(page.url() === address, `back left the app for ${page.url()}`)
})
