import type { EndpointKey } from '@/shell/server/constant'
import { rec, recs, str, num, isRecord } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'
import { fen, type Fen } from '@/shell/money/money'
import type { ExtraSpec, PageDecl } from '@/platform/pages'
import { checkoutPages } from '@/checkout/pages'
import { legacyPages } from '@/legacy/pages'

export interface CartRow {
  id: string
  productID: string
  name: string
  picture: string
  /** unit price as delivered */
  price: string
  qty: number
  /** minimum purchase, null when the shop sets none */
  min: number | null
  stock: number
  compName: string
  compID: string
  selected: boolean
}

/** one shop heading and the lines under it */
export interface CartGroup {
  key: string
  compName: string
  compID: string
  lines: CartRow[]
}

function minimumOf(v: unknown): number | null {
  if (v === undefined || v === null || str(v).trim() === '') return null
  const n = num(v, NaN)
  return Number.isFinite(n) ? n : null
}

const CART_TEXT = ['id', 'productID', 'name', 'picture', 'compName', 'compID'] as const

export function cartRow(raw: unknown): CartRow {
  const r = rec(raw)
  return {
    ...textFields(r, CART_TEXT),
    price: str(r.nowPrice),
    qty: Math.trunc(num(r.buyCount)),
    min: minimumOf(r.minPurchase),
    stock: Math.trunc(num(r.stock)),
    selected: false,
  }
}

export interface GroupOptions {
  /** one group per key, headed by the key itself (the older cart) */
  byKey?: boolean
}

/**
 * The groups of a `cartInfo` record, in reply order. A heading starts each key and any
 * later line whose shop name differs from the line before it, unless grouped by key.
 */
export function cartGroups(cartInfo: unknown, options: GroupOptions = {}): CartGroup[] {
  const groups: CartGroup[] = []
  if (!isRecord(cartInfo)) return groups
  for (const [key, lines] of Object.entries(cartInfo)) {
    let current: CartGroup | null = null
    if (options.byKey) {
      const rows = recs(lines).map(cartRow)
      if (rows.length > 0) groups.push({ key: `${key}#${groups.length}`, compName: key, compID: rows[0].compID, lines: rows })
      continue
    }
    for (const raw of recs(lines)) {
      const row = cartRow(raw)
      if (!current || row.compName !== current.lines[current.lines.length - 1].compName) {
        current = { key: `${key}#${groups.length}`, compName: row.compName || key, compID: row.compID, lines: [] }
        groups.push(current)
      }
      current.lines.push(row)
    }
  }
  return groups
}

export const allLines = (groups: CartGroup[]): CartRow[] => groups.flatMap((g) => g.lines)

/** what the cart draws, one entry a row: each shop heading followed by its lines */
export type CartEntry = { kind: 'shop'; key: string; group: CartGroup } | { kind: 'line'; key: string; group: CartGroup; line: CartRow }

export function cartEntries(groups: CartGroup[]): CartEntry[] {
  const out: CartEntry[] = []
  for (const group of groups) {
    out.push({ kind: 'shop', key: `shop:${group.key}`, group })
    for (const line of group.lines) out.push({ kind: 'line', key: `line:${group.key}:${line.id}`, group, line })
  }
  return out
}

/** the total of the selected lines, exactly, in fen; a price that can't be read counts as 0 */
export function selectionTotal(groups: CartGroup[]): Fen {
  let total = 0
  for (const line of allLines(groups)) if (line.selected) total += fen(line.price) * line.qty
  return total
}

export const groupSelected = (g: CartGroup): boolean => g.lines.length > 0 && g.lines.every((l) => l.selected)
export const everySelected = (groups: CartGroup[]): boolean => {
  const lines = allLines(groups)
  return lines.length > 0 && lines.every((l) => l.selected)
}

/** ids of the selected lines in screen order, each followed by "," */
export function selectedIds(groups: CartGroup[]): string {
  return allLines(groups)
    .filter((l) => l.selected)
    .map((l) => `${l.id},`)
    .join('')
}

/** "[A][B]" for the selected lines below their minimum, '' when none */
export function belowMinimumNames(groups: CartGroup[]): string {
  return allLines(groups)
    .filter((l) => l.selected && l.min !== null && l.qty < l.min)
    .map((l) => `[${l.name}]`)
    .join('')
}

/** mark or unmark every line given */
export function markLines(lines: CartRow[], on: boolean): void {
  for (const l of lines) l.selected = on
}

/** a stepper value the cart takes at all: at least 1, and not above the stock when it grows */
export const stepInBounds = (line: CartRow, q: number): boolean => q >= 1 && !(q > line.qty && q > line.stock)

/** what a step of the quantity from p to q may do */
export function stepVerdict(line: CartRow, q: number): 'refuse' | 'send' {
  return q < line.qty && line.min !== null && q < line.min ? 'refuse' : 'send'
}

/**
 * The older cart's footer mark: the first shop's mark decides, not the footer's own state.
 * Returns the state every mark takes, or null for an empty cart.
 */
export function footerMarkTarget(groups: CartGroup[]): boolean | null {
  if (groups.length === 0) return null
  return !groupSelected(groups[0])
}

/** a checkout the cart hands its lines to */
export type CartCheckout = PageDecl<{ cartID: ExtraSpec<string | number>; size: ExtraSpec<string | number> }, string>

/** The switches of a cart that draws the live cart's body: where it reads its lines and pre-confirms
 *  them, and what its checkout opens. */
export interface CartVariant {
  showKey: EndpointKey
  confirmKey: EndpointKey
  /** fields sent with the pre-confirmation besides the token and the ids */
  confirmFields: Record<string, string>
  checkoutPage: CartCheckout
  /** the checkout learns which payment ways the lines allow */
  passPayType: boolean
  /** a reply with an unknown code shows its `msg` */
  alertUnknownReply: boolean
  moduleClick: boolean
}

export const LIVE_CART: CartVariant = {
  showKey: 'SHOWCART_PRODUCT',
  confirmKey: 'TO_ORDER_URL',
  confirmFields: {},
  checkoutPage: checkoutPages.shoppingProcessConfirmationOrder,
  passPayType: true,
  alertUnknownReply: true,
  moduleClick: true,
}

/** the cart twin of goods with variants, over its own list and pre-check */
export const SKU_CART: CartVariant = {
  showKey: 'SKU_SHOWCAR_PRODUCTITEM',
  confirmKey: 'TO_SKUCAR_PRODUCT',
  confirmFields: { kdType: 'kd' },
  checkoutPage: legacyPages.shoppingProcessConfirmationOrderSkuCar,
  passPayType: false,
  alertUnknownReply: false,
  moduleClick: false,
}
