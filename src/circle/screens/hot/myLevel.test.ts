/*
 * Checks the level page, which turns the userLevel of the USER_INFO reply into the missing days, a
 * progress bar and the labels of the current and the next level. Each case opens the page with one
 * reply and reads the finished layer.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

describe('level page', () => {
  // Takes any value as the reply, because one case answers with a plain string instead of an
  // object; the cast only satisfies the type of reply.
  async function openLevel(info: unknown) {
    reply('USER_INFO', () => info as Record<string, unknown>)
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/hot/myLevel', id: '/hot/myLevel', extras: { account: 'li' } })
    return s
  }

  it('shows the level, the days, the bar and the levels at both ends', async () => {
    // 40 - 30 leaves 10 days, and 30 / 40 fills 75% of the bar. The level is the string '3' here,
    // so the next one has to be added as a number: LV4, where joining text would give LV31.
    const s = await openLevel({ nickname: '老李', picture: '/img/li.svg', userLevel: { level: '3', needDays: 40, activeDays: 30 } })
    const page = s.layer('/hot/myLevel')
    expect(s.lastRequest('USER_INFO').fields).toEqual({ 'e.username': 'li' })
    expect(page.find('.app-header__title').text()).toBe('我的等级')
    expect(page.find('.my-level__name').text()).toBe('老李')
    expect(page.find('.my-level__days').text()).toContain('我的活跃天数:30')
    expect(page.find('.my-level__tip').text()).toBe('还需10个活跃天数')
    expect(page.find('.my-level__tip--right').exists()).toBe(true)
    expect(page.find('.my-level__fill').attributes('style')).toContain('width: 75%')
    expect(page.find('.my-level__steps').text()).toBe('当前LV3LV4')
    expect(page.text()).toContain('每天只要在晴川拾影参与过发帖或者回帖，即可获得一个活跃天数。当活跃天数达到相应等级要求，等级上升。')
  })

  it('a level that needs as many days as reached shows 0 missing days and a full bar', async () => {
    const s = await openLevel({ nickname: '老李', userLevel: { level: 5, needDays: 60, activeDays: 60 } })
    expect(s.layer('/hot/myLevel').find('.my-level__tip').text()).toBe('还需0个活跃天数')
    expect(s.layer('/hot/myLevel').find('.my-level__fill').attributes('style')).toContain('width: 100%')
  })

  it('keeps its default content without a usable reply', async () => {
    // A string has no userLevel or picture to read. The page must then leave out the tip, fall
    // back to an inline SVG avatar and record no error.
    const s = await openLevel('<html>')
    expect(s.layer('/hot/myLevel').find('.my-level__tip').exists()).toBe(false)
    expect(s.layer('/hot/myLevel').find('.my-level__avatar').attributes('src')).toMatch(/^data:image\/svg/)
    expect(s.errors).toEqual([])
  })
})
