import { computed, reactive, ref } from 'vue'
import type { LocalFile, Runtime } from '@/platform/types'
import { exclusive } from '@/shell/views/flow'
import { FILE_KEY, pickGalleryPhotos, storedVideo, takePhoto, uploadPicture, uploadTask, VIDEO_UPLOAD_PATH } from '@/shell/uploads/photos'
import { communityAddress } from '@/shell/links/communityAddress'
import { firstResolution, MAX_PICTURES, PHOTO_WIDTH, VIDEO_BYTES_MAX, VIDEO_SECONDS_MAX, VIDEO_WIDTH } from '../publish'

const VIDEO_UPLOAD_TIMEOUT_MS = 120000

export interface PictureTile {
  key: number
  /** the local picture while it goes up, then the stored one */
  preview: string
  /** 0 to 1 */
  progress: number
  state: 'uploading' | 'done'
  /** the stored relative path once the upload succeeded */
  path: string
}

export interface VideoAttachment {
  state: 'none' | 'uploading' | 'attached'
  progress: number
  src: string
  poster: string
}

/**
 * The media of a new post: up to six pictures or one video, each uploaded as soon as it is taken or
 * picked, each with its own file and its own progress, each removable. Pictures and video exclude each
 * other: the add control offers video only while no picture is attached, and hides while a video is.
 */
export function usePostMedia(rt: Runtime) {
  const tiles = ref<PictureTile[]>([])
  const video = reactive<VideoAttachment>({ state: 'none', progress: 0, src: '', poster: '' })
  const capture = reactive({ photo: '', format: '', res: '' })
  let nextKey = 0
  // a removed video's upload may still answer: only the newest counts
  let videoRun = 0

  const count = computed(() => tiles.value.length)
  const uploading = computed(() => video.state === 'uploading' || tiles.value.some((t) => t.state === 'uploading'))
  // the tiles stand newest upload first; the post lists the paths in the order their uploads completed
  const pictures = computed(() =>
    tiles.value
      .filter((t) => t.state === 'done')
      .map((t) => t.path)
      .reverse(),
  )
  const addShown = computed(() => video.state === 'none')
  const attachedVideo = computed(() => (video.state === 'attached' ? { src: video.src, poster: video.poster } : null))

  /** the capture sizes, chosen once from what the camera offers */
  async function setup(): Promise<void> {
    try {
      const c = await rt.camera.capabilities()
      capture.photo = firstResolution(c.photoResolutions ?? [], PHOTO_WIDTH)
      capture.format = c.photoFormats?.[0] ?? ''
      capture.res = firstResolution(c.videoResolutions ?? [], VIDEO_WIDTH)
    } catch {
      // the camera's defaults stay
    }
  }

  const tile = (key: number) => tiles.value.find((t) => t.key === key)

  async function sendPicture(file: LocalFile): Promise<void> {
    const key = ++nextKey
    tiles.value.push({ key, preview: rt.files.displayUrl(file.path), progress: 0, state: 'uploading', path: '' })
    // the picture goes up as it was taken or picked, uncompressed
    const path = await uploadPicture(rt, file, {
      onProgress: (sent, total) => {
        const t = tile(key)
        if (t && total > 0) t.progress = Math.min(1, sent / total)
      },
    })
    const t = tile(key)
    // removed while it went up
    if (!t) return
    if (!path) {
      tiles.value = tiles.value.filter((x) => x.key !== key)
      return
    }
    Object.assign(t, { state: 'done', progress: 1, path, preview: communityAddress(path) || t.preview })
    // a finished picture takes the first place, right after the add control
    tiles.value = [t, ...tiles.value.filter((x) => x.key !== key)]
    rt.dialogs.toast('上传成功')
  }

  async function sendVideo(file: LocalFile): Promise<void> {
    const run = ++videoRun
    Object.assign(video, { state: 'uploading', progress: 0, src: '', poster: '' })
    const r = await uploadTask(rt, {
      path: VIDEO_UPLOAD_PATH,
      files: [{ key: FILE_KEY.video, file }],
      timeoutMs: VIDEO_UPLOAD_TIMEOUT_MS,
      onProgress: (sent, total) => {
        if (run === videoRun && total > 0) video.progress = Math.min(1, sent / total)
      },
    })
    if (run !== videoRun) return
    const stored = r.ok ? storedVideo(r.body) : null
    if (!stored) {
      Object.assign(video, { state: 'none', progress: 0 })
      return
    }
    Object.assign(video, { state: 'attached', progress: 1, src: stored.video, poster: stored.VideoImage })
    rt.dialogs.toast('上传成功')
  }

  async function takeOnePhoto() {
    const file = await takePhoto(rt, { resolution: capture.photo || undefined, format: capture.format || undefined })
    if (file) void sendPicture(file)
  }

  async function pickPictures() {
    const free = MAX_PICTURES - count.value
    const files = await pickGalleryPhotos(rt, free, { maxedText: `最多只能选择${MAX_PICTURES}张图片` })
    // the uploads of one pick run side by side, each with its own file
    for (const file of files.slice(0, MAX_PICTURES - count.value)) void sendPicture(file)
  }

  async function recordVideo() {
    const file = await rt.camera.recordVideo({ resolution: capture.res || undefined, maxSeconds: VIDEO_SECONDS_MAX })
    if (!file) return
    if (typeof file.size !== 'number' || !Number.isFinite(file.size)) return void rt.dialogs.alert('文件上传失败')
    if (file.size > VIDEO_BYTES_MAX) return void rt.dialogs.alert('视频太大无法上传，请缩短拍摄时长！')
    void sendVideo(file)
  }

  async function pickVideo() {
    rt.dialogs.toast('从相册中选择一个视频')
    const file = await rt.gallery.pickVideo()
    if (!file) return rt.dialogs.toast('取消选择视频')
    void sendVideo(file)
  }

  /** the add control: its sheet, then the chosen road; one at a time */
  const add = exclusive(async () => {
    if (count.value >= MAX_PICTURES) return rt.dialogs.toast('最多只能上传6张偶~')
    if (!addShown.value) return
    if (count.value === 0) {
      const i = await rt.dialogs.actionSheet({
        buttons: [{ title: '拍照' }, { title: '拍视频' }, { title: '从相册选择图片' }, { title: '从相册选择视频' }],
        cancel: '取消',
      })
      if (i === 0) await takeOnePhoto()
      else if (i === 1) await recordVideo()
      else if (i === 2) await pickPictures()
      else if (i === 3) await pickVideo()
      return
    }
    const i = await rt.dialogs.actionSheet({ buttons: [{ title: '拍照' }, { title: '从相册选择' }], cancel: '取消' })
    if (i === 0) await takeOnePhoto()
    else if (i === 1) await pickPictures()
  })

  /** a picture leaves the post (the stored file stays on the server); an upload under way is forgotten */
  function removePicture(key: number) {
    tiles.value = tiles.value.filter((t) => t.key !== key)
  }

  function removeVideo() {
    videoRun++
    Object.assign(video, { state: 'none', progress: 0, src: '', poster: '' })
  }

  return { tiles, video, capture, count, uploading, pictures, addShown, attachedVideo, setup, add, removePicture, removeVideo }
}

export type PostMedia = ReturnType<typeof usePostMedia>
