import { reactive } from 'vue'

export type DialogKind = 'alert' | 'confirm' | 'prompt' | 'sheet' | 'date' | 'time' | 'password'

export interface DialogRequest {
  seq: number
  kind: DialogKind
  title?: string
  text?: string
  buttons: string[]
  cancel?: string
  placeholder?: string
  value?: string
  min?: string
  max?: string
  /** the view that was on top when the dialog opened */
  owner?: number
  resolve: (answer: { index: number; value?: string }) => void
}

/** Dialogs waiting to be drawn by DialogLayer; the first one is shown. */
export const dialogState = reactive({
  queue: [] as DialogRequest[],
  waiting: [] as { seq: number; title: string }[],
  toast: null as { seq: number; text: string; position: 'top' | 'middle' | 'bottom' } | null,
})

let seq = 0
export function nextSeq(): number {
  return ++seq
}

/** the answer of a dismissed dialog: every kind reads index -1 as closed without a choice */
export const DISMISSED = -1

export function answer(request: DialogRequest, index: number, value?: string): void {
  const i = dialogState.queue.findIndex((d) => d.seq === request.seq)
  if (i >= 0) dialogState.queue.splice(i, 1)
  request.resolve({ index, value })
}
