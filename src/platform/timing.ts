// Delays that only pace the screen (list reload delays, redraw delays). Tests set the scale to 0.
export const timing = { scale: 1 }

export function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms * timing.scale))
}

/** run when the browser is idle, at most `withinMs` later; where it cannot tell, `otherwiseMs` later */
export function whenIdle(fn: () => void, withinMs: number, otherwiseMs = 0): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  if (idle) idle(() => fn(), { timeout: withinMs })
  else setTimeout(fn, otherwiseMs)
}

/** run once the page has painted its next frame (tests, with the scale 0, run it on the next task) */
export function afterNextPaint(fn: () => void): void {
  if (timing.scale === 0 || typeof requestAnimationFrame !== 'function') setTimeout(fn, 0)
  else requestAnimationFrame(() => setTimeout(fn, 0))
}

/** frames that work after a launch's busy start leaves to the taps held during it */
export const SETTLE_FRAMES = 4

/**
 * run once `first` has settled (or `withinMs` has passed) and `SETTLE_FRAMES` more frames have been painted.
 * Chromium hands taps that came while the page was busy to the page only two or three frames later: work that
 * can wait this long leaves those frames to the held taps. `thenPainted` runs once what `fn` changed has been
 * painted, for work that would otherwise hold that frame (tests, with the scale 0, run both on the next task).
 * `frames`, asked once `first` has settled, may leave fewer frames where no tap can be held
 */
export function afterSettledFrames(
  first: Promise<unknown>,
  withinMs: number,
  fn: () => void,
  thenPainted?: () => void,
  frames: () => number = () => SETTLE_FRAMES,
): void {
  if (timing.scale === 0 || typeof requestAnimationFrame !== 'function') {
    setTimeout(() => {
      fn()
      thenPainted?.()
    }, 0)
    return
  }
  const within = new Promise<void>((r) => setTimeout(r, withinMs))
  const run = () => {
    fn()
    if (thenPainted) afterNextPaint(thenPainted)
  }
  const wait = (left: number) => (left <= 0 ? run() : afterNextPaint(() => wait(left - 1)))
  void Promise.race([first.catch(() => undefined), within]).then(() => wait(frames()))
}
