/*
 * Runs the promoter card in a mounted shell, once with a stored session and once without. The
 * reply for APP_QRCORE is registered before the screen opens, because opening it sends the
 * request. The tests then read the rendered card, the recorded share call and the list of opened
 * screens.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = '/tuig'

describe('promoter card', () => {
  it("shows the user, the QR code and the address, and shares the main server's download page", async () => {
    reply('APP_QRCORE', { success: 1, qrCodeImg: '/qr/7.png' })
    const s = await mountShell({ store: { uuid: 'tok', id: '7', nickname: '老王', user_picture: '/head/7.png' } })
    await s.open({ url: '/tuig', id: ID, extras: { address: '渔阳镇' } })
    expect([s.layer(ID).find('[data-nickname]').text(), s.layer(ID).find('[data-address]').text()]).toEqual(['老王', '渔阳镇'])
    expect(s.layer(ID).find('[data-photo]').attributes('src')).toBe(settings.MAIN_URL + '/head/7.png')
    expect(s.layer(ID).find('[data-qr]').attributes('src')).toBe(settings.MAIN_URL + '/qr/7.png')
    await s.click(ID, '[data-act="pengyouquan"]')
    const sent = s.rt.controls.calls.find((c) => c.facility === 'share' && c.method === 'send')!
    // The link ends in the stored user id, so id 7 gives u=7.
    expect(sent.args[1]).toMatchObject({ scene: 'WXSceneTimeline', href: `${settings.MAIN_URL}/appDownload/download_fx.jsp?u=7` })
    await s.click(ID, '[data-act="rules"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '../extension', extras: {} })
  })

  it('signed out, it opens the login screen and loads nothing', async () => {
    // Neither uuid nor id is stored, and the picture is the text "undefined" rather than a missing
    // key.
    const s = await mountShell({ store: { user_picture: 'undefined' } })
    await s.open({ url: '/tuig', id: ID })
    expect(s.host.opened.at(-1)!.id).toBe('/login/login')
    expect(s.requests('APP_QRCORE')).toHaveLength(0)
  })
})
