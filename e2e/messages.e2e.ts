/*
 * Follows messages from the places that announce them to the screens that show them. The first
 * road reads one unread item in each of three tabs and watches the dots go out, down to the one on
 * the home page. The second switches the same browser between officer and visitor by removing and
 * restoring the stored uuid, so that a message left by the visitor can be found on the officer's
 * board. The last two cover the news centre and a menu that must not show over another tab. The
 * steps build on each other, so their order within a road matters.
 */
import { road, expect, putOffForcedNotice } from './road'

road('messages: the home red dot leads to the message centre; reading every unread message clears it', async ({ ctx }) => {
  const { page, view, openApp, signIn, shot } = ctx
  const store = await signIn()
  expect(store.uuid, 'signed in')
  // the counters as the "mine" tab last stored them: one unread message in each tab
  await openApp({ store: { ...store, orderNumber: '1', syreplyNumber: '1', messageNumber: '1' } })
  const home = view('/index/new_home')
  // The dot must be seen first; otherwise its absence at the end would prove nothing.
  await home.locator('#reddot').waitFor({ state: 'visible' })
  await putOffForcedNotice(page)
  await shot('home-dot')

  await home.locator('#msg').click()
  const centre = view('message_logistics')
  await centre.locator('.centre__tab--active').waitFor()
  // One dot for each of the three counters stored above.
  expect((await centre.locator('.centre__dot').count()) === 3, 'a dot on each tab')

  // 物流: the unread shipping notice marks itself viewed and opens its order
  const shipping = view('logistics_child')
  // A locator is looked up anew at each use. Once the notice is read and its badge gone, this one
  // matches nothing, so everything needed from the row is taken before the click.
  const unreadShipping = shipping.locator('[data-row]', { has: page.locator('.unread-badge') })
  await unreadShipping.first().waitFor()
  expect((await unreadShipping.count()) === 1, 'one unread shipping notice')
  // The row's key is "1-" followed by the order id, so "1-305" gives "305". The pattern is tied to
  // the start and leaves a later "1-" inside the id alone.
  const orderId = ((await unreadShipping.getAttribute('data-row')) ?? '').replace(/^1-/, '')
  expect((await unreadShipping.locator('.notice-row__heading').textContent())?.includes('发货提醒'), 'a shipping notice')
  await shot('shipping')
  await unreadShipping.locator('.notice-row').click()
  const detail = view('./orderDetail')
  await detail.locator('.detail__bar').waitFor()
  expect(((await detail.textContent()) ?? '').includes(orderId), 'the order of the notice opens')
  await shot('order')
  await detail.locator('.app-header__back').click()
  // The order screen must be out of the document before the list behind it is judged.
  await detail.waitFor({ state: 'detached' })
  // back from the order, the tab starts again with the badges as the server gives them
  await shipping.locator('[data-row]').first().waitFor()
  expect((await shipping.locator('.unread-badge').count()) === 0, 'no unread shipping notice left')
  expect((await centre.locator('[data-tab="logistics_child"] .centre__dot').count()) === 0, 'the 物流 dot is gone')

  // 帖子: the reply opens its post's comments
  await centre.locator('[data-tab="post"]').click()
  const replies = view('post')
  // Waiting on a locator that matches several elements is an error in Playwright, so this also
  // requires a single unread reply.
  await replies.locator('.unread-badge').waitFor()
  await replies
    .locator('[data-row]', { has: page.locator('.unread-badge') })
    .locator('.reply__text')
    .click()
  const comments = view('/tiezi_comment')
  await comments.waitFor()
  await shot('post-comments')
  await comments.locator('.comment-sheet__close').click()
  await comments.waitFor({ state: 'detached' })
  expect((await centre.locator('[data-tab="post"] .centre__dot').count()) === 0, 'the 帖子 dot is gone')

  // 通知: the notice opens its detail
  await centre.locator('[data-tab="notice"]').click()
  const notices = view('notice')
  // As with the replies, exactly one badge may be present here.
  await notices.locator('.unread-badge').waitFor()
  await notices
    .locator('[data-row]', { has: page.locator('.unread-badge') })
    .locator('.notice-row')
    .click()
  const notice = view('message_detail')
  await notice.locator('.notice-detail__content').waitFor()
  const text = (await notice.textContent()) ?? ''
  expect(text.includes('森林防火') && text.includes('发布于'), 'the notice detail shows its text and time')
  expect((await notice.locator('.notice-detail__image').count()) === 2, 'two pictures')
  await notice.locator('.notice-detail__image').first().click()
  await page.locator('.van-image-preview').waitFor()
  await shot('notice-preview')
  // The preview is closed by a touch on the picture, hence tap() instead of a mouse click.
  await page.locator('.van-image-preview__image').first().tap()
  // The state 'hidden' is met both when the preview is removed and when it merely stays in the
  // document unseen.
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  await notice.locator('.app-header__back').click()
  await notice.waitFor({ state: 'detached' })
  expect((await centre.locator('.centre__dot').count()) === 0, 'no dot left in the centre')

  await centre.locator('.app-header__back').click()
  await centre.waitFor({ state: 'detached' })
  await home.waitFor({ state: 'visible' })
  // isVisible() answers at once, so the wait for the home view above has to come first.
  expect(!(await home.locator('#reddot').isVisible()), 'the home red dot is gone')
  await shot('home-no-dot')
})

road('messages: the officer reads the station board; signed out, he leaves a message behind the image code', async ({ page, view, openApp, signIn, shot }) => {
  const store = await signIn('13900139000')
  expect(store.uuid, 'the officer signed in')
  await openApp({ store })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const mine = view('/user/user_index')
  // Used for all three openings of the station, since the locator finds the entry afresh each
  // time.
  const entry = mine.locator('.mine__station .mine__title')
  await entry.waitFor()

  // the station's own officer reads the messages left for it
  await entry.click()
  let station = view('countrySub_index')
  await station.locator('.station__name').waitFor()
  expect((await station.locator('.station__name').textContent()) === '下营镇青山岭村信息站', 'the station shows')
  expect((await station.locator('.station__badge').textContent()) === '标准站', 'its type badge')
  await station.locator('.board-list__row').first().waitFor()
  expect((await station.locator('.board-list__row').count()) === 20, 'the first 20 messages')
  // The absence of the form is checked after the rows have arrived, so the screen is already
  // drawn.
  expect((await station.locator('.board-form').count()) === 0, 'no message form for the officer')
  await shot('officer-board')
  await station.locator('.app-header__back').click()
  await station.waitFor({ state: 'detached' })

  // the token goes (as after logout), the account name stays: the officer is a visitor now
  await page.evaluate(() => localStorage.removeItem('uuid'))
  await entry.click()
  station = view('countrySub_index')
  const form = station.locator('.board-form')
  await form.waitFor()
  await form.scrollIntoViewIfNeeded()
  await form.locator('[name="lxr"]').fill('张三')
  await form.locator('[name="lxdh"]').fill('13500001111')
  await form.locator('[name="content"]').fill('村口的路灯坏了，麻烦修一下。')
  // A wrong code goes first, to show that a refusal leaves what was typed in place; the fields
  // filled here are then sent again with the right code.
  await form.locator('[name="vcode"]').fill('0000')
  await form.locator('.board-form__submit').click()
  await page.getByText('验证码错误,请重新输入').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  expect((await form.locator('[name="content"]').inputValue()) === '村口的路灯坏了，麻烦修一下。', 'a wrong code keeps the form')

  // a fresh picture, then the code it shows, kept for this browser's cookie jar
  await form.locator('.board-form__picture').click()
  // An image that failed to load also counts as complete, so naturalWidth must be above zero as
  // well. The radom= parameter tells the fresh picture from the first one.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-view-id="countrySub_index"] .board-form__picture')
    return !!img && img.src.includes('radom=') && img.complete && img.naturalWidth > 0
  })
  // Fetched from inside the page, so the browser's own cookies go along and the server finds the
  // code that belongs to them. It must come after the new picture has loaded, or the answer could
  // be the code of the previous one.
  const code = await page.evaluate(() => fetch('/__sample/vcode', { credentials: 'include' }).then((r) => r.text()))
  expect(code.length === 4, 'the sample server kept a code for this browser')
  await form.locator('[name="vcode"]').fill(code)
  await shot('form')
  await form.locator('.board-form__submit').click()
  await page.getByText('留言成功').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  // the screen starts again with an empty form
  await page.waitForFunction(() => document.querySelector<HTMLTextAreaElement>('[data-view-id="countrySub_index"] [name="content"]')?.value === '')
  await shot('stored')
  await station.locator('.app-header__back').click()
  await station.waitFor({ state: 'detached' })

  // signed in again, the officer finds the message on top of the board
  await page.evaluate((uuid) => localStorage.setItem('uuid', uuid), store.uuid)
  await entry.click()
  station = view('countrySub_index')
  const first = station.locator('.board-list__row').first()
  await first.waitFor()
  // Only the first row is read, so the message must not just be stored but stand at the top.
  const text = (await first.textContent()) ?? ''
  expect(text.includes('张三') && text.includes('13500001111') && text.includes('村口的路灯坏了'), 'the new message heads the board')
  await shot('officer-new-message')
})

road('messages: the news centre lists a category and opens an article', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await putOffForcedNotice(page)
  const home = view('/index/new_home')
  await home.locator('#moreNews').click()
  const centre = view('/information_main')
  await centre.locator('[data-cid]').first().waitFor()
  const list = view('information_sub')
  // The default category has to arrive before another is chosen, so that a late first reply cannot
  // be taken for the chosen list.
  await list.locator('[data-news]').first().waitFor({ timeout: 15000 })
  await centre.locator('[data-cid]', { hasText: '农技知识' }).click()
  // Waits for a title and not just any row, because rows of the previous category could still be
  // showing.
  await list.locator('[data-news]', { hasText: '果树冬季修剪技术' }).waitFor({ timeout: 15000 })
  await shot('news-category')
  await list.locator('[data-news]', { hasText: '果树冬季修剪技术' }).click()
  const article = view('/new_load')
  await article.waitFor()
  await shot('article')
})

road(
  'messages: the centre menu stays with the centre: after "我的" the mine tab shows, and the menu is not over it',
  async ({ page, view, openApp, signIn, shot }) => {
    const store = await signIn()
    await openApp({ store })
    const home = view('/index/new_home')
    await home.locator('#msg').waitFor()
    await putOffForcedNotice(page)
    await home.locator('#msg').click()
    const centre = view('message_logistics')
    await centre.locator('.centre__tab--active').waitFor()
    await centre.locator('.centre__menu').click()
    // Popovers can stay in the document unseen, so only the visible one is searched. The exact
    // match keeps out longer labels that contain the same characters.
    const item = page.locator('.van-popover').filter({ visible: true }).getByText('我的', { exact: true }).first()
    await item.waitFor()
    await shot('menu-open')

    await item.click()
    const mine = view('/user/user_index')
    await mine.waitFor({ state: 'visible' })
    await mine.locator('.mine__title').first().waitFor()
    await shot('mine-tab')
    // what a person sees at the place of each menu item is the mine tab, not the menu left open behind it
    const covered = await page.evaluate(() =>
      [...document.querySelectorAll('.van-popover .van-popover__action')].map((a) => {
        const r = a.getBoundingClientRect()
        // A menu item without a size has no centre to test and counts as not drawn, which is an
        // accepted result below.
        if (r.width === 0 || r.height === 0) return 'not drawn'
        // elementFromPoint gives the topmost element at the item's centre. If the menu lay over
        // the tab, this would be the menu itself, and the nearest view id would differ from that
        // of the mine tab. A point off the screen gives null and ends as 'outside every view'.
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return top?.closest('[data-view-id]')?.getAttribute('data-view-id') ?? 'outside every view'
      }),
    )
    expect(
      covered.length > 0 && covered.every((c) => c === 'not drawn' || c === '/user/user_index'),
      `the menu items are under the mine tab: ${covered.join(', ')}`,
    )

    // back in the centre, its menu is still open there, as a choice leaves it
    await page.locator('.launch__item', { hasText: '首页' }).click()
    await home.waitFor({ state: 'visible' })
    await home.locator('#msg').click()
    await centre.waitFor({ state: 'visible' })
    // Nothing is clicked between returning and this wait, so the item can only appear if the menu
    // was left open.
    await view('logistics_child').locator('.van-popover').getByText('首页', { exact: true }).waitFor()
    await shot('centre-again')
  },
)
