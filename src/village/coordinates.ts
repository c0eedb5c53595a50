// Coordinates as the station screens pass them: text, `x` the longitude and `y` the latitude.
import { isLngLat, type LngLat } from '@/shell/map/mapPort'

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/** a coordinate text that names a point: a decimal number other than 0 */
export function isSetCoordinate(text: string): boolean {
  const t = text.trim()
  return DECIMAL.test(t) && Number(t) !== 0
}

/** the point of two coordinate texts, or null when either is empty, zero or not a number */
export function pointOf(x: string, y: string): LngLat | null {
  if (!isSetCoordinate(x) || !isSetCoordinate(y)) return null
  const p = { lng: Number(x.trim()), lat: Number(y.trim()) }
  return isLngLat(p) ? p : null
}

/** a typed coordinate pair that may go back: two decimal numbers, longitude within ±180 and latitude within ±90 */
export function typedPoint(x: string, y: string): { x: string; y: string } | null {
  const tx = x.trim()
  const ty = y.trim()
  if (!DECIMAL.test(tx) || !DECIMAL.test(ty)) return null
  return isLngLat({ lng: Number(tx), lat: Number(ty) }) ? { x: tx, y: ty } : null
}

/** a tapped point's coordinate as text: six decimals at most (a tenth of a metre), no trailing zeros */
export function coordinateText(v: number): string {
  return String(Number(v.toFixed(6)))
}

/** the picker's starting point: each extra replaces its half of the default when it names a coordinate */
export function startPoint(x: string, y: string, fallback: { x: string; y: string }): { x: string; y: string } {
  const lng = isSetCoordinate(x) && Math.abs(Number(x)) <= 180 ? x.trim() : fallback.x
  const lat = isSetCoordinate(y) && Math.abs(Number(y)) <= 90 ? y.trim() : fallback.y
  return { x: lng, y: lat }
}
