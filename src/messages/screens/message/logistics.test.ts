/*
 * Checks the message centre, a parent view that creates three child tabs, shows one at a time and
 * draws a dot on those with unread messages. The starting tab and the dots come from values in the
 * store, so openCentre takes extra store entries and registers empty replies for the tabs before
 * mounting. Later changes travel as events: a child reports that it has been read, and the centre
 * informs its tabs and other views.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = 'message_logistics'
const TABS = ['logistics_child', 'post', 'notice']

/**
 * Gives the requests of the three child tabs a successful, empty answer, so their loading does not
 * disturb what is tested on the centre.
 */
function quietTabs() {
  reply('SELECT_ORDER_ISVIEW', { success: 1, list: [], logisticsInfos: [] })
  reply('SELECT_REPLY_SYXH', { success: '1', msg: [] })
  reply('GET_MESSAGE_ISVIEW', { success: '1', list: [] })
}

async function openCentre(store: Record<string, string> = {}): Promise<Shell> {
  quietTabs()
  const s = await mountShell({ store: { uuid: 'tok', ...store } })
  await s.open({ url: '/message/logistics', id: ID })
  return s
}

/**
 * Filters TABS by visibility, so a result with two entries would reveal a tab that was not hidden
 * on switching.
 */
const shownTabs = (s: Shell) => TABS.filter((id) => s.visible(id))
const dots = (s: Shell) =>
  s
    .layer(ID)
    .findAll('.centre__tab')
    .filter((t) => t.find('.centre__dot').exists())
    .map((t) => t.attributes('data-tab'))
const active = (s: Shell) =>
  s
    .layer(ID)
    .findAll('.centre__tab--active')
    .map((t) => t.text())

describe('message centre', () => {
  it('creates its three tabs below the header and shows the first', async () => {
    const s = await openCentre()
    const centre = s.host.find(ID)!
    const children = s.host.children(centre.uid)
    expect(children.map((c) => [c.id, c.page])).toEqual([
      ['logistics_child', 'message/logistics_child'],
      ['post', 'message/post'],
      ['notice', 'message/notice'],
    ])
    // 83 px plus the status bar of the test runtime (20 px)
    expect(children.map((c) => [c.top, c.bottom])).toEqual([
      [103, 0],
      [103, 0],
      [103, 0],
    ])
    expect(shownTabs(s)).toEqual(['logistics_child'])
    expect(active(s)).toEqual(['物流'])
  })

  // '1' and '2' select the second and third tab, while an unknown index such as '7' and an empty
  // value fall back to the first. The stored value is removed after use, so it cannot steer the
  // next opening.
  it.each([
    ['2', 'notice', '通知'],
    ['1', 'post', '帖子'],
    ['7', 'logistics_child', '物流'],
    ['', 'logistics_child', '物流'],
  ])('a stored tab index %j opens %s and is consumed', async (index, shown, label) => {
    const s = await openCentre({ pageMessage: index })
    expect(shownTabs(s)).toEqual([shown])
    expect(active(s)).toEqual([label])
    expect(s.rt.store.getItem('pageMessage')).toBeNull()
  })

  // Both '0' and an empty string mean no dot. The second mount covers the other two counters.
  it('shows a dot for each counter that holds a count', async () => {
    const s = await openCentre({ orderNumber: '3', syreplyNumber: '0', messageNumber: '' })
    expect(dots(s)).toEqual(['logistics_child'])
    const t = await openCentre({ syreplyNumber: '1', messageNumber: '2' })
    expect(dots(t)).toEqual(['post', 'notice'])
  })

  it('switches tabs without reloading them', async () => {
    const s = await openCentre()
    // Takes the count after opening, so the comparison further down ignores the initial load and
    // catches any request caused by switching.
    const loads = s.requests('GET_MESSAGE_ISVIEW').length
    await s.click(ID, '[data-tab="notice"]')
    expect(shownTabs(s)).toEqual(['notice'])
    expect(active(s)).toEqual(['通知'])
    await s.click(ID, '[data-tab="logistics_child"]')
    expect(s.requests('GET_MESSAGE_ISVIEW')).toHaveLength(loads)
  })

  it('a tab read clears only its own dot and counter, and the home tab recounts its red dot', async () => {
    const s = await openCentre({ orderNumber: '1', syreplyNumber: '1', messageNumber: '2' })
    // Plays the part of a child tab: the event's name field carries the id of the tab that was
    // read.
    s.host.fire(undefined, ID, 'toRemoveClass', { name: 'notice' })
    await s.settle()
    expect(dots(s)).toEqual(['logistics_child', 'post'])
    // The cleared counter becomes an empty string rather than being removed, and the other two
    // keep their '1'.
    expect([s.rt.store.getItem('messageNumber'), s.rt.store.getItem('syreplyNumber'), s.rt.store.getItem('orderNumber')]).toEqual(['', '1', '1'])
    expect(s.host.fired.filter((e) => e.name === 'changeRedNone' && e.from === ID)).toHaveLength(1)
  })

  it("toggles every tab's menu from its own menu button", async () => {
    const s = await openCentre()
    await s.click(ID, '.centre__menu')
    expect(s.host.fired.filter((e) => e.name === 'toppover').map((e) => e.to)).toEqual(TABS)
  })

  it('asks the "mine" tab to count again when the user leaves, and closes its tabs', async () => {
    const s = await openCentre()
    // Leaves through the host's back action, which is the path that must trigger the recount event
    // and close the three children.
    await s.host.back(s.host.find(ID)!.uid)
    await s.settle()
    expect(s.host.fired.some((e) => e.name === 'getPromptNumber' && e.to === '/user/user_index')).toBe(true)
    expect(TABS.map((id) => s.host.find(id))).toEqual([undefined, undefined, undefined])
  })
})
