// The evaluation goes up as one request whose list fields are texts joined by fixed separators, every
// entry (the last one too) followed by its separator and nothing escaped: the server splits them again.

export const ID_SEPARATOR = '_'
export const ENTRY_SEPARATOR = '_!_'
export const PICTURE_SEPARATOR = ','
export const MAX_PHOTOS = 6

export interface LineReview {
  /** order-line id */
  id: string
  /** as typed, not trimmed */
  text: string
  /** 1 to 5; 0 while no star was tapped */
  rating: number
  /** stored relative paths of the finished uploads, in the order they finished */
  photos: readonly string[]
}

export interface CommentFields {
  orderDetailId: string
  content: string
  star: string
  imgurls: string
}

const joinAll = (items: readonly string[], sep: string) => items.map((i) => i + sep).join('')

/** a line's picture list: each path followed by "," */
export function pictureList(photos: readonly string[]): string {
  return joinAll(photos, PICTURE_SEPARATOR)
}

/**
 * The four list fields of the submit request. `imgurls` keeps one entry per line, an empty one for a line
 * without photos, so that every line's photos stay at that line's position; with no photos at all it is empty.
 */
export function commentFields(lines: readonly LineReview[]): CommentFields {
  const anyPhoto = lines.some((l) => l.photos.length > 0)
  return {
    orderDetailId: joinAll(
      lines.map((l) => l.id),
      ID_SEPARATOR,
    ),
    content: joinAll(
      lines.map((l) => l.text),
      ENTRY_SEPARATOR,
    ),
    star: joinAll(
      lines.map((l) => String(l.rating)),
      ID_SEPARATOR,
    ),
    imgurls: anyPhoto
      ? joinAll(
          lines.map((l) => pictureList(l.photos)),
          ENTRY_SEPARATOR,
        )
      : '',
  }
}

/** the server's reading of a joined field: entries up to each separator */
export function splitEntries(field: string, sep: string): string[] {
  const parts = field.split(sep)
  if (parts[parts.length - 1] === '') parts.pop()
  return parts
}

/**
 * A text that would split into other entries than it was typed as: one holding "_!" can either contain the
 * separator or form it with the separator that follows it.
 */
export function breaksJoin(text: string): boolean {
  return text.includes('_!')
}

export type ReviewProblem = { line: number; toast: string } | null

export const TEXT_MISSING = '请填写你的建议！！！'
export const RATING_MISSING = '请你打个评分，谢谢'
export const TEXT_HAS_SEPARATOR = '评价内容不能包含“_!”'

/** the first line that stops the submission decides the message; within a line the text comes first */
export function firstProblem(lines: readonly LineReview[]): ReviewProblem {
  for (let i = 0; i < lines.length; i++) {
    const l = lines[i]
    if (l.text === '') return { line: i, toast: TEXT_MISSING }
    if (breaksJoin(l.text)) return { line: i, toast: TEXT_HAS_SEPARATOR }
    if (!(l.rating >= 1 && l.rating <= 5)) return { line: i, toast: RATING_MISSING }
  }
  return null
}

/** may another photo be picked for a line? uploads still under way count against the limit */
export function canAddPhoto(finished: number, uploading: number): boolean {
  return finished + uploading < MAX_PHOTOS
}
