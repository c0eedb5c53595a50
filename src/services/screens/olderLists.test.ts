/*
 * Covers two older lists that start from built-in sample data. The course list shows samples until
 * a pull-down fetches a real page, whereas the price list makes its rows locally and sends no
 * request. Both are driven through the shared paged list rather than by touch gestures.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import { settings } from '@/shell/server/settings'

describe('the older course list', () => {
  it('shows its sample rows and asks nothing until a pull; the pull-down replaces them with the page', async () => {
    reply('SELECT_COURSE_URL', { list: [{ id: 4, name: '课程4', type: 'ad', picture: '/p/4.jpg' }] })
    const s = await mountShell()
    await s.open({ url: '/vadio_sub02', id: '/vadio_sub02' })
    expect([s.layer('/vadio_sub02').findAll('[data-sample]').length, s.requests('SELECT_COURSE_URL')]).toEqual([3, []])
    // Restarting stands in for the pull-down; it begins again at page 1 and swaps the samples for
    // server rows.
    await pagedListIn(s, '/vadio_sub02').restart()
    await s.settle()
    // This list sends no type field, not even an empty one.
    expect(s.lastRequest('SELECT_COURSE_URL').fields).toEqual({ pageSize: '10', offset: '1' })
    expect(s.layer('/vadio_sub02').findAll('[data-sample]')).toHaveLength(0)
    expect(s.layer('/vadio_sub02').find('[data-course="4"] img').attributes('src')).toBe(`${settings.MAIN_URL}/p/4.jpg`)
    await s.click('/vadio_sub02', '[data-course="4"]')
    // An audio row opens the audio screen, but no click record is sent.
    expect([s.rt.store.getItem('courseid'), s.host.opened.at(-1)!.id, s.requests('RECORD_COURSE_APP')]).toEqual(['4', 'course_audio_details', []])
  })
})

describe('the sample price list', () => {
  it('puts three sample rows on top at a pull-down, adds twenty at a pull-up and ends after the third', async () => {
    const s = await mountShell()
    await s.open({ url: '/price_quotations_sub', id: '/price_quotations_sub' })
    // rows held, whether drawn yet or not (long lists draw a slice at a time)
    const rows = () => pagedListIn(s, '/price_quotations_sub').rows.value.length
    // Four pulls are made although three fill the list: 3 × 20 = 60, and the fourth must add
    // nothing.
    for (let i = 0; i < 4; i++) await pullUp(s, '/price_quotations_sub')
    expect(rows()).toBe(60)
    expect(pagedListIn(s, '/price_quotations_sub').state.loader).toBe('done')
    // Several views can be mounted at once, so the list part is picked by the view id on its
    // enclosing element.
    const part = s.wrapper.findAllComponents(PullRefreshList).find((w) => w.element.closest('[data-view-id="/price_quotations_sub"]'))!
    // Calling the action directly shows that a pull-down still works after the loader is done: 60
    // + 3 = 63.
    await (part.props() as { pullDownAction: () => Promise<void> }).pullDownAction()
    await s.settle()
    expect(rows()).toBe(63)
    // find returns the first match, so this is the row at the top.
    expect(s.layer('/price_quotations_sub').find('[data-row="sample"]').text()).toBe('党参100元/公斤-南昌市')
    expect(s.requests()).toEqual([])
  })
})
