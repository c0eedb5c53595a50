import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell } from '@/testing/harness'

describe('store application submitted', () => {
  afterEach(() => vi.useRealTimers())

  it('counts 10 down to 1 and then reloads the entry screen once; it stays open', async () => {
    const s = await mountShell({ store: { uuid: 'tok' } })
    const entry = s.host.open({ url: '/flagship_settled', id: '/flagship_settled' })
    await s.settle()
    const loadKey = entry.loadKey
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await s.open({ url: '/qjdsq', id: 'qjdsq', extras: { hid: '/flagship_settled', title: '旗舰店申请' } })
    expect(s.layer('qjdsq').find('.app-header__title').text()).toBe('旗舰店申请')
    const shown: string[] = []
    for (let i = 0; i < 10; i++) {
      shown.push(s.layer('qjdsq').find('[data-countdown]').text())
      vi.advanceTimersByTime(1000)
      await s.settle()
    }
    expect(shown).toEqual(['10秒后跳转', '9秒后跳转', '8秒后跳转', '7秒后跳转', '6秒后跳转', '5秒后跳转', '4秒后跳转', '3秒后跳转', '2秒后跳转', '1秒后跳转'])
    expect(entry.loadKey).toBe(loadKey + 1)
    vi.advanceTimersByTime(20000)
    await s.settle()
    expect(entry.loadKey).toBe(loadKey + 1)
    expect(s.host.find('qjdsq')).toBeDefined()
  })

  it('without a view under "hid" it reloads nothing; an entry opened under the other id is not reached', async () => {
    const s = await mountShell({ store: { uuid: 'tok' } })
    const other = s.host.open({ url: '/flagship_settled', id: 'flagship_settled' })
    await s.settle()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await s.open({ url: '/qjdsq', id: 'qjdsq', extras: { hid: '/flagship_settled' } })
    const loadKey = other.loadKey
    vi.advanceTimersByTime(11000)
    await s.settle()
    expect(other.loadKey).toBe(loadKey)
    expect(s.errors).toEqual([])
  })
})
