// The encodings packed into community records and the rules that turn them into what a screen shows.
import { topicPieces } from '@/shell/text/helpers'
import { str } from '@/shell/server/reply'

const GRID_MAX = 6

/** `PictureList`: a comma list whose every path is followed by a comma; no comma means no picture */
export function pictureList(text: unknown): { pieces: string[]; paths: string[]; count: number } {
  const t = str(text)
  if (!t.includes(',')) return { pieces: [], paths: [], count: 0 }
  const pieces = t.split(',')
  return { pieces, paths: pieces.filter((p) => p.trim() !== ''), count: pieces.length - 1 }
}

/** what a post list draws: a grid of the first six pieces, one larger picture, or none (thumbnails) */
export function cardPictures(imgurls: unknown): { kind: 'grid' | 'single' | 'none'; thumbs: string[] } {
  const { pieces, paths, count } = pictureList(imgurls)
  if (count >= 2)
    return {
      kind: 'grid',
      thumbs: pieces
        .slice(0, GRID_MAX)
        .filter((p) => p.trim() !== '')
        .map(thumbnail),
    }
  if (count === 1 && paths.length > 0) return { kind: 'single', thumbs: [thumbnail(paths[0])] }
  return { kind: 'none', thumbs: [] }
}

/** `ThumbnailRule`: "_1" before the first "." of the path */
export function thumbnail(path: string): string {
  const i = path.indexOf('.')
  return i < 0 ? path : `${path.slice(0, i)}_1${path.slice(i)}`
}

/**
 * The compact post rows' own picture rule (circle home, circle topic page): one path and its trailing comma
 * give one large picture; any other count of pieces gives a grid of every non-empty piece, without the
 * card's limit of six. `thumbnails`: the rows that show thumbnails instead of the stored pictures.
 */
export function compactPictures(imgurls: unknown, thumbnails: boolean): { kind: 'grid' | 'single' | 'none'; paths: string[] } {
  const t = str(imgurls)
  if (t.trim() === '') return { kind: 'none', paths: [] }
  const pieces = t.split(',')
  const shown = (p: string) => (thumbnails ? thumbnail(p) : p)
  if (pieces.length === 2 && pieces[0].trim() !== '') return { kind: 'single', paths: [shown(pieces[0])] }
  const paths = pieces.filter((p) => p.trim() !== '').map(shown)
  return paths.length > 0 ? { kind: 'grid', paths } : { kind: 'none', paths: [] }
}

/**
 * The circle search's picture rule: by the picture list's count, a grid of every non-blank piece (no limit
 * of six), or the first path alone; only a ".jpeg" path is shown by its thumbnail ("_1.jpeg").
 */
export function searchPictures(imgurls: unknown): { kind: 'grid' | 'single' | 'none'; paths: string[] } {
  const { pieces, count } = pictureList(imgurls)
  const shown = (p: string) => p.replace('.jpeg', '_1.jpeg')
  if (count > 1) return { kind: 'grid', paths: pieces.filter((p) => p.trim() !== '').map(shown) }
  if (count === 1 && pieces[0].trim() !== '') return { kind: 'single', paths: [shown(pieces[0])] }
  return { kind: 'none', paths: [] }
}

export type VideoBox = 'wide' | 'tall' | null

/** `VideoShape`: "width*height", compared as numbers */
export function videoShape(res: unknown): VideoBox {
  const t = str(res).trim()
  if (!t) return null
  const [w, h] = t.split('*').map((p) => Number(p))
  return w > h ? 'wide' : 'tall'
}

const LEVEL_MIN = 1
const LEVEL_MAX = 10

/** `LevelBadge`: badge 1 to 10, or none; `emptyAsOne` for the lists that show level 1 for a missing level */
export function levelBadge(level: unknown, emptyAsOne = false): number | null {
  const t = str(level).trim()
  if (t === '') return emptyAsOne ? LEVEL_MIN : null
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return n >= LEVEL_MIN && n <= LEVEL_MAX ? n : null
}

// ---- emoji

export interface EmojiSet {
  set: 1 | 2 | 3
  /** the tab label of the editor's panel */
  name: string
  code: string
  count: number
  folder: string
  ext: string
}

export const EMOJI_SETS: readonly EmojiSet[] = [
  { set: 1, name: 'QQ表情', code: 'qq_', count: 100, folder: 'face/emoji1', ext: '.gif' },
  { set: 2, name: 'emoji', code: 'em_', count: 96, folder: 'face/emoji2', ext: '.png' },
  { set: 3, name: '其他', code: 'other_', count: 1, folder: 'face/emoji3', ext: '.gif' },
]

export type TextRun = { kind: 'text'; text: string } | { kind: 'emoji'; set: 1 | 2 | 3; n: number }

// a code "[qq_12]", or the picture the editor's box holds: <img ... src="…face/emoji1/12.gif" ...>
const EMOJI_PATTERN = /\[(qq_|em_|other_)(\d{1,3})\]|<img\b[^<>]*?\bsrc\s*=\s*["']?[^"'<>\s]*?face\/emoji([123])\/(\d{1,3})(\.gif|\.png)["']?[^<>]*>/gi

function emojiOf(code: string | undefined, n: number, folderSet: string | undefined, ext: string | undefined): EmojiSet | undefined {
  const set =
    code !== undefined
      ? EMOJI_SETS.find((s) => s.code === code.toLowerCase())
      : EMOJI_SETS.find((s) => String(s.set) === folderSet && s.ext === ext?.toLowerCase())
  return set && n >= 1 && n <= set.count ? set : undefined
}

/** `EmojiCode`: a plain piece as text runs and emoji pictures; anything else stays text */
export function emojiRuns(text: string): TextRun[] {
  const out: TextRun[] = []
  const pushText = (t: string) => {
    if (!t) return
    const prev = out[out.length - 1]
    if (prev && prev.kind === 'text') prev.text += t
    else out.push({ kind: 'text', text: t })
  }
  let last = 0
  for (const m of text.matchAll(EMOJI_PATTERN)) {
    const n = Number(m[2] ?? m[4])
    const set = emojiOf(m[1], n, m[3], m[5])
    pushText(text.slice(last, m.index))
    if (set) out.push({ kind: 'emoji', set: set.set, n })
    else pushText(m[0])
    last = m.index + m[0].length
  }
  pushText(text.slice(last))
  return out
}

/** `tail` is the unpaired "#" piece at the end of a text: plain, and not a tap target */
export type TextPiece = { kind: 'text' | 'tail'; runs: TextRun[] } | { kind: 'topic'; text: string }

/** `TopicMarkup` and `EmojiCode` together: what a post text shows, as data (never markup) */
export function postPieces(content: unknown): TextPiece[] {
  const text = str(content)
  const raw = topicPieces(text)
  // an odd number of marks leaves the last one unpaired: it and what follows open nothing
  const tail = (text.split('#').length - 1) % 2 === 1 ? text.slice(text.lastIndexOf('#')) : ''
  const out: TextPiece[] = []
  raw.forEach((p, i) => {
    if (p.kind === 'topic') out.push({ kind: 'topic', text: p.text })
    else if (tail && i === raw.length - 1 && p.text.endsWith(tail)) {
      const head = p.text.slice(0, p.text.length - tail.length)
      if (head) out.push({ kind: 'text', runs: emojiRuns(head) })
      out.push({ kind: 'tail', runs: emojiRuns(tail) })
    } else out.push({ kind: 'text', runs: emojiRuns(p.text) })
  })
  return out
}

const EMOJI_COLORS = ['#f6c343', '#ffb74d', '#81c784']

/** the picture of an emoji: drawn here as a small face with its number, standing in for the package's set */
export function emojiPicture(set: 1 | 2 | 3, n: number): string {
  const fill = EMOJI_COLORS[set - 1]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${fill}"/><circle cx="8" cy="9" r="1.6" fill="#5d4037"/><circle cx="16" cy="9" r="1.6" fill="#5d4037"/><path d="M7 14.5q5 5 10 0" stroke="#5d4037" stroke-width="1.6" fill="none"/><text x="12" y="23" font-size="6" text-anchor="middle" fill="#5d4037" font-family="sans-serif">${n}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
