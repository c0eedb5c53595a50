/*
 * Turns dialog calls into requests on the shared reactive dialogState queue, each paired with a
 * promise that stays pending until answer() removes the request and resolves it. Toasts and
 * waiting entries skip that queue: they sit in their own fields and have no answer to wait for.
 * The state belongs to the module, so two Dialogs objects made here would share one queue.
 */
import type { Dialogs, WaitingHandle } from '../types'
import { answer, dialogState, DISMISSED, nextSeq, type DialogRequest } from './dialogState'

const TOAST_MS = 2000

export function createBrowserDialogs(): Dialogs {
  let ownerNow: () => number | undefined = () => undefined

  // The promise body runs at once, so the owner is the view on top at the moment of the call, not
  // the one on top when the dialog is finally shown.
  function ask(req: Omit<DialogRequest, 'seq' | 'resolve' | 'owner'>): Promise<{ index: number; value?: string }> {
    return new Promise((resolve) => {
      dialogState.queue.push({ ...req, seq: nextSeq(), owner: ownerNow(), resolve })
    })
  }

  function showWaiting(title = ''): WaitingHandle {
    const entry = { seq: nextSeq(), title }
    dialogState.waiting.push(entry)
    return {
      setTitle(t: string) {
        const found = dialogState.waiting.find((w) => w.seq === entry.seq)
        if (found) found.title = t
      },
      close() {
        const i = dialogState.waiting.findIndex((w) => w.seq === entry.seq)
        if (i >= 0) dialogState.waiting.splice(i, 1)
      },
    }
  }

  return {
    toast(text, options) {
      const entry = { seq: nextSeq(), text, position: options?.position ?? 'middle' }
      dialogState.toast = entry
      setTimeout(() => {
        // A newer toast may have replaced this one. With toasts at 0 and 1500 ms, the first timer
        // at 2000 ms sees another seq and leaves the second up until 3500 ms.
        if (dialogState.toast?.seq === entry.seq) dialogState.toast = null
      }, options?.duration ?? TOAST_MS)
    },
    async alert(text, title, button = '确定') {
      await ask({ kind: 'alert', text, title, buttons: [button] })
    },
    async confirm(text, title, buttons = ['确定', '取消']) {
      return (await ask({ kind: 'confirm', text, title, buttons })).index
    },
    async prompt(text, title, placeholder, buttons = ['确定', '取消']) {
      const r = await ask({ kind: 'prompt', text, title, placeholder, buttons })
      return { index: r.index, value: r.value ?? '' }
    },
    async actionSheet(options) {
      const r = await ask({
        kind: 'sheet',
        title: options.title,
        buttons: options.buttons.map((b) => b.title),
        cancel: options.cancel ?? '取消',
      })
      return r.index
    },
    showWaiting,
    closeWaiting() {
      // Handles still held by callers stay usable: their lookup by seq finds nothing, so a late
      // setTitle or close does nothing.
      dialogState.waiting.splice(0, dialogState.waiting.length)
    },
    waitingOpen: () => dialogState.waiting.length > 0,
    async pickDate(options) {
      const r = await ask({ kind: 'date', title: options?.title, value: options?.value, min: options?.min, max: options?.max, buttons: [] })
      // Only index 0 is a choice; a dismissed picker answers -1 and gives null.
      return r.index === 0 ? (r.value ?? null) : null
    },
    async pickTime(options) {
      const r = await ask({ kind: 'time', title: options?.title, value: options?.value, buttons: [] })
      return r.index === 0 ? (r.value ?? null) : null
    },
    async askPassword(title = '请输入支付密码', options) {
      const r = await ask({ kind: 'password', title, text: options?.message, placeholder: options?.placeholder, buttons: ['取消', '确定'] })
      return r.index === 0 ? (r.value ?? null) : null
    },
    setOwner(owner) {
      ownerNow = owner
    },
    dismissOwned(owner) {
      // filter makes a separate array, which matters because answer splices the queue during the
      // loop.
      for (const d of dialogState.queue.filter((q) => q.owner === owner)) answer(d, DISMISSED)
    },
    dismissFront() {
      const front = dialogState.queue[0]
      if (!front) return false
      answer(front, DISMISSED)
      return true
    },
  }
}
