/*
 * Opens the promotion screen against two canned replies, one for the QR code and one for the
 * ranking, and reads what it renders. The commission comes from allMoney of the QR reply and the
 * invitee count from recommended.number of the ranking, so either can be missing on its own.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = '/tuigNew'

async function openPromotion(code: unknown, ranking: unknown = { success: 1, recommended: { number: 4 }, list1: [], list2: [] }): Promise<Shell> {
  reply('APP_QRCORE', code as never)
  reply('TO_GETRECOMMENDED', ranking as never)
  const s = await mountShell({ store: { uuid: 'tok', id: '1001' } })
  await s.open({ url: '/tuigNew', id: ID })
  return s
}

describe('promotion with the invitee count and commission', () => {
  it('shows five pictures, the QR code, the invitee count and the commission as sent', async () => {
    const s = await openPromotion({ success: 1, qrCodeImg: '/qr/1001.png', promoteMoney: '2', allMoney: '12.5' })
    expect(s.layer(ID).findAll('[data-picture]')).toHaveLength(5)
    expect(s.layer(ID).find('[data-picture="5"]').attributes('src')).toBe(settings.MAIN_URL + '/appImages/tgimg05.png')
    expect(s.layer(ID).find('[data-qr]').attributes('src')).toBe(settings.MAIN_URL + '/qr/1001.png')
    expect([s.layer(ID).find('[data-invited]').text(), s.layer(ID).find('[data-commission]').text()]).toEqual(['4', '12.5'])
    await s.click(ID, '[data-act="invitees"]')
    expect(s.host.opened.map((o) => o.id)).toContain('/tuigPerson')
  })

  // The empty ranking gives the count 0 in each row. The commission is shown as text, so 12.50元
  // keeps its trailing zero and its unit, while a missing allMoney falls back to 0.
  it.each([
    [{ success: 1, allMoney: '12.50元' }, '12.50元'],
    [{ success: 1 }, '0'],
    [{}, '0'],
  ])('a QR reply %j shows the commission %s', async (code, shown) => {
    const s = await openPromotion(code, {})
    expect([s.layer(ID).find('[data-invited]').text(), s.layer(ID).find('[data-commission]').text()]).toEqual(['0', shown])
  })
})
