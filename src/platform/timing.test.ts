/*
 * Checks when `afterSettledFrames` runs its callbacks, using real timers and real frame requests
 * instead of fake ones. Tests that need the frame path set the shared `timing.scale` to 1
 * themselves, and the hook puts it back to 0 after each, so the last test sees the next-task path.
 * Order is read from arrays the callbacks push to, and waiting is measured by counting calls to a
 * spied `requestAnimationFrame`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterSettledFrames, SETTLE_FRAMES, timing } from './timing'

describe('work that waits for a reply and the frames after it', () => {
  afterEach(() => {
    timing.scale = 0
  })

  it('runs once the reply has come, not before; a reply that never comes is waited for only so long', async () => {
    timing.scale = 1
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    const ran: string[] = []
    afterSettledFrames(answered, 60000, () => ran.push('after reply'))
    afterSettledFrames(new Promise(() => undefined), 1000, () => ran.push('after waiting'))
    afterSettledFrames(Promise.reject(new Error('failed')), 60000, () => ran.push('after failure'))
    await vi.waitFor(() => expect(ran).toEqual(['after failure']))
    answer()
    await vi.waitFor(() => expect(ran).toEqual(['after failure', 'after reply']))
    // This entry waits out its 1000 ms limit and then the frames, so `waitFor` gets 3000 ms
    // instead of its default of one second.
    await vi.waitFor(() => expect(ran).toEqual(['after failure', 'after reply', 'after waiting']), { timeout: 3000 })
  })

  it('runs the work that follows the drawing once a frame has been asked for after it', async () => {
    timing.scale = 1
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame')
    const ran: [string, number][] = []
    afterSettledFrames(
      Promise.resolve(),
      60000,
      () => ran.push(['draw', frames.mock.calls.length]),
      () => ran.push(['after', frames.mock.calls.length]),
    )
    await vi.waitFor(() => expect(ran.map(([what]) => what)).toEqual(['draw', 'after']))
    // `thenPainted` goes through `afterNextPaint`, which asks for one more frame: with four settle
    // frames, 4 calls at the draw and 5 after it.
    expect(ran[1][1]).toBeGreaterThan(ran[0][1])
    frames.mockRestore()
  })

  it.each([
    ['the frames left to held taps', undefined, SETTLE_FRAMES],
    ['one frame where no tap can be held', () => 1, 1],
  ])('waits %s, counted once the reply has come', async (_name, frames, waited) => {
    timing.scale = 1
    const asked = vi.spyOn(globalThis, 'requestAnimationFrame')
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    let at = -1
    const count = frames && vi.fn(frames)
    afterSettledFrames(answered, 60000, () => (at = asked.mock.calls.length), undefined, count)
    await new Promise((r) => setTimeout(r, 20))
    expect(count ? count.mock.calls.length : 0).toBe(0)
    const before = asked.mock.calls.length
    answer()
    await vi.waitFor(() => expect(at).toBeGreaterThanOrEqual(0))
    // Subtracting the calls made before the reply leaves only the frames of the wait itself: 4 by
    // default, 1 when `frames` returns 1.
    expect(at - before).toBe(waited)
    asked.mockRestore()
  })

  it('runs on the next task in tests', async () => {
    const ran: string[] = []
    afterSettledFrames(new Promise(() => undefined), 60000, () => ran.push('ran'))
    expect(ran).toEqual([])
    await new Promise((r) => setTimeout(r, 0))
    expect(ran).toEqual(['ran'])
  })
})
