// The charity pages' progress ring: the share written under it, and the sector drawn clockwise from
// 12 o'clock on a 200 × 200 surface.

/** "50%" is a half; a text without "%" is the share itself; anything unreadable counts as none */
export function ringFraction(text: string): number {
  const t = text.trim()
  const n = t.endsWith('%') ? Number(t.slice(0, -1)) / 100 : Number(t)
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 1) : 0
}

const R = 100

/** the sector of `degrees` from 12 o'clock clockwise, as an SVG path on the 200 × 200 surface; '' for none */
export function sectorPath(degrees: number): string {
  if (degrees <= 0) return ''
  if (degrees >= 360) return `M${R} 0A${R} ${R} 0 1 1 ${R} ${2 * R}A${R} ${R} 0 1 1 ${R} 0Z`
  const a = (degrees * Math.PI) / 180
  const x = +(R + R * Math.sin(a)).toFixed(3)
  const y = +(R - R * Math.cos(a)).toFixed(3)
  return `M${R} ${R}L${R} 0A${R} ${R} 0 ${degrees > 180 ? 1 : 0} 1 ${x} ${y}Z`
}

/** the fixed project of the sample cards */
export const PROJECT = { province: '江西', city: '南昌', title: '扶贫捐赠种子爱心公益行动', raised: '已经募集￥33629元' } as const
