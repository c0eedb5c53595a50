// Buy now from a product detail: the checkout it opens, with the product as the detail holds it.
import type { ViewApi } from '@/platform/context'
import { useExclusive } from '@/shell/views/flow'
import type { checkoutPages } from '@/checkout/pages'
import type { ProductDetail } from './records'

export type DetailCheckout = typeof checkoutPages.shoppingProcessConfirmationOrder1 | typeof checkoutPages.shoppingProcessConfirmationOrderSeckill

/** the fifteen extras of a single-product checkout, from the product as the detail holds it */
export function checkoutExtras(p: ProductDetail, openedId: string, count: number | string) {
  return {
    cartID: p.productID,
    nowPrice: p.nowPrice,
    price: p.price,
    infoPrice: p.infoPrice,
    activityPrice: p.activityPrice,
    isAct: p.isAct ? '1' : '0',
    compName: p.compName,
    actEndDate: p.actEnd,
    actStartDate: p.actStart,
    name: p.name,
    id: openedId,
    num: count,
    picture: p.picture,
    buyCount: count,
    compId: p.compId,
  }
}

/** Opening a checkout: one at a time, and a second tap while it is still opening opens nothing. */
export function useCheckoutOpening(view: Pick<ViewApi, 'open'>, checkout: DetailCheckout) {
  return useExclusive(async (extras: ReturnType<typeof checkoutExtras>) => {
    await view.open(checkout, { createNew: true, extras }).whenLoaded()
  })
}
