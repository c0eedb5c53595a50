// The category tiles' fixed pictures, drawn here so that the tiles need no picture files.
import { shallowReactive } from 'vue'
import { afterNextPaint } from '@/platform/timing'

const PALETTE = ['#689f38', '#ef6c00', '#c62828', '#f9a825', '#2e7d32', '#6d4c41', '#0277bd', '#ad1457', '#6a1b9a', '#00796b']
const PLATE = '#f6f7f2'

/** what each tile's goods are, drawn as an outline on a 24-unit grid: a group's tile shows its group */
const OUTLINES: Record<string, string> = {
  ncpxs: 'M3 10h18l-2 10H5zM7 10l5-6 5 6M9 14v3M15 14v3',
  lscp: 'M5 19C5 9 11 5 20 4c0 9-4 15-15 15zM5 19l8-8',
  yjcp: 'M12 21v-9M12 12C12 7 8 5 4 5c0 4 3 7 8 7zM12 10c0-4 3-6 8-6 0 4-3 6-8 6z',
  lymm: 'M12 22V8M12 8c-2-1-3-3-3-5 2 1 3 3 3 5zm0 0c2-1 3-3 3-5-2 1-3 3-3 5zM12 13c-2-1-4-2-4-5 2 1 4 2 4 5zm0 0c2-1 4-2 4-5-2 1-4 2-4 5zM12 18c-2-1-4-2-4-5 2 1 4 2 4 5zm0 0c2-1 4-2 4-5-2 1-4 2-4 5z',
  tc: 'M12 7c-5 0-8 3-8 7s4 7 8 7 8-3 8-7-3-7-8-7zM8 7l4 2 4-2M12 9V4',
  nzsc: 'M3 17a3 3 0 1 0 6 0 3 3 0 1 0-6 0M15 18a2 2 0 1 0 4 0 2 2 0 1 0-4 0M5 14V8h6l2 5h6v4M11 8V5',
  zz: 'M7 10c-2 0-3-2-3-4s1-3 3-3 3 2 3 4-1 3-3 3zM16 12c-2 0-3-2-3-4s1-3 3-3 3 2 3 4-1 3-3 3zM10 21c-2 0-3-2-3-4s1-3 3-3 3 2 3 4-1 3-3 3z',
  ny: 'M8 9h8v12H8zM10 9V6h4v3M14 6h4l2-2M20 8h.01M22 5h.01M20 2h.01',
  fl: 'M6 7h12l1 14H5zM6 7l2-4h8l2 4M9 13h6M9 16h6',
  njnj: 'M5 21L17 5M14 3l6 6-3 1-4-4z',
  shsc: 'M3 11l9-8 9 8M5 9v12h14V9M10 21v-6h4v6',
  jjry: 'M5 8h11v8a4 4 0 0 1-4 4H9a4 4 0 0 1-4-4zM16 10h2a2 2 0 0 1 0 4h-2M8 3v3M12 3v3',
  xhmz: 'M8 10h8v11H8zM10 10V7h4v3M12 7V4h4M10 15h4',
  xxsp: 'M12 3a9 9 0 1 0 9 9 4 4 0 0 1-5-5 4 4 0 0 1-4-4zM8 11h.01M10 16h.01M15 15h.01',
  jsyl: 'M10 2h4v4l2 3v13H8V9l2-3zM8 13h8',
}

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * A tile's picture as a CSS background: its goods' outline on a plate, as a small inline SVG. It needs no
 * file and is a few hundred bytes to decode; a picture encoded on a canvas was a few ms of the page's own
 * time each, thirty of them on the mall's first screen, just as a user taps a product.
 */
function layers(el: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${PLATE}"/>` +
    `<path transform="translate(10 10) scale(1.1667)" d="${OUTLINES[el] ?? OUTLINES.ncpxs}" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
}

/** the pictures drawn, by tile and number */
const drawn = shallowReactive(new Map<string, string>())
/** the pictures asked for */
const asked = new Set<string>()
/** pictures asked for while the tiles are being drawn, drawn once the tiles have painted */
let due: string[] = []

function drawDue() {
  const keys = due
  due = []
  for (const key of keys) drawn.set(key, layers(key.slice(0, key.lastIndexOf('-')), PALETTE[hash(key) % PALETTE.length]))
}

/**
 * A small picture of a tile's goods, as a CSS background image: the goods' outline on a plate, coloured by
 * the tile and number. Pictures are decoration: they are drawn once the tiles (and what lies below them, the recommended
 * products) have painted, and show from then on; '' until then.
 */
export function tilePicture(el: string, n: number): string {
  const key = `${el}-${n}`
  const done = drawn.get(key)
  if (done !== undefined) return done
  if (!asked.has(key)) {
    asked.add(key)
    if (due.length === 0) afterNextPaint(drawDue)
    due.push(key)
  }
  return ''
}
