import { onUnmounted, reactive } from 'vue'
import type { Dialogs } from '@/platform/types'
import { useRuntime } from '@/platform/context'
import { useServer, type Server } from '../server/server'
import { useExclusive } from '../views/flow'
import { Constant } from '../server/constant'
import { codeOf, rec, str } from '../server/reply'

/** `checkMobile`: "1", a digit 3 to 9, nine more ASCII digits; nothing else */
export function checkMobile(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text)
}

/** the toast for a number no code can be sent to, or null for a good one */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return '手机号码不能为空'
  if (!checkMobile(phone)) return '手机号格式错误'
  return null
}

export const COUNTDOWN_SECONDS = 60
const STEP_MS = 1000

export interface SmsButton {
  readonly state: { counting: boolean; seconds: number }
  /** the button text: the idle text, or "重新发送(n)" while counting */
  text(idle: string): string
  /** start a countdown; false (nothing happens) while one runs */
  start(): boolean
  stop(): void
}

export interface SmsButtonOptions {
  /** the last number the countdown shows before the button comes back: 1, or 0 on the older binding page */
  last?: number
}

/**
 * The send-code button's 60-second countdown. It does not look at the phone field again while it runs,
 * so it always ends and the button comes back.
 */
export function createSmsButton(options: SmsButtonOptions = {}): SmsButton {
  const last = options.last ?? 1
  const state = reactive({ counting: false, seconds: COUNTDOWN_SECONDS })
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    state.counting = false
    state.seconds = COUNTDOWN_SECONDS
  }
  return {
    state,
    text: (idle) => (state.counting ? `重新发送(${state.seconds})` : idle),
    start() {
      if (state.counting) return false
      state.counting = true
      state.seconds = COUNTDOWN_SECONDS
      timer = setInterval(() => {
        if (state.seconds <= last) stop()
        else state.seconds--
      }, STEP_MS)
      return true
    },
    stop,
  }
}

/** the countdown of a screen, stopped when the screen goes */
export function useSmsButton(options: SmsButtonOptions = {}): SmsButton {
  const button = createSmsButton(options)
  onUnmounted(button.stop)
  return button
}

export interface SendSmsOptions {
  /** every answer but 1 is a failure (the older registration); otherwise only 0 is */
  onlyOneSucceeds?: boolean
}

/** The SMS request: posts the number, shows the server's text. */
export async function sendSmsCode(
  deps: { dialogs: Pick<Dialogs, 'toast'>; server: Pick<Server, 'request'> },
  phone: string,
  options: SendSmsOptions = {},
): Promise<void> {
  const r = await deps.server.request(Constant.getConstant('APP_MOBILECODE'), { phone })
  if (!r.ok) return
  const code = codeOf(r.data)
  const message = str(rec(r.data).message)
  const failed = options.onlyOneSucceeds ? code !== '1' : code === '0'
  if (failed) deps.dialogs.toast('服务器异常,请稍后重试!')
  else if (message) deps.dialogs.toast(message)
}

/**
 * A screen's send-code tap: a refused number only shows its toast; otherwise the countdown starts and the
 * code is sent under the screen's waiting dialog, which closes on every answer.
 */
export function useSmsSender(sms: SmsButton): (phone: string) => void {
  const rt = useRuntime()
  const server = useServer()
  const send = useExclusive((phone: string) => sendSmsCode({ dialogs: rt.dialogs, server }, phone), { waiting: true })
  return (phone) => {
    const problem = phoneProblem(phone)
    if (problem) {
      rt.dialogs.toast(problem)
      return
    }
    if (sms.start()) void send.run(phone)
  }
}
