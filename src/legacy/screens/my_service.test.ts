/*
 * Opens the older service hub and walks through its tiles, comparing the page, id and extras each
 * one opens. The url opened is `/my_service_main`, which in turn hosts the child view `my_service`
 * that holds the tiles.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'

describe('older service hub', () => {
  it('places the tiles below "更多"; each tile opens its screen by its id, without a sign-in test or extras', async () => {
    const s = await mountShell()
    await s.open({ url: '/my_service_main', id: '/my_service_main' })
    const child = s.host.find('my_service')!
    expect([child.page, child.top, child.bottom]).toEqual(['my_service', 50, 0])
    expect(s.text('my_service')).toContain('我的服务')
    const opened: [string, string, Record<string, unknown>][] = []
    for (const tile of ['snzx', 'price', 'syxh', 'xiangmu', 'hd', 'nxjz', 'wdgq', 'gyfw']) {
      await s.click('my_service', `#${tile}`)
      // Filtering by opener leaves out views opened by the hosting screen, and the last entry is
      // the tile just tapped.
      const o = s.host.opened.filter((v) => v.openerId === 'my_service').at(-1)!
      opened.push([o.page, o.id, o.extras])
    }
    expect(opened).toEqual([
      ['information_main', '/information_main', {}],
      ['stay_tuned', '/stay_tuned', {}],
      ['forum', 'forum', {}],
      ['tabs/flagship_main', '/tabs/flagship_main', {}],
      ['bulk_main', '/bulk_main', {}],
      ['vadio_main', '/vadio_main', {}],
      ['m_information', '/m_information', {}],
      ['welfare', '/welfare', {}],
    ])
    // The shell is mounted without a stored token, so a sign-in test on any of these tiles would
    // have opened the login screen.
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(false)
  })
})
