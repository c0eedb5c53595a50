import type { Page } from 'playwright-core'
import { road, expect } from './road'

/** "¥12.34" to fen */
const fenOf = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

/**
 * Opens an app page as a server link "#" + page path does, from the tab host: the path is the view id and
 * the text after "?" becomes extras. No screen of the tab host carries such a link to these pages yet.
 */
async function openLink(page: Page, link: string) {
  await page.evaluate((l) => {
    const [path, query = ''] = l.slice(1).split('?')
    const extras = Object.fromEntries(new URLSearchParams(query))
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } }).__vue_app__
    const provides = app._context.provides
    const host = Object.getOwnPropertySymbols(provides).map((k) => provides[k]).find((v) => !!v && typeof (v as { launchView?: unknown }).launchView === 'function') as {
      launchView(): { uid: number }
      open(route: { url: string; id: string; extras: Record<string, string> }, opener: number): void
    }
    host.open({ url: '/' + path, id: path, extras }, host.launchView().uid)
  }, link)
}

async function addToCart(base: string, token: string, productID: string, number: number): Promise<void> {
  const r = await fetch(`${base}/cart!appAddToCart.action`, { method: 'POST', body: new URLSearchParams({ uuid: token, productID, number: String(number) }) })
  const body = (await r.json()) as { success?: unknown }
  expect(String(body.success) === '1', `cart seeding: ${JSON.stringify(body)}`)
}

async function cartLineIds(base: string, token: string): Promise<string> {
  const r = await fetch(`${base}/cart!appShowCart.action`, { method: 'POST', body: new URLSearchParams({ uuid: token }) })
  const body = (await r.json()) as { cartInfo?: Record<string, { id: string | number }[]> }
  const ids = Object.values(body.cartInfo ?? {}).flat().map((l) => String(l.id))
  expect(ids.length > 0, `cart lines: ${JSON.stringify(body)}`)
  return ids.map((id) => `${id},`).join('')
}

async function typePassword(page: Page) {
  const popup = page.locator('.rt-password')
  await popup.locator('.rt-password__title', { hasText: '请输入支付密码' }).waitFor()
  for (const digit of '123456') await popup.locator('.van-key', { hasText: digit }).first().tap()
  await popup.locator('.rt-password__button--ok', { hasText: '确定' }).click()
}

const PRODUCT = 'cartID=2004&num=2&nowPrice=32.50&compId=11&compName=%E8%93%9F%E5%B7%9E%E5%86%9C%E5%AE%B6%E6%97%97%E8%88%B0%E5%BA%97&name=%E5%B0%8F%E7%B1%B3&picture=/sample/img/x.svg'

road('legacy checkout: the SKU buy-now confirmation by its link, a delivery way, and no order without an address for it', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  const id = 'Shopping_process/Confirmation_OrderSku'
  await openLink(page, `#${id}?${PRODUCT}&skuID=77&lgid=3&isAct=0`)
  const confirm = view(id)
  const select = confirm.locator('select[data-row="delivery"]')
  await select.locator('option').nth(2).waitFor({ state: 'attached' })
  expect((await select.inputValue()) === 'kd', 'the first way listed is chosen')
  await select.selectOption('EMS')
  await page.locator('.rt-toast', { hasText: '该商品的运费暂时无法查询' }).waitFor()
  await shot('sku-ways')
  await confirm.locator('[data-action="settle"]').click()
  await confirm.locator('[data-pay="ye"]').click()
  await page.locator('.rt-toast', { hasText: '该商品暂不支持下单' }).waitFor()
  expect(!(await confirm.locator('[data-action="settle"]').isDisabled()), 'the button stays usable')
})

road('legacy checkout: the voucher buy-now confirmation with two vouchers, paid from the balance', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  const id = 'Shopping_process/Confirmation_order1yhq'
  await openLink(page, `#${id}?${PRODUCT}`)
  const confirm = view(id)
  await confirm.locator('[data-address="shown"]').waitFor()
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
  await confirm.locator('[data-row="voucher"]', { hasText: '-¥15.00' }).waitFor()
  const after = fenOf(await confirm.locator('[data-total="label"]').innerText())
  expect(after === 5000, `vouchers of 10.00 and 5.00 off: ${after}`)

  await confirm.locator('[data-action="settle"]').click()
  await confirm.locator('[data-pay="ye"]').click()
  await typePassword(page)
  const success = view('Payment_success')
  await success.locator('[data-field="way"]', { hasText: '余额支付' }).waitFor()
  const paid = await success.locator('[data-field="amount"]').innerText()
  expect(paid === '50.00', `amount on the success screen: ${paid}`)
  await shot('voucher-paid')
})

road('legacy checkout: the voucher cart confirmation, a voucher chosen, the total drops by its amount', async ({ page, view, base, openApp, signIn, shot }) => {
  const session = await signIn()
  // one shop: 1 x 32.50 (free freight) and 1 x 58.00 (6.00 freight)
  await addToCart(base, session.uuid, '2004', 1)
  await addToCart(base, session.uuid, '2005', 1)
  const cartID = await cartLineIds(base, session.uuid)
  await openApp({ store: session })
  const id = 'Shopping_process/Confirmation_orderyhq'
  await openLink(page, `#${id}?cartID=${encodeURIComponent(cartID)}&size=1`)
  const confirm = view(id)
  await confirm.locator('[data-shop]').first().waitFor()
  await confirm.locator('[data-total="goods"]').waitFor()
  const before = fenOf(await confirm.locator('[data-total="label"]').innerText())
  expect(before === 3250 + 5800 + 600, `total before: ${before}`)
  await confirm.locator('[data-row="voucher"]').click()
  const picker = view('use_coupons')
  await picker.locator('[data-voucher]').first().waitFor()
  const amount = fenOf(await picker.locator('[data-voucher]').first().innerText())
  await picker.locator('[data-voucher]').first().click()
  await picker.locator('[data-action="confirm"]').click()
  await confirm.locator('[data-row="voucher"]', { hasText: '-¥' }).waitFor()
  const after = fenOf(await confirm.locator('[data-total="label"]').innerText())
  expect(before - after === amount, `total ${before} -> ${after}, voucher ${amount}`)
  await shot('voucher-cart')
})
