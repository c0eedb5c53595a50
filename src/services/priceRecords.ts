// Readers of the price pages: rows and option names from any reply shape.
import { rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

export interface PriceRow {
  prodName: string
  market: string
  wholesalePrice: string
  wave: string
}

/** the rows of a price page (`list`) */
export function priceRows(reply: unknown): PriceRow[] {
  return recs(rec(reply).list).map((r) => textFields(r, ['prodName', 'market', 'wholesalePrice', 'wave'] as const))
}

/** the names of a bare array of entries, in reply order; blank names are left out */
export function entryNames(reply: unknown, field: 'market' | 'prodName'): string[] {
  return recs(reply)
    .map((r) => str(r[field]))
    .filter((n) => n.trim() !== '')
}
