/*
 * Checks a screen that works on sample data alone: a favourite button that toggles in place, and a
 * child list that grows by pulling. Both tests end by asserting that no request was sent. The
 * second drives the list's pull actions and counts its rows.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import { paced } from '../testing'

const ID = '/merchants_activities'
const SUB = 'merchants_activities_sub'

async function openActivities() {
  const s = await mountShell()
  await s.open({ url: ID, id: ID })
  return s
}

describe('sample shop activities', () => {
  it('"收藏" toggles on the screen only; two taps show "收藏" again', async () => {
    const s = await openActivities()
    expect(s.layer(ID).find('input').attributes('placeholder')).toBe('搜索店内商品')
    await s.click(ID, '[data-act="favourite"]')
    expect(s.layer(ID).find('[data-act="favourite"]').text()).toBe('已收藏')
    await s.click(ID, '[data-act="favourite"]')
    expect(s.layer(ID).find('[data-act="favourite"]').text()).toBe('收藏')
    expect(s.requests()).toHaveLength(0)
  })

  it('the list below: twenty entries a pull-up, the third ends it and the fourth adds nothing; a pull-down puts three at the top', async () => {
    const s = await openActivities()
    const child = s.host.find(SUB)!
    expect([child.top, child.bottom]).toEqual([145 + s.rt.statusBar.height(), 0])
    expect(s.layer(SUB).findAll('.sub__entry')).toHaveLength(0)
    // The rows go 20, 40, 60; the third pull marks the loader 'done', so the fourth leaves 60.
    for (let i = 0; i < 4; i++) await pullUp(s, SUB)
    const list = pagedListIn(s, SUB)
    expect(list.rows.value).toHaveLength(60)
    expect(list.state.loader).toBe('done')
    // Other views may hold a refresh list too, so the one inside the child view is chosen by its
    // enclosing element.
    const pull = s.wrapper.findAllComponents(PullRefreshList).find((c) => c.element.closest(`[data-view-id="${SUB}"]`))!
    ;(pull.props() as { pullDownAction: () => void }).pullDownAction()
    await paced(s)
    // The finished loader does not block a pull-down: 60 + 3 = 63.
    expect(list.rows.value).toHaveLength(63)
    expect(s.requests()).toHaveLength(0)
  })
})
