// Steps the roads of the older checkouts share: a cart filled on the sample server, the six-digit password
// typed on the popup, a balance payment up to its success screen.
import type { Locator, Page } from 'playwright-core'
import { addToCart, expect, openLink, type RoadContext } from './road'

async function cartLineIds(base: string, token: string): Promise<string> {
  const r = await fetch(`${base}/cart!appShowCart.action`, { method: 'POST', body: new URLSearchParams({ uuid: token }) })
  const body = (await r.json()) as { cartInfo?: Record<string, { id: string | number }[]> }
  const ids = Object.values(body.cartInfo ?? {})
    .flat()
    .map((l) => String(l.id))
  expect(ids.length > 0, `cart lines: ${JSON.stringify(body)}`)
  return ids.map((id) => `${id},`).join('')
}

async function typePassword(page: Page) {
  const popup = page.locator('.rt-password')
  await popup.locator('.rt-password__title', { hasText: '请输入支付密码' }).waitFor()
  for (const digit of '123456') await popup.locator('.van-key', { hasText: digit }).first().tap()
  await popup.locator('.rt-password__button--ok', { hasText: '确定' }).click()
}

/** "去结算", the balance way and the password: the amount the success screen reports */
export async function payFromBalance(page: Page, view: RoadContext['view'], confirm: Locator): Promise<string> {
  await confirm.locator('[data-action="settle"]').click()
  await confirm.locator('[data-pay="ye"]').click()
  await typePassword(page)
  const success = view('Payment_success')
  await success.locator('[data-field="way"]', { hasText: '余额支付' }).waitFor()
  return success.locator('[data-field="amount"]').innerText()
}

/** a signed-in user whose cart on the sample server holds `lines` (product id, count); the app is not open yet */
export async function signInWithCart(ctx: RoadContext, lines: [string, number][]): Promise<Record<string, string>> {
  const session = await ctx.signIn()
  for (const [productID, count] of lines) await addToCart(ctx.base, session.uuid, productID, count)
  return session
}

/** a signed-in user's cart filled with `lines` (product id, count), its lines opened on a cart confirmation by its link */
export async function openCartLink(ctx: RoadContext, id: string, lines: [string, number][]): Promise<Locator> {
  const session = await signInWithCart(ctx, lines)
  const cartID = await cartLineIds(ctx.base, session.uuid)
  await ctx.openApp({ store: session })
  await openLink(ctx.page, `#${id}?cartID=${encodeURIComponent(cartID)}&size=1`)
  const confirm = ctx.view(id)
  await confirm.locator('[data-shop]').first().waitFor()
  return confirm
}
