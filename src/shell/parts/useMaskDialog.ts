import { ref } from 'vue'

/** open and close state of a `MaskDialog`: `confirm` shows mask and dialog, `confirm_close` hides both */
export function useMaskDialog() {
  const shown = ref(false)
  return {
    shown,
    confirm: () => void (shown.value = true),
    confirm_close: () => void (shown.value = false),
  }
}
