import type { CameraCapabilities, Files, LocalFile } from '../types'

// What a phone camera commonly offers: a browser cannot ask its camera, so these stand in.
export const BROWSER_CAMERA: CameraCapabilities = {
  photoResolutions: ['3264*2448', '1920*1080', '1280*960', '960*720', '640*480'],
  photoFormats: ['jpg', 'png'],
  videoResolutions: ['1920*1080', '1280*720', '720*480', '640*480'],
}

const DEFAULT_QUALITY = 0.8
const METADATA_LIMIT_MS = 5000

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality))
}

/** a JPEG copy of a picture, its longer side at most `maxSide`; null when the browser cannot read it */
export async function compressImage(files: Files, file: LocalFile, options: { maxSide?: number; quality?: number }): Promise<LocalFile | null> {
  try {
    const bitmap = await createImageBitmap(file.blob)
    const longer = Math.max(bitmap.width, bitmap.height)
    const scale = options.maxSide && longer > options.maxSide ? options.maxSide / longer : 1
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const g = canvas.getContext('2d')
    if (!g) return null
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await canvasBlob(canvas, options.quality ?? DEFAULT_QUALITY)
    if (!blob) return null
    return files.add(blob, file.name.replace(/\.\w+$/, '') + '.jpg')
  } catch {
    return null
  }
}

/** the longer side of a "w*h" resolution, or undefined */
export function longerSide(resolution: string | undefined): number | undefined {
  const [w, h] = (resolution ?? '').split('*').map(Number)
  const side = Math.max(w || 0, h || 0)
  return side > 0 ? side : undefined
}

/** a video's length in seconds, or null when the browser cannot tell */
export function videoSeconds(blob: Blob): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const url = URL.createObjectURL(blob)
    const done = (v: number | null) => {
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      resolve(v)
    }
    const timer = setTimeout(() => done(null), METADATA_LIMIT_MS)
    video.preload = 'metadata'
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : null)
    video.onerror = () => done(null)
    video.src = url
  })
}
