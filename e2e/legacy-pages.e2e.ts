/*
 * Walks through older screens that are opened by their link instead of through the current menus.
 * The first road goes from the home page to the mall and back, then to the shopping tab, where it
 * loads a second page and opens a product. The second cancels an unpaid order and follows it by
 * its id from one tab of the order list to another. Each screen is awaited by its own view id, and
 * a closed one must leave the document before the road moves on.
 */
import { road, expect, openLink } from './road'

road(
  'legacy pages: the older home opens the older mall landing by its banner link, and the older shopping tab pages and opens a product',
  async ({ page, view, openApp, signIn, shot }) => {
    await openApp({ store: await signIn() })
    await openLink(page, '#index/new_home_old')
    const home = view('index/new_home_old')
    await home.locator('.old-home__station').first().waitFor()
    await home.locator('.older-news__row').first().waitFor()
    expect((await home.locator('.old-home__store').count()) > 0, 'the stores of the area are listed')
    // the sample server has a forced notice for the user: put it off
    await home.locator('#notice #xxtitle').waitFor()
    await shot('older-home')
    await home.locator('#yhzk').click()
    // The mask has to be gone before the banner is clicked, as it would take the click.
    await home.locator('#upgrade_mask').waitFor({ state: 'detached' })

    // the first banner's link names the mall landing
    await home.locator('.slider__slide[style*="translateX(0%)"] .slider__item').first().click()
    const mall = view('mall/mall')
    await mall.locator('.shop').first().waitFor()
    expect((await mall.locator('#ncpxs').textContent())?.includes('农产品销售'), 'the four tiles stand in place of the category groups')
    await shot('older-mall')
    await mall.locator('.app-header__back').click()
    await mall.waitFor({ state: 'detached' })

    await openLink(page, '#tabs/new_shopping')
    const shopping = view('tabs/new_shopping')
    const rows = shopping.locator('.older-goods__product')
    await rows.first().waitFor()
    // Exactly 20 also shows that the second page has not been loaded before anything was scrolled.
    expect((await rows.count()) === 20, `the first page holds 20 products: ${await rows.count()}`)
    // the end of the list brings the next page of the same query
    await shopping.locator('#m_product').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // More than 20 is enough: the road does not depend on how full the second page is.
    await page.waitForFunction(() => document.querySelectorAll('[data-view-id="tabs/new_shopping"] .older-goods__product').length > 20)
    await shot('older-shopping')

    // A long name ends in "..." in the row. With the dots removed, what remains is a beginning
    // that the full name on the product screen must contain.
    const name = ((await rows.first().locator('.older-goods__name').textContent()) ?? '').replace('...', '')
    await rows.first().click()
    const detail = view('../new_goods_detail')
    await detail.waitFor()
    // The view can be there before its text is, so the page is polled until the name turns up.
    await page.waitForFunction((n) => (document.querySelector('[data-view-id="../new_goods_detail"]')?.textContent ?? '').includes(n), name)
    await shot('older-shopping-product')
  },
)

road('legacy pages: the older order list opens on the stored tab and cancels an unpaid order', async ({ page, view, openApp, signIn, shot }) => {
  // The stored order_type decides which tab the list opens on; here '2' leads to 待付款, as the wait
  // below confirms.
  await openApp({ store: { ...(await signIn()), order_type: '2' } })
  await openLink(page, '#my_detal_newl')
  const list = view('order_sub')
  await list.locator('.older-orders__tab--active', { hasText: '待付款' }).waitFor()
  // Picks the first order that offers a cancel button, not just the first order.
  const card = list.locator('.older-order', { has: page.locator('[data-button="取消订单"]') }).first()
  await card.waitFor()
  // The id is taken now because the card leaves this tab once the order is cancelled; it then
  // serves to find the order again under the other tab.
  const orderId = await card.getAttribute('data-order')
  expect((await card.locator('.older-order__status').textContent()) === '等待付款', 'an unpaid order reads 等待付款')
  await shot('older-orders')

  await card.locator('[data-button="取消订单"]').click()
  await page.locator('.rt-dialog__text', { hasText: '确定取消订单吗？' }).waitFor()
  await page.locator('.rt-dialog__button', { hasText: '是' }).click()
  // the list starts again on the same tab, without the cancelled order
  await page.waitForFunction((id) => !document.querySelector(`[data-view-id="order_sub"] [data-order="${id}"]`), orderId)
  await list.locator('.older-orders__tab--active', { hasText: '待付款' }).waitFor()

  await list.locator('#order1').click()
  const cancelled = list.locator(`[data-order="${orderId}"]`)
  await cancelled.waitFor()
  expect((await cancelled.locator('.older-order__status').textContent()) === '已取消', 'the order now reads 已取消')
  // Joining the labels checks number and wording at once: a second button would add a comma and
  // its text, and the comparison would fail.
  expect((await cancelled.locator('[data-button]').allTextContents()).join() === '删除订单', 'a cancelled unpaid order offers only 删除订单')
  await shot('older-orders-cancelled')
})
