// Amounts of nothing or less from the server: the app refuses them with a message and sends no payment at all.
import type { Page, Route } from 'playwright-core'
import { buyApplesNow, road, expect } from './road'

const PAYMENT_PATHS = [
  '/orders!appPay.action',
  '/orders!appYuEPayNew.action',
  '/orders!appPayPhone.action',
  '/orders!appYPayPhone.action',
  '/orders!payPhone.action',
]

/** every payment request the page sends, by path */
function watchPayments(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (PAYMENT_PATHS.includes(path)) sent.push(path)
  })
  return sent
}

/** the server's own reply with one field of a record in it replaced */
async function fulfillChanged(route: Route, change: (reply: Record<string, unknown>) => void) {
  const response = await route.fetch()
  const reply = (await response.json()) as Record<string, unknown>
  change(reply)
  await route.fulfill({ response, json: reply })
}

road('wallet: a phone top-up priced at nothing or less by the server is refused, and nothing is paid', async ({ page, view, openApp, signIn, shot }) => {
  const session = await signIn()
  await openApp({ store: session })
  const sent = watchPayments(page)
  // the price reply of the face value 10 is hostile; the others are the server's own
  await page.route('**/appUser!getPrice.action', async (route) => {
    if (new URLSearchParams(route.request().postData() ?? '').get('price') !== '10') return route.continue()
    await fulfillChanged(route, (reply) => (reply.price = '-9.98'))
  })

  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view('/user/user_index').locator('.mine__entry', { hasText: '总资产' }).click()
  await view('/total').locator('[data-row="phone"]').click()
  const phone = view('/phonetop_up')
  await phone.locator('[data-field="phone"]').fill('13800138000')
  await phone.locator('[data-way="yue"]').click()
  await phone.locator('[data-face="10"]').click()
  await page.locator('.van-toast', { hasText: '金额有误，无法支付' }).waitFor()
  await shot('price-refused')
  expect((await phone.locator('.phone__face--on').count()) === 0, 'the face value with the hostile price is not chosen')
  expect((await phone.locator('[data-field="price"]').innerText()) === '实际支付金额：', 'no price is shown')
  await phone.locator('[data-action="submit"]').click()
  await page.locator('.van-toast', { hasText: '请选择充值金额' }).waitFor()
  expect((await phone.locator('[data-part="sheet"]').count()) === 0, 'no payment sheet opens')

  // an honest price next to it is taken and shown as the server wrote it
  await phone.locator('[data-face="20"]').click()
  await phone.locator('[data-field="price"]', { hasText: '实际支付金额：19.96' }).waitFor()
  expect((await phone.locator('.phone__face--on').innerText()) === '20', 'the face value 20 is chosen')
  expect(sent.length === 0, `payment requests sent: ${sent.join()}`)
  expect((await page.locator('.rt-password').count()) === 0 || !(await page.locator('.rt-password').isVisible()), 'no password popup')
})

road('checkout: an order the server creates at -10.00 is not paid from the balance or a provider', async ({ page, view, openApp, signIn, shot }) => {
  const session = await signIn()
  await openApp({ store: session })
  const sent = watchPayments(page)
  await page.route('**/orders!toCreateOrder1.action', (route) =>
    fulfillChanged(route, (reply) => {
      reply.order = { ...(reply.order as Record<string, unknown>), amount: '-10.00' }
    }),
  )

  const confirm = await buyApplesNow(page, view)

  await confirm.locator('[data-action="settle"]').click()
  await confirm.locator('[data-pay="ye"]').click()
  await page.locator('.van-toast', { hasText: '金额有误，无法支付' }).waitFor()
  await shot('order-refused')
  expect(!(await page.locator('.rt-password').isVisible()), 'no password popup')
  expect(sent.length === 0, `payment requests sent: ${sent.join()}`)
  // the button is back; a provider is refused the same order as well
  await page.waitForFunction(
    () => !document.querySelector('[data-view-id="/Shopping_process/Confirmation_order1"] [data-action="settle"]')?.hasAttribute('disabled'),
  )
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await confirm.locator('[data-action="settle"]').click()
  await confirm.locator('[data-pay="wx"]').click()
  await page.locator('.van-toast', { hasText: '金额有误，无法支付' }).waitFor()
  expect((await page.locator('.rt-sheet').count()) === 0, 'no provider sheet')
  expect(sent.length === 0, `payment requests sent after the second tap: ${sent.join()}`)
})
