// The picture slots of the application forms: each pick goes up alone, right after it is made, and its stored
// path lands on the slot it was picked for, whatever slot was tapped since. Submissions send the slots' paths.
import { reactive } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { pickPhoto, uploadPicture, type UploadReplyForm } from '@/shell/uploads/photos'
import { imageAddress } from '@/shell/server/server'

export interface PictureSlot {
  readonly name: string
  /** the stored relative path ('' for none) */
  path: string
  /** the picture as picked, shown while it goes up */
  preview: string
  /** a stored path that is kept but not shown (an older client's local address) */
  hidden: boolean
  busy: boolean
}

export function pictureSlot(name: string, path = ''): PictureSlot {
  return reactive({ name, path, preview: '', hidden: false, busy: false })
}

/** what a slot shows: the pick while it goes up, else its stored picture; '' for the empty look */
export function slotPicture(slot: PictureSlot): string {
  if (slot.preview) return slot.preview
  return slot.path && !slot.hidden ? imageAddress(slot.path) : ''
}

export interface SlotUploadSettings {
  /** upload action under MAIN_URL */
  path: string
  /** file key of the picture */
  key: string
  /** send the stored token as `uuid` */
  token: boolean
  /** how the action names the stored file */
  reply: UploadReplyForm
  /** a waiting dialog covers the upload */
  waiting: boolean
  /** the toast "上传成功" after a stored picture */
  toastStored: boolean
  /** the picked picture stays shown after its upload, stored or not (the older officer form) */
  keepPicked?: boolean
}

export interface SlotSheet {
  title?: string
  labels?: [string, string]
}

/** the pick-and-upload of one form's slots */
export function useSlotUploads(settings: SlotUploadSettings) {
  const rt = useRuntime()
  const view = useView()

  /** pick one picture for the slot and upload it alone; true when a path was stored */
  async function pick(slot: PictureSlot, sheet: SlotSheet = {}): Promise<boolean> {
    if (slot.busy) return false
    slot.busy = true
    try {
      const file = await pickPhoto(rt, sheet)
      if (!file || !view.alive()) return false
      slot.preview = rt.files.displayUrl(file.path)
      const waiting = settings.waiting ? view.showWaiting() : null
      try {
        const stored = await uploadPicture(rt, file, { path: settings.path, key: settings.key, token: settings.token, reply: settings.reply })
        if (!stored || !view.alive()) return false
        slot.path = stored
        slot.hidden = false
        if (settings.toastStored) rt.dialogs.toast('上传成功')
        return true
      } finally {
        waiting?.close()
        if (!settings.keepPicked) slot.preview = ''
      }
    } finally {
      slot.busy = false
    }
  }

  return { pick }
}
