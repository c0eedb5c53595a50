import type { LocalFile, Runtime } from '../platform/types'
import { multipartRequest } from '../shell/server'
import { settings } from '../shell/settings'
import { isCode, rec, str, type Rec } from '../shell/reply'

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
  /** file name of a blob without one */
  name?: string
}

export type FormUploadResult = { ok: true; imgurl: string; reply: Rec } | { ok: false; reply: Rec }

/** `UploadRequest` as a form post; ok when the answer names a stored picture */
export async function formUpload(rt: Runtime, path: string, file: LocalFile | Blob, options: FormUploadOptions = {}): Promise<FormUploadResult> {
  const local = file instanceof Blob ? rt.files.add(file, options.name ?? 'upload.jpg') : file
  const fields = options.cover === undefined ? {} : { cover: options.cover }
  const timeout = options.timeout === null ? undefined : (options.timeout ?? FORM_UPLOAD_TIMEOUT_MS)
  const r = await multipartRequest(rt.http, settings.MAIN_URL + path, fields, [{ key: 'upload', file: local }], { timeout })
  if (!r.ok) return { ok: false, reply: {} }
  const reply = rec(r.data)
  const imgurl = str(reply.imgurl).trim()
  if (!imgurl || (options.requireSuccess && !isCode(reply, 1))) return { ok: false, reply }
  return { ok: true, imgurl, reply }
}
