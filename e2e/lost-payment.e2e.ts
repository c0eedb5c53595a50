// A payment whose reply never arrives: the buyer is told that its outcome is not known, gets the ways back and
// pays the same order again.
import type { Page } from 'playwright-core'
import { buyApplesNow, road, expect } from './road'

const BALANCE_PAYMENT = '/orders!appYuEPayNew.action'
const ORDER_CREATION = '/orders!toCreateOrder1.action'

async function typePassword(page: Page) {
  const popup = page.locator('.rt-password')
  await popup.locator('.rt-password__title', { hasText: '请输入支付密码' }).waitFor()
  for (const digit of '123456') await popup.locator('.van-key', { hasText: digit }).first().tap()
  await popup.locator('.rt-password__button--ok', { hasText: '确定' }).click()
}

road('checkout: a balance payment whose reply is lost is told as unknown, and a retry pays the same order', async ({ page, view, openApp, signIn, shot }) => {
  const session = await signIn()
  await openApp({ store: session })
  // what the app sent: the order requests and the order id of every balance payment
  const created: string[] = []
  const paidIds: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path === ORDER_CREATION) created.push(r.postData() ?? '')
    if (path === BALANCE_PAYMENT) paidIds.push(new URLSearchParams(r.postData() ?? '').get('id') ?? '')
  })
  // the first balance payment gets an error page instead of its reply; the server never sees it
  await page.route(
    (u) => u.pathname === BALANCE_PAYMENT,
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
    { times: 1 },
  )

  const confirm = await buyApplesNow(page, view)
  const settle = confirm.locator('[data-action="settle"]')

  await settle.click()
  await confirm.locator('[data-pay="ye"]').click()
  await typePassword(page)
  const told = page.locator('.rt-dialog', { hasText: '支付结果未知，请在订单中查看' })
  await told.waitFor()
  await shot('outcome-unknown')
  await told.locator('.rt-dialog__button').first().click()
  await page.waitForFunction(
    () => !document.querySelector('[data-view-id="/Shopping_process/Confirmation_order1"] [data-action="settle"]')?.hasAttribute('disabled'),
  )
  expect(paidIds.filter(Boolean).length === 1, `one balance payment sent: ${paidIds.join()}`)

  // the ways again: the balance pays the order already made, not a second one
  await settle.click()
  await confirm.locator('[data-pay="ye"]').click()
  await typePassword(page)
  const success = view('Payment_success')
  await success.locator('[data-field="way"]', { hasText: '余额支付' }).waitFor()
  await shot('paid')
  expect(created.length === 1, `one order request: ${created.length}`)
  expect(paidIds.length === 2 && paidIds[1] === paidIds[0], `the retry pays the same order: ${paidIds.join()}`)
  // the success screen leads to that order
  await success.locator('[data-action="order"]').click()
  const order = view('./orderDetail')
  await order.locator('.detail__bar').waitFor()
  expect(((await order.textContent()) ?? '').includes(paidIds[0]), `the order shown is ${paidIds[0]}`)
})
