// The category tiles' fixed pictures, drawn here so that the tiles need no picture files.
import { ref, shallowReactive } from 'vue'
import { afterNextPaint } from '../platform/timing'

const PALETTE = ['#8bc34a', '#ff9800', '#f44336', '#ffc107', '#4caf50', '#795548', '#03a9f4', '#e91e63', '#9c27b0', '#009688']
const SIZE = 60
const PLATE = '#f6f7f2'
const SHADOW = '#e3e6dc'
const LEAF = 'M30 16c4-8 12-8 14-6-4 4-8 6-14 6z'

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** the pictures drawn on a canvas, by tile and number, once their picture files are ready */
const drawn = shallowReactive(new Map<string, string>())
/** the pictures given as SVG where no canvas can draw them */
const asSvg = new Map<string, string>()
/** the pictures asked for */
const asked = new Set<string>()

function svgPicture(fill: string, leaf: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="${PLATE}"/><ellipse cx="30" cy="50" rx="22" ry="5" fill="${SHADOW}"/><circle cx="30" cy="32" r="16" fill="${fill}"/><path d="${LEAF}" fill="${leaf}"/><circle cx="24" cy="27" r="4" fill="#fff" opacity=".35"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * The same picture as a raster file: the browser decodes one off the page's thread, where each SVG picture is a
 * document of its own that the page builds and paints itself (several ms each on a slow phone, thirty on the
 * mall's first screen). False where no canvas can draw it.
 */
function drawOnCanvas(key: string, fill: string, leaf: string): boolean {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return false
  const canvas = document.createElement('canvas')
  const g = canvas.getContext('2d')
  if (!g || typeof canvas.toBlob !== 'function') return false
  const scale = Math.max(1, Math.ceil(globalThis.devicePixelRatio || 1))
  canvas.width = canvas.height = SIZE * scale
  g.scale(scale, scale)
  const shape = (colour: string, draw: () => void) => {
    g.fillStyle = colour
    g.beginPath()
    draw()
    g.fill()
  }
  g.fillStyle = PLATE
  g.fillRect(0, 0, SIZE, SIZE)
  shape(SHADOW, () => g.ellipse(30, 50, 22, 5, 0, 0, 2 * Math.PI))
  shape(fill, () => g.arc(30, 32, 16, 0, 2 * Math.PI))
  g.fillStyle = leaf
  g.fill(new Path2D(LEAF))
  g.globalAlpha = 0.35
  shape('#fff', () => g.arc(24, 27, 4, 0, 2 * Math.PI))
  canvas.toBlob((blob) => {
    if (blob) drawn.set(key, URL.createObjectURL(blob))
  })
  return true
}

/** pictures asked for while the tiles are being drawn, drawn once the tiles have painted */
let due: string[] = []

function drawDue() {
  const keys = due
  due = []
  for (const key of keys) {
    const h = hash(key)
    const fill = PALETTE[h % PALETTE.length]
    const leaf = PALETTE[(h >> 4) % PALETTE.length]
    if (!drawOnCanvas(key, fill, leaf)) asSvg.set(key, svgPicture(fill, leaf))
  }
  if (keys.some((k) => asSvg.has(k))) svgShown.value++
}

/** bumped when pictures are given as SVG, so that the tiles that asked for them draw again */
const svgShown = ref(0)

/**
 * A small picture of a tile's goods: a plate with a fruit-like shape, coloured by the tile. Pictures are
 * decoration: they are drawn once the tiles (and what lies below them, the recommended products) have painted,
 * and show from then on.
 */
export function tilePicture(el: string, n: number): string {
  const key = `${el}-${n}`
  void svgShown.value
  const done = drawn.get(key) ?? asSvg.get(key)
  if (done !== undefined) return done
  if (!asked.has(key)) {
    asked.add(key)
    if (due.length === 0) afterNextPaint(drawDue)
    due.push(key)
  }
  return ''
}
