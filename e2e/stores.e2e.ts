/*
 * Two scenarios cover the shop side of the app. The first goes from the mall to a product, claims
 * a coupon, marks product and store as favourites, finds both in the favourites list, enters the
 * store from there and puts one of its products into the cart. State set on one screen is checked
 * on a later one, down to the cart held by the server. The second opens the daily flash sale and
 * works out from the browser's clock which slot must be marked.
 */
import { road, expect } from './road'

/**
 * View ids are matched literally, so the leading dots are part of the id and not a path to
 * resolve.
 */
const DETAIL = '../new_goods_detail'
const STORE = '/flagship_store/index_parent'

road(
  'stores: a coupon and favourites on the detail, the favourites list, the flagship store and its products into the cart',
  async ({ page, view, openApp, signIn, shot }) => {
    const session = await signIn()
    await openApp({ store: session })

    await page.locator('.launch__item', { hasText: '商城' }).click()
    await view('/electronic/mall').locator('.tiles__group-tile').first().click()
    await view('/Shopping_process/List_goods').locator('.card[data-id="2001"] .card__pic').click()
    const detail = view(DETAIL)
    await detail.locator('.detail__name', { hasText: '盘山磨盘柿' }).waitFor()

    // the store's offers: claim the first one
    await detail.locator('[data-test="coupon-bar"]').click()
    // A locator is looked up anew at each use, so after the claim the same constant reads the
    // card's changed button.
    const first = detail.locator('.coupon').first()
    await first.waitFor()
    await shot('coupons')
    await first.locator('[data-test="claim"]').click()
    await page.locator('.van-toast', { hasText: '优惠券领取成功!' }).waitFor()
    expect((await first.locator('[data-test="claim"]').innerText()).trim() === '已领取', 'the claimed card reads 已领取')
    await detail.locator('[data-test="coupons-ok"]').click()
    // The claimed coupon now appears on the detail itself: 5.00 off for purchases from 39.00.
    await detail.locator('[data-test="yhq"]', { hasText: '您有一张5.00元的优惠券,满39.00可用' }).waitFor()

    // the product and its store as favourites
    await detail.locator('[data-test="fav-product"]').click()
    await detail.locator('[data-test="fp"]', { hasText: '已收藏' }).waitFor()
    await detail.locator('[data-test="fav-shop"]').click()
    await detail.locator('[data-test="fav-shop"]', { hasText: '已收藏' }).waitFor()
    await shot('favourites-marked')

    // back to the tabs: the "mine" tab's favourites entry lists both
    await detail.locator('[aria-label="返回"]').first().click()
    // The detail was opened from the goods list, so it takes two steps back to reach the tabs.
    await view('/Shopping_process/List_goods').locator('.app-header__back').click()
    await page.locator('.launch__item', { hasText: '我的' }).click()
    await view('/user/user_index').locator('.mine__favourites').click()
    const favourites = view('attention')
    await favourites.locator('.fav-row[data-product="2001"]').waitFor()
    await shot('favourite-products')
    await favourites.locator('[data-tab="shop"]').click()
    await favourites.locator('.fav-row[data-shop="11"]').waitFor()
    await favourites.locator('.fav-row[data-shop="11"] .fav-row__name').click()

    // the flagship store: its header, then the products tab, one piece into the cart
    const store = view(STORE)
    await store.locator('.store__name', { hasText: '蓟州农家旗舰店' }).waitFor()
    await store.locator('[data-test="count"]', { hasText: '129人收藏' }).waitFor()
    // The store was marked on the product detail, so this shows that the favourite carries over to
    // the store's own page.
    await store.locator('[data-test="favourite"]', { hasText: '已收藏' }).waitFor()
    // The store's tabs are views of their own: the home tab is found under this id and the
    // products tab under another.
    await view('index').locator('.card').first().waitFor()
    await shot('store-home')
    await store.locator('[data-tab="1"]').click()
    const products = view('product')
    await products.waitFor({ state: 'visible' })
    await products.locator('.card').first().waitFor()
    // The id is read from the page instead of being fixed, so the check holds for whichever
    // product comes first. It must be the same card whose cart button is clicked next.
    const productId = await products.locator('.card').first().getAttribute('data-id')
    await products.locator('.card__cart').first().click()
    await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
    await shot('store-products')
    // The toast shows just what the client believes, so the cart is fetched from the server with
    // the session's token.
    const cart = await page.evaluate(async (token) => {
      const r = await fetch('/cart!appShowCart.action', { method: 'POST', body: new URLSearchParams({ uuid: token }) })
      return JSON.stringify(await r.json())
    }, session.uuid)
    // The id is matched as a bare JSON number, for example "productID":2001 without quotes around
    // the value.
    expect(cart.includes(`"productID":${productId}`), `the server cart holds product ${productId}: ${cart}`)
  },
)

road('stores: the daily flash sale shows the slot of the device hour', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  const home = view('/index/new_home')
  // the home tab's middle slider carries the sale's server link
  const advert = home.locator('#midSlider button[aria-label="今日秒杀"]').first()
  await advert.waitFor({ state: 'attached', timeout: 15000 })
  // The slide may be out of sight in the slider, where an ordinary click would wait for it to
  // become clickable. Dispatching the event reaches its handler regardless.
  await advert.dispatchEvent('click')
  // a server link opens the page under the link's own path as its view id
  const sale = page.locator('.daily')
  await sale.locator('[data-test="menu"]').waitFor()
  // The hour comes from the browser because its time zone may differ from that of the test
  // process.
  const hour = await page.evaluate(() => new Date().getHours())
  // Hour 13 gives slot 0, hours 14 to 18 give slot 1, and from 19 on it is slot 2.
  const expected = hour < 14 ? 0 : hour < 19 ? 1 : 2
  const active = await sale.locator('.daily__item--on').getAttribute('data-slot')
  expect(active === String(expected), `slot ${active} is marked at hour ${hour}`)
  // The order matches the slot numbers, so one index serves both the marked menu entry and its
  // page.
  const pages = ['second_kill', 'second_kill_yd1', 'second_kill_yd2']
  const slot = view(pages[expected])
  await slot.waitFor({ state: 'visible' })
  await slot.locator('.slot-row').first().waitFor()
  const label = (await slot.locator('[data-test="label"]').innerText()).trim()
  // The label depends on the time of the run, so any of the three states is accepted.
  expect(['距开始', '距结束', '已结束'].includes(label), `the slot page counts: ${label}`)
  await shot('daily-sale')
})
