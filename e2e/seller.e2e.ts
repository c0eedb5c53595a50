/*
 * Follows two paid orders through both sides of a sale: one is refunded, the other shipped. The
 * orders are made straight on the server, and their ids then find the same rows in the buyer's and
 * the seller's lists. One page plays both people, changing sides by reopening the app with another
 * account's store. The steps depend on each other: the seller can grant a refund once the buyer
 * has asked, and the buyer's last look relies on both seller actions.
 */
import { road, expect, type RoadContext, pickValue } from './road'

const MINE = '/user/user_index'
const SELLER = '13500135000'
/**
 * Serialized here because the device store takes string values.
 */
const SELLER_STORE = JSON.stringify({ id: '11', name: '蓟州农家旗舰店', status: '2' })

/** a paid order of the sample seller's store, bought by the signed-in buyer */
async function paidOrder(base: string, uuid: string): Promise<string> {
  const res = await fetch(`${base}/__sample/order`, { method: 'POST', body: new URLSearchParams({ uuid, productId: '2003' }) })
  const reply = (await res.json()) as { orderId?: string }
  // A reply without an id gives an empty string, which the road's first check rejects.
  return String(reply.orderId ?? '')
}

/**
 * Opens the buyer's order list through a tile of the "mine" tab and returns once a tab in it is
 * active. The whole-list tile is a section title and the others are entries, hence the two
 * selectors.
 */
async function buyerOrders({ page, view }: RoadContext, tile: string) {
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view(MINE).waitFor({ state: 'visible' })
  const entry = tile === '我的订单' ? view(MINE).locator('.mine__title', { hasText: tile }) : view(MINE).locator('.mine__entry', { hasText: tile })
  await entry.first().click()
  const list = view('NEW_my_detail')
  await list.locator('.orders__tab--active').waitFor()
  return list
}

/**
 * Presses a button of the open dialog. The label matches as part of the button's text, so it must
 * not also occur in another button shown at that time.
 */
async function answer(ctx: RoadContext, label: string) {
  await ctx.page.locator('.rt-dialog__button', { hasText: label }).click()
}

road('seller: the buyer asks a refund, the seller grants it and ships another order, the buyer sees both', async ({ ctx }) => {
  const { view, base, openApp, signIn, shot } = ctx
  const buyer: Record<string, string> = { ...(await signIn()), user_index_mjzz: '1' }
  const refundId = await paidOrder(base, buyer.uuid)
  const shipId = await paidOrder(base, buyer.uuid)
  // Fails on a missing id as well as on the same id twice; the later steps need two separate rows.
  expect(refundId && shipId && refundId !== shipId, 'two paid orders were made')

  // the buyer asks for the money back
  await openApp({ store: buyer })
  let list = await buyerOrders(ctx, '待发货')
  await list.locator(`[data-order="${refundId}"] [data-button="退款"]`).click()
  const reason = view('reason')
  // Waits until the form shows the buyer's number, masked from 13800138000, before it is filled
  // in.
  await reason.locator('[data-field="mobile"]', { hasText: '138****8000' }).waitFor()
  await pickValue(reason.locator('[name="reason"]'), '拍错了/拍多了')
  await shot('refund-request')
  await reason.locator('[data-act="submit"]').click()
  await reason.waitFor({ state: 'detached' })

  // the sample seller grants it from the after-sale tab, then ships the other order
  await openApp({ store: { ...(await signIn(SELLER)), company: SELLER_STORE, user_index_mjzz: '1', user_index_mjzxzz: '1' } })
  await ctx.page.locator('.launch__item', { hasText: '我的' }).click()
  await view(MINE).getByText('切换为卖家').click()
  await view(MINE).locator('[data-cell="8"]').click()
  const rows = view('order_manage_child')
  await rows.locator('.seller-orders__tab--active', { hasText: '退换/售后' }).waitFor()
  const asked = rows.locator(`[data-order="${refundId}"]`)
  await asked.waitFor()
  // textContent is read once without retrying for a new value, unlike the hasText waits used after
  // an action.
  expect((await asked.locator('.seller-order__status').textContent()) === '等待商家同意退款', 'the request waits for the seller')
  await shot('seller-after-sale')
  await asked.locator('[data-button="同意退款"]').click()
  await answer(ctx, '是')
  await rows.locator(`[data-order="${refundId}"] .seller-order__status`, { hasText: '退款成功，交易关闭' }).waitFor()
  await rows.locator(`[data-order="${refundId}"] .seller-order__totals`).click()
  const detail = view('/sellerorderDetail')
  await detail.locator('.seller-detail__bar [data-button="删除订单"]').waitFor()
  // The label and its value sit in separate places on screen but run together in textContent,
  // hence no space between them.
  expect(((await detail.textContent()) ?? '').includes('退换原因拍错了/拍多了'), "the detail shows the buyer's reason")
  await shot('seller-detail')
  await detail.locator('.app-header__back').click()
  await detail.waitFor({ state: 'detached' })

  await rows.locator('[data-tab="3"]').click()
  await rows.locator('.seller-orders__tab--active', { hasText: '待发货' }).waitFor()
  await rows.locator(`[data-order="${shipId}"] [data-button="确认发货"]`).click()
  const form = view('collect_goods')
  // Picked by the option's value; the buyer's detail later shows the courier's name, 圆通速递.
  await pickValue(form.locator('[name="expressCompanyName"]'), 'yuantong')
  await form.locator('input[name="WIDinvoice_no"]').fill('YT88886666')
  await shot('shipment-form')
  await form.locator('[data-act="submit"]').click()
  await answer(ctx, '是')
  await form.waitFor({ state: 'detached' })
  await rows.locator('.seller-orders__tab--active', { hasText: '待发货' }).waitFor()
  // The active tab alone does not prove that the list was refreshed; the shipped order leaving it
  // does.
  await rows.locator(`[data-order="${shipId}"]`).waitFor({ state: 'detached' })

  // the buyer sees the refund and the shipment
  await openApp({ store: buyer })
  list = await buyerOrders(ctx, '我的订单')
  await list.locator(`[data-order="${refundId}"] .order__status`, { hasText: '退款成功，交易关闭' }).waitFor()
  await list.locator(`[data-order="${shipId}"] .order__status`, { hasText: '已发货' }).waitFor()
  await shot('buyer-sees-both')
  await list.locator(`[data-order="${shipId}"] .order-line`).first().click()
  const buyerDetail = view('./orderDetail')
  await buyerDetail.locator('.detail__bar').waitFor()
  const text = (await buyerDetail.textContent()) ?? ''
  expect(text.includes('YT88886666') && text.includes('圆通速递'), 'the detail shows the courier and the waybill')
})
