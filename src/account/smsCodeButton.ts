import { computed, onUnmounted, reactive } from 'vue'
import { useView } from '@/platform/context'
import { createSmsButton, createSmsSender, type SmsSenderDeps } from '@/shell/forms/sms'

export const SMS_IDLE_TEXT = '发送动态码'

export interface SmsCodeButtonState {
  readonly text: string
  readonly disabled: boolean
}

/**
 * `SmsCodeButton`: the shared send-code tap under its own idle text. The number is taken at the tap; a running
 * countdown does not look at the field again.
 */
export function createSmsCodeButton(deps: SmsSenderDeps) {
  const countdown = createSmsButton()
  const sender = createSmsSender(countdown, deps)
  const state: SmsCodeButtonState = reactive({
    text: computed(() => countdown.text(SMS_IDLE_TEXT)),
    disabled: computed(() => countdown.state.counting || sender.busy),
  })
  return { state, tap: (number: string) => sender.send(number), stop: countdown.stop }
}

/** the button of a screen: its waiting dialog belongs to the screen's view, its countdown ends with the screen */
export function useSmsCodeButton(deps: Omit<SmsSenderDeps, 'waiting'>) {
  const view = useView()
  const button = createSmsCodeButton({ ...deps, waiting: () => view.showWaiting() })
  onUnmounted(button.stop)
  return button
}
