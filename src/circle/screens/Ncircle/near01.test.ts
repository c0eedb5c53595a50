/*
 * Exercises the nearby screen end to end: a shell is mounted, the server replies and the device
 * position are scripted, and the rendered rows, requests and dialogs are checked. openNear does
 * that set-up and opens the screen above a launch page; the tests then tap tabs, pull and drag on
 * the shell it returns. Replies have to be registered before the screen opens, because it locates
 * the device and asks the server while it loads. People arrive as one whole list that the screen
 * itself pages by ten, so request counts matter as much as row counts.
 */
import { describe, expect, it } from 'vitest'
import { List as VanList } from 'vant'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import type { Position } from '@/platform/types'
import { listIn, posts, pullDown, until } from '../../testing'

const NEAR = '/Ncircle/near01'
/**
 * The request turns this around: longitude goes out as x and latitude as y, both as strings, while
 * districtCode becomes area and township becomes town.
 */
const HERE: Position = {
  latitude: 40.04,
  longitude: 117.4,
  address: { province: '天津市', city: '天津市', district: '蓟州区', districtCode: '120119', township: '渔阳镇' },
}

const person = (i: number, more: Record<string, unknown> = {}) => ({
  account: `p${i}`,
  nickName: `邻居${i}`,
  photo: `/img/p${i}.svg`,
  level: 3,
  sex: 'm',
  nearAddress: '渔阳镇',
  distance: 1.2,
  ...more,
})
const people = (n: number) => Array.from({ length: n }, (_, i) => person(i + 1))

/**
 * Taken from the second parameter of reply, so a test may hand over a plain object, an
 * HttpResponse, or a function that builds a new answer for each request.
 */
type Answer = Parameters<typeof reply>[1]

async function openNear(o: { position?: Position | null; people?: Answer; posts?: Answer } = {}) {
  reply('GET_NEARPEOPLE', o.people ?? { success: 1, pager: { list: people(3) } })
  reply('GET_NEARGOODSHOOT', o.posts ?? { success: 1, pager: { list: posts(1, 3) } })
  const s = await mountShell({ store: { uuid: 'tok', createAccount: 'me' } })
  // Null has to survive as a refused location, so only undefined falls back to HERE; a ?? here
  // would turn the refusal into a valid position.
  s.rt.controls.position = o.position === undefined ? HERE : o.position
  const launch = s.host.launch({ url: '/p/stay', id: '/p/stay' })
  // The launch page is named as the opener, so another view lies below the screen when it closes
  // itself after a failed location.
  s.host.open({ url: NEAR, id: NEAR }, launch.uid)
  await s.settle()
  return s
}

const cards = (s: Shell) => s.layer(NEAR).findAll('.person')
const postCards = (s: Shell) => s.layer(NEAR).findAll('.post-card')
const pullUp = async (s: Shell) => {
  await listIn(s, NEAR).loadNext()
  await s.settle()
}

describe('nearby people and posts', () => {
  it('locates the device afresh and asks for the people near it', async () => {
    const s = await openNear()
    expect(s.rt.controls.calls.find((c) => c.facility === 'geolocation')?.args[0]).toMatchObject({ highAccuracy: true, timeoutMs: 10000, fresh: true })
    expect(s.lastRequest('GET_NEARPEOPLE').fields).toEqual({ uuid: 'tok', x: '117.4', y: '40.04', area: '120119', town: '渔阳镇' })
    expect(cards(s)).toHaveLength(3)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // Both cases end in the same way but with different texts: no position at all asks the user to
  // turn location on, while a position whose longitude is NaN asks to try again later. Neither may
  // reach the server.
  it.each([
    ['a refused location', null, '暂时无法获取你的位置信息，请打开定位'],
    ['a position without a longitude', { latitude: 40, longitude: Number.NaN }, '暂时无法获取你的位置信息，请稍后再试~'],
  ])('%s closes the screen with its message and asks nothing', async (_name, position, alert) => {
    const s = await openNear({ position })
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual([alert])
    expect(s.host.find(NEAR)).toBeUndefined()
    expect(s.requests('GET_NEARPEOPLE')).toHaveLength(0)
  })

  it('people answered 2 say the place could not be told and close the screen', async () => {
    const s = await openNear({ people: { success: 2 } })
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['获取定位信息失败，请稍后重试！'])
    expect(s.host.find(NEAR)).toBeUndefined()
  })

  // Each array gives the number of cards after opening and after each further pull-up. With 25
  // people that is 10, 20, 25. With 7 all cards are there at once, yet a second entry is needed,
  // since it is the pull-up adding nothing that ends paging.
  it.each([
    [0, [0, 0]],
    [7, [7, 7]],
    [10, [10, 10]],
    [20, [10, 20]],
    [25, [10, 20, 25]],
  ])('%i people show ten at a time and paging stays open until a pull-up reaches the end: %j', async (n, shown) => {
    const s = await openNear({ people: { success: 1, pager: { list: people(n) } } })
    const seen: number[] = []
    for (const _ of shown) {
      // The first pass reads the batch shown on opening, so the pull-up is skipped while seen is
      // still empty.
      if (seen.length > 0) await pullUp(s)
      seen.push(cards(s).length)
      // paging ends with the pull-up that shows the last rows, never with the first batch
      expect(listIn(s, NEAR).state.loader).toBe(seen.length === shown.length && seen.length > 1 ? 'done' : 'off')
    }
    expect(seen).toEqual(shown)
    // One request even after several pull-ups: later batches are cut from the list already
    // received.
    expect(s.requests('GET_NEARPEOPLE')).toHaveLength(1)
  })

  it('the kit is handed the pull-up only once the user moves the list up', async () => {
    const s = await openNear({ people: { success: 1, pager: { list: people(20) } } })
    const kit = () => s.layer(NEAR).findComponent(VanList)
    // Only start and move are sent, without a touchend. A falling clientY means the finger goes up
    // and the list with it, so drag(300, 100) is the gesture that opens paging and drag(100, 300)
    // is not.
    const drag = async (from: number, to: number) => {
      const box = s.layer(NEAR).find('.nearby__scroll')
      await box.trigger('touchstart', { touches: [{ clientX: 10, clientY: from }] })
      await box.trigger('touchmove', { touches: [{ clientX: 10, clientY: to }] })
    }
    // a finished list without text: the kit does not fill a short screen by itself
    const endText = () => s.layer(NEAR).find('.van-list__finished-text')
    // Finished is true here although ten of the 20 people are still hidden, so the missing end
    // text is what tells this state from the real end.
    expect([kit().props('finished'), endText().exists()]).toEqual([true, false])
    await drag(100, 300)
    expect(kit().props('finished')).toBe(true)
    await drag(300, 100)
    expect(kit().props('finished')).toBe(false)
    await pullUp(s)
    expect(cards(s)).toHaveLength(20)
    expect(endText().text()).toBe('没有更多数据了')
  })

  it("a person card: distance as received, level 1 for none, the man's mark for an empty sex, the default avatar; avatars load at once", async () => {
    const s = await openNear({ people: { success: 1, pager: { list: [person(1, { distance: 0.35, level: null, sex: '', photo: null }), person(2)] } } })
    const card = cards(s)[0]
    expect(card.find('.nearby__distance').text()).toBe('0.35km')
    expect(card.find('.level-badge').text()).toBe('Lv1')
    expect(card.find('.person__sex--m').exists()).toBe(true)
    expect(card.find('img').attributes('src')).toMatch(/^data:image\/svg/)
    expect(cards(s).map((c) => c.find('img').attributes('loading'))).toEqual(['eager', 'eager'])
    await card.trigger('click')
    await s.settle()
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/hot/homePage', extras: { account: 'p1' } })
  })

  // The posts request carries no x and y, unlike the one for people. Each tap on a tab asks again,
  // the active one included, which is why going back to the people makes a second GET_NEARPEOPLE
  // instead of showing the old rows.
  it('"附近动态" asks by the area alone and shows post cards; the tab tapped again loads it again', async () => {
    const s = await openNear()
    await s.clickText(NEAR, '附近动态')
    expect(s.lastRequest('GET_NEARGOODSHOOT').fields).toEqual({ uuid: 'tok', area: '120119', town: '渔阳镇' })
    expect(postCards(s)).toHaveLength(3)
    expect(cards(s)).toHaveLength(0)
    await s.clickText(NEAR, '附近动态')
    expect(s.requests('GET_NEARGOODSHOOT')).toHaveLength(2)
    await s.clickText(NEAR, '附近的人')
    expect(s.requests('GET_NEARPEOPLE')).toHaveLength(2)
    expect(cards(s)).toHaveLength(3)
  })

  it('a pull-down after paging shows the first ten of the fresh list', async () => {
    let calls = 0
    // The counter rises once per person, not per request. The first reply uses 1 to 15 and yields
    // p1 to p15; in the second it starts at 16, so the accounts become p100 to p114, and the first
    // ten of them prove that the rows are fresh.
    const s = await openNear({ people: () => ({ success: 1, pager: { list: Array.from({ length: 15 }, (_, i) => person(++calls > 15 ? i + 100 : i + 1)) } }) })
    await pullUp(s)
    expect(cards(s)).toHaveLength(15)
    await pullDown(s, NEAR)
    // Without this wait the rows could be read before the reload has been asked for.
    await until(() => s.requests('GET_NEARPEOPLE').length === 2, 'the reload')
    await s.settle()
    expect(cards(s).map((c) => c.attributes('data-account'))).toEqual(Array.from({ length: 10 }, (_, i) => `p${i + 100}`))
  })

  it('a failed request shows nothing and closes the waiting dialog', async () => {
    const s = await openNear({ people: new HttpResponse('x', { status: 500 }) })
    // The failure stays silent and the screen stays open, in contrast to an answer of 2, which
    // shows an alert and closes it.
    expect(s.rt.dialogs.log).toEqual([])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.host.find(NEAR)).toBeDefined()
  })
})
