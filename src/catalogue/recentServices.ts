// `RecentServiceList`: the service tiles last used on this device, under `myArray1`: one JSON record per
// tile, joined by "***", newest first, at most 8, one per code. The service grids of the farm services
// write the same key by the same rule, so the format stays as it is; a record that does not parse is
// skipped.
import type { KeyValueStore } from '@/platform/types'
import { isRecord } from '@/shell/server/reply'

export interface RecentService {
  /** the tile's code */
  id: string
  /** the tile's link; null for the fixed tiles */
  name: string | null
  /** the picture address as it was shown */
  src: string
  /** the tile's title; null for the fixed tiles */
  title: string | null
  /** "gyfw" for a public-welfare tile */
  type?: string
}

const KEY = 'myArray1'
const JOIN = '***'
export const RECENT_MAX = 8

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)

function parse(piece: string): RecentService | null {
  try {
    const r: unknown = JSON.parse(piece)
    if (!isRecord(r)) return null
    const id = textOrNull(r.id)
    if (id === null) return null
    const out: RecentService = { id, name: textOrNull(r.name), src: textOrNull(r.src) ?? '', title: textOrNull(r.title) }
    if (typeof r.type === 'string') out.type = r.type
    return out
  } catch {
    return null
  }
}

/** the stored records in order */
export function recentServices(store: KeyValueStore): RecentService[] {
  const text = store.getItem(KEY)
  if (!text) return []
  return text
    .split(JOIN)
    .map(parse)
    .filter((r): r is RecentService => r !== null)
}

/** a tap on a tile: its record goes first, an older record of the same code goes, the list keeps 8 */
export function rememberService(store: KeyValueStore, record: RecentService): void {
  const rest = recentServices(store)
    .filter((r) => r.id !== record.id)
    .slice(0, RECENT_MAX - 1)
  const own: RecentService = { id: record.id, name: record.name, src: record.src, title: record.title }
  if (record.type !== undefined) own.type = record.type
  store.setItem(KEY, [own, ...rest].map((r) => JSON.stringify(r)).join(JOIN))
}
