import { describe, expect, it } from 'vitest'
import { mountShell } from '../../../testing/harness'
import { reply } from '../../../testing/server'
import { settings } from '../../../shell/settings'

const ID = '/index/new_home'

async function openHome(store: Record<string, string> = {}) {
  const s = await mountShell({ store })
  await s.open({ url: ID, id: ID })
  return s
}

const shown = (s: Awaited<ReturnType<typeof openHome>>) => [s.layer(ID).find('#areaName').text(), s.layer(ID).find('#localName').text()]
const dot = (s: Awaited<ReturnType<typeof openHome>>) => (s.layer(ID).find('#reddot').element as HTMLElement).style.display !== 'none'

describe('home tab', () => {
  it('on a first start stores and shows the default area', async () => {
    const s = await openHome()
    expect(shown(s)).toEqual(['蓟州区', '蓟州区'])
    expect(s.rt.store.dump()).toEqual({ areaCode: '120125', areaName: '蓟州区' })
  })

  it('shows a stored area name and stores nothing', async () => {
    const s = await openHome({ areaName: '武清区', areaCode: '120114' })
    expect(shown(s)).toEqual(['武清区', '武清区'])
    expect(s.rt.store.dump()).toEqual({ areaName: '武清区', areaCode: '120114' })
  })

  it.each([
    ['a reply', () => reply('UPDATE_VERSION_URL', { success: 1 })],
    ['a failure', () => reply('UPDATE_VERSION_URL', () => new Response('x', { status: 500 }))],
  ])('the update check closes the launch waiting dialog on %s', async (_name, answer) => {
    answer()
    const s = await mountShell()
    s.rt.dialogs.showWaiting('加载中……')
    await s.open({ url: ID, id: ID })
    expect(s.requests('UPDATE_VERSION_URL')).toHaveLength(1)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('changeArea shows the new name at once, then the tab starts again with the stored area', async () => {
    const s = await openHome({ areaName: '蓟州区', areaCode: '120125' })
    const view = s.host.find(ID)!
    const key = view.loadKey
    s.rt.store.setItem('areaName', '武清区')
    s.host.fire(undefined, ID, 'changeArea', { areaName: '武清区' })
    await s.settle()
    expect(view.loadKey).toBe(key + 1)
    expect(shown(s)).toEqual(['武清区', '武清区'])
    expect(s.requests('UPDATE_VERSION_URL')).toHaveLength(2)
  })

  it('a pull-down reloads the whole tab', async () => {
    const s = await openHome()
    const view = s.host.find(ID)!
    const key = view.loadKey
    const track = s.layer(ID).find('.van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] })
    await track.trigger('touchend')
    await s.settle()
    expect(view.loadKey).toBe(key + 1)
    expect(s.requests('UPDATE_VERSION_URL')).toHaveLength(2)
  })

  it('the red dot follows the counters at start and at every changeRedNone', async () => {
    const s = await openHome({ uuid: 'tok', messageNumber: '2' })
    expect(dot(s)).toBe(true)
    s.rt.store.setItem('messageNumber', '')
    s.host.fire(undefined, ID, 'changeRedNone')
    await s.settle()
    expect(dot(s)).toBe(false)
  })

  it.each([
    ['signed out', {}, ['请重新登录'], '/login/login'],
    ['signed in', { uuid: 'tok' }, [], 'message_logistics'],
  ])('the message button, %s', async (_name, store, toasts, opened) => {
    const s = await openHome(store)
    await s.click(ID, '#msg')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.host.opened.at(-1)!.id).toBe(opened)
    expect(s.host.opened.some((o) => o.id === 'message_logistics')).toBe(opened === 'message_logistics')
  })

  it('the area button and the search entry open their screens by their ids', async () => {
    const s = await openHome()
    await s.click(ID, '#left')
    await s.click(ID, '#search')
    expect(s.host.opened.slice(-2).map((o) => [o.id, o.page, o.extras])).toEqual([
      ['new_switch-other', 'new_switch-other', {}],
      ['/search/search', 'search/search', {}],
    ])
  })

  it.each([
    ['abc', '/load_url_parent', { load_url: `${settings.MAIN_URL}/abc`, title_name: '结果页' }, false],
    ['http://h.test/appProduct!appSeeProductInfo.action?id=2003', '/new_goods_detail', { proId: '2003' }, true],
  ])('a scan of %s opens %s', async (text, id, extras, createNew) => {
    const s = await openHome()
    s.rt.controls.scanResult = text
    await s.click(ID, '#scanBtn')
    await s.settle()
    expect(s.host.opened.map((o) => o.id)).toContain('/index/barcode_scan')
    const o = s.host.opened.at(-1)!
    expect([o.id, o.extras, o.createNew]).toEqual([id, extras, createNew])
    expect(s.host.find('/index/barcode_scan')).toBeUndefined()
  })
})
