/*
 * Goes through the social side of the app in two roads: circles, an author's page, fans and a poll
 * in the first, nearby people and the ranking in the second. The first is one long chain in which
 * each screen is opened from the one before, so its steps can't be reordered. Where an action
 * changes a number, the value is read before it and awaited or compared afterwards.
 */
import { road, expect } from './road'

/**
 * View ids as the app opens them, some with a leading slash and some without. They must match
 * exactly.
 */
const TAB = '/Ncircle/Newcircle'
const MINE = 'circle_list'
const OTHERS = 'other_circle_list'
const PERSON = '/hot/homePage'

road('people: follow a circle, then its author from the circle home, the fan list, then a vote', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '穗邻圈' }).click()
  const tab = view(TAB)
  await tab.locator('.post-card').first().waitFor()

  // the circles page: follow 果树种植 from the other circles
  await tab.locator('[data-entry="circles"]').click()
  const others = view(OTHERS)
  const mine = view(MINE)
  // count() answers at once, so without this wait an empty, unloaded list would pass the check
  // that c1 is not followed.
  await mine.locator('.my-circles__row').first().waitFor()
  expect((await mine.locator('[data-circle="c1"]').count()) === 0, 'not followed yet')
  // An exact match, so that a longer text that merely contains the tab's name is not clicked.
  await view('/circle/circle_parent').getByText('其他圈子', { exact: true }).click()
  await others.locator('[data-group="2"] h2', { hasText: '作物类型' }).waitFor()
  await others.locator('[data-circle="c1"]').waitFor()
  await shot('other-circles')
  await others.locator('[data-circle="c1"] .other-circles__follow').click()
  await page.getByText('关注成功').first().waitFor()
  // A followed circle leaves the other circles. Its disappearance here and its arrival under the
  // user's own circles are the two halves of one check.
  await others.locator('[data-circle="c1"]').waitFor({ state: 'detached' })
  await view('/circle/circle_parent').getByText('我的圈子', { exact: true }).click()
  await mine.locator('[data-circle="c1"]').waitFor()
  await shot('my-circles')

  // its circle home: the followed button, and a post's author
  await mine.locator('[data-circle="c1"]').click()
  const home = view('/circle/circle')
  await home.locator('.compact-row').first().waitFor()
  await home.locator('.circle-home__follow', { hasText: '已关注' }).waitFor()
  await shot('circle-home')
  // Post 6 is the one whose author the next screen is expected to show by nickname.
  await home.locator('[data-post="6"] .compact-row__avatar').click()

  // the author's page: follow, and the fans go up by one
  const person = view(PERSON)
  await person.locator('.home-page__nick', { hasText: '山里红' }).waitFor()
  await person.locator('.home-page__follow', { hasText: '关注' }).waitFor()
  const fans = Number(await person.locator('[data-counter="fans"] b').textContent())
  await person.locator('.home-page__follow').click()
  await person.locator('.home-page__follow', { hasText: '已关注' }).waitFor()
  // Compares the whole text, because a locator with hasText would also take 13 for part of 130.
  // The new number goes in as an argument since the function runs in the browser.
  await page.waitForFunction((n) => document.querySelector('[data-view-id="/hot/homePage"] [data-counter="fans"] b')?.textContent === String(n), fans + 1)
  await shot('personal-page')

  // the fan list of that user shows the signed-in user
  await person.locator('[data-counter="fans"]').click()
  const fanList = view('followList')
  await fanList.locator('.person[data-account="13800138000"]', { hasText: '青山岭张三' }).waitFor()
  await shot('fan-list')

  // back to the user tab: a poll, a vote, and the counts change
  await page.evaluate(() => history.back())
  await fanList.waitFor({ state: 'detached' })
  await page.evaluate(() => history.back())
  await person.waitFor({ state: 'detached' })
  await page.evaluate(() => history.back())
  await home.waitFor({ state: 'detached' })
  await page.evaluate(() => history.back())
  await view('/circle/circle_parent').waitFor({ state: 'detached' })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await page.locator('.mine__row', { hasText: '投票' }).click()
  const polls = view('/vote/vote')
  await polls.locator('.polls__row').first().waitFor()
  await shot('polls')
  await polls.locator('.polls__row', { hasText: '村里的文化活动' }).click()
  const poll = view('/vote/voteDetail')
  await poll.locator('.poll__button', { hasText: '立即投票' }).waitFor()
  const counts = () => poll.locator('.poll-options__count').allTextContents()
  const before = await counts()
  expect(before.join() === '3票,5票,9票,1票', `counts before: ${before}`)
  // Two options are ticked in one vote, the second (v22) and the fourth (v24), so 3, 5, 9, 1 must
  // become 3, 6, 9, 2.
  await poll.locator('[data-option="v22"] .poll-options__choice').click()
  await poll.locator('[data-option="v24"] .poll-options__choice').click()
  await poll.locator('.poll__button').click()
  await page.getByText('投票成功!').first().waitFor()
  // The button changes its label once the vote has been taken over by the screen, so the counts
  // are read after that.
  await poll.locator('.poll__button', { hasText: '已投票' }).waitFor()
  const after = await counts()
  expect(after.join() === '3票,6票,9票,2票', `counts after: ${after}`)
  const shares = await poll.locator('.poll-options__share').allTextContents()
  // Shares are taken of all votes given, not of voters: 3 + 6 + 9 + 2 = 20, so 3 of 20 is 15%, 6
  // is 30%, 9 is 45% and 2 is 10%.
  expect(shares.join() === '15%,30%,45%,10%', `shares: ${shares}`)
  // Both control types are listed, so the check holds whether the poll draws checkboxes or radios.
  // All four options must be disabled.
  expect(
    (await poll.locator('.poll-options__choice.van-checkbox--disabled, .poll-options__choice.van-radio--disabled').count()) === 4,
    'the voted poll is locked',
  )
  await shot('voted')
})

road('people: nearby people at the stand-in position, the nearby posts, and the expert ranking', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '穗邻圈' }).click()
  const tab = view(TAB)
  await tab.locator('.post-card').first().waitFor()
  await tab.locator('[data-entry="nearby"]').click()
  const near = view('/Ncircle/near01')
  await near.locator('.person').first().waitFor()
  expect((await near.locator('.person[data-account="near01"] .nearby__distance').textContent()) === '0.35km', 'the distance as the server gave it')
  await shot('nearby-people')
  await near.getByText('附近动态', { exact: true }).click()
  await near.locator('.post-card').first().waitFor()
  // Counted once the first card is there. The number is exact, so a longer or shorter first page
  // fails here.
  expect((await near.locator('.post-card').count()) === 10, 'ten posts at first')
  await shot('nearby-posts')
  await page.evaluate(() => history.back())
  await near.waitFor({ state: 'detached' })

  await tab.locator('[data-entry="ranking"]').click()
  const ranking = view('/Ncircle/man_list01')
  await ranking.locator('.ranking__row').first().waitFor()
  expect((await ranking.locator('.ranking__place').count()) === 3, 'three place badges')
  await ranking.getByText('总活跃度', { exact: true }).click()
  // The pattern is tied to the start of the figures, so the road waits for a row whose text begins
  // with the likes after the switch to the overall ranking.
  await ranking.locator('.ranking__figures', { hasText: /^被赞/ }).first().waitFor()
  await shot('ranking')
})
