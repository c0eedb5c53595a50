// Delays that only pace the screen (list reload delays, redraw delays). Tests set the scale to 0.
export const timing = { scale: 1 }

export function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms * timing.scale))
}

/**
 * Run once the page has painted its next frame and the tasks already waiting (replies that have come in,
 * taps) have been handled; at the latest `withinMs` after that frame.
 */
export function afterNextPaintAndReplies(fn: () => void, withinMs = 100): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: (f: () => void, o: { priority: string }) => Promise<unknown> } }).scheduler
  if (timing.scale === 0 || !scheduler?.postTask) return afterNextPaint(fn)
  afterNextPaint(() => {
    let ran = false
    const once = () => {
      if (ran) return
      ran = true
      clearTimeout(timer)
      fn()
    }
    const timer = setTimeout(once, withinMs)
    void scheduler.postTask!(once, { priority: 'background' })
  })
}

/** run once the page has painted its next frame (tests, with the scale 0, run it on the next task) */
export function afterNextPaint(fn: () => void): void {
  if (timing.scale === 0 || typeof requestAnimationFrame !== 'function') setTimeout(fn, 0)
  else requestAnimationFrame(() => setTimeout(fn, 0))
}
