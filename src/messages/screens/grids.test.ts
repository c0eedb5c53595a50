/*
 * Drives three tile grids (public welfare, convenience and government affairs) through a mounted
 * test shell and checks which view each tap opens. The first two get their tiles from the
 * APP_USER_GET_CATALOGS reply, so openGrid registers that reply before it mounts the shell and
 * opens the page. Tests then read the tiles from the page's layer and the resulting views from the
 * host's list of opened views. The government grid is opened directly, because its tiles are fixed
 * and need no reply.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { messagesSettings } from '../messagesSettings'

/**
 * The code doubles as the id, so the data-code selectors and the icon path (/img/falv.png for
 * falv) both follow from it.
 */
const tile = (code: string, name: string, mobileUrl: string, url = '') => ({ id: code, code, name, icon: `/img/${code}.png`, mobileUrl, url })

/**
 * The page path serves as both url and view id, which is why tests address the layer as '/welfare'
 * or '/convenience'. A Response is handed back as it is, to simulate a failure, while anything
 * else is wrapped as the list of a successful reply.
 */
async function openGrid(page: 'welfare' | 'convenience', list: unknown, store: Record<string, string> = { uuid: 'tok', areaCode: '120119' }): Promise<Shell> {
  reply('APP_USER_GET_CATALOGS', (list instanceof Response ? () => list : { success: 1, list }) as never)
  const s = await mountShell({ store })
  await s.open({ url: `/${page}`, id: `/${page}` })
  return s
}

const labels = (s: Shell, id: string) =>
  s
    .layer(id)
    .findAll('[data-code]')
    .map((t) => t.text())
const opened = (s: Shell) => s.host.opened.at(-1)

describe('older public-welfare grid', () => {
  const LIST = [
    tile('falv', '法律援助', ''),
    tile('hash', '敬请期待', '#'),
    tile('daikuan', '贷款', 'https://loan.example.org/m'),
    tile('rel', '农技', '/nj/index.html'),
  ]

  it("asks the area's catalogue and shows every tile the server sends, in its order", async () => {
    const s = await openGrid('welfare', LIST)
    expect(s.lastRequest('APP_USER_GET_CATALOGS').fields).toEqual({ pcode: 'gongyifuwu', areaCode: '120119' })
    expect(labels(s, '/welfare')).toEqual(['法律援助', '敬请期待', '贷款', '农技'])
    expect(s.layer('/welfare').find('[data-code="falv"] img').attributes('src')).toBe(settings.MAIN_URL + '/img/falv.png')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it.each([
    ['an empty `mobileUrl` uses the `url`', 'falv', settings.MAIN_URL + '/law.html', [tile('falv', '法律援助', '', '/law.html')]],
    ['"#" opens the base address and "#"', 'hash', settings.MAIN_URL + '#', LIST],
    ['an address opens unchanged, even one naming an app page', 'daikuan', 'https://loan.example.org/m', LIST],
    ['a relative link gets the base address', 'rel', settings.MAIN_URL + '/nj/index.html', LIST],
  ])('%s', async (_n, code, address, list) => {
    const s = await openGrid('welfare', list)
    await s.click('/welfare', `[data-code="${code}"]`)
    // The title comes from the list that was served, so a renamed tile needs no second edit here.
    expect(opened(s)).toMatchObject({ id: 'load_url_parent', extras: { load_url: address, title_name: list.find((t) => t.code === code)!.name } })
  })

  it('a failed catalogue closes the waiting dialog and offers to ask again', async () => {
    const s = await openGrid('welfare', new HttpResponse('', { status: 500 }))
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.text('/welfare')).toContain('加载失败，点击重试')
  })
})

describe('older convenience grid', () => {
  const LIST = [
    tile('shoujichongzhi', '手机充值', '#phonetop_up.html'),
    tile('shuidianjiaofei', '水电缴费', ''),
    tile('kuaidi', '快递查询', 'https://m.kuaidi100.com/'),
  ]

  it('puts the app\'s own "戏曲" after every tile of the server', async () => {
    const s = await openGrid('convenience', LIST)
    expect(s.lastRequest('APP_USER_GET_CATALOGS').fields.pcode).toBe('bianminfuwu')
    expect(labels(s, '/convenience')).toEqual(['手机充值', '水电缴费', '快递查询', '戏曲'])
  })

  // Here the code decides the target for some tiles: shuidianjiaofei has an empty mobileUrl yet
  // opens '/watertop_up', and opera is not in the server's list at all. The kuaidi tile carries a
  // full address and goes to the web view.
  it.each([
    ['shoujichongzhi', '/phonetop_up'],
    ['shuidianjiaofei', '/watertop_up'],
    ['opera', '/opera/operaList'],
    ['kuaidi', '/load_url_parent'],
  ])('%s opens %s', async (code, id) => {
    const s = await openGrid('convenience', LIST)
    await s.click('/convenience', `[data-code="${code}"]`)
    // the view the grid opened (the opera list opens a list of its own beneath it)
    expect(s.host.opened.find((o) => o.openerId === '/convenience')?.id).toBe(id)
  })

  // The empty store replaces the default one, so there is no uuid and the user counts as signed
  // out.
  it('a signed-out user tapping the top-up gets the login screen', async () => {
    const s = await openGrid('convenience', LIST, {})
    await s.click('/convenience', '[data-code="shoujichongzhi"]')
    expect(opened(s)?.id).toBe('/login/login')
  })
})

describe('older government-affairs grid', () => {
  // No catalogue reply is registered, and the last assertion checks that no request path contains
  // '.action'.
  it("opens each fixed tile's portal page with its title, without a server call", async () => {
    const s = await mountShell()
    await s.open({ url: '/Government', id: '/Government' })
    const tiles = s.layer('/Government').findAll('[data-tile]')
    expect(tiles).toHaveLength(15)
    expect(tiles.map((t) => t.attributes('data-tile')).slice(0, 3)).toEqual(['婚育收养', '社保服务', '医疗服务'])
    await s.click('/Government', '[data-tile="服务旅游者"]')
    expect(opened(s)).toMatchObject({
      id: 'load_url_parent',
      extras: { load_url: messagesSettings.governmentPortalUrl + '/banshifuw/fuwulvyouzhe/', title_name: '服务旅游者' },
    })
    // This tile's address is the party portal itself, not a path below the government portal.
    await s.click('/Government', '[data-tile="公用事业"]')
    expect(opened(s)?.extras).toMatchObject({ load_url: messagesSettings.partyPortalUrl })
    expect(s.requests().filter((r) => r.path.includes('.action'))).toEqual([])
  })
})
