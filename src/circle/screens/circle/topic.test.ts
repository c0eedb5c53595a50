/*
 * Checks the topic picker, which an editor opens to choose or create a topic and which answers
 * that editor with a theme event. The tests start an editor, open the picker as its child, search
 * or tap, and then look at three results: the events fired, the marks that appear in the editor,
 * and whether the picker has closed. Topic names carry a mark on both sides when shown and sent
 * back, but searches and creations use the bare name.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { gate, listIn, pullUpToEnd, until } from '../../testing'

const PICKER = '/circle/topic'
const ED = '/hot/paicard'

/**
 * Numbered topics with numeric ids, though the editor receives the id as a string. With from left
 * at 1, topic 21 is the first row of the third page.
 */
const topics = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `#话题${from + i}#` }))

/** topics whose names hold the search name, in pages of ten */
function server(all: { id: number; name: string }[]) {
  reply('GET_THEME_LIST', (f) => {
    // An absent name counts as empty, and every name includes the empty string, so an unfiltered
    // request gets all topics.
    const hits = all.filter((t) => t.name.includes(f.name ?? ''))
    const page = Number(f.page)
    // Pages count from 0: of 23 topics, page 2 is slice(20, 30) and holds 3. A page past the end
    // is an empty list, not an error.
    return { list: hits.slice(page * 10, page * 10 + 10) }
  })
}

/** the picker opened by an editor, as its "更多" does */
async function openPicker() {
  const s = await mountShell({ store: { uuid: 'tok' } })
  const editor = s.host.open({ url: ED, id: ED })
  await s.settle()
  // The editor's uid names it as the opener, so the picker has a view to answer. The editor must
  // be open and settled first.
  s.host.open({ url: PICKER, id: PICKER, createNew: true }, editor.uid)
  await s.settle()
  return s
}

/**
 * Enter starts the search, so setting the text alone would send nothing. The helper settles at the
 * end, which is why tests with a held reply type their searches by hand.
 */
async function search(s: Shell, text: string) {
  const input = s.layer(PICKER).find('input')
  await input.setValue(text)
  await input.trigger('keydown', { key: 'Enter' })
  await s.settle()
}

/**
 * The offer to create a topic is also a picker row, so it is left out to count only topics the
 * server returned.
 */
const rowNames = (s: Shell) =>
  s
    .layer(PICKER)
    .findAll('.topic-picker__row:not(.topic-picker__offer)')
    .map((r) => r.text())
const themes = (s: Shell) => s.host.fired.filter((f) => f.name === 'theme').map((f) => f.detail)
const marks = (s: Shell) =>
  s
    .layer(ED)
    .findAll('[data-topic]')
    .map((m) => m.text())

describe('topic picker', () => {
  it('lists topics from page 0 by ten; a row answers the editor once and closes', async () => {
    server(topics(23))
    const s = await openPicker()
    await pullUpToEnd(s, PICKER)
    expect(
      s
        .requests('GET_THEME_LIST')
        .filter((r) => r.fields.name !== undefined)
        .map((r) => [r.fields.page, r.fields.pageSize, r.fields.name]),
    ).toEqual([
      ['0', '10', ''],
      ['1', '10', ''],
      ['2', '10', ''],
    ])
    expect(rowNames(s)).toHaveLength(23)
    const row = s.layer(PICKER).find('[data-topic="21"]')
    await row.trigger('click')
    // The second tap comes before anything settles, while the picker is still closing. It must not
    // send a second answer, or the editor would get the topic twice.
    await row.trigger('click')
    await s.settle()
    expect(themes(s)).toEqual([{ themeId: '21', themeName: '#话题21#' }])
    expect(s.host.find(PICKER)).toBeUndefined()
    expect(marks(s)).toEqual(['#话题21#'])
  })

  it('exactly ten matches: the empty second page ends paging and the ten rows stay', async () => {
    // Ten rows fill the page exactly, so page 1 is asked for and comes back as an empty slice(10,
    // 20). That empty page must end paging without clearing the rows or showing the create block.
    server(topics(10))
    const s = await openPicker()
    await pullUpToEnd(s, PICKER)
    expect(listIn(s, PICKER).state.loader).toBe('done')
    expect(rowNames(s)).toHaveLength(10)
    expect(s.layer(PICKER).find('.topic-picker__create').exists()).toBe(false)
  })

  it.each([
    ['a leading mark', '#乡村集市', '乡村集市'],
    ['marks on both sides', '#乡村集市#', '乡村集市'],
  ])('a search with %s asks for the name without marks and offers it for creation', async (_name, typed, name) => {
    // None of the three topics contains the searched name, so the result is empty and the name is
    // offered for creation.
    server(topics(3))
    reply('CREATE_THEME', { success: 1, id: 99 })
    const s = await openPicker()
    await search(s, typed)
    expect(s.lastRequest('GET_THEME_LIST').fields).toEqual({ page: '0', pageSize: '10', name })
    expect(s.text(PICKER)).not.toContain('推荐话题')
    expect(s.layer(PICKER).find('.topic-picker__offer').text()).toBe(`#${name}#`)
    await s.click(PICKER, '.topic-picker__offer')
    expect(s.lastRequest('CREATE_THEME').fields).toEqual({ name })
    // The server returns only the id. The picker turns 99 into a string and puts the marks back
    // around the name before answering.
    expect(themes(s)).toEqual([{ themeId: '99', themeName: `#${name}#` }])
    expect(marks(s)).toEqual([`#${name}#`])
  })

  it('a blank search is never offered for creation', async () => {
    server([])
    const s = await openPicker()
    // Two marks with nothing between them leave an empty name. The server has no topics at all, so
    // an absent offer can't be explained by a match.
    await search(s, '##')
    expect(s.layer(PICKER).find('.topic-picker__offer').exists()).toBe(false)
    expect(s.text(PICKER)).toContain('推荐话题')
    expect(s.requests('CREATE_THEME')).toHaveLength(0)
  })

  it('a new search shows the list again; a reply of the older search is dropped', async () => {
    const held = gate()
    // The old search hangs on the gate and the first, nameless load returns nothing, so the single
    // row awaited below can come only from the new search.
    reply('GET_THEME_LIST', async (f) => {
      if (f.name === '旧') {
        await held.promise
        return { list: [{ id: 1, name: '#旧的#' }] }
      }
      return { list: f.name === '新' && f.page === '0' ? [{ id: 2, name: '#新的#' }] : [] }
    })
    const s = await mountShell({ store: { uuid: 'tok' } })
    s.host.open({ url: PICKER, id: PICKER })
    await until(() => s.layer(PICKER).find('input').exists(), 'the picker')
    const input = s.layer(PICKER).find('input')
    await input.setValue('旧')
    await input.trigger('keydown', { key: 'Enter' })
    // The old request must be on its way before the new text is typed; otherwise there would be no
    // late reply to drop.
    await until(() => s.requests('GET_THEME_LIST').some((r) => r.fields.name === '旧'), 'the old search')
    await input.setValue('新')
    await input.trigger('keydown', { key: 'Enter' })
    await until(() => rowNames(s).length === 1, 'the new rows')
    // Lets the old reply arrive last. Without a check of which search it belongs to, it would
    // replace or add to the new rows.
    held.open()
    await s.settle()
    expect(rowNames(s)).toEqual(['#新的#'])
  })

  it('sends one creation for quick repeated taps', async () => {
    server([])
    const held = gate()
    reply('CREATE_THEME', async () => {
      await held.promise
      return { success: 1, id: 5 }
    })
    const s = await openPicker()
    await search(s, '新话题')
    const offer = s.layer(PICKER).find('.topic-picker__offer')
    await offer.trigger('click')
    // Makes sure the first creation has left before the second tap, so that tap really meets a
    // request in flight.
    await until(() => s.requests('CREATE_THEME').length === 1, 'the creation')
    await offer.trigger('click')
    held.open()
    await s.settle()
    expect(s.requests('CREATE_THEME')).toHaveLength(1)
    expect(themes(s)).toHaveLength(1)
  })

  // A readable refusal closes the picker with the server's text, while a failure keeps it open so
  // the user can try again. In none of the cases does the editor get a theme.
  it.each([
    ["a refusal shows the server's text and closes", { success: 2, msg: '话题已存在' }, '话题已存在', true],
    ['a failed request says so and stays open', new HttpResponse('x', { status: 500 }), '创建失败，请稍后再试~', false],
    ['a reply that is not a record says so and stays open', null, '创建失败，请稍后再试~', false],
  ])('%s', async (_name, answer, toast, closes) => {
    server([])
    reply('CREATE_THEME', () => answer)
    const s = await openPicker()
    await search(s, '新话题')
    await s.click(PICKER, '.topic-picker__offer')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(themes(s)).toEqual([])
    expect(s.host.find(PICKER) === undefined).toBe(closes)
  })

  it('"取消" goes back without an answer', async () => {
    server(topics(2))
    const s = await openPicker()
    await s.clickText(PICKER, '取消')
    expect(s.host.find(PICKER)).toBeUndefined()
    expect(themes(s)).toEqual([])
  })
})
