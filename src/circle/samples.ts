// Pictures of the static sample pages, drawn here so that they need no server.
const COLORS = ['#8bc34a', '#ffb74d', '#4fc3f7', '#e57373', '#ba68c8', '#4db6ac']

/** a sample picture: a coloured field with a simple hill */
export function samplePicture(n: number): string {
  const fill = COLORS[n % COLORS.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${fill}"/><circle cx="88" cy="30" r="12" fill="#fff59d"/><path d="M0 96 40 56l28 28 18-16 34 28v24H0z" fill="#33691e" opacity=".6"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** a sample avatar: a round face on a coloured field */
export function sampleAvatar(n: number): string {
  const fill = COLORS[(n + 2) % COLORS.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" fill="${fill}"/><circle cx="24" cy="19" r="9" fill="#fff"/><path d="M8 46c0-10 7-15 16-15s16 5 16 15z" fill="#fff"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
