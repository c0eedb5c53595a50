/*
 * Checks a detail screen that loads one listing by the id handed over in its extras, shows it, and
 * dials the contact after a confirmation. The reply is set before opening; a failed load leaves a
 * retry button, which sends the request again and picks up whatever reply is registered by then.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { listing, SIGNED_IN } from '../testing'

const ID = '/market_details'

async function openDetail(answer: unknown): Promise<Shell> {
  // The cast lets one helper take a listing, null or a function that builds a response.
  reply('SLELCET_INFO_JJJS_URL', answer as never)
  const s = await mountShell({ store: SIGNED_IN })
  await s.open({ url: '/market_details', id: ID, extras: { jjid: '9' } })
  return s
}

describe('older listing detail', () => {
  it('shows the listing with both prices for every category, the views and the contact', async () => {
    // Category 594 is the one for which the market list leaves out the original price; this screen
    // shows it regardless. The price 'abc' checks that the text is shown as received and not
    // parsed as a number.
    const s = await openDetail(listing(9, { catalogCode: '594', nowPrice: '150', price: 'abc', hits: 33, degree: '全新', createTime: '2026-12-20 10:00:00' }))
    expect(s.lastRequest('SLELCET_INFO_JJJS_URL').fields).toEqual({ 'e.id': '9' })
    expect(s.text(ID)).toContain('信息9')
    expect(s.layer(ID).find('[data-price="now"]').text()).toBe('现价￥150')
    expect(s.layer(ID).find('[data-price="was"]').text()).toBe('原价￥abc')
    expect(s.layer(ID).find('[data-hits]').text()).toBe('33人已浏览')
    expect(s.text(ID)).toContain('联系方式：13612345678')
    expect(s.text(ID)).toContain('新旧程度：全新')
    expect(s.layer(ID).find('.older-listing__picture').attributes('src')).toBe(`${settings.MAIN_URL}/jj/9a.jpg`)
  })

  // The number is the index of the pressed button: 0 is '拨打' and dials, 1 is '取消' and must leave
  // the dialer untouched.
  it.each([
    [0, ['13612345678']],
    [1, []],
  ])('"立即联系" asks first; button %i dials %o', async (answer, dialled) => {
    const s = await openDetail(listing(9))
    // The answer has to be queued before the tap, because the tap opens the dialog.
    s.rt.dialogs.answer('confirm', answer)
    await s.click(ID, '[data-act="call"]')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ title: '提示', text: '是否拨打 13612345678 ？', buttons: ['拨打', '取消'] })
    expect(s.rt.controls.calls.filter((c) => c.facility === 'dialer').map((c) => c.args[0])).toEqual(dialled)
  })

  // A null body means there is no listing to show and is handled like a failed request.
  it.each([
    ['null', null],
    ['an HTTP error', () => new HttpResponse('x', { status: 500 })],
  ])('%s offers another try', async (_name, answer) => {
    const s = await openDetail(answer)
    expect(s.layer(ID).find('[data-act="retry"]').exists()).toBe(true)
    reply('SLELCET_INFO_JJJS_URL', listing(9))
    await s.click(ID, '[data-act="retry"]')
    expect(s.text(ID)).toContain('信息9')
  })
})
