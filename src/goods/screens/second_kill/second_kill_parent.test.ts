/*
 * Runs the flash-sale parent page with its three slot pages under a clock set to 14:30 on 26
 * December 2026. The parent first asks whether there is a sale; a named sale lets each slot page
 * request its list, and other replies lead to the no-activity page or a retry. Slot taps and
 * countdowns reach the child pages as events, which the tests read from the host's log. openSale
 * scripts the replies and opens the page, so a test states only what differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pullUp } from '@/catalogue/testing'

const ID = '/second_kill/second_kill_parent'
const SLOTS = ['second_kill', 'second_kill_yd1', 'second_kill_yd2']
const rows = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ productId: String(100 + i), productName: `秒杀${i}`, picture: '/p.png', activityPrice: '1.5', nowPrice: '3' }))

/**
 * Replies are registered before the page opens, because it asks for the sale while opening. By
 * default page 1 of a list has two rows and later pages are empty. The stored actId is stale on
 * purpose, so a list requested too early would show it.
 */
async function openSale(o: { isAct?: unknown; list?: unknown; store?: Record<string, string> } = {}) {
  reply('QUERY_ISACT', (o.isAct ?? { success: 1, actId: 'act20261226' }) as never)
  reply('ACT_LIST', (o.list ?? ((f: Record<string, string>) => ({ success: 1, list: f.temp === '1' ? rows(2) : [] }))) as never)
  const shell = await mountShell({ store: { uuid: 'tok', actId: 'yesterday', ...o.store } })
  await shell.open({ url: ID, id: ID })
  return shell
}

type Shell = Awaited<ReturnType<typeof openSale>>
const children = (s: Shell) => s.host.children(s.host.find(ID)!.uid)
const shown = (s: Shell) =>
  children(s)
    .filter((c) => c.shown)
    .map((c) => c.id)
const buttons = (s: Shell, id: string) =>
  s
    .layer(id)
    .findAll('[data-test="row-button"]')
    .map((b) => b.text())

describe('daily flash sale', () => {
  beforeEach(() => {
    // Only Date is faked, so setTimeout still waits in real time, and the faked clock moves on
    // with it. The month 11 below is December, counted from zero.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
    vi.setSystemTime(new Date(2026, 11, 26, 14, 30, 0))
  })
  afterEach(() => vi.useRealTimers())

  it("at 14:30 marks 10:00 ended, shows the 15:00 page and lists today's sale only once the reply has named it", async () => {
    const s = await openSale()
    expect(s.rt.store.getItem('actId')).toBe('act20261226')
    expect(
      s
        .layer(ID)
        .findAll('.daily__status')
        .map((l) => l.text()),
    ).toEqual(['已结束', '即将开始', '即将开始'])
    // Slot 1 is the 15:00 one, the first that has not ended at 14:30.
    expect(s.layer(ID).find('.daily__item--on').attributes('data-slot')).toBe('1')
    expect(shown(s)).toEqual(['second_kill_yd1'])
    const lists = s.requests('ACT_LIST').map((r) => r.fields)
    // One request per slot, none with the stored 'yesterday': the lists waited for the reply.
    expect(lists.map((f) => f.actId)).toEqual(['act20261226', 'act20261226', 'act20261226'])
    expect(lists.find((f) => f.startDate.endsWith('15:00:00'))).toEqual({
      startDate: '2026-12-26 15:00:00',
      endDate: '2026-12-26 19:00:00',
      actId: 'act20261226',
      temp: '1',
      pageSize: '10',
    })
    expect(s.layer('second_kill').find('.slot__left').text()).toBe('已结束 00:00:00')
    await s.click(ID, '[data-slot="0"]')
    expect(buttons(s, 'second_kill')).toEqual(['已结束', '已结束'])
    await s.click(ID, '[data-slot="1"]')
    expect(buttons(s, 'second_kill_yd1')).toEqual(['提醒我', '提醒我'])
    // From 14:30 to 15:00 is 30:00; the pattern also accepts 29:50 to 29:59, as the clock runs on
    // during the test.
    expect(s.layer('second_kill_yd1').find('.slot__left').text()).toMatch(/^距开始 00:(30:00|29:5\d)$/)
    // Each tap sends one freshTime to the chosen slot page, and opening the sale sends none.
    expect(s.host.fired.filter((e) => e.name === 'freshTime').map((e) => e.to)).toEqual(['second_kill', 'second_kill_yd1'])
    expect(shown(s)).toEqual(['second_kill_yd1'])
  })

  it('lets rows that came after the 19:00 page last counted read 去抢购, which opens the product', async () => {
    const s = await openSale()
    // No slot is tapped here, so this page has had no freshTime, unlike the pages whose labels are
    // read in the test above.
    expect(buttons(s, 'second_kill_yd2')).toEqual(['去抢购', '去抢购'])
    await s.layer('second_kill_yd2').find('[data-test="row-button"]').trigger('click')
    await s.settle()
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/new_goods_detail', createNew: true, extras: { proId: '100' } })
  })

  // The page shows the server's msg; the last case has none and gets the general text.
  it.each([
    [{ success: 2, msg: '今日暂无秒杀活动' }, '今日暂无秒杀活动'],
    [{ success: 0, msg: '活动未开始' }, '活动未开始'],
    [{ success: 7 }, '系统异常'],
  ])('without a sale (%j) shows the no-activity page with %s and lists nothing', async (isAct, text) => {
    const s = await openSale({ isAct })
    expect(s.layer(ID).find('[data-test="menu"]').exists()).toBe(false)
    expect(shown(s)).toEqual(['no_second_kill'])
    expect(s.layer('no_second_kill').find('[data-test="text"]').text()).toBe(text)
    expect(s.requests('ACT_LIST')).toEqual([])
  })

  it('says the activity could not be asked for and asks again on 重新加载', async () => {
    let n = 0
    // The counter makes the first request fail with status 500 and later ones succeed, so the
    // retry tap is what brings the sale in.
    const s = await openSale({ isAct: () => (n++ === 0 ? new Response('x', { status: 500 }) : { success: 1, actId: 'act2' }) })
    expect(s.layer(ID).find('[data-test="load-failed"]').exists()).toBe(true)
    expect(s.requests('ACT_LIST')).toEqual([])
    await s.click(ID, '[data-test="retry"]')
    expect(shown(s)).toEqual(['second_kill_yd1'])
    expect(s.requests('ACT_LIST').map((r) => r.fields.actId)).toEqual(['act2', 'act2', 'act2'])
  })

  it('answers the row buttons: sign in first, then the reminder with its replies', async () => {
    let code: unknown = 1
    // The responder reads code at each request, so assigning it below changes the next answer
    // without a new registration.
    reply('REMIND_INSERT', () => ({ success: code }) as never)
    const s = await openSale()
    await s.click(ID, '[data-slot="1"]')
    const remind = async () => {
      await s.layer('second_kill_yd1').find('[data-test="row-button"]').trigger('click')
      await s.settle()
    }
    await remind()
    // The reminder time is the slot's start less five minutes: 15:00 becomes 14:55, as the alert
    // says.
    expect(s.lastRequest('REMIND_INSERT').fields).toEqual({ productId: '100', productName: '秒杀0', uuid: 'tok', remindTime: '2026-12-26 14:55:00' })
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '设置提醒成功，我们将会在开始前5分钟通知您，请注意查收' })
    // Code 0 is handled as a lost session even though a token is stored; the unknown code 'x' only
    // gives the error toast.
    code = 0
    await remind()
    expect([s.rt.dialogs.toasts().at(-1), s.host.opened.at(-1)!.id]).toEqual(['请先登录', '/login'])
    code = 'x'
    await remind()
    expect(s.rt.dialogs.toasts().at(-1)).toBe('系统错误')
    // The token goes while the page is open, so the tap must read the store afresh. The unchanged
    // request count shows that it stops before the server is asked.
    s.rt.store.removeItem('uuid')
    const before = s.requests('REMIND_INSERT').length
    await remind()
    expect([s.rt.dialogs.toasts().at(-1), s.host.opened.at(-1)!.id, s.requests('REMIND_INSERT').length]).toEqual(['请先登录', '/login', before])
  })

  it('pages a slot list: ten rows keep paging open, an empty page ends it quietly, a refusal with its toast', async () => {
    const s = await openSale({
      // The 10:00 slot fills a page of ten and then runs out. The other two slots are refused,
      // which gives the two toasts at opening.
      list: (f: Record<string, string>) => (f.startDate.endsWith('10:00:00') ? { success: 1, list: f.temp === '1' ? rows(10) : [] } : { success: 0 }),
    })
    expect(s.rt.dialogs.toasts()).toEqual(['加载失败,请稍后再试。', '加载失败,请稍后再试。'])
    await pullUp(s, 'second_kill')
    // The first pull asked for page 2 and got no rows, which ended the paging; this one must send
    // nothing.
    await pullUp(s, 'second_kill')
    expect(
      s
        .requests('ACT_LIST')
        .filter((r) => r.fields.startDate.endsWith('10:00:00'))
        .map((r) => r.fields.temp),
    ).toEqual(['1', '2'])
    expect(s.rt.dialogs.toasts()).toHaveLength(2)
  })

  it('stops its countdowns when it closes', async () => {
    const s = await openSale()
    // A real wait of just over a second gives the countdowns time to tick.
    await new Promise((r) => setTimeout(r, 1100))
    const counted = () => s.host.fired.filter((e) => e.name === 'showTime').length
    expect(counted()).toBeGreaterThan(3)
    s.host.close(s.host.find(ID)!.uid)
    // Counted after the close and compared after another full wait, so a timer left running would
    // raise the number.
    const after = counted()
    await new Promise((r) => setTimeout(r, 1100))
    expect(counted()).toBe(after)
    // Closing the parent must take its three slot pages with it.
    expect(SLOTS.every((id) => !s.host.find(id))).toBe(true)
  })
})
