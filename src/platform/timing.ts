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
