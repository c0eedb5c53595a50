/*
 * Checks the seller centre: its order counts and shop figures, the sign-in handling, the order
 * shortcuts and the step-by-step guide. The screen sends its requests while it opens, so replies
 * are registered before openSeller runs, and the tests then read the drawn layer, the store and
 * the host's views. The guide flag in the store decides whether the guide covers the screen, which
 * is why tests about other things set it.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const TAB = '/user/user_index'

/**
 * The seller page replaces the content of the user centre tab, so the view keeps the tab's id and
 * all lookups go through TAB. The default store has a token and the flag that keeps the guide
 * away.
 */
async function openSeller(store: Record<string, string> = { uuid: 'tok', nickname: '店主', user_picture: '/appUpload/me.png', user_index_mjzxzz: '1' }) {
  const s = await mountShell({ store })
  await s.open({ url: '/nothing', id: TAB })
  s.host.replace(s.host.find(TAB)!.uid, '/user/selleruser_index')
  await s.settle()
  return s
}

const cell = (s: Awaited<ReturnType<typeof openSeller>>, tab: number) => s.layer(TAB).find(`[data-cell="${tab}"] b`).text()

describe('seller centre', () => {
  it('shows the counts and figures as sent, zero included', async () => {
    reply('getCompanyOrdersNum', { success: 1, order1: 3, order2: 0, order5: '2', order7: 1 })
    reply('COMPANY_DATA', { success: '1', data1: '12.50', data2: 0, data4: 9 })
    const s = await openSeller()
    // Cell numbers are order tabs, not the numbers in the field names: order1 fills cell 2, order5
    // cell 7 and order7 cell 8. A count that was not sent shows as 0.
    expect([2, 3, 4, 7, 8].map((t) => cell(s, t))).toEqual(['3', '0', '0', '2', '1'])
    // The trailing zero survives, so the amount is not passed through a number on its way to the
    // screen.
    expect(s.layer(TAB).find('[data-figure="data1"] b').text()).toBe('12.50')
    expect(s.layer(TAB).find('[data-figure="data2"] b').text()).toBe('0')
    expect(s.layer(TAB).find('[data-figure="data3"] b').text()).toBe('0')
    expect(s.text(TAB)).toContain('店主')
    expect(s.lastRequest('COMPANY_DATA').fields).toEqual({ uuid: 'tok' })
  })

  it.each([
    [12.5, '12.5'],
    ['1000', '1000'],
    ['一万', '一万'],
  ])('shows the paid amount %j as sent: %s', async (data1, shown) => {
    // Success without any counts is enough here, since just the figures are read.
    reply('getCompanyOrdersNum', { success: 1 })
    reply('COMPANY_DATA', { success: 1, data1, data2: 3 })
    const s = await openSeller()
    expect(s.layer(TAB).find('[data-figure="data1"] b').text()).toBe(shown)
    expect(s.layer(TAB).find('[data-figure="data2"] b').text()).toBe('3')
  })

  it('opens the login screen once when the token is refused', async () => {
    // Both requests are refused, and each could lead to the login screen by itself; together they
    // must leave a single login view.
    reply('getCompanyOrdersNum', { success: 0 })
    reply('COMPANY_DATA', { success: 0 })
    const s = await openSeller()
    expect(s.host.views.filter((v) => v.id === '/login/login')).toHaveLength(1)
  })

  it('sends nothing and shows the sign-in text when signed out', async () => {
    const s = await openSeller({ user_index_mjzxzz: '1' })
    expect(s.requests('getCompanyOrdersNum')).toHaveLength(0)
    expect(s.text(TAB)).toContain('点击登录')
    await s.click(TAB, '[data-cell="3"]')
    // The chosen tab is stored even though the login screen comes up instead of the orders.
    expect(s.rt.store.getItem('order_type')).toBe('3')
    expect(s.host.opened.at(-1)?.id).toBe('/login/login')
  })

  it('stores the tab, opens the order management and tells it to reload', async () => {
    const s = await openSeller()
    await s.click(TAB, '[data-cell="8"]')
    expect(s.rt.store.getItem('order_type')).toBe('8')
    // the order management then creates its list view
    expect(s.host.opened.find((o) => o.id === 'order_manage')).toMatchObject({ url: '/Order_module/order_manage' })
    expect(s.host.fired.at(-1)).toMatchObject({ to: 'order_manage', name: 'loadManage' })
  })

  it('loads the user centre back into the same view', async () => {
    const s = await openSeller()
    const uid = s.host.find(TAB)!.uid
    await s.click(TAB, '[data-act="buyer"]')
    // An unchanged uid shows that the page was swapped inside the same view and no second one was
    // opened.
    expect(s.host.find(TAB)).toMatchObject({ uid, page: 'user/user_index' })
  })

  it('runs the guide once: started or closed, it never shows again', async () => {
    const s = await openSeller({})
    expect(s.layer(TAB).find('[data-guide]').attributes('data-guide')).toBe('1')
    await s.click(TAB, '[data-act="guide-next"]')
    // The flag is written at the first step, not at the end, so leaving halfway also counts as
    // having seen the guide.
    expect(s.rt.store.getItem('user_index_mjzxzz')).toBe('1')
    await s.click(TAB, '[data-act="guide-next"]')
    await s.click(TAB, '[data-act="guide-close"]')
    expect(s.layer(TAB).find('[data-guide]').exists()).toBe(false)
    const again = await openSeller({ user_index_mjzxzz: '1' })
    expect(again.layer(TAB).find('[data-guide]').exists()).toBe(false)
  })

  it('lights up, step by step, an area of the screen and names it in the tip', async () => {
    const s = await openSeller({ uuid: 'tok' })
    const layer = () => s.layer(TAB)
    const seen: string[] = []
    // Pressing next on the last step removes the guide, which ends this loop.
    while (layer().find('[data-guide]').exists()) {
      const guide = layer().find('[data-guide]')
      // The guide names its area by a selector, and it has to match an element that is really
      // drawn on this layer.
      const area = layer().find(guide.attributes('data-guide-area')!)
      expect(area.exists(), `step ${guide.attributes('data-guide')} explains ${guide.attributes('data-guide-area')}`).toBe(true)
      const name = guide.find('.seller__guide-name').text()
      expect(name).toMatch(new RegExp(`^${guide.attributes('data-guide')}/11`))
      // an area that carries words carries the step's name
      const words = area.attributes('aria-label') ?? area.text()
      // The name starts with its step count, such as "3/11", which is cut off before comparing.
      // The seller__who area is exempt from the comparison.
      if (!area.classes('seller__who')) expect(words, name).toContain(name.replace(/^\d+\/11/, ''))
      seen.push(guide.attributes('data-guide-area')!)
      await s.click(TAB, '[data-act="guide-next"]')
    }
    expect(seen).toHaveLength(11)
    // Eleven different selectors mean that no area is explained twice.
    expect(new Set(seen).size).toBe(11)
  })
})
