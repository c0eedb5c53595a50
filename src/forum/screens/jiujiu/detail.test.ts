/*
 * Checks the market listing detail, which draws one listing together with its publisher's others
 * and moves between them inside the same view. details answers each request by listing id from the
 * LISTINGS table, and openDetail starts the screen at a chosen id. A tap on another listing sends
 * the same request with the new id, so the cases compare the requests with the title, the
 * remaining listings and the description given to RichText.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import RichText from '@/shell/parts/RichText.vue'
import { gate, until } from '@/circle/testing'
import { listing } from '../../testing'

const ID = 'jiujiu/detail'
const B = settings.MAIN_URL

/** the detail reply of every listing: the publisher's listings 1 to 3, listing 2 a job */
const LISTINGS: Record<string, Record<string, unknown>> = {
  '1': listing(1, { intro: '', contentHTML: '<p>一号说明</p>' }),
  '2': listing(2, {
    catalogCode: 594,
    title: '招工',
    nowPrice: '150',
    images: '/jj/2a.jpg,',
    minPicture: '/jj/2a.jpg',
    mobile: '(136) 1234-5678',
    intro: '<p>二号简介</p>',
  }),
  '3': listing(3, { mobile: '13900001111', pcadetail: '官庄镇' }),
}
function details(extra: Record<string, unknown> = {}) {
  // An id outside the table gets null as the whole reply. gjs lists all three listings, the
  // requested one included, so leaving that one out is the screen's job. extra is spread last and
  // can replace gjs or account.
  reply('SLELCET_INFO_JJJS_URL', (f) => {
    const l = LISTINGS[f['e.id']]
    return l ? { ...l, gjs: Object.values(LISTINGS), account: { picture: '/head/pub.png' }, ...extra } : null
  })
}

async function openDetail(jjid = '1'): Promise<Shell> {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/jiujiu/detail', id: ID, extras: { jjid } })
  return s
}

const others = (s: Shell) =>
  s
    .layer(ID)
    .findAll('.listing__other')
    .map((o) => o.attributes('data-listing'))
/**
 * The description is read from the prop passed to RichText, so the check does not depend on how
 * that part renders it.
 */
const html = (s: Shell) => s.wrapper.findComponent(RichText).props('html')

describe('market listing detail', () => {
  it("shows the listing with both prices, its description, pictures, and the publisher's other listings without itself", async () => {
    details()
    const s = await openDetail()
    expect(s.lastRequest('SLELCET_INFO_JJJS_URL').fields).toEqual({ 'e.id': '1' })
    expect(s.layer(ID).find('.listing__head .listing-price').text()).toBe('￥现价18.5原价25')
    expect(s.text(ID)).toContain('供求：供应')
    expect(s.text(ID)).toContain('地址：天津市 天津市 蓟州区渔阳镇')
    // Listing 1 has an empty intro, so its contentHTML is shown; listing 2 has an intro, and that
    // is what appears after the switch.
    expect(html(s)).toBe('<p>一号说明</p>')
    expect(
      s
        .layer(ID)
        .findAll('.listing__detail .picture-grid__item')
        .map((i) => i.attributes('src')),
    ).toEqual([`${B}/jj/1a.jpg`, `${B}/jj/1b.jpg`])
    expect(others(s)).toEqual(['2', '3'])
    const third = s.layer(ID).find('[data-listing="3"]')
    expect(third.text()).toContain('联系电话：13900001111')
    expect(third.text()).toContain('联系地址：官庄镇')
    expect(third.text()).toContain('该用户其他发布')
    // The avatar comes from the account of the reply, not from the listing it stands beside.
    expect(third.find('.listing__avatar').attributes('src')).toBe(`${B}/head/pub.png`)
    expect(s.layer(ID).find('[data-listing="2"] .listing-price').text()).toBe('￥150')
  })

  it('a tap on another listing shows it in place: a job without "原价", its intro, its pictures and share link', async () => {
    details()
    const s = await openDetail()
    await s.click(ID, '[data-listing="2"]')
    expect(s.lastRequest('SLELCET_INFO_JJJS_URL').fields).toEqual({ 'e.id': '2' })
    // There is still one detail view after the tap, so the listing was replaced and no second
    // screen was stacked on top.
    expect(s.host.views.filter((v) => v.id === ID)).toHaveLength(1)
    expect(s.layer(ID).find('.listing__title').text()).toBe('招工')
    expect(s.layer(ID).find('.listing__head .listing-price').text()).toBe('￥现价150')
    expect(html(s)).toBe('<p>二号简介</p>')
    // The images value '/jj/2a.jpg,' ends in a comma, and the empty part behind it must not become
    // a second picture.
    expect(s.layer(ID).findAll('.listing__detail .picture-grid__item')).toHaveLength(1)
    expect(others(s)).toEqual(['1', '3'])
    // The answer to the action sheet is set before the tap that opens it; entry 0 leads to the
    // WXSceneTimeline scene checked below.
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, '[data-act="share"]')
    const sent = s.rt.controls.calls.find((c) => c.facility === 'share' && c.method === 'send')
    // Title, picture and id all belong to listing 2, so sharing follows the listing shown and not
    // the one the screen was opened with.
    expect(sent?.args[1]).toEqual({
      scene: 'WXSceneTimeline',
      title: '招工',
      thumbs: [`${B}/jj/2a.jpg`],
      pictures: [`${B}/jj/2a.jpg`],
      href: `${B}/appJjjs!appFXJsp.action?id=2`,
    })
  })

  it('the phone of another listing goes to the dialer as digits, without opening that listing', async () => {
    details()
    const s = await openDetail()
    await s.click(ID, '[data-listing="2"] [data-act="call"]')
    // Brackets, blank and hyphen are stripped from the stored number before dialling.
    expect(s.rt.controls.calls.filter((c) => c.facility === 'dialer').map((c) => c.args[0])).toEqual(['13612345678'])
    // The button sits inside a row that is itself tappable, so the single request shows that the
    // tap did not reach the row.
    expect(s.requests('SLELCET_INFO_JJJS_URL')).toHaveLength(1)
  })

  it.each([
    ["only itself among the publisher's listings", { gjs: [LISTINGS['1']] }],
    ['no account', { account: null }],
  ])('shows no other listing with %s', async (_what, extra) => {
    // For the second row gjs is still full, so a null account alone is enough to hide the others.
    details(extra)
    const s = await openDetail()
    expect(others(s)).toEqual([])
  })

  it('while the next listing loads, the other listings are gone and the shown one stays', async () => {
    const held = gate()
    reply('SLELCET_INFO_JJJS_URL', async (f) => {
      // Only listing 3 waits on the gate; listing 1 must load normally to be on screen when the
      // tap comes.
      if (f['e.id'] === '3') await held.promise
      return { ...LISTINGS[f['e.id']], gjs: Object.values(LISTINGS), account: { picture: '' } }
    })
    const s = await openDetail()
    await s.layer(ID).find('[data-listing="3"]').trigger('click')
    await until(() => s.requests('SLELCET_INFO_JJJS_URL').some((r) => r.fields['e.id'] === '3'), 'the request of 3')
    // Emptying the others at once keeps them from being tapped during loading, while the old title
    // stays until the new listing arrives.
    expect([others(s), s.layer(ID).find('.listing__title').text()]).toEqual([[], '信息1'])
    held.open()
    await s.settle()
    expect([others(s), s.layer(ID).find('.listing__title').text()]).toEqual([['1', '2'], '信息3'])
  })

  it('a failed request offers a retry; a null reply shows nothing and no error', async () => {
    reply('SLELCET_INFO_JJJS_URL', new HttpResponse('error', { status: 500 }))
    const s = await openDetail()
    expect(s.text(ID)).toContain('加载失败，点击重试')
    // The working answer replaces the failing one before the retry.
    details()
    await s.click(ID, '[data-act="retry"]')
    expect(s.layer(ID).find('.listing__title').text()).toBe('信息1')

    details()
    // Id 99 is not in the table, so the reply is null: no title is drawn, and nothing may be
    // thrown while reading it.
    const t = await openDetail('99')
    expect([t.layer(ID).find('.listing__title').exists(), t.errors]).toEqual([false, []])
  })
})
