// A map kit for screen tests: records what a screen does with its map and taps it on demand.
import { setMapFactory, type LngLat, type MapOptions, type MarkerOptions, type PinIcon } from './mapPort'

export interface FakeMarker extends MarkerOptions {
  at: LngLat
  icon?: PinIcon
}

export interface FakeWindow {
  at: LngLat
  content: HTMLElement
  above?: number
  /** the window's text */
  text: string
}

export interface FakeMap {
  options: MapOptions
  /** the last centre and zoom */
  view: { center: LngLat; zoom: number }
  markers: FakeMarker[]
  labels: { at: LngLat; text: string; offset?: [number, number]; onTap?: () => void }[]
  /** each clusterer with its markers */
  clusters: FakeMarker[][]
  /** the open information window, null when none */
  window: FakeWindow | null
  /** tap the map at a point */
  tap(at: LngLat): void
  /** tap a marker (in the order drawn, clustered ones after the plain ones) at its point */
  tapMarker(index: number): void
  /** drag the map so that its centre ends at a point (the zoom stays) */
  drag(to: LngLat): void
  /** close the information window as its close mark does */
  closeWindow(): void
  destroyed: boolean
}

/** put the fake kit in place; `maps` lists every map drawn since, newest last */
export function useFakeMaps(): { maps: FakeMap[]; restore(): void } {
  const maps: FakeMap[] = []
  setMapFactory(async (_el, options) => {
    const taps: ((at: LngLat) => void)[] = []
    const drags: ((c: LngLat) => void)[] = []
    let closed: (() => void) | undefined
    const closeWindow = () => {
      if (!fake.window) return
      fake.window = null
      const fn = closed
      closed = undefined
      fn?.()
    }
    const fake: FakeMap = {
      options,
      view: { center: options.center, zoom: options.zoom },
      markers: [],
      labels: [],
      clusters: [],
      window: null,
      tap: (at) => taps.forEach((fn) => fn(at)),
      tapMarker(index) {
        const m = [...fake.markers, ...fake.clusters.flat()][index]
        m?.onTap?.(m.at)
      },
      drag(to) {
        fake.view = { center: to, zoom: fake.view.zoom }
        drags.forEach((fn) => fn(to))
      },
      closeWindow,
      destroyed: false,
    }
    maps.push(fake)
    return {
      setView: (center, zoom) => void (fake.view = { center, zoom }),
      clearOverlays: () => void ((fake.markers = []), (fake.labels = []), (fake.clusters = [])),
      addMarker: (at, icon, o = {}) => void fake.markers.push({ at, icon, ...o }),
      addLabel: (at, text, o = {}) => void fake.labels.push({ at, text, ...o }),
      addClusters: async (markers) => void fake.clusters.push(markers.map((m) => ({ ...m }))),
      openWindow(at, content, o = {}) {
        closeWindow()
        fake.window = { at, content, above: o.above, text: content.textContent ?? '' }
        closed = o.onClose
      },
      closeWindow,
      onDragEnd: (fn) => void drags.push(fn),
      onTap: (fn) => void taps.push(fn),
      resize: () => undefined,
      destroy: () => void (fake.destroyed = true),
    }
  })
  return { maps, restore: () => setMapFactory(null) }
}
