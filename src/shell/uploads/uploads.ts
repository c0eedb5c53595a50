import type { LocalFile, Runtime } from '@/platform/types'
import { multipartRequest } from '../server/server'
import { settings } from '../server/settings'
import { isCode, rec, str, type Rec } from '../server/reply'

// The form-post form of uploads: one multipart request, field "upload", JSON answer.
// The uploader-task form lives in photos.ts.

export const FORM_UPLOAD_FAILED = '图片上传失败!'
export const FORM_UPLOAD_PATH = '/upload!fileUpload.action'
export const FORUM_UPLOAD_PATH = '/upload!fileUpload3.action'
export const CROP_UPLOAD_PATH = '/uploadNew!fileUpload.action'
export const SCAN_UPLOAD_PATH = '/uploadNew!fileUploadScan.action'

const FORM_UPLOAD_TIMEOUT_MS = 20000

export interface FormUploadOptions {
  /** id of the opener's target picture, sent as "cover" */
  cover?: string
  /** milliseconds; null sends without a limit of its own; default 20000 */
  timeout?: number | null
  /** the answer must carry `success` 1 (the older upload actions) */
  requireSuccess?: boolean
  /** file name of a blob; the crop pages send "blob" */
  name?: string
}

export interface FormUploadResult {
  /** the answer names a stored picture */
  ok: boolean
  /** a JSON answer came back (false for transport errors, time-outs and unreadable answers) */
  answered: boolean
  imgurl: string
  reply: Rec
}

/** `UploadRequest` as a form post */
export async function formUpload(rt: Runtime, path: string, file: LocalFile | Blob, options: FormUploadOptions = {}): Promise<FormUploadResult> {
  const local = file instanceof Blob ? rt.files.add(file, options.name ?? 'blob') : file
  const fields = options.cover === undefined ? {} : { cover: options.cover }
  const timeout = options.timeout === null ? undefined : (options.timeout ?? FORM_UPLOAD_TIMEOUT_MS)
  const r = await multipartRequest(rt.http, settings.MAIN_URL + path, fields, [{ key: 'upload', file: local }], { timeout })
  if (!r.ok) return { ok: false, answered: false, imgurl: '', reply: {} }
  const reply = rec(r.data)
  const imgurl = str(reply.imgurl).trim()
  const ok = imgurl !== '' && (!options.requireSuccess || isCode(reply, 1))
  return { ok, answered: true, imgurl, reply }
}
