/*
 * Two walks publish something in the forum and follow it to where it shows up: a post that is then
 * replied to and liked, and a market listing that leads on to another listing of its publisher.
 * Both enter through the same helper, which signs in and goes by the home tab's service grid, and
 * both attach an in-memory picture through the file chooser. After publishing, each waits for its
 * form to close and for its own title to appear in the reloaded list before checking positions,
 * since older rows are there already.
 */
import { road, expect, PNG, type RoadContext, putOffForcedNotice } from './road'

const HOME = '/index/new_home'
const FORUM = 'jiujiu/jiujiu.html'

/** signed in, from the home tab's all-services grid to the forum */
async function openForum({ page, view, openApp, signIn }: RoadContext) {
  await openApp({ store: await signIn() })
  const home = view(HOME)
  await putOffForcedNotice(page)
  await home.locator('#gd').click()
  const grid = view('/moreNav/more')
  await grid.locator('.more__convenience [data-code="sangyuxianhua"]').click()
  const forum = view(FORUM)
  await forum.locator('.forum-row').first().waitFor()
  await page.waitForTimeout(50)
  return forum
}

/**
 * The caller passes the click as a function because the order matters: listening for the chooser
 * must start before the click that opens it, or the event could be missed. Awaiting it before the
 * click would wait for something that cannot happen yet. The file comes from a buffer, so none is
 * needed on disk.
 */
async function choosePicture(ctx: RoadContext, click: () => Promise<void>, name: string) {
  const chooser = ctx.page.waitForEvent('filechooser')
  await click()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }])
}

road('forum: publish a post with a picture, it comes first after the pinned posts; reply and like, and its row follows', async ({ ctx }) => {
  const { page, view, shot } = ctx
  const forum = await openForum(ctx)
  // This count fixes the place checked later: with two pinned rows at indexes 0 and 1, a new post
  // belongs at index 2.
  expect((await forum.locator('.forum-row--pinned').count()) === 2, 'two pinned posts head the list')
  await shot('forum-home')

  await forum.locator('[data-act="post"]').click()
  const editor = view('card')
  await editor.locator('input[name="title"]').fill('村口的老槐树开花了')
  await editor.locator('textarea[name="content"]').fill('今年开得特别旺，香味飘满了整条街。')
  await choosePicture(ctx, () => editor.locator('[data-act="pictures"]').click(), 'tree.png')
  // Publishing waits until the tile reports its picture as stored, so the post goes out with it.
  await editor.locator('[data-tile="stored"]').waitFor()
  expect((await editor.locator('[data-counter]').textContent()) === '1/6', 'the counter shows one picture')
  await shot('forum-editor')
  await editor.locator('[data-act="publish"]').click()
  await page.getByText('发贴成功').first().waitFor()
  await editor.waitFor({ state: 'detached' })

  // the forum loads again: the new post right after the pinned ones, with its picture
  const rows = forum.locator('.forum-row')
  await forum.locator('.forum-row', { hasText: '村口的老槐树开花了' }).waitFor()
  // The titles are read in one go without waiting, which is why the new title had to be on the
  // page first.
  const titles = await rows.locator('.forum-row__title-text').allTextContents()
  expect(titles[2] === '村口的老槐树开花了', `the new post comes first after the pinned ones: ${titles.slice(0, 4)}`)
  // The locator is evaluated anew at each use and means whichever row is third at that moment. It
  // still finds this post after the detail closes only because the order has not changed.
  const mine = rows.nth(2)
  expect((await mine.locator('.forum-row__pictures img').count()) === 1, 'the post shows its picture')
  await shot('forum-new-post')

  // open it, reply and like
  await mine.locator('.forum-row__title').click()
  const detail = view('/carddetail')
  await detail.locator('.carddetail__title', { hasText: '村口的老槐树开花了' }).waitFor()
  await detail.locator('input[name="reply"]').fill('真香！')
  await detail.locator('[data-act="reply"]').click()
  await page.getByText('回帖成功').first().waitFor()
  await detail.locator('.carddetail__reply-text', { hasText: '真香！' }).waitFor()
  await detail.locator('.carddetail__like').click()
  await detail.locator('.carddetail__like.carddetail__act--on').waitFor()
  // The post was created in this walk, so its likes start from zero and a single tap must give
  // exactly 1.
  expect((await detail.locator('.carddetail__like .carddetail__count').textContent()) === '1', 'one like')
  await shot('forum-detail')

  // back: the row shows the detail's counts
  await detail.locator('.app-header__back').click()
  await detail.waitFor({ state: 'detached' })
  // The row was drawn before the reply and the like, so the walk waits for its heart to turn on
  // before it reads the two counts.
  await mine.locator('.forum-row__like.forum-row__act--on').waitFor()
  expect((await mine.locator('.forum-row__like .forum-row__count').textContent()) === '1', 'the row shows the like')
  expect((await mine.locator('.forum-row__reply .forum-row__count').textContent()) === '1', 'the row shows the reply')
  await shot('forum-row-follows')
})

road("forum market: publish a listing, open it, then one of the publisher's other listings", async ({ ctx }) => {
  const { page, view, shot } = ctx
  const forum = await openForum(ctx)
  await forum.locator('[data-module="market"]').click()
  const market = view('recommend')
  await market.locator('.market__category').first().waitFor()
  await market.locator('[data-listing]').first().waitFor()
  await shot('market')

  await market.locator('[data-act="post"]').click()
  const form = view('release')
  await form.locator('.release-form__tab--on', { hasText: '务工信息' }).waitFor()
  await form.locator('input[name="title"]').fill('秋收帮工 日结')
  // The text mixes markup that should survive with an image that cannot load and whose error
  // handler would set a flag on the window. The detail is later checked for both: the bold words
  // are there and the flag is still undefined.
  await form.locator('textarea[name="content"]').fill('<p>帮忙收玉米，<b>管饭</b></p><img src=x onerror="window.__hacked=1">')
  await choosePicture(ctx, () => form.locator('[data-act="pictures"]').click(), 'field.png')
  await form.locator('[data-tile="stored"]').waitFor()
  await form.locator('input[name="degree"]').fill('不限')
  await form.locator('input[name="price"]').fill('180')
  await form.locator('input[name="nowPrice"]').fill('150')
  await form.locator('[data-act="region"]').click()
  await page.locator('.region-picker .van-picker__confirm').click()
  // The pattern matches any character that is not blank, so this waits until the picker's choice
  // has been written into the field, whatever region it is.
  await form.locator('[data-region]', { hasText: /\S/ }).waitFor()
  await form.locator('input[name="address"]').fill('渔阳镇府君路18号')
  await form.locator('input[name="lxr"]').fill('王师傅')
  await form.locator('input[name="mobile"]').fill('13800138000')
  await shot('market-form')
  await form.locator('[data-act="confirm"]').click()
  await page.getByText('发贴成功').first().waitFor()
  await form.waitFor({ state: 'detached' })

  // the list loads again on the jobs: the new listing first, without an original price
  const first = market.locator('[data-listing]').first()
  // The wait accepts the title anywhere in the list; the check after it then demands that it is in
  // the first row.
  await market.locator('[data-listing] .market__title', { hasText: '秋收帮工 日结' }).waitFor()
  expect((await first.locator('.market__title').textContent()) === '秋收帮工 日结', 'the new listing comes first')
  // The whole text must equal the current price of 150, so the 180 typed into the other price
  // field may not appear beside it.
  expect((await first.locator('.listing-price').textContent()) === '￥150', 'the price as typed; a job shows no original price')
  await first.click()

  const detail = view('jiujiu/detail')
  await detail.locator('.listing__title', { hasText: '秋收帮工 日结' }).waitFor()
  expect((await detail.locator('.listing__description b').textContent()) === '管饭', 'the description keeps its markup')
  expect((await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)) === undefined, 'the description runs no script')
  await detail.locator('.listing__other').first().waitFor()
  expect((await detail.locator('.listing__other').count()) >= 2, "the publisher's other listings are listed")
  await shot('market-detail')

  const other = detail.locator('.listing__other').first()
  // The title is read before the click, because afterwards the same locator points into the list
  // of the newly opened listing.
  const title = (await other.locator('.listing__other-title').textContent()) ?? ''
  await other.locator('.listing__other-title').click()
  // The other listing opens in the same detail view, so no new screen can be waited for. The
  // heading changes first, then the listing just left has to turn up among the others, which shows
  // that this list was loaded again too.
  await detail.locator('.listing__title', { hasText: title }).waitFor()
  await detail.locator('.listing__other', { hasText: '秋收帮工 日结' }).waitFor()
  await shot('market-other-listing')
})
