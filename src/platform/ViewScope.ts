import { defineComponent, h, inject, onErrorCaptured, provide, type PropType } from 'vue'
import { HOST_KEY, VIEW_KEY } from './context'
import type { ScreenHost, ViewRecord } from './host'
import EmptyView from './EmptyView.vue'

/** One loaded page inside a view: gives the page its view and tells the host when the page has mounted. */
export default defineComponent({
  name: 'ViewScope',
  props: { view: { type: Object as PropType<ViewRecord>, required: true } },
  setup(props) {
    const host = inject(HOST_KEY) as ScreenHost
    provide(VIEW_KEY, props.view)
    const mounted = () => host.loaded(props.view.uid)
    onErrorCaptured((err) => {
      host.onError(err, `screen ${props.view.page}`)
      return false
    })
    return () => {
      if (props.view.empty) return h(EmptyView, { onVnodeMounted: mounted })
      return props.view.component ? h(props.view.component, { onVnodeMounted: mounted }) : null
    }
  },
})
