import { activityMoment, windowPlace } from '../money/activityWindow'
import { shownMoney, toFen } from '../money/money'
import type { ProductSummary } from '../records/products'

export interface CardPriceResult {
  /** two decimals, or "--" */
  text: string
  /** the marker "该商品正在参与活动" over the picture */
  marker: boolean
}

/**
 * `CardPrice` by the device clock: `nowPrice`, `infoPrice` for an officer, the activity price once the
 * activity has started (also for an officer). A row that tells an end that has passed keeps the price
 * it would have without the activity. A price that is not a number never replaces the one before it;
 * when none reads, the card shows "--", never the server's text.
 */
export function cardPrice(row: ProductSummary, officer: boolean, now: number): CardPriceResult {
  const reads = (v: string) => toFen(v) !== null
  let price = row.nowPrice
  if (officer && reads(row.infoPrice)) price = row.infoPrice
  let marker = false
  if (row.isAct === '1') {
    const place = windowPlace(activityMoment(row.actStartDate), activityMoment(row.actEndDate), now)
    marker = !place.over
    if (!place.over && place.begun && reads(row.activityPrice)) price = row.activityPrice
  }
  return { text: shownMoney(price), marker }
}

const NAME_MAX = 13
const NAME_CUT = 12

/** a card's name: longer than 13 characters shows 12 and "..." */
export function cardName(name: string): string {
  const chars = [...name]
  return chars.length > NAME_MAX ? chars.slice(0, NAME_CUT).join('') + '...' : name
}
