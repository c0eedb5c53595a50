import type { LocalFile, Runtime } from '@/platform/types'
import { settings } from '../server/settings'
import { rec, str } from '../server/reply'
import { sessionToken } from '../server/session'
import { tellFailed } from '../server/failures'

/** told where a picked file is not a picture and the screen has no wording of its own */
export const NOT_A_PICTURE = '所选文件不是图片'

/** the media types a picked picture may have; markup (SVG) is no picture, whatever it draws */
export const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/heic', 'image/heif']

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))
/** the first bytes of each kind of picture a camera or gallery gives (null: any byte) */
const PICTURE_STARTS: (number | null)[][] = [
  [0xff, 0xd8, 0xff],
  [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a],
  ascii('GIF87a'),
  ascii('GIF89a'),
  [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
  ascii('BM'),
  ...['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].map((brand) => [null, null, null, null, ...ascii('ftyp' + brand)]),
]
const START_BYTES = Math.max(...PICTURE_STARTS.map((s) => s.length))

async function firstBytes(file: LocalFile): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.blob.slice(0, START_BYTES).arrayBuffer())
  } catch {
    return new Uint8Array()
  }
}

/** A picked file is a picture when its media type is one of `types` and its first bytes are a picture's: a page
 *  renamed .png, or markup given a picture's type, is refused. */
export async function isPicture(file: LocalFile, types: readonly string[] = PICTURE_TYPES): Promise<boolean> {
  if (!types.includes(file.type.toLowerCase())) return false
  const bytes = await firstBytes(file)
  return PICTURE_STARTS.some((start) => start.length <= bytes.length && start.every((b, i) => b === null || b === bytes[i]))
}

/** the picture, or null after telling that the file is none */
async function pictureOnly(rt: Runtime, file: LocalFile | null): Promise<LocalFile | null> {
  if (!file || (await isPicture(file))) return file
  rt.dialogs.toast(NOT_A_PICTURE)
  return null
}

export interface PickPhotoOptions {
  /** labels of the two sheet items; some screens say "从手机相册选择" */
  labels?: [string, string]
  /** the sheet's title (the member form names the side of the card) */
  title?: string
}

/** one photo from the camera, null when it is closed or what it gave is no picture (which is told) */
export async function takePhoto(rt: Runtime, options?: Parameters<Runtime['camera']['takePhoto']>[0]): Promise<LocalFile | null> {
  return pictureOnly(rt, await rt.camera.takePhoto(options))
}

/** one picture from the gallery, null when none was picked or the pick is no picture (which is told) */
export async function pickGalleryPhoto(rt: Runtime): Promise<LocalFile | null> {
  return pictureOnly(rt, await rt.gallery.pickImage())
}

/** several pictures from the gallery (at most `max`); files that are no pictures are left out, and told once */
export async function pickGalleryPhotos(rt: Runtime, max: number, options?: { maxedText?: string }): Promise<LocalFile[]> {
  const picked = (await rt.gallery.pickImages(max, options)) ?? []
  const kept = await Promise.all(picked.map(async (f) => ((await isPicture(f)) ? f : null)))
  const pictures = kept.filter((f): f is LocalFile => f !== null)
  if (pictures.length < picked.length) rt.dialogs.toast(NOT_A_PICTURE)
  return pictures
}

/**
 * `PhotoPicker`: "拍照", "从相册选择", "取消"; null when cancelled, or when the file is no picture (told).
 * The gallery announces itself and says so when left without a pick; a closed camera says nothing.
 */
export async function pickPhoto(rt: Runtime, options: PickPhotoOptions = {}): Promise<LocalFile | null> {
  const [camera, gallery] = options.labels ?? ['拍照', '从相册选择']
  const i = await rt.dialogs.actionSheet({ title: options.title, buttons: [{ title: camera }, { title: gallery }], cancel: '取消' })
  if (i === 0) return takePhoto(rt)
  if (i === 1) {
    rt.dialogs.toast('从相册中选择一张图片')
    const file = await rt.gallery.pickImage()
    if (!file) rt.dialogs.toast('取消选择图片')
    return pictureOnly(rt, file)
  }
  return null
}

export const PICTURE_UPLOAD_PATH = '/goodShoot!upLoadImgTeSe.action'
export const VIDEO_UPLOAD_PATH = '/goodShoot!upLoadVideoTeSe.action'
const UPLOAD_TIMEOUT_MS = 20000

/** File keys of the uploader tasks. */
export const FILE_KEY = { picture: 'upLoadImg', video: 'upLoadVideo', image: 'uploadImage' } as const

export interface UploadTaskOptions {
  /** action path under MAIN_URL */
  path: string
  /** every pending file under its own key */
  files: { key: string; file: LocalFile }[]
  /** text fields, sent before the files */
  fields?: Record<string, string>
  /** send the token `uuid` first (default true); the station picture and member ID-card actions send none */
  token?: boolean
  timeoutMs?: number
  /** told as the file goes up: bytes sent and the total (0 when unknown) */
  onProgress?: (sent: number, total: number) => void
}

export interface UploadTaskResult {
  /** HTTP status 200 */
  ok: boolean
  status: number
  body: string
}

/** `UploadRequest` as an uploader task: stored only on HTTP status 200 */
export async function uploadTask(rt: Runtime, options: UploadTaskOptions): Promise<UploadTaskResult> {
  const token = options.token ?? true
  const fields: Record<string, string> = token ? { uuid: sessionToken(rt.store) } : {}
  Object.assign(fields, options.fields ?? {})
  try {
    const result = await rt.uploader.upload(
      { url: settings.MAIN_URL + options.path, fields, files: options.files, timeoutMs: options.timeoutMs ?? UPLOAD_TIMEOUT_MS },
      options.onProgress,
    )
    return { ok: result.status === 200, status: result.status, body: typeof result.body === 'string' ? result.body : '' }
  } catch {
    return { ok: false, status: 0, body: '' }
  }
}

/** how an action names its stored file: plain text, or a JSON field */
export type UploadReplyForm = 'text' | 'imgurl' | 'uploadName'

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

/** `UploadReply` of a task: the stored relative path, or null when the body names none */
export function storedPath(body: string, form: UploadReplyForm = 'text'): string | null {
  const text = body.trim()
  if (form === 'text') return text && !text.startsWith('<') && !text.startsWith('{') ? text : null
  const path = str(rec(parseJson(text))[form]).trim()
  return path || null
}

/** the video action's answer: the stored video and its thumbnail */
export function storedVideo(body: string): { video: string; VideoImage: string } | null {
  const r = rec(parseJson(body.trim()))
  const video = str(r.video).trim()
  return video ? { video, VideoImage: str(r.VideoImage).trim() } : null
}

export interface UploadPictureOptions {
  path?: string
  key?: string
  fields?: Record<string, string>
  /** default true */
  token?: boolean
  /** default 'text'; the avatar action answers `imgurl`, the member ID-card action `uploadName` */
  reply?: UploadReplyForm
  /** told when the picture did not get through; the network message unless the screen words it */
  failText?: string
  onProgress?: UploadTaskOptions['onProgress']
}

/** `PictureUpload`: one uploader task for one picture as it is picked. The stored relative path, or null when
 *  it was not stored (no answer, another status, a body naming no path), which has been told: a picture is
 *  never left out of a form without a word. */
export async function uploadPicture(rt: Runtime, file: LocalFile, options: UploadPictureOptions = {}): Promise<string | null> {
  const r = await uploadTask(rt, {
    path: options.path ?? PICTURE_UPLOAD_PATH,
    files: [{ key: options.key ?? FILE_KEY.picture, file }],
    fields: options.fields,
    token: options.token,
    onProgress: options.onProgress,
  })
  const path = r.ok ? storedPath(r.body, options.reply) : null
  if (path === null) tellFailed(rt, options.failText)
  return path
}

/** the video task of the circle post editor */
export async function uploadVideo(rt: Runtime, file: LocalFile): Promise<{ video: string; VideoImage: string } | null> {
  const r = await uploadTask(rt, { path: VIDEO_UPLOAD_PATH, files: [{ key: FILE_KEY.video, file }] })
  return r.ok ? storedVideo(r.body) : null
}
