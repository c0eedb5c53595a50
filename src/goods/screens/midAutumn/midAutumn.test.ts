/*
 * Checks the flash-sale page, which picks a time slot from the server clock, asks for the rows of
 * that slot and counts down to it. openSale registers the clock text and the list before opening,
 * because the first list request already depends on the clock. The cases then tap slots, tap rows
 * or pull the list, and read the requested window, the row states and the timers left running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { mountShell } from '@/testing/harness'
import { reply, replyText } from '@/testing/server'
import { CLOCK } from '../../testing'

const ID = '/midAutumn/midAutumn'
const row = (id: string, stock: number, change: Record<string, unknown> = {}) => ({
  id,
  name: `月饼${id}`,
  picture: '/p.png',
  activityPrice: '9.9',
  nowPrice: '19.9',
  stock,
  actStartDate: '2018-09-21 18:00:00.0',
  actEndDate: '2018-09-21 20:00:00.0',
  ...change,
})

/**
 * The default rows have stock 100, 1 and 0: untouched, nearly gone and sold out.
 */
async function openSale(clock: string, list: unknown = [row('1', 100), row('2', 1), row('3', 0)]) {
  replyText(CLOCK, clock)
  reply('SECKILL_PRODUCT_LIST', list as never)
  const shell = await mountShell({ store: { uuid: 'tok' } })
  await shell.open({ url: ID, id: ID })
  return shell
}

type Shell = Awaited<ReturnType<typeof openSale>>
const rows = (s: Shell) => s.layer(ID).findAll('.sale')

describe('festival flash sale', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks for the slot of the server time and shows the sold shares, the first row as the festival price', async () => {
    const s = await openSale('2018-09-21 19:00:00')
    expect(s.lastRequest('SECKILL_PRODUCT_LIST').fields).toEqual({ actStartDate: '2018/09/21 18:00:00', actEndDate: '2018/09/21 20:00:00' })
    expect(s.layer(ID).find('.festival__slot--on').attributes('id')).toBe('time3')
    const [first, second, soldOut] = rows(s)
    expect(first.find('[data-test="share"]').text()).toBe('已抢0%共100件库存有限')
    expect(first.text()).toContain('中秋秒杀价')
    expect(first.find('.sale__badge').exists()).toBe(true)
    // The share is out of 100 pieces, so a stock of 1 reads as 99% taken. The second row has
    // neither the badge nor the festival label of the first.
    expect([second.find('[data-test="share"]').text(), second.text().includes('穗邻秋收价'), second.find('.sale__badge').exists()]).toEqual([
      '已抢99%共100件库存有限',
      true,
      false,
    ])
    expect([soldOut.find('[data-test="share"]').exists(), soldOut.find('[data-test="state"]').text(), soldOut.find('[data-test="sold-out"]').exists()]).toEqual(
      [false, '已抢完', true],
    )
    expect(first.find('[data-test="state"]').text()).toBe('立即抢购')
  })

  it("reads a row's state from its own window, and every row 即将开始 when the clock can't be read (slot 0)", async () => {
    // 21:00 is after the row's own end at 20:00, so the row is over.
    const s = await openSale('2018-09-21 21:00:00')
    expect(rows(s)[0].find('[data-test="state"]').text()).toBe('已结束')
    const t = await openSale('not a date')
    // An unreadable clock falls back to the first slot, 10:00 to 14:00.
    expect(t.lastRequest('SECKILL_PRODUCT_LIST').fields).toEqual({ actStartDate: '2018/09/21 10:00:00', actEndDate: '2018/09/21 14:00:00' })
    expect(rows(t)[0].find('[data-test="state"]').text()).toBe('即将开始')
  })

  it('loads a tapped slot, the current one too, and keeps the rows with a toast when the list fails', async () => {
    const s = await openSale('2018-09-21 19:00:00')
    await s.click(ID, '#time1')
    expect(s.lastRequest('SECKILL_PRODUCT_LIST').fields).toEqual({ actStartDate: '2018/09/21 14:00:00', actEndDate: '2018/09/21 16:00:00' })
    reply('SECKILL_PRODUCT_LIST', () => new Response('x', { status: 500 }))
    // The same slot again still asks, so the opening, the first tap and this one make three
    // requests.
    await s.click(ID, '#time1')
    expect(s.requests('SECKILL_PRODUCT_LIST')).toHaveLength(3)
    expect(s.rt.dialogs.toasts()).toEqual(['网络错误，请稍后重试'])
    expect(rows(s)).toHaveLength(3)
    // An empty list is a valid answer and clears the rows, unlike the failure above.
    reply('SECKILL_PRODUCT_LIST', [])
    await s.click(ID, '#time2')
    expect(rows(s)).toHaveLength(0)
  })

  it('opens the flash-sale detail of a row in a fresh view, a sold-out row included', async () => {
    const s = await openSale('2018-09-21 19:00:00')
    await rows(s)[2].trigger('click')
    await s.settle()
    expect(s.host.opened.at(-1)).toMatchObject({ id: '../seckill_goods_detail', page: 'seckill_goods_detail', createNew: true, extras: { proId: '3' } })
  })

  it('runs one countdown timer however often the list is pulled down', async () => {
    // The spies must be in place before the page opens, or its first timer would be missed.
    const set = vi.spyOn(globalThis, 'setInterval')
    const clear = vi.spyOn(globalThis, 'clearInterval')
    const s = await openSale('2018-09-21 09:00:00')
    const pull = s.wrapper.findAllComponents(PullRefresh).find((c) => c.element.closest(`[data-view-id="${ID}"]`))!
    // Two refreshes without waiting in between, so the second is asked for before the first is
    // done.
    pull.vm.$emit('refresh')
    pull.vm.$emit('refresh')
    await s.settle()
    expect(s.requests('SECKILL_PRODUCT_LIST')).toHaveLength(3)
    // The result of a setInterval call is its handle. The filter keeps the one-second timers, and
    // those not cleared since must come to exactly one.
    const mine = set.mock.results.filter((r, i) => set.mock.calls[i][1] === 1000).map((r) => r.value)
    const cleared = new Set(clear.mock.calls.map((c) => c[0]))
    expect(mine.filter((t) => !cleared.has(t))).toHaveLength(1)
    // an hour before the start, less the one-second step
    expect(s.layer(ID).find('[data-test="countdown"]').text()).toMatch(/00:00:59:5[89]/)
  })
})
