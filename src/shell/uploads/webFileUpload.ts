// `WebFileUpload`: pictures chosen through the screen's file chooser, each posted alone as a multipart
// form (field "upload", no token), the stored paths collected for the form's own submission. Three modes:
// a single picture, one after another, or all at once. The paths are kept as a list and joined only for
// the submission, so that removing a tile removes exactly its own path.
import { reactive } from 'vue'
import { useRuntime } from '@/platform/context'
import type { LocalFile, Runtime } from '@/platform/types'
import { pause } from '@/platform/timing'
import { isPicture, uploadTask } from './photos'
import { FORM_UPLOAD_PATH, FORUM_UPLOAD_PATH } from './uploads'
import { isCode, rec, str } from '../server/reply'
import { NETWORK_FAILURE } from '../server/failures'

export const ACCEPTED_IMAGE_TYPES = ['image/jpg', 'image/jpeg', 'image/png', 'image/gif'] as const

export type UploadMode = 'single' | 'oneByOne' | 'allAtOnce'

export interface WebFileUploadSettings {
  /** bytes; a file of exactly this size is accepted */
  maxSize: number
  /** the most tiles shown at once, failed ones included; none for a single picture */
  maxCount?: number
  /** upload action under MAIN_URL */
  path: string
  timeoutMs: number
  mode: UploadMode
  /** toast for a reply other than 1 */
  failText: string
  /** a reply other than 1 leaves a tile: marked with a warning, or plain without a path */
  failedTile: 'warning' | 'blank'
  /** told when an upload gets no reply within the time-out */
  noReplyText: string
  /** tiles carry a remove mark */
  removable: boolean
}

const MB = 1024 * 1024

export const VILLAGER_PHOTO: WebFileUploadSettings = {
  maxSize: 5 * MB,
  path: FORM_UPLOAD_PATH,
  timeoutMs: 20000,
  mode: 'single',
  failText: '图片上传失败!',
  failedTile: 'warning',
  noReplyText: '图片上传失败!',
  removable: false,
}
export const NOTICE_PICTURES: WebFileUploadSettings = {
  maxSize: 5 * MB,
  maxCount: 12,
  path: FORM_UPLOAD_PATH,
  timeoutMs: 20000,
  mode: 'oneByOne',
  failText: '部分图片上传失败!',
  failedTile: 'warning',
  noReplyText: '部分图片上传失败!',
  removable: false,
}
export const MARKET_PICTURES: WebFileUploadSettings = {
  maxSize: 10 * MB,
  maxCount: 7,
  path: FORUM_UPLOAD_PATH,
  timeoutMs: 20000,
  mode: 'oneByOne',
  failText: '部分图片上传失败!',
  failedTile: 'blank',
  noReplyText: '部分图片上传失败!',
  removable: true,
}
export const FORUM_PICTURES: WebFileUploadSettings = {
  maxSize: 10 * MB,
  maxCount: 6,
  path: FORUM_UPLOAD_PATH,
  timeoutMs: 10000,
  mode: 'allAtOnce',
  failText: '部分图片上传失败!',
  failedTile: 'warning',
  // a picture that got no answer is not attached: said plainly, as any failed request
  noReplyText: NETWORK_FAILURE,
  removable: true,
}

export const TYPE_REFUSED = '该类型不允许上传'
export const SIZE_REFUSED = '图片太大，不允许上传'
export const limitText = (max: number) => `最多只能上传${max}张图片`

/** the pause before each step of one-after-another uploads */
const STEP_MS = 500

export interface UploadTile {
  key: number
  /** the picture as picked, for the tile */
  preview: string
  /** the stored path; '' for a failed upload */
  path: string
  failed: boolean
}

export interface PendingUpload {
  key: number
  preview: string
  /** 0 to 100, as the file goes up */
  percent: number
}

export type UploadOutcome = { kind: 'stored'; path: string } | { kind: 'refused' } | { kind: 'none' }

/** one `UploadRequest`: the file alone under "upload"; a reply that names no stored path is a refusal */
export async function uploadOne(
  rt: Runtime,
  settings: Pick<WebFileUploadSettings, 'path' | 'timeoutMs'>,
  file: LocalFile,
  onProgress?: (percent: number) => void,
): Promise<UploadOutcome> {
  const r = await uploadTask(rt, {
    path: settings.path,
    files: [{ key: 'upload', file }],
    token: false,
    timeoutMs: settings.timeoutMs,
    onProgress: onProgress && ((sent, total) => onProgress(total > 0 ? Math.min(100, Math.round((sent / total) * 100)) : 0)),
  })
  if (!r.ok) return r.status > 0 ? { kind: 'refused' } : { kind: 'none' }
  let reply: unknown
  try {
    reply = JSON.parse(r.body)
  } catch {
    return { kind: 'refused' }
  }
  const path = str(rec(reply).imgurl).trim()
  return isCode(reply, 1) && path ? { kind: 'stored', path } : { kind: 'refused' }
}

export interface WebFileUpload {
  readonly settings: WebFileUploadSettings
  readonly tiles: UploadTile[]
  readonly pending: PendingUpload[]
  /** the single picture's stored path ('' until one is stored) */
  readonly path: string
  /** the picture value the form submits: the paths each followed by ",", or the single path */
  readonly value: string
  /** "tiles/maximum" */
  readonly counter: string
  /** a pick is still being uploaded */
  readonly busy: boolean
  /** open the file chooser and upload what is chosen */
  choose(): Promise<void>
  /** upload chosen files; a pick made while another is uploading waits for it, so each file goes once */
  pick(files: LocalFile[]): Promise<void>
  remove(tile: UploadTile): void
  /** resolves once every pick so far is done */
  idle(): Promise<void>
}

export function createWebFileUpload(rt: Runtime, settings: WebFileUploadSettings): WebFileUpload {
  const max = settings.maxCount ?? 1
  let seq = 0
  let queue: Promise<void> = Promise.resolve()
  let queued = 0

  // the type and the first bytes: a page renamed .png is no picture
  const refusal = async (file: LocalFile): Promise<string | null> => {
    if (!(await isPicture(file, ACCEPTED_IMAGE_TYPES))) return TYPE_REFUSED
    if (file.size > settings.maxSize) return SIZE_REFUSED
    return null
  }
  const shown = () => state.tiles.length + state.pending.length

  /** upload one file with its pending tile; the finished tile takes its place at the end */
  async function sendWithTile(file: LocalFile): Promise<void> {
    const preview = rt.files.displayUrl(file.path)
    const pending = reactive<PendingUpload>({ key: ++seq, preview, percent: 0 })
    state.pending.push(pending)
    const outcome = await uploadOne(rt, settings, file, (p) => (pending.percent = p))
    state.pending.splice(state.pending.indexOf(pending), 1)
    if (outcome.kind === 'stored') {
      state.tiles.push({ key: pending.key, preview, path: outcome.path, failed: false })
      return
    }
    if (outcome.kind === 'refused') {
      state.tiles.push({ key: pending.key, preview: settings.failedTile === 'blank' ? '' : preview, path: '', failed: true })
      rt.dialogs.toast(settings.failText)
    } else rt.dialogs.toast(settings.noReplyText)
  }

  async function single(files: LocalFile[]): Promise<void> {
    const file = files[0]
    if (!file) return
    const refused = await refusal(file)
    if (refused) return rt.dialogs.toast(refused)
    const outcome = await uploadOne(rt, settings, file)
    if (outcome.kind === 'stored') state.path = outcome.path
    else rt.dialogs.toast(outcome.kind === 'refused' ? settings.failText : settings.noReplyText)
  }

  async function oneByOne(files: LocalFile[]): Promise<void> {
    if (files.length === 0) return
    if (shown() + files.length > max) return rt.dialogs.toast(limitText(max))
    for (const file of files) {
      await pause(STEP_MS)
      // the first refused file ends the pick; those uploaded before stay
      const refused = (await refusal(file)) ?? (shown() >= max ? limitText(max) : null)
      if (refused) return rt.dialogs.toast(refused)
      await sendWithTile(file)
    }
  }

  async function allAtOnce(files: LocalFile[]): Promise<void> {
    if (files.length === 0) return
    if (shown() + files.length > max) return rt.dialogs.toast(limitText(max))
    const sending: Promise<void>[] = []
    for (const file of files) {
      const refused = await refusal(file)
      if (refused) {
        rt.dialogs.toast(refused)
        continue
      }
      if (shown() >= max) {
        rt.dialogs.toast(limitText(max))
        break
      }
      sending.push(sendWithTile(file))
    }
    await Promise.all(sending)
  }

  const run = settings.mode === 'single' ? single : settings.mode === 'oneByOne' ? oneByOne : allAtOnce

  const state = reactive({
    settings,
    tiles: [] as UploadTile[],
    pending: [] as PendingUpload[],
    path: '',
    get value(): string {
      if (settings.mode === 'single') return state.path
      return state.tiles
        .filter((t) => t.path)
        .map((t) => `${t.path},`)
        .join('')
    },
    get counter(): string {
      return `${state.tiles.length}/${max}`
    },
    busy: false,
    async choose() {
      const files = await rt.fileChooser.choose({ accept: [...ACCEPTED_IMAGE_TYPES], multiple: settings.mode !== 'single' })
      await state.pick(files)
    },
    pick(files: LocalFile[]) {
      queued++
      state.busy = true
      const mine = queue.then(() => run([...files])).catch(() => undefined)
      queue = mine.finally(() => {
        if (--queued === 0) state.busy = false
      })
      return queue
    },
    remove(tile: UploadTile) {
      const i = state.tiles.findIndex((t) => t.key === tile.key)
      if (i >= 0) state.tiles.splice(i, 1)
    },
    idle: () => queue,
  })
  return state as WebFileUpload
}

/** `WebFileUpload` for the current screen */
export function useWebFileUpload(settings: WebFileUploadSettings): WebFileUpload {
  return createWebFileUpload(useRuntime(), settings)
}
