// The older maps' marker pictures, one per station type, drawn by the app (a flag on a pole in the
// type's colour with its badge letter).
import type { PinIcon } from '@/shell/map/mapPort'
import type { MarkerKind } from './olderStations'

const KINDS: Record<MarkerKind | 'station', { colour: string; letter: string }> = {
  simple: { colour: '#8c8c8c', letter: '简' },
  standard: { colour: '#1e88e5', letter: '标' },
  professional: { colour: '#f08c00', letter: '专' },
  other: { colour: '#7b5ea7', letter: '站' },
  station: { colour: '#009251', letter: '站' },
}

function picture(kind: MarkerKind | 'station'): string {
  const { colour, letter } = KINDS[kind]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="25" viewBox="0 0 35 25">` +
    `<rect x="3" y="1" width="2" height="24" fill="#555"/><path d="M5 1h26l-4 6 4 6H5z" fill="${colour}"/>` +
    `<text x="17" y="11" font-size="9" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

/** the national maps' marker: 35 × 25 px, the foot of the pole on the point */
export function typeMarker(kind: MarkerKind): PinIcon {
  return { url: picture(kind), size: [35, 25], anchor: [4, 25] }
}

/** the commercial map's marker: drawn at 25 × 25 px in its 45 × 45 box */
export function areaMarker(kind: MarkerKind): PinIcon {
  return { url: picture(kind), size: [25, 25], anchor: [12, 25] }
}

/** the general station picture of the whole-network map's single station, 25 × 25 px */
export function stationMarker(): PinIcon {
  return { url: picture('station'), size: [25, 25], anchor: [12, 25] }
}
