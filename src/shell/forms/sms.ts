import { onUnmounted, reactive } from 'vue'
import type { Dialogs, WaitingHandle } from '@/platform/types'
import { useRuntime, useView } from '@/platform/context'
import { useServer, type Server } from '../server/server'
import { exclusive } from '../views/flow'
import { Constant } from '../server/constant'
import { codeOf, str } from '../server/reply'
import { answered, tellFailed } from '../server/failures'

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

/** The SMS request: posts the number and shows the server's text; true once the server says the code went out
 *  (1), the one answer after which a countdown may start. A request without a readable answer is told. */
export async function sendSmsCode(
  deps: { dialogs: Pick<Dialogs, 'toast'>; server: Pick<Server, 'request'> },
  phone: string,
  options: SendSmsOptions = {},
): Promise<boolean> {
  const reply = answered(await deps.server.request(Constant.getConstant('APP_MOBILECODE'), { phone }))
  if (!reply) {
    tellFailed(deps)
    return false
  }
  const code = codeOf(reply)
  const message = str(reply.message)
  const failed = options.onlyOneSucceeds ? code !== '1' : code === '0'
  if (failed) deps.dialogs.toast('服务器异常,请稍后重试!')
  else if (message) deps.dialogs.toast(message)
  return code === '1'
}

export interface SmsSender {
  /** true while the code request is out: the button takes no tap */
  readonly busy: boolean
  send(phone: string): Promise<void>
}

export interface SmsSenderDeps {
  dialogs: Pick<Dialogs, 'toast'>
  server: Pick<Server, 'request'>
  /** the waiting dialog over the code request */
  waiting: () => WaitingHandle
  /** a screen's own check of a typed number, after the empty one and before the format: a toast text, or null */
  precheck?: (phone: string) => string | null
}

/**
 * A send-code tap: a refused number only shows its toast; otherwise the code is sent under the waiting dialog,
 * which closes on every answer, and the countdown starts once the code went out. While the request is out or
 * the countdown runs, a tap does nothing.
 */
export function createSmsSender(sms: SmsButton, deps: SmsSenderDeps): SmsSender {
  const sending = exclusive(
    async (phone: string) => {
      if (await sendSmsCode(deps, phone)) sms.start()
    },
    { waiting: deps.waiting },
  )
  return {
    get busy() {
      return sending.busy
    },
    async send(phone) {
      if (sms.state.counting || sending.busy) return
      const problem = (phone && deps.precheck?.(phone)) || phoneProblem(phone)
      if (problem) {
        deps.dialogs.toast(problem)
        return
      }
      await sending.run(phone)
    },
  }
}

/** the send-code tap of a screen: its waiting dialog belongs to the screen's view */
export function useSmsSender(sms: SmsButton, options: Pick<SmsSenderDeps, 'precheck'> = {}): SmsSender {
  const rt = useRuntime()
  const view = useView()
  return createSmsSender(sms, { dialogs: rt.dialogs, server: useServer(), waiting: () => view.showWaiting(), ...options })
}
