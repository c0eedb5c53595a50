import type { LocalFile, Runtime } from '../platform/types'
import { settings } from '../shell/settings'

/** `PhotoPicker`: "拍照", "从相册选择", "取消"; null when cancelled */
export async function pickPhoto(rt: Runtime): Promise<LocalFile | null> {
  const i = await rt.dialogs.actionSheet({ buttons: [{ title: '拍照' }, { title: '从相册选择' }], cancel: '取消' })
  if (i === 0) return rt.camera.takePhoto()
  if (i === 1) return rt.gallery.pickImage()
  return null
}

export const PICTURE_UPLOAD_PATH = '/goodShoot!upLoadImgTeSe.action'
const UPLOAD_TIMEOUT_MS = 20000

/** `PictureUpload`: one uploader task for one picture with the token; the stored relative path, or null */
export async function uploadPicture(rt: Runtime, file: LocalFile, options: { path?: string; key?: string; fields?: Record<string, string> } = {}): Promise<string | null> {
  const result = await rt.uploader.upload({
    url: settings.MAIN_URL + (options.path ?? PICTURE_UPLOAD_PATH),
    fields: { uuid: rt.store.getItem('uuid') ?? '', ...(options.fields ?? {}) },
    files: [{ key: options.key ?? 'upLoadImg', file }],
    timeoutMs: UPLOAD_TIMEOUT_MS,
  })
  const body = result.body.trim()
  if (result.status !== 200 || !body || body.startsWith('<')) return null
  return body
}
