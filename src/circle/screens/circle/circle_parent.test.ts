/*
 * Checks the circles page, which carries two lists as views of their own, the user's circles and
 * the others, against canned server replies. Each test sets the replies, mounts a fresh shell,
 * opens the page and then reads what the shell recorded: opened views, fired events, requests,
 * dialogs and rendered rows. Replies have to be in place before the page opens, since both lists
 * load at once. The two lists meet in the follow test, where an action in one makes the other
 * reload through a refresh event.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { gate, listIn, pullUpToEnd, until } from '../../testing'

const PARENT = '/circle/circle_parent'
const MINE = 'circle_list'
const OTHERS = 'other_circle_list'

/**
 * One circle whose visible values all follow from its number, so a row can be traced back: circle
 * 1 has 101 members and a today count of 1. The type decides the heading in the other list and may
 * be a number or a string.
 */
const circle = (i: number, type: number | string = 2) => ({
  id: `c${i}`,
  title: `圈子${i}`,
  picture: `/img/c${i}.svg`,
  slogan: `口号${i}`,
  members: 100 + i,
  todayNum: i,
  type,
})
const circles = (from: number, n: number, type: number | string = 2) => Array.from({ length: n }, (_, i) => circle(from + i, type))

type Answer = Parameters<typeof reply>[1]
const NONE = { success: 1, list: [] }

/** both lists answer (a list that is refused leaves the page); a test's own answer goes in `mine` or `others` */
async function openParent(o: { store?: Record<string, string>; statusbar?: string; mine?: Answer; others?: Answer } = {}) {
  // An absent store means a signed-in user. Passing an empty store replaces the default whole,
  // which is how a test signs out.
  const { store = { uuid: 'tok' }, statusbar } = o
  reply('GET_MY_TOPIC_CIRCLE', o.mine ?? NONE)
  reply('GET_OTHER_TOPIC_CIRCLE', o.others ?? NONE)
  const s = await mountShell({ store })
  // Written after mounting, because the page store belongs to the mounted shell, and before
  // opening, so the page finds the height when it places its lists.
  if (statusbar !== undefined) s.rt.pageStore.setItem('statusbarHeight', statusbar)
  await s.open({ url: PARENT, id: PARENT })
  // The lists are views apart from the page and appear after it, so waiting for the page alone
  // would let a test look for rows in a list that does not exist yet.
  await until(() => !!s.host.find(MINE) && !!s.host.find(OTHERS), 'both lists')
  await s.settle()
  return s
}

const rowsIn = (s: Shell, id: string, selector: string) => s.layer(id).findAll(selector)

describe('circles page', () => {
  // The tabs take 85 px, and a stored height is added to that: 20 + 85 = 105. The stored value is
  // a string, so joining it instead of adding would show up here.
  it.each([
    ['no stored status-bar height', undefined, 85],
    ['a stored height of 20', '20', 105],
  ])('places both lists below the tabs with %s', async (_name, stored, top) => {
    const s = await openParent({ statusbar: stored })
    expect([s.host.find(MINE)!.top, s.host.find(OTHERS)!.top]).toEqual([top, top])
    expect([s.visible(MINE), s.visible(OTHERS)]).toEqual([true, false])
    await s.clickText(PARENT, '其他圈子')
    expect([s.visible(MINE), s.visible(OTHERS)]).toEqual([false, true])
    // One refresh over the opening and the tab switch together. The follow test further down sees
    // the same event to this list without touching a tab.
    expect(s.host.fired.filter((f) => f.name === 'refresh').map((f) => f.to)).toEqual([OTHERS])
  })

  it('the post button asks to sign in, else opens an empty editor after closing an open one', async () => {
    const out = await openParent({ store: {} })
    await out.click(PARENT, '.circle-parent__post')
    expect(out.rt.dialogs.toasts()).toEqual(['只有登录后才能发帖哦~'])
    expect(out.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
    const s = await openParent()
    await s.click(PARENT, '.circle-parent__post')
    // Keeps hold of the first editor before the second tap, since a later lookup by id would find
    // the new editor and not the closed one.
    const first = s.host.find('/hot/paicard')!
    await s.click(PARENT, '.circle-parent__post')
    expect(first.closed).toBe(true)
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/hot/paicard', createNew: true, extras: {} })
  })
})

describe('my circles', () => {
  it('pages from 0 while pages are full; a row opens its circle home once, in a new view', async () => {
    // The page number arrives as a string. Pages of 10, 10 and 3 give 23 rows, and the short third
    // page stops paging, so no page 3 is requested.
    const s = await openParent({ mine: (f) => ({ success: 1, list: f.page === '0' ? circles(1, 10) : f.page === '1' ? circles(11, 10) : circles(21, 3) }) })
    await pullUpToEnd(s, MINE)
    expect(s.requests('GET_MY_TOPIC_CIRCLE').map((r) => r.fields.page)).toEqual(['0', '1', '2'])
    expect(s.lastRequest('GET_MY_TOPIC_CIRCLE').fields).toMatchObject({ uuid: 'tok', pageSize: '10' })
    const rows = rowsIn(s, MINE, '.my-circles__row')
    expect(rows).toHaveLength(23)
    expect(rows[0].text()).toContain('今日数量:1')
    // Remembers how many views were open already, so the slice below holds just what the tap
    // opened. Row index 4 is circle c5.
    const before = s.host.opened.length
    await rows[4].trigger('click')
    await s.settle()
    expect(s.host.opened.slice(before).map((o) => [o.id, o.extras, o.createNew])).toEqual([['/circle/circle', { circleId: 'c5' }, true]])
  })

  it('a full page then an empty one keeps the rows and ends paging', async () => {
    const s = await openParent({ mine: (f) => ({ success: 1, list: f.page === '0' ? circles(1, 10) : [] }) })
    // Ten rows fill the page size, so the list can't know yet that it has ended and stays ready
    // for another page. Only the empty page turns it to done.
    expect(listIn(s, MINE).state.loader).toBe('ready')
    await pullUpToEnd(s, MINE)
    expect(rowsIn(s, MINE, '.my-circles__row')).toHaveLength(10)
    expect(listIn(s, MINE).state.loader).toBe('done')
  })

  it('a refusal leaves the circles page without a message', async () => {
    // Opened by hand, because openParent waits for both lists to be there and a refusal closes the
    // page that carries them.
    const s = await mountShell({ store: { uuid: 'tok' } })
    reply('GET_MY_TOPIC_CIRCLE', { success: 0 })
    reply('GET_OTHER_TOPIC_CIRCLE', NONE)
    await s.open({ url: PARENT, id: PARENT })
    await until(() => s.host.find(PARENT) === undefined, 'the circles page closed')
    expect(s.rt.dialogs.log).toEqual([])
  })
})

describe('a list reply that cannot be read', () => {
  // Crosses each kind of failed reply with both lists. The id goes first in the tuple because the
  // title fills its placeholders in order.
  it.each(FAILED_REPLIES.flatMap(([name, bad]) => [MINE, OTHERS].map((id) => [id, name, bad] as const)))(
    '%s answered %s: the page stays and the list offers to load again',
    async (id, _name, bad) => {
      // The answer reads this flag at each request, so flipping it repairs the server between the
      // first load and the retry without registering a new reply.
      let mended = false
      const answer = () => (mended ? { success: 1, list: circles(1, 3, 1) } : bad())
      const s = await openParent(id === MINE ? { mine: answer } : { others: answer })
      // Unlike a refusal with success 0, an unreadable reply must not close the page, and it shows
      // its message inside the list and not as a dialog.
      expect(s.host.find(PARENT)).toBeDefined()
      expect(s.rt.dialogs.log).toEqual([])
      expect(s.text(id)).toContain('加载失败，点击重试')
      mended = true
      await s.click(id, '.van-list__error-text')
      // the kit asks for the page again once it measures the list, which happy-dom cannot
      await pullUpToEnd(s, id)
      expect(rowsIn(s, id, id === MINE ? '.my-circles__row' : '.other-circles__row')).toHaveLength(3)
      expect(s.text(id)).not.toContain('加载失败，点击重试')
    },
  )
})

describe('other circles', () => {
  it('lists rows under the three headings, shows no circle of another kind, and adds pages below', async () => {
    const s = await openParent({
      // Type 1 gives four rows, type 3 three and the string type '2' two, shown in heading order
      // as 4, 2, 3. Circle c8 of type 4 has no heading and is left out. The server still sent 4 +
      // 3 + 1 + 2 = 10 rows, a full page, so there is a further, empty page to pull.
      others: (f) => ({ success: 1, list: f.page === '0' ? [...circles(1, 4, 1), ...circles(5, 3, 3), circle(8, 4), ...circles(9, 2, '2')] : [] }),
    })
    const groups = s.layer(OTHERS).findAll('.other-circles__group')
    expect(groups.map((g) => g.find('h2').text())).toEqual(['官方', '作物类型', '兴趣'])
    expect(groups.map((g) => g.findAll('.other-circles__row').length)).toEqual([4, 2, 3])
    expect(s.layer(OTHERS).find('[data-circle="c8"]').exists()).toBe(false)
    expect(s.layer(OTHERS).find('[data-circle="c1"]').text()).toContain('101人关注')
    await pullUpToEnd(s, OTHERS)
    // the empty page that ends paging does not empty what was shown
    expect(rowsIn(s, OTHERS, '.other-circles__row')).toHaveLength(9)
  })

  it('a follow says so, takes the row away and tells my circles to reload, which then lists it', async () => {
    let followed = false
    // The comma expression sets the flag first and then yields the reply, so any later load of my
    // circles already sees the follow.
    reply('CANCLE_OR_NOT_CANCLE', () => ((followed = true), { success: 1 }))
    // My circles answers through a function so that the reload differs from the first load: empty
    // before the follow, c2 after it. The other list always answers with all three, so c2 can
    // vanish only because the page drops the row itself.
    const s = await openParent({ others: { success: 1, list: circles(1, 3) }, mine: () => ({ success: 1, list: followed ? [circle(2)] : [] }) })
    await s.click(OTHERS, '[data-circle="c2"] .other-circles__follow')
    expect(s.lastRequest('CANCLE_OR_NOT_CANCLE').fields).toEqual({ flag: 'no', uuid: 'tok', id: 'c2' })
    expect(s.rt.dialogs.toasts()).toEqual(['关注成功'])
    expect(rowsIn(s, OTHERS, '.other-circles__row').map((r) => r.attributes('data-circle'))).toEqual(['c1', 'c3'])
    await until(() => rowsIn(s, MINE, '.my-circles__row').length === 1, 'my circles reloaded')
    expect(s.host.fired.filter((f) => f.name === 'refresh').map((f) => f.to)).toEqual([OTHERS, MINE])
  })

  // Only a readable refusal has a text of its own to show. A server error and a JSON null, which
  // parses but is no record, both fall back to the network message.
  it.each([
    ['a refusal shows its text and keeps the row', { success: 2, msg: '圈子不存在' }, ['圈子不存在']],
    ['a failed request says so and keeps the row', new HttpResponse('x', { status: 500 }), ['网络异常，请稍后重试']],
    ['a null reply says so and keeps the row', HttpResponse.json(null), ['网络异常，请稍后重试']],
  ])('%s', async (_name, answer, toasts) => {
    reply('CANCLE_OR_NOT_CANCLE', () => answer)
    const s = await openParent({ others: { success: 1, list: circles(1, 2) } })
    await s.click(OTHERS, '[data-circle="c1"] .other-circles__follow')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(rowsIn(s, OTHERS, '.other-circles__row')).toHaveLength(2)
    // The waiting dialog has to be gone after every outcome, or it would stay over the page after
    // a failure.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('sends one follow for quick taps while it is in flight', async () => {
    const held = gate()
    // The reply waits for the gate, which keeps the first follow in flight while the second tap
    // lands. Opening the gate between the taps would no longer test the guard.
    reply('CANCLE_OR_NOT_CANCLE', async () => (await held.promise, { success: 1 }))
    const s = await openParent({ others: { success: 1, list: circles(1, 2) } })
    const button = s.layer(OTHERS).find('[data-circle="c1"] .other-circles__follow')
    await button.trigger('click')
    await button.trigger('click')
    held.open()
    await s.settle()
    expect(s.requests('CANCLE_OR_NOT_CANCLE')).toHaveLength(1)
  })
})
