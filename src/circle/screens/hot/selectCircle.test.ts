/*
 * Checks two circle pickers: the one that answers the post editor with the tapped circle, and an
 * older one whose rows answer nothing. Replies are built from the page and pageSize in each
 * request, so the requests sent and the rows drawn can be checked against each other. Circle ids
 * begin with m for followed and o for other circles, which makes a row in the wrong section
 * visible at once. Where a reply is held by a gate, the view is opened through the host and the
 * case waits with until, since settling has to come after the release.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate, listIn, pullDown, pullUpToEnd, until } from '../../testing'

const PICKER = '/hot/selectCircle'
const OLDER = '/hot/selectCircleBug'
const ED = '/hot/paicard'
const B = settings.MAIN_URL

const circle = (i: number, prefix = 'o') => ({ id: `${prefix}${i}`, title: `圈子${prefix}${i}`, picture: `/img/${prefix}${i}.svg` })
const circles = (n: number, prefix = 'o', from = 1) => Array.from({ length: n }, (_, i) => circle(from + i, prefix))

/** the other circles in pages of ten out of `total` */
function others(total: number) {
  reply('GET_OTHER_TOPIC_CIRCLE', (f) => {
    const page = Number(f.page)
    const size = Number(f.pageSize)
    // The ids go on from page to page: with a total of 23 the pages hold o1 to o10, o11 to o20 and
    // o21 to o23. Math.max keeps the count from going negative for a page beyond the end.
    return { list: circles(Math.max(0, Math.min(size, total - page * size)), 'o', page * size + 1) }
  })
}

async function openPicker(id = PICKER) {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: id, id })
  return s
}

const rows = (s: Shell, id: string, section: string) =>
  s
    .layer(id)
    .findAll(`[data-section="${section}"]`)
    .map((r) => r.attributes('data-circle'))

describe('circle picker', () => {
  it('lists followed circles once and pages the others by ten', async () => {
    reply('GET_MY_TOPIC_CIRCLE', { list: circles(2, 'm') })
    others(23)
    const s = await openPicker()
    // The followed circles come in one request of up to 100, apart from the paging of the others.
    expect(s.lastRequest('GET_MY_TOPIC_CIRCLE').fields).toEqual({ uuid: 'tok', page: '0', pageSize: '100' })
    expect(s.text(PICKER)).toContain('关注的圈子')
    expect(s.text(PICKER)).toContain('更多圈子')
    await pullUpToEnd(s, PICKER)
    // The third page brings only 3 of 10 rows. A short page marks the end, so page 3 is never
    // requested.
    expect(s.requests('GET_OTHER_TOPIC_CIRCLE').map((r) => [r.fields.page, r.fields.pageSize, r.fields.uuid])).toEqual([
      ['0', '10', 'tok'],
      ['1', '10', 'tok'],
      ['2', '10', 'tok'],
    ])
    expect(s.requests('GET_MY_TOPIC_CIRCLE')).toHaveLength(1)
    expect(rows(s, PICKER, 'followed')).toEqual(['m1', 'm2'])
    expect(rows(s, PICKER, 'other')).toHaveLength(23)
    expect(s.layer(PICKER).find('[data-circle="m1"] img').attributes('src')).toBe(`${B}/img/m1.svg`)
  })

  it('exactly ten others: the second page comes back empty and ends paging; no followed circle leaves that section empty', async () => {
    reply('GET_MY_TOPIC_CIRCLE', { list: [] })
    others(10)
    const s = await openPicker()
    await pullUpToEnd(s, PICKER)
    // A full page of ten does not tell that the list has ended, so one more request is needed to
    // learn it.
    expect(s.requests('GET_OTHER_TOPIC_CIRCLE').map((r) => r.fields.page)).toEqual(['0', '1'])
    expect(listIn(s, PICKER).state.loader).toBe('done')
    expect(rows(s, PICKER, 'followed')).toEqual([])
    expect(rows(s, PICKER, 'other')).toHaveLength(10)
  })

  it('shows at most 100 followed circles', async () => {
    // The reply holds 101 circles although 100 were asked for, so the cut has to happen in the
    // screen.
    reply('GET_MY_TOPIC_CIRCLE', { list: circles(101, 'm') })
    others(0)
    const s = await openPicker()
    expect(rows(s, PICKER, 'followed')).toHaveLength(100)
  })

  it('a tap answers the editor that opened the picker once, and closes the picker', async () => {
    reply('GET_MY_TOPIC_CIRCLE', { list: [circle(1, 'm')] })
    others(3)
    const s = await mountShell({ store: { uuid: 'tok' } })
    const editor = s.host.open({ url: ED, id: ED })
    await s.settle()
    // The second argument names the editor as the opener. The group event has to go to that view,
    // as the check on its target shows.
    s.host.open({ url: PICKER, id: PICKER, createNew: true }, editor.uid)
    await s.settle()
    // The row is looked up once, so the second tap hits the same element even though the first has
    // already started to close the picker.
    const row = s.layer(PICKER).find('[data-circle="o2"]')
    await row.trigger('click')
    await row.trigger('click')
    await s.settle()
    expect(s.host.fired.filter((f) => f.name === 'group').map((f) => [f.to, f.detail, f.delivered])).toEqual([[ED, { id: 'o2', name: '圈子o2' }, true]])
    expect(s.host.find(PICKER)).toBeUndefined()
    expect(s.layer(ED).find('.paicard__circle .paicard__value').text()).toBe('圈子o2')
  })

  it('a pull-down empties both sections and asks for both again; a page of the old query is dropped', async () => {
    const held = gate()
    let followedCalls = 0
    reply('GET_MY_TOPIC_CIRCLE', async () => {
      followedCalls++
      if (followedCalls === 1) await held.promise
      return { list: [circle(followedCalls, 'm')] }
    })
    others(3)
    const s = await mountShell({ store: { uuid: 'tok' } })
    // Opened without settling, because the first followed reply is held and would not let the
    // shell come to rest.
    s.host.open({ url: PICKER, id: PICKER })
    await until(() => rows(s, PICKER, 'other').length === 3, 'the first page')
    await pullDown(s, PICKER)
    // The gate opens only after the second request has gone out, so the first reply arrives when
    // its query has already been replaced.
    await until(() => followedCalls === 2, 'the second followed request')
    held.open()
    await s.settle()
    expect(rows(s, PICKER, 'followed')).toEqual(['m2'])
    // Three rows and not six: the rows from before the pull-down were cleared before the new page
    // came in.
    expect(rows(s, PICKER, 'other')).toEqual(['o1', 'o2', 'o3'])
  })

  it.each([
    ['a failed request', () => new HttpResponse('x', { status: 500 })],
    ['a reply that is not a record', () => HttpResponse.json(null)],
  ])('%s leaves the sections empty and shows no message', async (_name, answer) => {
    reply('GET_MY_TOPIC_CIRCLE', answer)
    reply('GET_OTHER_TOPIC_CIRCLE', answer)
    const s = await openPicker()
    expect(rows(s, PICKER, 'followed')).toEqual([])
    expect(rows(s, PICKER, 'other')).toEqual([])
    expect(s.rt.dialogs.toasts()).toEqual([])
    expect(s.errors).toEqual([])
  })
})

describe('older circle picker', () => {
  it('asks both lists one row a page from one page number, until both come back short; its rows answer nothing', async () => {
    // The followed list has one row in all and the other list has three, so one of them ends well
    // before the other.
    reply('GET_MY_TOPIC_CIRCLE', (f) => ({ list: Number(f.page) < 1 ? [circle(Number(f.page) + 1, 'm')] : [] }))
    reply('GET_OTHER_TOPIC_CIRCLE', (f) => ({ list: Number(f.page) < 3 ? [circle(Number(f.page) + 1)] : [] }))
    const s = await openPicker(OLDER)
    await pullUpToEnd(s, OLDER)
    const asked = (key: string) => s.requests(key).map((r) => `${r.fields.page}/${r.fields.pageSize}`)
    // With one row a page, only an empty page is short. The followed list stops after its empty
    // page 1, while the other goes on to its empty page 3; paging ends once both have ended.
    expect(asked('GET_MY_TOPIC_CIRCLE')).toEqual(['0/1', '1/1'])
    expect(asked('GET_OTHER_TOPIC_CIRCLE')).toEqual(['0/1', '1/1', '2/1', '3/1'])
    expect(listIn(s, OLDER).state.loader).toBe('done')
    expect(rows(s, OLDER, 'followed')).toEqual(['m1'])
    expect(rows(s, OLDER, 'other')).toEqual(['o1', 'o2', 'o3'])
    await s.click(OLDER, '[data-circle="o1"]')
    expect(s.host.fired.filter((f) => f.name === 'group')).toEqual([])
    expect(s.host.find(OLDER)).toBeDefined()
  })
})
