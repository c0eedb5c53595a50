import { road, expect } from './road'

const TAB = '/Ncircle/Newcircle'
const PERSON = '/hot/homePage'

road("personal pages: own page, 粉丝, a fan's page, then back twice shows the own page again", async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '穗邻圈' }).click()
  const tab = view(TAB)
  await tab.locator('.post-card').first().waitFor()
  await tab.locator('.circle-tab__me').click()

  const persons = page.locator(`[data-view-id="${PERSON}"]`)
  const own = persons.first()
  await own.locator('.home-page__nick', { hasText: '青山岭张三' }).waitFor()
  await own.locator('.home-page__edit').waitFor()
  await own.locator('[data-counter="fans"] b', { hasText: '1' }).waitFor()
  await shot('own-page')

  await own.locator('[data-counter="fans"]').click()
  const fans = view('followList')
  await fans.locator('.person[data-account="farmer01"]', { hasText: '果园老李' }).click()

  // the fan's page stacks over the own page under the same view id
  const fan = persons.last()
  await fan.locator('.home-page__nick', { hasText: '果园老李' }).waitFor()
  await fan.locator('.home-page__follow', { hasText: '已关注' }).waitFor()
  expect((await persons.count()) === 2, 'two personal pages are open')
  await shot('fan-page')
  const infoAsked = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/appUser!getUserInfo.action')).length)
  const asked = await infoAsked()

  // back from the fan's page by its arrow, then from the fan list by the device back
  await fan.locator('.app-header__back').click()
  await page.waitForFunction((id) => document.querySelectorAll(`[data-view-id="${id}"]`).length === 1, PERSON)
  await fans.waitFor({ state: 'visible' })
  await page.evaluate(() => history.back())
  await fans.waitFor({ state: 'detached' })

  // the own page as it was left: in front, not opened again
  await own.waitFor({ state: 'visible' })
  await own.locator('.home-page__nick', { hasText: '青山岭张三' }).waitFor()
  await own.locator('.home-page__edit').waitFor()
  expect((await infoAsked()) === asked, 'the own page was not loaded again')
  await shot('own-page-again')
})
