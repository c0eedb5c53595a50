// What the post editor publishes and when it refuses to: pure rules, so they are tested without a DOM.

export const MAX_PICTURES = 6
/** a recording over this many bytes is not uploaded */
export const VIDEO_BYTES_MAX = 100_000_000
export const VIDEO_SECONDS_MAX = 20
/** the capture sizes: the first the camera offers whose width is strictly inside the bounds */
export const PHOTO_WIDTH = { above: 400, below: 1000 } as const
export const VIDEO_WIDTH = { above: 400, below: 800 } as const
const PRODUCT_LABEL_CHARS = 12

/** the first "w*h" entry whose width is over `above` and under `below`; '' when none */
export function firstResolution(list: readonly string[], bounds: { above: number; below: number }): string {
  for (const entry of list) {
    const width = Number(String(entry).split('*')[0])
    if (width > bounds.above && width < bounds.below) return entry
  }
  return ''
}

/** the topic picker's search name: the typed text without any "#" mark (a typed "#x#" is the topic x) */
export function topicSearchName(typed: string): string {
  return typed.replace(/#/g, '').trim()
}

/** the product row's label: the name, or its first 12 characters and "..." */
export function productLabel(name: string): string {
  const chars = Array.from(name)
  return chars.length <= PRODUCT_LABEL_CHARS ? name : chars.slice(0, PRODUCT_LABEL_CHARS).join('') + '...'
}

/** `PictureList`: every stored path followed by a comma */
export function pictureListText(paths: readonly string[]): string {
  return paths.map((p) => `${p},`).join('')
}

export interface Draft {
  token: string
  content: string
  /** stored picture paths, in the order the editor shows them */
  pictures: readonly string[]
  video: { src: string; poster: string } | null
  /** the capture resolution chosen at opening, '' when none */
  res: string
  circle: { id: string; name: string }
  address: string
  /** the last topic put into the text, with its marks; '' when none */
  themeName: string
  productId: string
}

export type Refusal = 'login' | 'uploading' | 'media' | 'circle'

/** the toast of each refusal (the login screen opens without one) */
export const REFUSAL_TEXT: Record<Exclude<Refusal, 'login'>, string> = {
  uploading: '图片或视频正在上传，请稍候~',
  media: '请上传美图或视频~',
  circle: '选择圈子后才可以发表哦~',
}

/** why "发表" stops before sending, in the order the checks run; null when the post may go */
export function refusal(d: Draft, uploading: boolean): Refusal | null {
  if (!d.token) return 'login'
  if (uploading) return 'uploading'
  const video = d.video !== null && d.video.src.trim() !== '' && d.video.poster.trim() !== ''
  if (d.pictures.length === 0 && !video) return 'media'
  if (!d.circle.id.trim() || !d.circle.name.trim()) return 'circle'
  return null
}

/** the fields of `PUBLISH_GOODSHOOT`; a field without a value is left out */
export function publishFields(d: Draft): Record<string, string> {
  const fields: Record<string, string> = {
    uuid: d.token,
    content: d.content,
    imgurls: d.video ? '' : pictureListText(d.pictures),
  }
  if (d.video) {
    fields.videoImgSrc = d.video.poster
    fields.videoSrc = d.video.src
  }
  if (d.res) fields.res = d.res
  Object.assign(fields, { groupid: d.circle.id, groupname: d.circle.name, address: d.address, type: '0' })
  if (d.themeName) fields.themeName = d.themeName
  fields.proId = d.productId.trim() === '' ? '' : d.productId
  return fields
}
