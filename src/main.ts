import './styles.css'
import App from './App.vue'
import { createBrowserRuntime } from './platform/browser'
import { createShellApp, installHistoryBack } from './platform/app'
import { loadScreen } from './screens'
import { pageCatalog } from './pages'
import { settings } from '@/shell/server/settings'
import EmptyView from './shell/parts/EmptyView.vue'
import { productIdOf } from '@/shell/launch/links'
import { goodsPages } from './goods/pages'
import { startUpdateCheck } from '@/shell/launch/launchCheck'
import { prefetchRequest } from '@/shell/server/server'
import { Constant } from '@/shell/server/constant'
import { LIVE_DETAIL_PRODUCT_KEY } from './goods/productKeys'
import { whenIdle } from './platform/timing'

function start() {
  const runtime = createBrowserRuntime(settings)
  // the update check's reply closes the launch's waiting dialog: it travels while the first frame is built
  startUpdateCheck(runtime)
  // a product link at launch opens the product first: the product and its screen's code load beside the
  // start-up bundle (in a browser, index.html has sent the request and fetches the code already)
  const linkedProduct = productIdOf(runtime.device.launchArguments())
  if (linkedProduct) {
    prefetchRequest(runtime, Constant.getConstant(LIVE_DETAIL_PRODUCT_KEY), { id: linkedProduct })
    void loadScreen(goodsPages.newGoodsDetail.page)
  }
  const { app, host } = createShellApp(App, runtime, { loadScreen: (page) => loadScreen(page, runtime), catalog: pageCatalog, emptyView: EmptyView })
  // the launch view is there for the first render
  host.launch({ url: '/index/index', id: '/index/index' })
  app.mount('#app')
  // the widget kit's styles are not needed for the first paint of the home tab
  whenIdle(() => void import('vant/lib/index.css'), 1500, 300)
  installHistoryBack(host)
}
// Start-up runs once the bundle's top-level code has returned: a request sent while that code is on the stack
// makes an attached inspector re-read the whole bundle for the request's initiator (tens of ms on a phone).
queueMicrotask(start)
