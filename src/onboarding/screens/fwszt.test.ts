import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'

const ID = 'fwszt'
const WIZARD = ['fws_ruz01', 'fws_ruz02', 'fws_ruz03', 'fws_ruzsh']

/** the tab host, the entry screen and the wizard under their own ids, then the waiting screen on top */
async function openAfterSubmission(): Promise<Shell> {
  const s = await mountShell({ store: { uuid: 'tok' } })
  const launch = s.host.launch({ url: '/p/stay', id: '/p/stay' })
  s.host.open({ url: '/service_provider', id: 'service_provider' }, launch.uid)
  for (const id of WIZARD) s.host.open({ url: `/${id}`, id, extras: { code: '10', state: '1' } }, launch.uid)
  await s.settle()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  s.host.open({ url: '/fwszt', id: ID }, launch.uid)
  await s.settle()
  return s
}

const open = (s: Shell) =>
  s.host.views
    .filter((v) => !v.closed)
    .map((v) => v.id)
    .sort()

describe('provider application submitted', () => {
  afterEach(() => vi.useRealTimers())

  it('counts down from 10 and goes home after ten seconds: the wizard closes, the entry screen stays', async () => {
    const s = await openAfterSubmission()
    expect(s.text(ID)).toContain('提交成功，请等待管理员的审核！（预计1个工作日内完成审核）10秒后跳转')
    vi.advanceTimersByTime(9000)
    await s.settle()
    expect(s.layer(ID).find('[data-countdown]').text()).toBe('1秒后跳转')
    expect(open(s)).toContain(ID)
    vi.advanceTimersByTime(1000)
    await s.settle()
    expect(open(s)).toEqual(['/p/stay', 'service_provider'])
  })

  it('"返回首页" goes home at once, and only once', async () => {
    const s = await openAfterSubmission()
    vi.advanceTimersByTime(3000)
    await s.click(ID, '[data-act="home"]')
    expect(open(s)).toEqual(['/p/stay', 'service_provider'])
    vi.advanceTimersByTime(10000)
    await s.settle()
    expect(s.errors).toEqual([])
  })

  it('leaving the screen stops the countdown: the wizard stays', async () => {
    const s = await openAfterSubmission()
    await s.host.back(s.host.find(ID)!.uid)
    vi.advanceTimersByTime(12000)
    await s.settle()
    expect(open(s)).toEqual(['/p/stay', 'service_provider', ...WIZARD].sort())
  })
})
