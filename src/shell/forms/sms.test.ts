/*
 * Covers the mobile number pattern and the send-code countdown, the latter on fake timers so that
 * a minute passes at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkMobile, createSmsButton } from './sms'

describe('checkMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['138-0013-8000', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(checkMobile(text)).toBe(ok))
})

describe('SMS button countdown', () => {
  // Real timers come back even when an assertion fails midway.
  afterEach(() => vi.useRealTimers())

  it('counts 60 down to 1 and is idle again 60 seconds after the start', () => {
    vi.useFakeTimers()
    const b = createSmsButton()
    expect(b.start()).toBe(true)
    expect(b.text('免费获取验证码')).toBe('重新发送(60)')
    expect(b.start()).toBe(false)
    // 59 ticks take the count from 60 to 1, and the button still counts.
    vi.advanceTimersByTime(59000)
    expect(b.text('免费获取验证码')).toBe('重新发送(1)')
    expect(b.state.counting).toBe(true)
    // The 60th tick finds 1, the default last number, and stops instead of showing 0.
    vi.advanceTimersByTime(1000)
    expect(b.state.counting).toBe(false)
    expect(b.text('免费获取验证码')).toBe('免费获取验证码')
    expect(b.start()).toBe(true)
  })
})
