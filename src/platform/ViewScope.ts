import { defineComponent, h, inject, onErrorCaptured, provide, type Component, type PropType } from 'vue'
import { EMPTY_VIEW_KEY, HOST_KEY, VIEW_KEY } from './context'
import type { ScreenHost, ViewRecord } from './host'

// without an app's own empty page, a page with no screen is a blank layer
const Blank: Component = { render: () => h('div', { class: 'empty-view' }) }

/** One loaded page inside a view: gives the page its view and tells the host when the page has mounted. */
export default defineComponent({
  name: 'ViewScope',
  props: { view: { type: Object as PropType<ViewRecord>, required: true } },
  setup(props) {
    const host = inject(HOST_KEY) as ScreenHost
    const EmptyView = inject(EMPTY_VIEW_KEY, Blank)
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
