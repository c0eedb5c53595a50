// The category tiles' fixed pictures, drawn here so that the tiles need no picture files.
import { shallowReactive } from 'vue'
import { afterNextPaint } from '../platform/timing'

const PALETTE = ['#8bc34a', '#ff9800', '#f44336', '#ffc107', '#4caf50', '#795548', '#03a9f4', '#e91e63', '#9c27b0', '#009688']
const PLATE = '#f6f7f2'
const SHADOW = '#e3e6dc'
const GLINT = 'rgba(255, 255, 255, 0.35)'

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** an ellipse of one colour: its half-axes and centre as shares of the picture's box */
function spot(colour: string, rx: number, ry: number, cx: number, cy: number): string {
  return `radial-gradient(${rx}% ${ry}% at ${cx}% ${cy}%, ${colour} 98%, transparent 100%)`
}

/**
 * A picture as background layers: a glint on a fruit-like shape with its leaf, a shadow, on a plate. The
 * browser paints gradients off the page's thread and needs no file; a picture encoded on a canvas was a few
 * ms of the page's own time each, thirty of them on the mall's first screen, just as a user taps a product.
 */
function layers(fill: string, leaf: string): string {
  return [spot(GLINT, 6.7, 6.7, 40, 45), spot(leaf, 12.5, 5, 60, 23.3), spot(fill, 26.7, 26.7, 50, 53.3), spot(SHADOW, 36.7, 8.3, 50, 83.3), `linear-gradient(${PLATE}, ${PLATE})`].join(', ')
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
    const h = hash(key)
    drawn.set(key, layers(PALETTE[h % PALETTE.length], PALETTE[(h >>> 4) % PALETTE.length]))
  }
}

/**
 * A small picture of a tile's goods, as a CSS background image: a plate with a fruit-like shape, coloured by
 * the tile. Pictures are decoration: they are drawn once the tiles (and what lies below them, the recommended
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
