/*
 * Exercises the group-buy list through a mounted shell: `openGroupBuy` opens the parent
 * `/bulk_main`, and the tests then work on its child view `bulk_sub` and read the rendered entries
 * back. Two gestures drive the list. A pull-up sends `SELECT_TUANGOU_LIST` and replaces what is
 * shown, while a pull-down adds sample entries locally. Because opening sends no request, a test
 * can register its reply at any point before the first push.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pullUp } from '@/catalogue/testing'
import { paced } from '../testing'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'

const ID = 'bulk_sub'
const item = (id: string, isStart: string) => ({
  id,
  picture: `/g/${id}.png`,
  name: `团购${id}`,
  nowPrice: '9.9',
  isStart,
  nowDate: '2026-12-20 10:00:00',
  startDate: '2026-12-21 10:00:00',
  endDate: '2026-12-22 16:24:56',
})

async function openGroupBuy() {
  const s = await mountShell()
  await s.open({ url: '/bulk_main', id: '/bulk_main' })
  return s
}

const entries = (s: Shell) => s.layer(ID).findAll('.group-buy__entry')
/**
 * A sample entry has no `data-id` attribute, so it is mapped to the word 'sample'; one array then
 * shows both the order and the mix of sample and fetched entries.
 */
const shown = (s: Shell) => entries(s).map((e) => e.attributes('data-id') ?? 'sample')

/** a finger pushing the list upwards, then what the kit does once the list's end is in view */
async function pushUp(s: Shell) {
  const box = s.layer(ID).find('.group-buy')
  // The finger's y falls from 400 to 300, which counts as upwards. These touches must come before
  // `pullUp`, since reaching the end without them sends no request.
  await box.trigger('touchstart', { touches: [{ clientX: 100, clientY: 400 }] })
  await box.trigger('touchmove', { touches: [{ clientX: 100, clientY: 300 }] })
  await pullUp(s, ID)
}

function pullDown(s: Shell) {
  // The shell can hold several refresh lists, so the one lying inside the element of this view is
  // picked. Its action is called straight from the props, without a touch gesture.
  const list = s.wrapper.findAllComponents(PullRefreshList).find((c) => c.element.closest(`[data-view-id="${ID}"]`))!
  ;(list.props() as { pullDownAction: () => void }).pullDownAction()
  return paced(s)
}

describe('group-buy list', () => {
  it('sits below the title bar and asks for nothing at opening', async () => {
    const s = await openGroupBuy()
    const child = s.host.find(ID)!
    expect([child.page, child.top, child.bottom]).toEqual(['bulk_sub', 44 + s.rt.statusBar.height(), 0])
    expect(s.text('/bulk_main')).toContain('公共活动')
    expect(s.requests()).toHaveLength(0)
  })

  it('a pull-up fetches the whole list, each entry counting down to its start or its end; a tap opens the older detail', async () => {
    reply('SELECT_TUANGOU_LIST', [item('1', 'n'), item('2', 'y')])
    const s = await openGroupBuy()
    await pushUp(s)
    expect(s.lastRequest('SELECT_TUANGOU_LIST').fields).toEqual({})
    // With `isStart` 'n' the target is the start: 20th 10:00 to 21st 10:00 is exactly one day.
    // With 'y' it is the end: 20th 10:00 to 22nd 16:24:56 is 2 days, 6:24:56.
    expect(entries(s).map((e) => e.find('.group-buy__left').text())).toEqual(['开始剩余：01天00时00分00秒', '结束剩余：02天06时24分56秒'])
    expect(entries(s)[0].find('.group-buy__price').text()).toBe('￥9.9马上抢')
    const countdown = entries(s)[1].find('[name="djs"]')
    expect([countdown.attributes('nowtime'), countdown.attributes('endtime'), countdown.attributes('xshm')]).toEqual([
      '2026-12-20 10:00:00',
      '2026-12-22 16:24:56',
      'no',
    ])
    await s.click(ID, '.group-buy__go')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/goods_detail', page: 'goods_detail', extras: { proId: '1' } })
  })

  it('every pull-up fetches the list again and replaces it, samples included; a reply that is no list leaves it', async () => {
    let answer: unknown = [item('1', 'y'), item('2', 'y')]
    // The reply is a function, so it reads `answer` at the time of a request; assigning a new
    // value between pushes is enough to change the next reply.
    reply('SELECT_TUANGOU_LIST', () => answer as never)
    const s = await openGroupBuy()
    await pushUp(s)
    await pushUp(s)
    expect(shown(s)).toEqual(['1', '2'])
    await pullDown(s)
    expect(shown(s)).toEqual(['sample', 'sample', '1', '2'])
    answer = [item('3', 'n')]
    await pushUp(s)
    expect(shown(s)).toEqual(['3'])
    answer = null
    await pushUp(s)
    expect(shown(s)).toEqual(['3'])
    // An empty array is still a list, so it clears the entries, whereas the null before it left
    // entry 3 standing.
    answer = []
    await pushUp(s)
    expect(shown(s)).toEqual([])
    // Two pushes at the start and one for each of the three later answers make five; the pull-down
    // in between adds none.
    expect(s.requests('SELECT_TUANGOU_LIST')).toHaveLength(5)
    // the end coming into view again without a push is no new pull-up
    await pullUp(s, ID)
    expect(s.requests('SELECT_TUANGOU_LIST')).toHaveLength(5)
    expect(s.errors).toEqual([])
  })

  it('a drag downwards is no pull-up', async () => {
    reply('SELECT_TUANGOU_LIST', [item('1', 'y')])
    const s = await openGroupBuy()
    const box = s.layer(ID).find('.group-buy')
    // Here y grows from 300 to 400. The end still comes into view afterwards, so the direction of
    // the drag alone decides that nothing is fetched.
    await box.trigger('touchstart', { touches: [{ clientX: 100, clientY: 300 }] })
    await box.trigger('touchmove', { touches: [{ clientX: 100, clientY: 400 }] })
    await pullUp(s, ID)
    expect(s.requests('SELECT_TUANGOU_LIST')).toHaveLength(0)
  })

  it('a pull-down puts two sample entries at the top and asks for nothing', async () => {
    reply('SELECT_TUANGOU_LIST', [item('1', 'y')])
    const s = await openGroupBuy()
    await pushUp(s)
    const before = s.requests().length
    await pullDown(s)
    expect(shown(s)).toEqual(['sample', 'sample', '1'])
    expect(entries(s)[0].text()).toContain('剩余：02天06时24分56秒')
    expect(s.requests().length).toBe(before)
  })
})
