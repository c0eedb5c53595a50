/*
 * Follows pest and disease data from the category tree through a paged picture grid to the detail
 * screen. The category and picture helpers register an answer, mount a shell and open their
 * screen; the detail screen is reached by clicking a tile, which passes the entry along as extras.
 * Requests, rendered elements, messages and waiting dialogs are checked after each step. Errors
 * are toasted on the category screen but shown as alerts on the picture screen, where tiles
 * already loaded stay.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import placeholder from '../../assets/kkkong.svg'

const CATS = '/poverty_alleviation/bchcategory'
const PICS = '/poverty_alleviation/pic_list'
const DETAIL = '/poverty_alleviation/detail'
/**
 * The second first-level entry has no children on purpose, to show that its section is still drawn
 * with its heading but without chips.
 */
const TREE = [
  {
    FirstLevel: '粮食作物',
    Children: [
      { SecondLevel: '水稻', Children1: [{ ThirdLevel: '稻瘟病' }, { ThirdLevel: '纹枯病' }] },
      { SecondLevel: '玉米', Children1: [{ ThirdLevel: '玉米螟' }] },
    ],
  },
  { FirstLevel: '经济作物', Children: [] },
]
/**
 * Overrides come last, so a case can change one field, such as img, and keep the rest.
 */
const entry = (i: number, extra: Record<string, unknown> = {}) => ({
  title: `病害${i}`,
  img: `https://img.example/${i}.jpg`,
  source: '农技网',
  content: '<p>症状</p>',
  ...extra,
})

async function openCategories(answer: unknown = { success: '1', msg: TREE }): Promise<Shell> {
  reply('GET_CATEGORY_DISEASEWORM', () => (answer instanceof Response ? answer : (answer as object)))
  const s = await mountShell()
  await s.open({ url: CATS, id: CATS })
  return s
}

describe('pest and disease categories', () => {
  it('asks with no fields and shows a section per first level, no chip chosen and no block shown at first', async () => {
    const s = await openCategories()
    expect(s.lastRequest('GET_CATEGORY_DISEASEWORM').fields).toEqual({})
    expect(
      s
        .layer(CATS)
        .findAll('.bch__heading')
        .map((h) => h.text()),
    ).toEqual(['粮食作物', '经济作物'])
    // A chip is a button, so none here means the empty Children list was handled without dropping
    // the section.
    expect(s.layer(CATS).find('[data-section="1"] .bch__chips').findAll('button')).toHaveLength(0)
    // Kinds are not rendered until a chip is chosen.
    expect(s.layer(CATS).findAll('[data-block]')).toHaveLength(0)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a chip shows only its own block; a kind opens its pictures as a new view', async () => {
    const s = await openCategories()
    // Chips are counted from 0 within their section, so 1 is '玉米'. Going back to chip 0 afterwards
    // proves that the blocks replace each other instead of piling up.
    await s.click(CATS, '[data-section="0"] [data-chip="1"]')
    expect(
      s
        .layer(CATS)
        .findAll('[data-kind]')
        .map((k) => k.text()),
    ).toEqual(['玉米螟'])
    await s.click(CATS, '[data-section="0"] [data-chip="0"]')
    expect(
      s
        .layer(CATS)
        .findAll('[data-kind]')
        .map((k) => k.text()),
    ).toEqual(['稻瘟病', '纹枯病'])
    expect(s.layer(CATS).find('.bch__chip--on').text()).toBe('水稻')
    // Must be registered before the click, because the picture screen requests its first page as
    // soon as it opens.
    reply('GET_DISEASEWORM_DETAIL', { success: '1', msg: { rows: [] } })
    await s.click(CATS, '[data-kind="纹枯病"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: PICS, createNew: true, extras: { type: '纹枯病' } })
  })

  // The test title fills its %s marks in column order, so the name and the toast have to stay the
  // first two columns. A refusal and a failed request have different messages.
  it.each([
    ['a refusal', '网络忙，请重试', { success: 0 }],
    ['a failed request', '请求异常', new HttpResponse('x', { status: 500 })],
  ])('%s toasts "%s" and leaves the screen empty', async (_name, toast, answer) => {
    const s = await openCategories(answer)
    expect([s.rt.dialogs.toasts(), s.layer(CATS).findAll('.bch__section').length, s.rt.dialogs.waitingTitles()]).toEqual([[toast], 0, []])
  })
})

async function openPictures(pages: (f: Record<string, string>) => unknown): Promise<Shell> {
  reply('GET_DISEASEWORM_DETAIL', (f) => pages(f) as object)
  const s = await mountShell()
  await s.open({ url: PICS, id: PICS, createNew: true, extras: { type: '稻瘟病' } })
  return s
}

describe('pest and disease pictures', () => {
  it('asks 15 a page; a page of 12 leaves paging open, the next shorter one ends it', async () => {
    // 15 are asked for, yet 12 leave paging open, so the limit is lower than the requested size.
    // Three rows fall below it and end paging.
    const s = await openPictures((f) => ({ success: '1', msg: { rows: Array.from({ length: f.page === '1' ? 12 : 3 }, (_, i) => entry(i)) } }))
    expect(s.lastRequest('GET_DISEASEWORM_DETAIL').fields).toEqual({ type: '稻瘟病', page: '1', rows: '15' })
    expect(pagedListIn(s, PICS).state.loader).toBe('ready')
    await pullUp(s, PICS)
    expect(s.lastRequest('GET_DISEASEWORM_DETAIL').fields.page).toBe('2')
    // 12 tiles of page 1 and 3 of page 2 make 15: pulling adds to the grid and does not replace
    // it.
    expect([s.layer(PICS).findAll('[data-tile]').length, pagedListIn(s, PICS).state.loader]).toEqual([15, 'done'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a caption of six characters shows whole, seven are cut; no picture shows the placeholder', async () => {
    // The first title has exactly six characters and stays whole; the second has seven and is cut
    // to six plus dots. A null picture and an empty one are separate cases that lead to the same
    // placeholder.
    const s = await openPictures(() => ({
      success: '1',
      msg: { rows: [entry(1, { title: '六个字的病名' }), entry(2, { title: '七个字的病名呀', img: null }), entry(3, { img: '' })] },
    }))
    const tiles = s.layer(PICS).findAll('[data-tile]')
    expect(tiles.map((t) => t.text())).toEqual(['六个字的病名', '七个字的病名...', '病害3'])
    expect(tiles[0].find('img').attributes('src')).toBe('https://img.example/1.jpg')
    expect([tiles[1].find('img').attributes('src'), tiles[2].find('img').attributes('src')]).toEqual([placeholder, placeholder])
  })

  it('a tile opens its entry as extras; the detail shows the source as text and the content through RichText', async () => {
    const s = await openPictures(() => ({ success: '1', msg: { rows: [entry(1, { source: '<b>农技网</b>', content: '<p>症状<img src="/a.png"></p>' })] } }))
    await s.click(PICS, '[data-tile="0"]')
    // The extras keep the raw strings with their tags. It is left to the detail screen to show the
    // source as text, as the next check confirms.
    expect(s.host.opened.at(-1)).toMatchObject({
      id: DETAIL,
      createNew: true,
      extras: { title: '病害1', source: '<b>农技网</b>', content: '<p>症状<img src="/a.png"></p>' },
    })
    expect(s.layer(DETAIL).find('[data-field="source"]').text()).toBe('来源:<b>农技网</b>')
    expect(s.layer(DETAIL).find('[data-field="heading"]').text()).toBe('病害1')
    // The one request is that of the picture list, so the detail screen fills itself from the
    // extras and loads nothing.
    expect(s.requests()).toHaveLength(1)
  })

  // The loader column marks the difference: a refusal ends paging with 'done', while a failed
  // request leaves it 'ready', so the same page can be pulled again.
  it.each([
    ['a refusal', '网络忙，请重试', 'done', () => ({ success: 0 })],
    ['a failed request', '请求异常', 'ready', () => new HttpResponse('x', { status: 500 })],
  ])('%s alerts "%s", closes the waiting dialog and keeps the tiles', async (_name, text, loader, bad) => {
    let first = true
    // The comma expression clears the flag and then yields the good first page. The next request,
    // made by pullUp, gets the bad answer.
    const s = await openPictures(() => (first ? ((first = false), { success: '1', msg: { rows: Array.from({ length: 12 }, (_, i) => entry(i)) } }) : bad()))
    await pullUp(s, PICS)
    expect(s.rt.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual([text])
    expect([s.layer(PICS).findAll('[data-tile]').length, pagedListIn(s, PICS).state.loader, s.rt.dialogs.waitingTitles()]).toEqual([12, loader, []])
  })

  it('"refresh" starts again from page 1 with an empty grid', async () => {
    // The page is part of the title number, so entries of page 1 start at 100 and those of page 2
    // at 200.
    const s = await openPictures((f) => ({ success: '1', msg: { rows: Array.from({ length: 12 }, (_, i) => entry(Number(f.page) * 100 + i)) } }))
    await pullUp(s, PICS)
    s.host.fire(undefined, PICS, 'refresh', {})
    await s.settle()
    expect(s.requests('GET_DISEASEWORM_DETAIL').map((r) => r.fields.page)).toEqual(['1', '2', '1'])
    // There were 24 tiles before the refresh. Twelve afterwards means the grid was emptied first;
    // otherwise there would be 36.
    expect(s.layer(PICS).findAll('[data-tile]')).toHaveLength(12)
  })
})
