/*
 * Drives the poll list and the poll detail through a mounted shell, with canned replies standing
 * in for the server. Each test registers its replies first, opens a view through openList or
 * openPoll, then clicks and checks the drawn text, the fields sent, the toasts and the screens
 * opened. A reply may be a fixed value or a function run per request, which lets a test answer by
 * filter, change its answer after a vote, or hold a reply behind a gate.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { todayText } from '@/shell/text/helpers'
import { gate, until } from '../../testing'

const LIST = '/vote/vote'
const DETAIL = '/vote/voteDetail'
/**
 * Far enough ahead that a poll counts as open on whatever day the tests run; the button's text
 * depends on it.
 */
const LATER = '2099-07-06 18:00:00'

/**
 * One option as the server sends it: `number` is its vote count, while the choice mode and
 * deadline are repeated on every option. `more` is spread last, so it overrides the defaults.
 */
const option = (id: number, number: number, more: Record<string, unknown> = {}) => ({
  id,
  optionText: `选项${id}`,
  number,
  checkBox: '多选',
  deadline: LATER,
  ...more,
})

/**
 * The reply is registered before the view opens, because opening it already sends the first
 * request.
 */
async function openList(list: Parameters<typeof reply>[1]) {
  reply('VOTE_LIST', list)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: LIST, id: LIST })
  return s
}

/**
 * The poll is looked up by the name in `extras`, not by an id. `timeScale` matters only to the
 * timeout case.
 */
async function openPoll(detail: Parameters<typeof reply>[1], timeScale?: number) {
  reply('VOTE_DETAIL', detail)
  const s = await mountShell({ store: { uuid: 'tok' }, timeScale })
  await s.open({ url: DETAIL, id: DETAIL, extras: { voteName: '种什么？' } })
  return s
}

const shares = (s: Shell) =>
  s
    .layer(DETAIL)
    .findAll('.poll-options__share')
    .map((e) => e.text())
const button = (s: Shell) => s.layer(DETAIL).find('.poll__button')

describe('poll list', () => {
  it('lists all polls with their deadline dates, and a filter reloads with its code', async () => {
    // Only status '0' gets a row, so the empty text must come and go with the filter. The markup
    // in the name has to appear as literal characters, which shows it is drawn as text.
    const s = await openList((f) => ({ success: 1, list: f.status === '0' ? [{ name: '<b>种什么？</b>', deadline: '2018-07-06 18:00:00' }] : [] }))
    expect(s.lastRequest('VOTE_LIST').fields).toEqual({ uuid: 'tok', status: '0' })
    expect(s.layer(LIST).find('.polls__name').text()).toBe('<b>种什么？</b>')
    expect(s.layer(LIST).find('.polls__deadline').text()).toBe('2018/07/06')
    expect(s.text(LIST)).not.toContain('暂无投票')
    await s.clickText(LIST, '已截止')
    expect(s.lastRequest('VOTE_LIST').fields.status).toBe('3')
    expect(s.text(LIST)).toContain('暂无投票')
    await s.clickText(LIST, '全部')
    expect(s.text(LIST)).not.toContain('暂无投票')
  })

  it('a row opens its poll by name', async () => {
    const s = await openList({ success: 1, list: [{ name: '种什么？', deadline: LATER }] })
    // Set before the click, since the row opens the detail and that asks for its data at once.
    reply('VOTE_DETAIL', { success: 1, isTrue: 'n', list: [option(1, 0)] })
    await s.click(LIST, '.polls__row')
    expect(s.host.opened.at(-1)).toMatchObject({ id: DETAIL, extras: { voteName: '种什么？' } })
  })

  it('drops the reply of a filter the user has left', async () => {
    const held = gate()
    // Only the reply for status '1' waits. It is released after the reply for '2' was asked for,
    // so a list that took whatever arrived last would show 筛选1.
    const s = await openList(async (f) => {
      if (f.status === '1') await held.promise
      return { success: 1, list: [{ name: `筛选${f.status}`, deadline: LATER }] }
    })
    // A bare trigger returns while the reply is still held; `until` then confirms the request went
    // out before the next filter is chosen.
    await s.layer(LIST).findAll('.polls__filter')[1].trigger('click')
    await until(() => s.requests('VOTE_LIST').length === 2, 'the first filter asked')
    await s.clickText(LIST, '已投票')
    held.open()
    await s.settle()
    expect(
      s
        .layer(LIST)
        .findAll('.polls__name')
        .map((n) => n.text()),
    ).toEqual(['筛选2'])
  })

  it.each([
    ['a refusal opens the login screen', { success: 0 }, '/login/login', ''],
    ['a failed request offers to try again', new HttpResponse('x', { status: 500 }), undefined, '投票列表加载失败'],
  ])('%s', async (_name, answer, opened, text) => {
    const s = await openList(() => answer)
    // Compares two booleans: the login screen must be on top exactly when the row names a screen,
    // so the failed request also proves that no login opens.
    expect(s.host.opened.at(-1)?.id === '/login/login').toBe(opened !== undefined)
    if (text) expect(s.text(LIST)).toContain(text)
  })
})

describe('poll detail', () => {
  it('shows the heading at once, the deadline date, the choice mode, counts and rounded shares', async () => {
    // The options disagree on the mode: the first says 单选, the second keeps 多选. Two radios are
    // expected, so the first option's mode holds for the whole poll.
    const s = await openPoll({ success: 1, isTrue: 'n', list: [option(1, 1, { checkBox: '单选' }), option(2, 7)] })
    expect(s.lastRequest('VOTE_DETAIL').fields).toEqual({ uuid: 'tok', name: '种什么？' })
    expect(s.layer(DETAIL).find('.poll__name').text()).toBe('种什么？')
    expect(s.text(DETAIL)).toContain('2099/07/06')
    expect(s.layer(DETAIL).find('.poll__mode').text()).toBe('选项(单选)')
    expect(s.layer(DETAIL).findAll('[role="radio"]')).toHaveLength(2)
    expect(
      s
        .layer(DETAIL)
        .findAll('.poll-options__count')
        .map((e) => e.text()),
    ).toEqual(['1票', '7票'])
    // Of 8 votes, 1 is 12.5% and 7 are 87.5%; both round up, so the shares may add up to 101%.
    expect(shares(s)).toEqual(['13%', '88%'])
    expect(button(s).text()).toBe('立即投票')
  })

  it('no votes yet: no shares; another mode text gives check boxes', async () => {
    const s = await openPoll({ success: 1, isTrue: 'n', list: [option(1, 0, { checkBox: '可多选' }), option(2, 0)] })
    // With a total of 0 there is nothing to divide by, so the share stays empty instead of reading
    // 0% or NaN%.
    expect(shares(s)).toEqual(['', ''])
    expect(s.layer(DETAIL).find('.poll__mode').text()).toBe('选项(可多选)')
    expect(s.layer(DETAIL).findAll('[role="checkbox"]')).toHaveLength(2)
  })

  it('a voted poll shows the earlier choices, locks every control and reads "已投票"', async () => {
    // `vdlist` names earlier choices by option id: voteId 2 ticks the option whose id is 2.
    const s = await openPoll({ success: 1, isTrue: 'y', list: [option(1, 3), option(2, 4), option(3, 5)], vdlist: [{ voteId: 2 }] })
    const boxes = s.layer(DETAIL).findAll('.poll-options__choice')
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    expect(boxes.every((b) => b.classes('van-checkbox--disabled'))).toBe(true)
    expect(button(s).text()).toBe('已投票')
    expect(button(s).attributes('disabled')).toBeDefined()
  })

  it.each([
    ['yesterday', -1, '已截止'],
    ['today, all day long', 0, '立即投票'],
  ])('a deadline of %s reads "%s"', async (_name, days, text) => {
    const d = new Date()
    // setDate carries over month ends: on 1 March, day 0 becomes the last day of February.
    d.setDate(d.getDate() + days)
    // The deadline is midnight at the start of its day, yet today's poll must still be open, so
    // only the date part counts. For yesterday, 已截止 wins even over a vote already cast.
    const s = await openPoll({ success: 1, isTrue: 'y', list: [option(1, 1, { deadline: `${todayText(d)} 00:00:00` })], vdlist: [] })
    expect(button(s).text()).toBe(days < 0 ? '已截止' : '已投票')
    const open = await openPoll({ success: 1, isTrue: 'n', list: [option(1, 1, { deadline: `${todayText(d)} 00:00:00` })] })
    expect(button(open).text()).toBe(text)
  })

  it('votes for the second and third options in list order, then reads the poll again', async () => {
    let voted = false
    // The flag flips before the reply goes out, so the next detail request sees the poll as voted.
    // The text '1' must count as success just like the number.
    reply('ADD_VOTE', () => ((voted = true), { success: '1' }))
    const s = await openPoll(() => ({
      success: 1,
      isTrue: voted ? 'y' : 'n',
      list: [option(1, 0, { optionText: '甲' }), option(2, 0, { optionText: '乙' }), option(3, 0, { optionText: '丙' })],
      vdlist: voted ? [{ voteId: 2 }, { voteId: 3 }] : [],
    }))
    const boxes = s.layer(DETAIL).findAll('.poll-options__choice')
    // Tapped third, then second, yet sent as '2,3,': the order comes from the list, and every
    // item, the last included, is followed by its separator.
    await boxes[2].trigger('click')
    await boxes[1].trigger('click')
    await s.click(DETAIL, '.poll__button')
    expect(s.lastRequest('ADD_VOTE').fields).toEqual({ uuid: 'tok', ids: '2,3,', name: '种什么？', options: '乙_!_丙_!_' })
    expect(s.rt.dialogs.toasts()).toEqual(['投票成功!'])
    expect(s.requests('VOTE_DETAIL')).toHaveLength(2)
    expect(button(s).text()).toBe('已投票')
  })

  it('one choice only in a single-choice poll', async () => {
    reply('ADD_VOTE', { success: 1 })
    const s = await openPoll({ success: 1, isTrue: 'n', list: [option(1, 0, { checkBox: '单选' }), option(2, 0)] })
    const radios = s.layer(DETAIL).findAll('.poll-options__choice')
    await radios[0].trigger('click')
    await radios[1].trigger('click')
    await s.click(DETAIL, '.poll__button')
    expect(s.lastRequest('ADD_VOTE').fields.ids).toBe('2,')
  })

  it('with nothing chosen it asks for a choice and sends nothing', async () => {
    const s = await openPoll({ success: 1, isTrue: 'n', list: [option(1, 0)] })
    await s.click(DETAIL, '.poll__button')
    expect(s.requests('ADD_VOTE')).toHaveLength(0)
    expect(s.rt.dialogs.toasts()).toEqual(['请选择投票选项'])
  })

  it('quick taps send one vote', async () => {
    // The gate keeps the first vote pending while the second tap lands; the count is taken only
    // after it is released and settled, so a late second request would show.
    const held = gate()
    reply('ADD_VOTE', async () => (await held.promise, { success: 1 }))
    const s = await openPoll({ success: 1, isTrue: 'n', list: [option(1, 0)] })
    await s.layer(DETAIL).find('.poll-options__choice').trigger('click')
    await button(s).trigger('click')
    await button(s).trigger('click')
    held.open()
    await s.settle()
    expect(s.requests('ADD_VOTE')).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => ({ success: 4, msg: '您已经投过票了' })],
    ['a failed request', () => new HttpResponse('x', { status: 500 })],
    ['no reply within 10 seconds', async () => (await new Promise((r) => setTimeout(r, 20)), { success: 1 })],
  ])('%s says the vote failed and reads the poll again', async (_name, answer) => {
    reply('ADD_VOTE', answer)
    // Scaled by 0.001, the 10 second limit becomes about 10 ms, which the 20 ms reply overruns.
    const s = await openPoll({ success: 1, isTrue: 'n', list: [option(1, 0)] }, 0.001)
    await s.layer(DETAIL).find('.poll-options__choice').trigger('click')
    await s.click(DETAIL, '.poll__button')
    await until(() => s.rt.dialogs.toasts().length > 0, 'the toast')
    await s.settle()
    expect(s.rt.dialogs.toasts()).toEqual(['投票失败，请稍后重试!'])
    // One read on opening and one after the failure, so the screen shows the server's state even
    // when the vote's outcome is unknown.
    expect(s.requests('VOTE_DETAIL')).toHaveLength(2)
  })

  it('a refused detail opens the login screen and leaves the heading alone', async () => {
    const s = await openPoll({ success: 0 })
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
    // The heading comes from the opening extras, so it survives a refusal; the button needs the
    // detail and is absent.
    expect(s.layer(DETAIL).find('.poll__name').text()).toBe('种什么？')
    expect(s.layer(DETAIL).find('.poll__button').exists()).toBe(false)
  })
})
