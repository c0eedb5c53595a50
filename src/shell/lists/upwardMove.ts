import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const MOVE_PX = 4

/**
 * Wakes a list at rest (`WakeableList.wake`) when the user moves it up: a finger moving up, the wheel turning
 * down, or the box scrolling down. A pull-down (the finger moving down) wakes nothing.
 */
export function useUpwardMove(box: Ref<HTMLElement | null | undefined>, wake: () => void): void {
  let startY: number | null = null
  let lastTop = 0
  const listeners: [string, (e: Event) => void][] = [
    ['touchstart', (e) => (startY = (e as TouchEvent).touches[0]?.clientY ?? null)],
    [
      'touchmove',
      (e) => {
        const y = (e as TouchEvent).touches[0]?.clientY
        if (startY !== null && y !== undefined && startY - y > MOVE_PX) wake()
      },
    ],
    ['wheel', (e) => (e as WheelEvent).deltaY > 0 && wake()],
    [
      'scroll',
      () => {
        const top = box.value?.scrollTop ?? 0
        if (top > lastTop) wake()
        lastTop = top
      },
    ],
  ]
  onMounted(() => {
    for (const [name, fn] of listeners) box.value?.addEventListener(name, fn, { passive: true })
  })
  onBeforeUnmount(() => {
    for (const [name, fn] of listeners) box.value?.removeEventListener(name, fn)
  })
}
