// The older home's unread indicators: the red dot on the message button and the bubble under it. Every
// check starts the bubble's time again; the dot stays until a check hides it.
import { onUnmounted, ref } from 'vue'
import { useRuntime } from '@/platform/context'
import { BUBBLE_MS, unreadIndicators, type BubbleForm } from './olderHome'

export function useUnreadIndicators() {
  const rt = useRuntime()
  const dot = ref(false)
  const bubble = ref<BubbleForm | null>(null)
  let bubbleTimer: ReturnType<typeof setTimeout> | undefined

  function checkUnread() {
    const u = unreadIndicators(rt.store)
    if (u.dot !== undefined) dot.value = u.dot
    if (u.bubble) bubble.value = u.bubble
    clearTimeout(bubbleTimer)
    bubbleTimer = setTimeout(() => (bubble.value = null), BUBBLE_MS)
  }
  onUnmounted(() => clearTimeout(bubbleTimer))

  return { dot, bubble, checkUnread }
}
