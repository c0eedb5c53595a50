// The poverty-alleviation statistics (figures, the education ring, the station bars) and the station map
// drawn from them (marker pictures by class and flag, the information window).
import { isRecord, list, num, rec, str } from '@/shell/server/reply'
import type { BarSpec, PieSpec } from '@/shell/chart/chartPort'
import { isLngLat, type LngLat, type PinIcon } from '@/shell/map/mapPort'
import { stationLink, stationWindowBox } from '@/shell/map/stationWindow'

/** the province of the area row: the only one offered */
export const PROVINCES = [{ code: '360000', name: '江西省' }] as const

/** the degree select, "全部" preselected */
export const DEGREES = [
  { code: '3', name: '全部' },
  { code: '1', name: '贫困' },
  { code: '2', name: '深度贫困' },
] as const

/** the ring's slices and the legend's rows, in order */
export const EDUCATION = [
  { field: 'xxNum', name: '小学', key: 'xiaoxue', colour: '#e60012' },
  { field: 'czNum', name: '初中', key: 'chuzhong', colour: '#f12e72' },
  { field: 'zzNum', name: '职中', key: 'zhizhong', colour: '#fa6234' },
  { field: 'gzNum', name: '高中', key: 'gaozhong', colour: '#01a6ff' },
  { field: 'dxNum', name: '大学', key: 'daxue', colour: '#fec600' },
  { field: 'yjNum', name: '研究生及以上', key: 'yjs', colour: '#25cd02' },
  { field: 'wzNum', name: '未知', key: 'wz', colour: '#b16515' },
] as const

/** the bars: stations of class 0, 1 and 2 (featured stations have none) */
export const STATION_CLASSES = [
  { field: 'jyNum', name: '简易站', colour: '#00CC73' },
  { field: 'bzNum', name: '标准站', colour: '#1799DD' },
  { field: 'zyNum', name: '专业站', colour: '#F7BF01' },
] as const

export interface PovertyStatistics {
  /** the three figures, as received */
  counties: string
  villages: string
  avgAge: string
  /** the legend's counts as received, by slice */
  educationCounts: string[]
  education: (number | null)[]
  stationCounts: (number | null)[]
  /** the stations for the map, as received */
  stations: unknown[]
}

const count = (v: unknown): number | null => {
  const n = num(v, NaN)
  return Number.isFinite(n) ? n : null
}

/** the statistics reply (a record; its field names are spelt "povery"); null for anything else */
export function readStatistics(reply: unknown): PovertyStatistics | null {
  if (!isRecord(reply)) return null
  return {
    counties: str(reply.poveryFNum),
    villages: str(reply.poveryVillageNum),
    avgAge: str(reply.poveryAvgAge),
    educationCounts: EDUCATION.map((e) => str(reply[e.field])),
    education: EDUCATION.map((e) => count(reply[e.field])),
    stationCounts: STATION_CLASSES.map((c) => count(reply[c.field])),
    stations: list(reply.cjfwzList),
  }
}

/** the education ring: a ring between 40% and 50%, the touched slice's name in its middle */
export function educationRing(s: PovertyStatistics): PieSpec {
  return {
    kind: 'pie',
    radius: ['40%', '50%'],
    emphasisLabelSize: 30,
    segments: EDUCATION.map((e, i) => ({ name: e.name, value: s.education[i], color: e.colour })),
  }
}

/** the station bars; three zeros are no figures at all, so the chart shows its note */
export function stationBars(s: PovertyStatistics): BarSpec {
  const none = s.stationCounts.every((v) => !v)
  return {
    kind: 'bar',
    categories: STATION_CLASSES.map((c) => c.name),
    values: none ? STATION_CLASSES.map(() => null) : s.stationCounts,
    colors: STATION_CLASSES.map((c) => c.colour),
    barWidth: '30%',
    valueLabels: true,
    grid: { left: '3%', right: '4%', top: '5%', bottom: '3%' },
    axes: { labelColor: '#999', labelSize: 12, lineColor: '#ddd' },
  }
}

/** a city or county reply: a bare array of `code` and `name`, in reply order */
export function areaOptions(reply: unknown): { code: string; name: string }[] {
  return list(reply)
    .filter(isRecord)
    .map((r) => ({ code: str(r.code), name: str(r.name) }))
}

// ---- the station map

export interface MapStation {
  id: string
  /** null when the entry has no usable longitude and latitude */
  at: LngLat | null
  fenlei: string
  poverty: string
}

function pointOf(x: unknown, y: unknown): LngLat | null {
  const p = { lng: num(x, NaN), lat: num(y, NaN) }
  return isLngLat(p) ? p : null
}

/** the handed station list; entries that are not records are dropped */
export function readMapStations(v: unknown): MapStation[] {
  return list(v)
    .filter(isRecord)
    .map((r) => ({ id: str(r.id), at: pointOf(r.x, r.y), fenlei: str(r.fenlei).trim(), poverty: str(r.poverty).trim() }))
}

const CLASS_LETTERS: Record<string, string> = { '0': 'j', '1': 'b', '2': 'z' }

/** the marker picture's name: the class letter, followed by the flag "1" or "2"; "m" for any other class.
 *  Class and flag compare as text, so 1 and "1" are the same; a flag other than "1" or "2" counts as none. */
export function markerName(fenlei: unknown, poverty: unknown): string {
  const letter = CLASS_LETTERS[str(fenlei).trim()]
  if (!letter) return 'm'
  const flag = str(poverty).trim()
  return flag === '1' || flag === '2' ? letter + flag : letter
}

const MARKER_SIZE: [number, number] = [44, 34]
const LETTER_COLOURS: Record<string, { colour: string; text: string }> = {
  j: { colour: '#00a862', text: '简' },
  b: { colour: '#1799dd', text: '标' },
  z: { colour: '#f0a800', text: '专' },
  m: { colour: '#8e5bb5', text: '特' },
}
const FLAG_MARKS: Record<string, { colour: string; text: string }> = {
  '1': { colour: '#ff6d00', text: '贫' },
  '2': { colour: '#d50000', text: '深' },
}

/** the marker picture of a name, drawn by the app at 44 × 34 px, its tip at the bottom centre */
export function markerIcon(name: string): PinIcon {
  const base = LETTER_COLOURS[name[0]] ?? LETTER_COLOURS.m
  const flag = FLAG_MARKS[name.slice(1)]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="34" viewBox="0 0 44 34">` +
    `<path d="M3 1h38a2 2 0 0 1 2 2v22a2 2 0 0 1-2 2H26l-4 6-4-6H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2z" fill="${base.colour}" stroke="#fff"/>` +
    `<text x="${flag ? 12 : 22}" y="19" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">${base.text}</text>` +
    (flag
      ? `<rect x="23" y="4" width="18" height="19" rx="3" fill="${flag.colour}"/><text x="32" y="18" font-size="12" text-anchor="middle" fill="#fff" font-family="sans-serif">${flag.text}</text>`
      : '') +
    `</svg>`
  return { url: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg), size: MARKER_SIZE, anchor: [22, 33] }
}

export interface StationInfo {
  xxy: string
  phone: string
  address: string
  /** a station in service (`status` 1): the window links to its home */
  built: boolean
}

/** the station detail of a marker tap; null for an empty or unreadable reply (nothing is shown) */
export function readStationInfo(reply: unknown): StationInfo | null {
  const s = rec(reply).cjfwz
  if (!isRecord(s) || Object.keys(s).length === 0) return null
  return { xxy: str(s.xxy), phone: str(s.phone), address: str(s.address), built: str(s.status).trim() === '1' }
}

/** the information window: below the contact, the station's link once it is in service */
export function stationWindow(info: StationInfo, onOpen: () => void): HTMLElement {
  const box = stationWindowBox('poverty-window', info.xxy, info.phone, info.address)
  const foot = document.createElement('p')
  foot.style.cssText = 'margin:14px 0 0;text-align:center'
  if (info.built) {
    const link = stationLink(onOpen)
    link.style.color = 'var(--app-green)'
    foot.appendChild(link)
  } else {
    foot.textContent = '建设中'
  }
  box.appendChild(foot)
  return box
}
