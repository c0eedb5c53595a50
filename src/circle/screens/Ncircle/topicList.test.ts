/*
 * Checks the topic ranking screen against scripted pages: which pages it asks for, which rows get
 * a badge, when paging ends and what a tap opens. openList registers the pages by number and opens
 * the screen; badges then reduces the rows to their badge texts. The case table at the end mounts
 * the shell by itself, because it needs answers that do not depend on the page.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { listIn, pullDown, pullUpToEnd } from '../../testing'

const LIST = '/Ncircle/topicList'
const B = settings.MAIN_URL

const topics = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `#话题${from + i}#`, image: `/img/t${from + i}.svg` }))

/**
 * Keys are page numbers as strings, since form fields arrive as strings. A page that is not listed
 * answers with success and an empty list.
 */
async function openList(pages: Record<string, unknown>) {
  reply('GET_THEME_LIST', (f) => (pages[f.page] ?? { success: 1, list: [] }) as Record<string, unknown>)
  const s = await mountShell({})
  await s.open({ url: LIST, id: LIST })
  return s
}

/**
 * Gives one entry per row, with '' for a row without a badge, so the length of the array checks
 * the number of rows too.
 */
const badges = (s: Shell) =>
  s
    .layer(LIST)
    .findAll('.topic-list__row')
    .map((r) => (r.find('.topic-list__badge').exists() ? r.find('.topic-list__badge').text() : ''))

describe('topic ranking', () => {
  it('pages by ten from 0 with number "y"; only the first three rows of the first page carry badges', async () => {
    const s = await openList({ '0': { success: 1, list: topics(10) }, '1': { success: 1, list: topics(4, 11) } })
    await pullUpToEnd(s, LIST)
    expect(s.requests('GET_THEME_LIST').map((r) => r.fields)).toEqual([
      { page: '0', pageSize: '10', number: 'y' },
      { page: '1', pageSize: '10', number: 'y' },
    ])
    expect(s.text(LIST)).toContain('话题排行')
    // Ten rows and then four make 14: three badges and 11 empty entries. The short second page
    // ends paging, so no page 2 is requested.
    expect(badges(s)).toEqual(['NO.1', 'NO.2', 'NO.3', ...Array(11).fill('')])
    expect(s.layer(LIST).find('.topic-list__picture').attributes('src')).toBe(`${B}/img/t1.svg`)
    expect(listIn(s, LIST).state.loader).toBe('done')
  })

  it('a first page of two rows leaves later pages without badges; a pull-down gives them again', async () => {
    const s = await openList({ '0': { success: 1, list: topics(2) } })
    expect(badges(s)).toEqual(['NO.1', 'NO.2'])
    await pullDown(s, LIST)
    await s.settle()
    expect(s.requests('GET_THEME_LIST').map((r) => r.fields.page)).toEqual(['0', '0'])
    expect(badges(s)).toEqual(['NO.1', 'NO.2'])
  })

  it('opens the topic page in a new view with the name and its marks', async () => {
    const s = await openList({ '0': { success: 1, list: [{ id: 1, name: '#乡村旅游#', image: '' }] } })
    await s.click(LIST, '.topic-list__row')
    // The name keeps its # marks, because the topic page sends it to the server unchanged.
    expect(s.host.opened[s.host.opened.length - 1]).toMatchObject({ id: '/Ncircle/topicdetail', extras: { themeName: '#乡村旅游#' }, createNew: true })
  })

  // A refusal counts as the end just like an empty list. A failed request leaves the loader at
  // 'ready', so a later pull-up can try again.
  it.each([
    ['a refusal ends paging with nothing', { success: 0 }, 'done'],
    ['an empty first page ends paging', { success: 1, list: [] }, 'done'],
    ['a failed request keeps paging open', new HttpResponse('x', { status: 500 }), 'ready'],
  ])('%s', async (_name, answer, loader) => {
    reply('GET_THEME_LIST', () => answer)
    const s = await mountShell({})
    await s.open({ url: LIST, id: LIST })
    expect(listIn(s, LIST).state.loader).toBe(loader)
    expect(badges(s)).toEqual([])
    expect(s.errors).toEqual([])
  })
})
