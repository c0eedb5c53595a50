/*
 * Two browser walks cover product browsing. The signed-in one goes from the mall tab into a
 * category, adds a product, sorts by price both ways and scrolls until paging ends; the signed-out
 * one checks the area kept at a first start and the login that the message button asks for. Within
 * a walk the steps share one page, so each relies on the screen and list state left by the step
 * before.
 */
import { road, expect } from './road'

/**
 * Everything but digits and dots is dropped before the conversion, so "￥29.90" becomes 29.9. A
 * text without digits or dots becomes 0, not NaN.
 */
const pricesOf = (texts: string[]) => texts.map((t) => Number(t.replace(/[^\d.]/g, '')))
/**
 * The direction flips the sign of each step: for -1, 30 followed by 20 gives (20 - 30) * -1 = 10
 * and passes. Equal neighbours pass, and so does a list of no or one price.
 */
const ordered = (xs: number[], dir: 1 | -1) => xs.every((x, i) => i === 0 || (x - xs[i - 1]) * dir >= 0)

road('catalogue: mall tab to a category list, sorted and paged', async ({ page, view, openApp, shot, signIn }) => {
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '商城' }).click()
  const mall = view('/electronic/mall')
  await mall.waitFor({ state: 'visible' })
  await mall.locator('.mall__card').first().waitFor()
  await mall.locator('.strip__slide').first().waitFor()
  expect((await mall.locator('.mall__card').count()) >= 10, 'the mall shows a page of recommended products')
  await shot('mall')

  await mall.locator('#ncpxs').click()
  const list = view('/Shopping_process/List_goods')
  await list.locator('.card').first().waitFor()
  expect((await list.locator('.goods__tab--on').textContent())?.trim() === '农产品销售', 'the tile marks its level-1 tab')
  expect((await list.locator('.goods__chip').count()) === 4, 'the level-1 category lists its four chips')
  expect((await list.locator('.card').count()) === 20, 'the first page holds 20 cards')
  await shot('category')

  // the card's cart icon adds one unit
  await list.locator('.card__cart').first().click()
  await page.getByText('添加成功').waitFor()

  // prices of cards without an activity follow the order asked for
  const plainPrices = async () => pricesOf(await list.locator('.card:not(:has(.card__marker)) .card__price').allTextContents())
  await list.locator('[data-sort="price"]').click()
  await page.waitForFunction(() => document.querySelectorAll('.goods__up.goods__arrow--on').length === 1)
  // Cards of the previous order would satisfy the next wait at once, so the pause gives the newly
  // sorted ones time to replace them.
  await page.waitForTimeout(300)
  await list.locator('.card').first().waitFor()
  expect(ordered(await plainPrices(), 1), `ascending: ${await plainPrices()}`)
  await shot('price-ascending')
  await list.locator('[data-sort="price"]').click()
  await page.waitForFunction(() => document.querySelectorAll('.goods__down.goods__arrow--on').length === 1)
  await page.waitForTimeout(300)
  await list.locator('.card').first().waitFor()
  expect(ordered(await plainPrices(), -1), `descending: ${await plainPrices()}`)

  // pull-up: the next page is appended, then the empty page ends paging
  for (let i = 0; i < 6 && !(await list.getByText('没有更多数据了').isVisible()); i++) {
    // Each pass scrolls to the current bottom, which moves down as cards are appended. The loop
    // stops at the closing text or after six passes, and the checks below then decide.
    await list.locator('.goods__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(800)
  }
  const total = await list.locator('.card').count()
  expect(total > 20, `a second page was appended: ${total}`)
  expect(await list.getByText('没有更多数据了').isVisible(), 'paging ended with its text')
  await shot('paged')
})

road('catalogue: home tab on a first start and its guarded message button', async ({ page, view, openApp, shot }) => {
  await openApp()
  const home = view('/index/new_home')
  await home.locator('#areaName', { hasText: '蓟州区' }).waitFor()
  expect((await home.locator('#localName').textContent()) === '蓟州区', 'the welcome line shows the default area')
  const stored = await page.evaluate(() => [localStorage.getItem('areaCode'), localStorage.getItem('areaName')])
  expect(stored[0] === '120125' && stored[1] === '蓟州区', `the default area is stored: ${stored}`)
  await shot('home')

  // signed out, the message button asks for a login instead of opening the message centre
  await home.locator('#msg').click()
  await page.getByText('请重新登录').waitFor()
  await view('/login/login').waitFor({ state: 'visible' })
  expect((await page.locator('[data-view-id="message_logistics"]').count()) === 0, 'the message centre stays closed')
  await shot('login')
})
