import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaintAndReplies, timing } from './timing'

describe('after the next paint and the replies already in', () => {
  const g = globalThis as { scheduler?: unknown }
  let lowPriority: (() => void)[] = []

  beforeEach(() => {
    timing.scale = 1
    lowPriority = []
    g.scheduler = {
      postTask: (fn: () => void, o: { priority: string }) => {
        expect(o.priority).toBe('background')
        lowPriority.push(fn)
        return Promise.resolve()
      },
    }
  })
  afterEach(() => {
    timing.scale = 0
    delete g.scheduler
  })

  it.each([
    { name: 'the low-priority task comes', lowRuns: true },
    { name: 'the page stays busy past the limit', lowRuns: false },
  ])('runs once, after the frame, when $name', async ({ lowRuns }) => {
    const fn = vi.fn()
    afterNextPaintAndReplies(fn, 200)
    expect(lowPriority).toHaveLength(0)
    await vi.waitFor(() => expect(lowPriority).toHaveLength(1), { interval: 2 })
    expect(fn).not.toHaveBeenCalled()
    if (lowRuns) {
      lowPriority[0]()
      expect(fn).toHaveBeenCalledTimes(1)
    } else await vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1), { timeout: 1000, interval: 5 })
    // the other way of getting there changes nothing
    lowPriority[0]()
    await new Promise((r) => setTimeout(r, 250))
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
