import type { LocalFile, Runtime } from '@/platform/types'
import { settings } from '../server/settings'
import { rec, str } from '../server/reply'
import { sessionToken } from '../server/session'

export interface PickPhotoOptions {
  /** labels of the two sheet items; some screens say "从手机相册选择" */
  labels?: [string, string]
  /** the sheet's title (the member form names the side of the card) */
  title?: string
}

/**
 * `PhotoPicker`: "拍照", "从相册选择", "取消"; null when cancelled.
 * The gallery announces itself and says so when left without a pick; a closed camera says nothing.
 */
export async function pickPhoto(rt: Runtime, options: PickPhotoOptions = {}): Promise<LocalFile | null> {
  const [camera, gallery] = options.labels ?? ['拍照', '从相册选择']
  const i = await rt.dialogs.actionSheet({ title: options.title, buttons: [{ title: camera }, { title: gallery }], cancel: '取消' })
  if (i === 0) return rt.camera.takePhoto()
  if (i === 1) {
    rt.dialogs.toast('从相册中选择一张图片')
    const file = await rt.gallery.pickImage()
    if (!file) rt.dialogs.toast('取消选择图片')
    return file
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
}

/** `PictureUpload`: one uploader task for one picture with the token; the stored relative path, or null */
export async function uploadPicture(rt: Runtime, file: LocalFile, options: UploadPictureOptions = {}): Promise<string | null> {
  const r = await uploadTask(rt, {
    path: options.path ?? PICTURE_UPLOAD_PATH,
    files: [{ key: options.key ?? FILE_KEY.picture, file }],
    fields: options.fields,
    token: options.token,
  })
  return r.ok ? storedPath(r.body, options.reply) : null
}

/** the video task of the circle post editor */
export async function uploadVideo(rt: Runtime, file: LocalFile): Promise<{ video: string; VideoImage: string } | null> {
  const r = await uploadTask(rt, { path: VIDEO_UPLOAD_PATH, files: [{ key: FILE_KEY.video, file }] })
  return r.ok ? storedVideo(r.body) : null
}
