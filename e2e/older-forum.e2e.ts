/*
 * Drives the older forum and market screens in a real page, three roads that share no state
 * because each signs in and opens the app itself. These screens are entered through openLink,
 * which asks the running app's tab host to open a view, and the roads then work on the view with
 * that id. Each road waits for content to be drawn before it reads counts or texts, since those
 * reads do not wait.
 */
import type { Page } from 'playwright-core'
import { road, expect } from './road'

/**
 * Opens an app page as a server link "#" + page path does, from the tab host: the path is the view id.
 * No screen of the live road links to the older forum and market pages.
 */
async function openLink(page: Page, link: string) {
  // The callback runs inside the browser and can't see variables of this module, so the link goes
  // in as an argument.
  await page.evaluate((l) => {
    const path = l.slice(1)
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } }).__vue_app__
    const provides = app._context.provides
    // The host is provided under a symbol that can't be imported here, so it is recognised by its
    // shape: the first provided value with a launchView function.
    const host = Object.getOwnPropertySymbols(provides).map((k) => provides[k]).find((v) => !!v && typeof (v as { launchView?: unknown }).launchView === 'function') as {
      launchView(): { uid: number }
      open(route: { url: string; id: string }, opener: number): void
    }
    // "#forum_sub02" becomes url "/forum_sub02" with id "forum_sub02", without the slash. The
    // tests must ask view() for that same id. The launch view's uid is passed as the opener.
    host.open({ url: '/' + path, id: path }, host.launchView().uid)
  }, link)
}

road('older forum: the forum list by its link takes a like, and its detail a reply on the next floor', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await openLink(page, '#forum_sub02')
  const list = view('forum_sub02')
  await list.locator('.older-row').first().waitFor()
  expect((await list.locator('.older-row__pinned').count()) === 2, 'the two pinned posts come first')
  await shot('older-forum-list')

  const row = list.locator('.older-row', { hasText: '谁家有多余的树苗' })
  // Read before the click, as the later check compares against this number plus one.
  const likes = Number(await row.locator('.older-row__like').textContent())
  await row.locator('.older-row__like').click()
  await row.locator('.older-row__like.older-row__act--on').waitFor()
  expect(Number(await row.locator('.older-row__like').textContent()) === likes + 1, 'the like counts one more')

  await row.locator('.older-row__title').click()
  // Opened by the app itself, this view's id keeps its leading slash, unlike the ids that come
  // from openLink.
  const detail = view('/forum_details1')
  await detail.locator('[data-post-block]', { hasText: '谁家有多余的树苗' }).waitFor()
  expect((await detail.locator('.older-detail__like.older-detail__act--on').count()) === 1, 'the detail shows the like')
  const floors = await detail.locator('[data-reply]').count()
  await detail.locator('[data-act="reply-bar"]').click()
  await detail.locator('textarea[name="reply"]').fill('我家有两棵，明天给你送去。')
  await shot('older-forum-reply')
  await detail.locator('[data-act="submit-reply"]').click()
  await page.getByText('回帖成功').first().waitFor()
  const mine = detail.locator('[data-reply]', { hasText: '我家有两棵，明天给你送去。' })
  await mine.waitFor()
  // Floors run one ahead of the replies, so the first reply sits on floor 2. With 3 replies
  // before, the new one is the fourth and must read "(5楼)".
  expect((await mine.locator('[data-floor]').textContent()) === `(${floors + 2}楼)`, 'the reply takes the next floor')
  await shot('older-forum-detail')
})

road('older forum: the oldest forum by its link publishes a post from its "+ 发帖"', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await openLink(page, '#forum')
  const forum = view('forum')
  await view('forum_sub').waitFor()
  await forum.locator('[data-act="post"]').click()
  const form = view('forum_release')
  await form.locator('input[name="title"]').fill('村里新修了文化墙')
  await form.locator('textarea[name="content"]').fill('画的是二十四节气，路过的乡亲都来看看。')
  await shot('oldest-forum-form')
  await form.locator('[data-act="publish"]').click()
  await page.getByText('发贴成功').first().waitFor()
  // The form has to be gone before the next link is opened, so that the list is not looked up
  // while the form is still closing.
  await form.waitFor({ state: 'detached' })

  // the post is on the area's list of the older generation
  await openLink(page, '#forum_sub02')
  await view('forum_sub02').locator('.older-row', { hasText: '村里新修了文化墙' }).waitFor()
})

road('older forum: the older market directory by its link opens the listings of a sub-category', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await openLink(page, '#m_information')
  const directory = view('m_information')
  await directory.locator('[data-child]').first().waitFor()
  await shot('older-market-directory')
  await directory.locator('[data-child]', { hasText: '电动车' }).click()

  const list = view('bazaar_sub')
  await list.locator('[data-listing]').first().waitFor()
  expect((await list.locator('[data-listing]', { hasText: '九成新电动三轮车' }).count()) === 1, 'the category\'s listings are listed')
  expect((await list.locator('.bazaar-list__meta').first().textContent())?.includes('人已浏览'), 'each row shows its views')
  await shot('older-market-list')
})
