// Delays that only pace the screen (list reload delays, redraw delays). Tests set the scale to 0.
export const timing = { scale: 1 }

export function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms * timing.scale))
}
