// Utility bills: the kinds with their minimums and ways, the typed amount, the server's area tree and charging
// units.
import type { Fen } from '@/shell/money/money'
import { rec, recs, str } from '@/shell/server/reply'

export type UtilityKind = '0' | '2' | '3'
export type WayId = 'zfb' | 'wx' | 'yue'

export interface UtilityKindInfo {
  code: UtilityKind
  tab: string
  channelKey: string
  /** the smallest amount in fen */
  minimum: Fen
  ways: readonly WayId[]
}

export const UTILITY_KINDS: readonly UtilityKindInfo[] = [
  { code: '0', tab: '水费', channelKey: 'SHUIFEI', minimum: 500, ways: ['zfb', 'wx', 'yue'] },
  { code: '2', tab: '电费', channelKey: 'DIANFEI', minimum: 500, ways: ['zfb'] },
  { code: '3', tab: '燃气费', channelKey: 'RANQIFEI', minimum: 1000, ways: ['zfb'] },
]

export const WAY_NAME: Readonly<Record<WayId, string>> = { zfb: '支付宝支付', wx: '微信支付', yue: '余额支付' }

/** a whole amount of yuan typed into a bill: digits only, at most six, no leading zero */
export function billAmount(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '').slice(0, 6)
}

/** the server's area tree as the two-level picker shows it: provinces and their cities, by name */
export interface AreaNode {
  value: string
  text: string
  children?: AreaNode[]
}

export function readAreaTree(data: unknown): AreaNode[] {
  return recs(data)
    .map((p, i) => ({
      value: String(i),
      text: str(p.text),
      children: recs(p.children)
        .map((c, j) => ({ value: `${i}-${j}`, text: str(c.text) }))
        .filter((c) => c.text !== ''),
    }))
    .filter((p) => p.text !== '')
}

export interface ChargingUnit {
  itemId: string
  itemName: string
}

export function readChargingUnits(reply: unknown): ChargingUnit[] {
  if (str(rec(reply).success).trim() !== '1') return []
  return recs(rec(reply).itemList)
    .map((u) => ({ itemId: str(u.itemId), itemName: str(u.itemName) }))
    .filter((u) => u.itemId !== '')
}
