import './styles.css'
import App from './App.vue'
import { createBrowserRuntime } from './platform/browser'
import { createShellApp, installHistoryBack } from './platform/app'
import { loadScreen } from './screens'
import { TABS } from './shell/tabHost'

const runtime = createBrowserRuntime()
const { app, host } = createShellApp(App, runtime, loadScreen)
app.mount('#app')
host.launch({ url: '/index/index', id: '/index/index' })
// the tab pages load in parallel with the launch page, which creates their views
for (const t of TABS) void loadScreen(t.id.slice(1))
// the widget kit's styles are not needed for the first paint
void import('vant/lib/index.css')
installHistoryBack(host)
