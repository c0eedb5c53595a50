import { onUnmounted, reactive } from 'vue'
import type { Dialogs, WaitingHandle } from '@/platform/types'
import { useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import type { Server } from '@/shell/server/server'
import { exclusive } from '@/shell/views/flow'
import { isCode, rec, str } from '@/shell/server/reply'
import { checkMobile } from '@/shell/forms/sms'

export const SMS_IDLE_TEXT = '发送动态码'
const COUNTDOWN_START = 60
const TICK_MS = 1000

export interface SmsCodeButtonState {
  text: string
  disabled: boolean
  countdown: number
  sent: boolean
}

export interface SmsCodeButtonDeps {
  dialogs: Pick<Dialogs, 'toast'>
  server: Pick<Server, 'request'>
  /** the waiting dialog over the code request */
  waiting: () => WaitingHandle
  /** an extra check of the number before the phone rules: a toast text, or null to go on */
  precheck?: (phone: string) => string | null
  schedule?: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>
}

/**
 * `SmsCodeButton`: one code request per 60-second countdown, sent at the first tick.
 * The number is taken at the tap; a running countdown does not look at the field again.
 */
export function createSmsCodeButton(deps: SmsCodeButtonDeps) {
  const state = reactive<SmsCodeButtonState>({ text: SMS_IDLE_TEXT, disabled: false, countdown: COUNTDOWN_START, sent: false })
  const schedule = deps.schedule ?? ((fn, ms) => setTimeout(fn, ms))
  let timer: ReturnType<typeof setTimeout> | undefined
  let phone = ''

  const sendSMS = exclusive(
    async (number: string) => {
      const r = await deps.server.request(Constant.getConstant('APP_MOBILECODE'), { phone: number })
      if (!r.ok) return
      if (isCode(r.data, 0)) deps.dialogs.toast('服务器异常,请稍后重试!')
      else deps.dialogs.toast(str(rec(r.data).message))
    },
    { waiting: deps.waiting },
  )

  function tick() {
    timer = undefined
    if (state.countdown === 0) {
      state.disabled = false
      state.text = SMS_IDLE_TEXT
      state.countdown = COUNTDOWN_START
      state.sent = false
      return
    }
    if (state.countdown === COUNTDOWN_START && !state.sent) {
      state.sent = true
      void sendSMS.run(phone)
    }
    state.disabled = true
    state.text = `重新发送(${state.countdown})`
    state.countdown -= 1
    timer = schedule(tick, TICK_MS)
  }

  /** a tap on the button with the number it is for */
  function tap(number: string) {
    if (state.disabled) return
    if (!number) return deps.dialogs.toast('手机号码不能为空')
    const refusal = deps.precheck?.(number)
    if (refusal) return deps.dialogs.toast(refusal)
    if (!checkMobile(number)) return deps.dialogs.toast('手机号格式错误')
    phone = number
    tick()
  }

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  return { state, tap, stop }
}

/** the button of a screen: its waiting dialog belongs to the screen's view, its countdown ends with the screen */
export function useSmsCodeButton(deps: Omit<SmsCodeButtonDeps, 'waiting'>) {
  const view = useView()
  const button = createSmsCodeButton({ ...deps, waiting: () => view.showWaiting() })
  onUnmounted(button.stop)
  return button
}
