/*
 * One signed-in walk goes through the circle tab: it likes a post from its card, opens that post
 * to comment on it, then reads the comments sheet of another post. The like count read before the
 * tap is the base for both later comparisons, on the card and on the server. The tab stays open
 * underneath, so the detail has to be closed before the walk goes on from the tab's cards.
 */
import { road, expect } from './road'

const TAB = '/Ncircle/Newcircle'

road('circle: the circle tab, a post, a like and a comment', async ({ page, view, openApp, signIn, shot, base }) => {
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '穗邻圈' }).click()
  const tab = view(TAB)
  await tab.waitFor({ state: 'visible' })
  await tab.locator('.post-card').first().waitFor()
  await tab.locator('.circle-tab__topic').first().waitFor()
  await tab.locator('.circle-tab__circle').first().waitFor()
  expect((await tab.locator('.post-card__grid img').count()) >= 3, 'a picture grid is drawn')
  expect((await tab.locator('.post-text__topic').first().textContent())?.startsWith('#'), 'topic links keep their marks')
  expect((await tab.locator('.post-text__emoji').count()) > 0, 'emoji codes are drawn as pictures')
  await shot('circle-tab')

  // like the post from its card: the count moves once the server has taken it
  const card = tab.locator('[data-post="2"]')
  await card.scrollIntoViewIfNeeded()
  // Reading the number first keeps the check independent of how many likes the post starts with.
  const before = Number(await card.locator('.post-card__likes').textContent())
  await card.locator('.post-card__like').click()
  await page.getByText('点赞成功').first().waitFor()
  // The message and the redrawn number need not come together, so the page is polled until the
  // card's text is exactly the old count plus one.
  await page.waitForFunction(
    (n) => document.querySelector('[data-view-id="/Ncircle/Newcircle"] [data-post="2"] .post-card__likes')?.textContent === String(n),
    before + 1,
  )
  expect((await card.locator('.post-card__like--on').count()) === 1, 'the heart is filled')
  await shot('liked')

  // open the post and comment on it
  await card.locator('.post-text__plain').first().click()
  const detail = view('tiezi_detail')
  await detail.locator('.post-detail__post').waitFor()
  expect((await detail.locator('.post-detail__pictures img').count()) === 1, 'the post shows its picture')
  await shot('post-detail')
  await detail.locator('.comments__input').fill('早晨的稻田真美')
  await detail.locator('.comments__send').click()
  await page.getByText('评论成功!').first().waitFor()
  await detail.locator('.comments__row', { hasText: '早晨的稻田真美' }).waitFor()
  expect((await detail.locator('.comments__row').first().locator('.comments__floor').textContent()) === '沙发', 'the first comment of the post is the sofa')
  await shot('commented')
  await detail.locator('.post-detail__menu-btn').click()
  await detail.locator('.post-detail__menu li', { hasText: '举报帖子' }).waitFor()
  // The whole menu is joined and compared, so one extra entry, such as a delete, fails the check.
  expect((await detail.locator('.post-detail__menu li').allTextContents()).join() === '分享帖子,举报帖子', "no delete on another author's post")
  await shot('menu')
  await detail.locator('.app-header__back').click()
  await detail.waitFor({ state: 'detached' })

  // the comments sheet of the first post, newest first
  await tab.locator('[data-post="1"] .post-card__comments').click()
  const sheet = view('tiezi_comment')
  // The index counts from zero, so this waits for three rows; the floor texts below are read once
  // and would otherwise be cut short.
  await sheet.locator('.comments__row').nth(2).waitFor()
  const floors = await sheet.locator('.comments__floor').allTextContents()
  expect(floors.join() === '3楼,板凳,沙发', `floors newest first: ${floors}`)
  expect((await sheet.locator('.comments__quote').count()) === 1, 'one answer quotes its comment')
  await shot('comments-sheet')

  // the sample server kept both
  const reply = (await (await fetch(`${base}/goodShoot!getGoodShootDetail.action`, { method: 'POST', body: new URLSearchParams({ gsid: '2' }) })).json()) as {
    gs: { dianzan: number; pinglun: number }
  }
  // This request goes from the test itself to the server, not through the page, so a count changed
  // only on the screen cannot pass. The single comment also confirms that the post had none
  // before.
  expect(reply.gs.dianzan === before + 1 && reply.gs.pinglun === 1, `server kept the like and the comment: ${JSON.stringify(reply.gs)}`)
})
