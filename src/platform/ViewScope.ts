import { defineComponent, h, onErrorCaptured, onMounted, provide, type PropType } from 'vue'
import { HOST_KEY, VIEW_KEY } from './context'
import type { ScreenHost, ViewRecord } from './host'
import EmptyView from './EmptyView.vue'
import { inject } from 'vue'

/** One loaded page inside a view: gives the page its view and tells the host when it has mounted. */
export default defineComponent({
  name: 'ViewScope',
  props: { view: { type: Object as PropType<ViewRecord>, required: true } },
  setup(props) {
    const host = inject(HOST_KEY) as ScreenHost
    provide(VIEW_KEY, props.view)
    onMounted(() => host.loaded(props.view.uid))
    onErrorCaptured((err) => {
      host.onError(err, `screen ${props.view.page}`)
      return false
    })
    return () => {
      if (props.view.empty) return h(EmptyView)
      return props.view.component ? h(props.view.component) : null
    }
  },
})
