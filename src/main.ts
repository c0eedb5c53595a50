import './styles.css'
import App from './App.vue'
import { createBrowserRuntime } from './platform/browser'
import { createShellApp, installHistoryBack } from './platform/app'
import { loadScreen } from './screens'

const runtime = createBrowserRuntime()
const { app, host } = createShellApp(App, runtime, loadScreen)
app.mount('#app')
host.launch({ url: '/index/index', id: '/index/index' })
// the widget kit's styles are not needed for the first paint of the home tab
const idle = (fn: () => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 1500 }) : setTimeout(fn, 300))
idle(() => void import('vant/lib/index.css'))
installHistoryBack(host)
