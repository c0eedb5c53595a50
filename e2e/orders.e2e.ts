/*
 * Follows orders through the list, the detail, the evaluation and the after-sale screens. The
 * first road makes its own paid order over HTTP before the app opens, and carries its id through
 * the screens. The other two work on orders the sample server already has for the user. The lists
 * are reached from the user tab, where the tile that is tapped decides which tab of the order list
 * is active.
 */
import { road, expect, type RoadContext } from './road'

/**
 * Called from the test process, not the page, so it needs the server's base address. An answer
 * that is JSON but no object, such as null or a number, becomes an empty record, and callers can
 * read fields without a check.
 */
async function post(base: string, path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`, { method: 'POST', body: new URLSearchParams(fields) })
  const data = (await res.json()) as unknown
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

/** a buy-now order created and paid from the balance on the sample server, as the main road does */
async function paidOrder(base: string, uuid: string): Promise<string> {
  const address = await post(base, '/kembAddressActionFront!getDefultAdress.action', { uuid })
  // A buy-now order for one piece of product 2003. Without a default address, aid goes out empty.
  const made = await post(base, '/orders!toCreateOrder1.action', {
    uuid,
    aid: String(address.id ?? ''),
    cid: '2003',
    num: '1',
    couponId: '',
    otherRequirements: '',
  })
  const order = (made.order ?? {}) as Record<string, unknown>
  if (made.success === 1 && order.id) {
    const paid = await post(base, '/orders!appYuEPayNew.action', { uuid, id: String(order.id), payPassword: '123456' })
    // A paid balance order answers success 6, where creating the order answers 1. Comparing as
    // text accepts both the number and the string. Any other answer falls through to the seeded
    // order below.
    if (String(paid.success) === '6') return String(order.id)
  }
  // without the checkout routes: the order routes' own paid order
  const seeded = await post(base, '/__sample/order', { uuid, productId: '2003' })
  return String(seeded.orderId ?? '')
}

async function openOrdersFromMine({ page, view }: RoadContext, label: string) {
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const mine = view('/user/user_index')
  await mine.waitFor({ state: 'visible' })
  await mine.locator('.mine__entry', { hasText: label }).first().click()
  // The active tab is the sign that the list screen has drawn itself, so callers can read its
  // label straight away.
  await view('NEW_my_detail').locator('.orders__tab--active').waitFor()
}

road('orders: a paid order shows under "待发货", opens its detail and comes back fresh', async ({ ctx }) => {
  const { page, view, base, openApp, signIn, shot } = ctx
  const store = await signIn()
  expect(store.uuid, 'signed in')
  const orderId = await paidOrder(base, store.uuid)
  expect(orderId, 'a paid order was made')

  await openApp({ store })
  await openOrdersFromMine(ctx, '待发货')
  const list = view('NEW_my_detail')
  expect((await list.locator('.orders__tab--active').textContent()) === '待发货', 'the tab of the tile is marked')
  const row = list.locator(`[data-order="${orderId}"]`)
  await row.waitFor()
  expect((await row.locator('.order__status').textContent()) === '等待卖家发货', 'paid order reads 等待卖家发货')
  // Joining all button labels also proves that there is no second button: two would give "退款,…".
  expect((await row.locator('[data-button]').allTextContents()).join() === '退款', 'a paid order offers 退款')
  await shot('list-to-ship')

  await row.locator('.order-line').first().click()
  // The detail opened from this list has a relative id. From the after-sale list the id is
  // "/Order_module/orderDetail", so the two can't be swapped.
  const detail = view('./orderDetail')
  await detail.locator('.detail__bar').waitFor()
  const text = (await detail.textContent()) ?? ''
  for (const part of ['订单详情', '等待卖家发货', '等待卖家发货。', orderId, '山区土鸡蛋30枚', '张三']) expect(text.includes(part), `detail shows ${part}`)
  await shot('detail')

  await detail.locator('.app-header__back').click()
  await detail.waitFor({ state: 'detached' })
  await list.locator(`[data-order="${orderId}"]`).waitFor()

  // the demo orders fill the other tabs
  await list.locator('[data-tab="1"]').click()
  await list.locator('.orders__tab--active', { hasText: '全部' }).waitFor()
  // The tab can be marked before its rows have arrived, and allTextContents does not wait. Eight
  // rows in the DOM are therefore awaited before the states are collected.
  await page.waitForFunction(() => document.querySelectorAll('[data-view-id="NEW_my_detail"] .order').length >= 8)
  const texts = await list.locator('.order__status').allTextContents()
  for (const t of ['等待付款', '已发货', '已签收', '已取消']) expect(texts.includes(t), `全部 shows ${t}: ${texts}`)
  await shot('list-all')
})

road('orders: evaluate a received order with stars and text, and find it under "已完成"', async ({ ctx }) => {
  const { page, view, openApp, signIn, shot } = ctx
  const store = await signIn()
  await openApp({ store })
  await openOrdersFromMine(ctx, '待评价')
  const list = view('NEW_my_detail')
  // Picked by the button it offers, not by a fixed id, so the road takes the first order that can
  // still be evaluated.
  const row = list.locator('.order', { has: page.locator('[data-button="去评价"]') }).first()
  await row.waitFor()
  // Kept before the form opens, because the same order is looked for by id in the finished list.
  const orderId = await row.getAttribute('data-order')
  await row.locator('[data-button="去评价"]').click()

  const form = view('../publication_evaluation')
  await form.locator('.evaluation__line').first().waitFor()
  await form.locator('textarea').first().fill('品质很好，物流也快。')
  await form.locator('[data-star="4"]').first().click()
  await shot('evaluation')
  await form.locator('.evaluation__publish').click()

  // After publishing, the list comes up as a view with a longer id than the one opened from the
  // user tab, so the locator can't hit the earlier list.
  const done = view('/Order_module/NEW_my_detail')
  await done.locator('.orders__tab--active', { hasText: '已完成' }).waitFor()
  await done.locator(`[data-order="${orderId}"]`).waitFor()
  // Only the start is compared, as the evaluated state follows in the same text.
  expect(((await done.locator(`[data-order="${orderId}"] .order__status`).textContent()) ?? '').startsWith('已签收'), 'evaluated order reads 已签收 … 已评价')
  await shot('finished')
})

road('orders: the after-sale list shows the cases with their kind and state and opens an order', async ({ page, view, openApp, signIn, shot }) => {
  const store = await signIn()
  await openApp({ store })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const mine = view('/user/user_index')
  await mine.waitFor({ state: 'visible' })
  await mine.locator('.mine__entry', { hasText: '退换/售后' }).click()
  const list = view('refund_sale')
  // Waiting for the second row (nth counts from 0) makes sure at least two cases are drawn before
  // all of them are read.
  await list.locator('.case').nth(1).waitFor()
  // Kind and state are read together per row, as in "退款:等待卖家同意退款", so a state can't be credited to
  // the wrong case.
  const cases = await list
    .locator('.case')
    .evaluateAll((els) => els.map((e) => `${e.querySelector('.case__kind')?.textContent}:${e.querySelector('.case__state')?.textContent}`))
  expect(cases.includes('退款:等待卖家同意退款') && cases.includes('退货:卖家同意退货，请退货'), `after-sale cases: ${cases}`)
  await shot('after-sale')
  await list.locator('.case', { hasText: '退货' }).locator('.order-line').first().click()
  const detail = view('/Order_module/orderDetail')
  await detail.locator('[data-button="退货"]').waitFor()
  expect(((await detail.locator('.detail__status-text').textContent()) ?? '') === '卖家同意退货，请退货', 'the detail shows the case state')
  await shot('after-sale-detail')
})
