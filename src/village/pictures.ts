// `FormFileSubmit` and the picture helpers: the pictures a form collects (each under a file key, in the
// order taken) and the one upload task that sends the whole form with them, judged by the HTTP status.
import type { ViewApi } from '@/platform/context'
import type { LocalFile, Runtime } from '@/platform/types'
import { pickGalleryPhotos, pickPhoto } from '@/shell/uploads/photos'

/** the form's collected pictures: grows while the screen is open, never emptied or de-duplicated */
export interface CollectedPictures {
  readonly entries: readonly { key: string; file: LocalFile }[]
  /** `appendFile`: one more entry at the end */
  append(key: string, file: LocalFile): void
}

export function collectedPictures(): CollectedPictures {
  const entries: { key: string; file: LocalFile }[] = []
  return {
    entries,
    append: (key, file) => void entries.push({ key, file }),
  }
}

/** `getUid`: the whole part of 10000000 plus a random fraction of 100000000, as text (8 or 9 digits) */
export function getUid(random: () => number = Math.random): string {
  return String(Math.floor(10000000 + random() * 100000000))
}

/** quality 20 of 100 */
const COMPRESS_QUALITY = 0.2
const MAX_GALLERY_PICTURES = 9

/** `compressImage`: a smaller copy of the picture (each copy a file of its own), or null when it cannot be made */
export async function compressImage(rt: Runtime, file: LocalFile): Promise<LocalFile | null> {
  try {
    return await rt.images.compress(file, { quality: COMPRESS_QUALITY })
  } catch {
    return null
  }
}

/** `showActionSheet` with `getImage` and `galleryImg`: one picture from the camera or the gallery, collected
 *  under the key; null when cancelled */
export async function showActionSheet(rt: Runtime, pictures: CollectedPictures, key: string): Promise<LocalFile | null> {
  const file = await pickPhoto(rt)
  if (file) pictures.append(key, file)
  return file
}

/** `galleryImgs`: up to nine pictures, each compressed; a picture that cannot be compressed is collected as it is.
 *  Each entry is added once its compression has ended. */
export async function galleryImgs(rt: Runtime, pictures: CollectedPictures, key: string): Promise<LocalFile[]> {
  const chosen = (await pickGalleryPhotos(rt, MAX_GALLERY_PICTURES)).slice(0, MAX_GALLERY_PICTURES)
  const collected: LocalFile[] = []
  await Promise.all(
    chosen.map(async (original) => {
      const file = (await compressImage(rt, original)) ?? original
      pictures.append(key, file)
      collected.push(file)
    }),
  )
  return collected
}

/** `FormFileSubmit`: the fields in order as text parts, then every collected picture under its key, in one
 *  upload task under a waiting dialog without text; true for HTTP status 200 (the body is not read). */
export async function formFileSubmit(
  rt: Runtime,
  view: Pick<ViewApi, 'showWaiting'>,
  address: string | undefined,
  fields: [string, string][],
  pictures: CollectedPictures,
): Promise<boolean> {
  if (!address) return false
  const waiting = view.showWaiting()
  try {
    const result = await rt.uploader.upload({ url: address, fields: Object.fromEntries(fields), files: [...pictures.entries] })
    return result.status === 200
  } catch {
    return false
  } finally {
    waiting.close()
  }
}
