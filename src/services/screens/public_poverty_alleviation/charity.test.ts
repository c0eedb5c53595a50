/*
 * Checks the two charity pages, the project list and a single project. Their content is shown
 * without asking the server, so no replies are registered and the request log has to stay empty.
 * The tests click through the share sheet, the tabs and the donation sheet and look at what is
 * visible afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'

const LIST = '/public_poverty_alleviation/public_poverty_alleviation'
const PROJECT = '/public_poverty_alleviation/publicpa_detail'
/**
 * The share sheet is looked up in the document body, not in the screen's layer. Sheets hidden by
 * display none are left out, so the result counts the visible ones.
 */
const sheets = () => [...document.body.querySelectorAll('.charity-share')].filter((el) => (el as HTMLElement).style.display !== 'none')

describe('charity project pages', () => {
  it('the list shows three cards whose rings stop at their shares, and asks the server nothing', async () => {
    const s = await mountShell()
    await s.open({ url: LIST, id: LIST })
    const cards = s.layer(LIST).findAll('[data-card]')
    expect(cards.map((c) => c.find('.ring__text').text())).toEqual(['50%', '60%', '40%'])
    // A ring's angle is its share of 360 degrees: 50% gives 180, 60% gives 216 and 40% gives 144.
    expect(cards.map((c) => c.find('[data-sector]').attributes('data-degrees'))).toEqual(['180', '216', '144'])
    expect(cards[0].text()).toContain('扶贫捐赠种子爱心公益行动')
    expect(cards[0].text()).toContain('已经募集￥33629元')
    expect(s.requests()).toEqual([])
  })

  it('the share sheet opens and closes as often as asked, with one sheet at most', async () => {
    const s = await mountShell()
    await s.open({ url: LIST, id: LIST })
    // Three rounds would expose sheets piling up, or one that can't be opened again after closing.
    for (let i = 0; i < 3; i++) {
      await s.click(LIST, '[data-act="share"]')
      expect(sheets()).toHaveLength(1)
      expect(sheets()[0].textContent).toContain('分享到')
      await s.click(LIST, '[data-act="cancel-share"]')
    }
    // This count includes hidden sheets, so closing may hide or remove the sheet but may not leave
    // several behind.
    expect(document.body.querySelectorAll('.charity-share').length).toBeLessThanOrEqual(1)
  })

  it("the project page's tabs only move the mark; the donation sheet closes by its close icon", async () => {
    const s = await mountShell()
    await s.open({ url: PROJECT, id: PROJECT })
    await s.click(PROJECT, '[data-tab="爱心留言"]')
    expect(s.layer(PROJECT).find('.project__tab--on').text()).toBe('爱心留言')
    // All three sections remain in the page after the tab changes; the tab moves its mark and
    // filters nothing.
    expect(
      s
        .layer(PROJECT)
        .findAll('[data-section]')
        .map((x) => x.attributes('data-section')),
    ).toEqual(['detail', 'progress', 'messages'])
    await s.click(PROJECT, '[data-act="donate"]')
    expect(s.text(PROJECT)).toContain('您所支付的金额将用于以下物资捐赠')
    await s.click(PROJECT, '[data-act="close-donation"]')
    // Visibility is what counts here, as a closed sheet may stay in the page.
    expect(s.layer(PROJECT).find('.donation').isVisible()).toBe(false)
    expect(s.requests()).toEqual([])
  })
})
