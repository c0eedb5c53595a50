// The map port drawn by Leaflet. Only this module imports Leaflet, so that it stays in the maps' chunk.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { CLUSTER_LEVELS, type LngLat, type MapOptions, type MapPort, type MarkerSpec, type PinIcon } from './mapPort'
import { mapSettings, standardPin } from './mapSettings'

/**
 * Limits the map and its tile layers alike when the options name no limit.
 */
const MAX_ZOOM = 18

/**
 * Markers, labels and cluster groups go into one layer group, so `clearOverlays` empties them
 * together and leaves the tiles alone. An information window opens on the map itself and has its
 * own closing path.
 */
export function createLeafletMap(el: HTMLElement, options: MapOptions): MapPort {
  const maxZoom = options.maxZoom ?? MAX_ZOOM
  // Leaflet takes latitude first, the port's points name longitude first; each crossing swaps them
  // by name.
  const map = L.map(el, {
    center: [options.center.lat, options.center.lng],
    zoom: options.zoom,
    attributionControl: false,
    minZoom: options.minZoom,
    maxZoom,
    scrollWheelZoom: options.wheelZoom ?? true,
  })
  // Leaflet fills the address template's placeholders from the layer's options, `tk` included; the
  // cast is there because its types do not know that option.
  const tiles = (url: string) => L.tileLayer(url, { maxZoom, subdomains: mapSettings.tileSubdomains, tk: mapSettings.tileKey } as L.TileLayerOptions)
  if (options.tileUrl) {
    // a tile that does not load leaves the plain background: markers and taps work without tiles
    const street = tiles(options.tileUrl).addTo(map)
    if (options.typeControl && mapSettings.satelliteTileUrl)
      L.control.layers({ 地图: street, 卫星: tiles(mapSettings.satelliteTileUrl) }, undefined, { position: 'topright' }).addTo(map)
  }
  const overlays = L.layerGroup().addTo(map)
  const toPoint = (e: L.LeafletMouseEvent): LngLat => {
    // Panning past the date line gives longitudes beyond 180; wrapping turns 190 into -170, which
    // `isLngLat` accepts.
    const p = e.latlng.wrap()
    return { lng: p.lng, lat: p.lat }
  }
  const marker = (at: LngLat, icon: PinIcon, onTap?: (at: LngLat) => void) => {
    const m = L.marker([at.lat, at.lng], {
      icon: L.icon({ iconUrl: icon.url, iconSize: icon.size, iconAnchor: icon.anchor }),
      interactive: !!onTap,
      keyboard: false,
    })
    if (onTap) m.on('click', (e: L.LeafletMouseEvent) => onTap(toPoint(e)))
    return m
  }
  let windowClosed: (() => void) | undefined
  map.on('popupclose', () => {
    // The callback is taken out before it runs, so it runs once, and a callback that opens another
    // window does not have the new one's callback wiped.
    const closed = windowClosed
    windowClosed = undefined
    closed?.()
  })
  return {
    setView: (c, zoom) => void map.setView([c.lat, c.lng], zoom),
    clearOverlays: () => void overlays.clearLayers(),
    addMarker(at, icon = standardPin(), o = {}) {
      marker(at, icon, o.onTap).addTo(overlays)
    },
    addLabel(at, text, o = {}) {
      // the label's text goes in as text, never as markup
      const box = document.createElement('span')
      // The icon has no size, so the box hangs from the point itself: an offset of [10, -5] puts
      // it 10 px right and 5 px up. The empty class name keeps Leaflet's default white square
      // away.
      box.className = 'map-label'
      box.textContent = text
      box.style.cssText = `position:absolute;white-space:nowrap;font-size:12px;color:#333;background:#fff;border:1px solid #ccc;padding:0 3px;left:${o.offset?.[0] ?? 0}px;top:${o.offset?.[1] ?? 0}px`
      const label = L.marker([at.lat, at.lng], { icon: L.divIcon({ html: box, className: '', iconSize: [0, 0] }), interactive: !!o.onTap, keyboard: false })
      if (o.onTap) label.on('click', () => o.onTap?.())
      label.addTo(overlays)
    },
    async addClusters(markers: MarkerSpec[]) {
      // `L.markerClusterGroup` exists only once the plugin has run.
      await loadClusterer()
      // Markers are added in bursts of about 50 ms with 20 ms breaks, to keep the page responsive.
      // With many markers the promise may settle before the last ones are drawn.
      const group = L.markerClusterGroup({
        chunkedLoading: true,
        chunkInterval: 50,
        chunkDelay: 20,
        showCoverageOnHover: false,
        iconCreateFunction: clusterIcon,
      })
      group.addLayers(markers.map((m) => marker(m.at, m.icon ?? standardPin(), m.onTap)))
      group.addTo(overlays)
    },
    openWindow(at, content, o = {}) {
      // Closing comes first, while `windowClosed` still belongs to the old window, so that
      // window's `onClose` runs. The new callback is stored only after the new window is open;
      // stored earlier, it would answer for the old one's closing.
      map.closePopup()
      L.popup({ offset: [0, -(o.above ?? 0)], autoPan: true })
        .setLatLng([at.lat, at.lng])
        .setContent(content)
        .openOn(map)
      windowClosed = o.onClose
    },
    closeWindow: () => void map.closePopup(),
    onDragEnd(fn) {
      // Each call adds a further listener; an earlier one keeps running.
      map.on('dragend', () => {
        const c = map.getCenter()
        fn({ lng: c.lng, lat: c.lat })
      })
    },
    onTap(fn) {
      map.on('click', (e: L.LeafletMouseEvent) => fn(toPoint(e)))
    },
    resize: () => void map.invalidateSize(),
    destroy: () => void map.remove(),
  }
}

/**
 * Shared by the maps of the page, so later cluster calls reuse the first load.
 */
let clusterer: Promise<unknown> | undefined

/** the marker clusterer, loaded with the first map that clusters; it extends the global Leaflet */
function loadClusterer(): Promise<unknown> {
  ;(globalThis as { L?: typeof L }).L ??= L
  // The plugin looks for the global `L` as it runs, so the global must be set before this import;
  // a static import would run too early.
  clusterer ??= Promise.all([import('leaflet.markercluster'), import('leaflet.markercluster/dist/MarkerCluster.css')])
  return clusterer
}

function clusterIcon(cluster: L.MarkerCluster): L.DivIcon {
  const count = cluster.getChildCount()
  // The first range that reaches the count wins: 200 takes the first colour, 201 the second, 1001
  // the last. The last range has no upper end, so the fallback mainly satisfies the type of
  // `find`.
  const level = CLUSTER_LEVELS.find((l) => count <= l.upTo) ?? CLUSTER_LEVELS[CLUSTER_LEVELS.length - 1]
  const box = document.createElement('div')
  box.textContent = String(count)
  box.style.cssText = `width:36px;height:36px;line-height:36px;border-radius:50%;text-align:center;color:#fff;font-size:12px;background:${level.colour};opacity:.9`
  return L.divIcon({ html: box, className: '', iconSize: [36, 36] })
}
