/*
 * Checks the framed finance and insurance sites, and then that catalogue tiles lead to screens by
 * their server-supplied links. The first group opens a page directly and inspects its frame and
 * title bar. The second feeds tiles into the catalogue reply, taps one on the "more" screen and
 * looks for the layer it opened.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { walletSettings } from '../walletSettings'

describe('outside finance and insurance pages', () => {
  it.each([
    ['finance_main', '金融', walletSettings.financeSiteUrl],
    ['insurance_main', '保险', walletSettings.insuranceSiteUrl],
  ])("%s shows its site in the sandboxed frame under the app's title bar, and back closes it", async (page, title, address) => {
    const s = await mountShell()
    await s.open({ url: `/${page}`, id: `/${page}` })
    const layer = s.layer(`/${page}`)
    expect(layer.find('.app-header__title').text()).toBe(title)
    const frame = layer.find('iframe')
    expect(frame.attributes('src')).toBe(address)
    // Without this token a sandboxed frame gets an opaque origin, so the site inside cannot reach
    // the app's storage or DOM.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    // Showing the outside site must not cause a single .action request to the app's own server.
    expect(s.requests().filter((r) => r.path.includes('.action'))).toEqual([])
    await s.click(`/${page}`, '.app-header__back')
    expect(s.host.find(`/${page}`)).toBeUndefined()
  })
})

describe('pages reached by a server link only', () => {
  const tile = (code: string, mobileUrl: string) => ({ id: code, code, name: code, icon: `/icon/${code}.png`, mobileUrl, url: '', children: [] })
  const LINKS = [
    ['finance', '#finance_main.html', '金融'],
    ['insurance', '#insurance_main.html', '保险'],
    ['loan', '#loan_information/hui_loan.html', '惠农贷款需求采集'],
    ['bills', '#money_list_main.html', '生活缴费列表'],
  ] as const

  it.each(LINKS)('a catalogue tile "%s" (%s) opens its screen by the page path', async (code, link, title) => {
    // Tiles are returned for one parent code and an empty list for others, so they appear in the
    // convenience section that the click looks in.
    reply('APP_USER_GET_CATALOGS', (f) => ({ success: 1, list: f.pcode === 'bianminfuwu' ? LINKS.map(([c, l]) => tile(c, l)) : [] }))
    const s = await mountShell({ store: { areaCode: '120125', uuid: 'tok' } })
    await s.open({ url: '/moreNav/more', id: '/moreNav/more' })
    await s.click('/moreNav/more', `.more__convenience [data-code="${code}"]`)
    // The layer id is the link without its '#', with the extension kept: '#finance_main.html'
    // opens as 'finance_main.html'.
    const id = link.slice(1)
    expect(s.host.opened.find((o) => o.openerId === '/moreNav/more')).toMatchObject({ id })
    expect(s.layer(id).find('.app-header__title').text()).toBe(title)
  })
})
