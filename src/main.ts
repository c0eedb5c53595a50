import 'vant/lib/index.css'
import './styles.css'
import App from './App.vue'
import { createBrowserRuntime } from './platform/browser'
import { createShellApp, installHistoryBack } from './platform/app'
import { loadScreen } from './screens'

const runtime = createBrowserRuntime()
const { app, host } = createShellApp(App, runtime, loadScreen)
app.mount('#app')
host.launch({ url: '/index/index', id: '/index/index' })
installHistoryBack(host)
