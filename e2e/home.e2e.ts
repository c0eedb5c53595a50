/*
 * Drives the app from its home screen through two trips in one session: into the grid of services
 * and back, then through a keyword search to a product and back. The order of the steps matters,
 * because the "最近使用" check needs a grid with no used tile first and the history check at the end
 * needs the search made before it. Screens are found by view id, and a wait on an element inside
 * one stands for that screen having its content.
 */
import { road, expect } from './road'

road(
  'home: adverts and news, a tile of the all-services grid comes first under "最近使用", a search leads to a product',
  async ({ page, view, openApp, shot }) => {
    await openApp()
    const home = view('/index/new_home')
    await home.locator('#banner .slider__item img').first().waitFor()
    await home.locator('#newsList .news__row').first().waitFor()
    // count() reads at once without retrying, so the wait for the first row has to come before it.
    expect((await home.locator('#newsList .news__row').count()) === 4, 'the news block shows four rows under its lead item')
    expect(((await home.locator('#firstNews').textContent()) ?? '').includes('：'), 'the lead item shows source and headline')
    await shot('home')

    // "更多" opens the grid; a tile opens its page; back and again: the tile comes first among the recently used
    await home.locator('#gd').click()
    const grid = view('/moreNav/more')
    await grid.locator('.more__convenience .more__tile').first().waitFor()
    // Zero proves something only after the grid has rendered, hence the wait on a tile of the
    // other section. It is also the baseline for the check after the tile was used.
    expect((await grid.locator('.more__recent .more__tile').count()) === 0, 'nothing used yet on this device')
    await shot('grid')
    await grid.locator('.more__convenience [data-code="quanbushangpin"]').click()
    const browser = view('classify.html')
    await browser.locator('.classify__tile').first().waitFor()
    await shot('grid-tile')
    await browser.locator('.app-header__back').click()
    await grid.locator('.app-header__back').click()
    // The first grid must leave the DOM before #gd is clicked again, or the locators below could
    // still match the old one.
    await grid.waitFor({ state: 'detached' })
    await home.locator('#gd').click()
    await view('/moreNav/more').locator('.more__recent .more__tile').first().waitFor()
    const first = await view('/moreNav/more').locator('.more__recent .more__tile').first().getAttribute('data-code')
    expect(first === 'quanbushangpin', `the tile used last comes first under "最近使用": ${first}`)
    await shot('grid-recent')
    await view('/moreNav/more').locator('.app-header__back').click()

    // the search entry: a keyword, its results, a product
    await home.locator('#search').click()
    const search = view('/search/search')
    await search.locator('input').fill('小米')
    // Without exact, a name matches as a substring, and a second button containing 搜索 would make
    // the locator ambiguous.
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    const results = view('/Shopping_process/List_goods_search')
    await results.locator('.card').first().waitFor()
    const names = await results.locator('.card__name').allTextContents()
    // every() is true for an empty list, so the length test is what makes a search without results
    // fail.
    expect(names.length > 0 && names.every((n) => n.includes('小米')), `the results match the keyword: ${names}`)
    await shot('results')
    await results.locator('.card__pic').first().click()
    const detail = view('/new_goods_detail')
    await detail.waitFor({ state: 'visible' })
    // The view can be visible before its data has come. A digit in its text is taken as the sign
    // that product content is there.
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-view-id="/new_goods_detail"]')?.textContent ?? ''))
    await shot('detail')

    // back at the search screen the keyword shows in the history
    await detail.getByRole('button', { name: '返回' }).first().click()
    await results.locator('.app-header__back').click()
    await search.locator('.search__history .search__tag', { hasText: '小米' }).waitFor()
  },
)
