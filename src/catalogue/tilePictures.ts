// The category tiles' fixed pictures, drawn here so that the tiles need no picture files.
import { shallowReactive } from 'vue'
import { afterNextPaint } from '@/platform/timing'

const PLATE = '#f6f7f2'

/** small drawings of goods on a 48-unit grid, each in its own colours */
const GOODS: Record<string, string> = {
  apple:
    '<circle cx="24" cy="27" r="12" fill="#d8342c"/><ellipse cx="19" cy="23" rx="3" ry="5" fill="#f07a6e"/>' +
    '<path d="M24 15q0-5 3-7" stroke="#5b3a1e" stroke-width="2" fill="none" stroke-linecap="round"/><path d="M26 12q5-5 9-2-4 4-9 2z" fill="#4f9a3a"/>',
  persimmon:
    '<ellipse cx="24" cy="28" rx="14" ry="11" fill="#f57c00"/><ellipse cx="19" cy="26" rx="4" ry="3" fill="#ffb74d"/><path d="M15 19l9 4 9-4-3 5H18z" fill="#2e7d32"/><rect x="23" y="14" width="2" height="6" fill="#5b3a1e"/>',
  cabbage:
    '<circle cx="24" cy="26" r="13" fill="#9ccc65"/><path d="M13 27q11-13 22 0M16 33q8-9 16 0" stroke="#689f38" stroke-width="2" fill="none"/><path d="M24 14v25" stroke="#dcedc8" stroke-width="2"/>',
  grape:
    '<g fill="#7b1fa2"><circle cx="18" cy="20" r="5"/><circle cx="29" cy="20" r="5"/><circle cx="24" cy="27" r="5"/><circle cx="18" cy="31" r="4.5"/><circle cx="30" cy="31" r="4.5"/><circle cx="24" cy="37" r="4.5"/></g>' +
    '<path d="M24 15q0-4 4-6" stroke="#5b3a1e" stroke-width="2" fill="none"/><path d="M27 11q6-3 8 1-5 2-8-1z" fill="#4f9a3a"/>',
  tomato:
    '<circle cx="24" cy="27" r="12" fill="#e53935"/><ellipse cx="19" cy="24" rx="3" ry="4" fill="#ef9a9a"/><path d="M24 14l3 5 5-1-3 4h-10l-3-4 5 1z" fill="#2e7d32"/>',
  cucumber:
    '<g transform="rotate(-35 24 24)"><rect x="8" y="19" width="32" height="10" rx="5" fill="#558b2f"/><path d="M13 22h4M21 26h4M29 22h4" stroke="#aed581" stroke-width="1.6"/></g>',
  rice: '<path d="M14 15h20l3 25H11z" fill="#efe6d2"/><path d="M14 15q10-6 20 0z" fill="#d7c8a6"/><rect x="14" y="24" width="20" height="8" fill="#c62828"/><path d="M19 28h10" stroke="#fff" stroke-width="2"/>',
  oil: '<rect x="17" y="16" width="14" height="24" rx="3" fill="#fbc02d"/><rect x="21" y="10" width="6" height="6" fill="#f57f17"/><rect x="17" y="25" width="14" height="7" fill="#fff59d"/>',
  chestnut:
    '<path d="M24 11q-13 13-10 21 2 7 10 7t10-7q3-8-10-21z" fill="#7a4524"/><path d="M14 31q10 5 20 0 0 8-10 8t-10-8z" fill="#d7b48a"/><ellipse cx="20" cy="22" rx="2" ry="4" fill="#a1673f"/>',
  honey:
    '<rect x="14" y="18" width="20" height="21" rx="4" fill="#ffb300"/><rect x="15" y="12" width="18" height="6" rx="1" fill="#8d6e63"/><path d="M18 27h12" stroke="#ffe082" stroke-width="3"/>',
  corn: '<ellipse cx="24" cy="23" rx="7" ry="13" fill="#fdd835"/><path d="M20 16h8M19 22h10M19 28h10" stroke="#f9a825" stroke-width="1.5"/><path d="M17 39q-6-9 0-21 3 11 7 21z" fill="#7cb342"/><path d="M31 39q6-9 0-21-3 11-7 21z" fill="#689f38"/>',
  wheat:
    '<path d="M24 41V12" stroke="#c49a3a" stroke-width="2"/><g fill="#e0b54b"><ellipse cx="20" cy="17" rx="3" ry="5" transform="rotate(-25 20 17)"/><ellipse cx="28" cy="17" rx="3" ry="5" transform="rotate(25 28 17)"/>' +
    '<ellipse cx="20" cy="25" rx="3" ry="5" transform="rotate(-25 20 25)"/><ellipse cx="28" cy="25" rx="3" ry="5" transform="rotate(25 28 25)"/><ellipse cx="24" cy="11" rx="2.5" ry="4.5"/></g>',
  herbicide:
    '<rect x="16" y="20" width="16" height="20" rx="3" fill="#43a047"/><rect x="20" y="14" width="8" height="6" fill="#1b5e20"/><path d="M28 16h7" stroke="#1b5e20" stroke-width="3"/><path d="M24 36q-6-4-4-11 6 2 4 11z" fill="#c8e6c9"/>',
  insecticide:
    '<rect x="16" y="18" width="16" height="22" rx="4" fill="#c62828"/><rect x="20" y="12" width="8" height="6" fill="#5d4037"/><ellipse cx="24" cy="30" rx="4" ry="5" fill="#fff"/><path d="M19 27l10 6M29 27l-10 6" stroke="#fff" stroke-width="1.5"/>',
  compound:
    '<path d="M13 14h22l2 26H11z" fill="#1e88e5"/><path d="M13 14l3-3h16l3 3z" fill="#1565c0"/><rect x="15" y="22" width="18" height="9" fill="#fff"/><circle cx="24" cy="26.5" r="2.5" fill="#1e88e5"/>',
  organic:
    '<path d="M13 14h22l2 26H11z" fill="#6d4c41"/><path d="M13 14l3-3h16l3 3z" fill="#4e342e"/><path d="M24 34q-9-2-7-11 9 1 7 11z" fill="#8bc34a"/><path d="M24 34q8-3 7-10-8 2-7 10z" fill="#aed581"/>',
  urea: '<path d="M13 14h22l2 26H11z" fill="#eceff1"/><path d="M13 14l3-3h16l3 3z" fill="#b0bec5"/><rect x="12" y="24" width="24" height="6" fill="#43a047"/>',
  seedling:
    '<path d="M9 39h30" stroke="#8d6e63" stroke-width="5" stroke-linecap="round"/><path d="M24 37V21" stroke="#388e3c" stroke-width="2.5"/>' +
    '<path d="M24 25q-10 0-11-10 10 0 11 10z" fill="#66bb6a"/><path d="M24 22q9-1 11-10-10 0-11 10z" fill="#43a047"/>',
  sprayer:
    '<rect x="11" y="15" width="15" height="24" rx="5" fill="#00897b"/><rect x="14" y="12" width="9" height="4" fill="#004d40"/><path d="M26 24q6 0 11-10" stroke="#455a64" stroke-width="2.5" fill="none" stroke-linecap="round"/><path d="M36 12l4-2" stroke="#90a4ae" stroke-width="3"/>',
  hoe: '<path d="M13 39L31 15" stroke="#8d6e63" stroke-width="3.5" stroke-linecap="round"/><path d="M26 9h13l-4 9z" fill="#78909c"/>',
  detergent:
    '<path d="M15 16h13l5 6v18H15z" fill="#29b6f6"/><rect x="17" y="11" width="7" height="5" fill="#0277bd"/><rect x="17" y="26" width="14" height="7" fill="#e1f5fe"/>',
  water:
    '<path d="M20 12h8v4l3 4v20H17V20l3-4z" fill="#81d4fa"/><rect x="20" y="9" width="8" height="3" fill="#0288d1"/><path d="M17 27h14" stroke="#e1f5fe" stroke-width="3"/>',
  thermos:
    '<rect x="18" y="14" width="12" height="26" rx="4" fill="#5c6bc0"/><rect x="19" y="9" width="10" height="6" rx="1" fill="#3949ab"/><path d="M18 21h12" stroke="#9fa8da" stroke-width="2"/>',
  tissue:
    '<rect x="10" y="23" width="28" height="16" rx="2" fill="#4fc3f7"/><path d="M17 23q7-13 14 0z" fill="#fff"/><path d="M14 31h20" stroke="#b3e5fc" stroke-width="2"/>',
  shampoo:
    '<rect x="16" y="19" width="16" height="21" rx="5" fill="#ec407a"/><rect x="21" y="14" width="6" height="5" fill="#ad1457"/><path d="M24 14v-4h6" stroke="#ad1457" stroke-width="2" fill="none"/><ellipse cx="24" cy="30" rx="4" ry="3" fill="#f8bbd0"/>',
  handcream:
    '<path d="M15 11h18l-4 24H19z" fill="#f8bbd0"/><rect x="19" y="35" width="10" height="5" rx="1" fill="#f06292"/><path d="M19 19h10" stroke="#f06292" stroke-width="2"/>',
  biscuit:
    '<circle cx="24" cy="25" r="13" fill="#d7a25e"/><g fill="#8d5a2b"><circle cx="19" cy="20" r="1.8"/><circle cx="28" cy="19" r="1.8"/><circle cx="24" cy="26" r="1.8"/><circle cx="18" cy="30" r="1.8"/><circle cx="30" cy="29" r="1.8"/></g>',
  jerky:
    '<path d="M12 19l23-5 2 7-23 5z" fill="#8d3b2a"/><path d="M11 29l24-2 1 7-24 2z" fill="#a1452f"/><path d="M16 20l3 4M25 18l3 4M16 31l2 4M26 30l2 4" stroke="#6d2b1f" stroke-width="1.5"/>',
  beer: '<path d="M21 9h6v8l3 5v18H18V22l3-5z" fill="#795548"/><rect x="18" y="26" width="12" height="7" fill="#ffca28"/>',
  juice:
    '<path d="M15 17h18l-2 23H17z" fill="#ffa726"/><path d="M15 17h18l-.5 5h-17z" fill="#ffe0b2"/><path d="M28 8l-3 17" stroke="#e53935" stroke-width="2"/>',
}

/**
 * Each tile's goods: a group tile's picture and its hot banner's, a category tile's two product pictures.
 * A group's pictures are numbered 0 and 9, a category's 1 and 2.
 */
const TILE_GOODS: Record<string, [string, string]> = {
  ncpxs: ['apple', 'persimmon'],
  lscp: ['cabbage', 'grape'],
  yjcp: ['tomato', 'cucumber'],
  lymm: ['rice', 'oil'],
  tc: ['chestnut', 'honey'],
  nzsc: ['urea', 'seedling'],
  zz: ['corn', 'wheat'],
  ny: ['herbicide', 'insecticide'],
  fl: ['compound', 'organic'],
  njnj: ['sprayer', 'hoe'],
  shsc: ['detergent', 'water'],
  jjry: ['thermos', 'tissue'],
  xhmz: ['shampoo', 'handcream'],
  xxsp: ['biscuit', 'jerky'],
  jsyl: ['beer', 'juice'],
}

/**
 * A tile's picture as a CSS background: the goods drawn on a plate, as a small inline SVG. It needs no file and
 * is a few hundred bytes to decode; a picture encoded on a canvas was a few ms of the page's own time each,
 * thirty of them on the mall's first screen, just as a user taps a product.
 */
function layers(el: string, n: number): string {
  const goods = TILE_GOODS[el] ?? TILE_GOODS.ncpxs
  const body = GOODS[goods[n === 2 || n === 9 ? 1 : 0]]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${PLATE}"/>${body}</svg>`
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
  for (const key of keys) {
    const cut = key.lastIndexOf('-')
    drawn.set(key, layers(key.slice(0, cut), Number(key.slice(cut + 1))))
  }
}

/**
 * A small picture of a tile's goods, as a CSS background image: a product of the tile's goods on a plate.
 * Pictures are decoration: they are drawn once the tiles (and what lies below them, the recommended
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
