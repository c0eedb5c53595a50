/*
 * Checks how the app starts: its footer and tabs, the styles and files it loads, the stored
 * session, and the ways a launch argument, a push message or an early tap lead to a screen.
 * Request listeners are attached before the page is opened, because much of what is counted
 * happens while it loads. Two roads hold back script files with a promise, which fixes the order
 * of tap and code loading instead of leaving it to the speed of the machine.
 */
import { road, expect } from './road'

/**
 * Footer label and view id of each tab, in the order of the footer. The order counts: the labels
 * are compared as a list, and the walk through the tabs takes the first entry last.
 */
const TABS: [string, string][] = [
  ['首页', '/index/new_home'],
  ['商城', '/electronic/mall'],
  ['穗邻圈', '/Ncircle/Newcircle'],
  ['我的', '/user/user_index'],
]

road('launch: footer, tab switching and the session check', async ({ page, view, openApp, shot }) => {
  const sheets: string[] = []
  page.on('request', (r) => r.url().endsWith('.css') && sheets.push(r.url()))
  await openApp()
  const labels = await page.locator('.launch__footer .launch__label').allTextContents()
  expect(JSON.stringify(labels) === JSON.stringify(TABS.map((t) => t[0])), `footer labels: ${labels}`)
  // the start-up styles are written into the page and apply to the app
  const styled = await page.evaluate(() => [
    [...document.querySelectorAll('style')].some((s) => s.textContent?.includes('#app')),
    getComputedStyle(document.body).fontSize,
    getComputedStyle(document.getElementById('app')!).height,
  ])
  // The computed height is text such as "800px", which parseFloat reads as 800. A value like
  // "auto" gives NaN, and the comparison fails.
  expect(styled[0] === true && styled[1] === '14px' && parseFloat(String(styled[2])) > 0, `start-up styles: ${styled}`)
  // the page's icon is a file of the build
  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '')
  const iconReply = icon ? await page.request.get(icon) : undefined
  expect(iconReply?.status() === 200 && iconReply.headers()['content-type'] === 'image/svg+xml', `the icon ${icon}: ${iconReply?.status()}`)
  await view('/index/new_home').waitFor()
  await shot('home')
  // Home is already in front, so it is moved to the end and all four tabs get shown by a click.
  // After each click the other three must be hidden.
  for (const [label, id] of [...TABS.slice(1), TABS[0]]) {
    await page.locator('.launch__item', { hasText: label }).click()
    await view(id).waitFor({ state: 'visible' })
    for (const [, other] of TABS) if (other !== id) expect(!(await view(other).isVisible()), `${other} should be hidden when ${label} is shown`)
    await shot(label)
  }
  // the page's own copy of the start-up sheet is the one time it comes: neither the page nor a screen's loader
  // links or fetches its file
  const written = await page.evaluate(() => {
    // data-href names the file an inline sheet was copied from. Resolving it against the page's
    // address makes it absolute, like link.href and the request addresses it is compared with.
    const copies = [...document.querySelectorAll<HTMLStyleElement>('style[data-href]')].map((s) => new URL(s.dataset.href!, location.href).href)
    const links = [...document.querySelectorAll<HTMLLinkElement>('link')].map((l) => l.href)
    return { copies, linked: copies.filter((href) => links.includes(href)) }
  })
  const fetched = written.copies.filter((href) => sheets.includes(href))
  expect(
    written.copies.length === 1 && written.copies[0].includes('/assets/index-') && written.linked.length === 0 && fetched.length === 0,
    `start-up sheet: ${JSON.stringify(written)}, fetched: ${fetched}, style sheets loaded: ${sheets.length}`,
  )
  // a stored session that the server does not know is cleared, the account name stays
  await openApp({ store: { uuid: 'stale-token', username: '13800138000', id: '1001', nickname: '旧' } })
  // The server's answer comes after start-up, so this polls for the removal. Reading the other
  // keys straight after openApp could still find the old values.
  await page.waitForFunction(() => localStorage.getItem('uuid') === null)
  const kept = await page.evaluate(() => [localStorage.getItem('username'), localStorage.getItem('id')])
  expect(kept[0] === '13800138000' && kept[1] === null, `after the rejected check: ${kept}`)
})

road('launch: a finger on the footer switches at its touch-down, and no click follows', async ({ page, view, openApp }) => {
  await openApp()
  await view('/index/new_home').waitFor()
  await page.evaluate(() => {
    const w = window as unknown as { footerClicks: number }
    w.footerClicks = 0
    // Listening in the capture phase counts a click even if a handler further down stops it.
    document.addEventListener('click', (e) => e.target instanceof Element && e.target.closest('.launch__footer') && w.footerClicks++, true)
  })
  await page.locator('.launch__item', { hasText: '商城' }).tap()
  await view('/electronic/mall').waitFor({ state: 'visible' })
  // A browser may send the click that belongs to a touch a little later, so the counter is read
  // after a pause.
  await page.waitForTimeout(300)
  const clicks = await page.evaluate(() => (window as unknown as { footerClicks: number }).footerClicks)
  expect(clicks === 0, `clicks after the touch: ${clicks}`)
  expect((await page.locator('.launch__item--active').textContent())?.trim() === '商城', 'the footer marks the mall')
  // a mouse still goes by the click
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view('/user/user_index').waitFor({ state: 'visible' })
})

road('launch: a product link in the launch arguments opens that product above the tabs', async ({ page, view, openApp, shot }) => {
  const files = new Map<string, number>()
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Only the path is the key, so requests for one file with different query strings add up.
    if (path.startsWith('/assets/')) files.set(path, (files.get(path) ?? 0) + 1)
  })
  await openApp({ query: `arguments=${encodeURIComponent('web_product_2002')}` })
  // Opened from a launch argument, the product screen has the view id shopid, not the one it gets
  // from a search.
  const detail = view('shopid')
  await detail.getByText('蓟州红富士苹果').first().waitFor()
  expect(await detail.isVisible(), 'the goods detail is in front')
  // the page fetches the product screen's files ahead, and the screen's loader takes them: each comes once
  const twice = [...files].filter(([, n]) => n > 1).map(([p]) => p)
  // The second condition proves that the product screen's style sheet was requested at all.
  // Without it, a run that loaded nothing would pass as having no duplicates.
  expect(twice.length === 0 && [...files.keys()].some((p) => p.endsWith('.css') && p.includes('detail')), `files fetched twice: ${twice.join(', ')}`)
  // the tab views were created behind it all the same
  await view('/index/new_home').waitFor({ state: 'attached' })
  await shot('product-link')
})

road('launch: a push message delivered in the browser opens its screen', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await page.evaluate(() =>
    (window as unknown as { appPush: { deliver(m: { content: string; payload: string }): void } }).appPush.deliver({
      content: 'logisticsMessage',
      payload: '{"msgAttrOne":"0"}',
    }),
  )
  await view('message_logistics').waitFor()
  // the centre opens on the pushed tab and takes the stored tab index
  await view('message_logistics').locator('.centre__tab--active').first().waitFor()
  // The payload's "0" selects the first tab, counting from zero, so the first tab element must
  // carry the active class.
  expect((await view('message_logistics').locator('.centre__tab').first().getAttribute('class'))?.includes('centre__tab--active'), 'the pushed tab "0" shows')
  expect((await page.evaluate(() => localStorage.getItem('pageMessage'))) === null, 'the centre consumed the stored tab')
  // a payload that is not JSON is ignored
  await page.evaluate(() =>
    (window as unknown as { appPush: { deliver(m: { content: string; payload: string }): void } }).appPush.deliver({
      content: 'orderMessage',
      payload: 'not json',
    }),
  )
  // Nothing visible marks an ignored message, so a short pause gives a wrongly opened screen time
  // to appear.
  await page.waitForTimeout(200)
  expect((await page.locator('[data-view-id="./sellerorderDetail"]').count()) === 0, 'no seller order opened')
  await shot('pushed')
})

road('launch: the update check leaves before the app code, once; a tap on the splash footer shows its tab', async ({ page, view, base, shot }) => {
  const checks: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/appVersions!getNewest.action') checks.push(r.method())
  })
  // the app's code waits until the splash has been tapped
  let release = () => {}
  // The promise constructor runs its callback at once, so release is set before any request can be
  // held. One call frees all waiting scripts and lets later ones straight through.
  const held = new Promise<void>((r) => (release = r))
  await page.route(
    (u) => u.pathname.startsWith('/assets/') && u.pathname.endsWith('.js'),
    async (route) => {
      await held
      await route.continue()
    },
  )
  // Returns as soon as the navigation is committed. The default wait for the load event could not
  // end while the scripts are held back.
  await page.goto(`${base}/`, { waitUntil: 'commit' })
  const mall = page.locator('#splash [data-item="mall"]')
  await mall.waitFor()
  // a tap counts once the splash has been drawn
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
  await mall.tap()
  // The splash notes the tapped item in its own data attribute while the app code is still held,
  // and the mall must be in front once that code runs.
  await page.waitForFunction(() => document.getElementById('splash')?.dataset.tapped === 'mall')
  // With the scripts under /assets/ still waiting, a request seen here cannot come from them.
  expect(JSON.stringify(checks) === '["POST"]', `update checks before the app code: ${checks}`)
  release()
  await view('/electronic/mall').waitFor({ state: 'visible' })
  expect(!(await view('/index/new_home').isVisible()), 'the home tab is behind the mall')
  expect((await page.locator('.launch__item--active').textContent())?.trim() === '商城', 'the footer marks the mall')
  await view('/index/new_home').waitFor({ state: 'attached' })
  await page.waitForTimeout(300)
  // The array goes on collecting after the release, so a total of one shows that the started app
  // sent no second check.
  expect(checks.length === 1, `the app sent its own update check as well: ${checks.length} in all`)
  await shot('splash-tap')
})

road('launch: signed out, a tap on 我的 a second after start sends the counter requests of a footer tap', async ({ page, view, openApp }) => {
  // every footer tap asks for these whether or not the tab is shown; signed out there is no balance request
  const COUNTERS = [
    '/kembOrdersActionFront!getOrdersNum.action',
    '/cart!getcartnum.action',
    '/kembFavoriteAction!selectList.action',
    '/appUser!getUnreadPromptNum.action',
  ]
  const BALANCE = '/appUser!getUserInfo.action'
  const sent: string[] = []
  page.on('request', (r) => sent.push(new URL(r.url()).pathname))
  // the tab's code comes only after the tap, however quick the machine: the tap's events find it still loading
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // Holds only the script whose name starts with user_index-, so the rest of the app starts as
  // usual.
  await page.route(
    (u) => /^\/assets\/user_index-[^/]+\.js$/.test(u.pathname),
    async (route) => {
      await held
      await route.continue()
    },
  )
  await openApp()
  await page.waitForTimeout(1000)
  // The view element exists from the start, but .mine comes with the screen's code, so zero shows
  // that the code is still held.
  expect((await view('/user/user_index').locator('.mine').count()) === 0, 'the 我的 tab had not mounted before the tap')
  // Start-up may ask for the same paths, so requests sent before the tap are cut off by position.
  const before = sent.length
  await page.locator('.launch__item', { hasText: '我的' }).tap()
  await view('/user/user_index').waitFor({ state: 'visible' })
  await page.waitForTimeout(300)
  release()
  await view('/user/user_index').locator('.mine').waitFor()
  // Sorted because the order of the requests is not fixed. Duplicates stay in, so a counter asked
  // for twice fails the comparison, and so does a balance request.
  const counted = () =>
    sent
      .slice(before)
      .filter((p) => COUNTERS.includes(p) || p === BALANCE)
      .sort()
  // Polls at most 50 times 100 ms, about five seconds, for the four counters. The pause after it
  // leaves time for a surplus request to show up.
  for (let i = 0; i < 50 && counted().length < COUNTERS.length; i++) await page.waitForTimeout(100)
  await page.waitForTimeout(300)
  expect(JSON.stringify(counted()) === JSON.stringify([...COUNTERS].sort()), `counter requests after the tap: ${JSON.stringify(counted())}`)
})
