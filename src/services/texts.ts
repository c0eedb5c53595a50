// Text cut from server text for rows and tiles: previews of rich content as plain text, captions cut by
// characters (a Chinese character counts as one).
import { str } from '@/shell/server/reply'

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

/** the text of server markup, its spaces collapsed; parsed in an inert document, so nothing in it runs or loads */
export function plainText(markup: unknown): string {
  const html = str(markup)
  if (!html) return ''
  let text: string
  if (!/[<&]/.test(html)) text = html
  else if (typeof DOMParser !== 'undefined') {
    const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}</body>`, 'text/html')
    doc.querySelectorAll('script, style, template').forEach((el) => el.remove())
    text = doc.body?.textContent ?? ''
  } else {
    text = html
      .replace(/<[^>]*>/g, ' ')
      .replace(/&(#?\w+);/g, (m, e: string) =>
        e[0] === '#' ? String.fromCodePoint(Number(e[1] === 'x' ? '0' + e.slice(1) : e.slice(1)) || 32) : (ENTITIES[e] ?? m),
      )
  }
  return text.replace(/\s+/g, ' ').trim()
}

/** the first `max` characters of a text */
export function firstChars(text: string, max: number): string {
  return Array.from(text).slice(0, max).join('')
}

/** a caption of at most `max` characters, or its first `max` followed by "..." */
export function caption(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length <= max ? text : chars.slice(0, max).join('') + '...'
}

/** a time text up to the second ("yyyy-MM-dd HH:mm:ss") */
export const toSecond = (time: string) => time.slice(0, 19)
