import './styles.css'
import App from './App.vue'
import { createBrowserRuntime } from './platform/browser'
import { createShellApp, installHistoryBack } from './platform/app'
import { loadScreen } from './screens'
import { pageCatalog } from './pages'
import { settings } from './shell/settings'
import EmptyView from './shell/parts/EmptyView.vue'
import { productIdOf } from './shell/links'
import { goodsPages } from './goods/pages'

const runtime = createBrowserRuntime(settings)
// a product link at launch opens the product first: its screen's code loads beside the start-up bundle
if (productIdOf(runtime.device.launchArguments())) void loadScreen(goodsPages.newGoodsDetail.page)
const { app, host } = createShellApp(App, runtime, { loadScreen, catalog: pageCatalog, emptyView: EmptyView })
app.mount('#app')
host.launch({ url: '/index/index', id: '/index/index' })
// the widget kit's styles are not needed for the first paint of the home tab
const idle = (fn: () => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 1500 }) : setTimeout(fn, 300))
idle(() => void import('vant/lib/index.css'))
installHistoryBack(host)
