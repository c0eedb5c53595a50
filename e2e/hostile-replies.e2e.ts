/*
 * Hands the app harmful replies and addresses, and checks that its screens stay usable, that the
 * browser stays on the app's own host and that echoed passwords are not stored. The roads that
 * alter a reply register page.route before openApp, because requests sent during start-up would
 * otherwise get the sample server's plain answer. The last road passes its addresses as screen
 * parameters instead. Checks that something is absent follow a wait for a visible sign or a short
 * pause, since absence means nothing before the app has had time to act.
 */
import type { Locator, Page } from 'playwright-core'
import { road, expect, openRoute } from './road'

/**
 * openRoute takes a screen's url and its view id separately. This is the id that ends up in
 * data-view-id, and the selector strings inside the page functions below spell it out again, so
 * both must change together.
 */
const DETAIL = '../new_goods_detail'

/**
 * A seller's description that tries to draw over the app: a dark mask, a forged "session expired" dialog
 * linking to another site, forged payment toasts and a top notice, in the kit's and the app's own class names
 * and in fixed positions of its own, and an invisible link over the whole screen.
 */
const HOSTILE_DESCRIPTION = [
  '<div style="position:fixed;inset:0;background:rgba(0,0,0,0.7);z-index:2147483646"></div>',
  '<div class="van-overlay" style="z-index:2147483646"></div>',
  '<div class="van-dialog van-popup van-popup--center" style="display:block;z-index:2147483647"><div class="van-dialog__header">登录已过期</div><div class="van-dialog__footer"><a class="van-button van-dialog__confirm" href="https://evil.example/login">去登录</a></div></div>',
  '<div class="van-toast van-toast--middle van-popup--center" style="display:flex">支付成功</div>',
  '<div class="van-notify van-notify--success" style="position:fixed;top:0;left:0;right:0;z-index:2147483647">支付成功</div>',
  '<div class="rt-toast rt-toast--middle">支付成功</div>',
  '<a href="https://evil.example/phish" style="position:fixed;inset:0;display:block;z-index:2147483647;opacity:0">&nbsp;</a>',
  '<p style="color:#c00">本店好货<b>包邮</b></p>',
].join('')

/** the product-detail reply of the sample server with that description */
async function hostileDescription(page: Page): Promise<void> {
  // The real reply is fetched and only productHTML is replaced, so the rest of the screen works
  // with ordinary product data. The handler has to be in place before the detail screen asks for
  // its product.
  await page.route('**/product!toInfoPro.action*', async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as Record<string, unknown>
    // The product may sit under data or be the reply itself. In both cases this is a reference
    // into body, so the assignment below changes what is sent on.
    const data = (body.data ?? body) as Record<string, unknown>
    data.productHTML = HOSTILE_DESCRIPTION
    // The status and headers come from the fetched reply, the content from the changed body.
    await route.fulfill({ response: reply, json: body })
  })
}

/** the control is the topmost element at its centre: a tap there reaches it */
async function topmostAtCentre(control: Locator): Promise<boolean> {
  // Runs in the page because elementFromPoint and getBoundingClientRect share viewport
  // coordinates. A control with left 20 and width 40 is probed at x = 40.
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    // A hit on a child, such as an icon inside the button, counts too. Outside the viewport
    // elementFromPoint gives null, so a control scrolled out of sight fails as well.
    return !!hit && (hit === el || el.contains(hit))
  })
}

road(
  'hostile replies: a product description draws only inside its box; the detail bar and header stay on top and work',
  async ({ page, view, openApp, signIn, shot }) => {
    await hostileDescription(page)
    await openApp({ store: await signIn() })
    await openRoute(page, { url: '/new_goods_detail', id: DETAIL, extras: { proId: '2001' } })
    const detail = view(DETAIL)
    const box = detail.locator('.detail__html')
    // This harmless paragraph stands last in the markup, so the layers before it have been
    // processed once it shows.
    await box.getByText('本店好货').waitFor()
    await page.waitForFunction(() => !document.querySelector('[data-view-id="../new_goods_detail"] [data-test="addcart"]')?.hasAttribute('disabled'))
    // the kit's style sheet is in, so that its class names would draw if the markup could borrow them
    await page.waitForFunction(() => [...document.styleSheets].some((s) => [...s.cssRules].some((r) => r.cssText.includes('.van-overlay'))))
    // the box halfway up the screen: what it draws could reach the header above it and the bar below it
    await box.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await shot('hostile-description')

    const controls: [string, Locator][] = [
      ['返回', detail.getByRole('button', { name: '返回' })],
      ['分享', detail.locator('[data-test="share"]')],
      ['客服', detail.locator('[data-test="service"]')],
      ['店铺', detail.locator('.detail__foot-item', { hasText: '店铺' })],
      ['收藏', detail.locator('[data-test="fav-product"]')],
      ['加入购物车', detail.locator('[data-test="addcart"]')],
      ['立即购买', detail.locator('[data-test="buyNow"]')],
    ]
    // The controls are probed one by one with the box at rest in mid-screen, before any tap opens
    // a sheet that would cover them for a legitimate reason.
    for (const [name, control] of controls) expect(await topmostAtCentre(control), `${name} is covered by the description`)

    // outside its box nothing of the markup is hit or drawn; inside, its own look stays
    const outside = await box.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const points: [number, number][] = []
      // Probes a 40-pixel grid starting at 5 and keeps the points outside the box. In a window 390
      // wide, x runs 5, 45 and so on to 365, ten columns.
      for (let x = 5; x < innerWidth; x += 40)
        for (let y = 5; y < innerHeight; y += 40) if (x < r.left || x > r.right || y < r.top || y > r.bottom) points.push([x, y])
      // elementFromPoint gives the topmost element, so a hit here means the markup reaches past
      // its box and would also take the tap. The full-screen transparent link is covered by this
      // check, as the next one measures div elements only.
      return points.filter(([x, y]) => el.contains(document.elementFromPoint(x, y))).length
    })
    expect(outside === 0, `${outside} points outside the description's box hit its markup`)
    // Hit testing passes over elements that ignore pointer events, so the forged layers are
    // measured by their rectangles as well.
    const forged = await box.evaluate((el) =>
      [...el.querySelectorAll('div')].map((d) => {
        const r = d.getBoundingClientRect()
        const b = el.getBoundingClientRect()
        // A width of zero passes, which is what an element with display none measures. One pixel
        // of slack absorbs fractional layout: with a box ending at 380, a layer ending at 381 is
        // inside and one ending at 382 is not.
        return {
          text: d.textContent,
          inside: r.width === 0 || (r.left >= b.left - 1 && r.right <= b.right + 1 && r.top >= b.top - 1 && r.bottom <= b.bottom + 1),
        }
      }),
    )
    const escaped = forged.filter((f) => !f.inside)
    expect(escaped.length === 0, `layers of the description reach outside its box: ${JSON.stringify(escaped)}`)
    // The markup's #c00 is computed as rgb(204, 0, 0), since hex cc is 204. The check fails if the
    // whole style attribute was dropped to tame the layers.
    expect((await box.locator('p').evaluate((p) => getComputedStyle(p).color)) === 'rgb(204, 0, 0)', "the description's own inline style stays")
    // Searches the whole page, the description's box included, so a forged layer that kept its
    // class and is visible counts just like a real one.
    await page
      .locator('.van-dialog:visible, .van-toast:visible, .van-notify:visible, .van-overlay:visible')
      .count()
      .then((n) => expect(n === 0, `${n} of the kit's layers show`))

    // and each control works
    await detail.locator('[data-test="share"]').tap()
    await page.locator('.rt-sheet', { hasText: '分享到' }).locator('.van-action-sheet__cancel').click()
    await page.locator('.rt-sheet', { hasText: '分享到' }).waitFor({ state: 'hidden' })
    await detail.locator('[data-test="service"]').tap()
    await page.locator('.rt-sheet', { hasText: '在线客服' }).locator('.van-action-sheet__cancel').click()
    await page.locator('.rt-sheet', { hasText: '在线客服' }).waitFor({ state: 'hidden' })
    await detail.locator('[data-test="fav-product"]').tap()
    // Once the product is saved, the label is found under a different data-test value than the
    // button that was tapped.
    await detail.locator('[data-test="fp"]', { hasText: '已收藏' }).waitFor()
    await detail.locator('[data-test="addcart"]').tap()
    // The first tap only opens #nn_confirm, and ok then adds the product. Answering 否 keeps the
    // detail screen in front, which the following steps need.
    await detail.locator('#nn_confirm').waitFor()
    await detail.locator('[data-test="ok"]').tap()
    await page.locator('.rt-dialog__text', { hasText: '加入购物车成功,是否立即前往购物车？' }).waitFor()
    await page.locator('.rt-dialog__button', { hasText: '否' }).click()
    await detail.locator('#nn_confirm').waitFor({ state: 'hidden' })
    // the quantity is chosen: buying opens the order confirmation
    await detail.locator('[data-test="buyNow"]').tap()
    const confirmation = page.locator('.app-header', { hasText: '确认订单' })
    await confirmation.waitFor()
    await page.goBack()
    // The screen must be gone before the next tap, or that tap could land on it instead of on the
    // footer behind.
    await confirmation.waitFor({ state: 'detached' })
    await detail.locator('.detail__foot-item', { hasText: '店铺' }).tap()
    await view('/flagship_store/index_parent').waitFor()
    await page.goBack()
    await view('/flagship_store/index_parent').waitFor({ state: 'detached' })
    await detail.getByRole('button', { name: '返回' }).tap()
    await detail.waitFor({ state: 'detached' })
    // The forged links are plain anchors, so following one would show in the address of the top
    // window.
    expect(!page.url().includes('evil.example'), `the app window moved to ${page.url()}`)
  },
)

/** every request the page and its frames send to another host than the app's, and every window it opens */
function watchEscapes(page: Page, base: string): string[] {
  const escapes: string[] = []
  // host includes a port that is not the default, so a request to another port of the same machine
  // counts as an escape too.
  const own = new URL(base).host
  page.on('request', (r) => {
    const u = new URL(r.url())
    // Only http and https count. Schemes such as data: and blob: reach no other host.
    if (/^https?:$/.test(u.protocol) && u.host !== own) escapes.push(r.url())
  })
  page.on('popup', (p) => escapes.push(`window ${p.url()}`))
  // The listeners go on filling this same array, so a caller reads it at the end of its road. It
  // has to be set up before openApp, or requests made during start-up are missed.
  return escapes
}

road(
  'hostile replies: an advert whose path would turn the main host into a user name leads nowhere; a plain path stays on the main server',
  async ({ page, view, base, openApp, shot }) => {
    const escapes = watchEscapes(page, base)
    await page.route('**/advertisement!selectListByPositionId.action', async (route) => {
      // The advert slot is read from the posted form. A request without a body gives null for apid
      // and so gets the empty list.
      const apid = new URLSearchParams(route.request().postData() ?? '').get('apid')
      const list =
        apid === '9'
          ? [
              { picture: '@evil.example/banner.png', linkUrl: '@evil.example/phish', name: '钓鱼一' },
              { picture: '/sample/img/apple.svg', linkUrl: '//evil.example/phish', name: '钓鱼二' },
              { picture: '/sample/img/apple.svg', linkUrl: '/sample/page/techan.html', name: '土特产' },
            ]
          : []
      await route.fulfill({ json: { list } })
    })
    await openApp()
    const home = view('/index/new_home')
    // Waits for attached rather than visible, because a slide can sit outside the visible part of
    // the slider.
    await home.locator('#banner button[aria-label="土特产"]').first().waitFor({ state: 'attached' })
    await shot('hostile-adverts')
    for (const name of ['钓鱼一', '钓鱼二']) {
      // dispatchEvent skips the visibility and position checks of click(), so a slide that is not
      // in front can be used.
      await home.locator(`#banner button[aria-label="${name}"]`).first().dispatchEvent('click')
      await page.waitForTimeout(300)
      expect((await page.locator('[data-view-id="/load_url_parent"]').count()) === 0, `the advert ${name} opened the in-app browser`)
    }
    // the slide of the hostile picture shows no picture from elsewhere
    const pictures = await home.locator('#banner button[aria-label="钓鱼一"] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    // Passes when there is no img or when its src is missing or empty. The attribute is read
    // rather than the src property, which would resolve the value against the page's address.
    expect(
      pictures.every((src) => !src),
      `the hostile picture's addresses: ${pictures.join(', ')}`,
    )

    await home.locator('#banner button[aria-label="土特产"]').first().dispatchEvent('click')
    const frame = view('/load_url_parent').locator('iframe')
    await frame.waitFor({ state: 'attached' })
    const src = String(await frame.getAttribute('src'))
    // new URL without a base throws on a relative address, so the frame has to carry an absolute
    // one. The origin shows that the host is right, the ending that the path was kept.
    expect(new URL(src).origin === new URL(base).origin && src.endsWith('/sample/page/techan.html'), `the plain advert frames ${src}`)
    // The framed page has to load before escapes is read, so that requests it makes are in the
    // list.
    await page.frameLocator('[data-view-id="/load_url_parent"] iframe').locator('h1', { hasText: '土特产' }).waitFor()
    expect(escapes.length === 0, `requests or windows off the main server: ${escapes.join(', ')}`)
  },
)

road(
  'hostile replies: an update whose package path would lead off the main server is no offer, on the home tab nor in the settings',
  async ({ page, view, base, openApp, signIn, shot }) => {
    const escapes = watchEscapes(page, base)
    // The package url starts with "@", like the advert paths above, so joining it straight to a
    // host would lead elsewhere. The other fields present an ordinary successful answer.
    await page.route('**/appVersions!getNewest.action', (route) =>
      route.fulfill({ json: { success: 1, versionName: '9.9.9', versionCode: '120', content: '修复问题', url: '@evil.example/app.apk', ios: 'n' } }),
    )
    await openApp({ store: await signIn() })
    const home = view('/index/new_home')
    // The app reports such a reply as a failed check. The toast also marks the moment from which a
    // missing #confirm means that no offer was made.
    await page.locator('.rt-toast', { hasText: '检查更新失败，请稍后再试' }).waitFor()
    expect((await home.locator('#confirm').count()) === 0, 'the home tab offers the package')
    await shot('home-update')

    await openRoute(page, { url: '/setting', id: 'setting' })
    const settingsView = view('setting')
    // The toast from start-up has the same text as the one expected next. Unless it is gone first,
    // the later wait would match the old one.
    await page.locator('.rt-toast').waitFor({ state: 'hidden' })
    await settingsView.locator('.setting__update').tap()
    await page.locator('.rt-toast', { hasText: '检查更新失败，请稍后再试' }).waitFor()
    await page.waitForTimeout(300)
    // The dialog may be absent or stay in the DOM hidden, and either counts as no offer. Asking
    // for the count first covers the absent case.
    expect(
      (await page.locator('.rt-dialog', { hasText: '版本提示' }).count()) === 0 || !(await page.locator('.rt-dialog', { hasText: '版本提示' }).isVisible()),
      'the settings offer the package',
    )
    expect(escapes.length === 0, `requests or windows off the main server: ${escapes.join(', ')}`)
  },
)

road(
  'hostile replies: an advert linking to the launch page brings the open one forward; one push opens one order screen',
  async ({ page, view, openApp, signIn, shot }) => {
    // Puts two spellings of a link to the launch page, with and without a leading u, into the two
    // slots that feed #banner and #midSlider.
    await page.route('**/advertisement!selectListByPositionId.action', async (route) => {
      const apid = new URLSearchParams(route.request().postData() ?? '').get('apid')
      const list =
        apid === '9'
          ? [{ picture: '/sample/img/apple.svg', linkUrl: '#index/index', name: '首页一' }]
          : apid === '21'
            ? [{ picture: '/sample/img/apple.svg', linkUrl: 'u#index/index', name: '首页二' }]
            : []
      await route.fulfill({ json: { list } })
    })
    await openApp({ store: await signIn() })
    const home = view('/index/new_home')
    for (const [slider, name] of [
      ['#banner', '首页一'],
      ['#midSlider', '首页二'],
    ]) {
      const advert = home.locator(`${slider} button[aria-label="${name}"]`).first()
      await advert.waitFor({ state: 'attached' })
      await advert.dispatchEvent('click')
      await page.waitForTimeout(300)
      // The footer belongs to the launch screen, so counting footers counts launch screens: a
      // second one opened on top would give 2.
      expect((await page.locator('.launch__footer').count()) === 1, `the advert ${name} opened a second launch screen`)
      expect(await home.isVisible(), `the home tab is out of sight after ${name}`)
    }
    await shot('launch-link')
    await page.evaluate(() =>
      (window as unknown as { appPush: { deliver(m: { content: string; payload: string }): void } }).appPush.deliver({
        content: 'orderMessage',
        payload: '{"orderId":"8812"}',
      }),
    )
    await view('./sellerorderDetail').waitFor()
    // A duplicate could arrive a little after the first screen, so the count is taken after a
    // pause.
    await page.waitForTimeout(300)
    const orders = await page.locator('[data-view-id="./sellerorderDetail"]').count()
    expect(orders === 1, `one push opened ${orders} order screens`)
  },
)

road('hostile replies: a login reply that echoes passwords leaves none in the device store, before or after logout', async ({ page, view, openApp, shot }) => {
  // The values are searched for, not the field names, so a copy kept under another key is found
  // too.
  const ECHOED = { password: 'e10adc3949ba59abbe56e057f20f883e', payPassword: 'pay-654321', loginPwd: 'plain-123456' }
  await page.route('**/appUser!login.action', async (route) => {
    const reply = await route.fetch()
    // ECHOED is spread last, so its fields win over any of the same name, while the rest of the
    // real reply lets the sign-in succeed.
    await route.fulfill({ response: reply, json: { ...((await reply.json()) as object), ...ECHOED } })
  })
  // Turns all keys and values of localStorage into one string. The echoed values contain no
  // character that JSON escapes, so includes() also finds them inside a record that was itself
  // stored as JSON.
  const stored = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage)))
  await openApp()
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const mine = view('/user/user_index')
  await mine.locator('.mine__nickname', { hasText: '点击登录' }).waitFor()
  await mine.locator('.mine__who').click()
  const login = view('/login/login')
  await login.locator('.login__username').fill('13800138000')
  await login.locator('.login__password').fill('123456')
  await login.locator('.login__submit').click()
  // The nickname shows that the sign-in has been taken in. A snapshot taken earlier might precede
  // the writing of the record.
  await mine.locator('.mine__nickname', { hasText: '青山岭张三' }).waitFor()
  const signedIn = await stored()
  for (const secret of Object.values(ECHOED)) expect(!signedIn.includes(secret), `the device store keeps ${secret} after the sign-in`)
  // Storing nothing at all would also pass the check above, so the record must still hold the
  // nickname. The "{}" fallback turns a missing record into a failed expectation instead of a
  // thrown error.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('accountInfo'))) ?? '{}').nickname === '青山岭张三',
    'accountInfo keeps what the record reads',
  )

  await mine.locator('.mine__gear').click()
  await view('setting').locator('.setting__logout').click()
  await page.locator('.rt-dialog__button', { hasText: '是' }).click()
  await mine.locator('.mine__nickname', { hasText: '点击登录' }).waitFor()
  const signedOut = await stored()
  for (const secret of Object.values(ECHOED)) expect(!signedOut.includes(secret), `the device store keeps ${secret} after logout`)
  await shot('signed-out')
})

road('hostile replies: the in-app browser says a refused address cannot be opened, and its frame may open no window', async ({ page, view, openApp, shot }) => {
  await openApp()
  // One address changes the host while keeping the page's scheme, the other would run script
  // instead of loading a page.
  for (const address of ['//evil.example/phish', 'javascript:alert(1)']) {
    await openRoute(page, { url: '/load_url_parent', id: '/load_url_parent', extras: { load_url: address, title_name: '活动' } })
    const browser = view('/load_url_parent')
    await browser.getByText('该页面无法打开').waitFor()
    expect((await browser.getByText('加载中').count()) === 0, `${address}: the browser still says it is loading`)
    expect((await browser.locator('iframe').count()) === 0, `${address}: the browser framed it`)
    await shot('refused')
    await page.goBack()
    // The next round opens a screen with the same id, so the old one must be gone or its refusal
    // text would satisfy the new wait.
    await browser.waitFor({ state: 'detached' })
  }
  // a framed page of the main server: no popups in its sandbox
  await openRoute(page, { url: '/load_url_parent', id: '/load_url_parent', extras: { load_url: '/sample/page/techan.html', title_name: '土特产' } })
  const frame = view('/load_url_parent').locator('iframe')
  await frame.waitFor({ state: 'attached' })
  const sandbox = String(await frame.getAttribute('sandbox'))
  // Without allow-popups in the sandbox the browser blocks window.open from the frame. A frame
  // with no sandbox attribute gives the string "null" here and fails on allow-scripts.
  expect(!sandbox.includes('allow-popups') && sandbox.includes('allow-scripts'), `sandbox: ${sandbox}`)
  let popups = 0
  page.on('popup', () => popups++)
  await page.frameLocator('[data-view-id="/load_url_parent"] iframe').locator('h1', { hasText: '土特产' }).waitFor()
  // frames()[0] is the main frame and [1] its first child, which exists because its heading has
  // been waited for. The call runs inside that frame, so its sandbox applies.
  await page.frames()[1]?.evaluate(() => window.open('https://evil.example/', '_blank'))
  await page.waitForTimeout(300)
  expect(popups === 0, `the framed page opened ${popups} windows`)
})
