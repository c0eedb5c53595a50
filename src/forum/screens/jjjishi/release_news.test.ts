/*
 * Checks that a box of sample categories expands on its own and in one direction, using entries
 * the screen holds itself: no reply is registered and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'

const ID = '/jjjishi/release_news'

describe('sample category boxes', () => {
  it('each box shows twelve entries until its "展开更多", which then reads "全部展开" and is greyed', async () => {
    const s = await mountShell()
    await s.open({ url: '/jjjishi/release_news', id: ID })
    // A function, so each check looks the box up again after the tap has changed it.
    const box = () => s.layer(ID).find('[data-box="0"]')
    expect(box().findAll('li')).toHaveLength(12)
    await s.click(ID, '[data-box="0"] [data-act="more"]')
    expect(box().findAll('li').length).toBeGreaterThan(12)
    expect(box().find('[data-act="more"]').text()).toBe('全部展开')
    expect(box().find('[data-act="more"]').attributes('disabled')).toBeDefined()
    // Expanding the first box must leave the state of the second alone.
    expect(s.layer(ID).find('[data-box="1"]').findAll('li')).toHaveLength(12)
    expect(s.requests()).toEqual([])
  })
})
