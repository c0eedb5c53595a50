import type { Store } from './records'

const STOCK_PICTURES = ['images/qyjj03.jpg', 'images/qyjj.jpg', 'images/qyjj01.jpg', 'images/qyjj02.jpg']

/** the introduction picture path of each store of one page; stores without one take stock pictures in turn */
export function introPictures(page: Store[]): string[] {
  let without = 0
  return page.map((s) => {
    if (s.qyjj) return s.qyjj
    without++
    return STOCK_PICTURES[without % STOCK_PICTURES.length]
  })
}

/** the number shown before "人收藏" */
export function shownCount(text: string): number {
  const n = parseInt(text, 10)
  return Number.isFinite(n) ? n : 0
}

/** the count after a favourite reply: 1 adds, 2 removes (never below 0) */
export function countAfter(count: number, code: '1' | '2'): number {
  return code === '1' ? count + 1 : Math.max(0, count - 1)
}
