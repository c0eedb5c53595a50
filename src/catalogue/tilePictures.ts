// The category tiles' fixed pictures, drawn here so that the tiles need no picture files.
const PALETTE = ['#8bc34a', '#ff9800', '#f44336', '#ffc107', '#4caf50', '#795548', '#03a9f4', '#e91e63', '#9c27b0', '#009688']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** a small picture of a tile's goods: a plate with a fruit-like shape, coloured by the tile */
export function tilePicture(el: string, n: number): string {
  const h = hash(`${el}-${n}`)
  const fill = PALETTE[h % PALETTE.length]
  const leaf = PALETTE[(h >> 4) % PALETTE.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" fill="#f6f7f2"/><ellipse cx="30" cy="50" rx="22" ry="5" fill="#e3e6dc"/><circle cx="30" cy="32" r="16" fill="${fill}"/><path d="M30 16c4-8 12-8 14-6-4 4-8 6-14 6z" fill="${leaf}"/><circle cx="24" cy="27" r="4" fill="#fff" opacity=".35"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
