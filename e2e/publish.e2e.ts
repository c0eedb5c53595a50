/*
 * Takes the circle tab through writing a post and through the pages reached from existing ones.
 * The first test follows a single post from the editor, over picture upload and the choice of a
 * circle, to the top of the tab and on to its topic page; the circle name read in the picker is
 * later compared with the one on the card. The second visits the topic ranking, the likers and the
 * circle topic page, closing both lists before it taps the tab again.
 */
import { road, expect, PNG } from './road'

const TAB = '/Ncircle/Newcircle'
const EDITOR = '/hot/paicard'

road(
  'publish: two pictures into a circle with a topic, the post on top of the circle tab, then its topic page',
  async ({ page, view, openApp, signIn, shot }) => {
    await openApp({ store: await signIn() })
    await page.locator('.launch__item', { hasText: '穗邻圈' }).click()
    const tab = view(TAB)
    await tab.locator('.post-card').first().waitFor()
    await tab.locator('.circle-tab__publish').click()

    const editor = view(EDITOR)
    const box = editor.locator('.editor-box__input')
    await box.waitFor()
    await box.click()
    // insertText writes at the focused element without key presses, so the box must have been
    // clicked first. The caret then stands after the trailing space, which is why the topic mark
    // is expected right behind it.
    await page.keyboard.insertText('秋天的果园 ')
    await editor.locator('.paicard__pill', { hasText: '#乡村旅游#' }).click()
    expect((await box.locator('.editor-topic').textContent()) === '#乡村旅游#', 'the topic mark stands in the text')
    expect((await box.textContent())?.startsWith('秋天的果园 #乡村旅游#'), `the mark goes in at the caret: ${await box.textContent()}`)

    // two pictures at once from the gallery
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('.post-media__add').click()
    await page.locator('.rt-sheet .van-action-sheet__item', { hasText: '从相册选择图片' }).click()
    await (
      await chooser
    ).setFiles([
      { name: 'orchard-1.png', mimeType: 'image/png', buffer: PNG },
      { name: 'orchard-2.png', mimeType: 'image/png', buffer: PNG },
    ])
    // nth(1) is the second tile in the done state, so the wait ends only when both uploads have
    // finished. The count after it rules out a further tile in another state.
    await editor.locator('.post-media__tile[data-state="done"]').nth(1).waitFor()
    expect((await editor.locator('.post-media__tile').count()) === 2, 'two picture tiles')
    await shot('editor-pictures')

    // publishing before a circle is chosen is refused and keeps the text
    await editor.locator('.paicard__publish').click()
    await page.getByText('选择圈子后才可以发表哦~').first().waitFor()
    expect((await box.textContent())?.includes('秋天的果园'), 'the text stays')

    // Nothing is typed or picked again after the refusal: the second tap on publish sends the text
    // and pictures that the editor kept.
    await editor.locator('.paicard__circle').click()
    const picker = view('/hot/selectCircle')
    await picker.locator('.circle-picker__row').first().waitFor()
    await shot('circle-picker')
    // Read before the row is tapped, because the choice leads back to the editor and the picker's
    // rows may then be gone.
    const circleName = (await picker.locator('.circle-picker__row .circle-picker__title').first().textContent()) ?? ''
    await picker.locator('.circle-picker__row').first().click()
    await editor.locator('.paicard__circle .paicard__value', { hasText: circleName }).waitFor()
    await shot('editor-ready')

    await editor.locator('.paicard__publish').click()
    await page.getByText('完美，发表成功~').first().waitFor()
    // The editor has to leave the document before the tab's cards are read, so that the checks
    // look at the tab after publishing.
    await editor.waitFor({ state: 'detached' })

    // the circle tab shows the new post first, with both pictures, from the chosen circle
    await tab.waitFor({ state: 'visible' })
    const first = tab.locator('.post-card').first()
    await first.locator('.post-text', { hasText: '秋天的果园' }).waitFor()
    expect((await first.locator('.post-card__grid img').count()) === 2, 'the post shows its two pictures')
    // The card sets the name in square brackets: a circle called 果园 is expected as [果园].
    expect((await first.locator('.post-card__circle-name').textContent()) === `[${circleName}]`, 'the post names its circle')
    await shot('circle-tab-new-post')

    // its topic opens the topic page, which lists the post
    await first.locator('.post-text__topic', { hasText: '#乡村旅游#' }).click()
    const topic = view('/Ncircle/topicdetail')
    await topic.locator('.topic-page__title', { hasText: '乡村旅游' }).waitFor()
    await topic.locator('.post-card .post-text', { hasText: '秋天的果园' }).first().waitFor()
    await shot('topic-page')
  },
)

road('publish: the topic ranking, the likers of a post and the circle topic page with its like', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '穗邻圈' }).click()
  const tab = view(TAB)
  await tab.locator('.post-card').first().waitFor()

  await tab.locator('[data-entry="topics"]').click()
  const ranking = view('/Ncircle/topicList')
  await ranking.locator('.topic-list__row').first().waitFor()
  // The joined text fixes number and order at once: a fourth badge or a swapped pair would change
  // the string.
  expect((await ranking.locator('.topic-list__badge').allTextContents()).join() === 'NO.1,NO.2,NO.3', 'three rank badges')
  await shot('topic-ranking')
  await ranking.locator('.app-header__back').click()
  // The next tap goes to a card on the tab, so the ranking must be gone and not lie over it.
  await ranking.waitFor({ state: 'detached' })

  // the likers of the first post
  const card = tab.locator('[data-post="1"]')
  await card.locator('.post-card__likers').click()
  const likers = view('/Ncircle/zan_list')
  // Index 2 is the third row, so the post needs at least three likers.
  await likers.locator('.likers__row').nth(2).waitFor()
  await shot('likers')
  await likers.locator('.app-header__back').click()
  await likers.waitFor({ state: 'detached' })

  // the post detail's topic leads to the circle topic page, whose like changes once the server took it
  await card.locator('.post-text__plain').first().click()
  const detail = view('tiezi_detail')
  await detail.locator('.post-text__topic').first().click()
  const circleTopic = view('/circle/topic_datail')
  const row = circleTopic.locator('.compact-row').first()
  await row.waitFor()
  // The count is taken before the tap and read again only after the like has turned on, since an
  // immediate read could still see the old number. A count of 12 must become 13. Text that is not
  // a number gives NaN, which never equals NaN + 1, so the check fails instead of passing.
  const before = Number(await row.locator('.compact-row__likes').textContent())
  await row.locator('.compact-row__like').click()
  await row.locator('.compact-row__like--on').waitFor()
  expect(Number(await row.locator('.compact-row__likes').textContent()) === before + 1, 'the like count rises by one')
  await shot('circle-topic-page')
})
