/*
 * Checks that a list of neighbours is shown in batches of ten and that the second batch waits for
 * the user. The server's answer is replaced by twenty made-up people, all in a single reply, so
 * the split into ten and ten is the screen's own doing.
 */
import { road, expect } from './road'

const TAB = '/Ncircle/Newcircle'
const NEAR = '/Ncircle/near01'
const PEOPLE = 20

road('nearby: twenty people show ten until the user moves the list up, then the other ten with the end text', async ({ page, view, openApp, signIn, shot }) => {
  // the sample position has only a few neighbours: this road asks for twenty
  const people = Array.from({ length: PEOPLE }, (_, i) => ({
    account: `n${i + 1}`,
    nickName: `邻居${i + 1}`,
    photo: null,
    level: 2,
    sex: 'm',
    nearAddress: '天津市蓟州区渔阳镇',
    distance: 0.5,
  }))
  // Set up before the app opens, so the handler is in place whenever the screen asks for its
  // people.
  await page.route('**/goodShoot!getNearPeople.action', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: 1, pager: { list: people } }) }),
  )
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '穗邻圈' }).click()
  const tab = view(TAB)
  await tab.locator('.post-card').first().waitFor()
  await tab.locator('[data-entry="nearby"]').click()
  const near = view(NEAR)
  await near.locator('.person').first().waitFor()
  // ten rows end near the bottom of a phone screen: the list must not fill itself
  await page.waitForTimeout(1500)
  // Read after the pause above: a list that filled itself would have gone past ten by now.
  expect((await near.locator('.person').count()) === 10, 'ten people until a pull-up')
  expect((await near.locator('.van-list__finished-text').count()) === 0, 'paging stays open after the first batch')
  await shot('nearby-first-ten')
  // Wheel events go to whatever is under the mouse, so the pointer has to be over the list first.
  await near.locator('.nearby__scroll').hover()
  await page.mouse.wheel(0, 2000)
  // n20 is the last of the made-up accounts; once it is there, the whole second batch has been
  // added.
  await near.locator('.person[data-account="n20"]').waitFor()
  await near.locator('.van-list__finished-text', { hasText: '没有更多数据了' }).waitFor()
  expect((await near.locator('.person').count()) === PEOPLE, 'the other ten after the pull-up')
  await shot('nearby-all')
})
