/*
 * Opens the contact card with a canned reply and checks the rows it draws, the device calls its
 * buttons make, and its two ways of failing. The helper registers the reply before opening, since
 * the card loads its contact by the `idd` it was given.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = './Phone_details'

async function openCard(body: unknown) {
  reply('APP_USER_ID', body as never)
  const s = await mountShell()
  await s.open({ url: '/Phone_details', id: ID, extras: { idd: '5001' } })
  return s
}

describe('contact card', () => {
  it('shows the contact and calls or texts the phone through the device', async () => {
    const s = await openCard({
      success: 1,
      picture: '/sample/img/a.svg',
      username: '安建军',
      phone: '136-0000-0001',
      city: '天津市',
      area: '蓟州区',
      towns: '下营镇',
      village: '东关村',
    })
    expect(s.lastRequest('APP_USER_ID').fields).toEqual({ id: '5001' })
    expect(s.layer(ID).find('.card__photo').attributes('src')).toBe(`${settings.MAIN_URL}/sample/img/a.svg`)
    // The address rows and the phone are read as label and value joined, in screen order, so
    // moving a row breaks this check.
    expect(
      s
        .layer(ID)
        .findAll('.card__rows div')
        .map((r) => r.text()),
    ).toEqual(['地市天津市', '地区蓟州区', '乡镇下营镇', '村庄东关村', '电话号136-0000-0001'])
    await s.click(ID, '[data-act="call"]')
    await s.click(ID, '[data-act="sms"]')
    // The screen keeps the hyphens of '136-0000-0001', but the dialer gets only the digits,
    // '13600000001', for both calls and texts.
    expect(s.rt.controls.calls.filter((c) => c.facility === 'dialer').map((c) => [c.method, c.args[0]])).toEqual([
      ['dial', '13600000001'],
      ['sms', '13600000001'],
    ])
  })

  it('says so when the card cannot be read, and offers a retry when the request fails', async () => {
    // An answered refusal gives a toast, whereas a request without an answer offers a reload on
    // the page.
    const s = await openCard({ success: 0 })
    expect(s.rt.dialogs.toasts()).toEqual(['加载联系人详情异常,请稍后重试!'])
    const f = await openCard(() => HttpResponse.error())
    expect(f.text(ID)).toContain('重新加载')
  })
})
