/*
 * Drives the ticker with fake time and reads the row order and the list's offset at each stage of
 * a move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NewsTicker from './NewsTicker.vue'

// The fake clock has to be in place before mounting, or the ticker's timers would run on real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const rows = (w: ReturnType<typeof mount>) => w.findAll('li').map((li) => li.text())

describe('news ticker', () => {
  it('moves the first row to the end every 2 s, also for headlines that arrive after start', async () => {
    const w = mount(NewsTicker, { props: { rows: [] as string[] } })
    await w.setProps({ rows: ['甲', '乙', '丙'] })
    expect(rows(w)).toEqual(['甲', '乙', '丙'])
    await vi.advanceTimersByTimeAsync(2000)
    // moving up by one row of 39 px, for 500 ms
    expect(w.find('ul').attributes('style')).toContain('translateY(-39px)')
    // During the slide only the offset changes; the order follows 500 ms later, together with the
    // offset's return to 0.
    expect(rows(w)).toEqual(['甲', '乙', '丙'])
    await vi.advanceTimersByTimeAsync(500)
    expect(rows(w)).toEqual(['乙', '丙', '甲'])
    expect(w.find('ul').attributes('style')).toContain('translateY(0px)')
    // New headlines replace the rotated order and start in their own.
    await w.setProps({ rows: ['丁', '戊'] })
    expect(rows(w)).toEqual(['丁', '戊'])
  })

  it('stands still with a single row', async () => {
    const w = mount(NewsTicker, { props: { rows: ['甲'] } })
    // 6000 ms spans three periods, so a move would have had time to show.
    await vi.advanceTimersByTimeAsync(6000)
    expect(rows(w)).toEqual(['甲'])
    expect(w.find('ul').attributes('style')).toContain('translateY(0px)')
  })
})
