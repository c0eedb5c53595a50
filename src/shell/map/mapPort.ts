// The app's web map: a map in a box with its centre and zoom, picture markers and map taps. Leaflet draws
// it in a chunk of its own, loaded with the first map. The tile address is a setting; without reachable
// tiles the map is a plain background that still shows its markers and tells its taps.
import { mapSettings } from './mapSettings'

/** a point as longitude and latitude in decimal degrees */
export interface LngLat {
  lng: number
  lat: number
}

/** a marker picture: its address, its size and the pixel of the picture that marks the point */
export interface PinIcon {
  url: string
  size: [number, number]
  anchor: [number, number]
}

/** what a marker does besides marking its point */
export interface MarkerOptions {
  /** a tap on the marker, with the tapped point */
  onTap?: (at: LngLat) => void
}

/** a marker handed to a clusterer */
export interface MarkerSpec extends MarkerOptions {
  at: LngLat
  icon?: PinIcon
}

/** a text label at a point; `offset` moves it in pixels (right and down) from the point */
export interface LabelOptions {
  offset?: [number, number]
  onTap?: () => void
}

/** an information window at a point: its content is an element the screen builds (text only) */
export interface WindowOptions {
  /** pixels above the point */
  above?: number
  /** the window was closed (by its close mark, a map tap or another window) */
  onClose?: () => void
}

/** the count ranges of the clusterers' pictures, smallest first; the maps' legends show the same colours */
export const CLUSTER_LEVELS = [
  { upTo: 200, label: '2-200', colour: '#4caf50' },
  { upTo: 500, label: '200-500', colour: '#2196f3' },
  { upTo: 1000, label: '500-1000', colour: '#ff9800' },
  { upTo: Infinity, label: '1000以上', colour: 'var(--app-red)' },
] as const

export interface MapPort {
  setView(center: LngLat, zoom: number): void
  /** remove every marker */
  clearOverlays(): void
  addMarker(at: LngLat, icon?: PinIcon, options?: MarkerOptions): void
  addLabel(at: LngLat, text: string, options?: LabelOptions): void
  /** one clusterer over these markers: markers close together are drawn as one */
  addClusters(markers: MarkerSpec[]): Promise<void>
  openWindow(at: LngLat, content: HTMLElement, options?: WindowOptions): void
  closeWindow(): void
  /** the end of a drag, with the map's new centre */
  onDragEnd(fn: (center: LngLat) => void): void
  /** a tap on the map, with the tapped point */
  onTap(fn: (at: LngLat) => void): void
  /** measure the box again (after it was hidden or resized) */
  resize(): void
  destroy(): void
}

export interface MapOptions {
  center: LngLat
  zoom: number
  /** tile address template ("{z}", "{x}", "{y}", "{s}", "{tk}"); empty draws no tiles */
  tileUrl?: string
  /** zoom by the mouse wheel (default on) */
  wheelZoom?: boolean
  /** a control that switches between the street map and the satellite map, where a satellite tile address is set */
  typeControl?: boolean
  /** the zoom range (default: the kit's own, up to 18) */
  minZoom?: number
  maxZoom?: number
}

export type MapFactory = (el: HTMLElement, options: MapOptions) => Promise<MapPort>

const leafletFactory: MapFactory = async (el, options) => (await import('./leafletMap')).createLeafletMap(el, options)

let factory: MapFactory = leafletFactory

/** put another map kit in place (tests); null puts Leaflet back */
export function setMapFactory(f: MapFactory | null): void {
  factory = f ?? leafletFactory
}

/** a map in the box, or null when the map kit cannot draw one (the screen goes on without a map) */
export async function openMap(el: HTMLElement, options: MapOptions): Promise<MapPort | null> {
  try {
    return await factory(el, { tileUrl: mapSettings.tileUrl, ...options })
  } catch {
    return null
  }
}

/** a finite longitude and latitude inside their ranges */
export function isLngLat(p: { lng: number; lat: number }): boolean {
  return Number.isFinite(p.lng) && Number.isFinite(p.lat) && Math.abs(p.lng) <= 180 && Math.abs(p.lat) <= 90
}
