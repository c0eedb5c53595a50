// Rules of the personal, level, ranking and nearby screens, as data.
import { pictureList, thumbnail } from './encodings'

const FULL = 100

function whole(v: unknown): number {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return typeof v === 'string' && v.trim() === '' ? NaN : Math.trunc(n)
}

/**
 * `Percentage`: the share of the next level reached, to two decimals (3 of 7 days: 42.86). A level that
 * needs no days, or figures that cannot be read, count as reached; the share stays within 0 to 100.
 */
export function levelShare(needDays: unknown, activeDays: unknown): number {
  const need = whole(needDays)
  const active = whole(activeDays)
  if (!Number.isFinite(active)) return 0
  if (!Number.isFinite(need) || need <= 0) return FULL
  const share = Math.round((active / need) * 10000) / 100
  return Math.min(FULL, Math.max(0, share))
}

/** the active days still missing for the next level; never below 0 */
export function missingDays(needDays: unknown, activeDays: unknown): number {
  const need = whole(needDays)
  const active = whole(activeDays)
  if (!Number.isFinite(need) || !Number.isFinite(active)) return 0
  return Math.max(0, need - active)
}

/** the level and the next one, read as whole numbers ("3" and 3 alike); null when unreadable */
export function levels(level: unknown): { now: number; next: number } | null {
  const n = whole(level)
  return Number.isFinite(n) ? { now: n, next: n + 1 } : null
}

/** the level page's tip over the bar: over half, its right edge at the fill's end; else its left edge 9 px before */
export function tipPlacement(share: number, barWidth: number): { side: 'left' | 'right'; px: number } {
  const at = (barWidth * share) / FULL
  return share > 50 ? { side: 'right', px: at } : { side: 'left', px: at - 9 }
}

/** the place badge of a ranking row: rows 0 to 2 of the first page only */
export function placeBadge(index: number): 1 | 2 | 3 | null {
  return index >= 0 && index < 3 ? ((index + 1) as 1 | 2 | 3) : null
}

const STRIP_MAX = 4

/** a ranking row's pictures: their count, and the thumbnails of the first four */
export function rankingPictures(imgStr: unknown): { count: number; strip: string[] } {
  const { count, pieces } = pictureList(imgStr)
  return {
    count,
    strip: pieces
      .slice(0, Math.min(count, STRIP_MAX))
      .filter((p) => p.trim() !== '')
      .map(thumbnail),
  }
}

/** a fans counter after a follow (+1) or an unfollow (−1), never below 0 */
export function movedCount(shown: unknown, by: 1 | -1): string {
  const n = whole(shown)
  return String(Math.max(0, (Number.isFinite(n) ? n : 0) + by))
}
