// Delays that only pace the screen (list reload delays, redraw delays). Tests set the scale to 0.
export const timing = { scale: 1 }

export function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms * timing.scale))
}

/** run once the page has painted its next frame (tests, with the scale 0, run it on the next task) */
export function afterNextPaint(fn: () => void): void {
  if (timing.scale === 0 || typeof requestAnimationFrame !== 'function') setTimeout(fn, 0)
  else requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * run once `first` has settled (or `withinMs` has passed) and two more frames have been painted. The browser
 * hands taps to the page only with a frame: work that can wait this long leaves those frames to the taps
 * held until then (tests, with the scale 0, run it on the next task)
 */
export function afterSettledFrames(first: Promise<unknown>, withinMs: number, fn: () => void): void {
  if (timing.scale === 0 || typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  const within = new Promise<void>((r) => setTimeout(r, withinMs))
  void Promise.race([first.catch(() => undefined), within]).then(() => afterNextPaint(() => afterNextPaint(fn)))
}
