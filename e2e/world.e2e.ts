// The sample world walked end to end by its three accounts: the figures of one account agree from screen to screen.
import type { Locator, Page } from 'playwright-core'
import { road, expect, type RoadContext, fenOf, pickValue } from './road'

const MINE = '/user/user_index'
/**
 * The id is matched as literal text against `data-view-id`, so its leading dots belong to it; the
 * selector in `buyFromBalance` spells it the same way.
 */
const DETAIL = '../new_goods_detail'
const BUY_NOW = '/Shopping_process/Confirmation_order1'
const SHOP_KEEPER = '13500135000'
const OFFICER = '13900139000'
/**
 * Serialized here because the `company` entry goes into the store as text, next to entries that
 * are plain strings.
 */
const STORE = JSON.stringify({ id: '11', name: '蓟州农家旗舰店', status: '2' })

/**
 * Turns fen into the two-decimal text the screens and the server use: 2925 becomes "29.25" and 600
 * becomes "6.00". Sums stay in whole fen until this point, so equality checks never meet a
 * rounding difference.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)

/**
 * Talks to the server directly, past the screens, with the fields sent as a form. The HTTP status
 * is not looked at: callers judge the outcome from the parsed body, and a reply that is not JSON
 * rejects.
 */
async function post(base: string, path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`, { method: 'POST', body: new URLSearchParams(fields) })
  return (await res.json()) as Record<string, unknown>
}

/**
 * Needs the password popup to be on its way already. Waiting for the title keeps the first digit
 * from being tapped before the keypad is there.
 */
async function typePassword(page: Page) {
  const popup = page.locator('.rt-password')
  await popup.locator('.rt-password__title', { hasText: '请输入支付密码' }).waitFor()
  // One tap per digit, awaited in turn, so the digits arrive in order. It is the same password the
  // refund road posts when it pays without the screens.
  for (const digit of '123456') await popup.locator('.van-key', { hasText: digit }).first().tap()
  await popup.locator('.rt-password__button--ok', { hasText: '确定' }).click()
}

/** the balance cell of the user tab, after a footer tap has asked the server again */
async function userTabBalance({ page, view }: RoadContext): Promise<number> {
  // Leaving for the home tab first makes the second tap a real change of tab.
  await page.locator('.launch__item', { hasText: '首页' }).click()
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const cell = view(MINE).locator('.mine__balance b')
  // The callback runs inside the browser and cannot see `MINE`, so the view id is written out
  // again. A missing cell reads as an empty string and keeps the wait going.
  await page.waitForFunction(() => /\d/.test(document.querySelector(`[data-view-id="/user/user_index"] .mine__balance b`)?.textContent ?? ''))
  // the stored figure shows first; the server's answer follows
  await page.waitForTimeout(300)
  return fenOf(await cell.innerText())
}

/** the wallet hub's balance, opened from the user tab */
async function hubBalance({ view }: RoadContext): Promise<number> {
  // Works only with the user tab in front, and leaves the hub open. Callers that go on elsewhere
  // must close it; others use it to reach the bills.
  await view(MINE).locator('.mine__entry', { hasText: '总资产' }).click()
  // The 元 filter holds the wait until a figure has been filled in, so an empty cell is not read as
  // a balance.
  const figure = view('/total').locator('[data-figure="balance"] .hub__value', { hasText: '元' })
  await figure.waitFor()
  return fenOf(await figure.innerText())
}

/** the lines of the bills as "kind|order number|amount" */
async function billLines({ view }: RoadContext): Promise<string[]> {
  // Expects the bills to be open already. Waiting for the first row matters because
  // `allInnerTexts` does not wait and would return an empty array; an account without bills
  // therefore times out here.
  const bills = view('/my_wealth2')
  await bills.locator('[data-row="bill"]').first().waitFor()
  // Line breaks and runs of blanks become one space, which lets callers match on "来源：购物消费 " with
  // its closing space.
  return (await bills.locator('[data-row="bill"]').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))
}

/** what an order detail shows: its status row, its number, its logistics block and its buttons */
async function detailShown(detail: Locator) {
  // The button texts below are collected without waiting, so an unfinished screen would look like
  // an order with no buttons. The bar is awaited first to tell the two apart.
  await detail.locator('.detail__bar').waitFor()
  // Finds a value through the label in its row. The label has to fit a single row, since
  // Playwright refuses to read text from a locator that matches several.
  const value = (label: string) => detail.locator('.detail__row', { hasText: label }).locator('.detail__value').innerText()
  return {
    status: await detail.locator('.detail__status-text').innerText(),
    number: await value('订单编号'),
    logistics: (await detail.locator('.detail__logistics-text').innerText()).replace(/\s+/g, ' ').trim(),
    buttons: await detail.locator('.detail__button').allInnerTexts(),
  }
}

/** the case of an order in the after-sale list opened from the user tab: its number and its state */
async function afterSaleCase({ view }: RoadContext, orderId: string) {
  // Starts from the user tab and leaves the after-sale list open. The row is returned with the
  // texts so that the caller can open the detail from it.
  await view(MINE).locator('[data-order="order6"]').click()
  const row = view('refund_sale').locator(`[data-order="${orderId}"]`)
  await row.waitFor()
  return { row, number: await row.locator('.case__number').innerText(), state: await row.locator('.case__state').innerText() }
}

/** a product of the sample store bought now and paid from the balance; what each screen said on the way */
async function buyFromBalance(ctx: RoadContext, productId: string) {
  // Stops with the payment sheet open and nothing paid yet. The villager's road goes on to choose
  // the balance and type the password; the officer's road only reads the sheet.
  const { page, view, shot } = ctx
  await page.locator('.launch__item', { hasText: '商城' }).click()
  await view('/electronic/mall').locator('.tiles__group-tile').first().click()
  await view('/Shopping_process/List_goods').locator(`.card[data-id="${productId}"] .card__pic`).click()
  const detail = view(DETAIL)
  // The freight cell is ready once it says either 包邮 or a price; reading it earlier could give a
  // placeholder to `fenOf`.
  await detail
    .locator('[data-test="yf"]')
    .filter({ hasText: /包邮|￥/ })
    .waitFor()
  await page.waitForFunction(() => !document.querySelector('[data-view-id="../new_goods_detail"] [data-test="buyNow"]')?.hasAttribute('disabled'))
  const unit = fenOf(await detail.locator('[data-test="main-price"]').innerText())
  const freightText = await detail.locator('[data-test="yf"]').innerText()
  // 包邮 carries no number to parse, so it is taken as 0 fen; a priced freight such as 6.00 becomes
  // 600.
  const freight = freightText.includes('包邮') ? 0 : fenOf(freightText)
  await shot(`detail-${productId}`)
  await detail.locator('[data-test="buyNow"]').click()
  await detail.locator('[data-test="ok"]').click()

  const confirm = view(BUY_NOW)
  // The total is read only after the freight has come in, as it would otherwise be compared
  // without it. For 600 fen the awaited text is "6.00"; for free freight a "0" is enough.
  await confirm.locator('[data-total="freight"]', { hasText: freight ? yuan(freight) : '0' }).waitFor()
  const total = fenOf(await confirm.locator('[data-total="label"]').innerText())
  await confirm.locator('[data-action="settle"]').click()
  const sheetBalance = fenOf(await confirm.locator('[data-pay="ye"] .pay-sheet__balance').innerText())
  await shot('payment-sheet')
  return { detail, confirm, unit, freight, total, sheetBalance }
}

// Follows one payment through each screen that reports it. The balance is read before and after,
// and the amount on the checkout is the yardstick for the success screen, the order, the balance
// and the bill.
road('world: the villager pays from the balance; detail, checkout, success, user tab, wallet and bills agree', async ({ ctx }) => {
  const { page, view, base, openApp, signIn, shot } = ctx
  const session = await signIn()
  await openApp({ store: session })
  const before = await userTabBalance(ctx)
  expect(before === (await hubBalance(ctx)), 'the user tab and the wallet show one balance')
  // `hubBalance` left the hub open over the user tab; it is closed so the footer can be tapped
  // next.
  await view('/total').locator('.app-header__back').click()

  // 蓟州红富士苹果 at its activity price, with the freight its detail shows
  const bought = await buyFromBalance(ctx, '2002')
  expect(bought.freight === 600, `the detail's freight: ${bought.freight}`)
  // Compared in fen: price plus the 600 of freight must give the checkout total exactly.
  expect(bought.total === bought.unit + bought.freight, `checkout total ${bought.total} = price ${bought.unit} + freight ${bought.freight}`)
  expect(bought.sheetBalance === before, `the checkout's balance ${bought.sheetBalance} is the user tab's ${before}`)
  await bought.confirm.locator('[data-pay="ye"]').click()
  await typePassword(page)
  const success = view('Payment_success')
  await success.locator('[data-field="way"]', { hasText: '余额支付' }).waitFor()
  expect(fenOf(await success.locator('[data-field="amount"]').innerText()) === bought.total, 'the success screen names the amount paid')
  await shot('paid')
  // the newest order to ship is the one just paid
  const toShip = (await post(base, '/orders!toselectOrder.action', { uuid: session.uuid, status: '3', pageSize: '8', offset: '1' })).list as {
    id: string
    amount: string
  }[]
  // With an empty list the id falls back to an empty string, which every text would include. The
  // amount check that follows cannot hold for a missing order, so it covers that case.
  const orderId = toShip[0]?.id ?? ''
  expect(toShip[0]?.amount === yuan(bought.total), `the order holds the amount paid: ${JSON.stringify(toShip[0])}`)
  await success.locator('[data-action="order"]').click()
  const order = view('./orderDetail')
  await order.locator('.detail__bar').waitFor()
  const orderText = (await order.textContent()) ?? ''
  expect(
    orderText.includes(orderId) && orderText.includes('等待卖家发货') && orderText.includes(yuan(bought.total)),
    'the order waits for the seller, with its amount',
  )
  await shot('order')
  await order.locator('.app-header__back').click()
  // This click may fail without ending the road, because the app is opened afresh straight
  // afterwards.
  await success
    .locator('.app-header__back')
    .click()
    .catch(() => undefined)

  // the balance went down by the amount paid, on the user tab and in the wallet
  await openApp()
  const after = await userTabBalance(ctx)
  expect(after === before - bought.total, `user tab after paying: ${after}`)
  expect((await hubBalance(ctx)) === after, 'the wallet hub shows the same balance')
  await view('/total').locator('[data-action="bills"]').click()
  const lines = await billLines(ctx)
  // The bill is looked up by the digits of the order id alone, with any other character stripped.
  const purchase = lines.find((l) => l.includes('购物消费') && l.includes(orderId.replace(/\D/g, '')))
  expect(orderId && purchase?.includes(`-${yuan(bought.total)}`), `the bills list the purchase of ${orderId}: ${lines.join(' / ')}`)
  await shot('bills')
})

// Two accounts take turns on one order: the villager asks, the shop keeper grants, the villager
// looks again. The order id from the server call ties the screens together, and each change of
// account opens the app with that account's store.
road('world: the villager asks a refund, the shop keeper sees and grants it, the money comes back to the balance', async ({ ctx }) => {
  const { page, view, base, openApp, signIn, shot } = ctx
  // a paid order of the sample store, made and paid from the balance as the checkout does
  const buyer: Record<string, string> = { ...(await signIn()), user_index_mjzz: '1' }
  const address = await post(base, '/kembAddressActionFront!getDefultAdress.action', { uuid: buyer.uuid })
  const made = (
    await post(base, '/orders!toCreateOrder1.action', { uuid: buyer.uuid, aid: String(address.id), cid: '2005', num: '1', couponId: '', otherRequirements: '' })
  ).order as { id: string; amount: string }
  // The answer is turned into text first, so a numeric 6 and the string "6" both count as paid.
  expect(
    String((await post(base, '/orders!appYuEPayNew.action', { uuid: buyer.uuid, id: made.id, payPassword: '123456' })).success) === '6',
    'paid from the balance',
  )
  const paidFen = fenOf(made.amount)

  await openApp({ store: buyer })
  const before = await userTabBalance(ctx)
  // Here the starting balance is fixed at 1000.00 rather than read, because the order was paid
  // before the app opened. The road needs a villager whose balance nothing else has moved.
  expect(before === 100000 - paidFen, `the balance after paying: ${before}`)
  const caseBadge = view(MINE).locator('[data-order="order6"] .mine__badge')
  // With no open cases there is no badge element at all, so absence counts as 0. The number is
  // taken before the request to have something to compare with later.
  const casesBefore = (await caseBadge.count()) ? Number(await caseBadge.innerText()) : 0
  await view(MINE).locator('.mine__entry', { hasText: '待发货' }).click()
  const list = view('NEW_my_detail')
  await list.locator(`[data-order="${made.id}"] [data-button="退款"]`).click()
  const reason = view('reason')
  await pickValue(reason.locator('[name="reason"]'), '拍错了/拍多了')
  await reason.locator('[data-act="submit"]').click()
  await reason.waitFor({ state: 'detached' })
  await list.locator(`[data-order="${made.id}"]`).waitFor()
  await page.evaluate(() => history.back())
  await list.waitFor({ state: 'detached' })
  // Switching tabs brings fresh counts to the user tab; the badge must then be one higher, for
  // example from 0 to 1.
  await page.locator('.launch__item', { hasText: '首页' }).click()
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await caseBadge.filter({ hasText: String(casesBefore + 1) }).waitFor()
  await shot('badge-follows')

  // the request's step, under the order's one number: the after-sale list and the detail it opens name it
  const asking = await afterSaleCase(ctx, made.id)
  expect(asking.number === `订单编号:${made.id}` && asking.state === '等待卖家同意退款', `the case waits for the seller: ${asking.number} ${asking.state}`)
  await shot('after-sale-asked')
  await asking.row.locator('.order-line').first().click()
  const askedDetail = await detailShown(view('/Order_module/orderDetail'))
  expect(askedDetail.status === '等待卖家同意退款' && askedDetail.number === made.id, `the detail names the request: ${JSON.stringify(askedDetail)}`)
  // the refund is asked for: no second 退款, nothing to withdraw before the seller answers
  expect(askedDetail.buttons.length === 0, `no move is offered while the seller decides: ${askedDetail.buttons.join(',')}`)
  await shot('detail-asked')
  // Two screens lie over the user tab, the detail and the list. Each step back waits for its view
  // to go before the next one, so the steps cannot overtake each other.
  await page.evaluate(() => history.back())
  await view('/Order_module/orderDetail').waitFor({ state: 'detached' })
  await page.evaluate(() => history.back())
  await view('refund_sale').waitFor({ state: 'detached' })

  // the shop keeper: the request waits in 退换/售后, counted by the seller centre; granted, the deal closes
  const keeper = await signIn(SHOP_KEEPER)
  await openApp({ store: { ...keeper, company: STORE, user_index_mjzz: '1', user_index_mjzxzz: '1' } })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view(MINE).getByText('切换为卖家').click()
  const cell = view(MINE).locator('[data-cell="8"] b')
  // A missing cell gives NaN and an empty one gives 0, and neither is above 0, so the wait ends
  // only on a real count.
  await page.waitForFunction(() => Number(document.querySelector('[data-view-id="/user/user_index"] [data-cell="8"] b')?.textContent) > 0)
  const counted = Number(await cell.innerText())
  await view(MINE).locator('[data-cell="8"]').click()
  const rows = view('order_manage_child')
  await rows.locator('.seller-orders__tab--active', { hasText: '退换/售后' }).waitFor()
  const asked = rows.locator(`[data-order="${made.id}"]`)
  await asked.waitFor()
  // one page holds eight orders
  await page.waitForFunction((n) => document.querySelectorAll('[data-view-id="order_manage_child"] [data-order]').length === n, Math.min(counted, 8))
  // The seller's list says 商家 where the villager's screens say 卖家, so the two texts for this one
  // state are not interchangeable.
  expect((await asked.locator('.seller-order__status').textContent()) === '等待商家同意退款', 'the request waits for the shop keeper')
  await shot('seller-sees-request')
  await asked.locator('[data-button="同意退款"]').click()
  await page.locator('.rt-dialog__button', { hasText: '是' }).click()
  await rows.locator(`[data-order="${made.id}"] .seller-order__status`, { hasText: '退款成功，交易关闭' }).waitFor()
  await shot('granted')

  // the villager: the refund closes the order, the balance is back and the bills show both
  await openApp({ store: buyer })
  expect((await userTabBalance(ctx)) === 100000, 'the balance is back to where it was')
  // The badge must fall back to the earlier count. If that was 0 the badge disappears instead, so
  // either form is accepted.
  await caseBadge
    .filter({ hasText: String(casesBefore) })
    .or(view(MINE).locator('[data-order="order6"]:not(:has(.mine__badge))'))
    .first()
    .waitFor()
  await view(MINE).locator('.mine__title', { hasText: '我的订单' }).click()
  const closedRow = view('NEW_my_detail').locator(`[data-order="${made.id}"]`)
  await closedRow.locator('.order__status', { hasText: '退款成功，交易关闭' }).waitFor()
  await closedRow.locator('.order-line').first().click()
  // Opened from the order list, the detail carries a different view id than when it is opened from
  // the after-sale list.
  const closedDetail = await detailShown(view('./orderDetail'))
  expect(closedDetail.status === '退款成功，交易关闭' && closedDetail.number === made.id, `the detail of the closed deal: ${JSON.stringify(closedDetail)}`)
  // Joining the texts checks the order of the buttons as well as their presence.
  expect(closedDetail.buttons.join(',') === '再次购买,删除订单', `a closed deal offers buying again and deleting: ${closedDetail.buttons.join(',')}`)
  // nothing was shipped: the carrier has no steps and no time to show for the closed deal
  expect(!/\d{2}:\d{2}/.test(closedDetail.logistics), `no tracking time for an order never shipped: ${closedDetail.logistics}`)
  await shot('detail-refunded')
  await page.evaluate(() => history.back())
  await view('./orderDetail').waitFor({ state: 'detached' })
  await page.evaluate(() => history.back())
  await view('NEW_my_detail').waitFor({ state: 'detached' })
  // The closed case stays in the after-sale list although the badge no longer counts it.
  const closedCase = await afterSaleCase(ctx, made.id)
  expect(closedCase.number === `订单编号:${made.id}` && closedCase.state === '退款成功，交易关闭', `the closed case: ${closedCase.number} ${closedCase.state}`)
  await page.evaluate(() => history.back())
  await view('refund_sale').waitFor({ state: 'detached' })
  expect((await hubBalance(ctx)) === 100000, 'the wallet hub agrees')
  await view('/total').locator('[data-action="bills"]').click()
  const lines = await billLines(ctx)
  // the bills show the order's number as the detail and the after-sale list do
  const numbered = (l: string) => l.includes(`订单编号：${made.id}`)
  expect(
    lines.some((l) => l.includes('购物消费退款') && numbered(l) && l.includes(`+${made.amount}`)),
    `the refund in the bills: ${lines.join(' / ')}`,
  )
  // The space after 购物消费 keeps the refund line, 购物消费退款, from passing as the payment.
  expect(
    lines.some((l) => l.startsWith('来源：购物消费 ') && numbered(l) && l.includes(`-${made.amount}`)),
    'and the payment it refunds',
  )
  await shot('refund-in-bills')
})

road("world: the villager withdraws to the bound card, seen in the records; the officer's figures agree too", async ({ ctx }) => {
  const { page, view, openApp, signIn, shot } = ctx
  await openApp({ store: await signIn() })
  const before = await userTabBalance(ctx)
  expect((await hubBalance(ctx)) === before, 'one balance')
  const hub = view('/total')
  await hub.locator('[data-action="withdraw"]').click()
  const draw = view('/tixian')
  // The card sits in an input's value, which text filters do not see, so the value is polled in
  // the page until the bound card has been filled in.
  await page.waitForFunction(() =>
    ((document.querySelector('[data-view-id="/tixian"] [data-field="card"]') as HTMLInputElement | null)?.value ?? '').includes('尾号'),
  )
  const card = await draw.locator('[data-field="card"]').inputValue()
  expect(card === '中国农业银行 尾号1234 张三', `the bound card: ${card}`)
  expect(fenOf(await draw.locator('[data-field="balance"]').innerText()) === before, 'the withdrawal offers the same balance')
  await draw.locator('[data-field="amount"]').fill('100')
  await shot('withdrawal')
  await draw.locator('[data-action="submit"]').click()
  await typePassword(page)
  // The toast is awaited before the screen's departure, since it may be gone again if looked for
  // later.
  await page.locator('.van-toast', { hasText: '提现申请已提交' }).waitFor()
  await draw.waitFor({ state: 'detached' })
  // the hub was reloaded: 100.00 less (the fee of a card outside 鹤壁 comes out of the amount)
  await hub.locator('[data-figure="balance"] .hub__value', { hasText: `${yuan(before - 10000)}元` }).waitFor()
  await hub.locator('[data-action="withdraw"]').click()
  await view('/tixian').locator('[data-action="records"]').click()
  const records = view('/present_record')
  await records.locator('[data-row="withdrawal"]').first().waitFor()
  const first = (await records.locator('[data-row="withdrawal"]').first().innerText()).replace(/\s+/g, ' ')
  expect(first.includes('￥100.00') && first.includes('申请'), `the newest record: ${first}`)
  await shot('records')

  // the officer: one balance on the user tab, the wallet and the checkout; the officer price is the one charged
  await openApp({ store: await signIn(OFFICER) })
  const officer = await userTabBalance(ctx)
  expect(officer === (await hubBalance(ctx)), "the officer's user tab and wallet agree")
  await view('/total').locator('.app-header__back').click()
  const bought = await buyFromBalance(ctx, '2004')
  // 2925 fen is 29.25, the price this account sees; the total must build on that same figure plus
  // the freight.
  expect(bought.unit === 2925 && bought.total === bought.unit + bought.freight, `officer price ${bought.unit}, total ${bought.total}`)
  expect(bought.sheetBalance === officer, `the checkout offers the officer's balance ${bought.sheetBalance}`)
  expect(((await bought.confirm.locator('[data-address="shown"]').textContent()) ?? '').includes('王建国'), 'sent to the officer himself')
  // `>` binds tighter than `===`, so this compares the disabled state with whether the total
  // exceeds the balance. A total equal to the balance must leave the button enabled.
  expect((await bought.confirm.locator('[data-pay="ye"]').isDisabled()) === bought.total > officer, 'the balance way is offered only when it covers the total')
  await shot('officer-checkout')
})
