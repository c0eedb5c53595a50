// A left swipe anywhere on a screen (the older lists start again on one). The screen binds the two handlers
// to its root's touchstart and touchend.

export interface LeftSwipeRule {
  /** how far left the finger must travel, in px */
  minDx: number
  /** when set, a swipe that also moves this far up or down is no left swipe */
  maxDy?: number
}

export function leftSwipe(onSwipe: () => void, rule: LeftSwipeRule) {
  let start: { x: number; y: number } | null = null
  return {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0]
      start = t ? { x: t.clientX, y: t.clientY } : null
    },
    onTouchEnd(e: TouchEvent) {
      const t = e.changedTouches[0]
      const from = start
      start = null
      if (!from || !t || from.x - t.clientX <= rule.minDx) return
      if (rule.maxDy !== undefined && Math.abs(t.clientY - from.y) >= rule.maxDy) return
      onSwipe()
    },
  }
}
