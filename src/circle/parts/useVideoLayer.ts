import { reactive } from 'vue'
import type { ViewApi } from '@/platform/context'
import type { Runtime } from '@/platform/types'

/** a tab view stands this far above the footer */
const TAB_BOTTOM = 44

/**
 * The video layer over a post list or a post: while it shows, the view's back closes it; a tab view
 * stretches over the footer meanwhile.
 */
export function useVideoLayer(view: Pick<ViewApi, 'place' | 'onBeforeBack'>, rt: Pick<Runtime, 'video'>, options: { tab: boolean }) {
  const layer = reactive({ shown: false, src: '' })

  function open(address: string) {
    if (!address) return
    if (options.tab) view.place({ bottom: 0 })
    layer.src = rt.video.playableUrl(address)
    layer.shown = true
  }

  function close() {
    layer.shown = false
    layer.src = ''
    if (options.tab) view.place({ bottom: TAB_BOTTOM })
  }

  view.onBeforeBack(() => {
    if (!layer.shown) return true
    close()
    return false
  })

  return { layer, open, close }
}
