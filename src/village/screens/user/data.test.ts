/*
 * Opens the statistics dashboard against faked replies and fake charts, and checks its tiles, its
 * trend line and its three pies. The summary and the trend are two separate requests: one feeds
 * the tiles and the pies, the other the line. Several tests break one of them and check that the
 * other still shows. The charts fake is installed before the test and restored after it, so the
 * recorded drawings belong to a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { useFakeCharts, type FakeChart } from '@/shell/chart/testing'
import type { LineSpec, PieSpec } from '@/shell/chart/chartPort'

let fake: ReturnType<typeof useFakeCharts>
beforeEach(() => (fake = useFakeCharts()))
afterEach(() => fake.restore())

const ID = '/user/data'
const COUNTMAP = {
  amount: '2345678.90',
  todayamount: '8800',
  xxys: 36,
  zss: '41',
  coms: 12,
  allpros: 320,
  addpros: 40,
  newpros: 25,
  lesspros: 6,
  hdpros: 18,
  salepros: 9,
  xjpros: 11,
  dfhod: 14,
  dzfod: 7,
  dshod: 9,
  tkod: 2,
  cjod: 230,
  qxod: 5,
  totalod: 267,
  czjlAmount: 88,
  waterTotleS: 21,
  waterTotleD: 35,
  waterTotleM: 6,
}
const TREND = [
  { createdate: '12-20', amount: '3200.5' },
  { createdate: '12-21', amount: 12000 },
  { createdate: '12-22', amount: '9900' },
]

/**
 * Both replies are registered before the mount because the screen asks for them as it opens. A
 * test overrides just the reply it is about.
 */
async function openDashboard(o: { summary?: unknown; trend?: unknown } = {}): Promise<Shell> {
  reply('TO_GET_BIGNUMBERDATA', (o.summary ?? { success: '1', countmap: COUNTMAP }) as never)
  reply('TO_GET_BIGNUMBERDATA1', (o.trend ?? TREND) as never)
  const s = await mountShell({ store: { uuid: 'tok', rid: '15' } })
  await s.open({ url: '/user/data', id: ID })
  return s
}

const figure = (c: FakeChart) => c.el.closest('[data-figure]')?.getAttribute('data-figure')
/**
 * The latest drawing of the chart inside the named figure, or undefined when no chart was made
 * there; the tests use undefined as proof that nothing was drawn.
 */
const drawn = (kind: string) => fake.charts.find((c) => figure(c) === kind)?.drawn.at(-1)
const tiles = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-tile]')
    .map((t) => t.text())
/**
 * Names of the figures that show the empty note, in page order.
 */
const notes = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-figure]')
    .filter((f) => f.find('[data-state="empty"]').exists())
    .map((f) => f.attributes('data-figure'))

describe('statistics dashboard', () => {
  it('asks for the summary under "加载中" and the trend beside it, each with the token', async () => {
    // The executor runs at once, so release is set before it is used; the compiler can't see that,
    // hence the definite assignment mark.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('TO_GET_BIGNUMBERDATA', async () => {
      await held
      return { success: '1', countmap: COUNTMAP }
    })
    reply('TO_GET_BIGNUMBERDATA1', TREND)
    const s = await mountShell({ store: { uuid: 'tok' } })
    s.host.open({ url: '/user/data', id: ID })
    // The summary is still held, so this polls for the trend request for up to 100 rounds of 10
    // ms, about a second. Its arrival proves that the trend does not wait for the summary.
    for (let i = 0; i < 100 && s.requests('TO_GET_BIGNUMBERDATA1').length === 0; i++) await new Promise((r) => setTimeout(r, 10))
    expect(s.rt.dialogs.waitingTitles()).toEqual(['加载中'])
    expect(s.lastRequest('TO_GET_BIGNUMBERDATA1').fields).toEqual({ type: 'd', uuid: 'tok' })
    release()
    await s.settle()
    expect(s.lastRequest('TO_GET_BIGNUMBERDATA').fields).toEqual({ uuid: 'tok' })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('shows the five tiles, the trend in 万 and the three charts in their order and colours', async () => {
    const s = await openDashboard()
    // The total is shown in millions: 2345678.90 becomes 2.35. Today's 8800 stays in yuan with two
    // decimals.
    expect(tiles(s)).toEqual(['2.35总交易额（百万）', '8800.00今日成交额（元）', '36信息员数（人）', '41村级服务站（个）', '12旗舰店数（家）'])
    const trend = drawn('trend') as LineSpec
    // The largest day, 12000, is above 10000, so the whole series is divided by 10000: 3200.5
    // gives 0.32 and 9900 gives 0.99. Amounts arrive as strings or numbers.
    expect([trend.categories, trend.values, trend.color, trend.gridLeft]).toEqual([['12-20', '12-21', '12-22'], [0.32, 1.2, 0.99], '#ffde9d', 40])
    expect(s.layer(ID).find('[data-field="caption"]').text()).toBe('七天商城营业额趋势(万元)')
    const goods = drawn('goods') as PieSpec
    expect(goods.segments.map((x) => x.value)).toEqual([40, 25, 6, 18, 9, 11])
    // The centre shows allpros, not the sum of the segments, which is 109 here.
    expect(goods.centreText).toEqual(['总数', '320', '(件)'])
    expect((drawn('orders') as PieSpec).segments.map((x) => `${x.name}:${x.value}`)).toEqual([
      '待发货订单:14',
      '待支付订单:7',
      '待确认订单:9',
      '退款申请:2',
      '已成交订单:230',
      '已取消订单:5',
    ])
    expect((drawn('payments') as PieSpec).tipUnit).toBe('笔')
    expect(s.layer(ID).find('[data-legend="payments"]').text()).toBe('话费充值水费电费燃气费')
    expect(notes(s)).toEqual([])
  })

  it.each([
    ['refused', { success: 0, msg: '您没有查看权限' }, '您没有查看权限'],
    ['a reply of no known form', '<html>', '网络忙，请稍后再试~'],
  ])('keeps the initial tiles and draws no chart when the summary is %s', async (_n, summary, toast) => {
    const s = await openDashboard({ summary })
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // The second tile starts with the unit 百万 and changes to 元 once a figure such as 8800 arrives.
    expect(tiles(s)).toEqual(['0.00总交易额（百万）', '0.00今日成交额（百万）', '0信息员数（人）', '0村级服务站（个）', '0旗舰店数（家）'])
    expect(['goods', 'orders', 'payments'].map(drawn)).toEqual([undefined, undefined, undefined])
    // the trend does not depend on the summary
    expect(drawn('trend')).toBeDefined()
  })

  it('a failed summary says so and offers to ask again; the trend still shows', async () => {
    const s = await openDashboard({ summary: new HttpResponse('down', { status: 502 }) })
    expect(s.rt.dialogs.toasts()).toEqual(['网络忙，请稍后再试~'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(drawn('trend')).toBeDefined()
    // The good reply has to replace the 502 before the click, since retry asks the server again.
    reply('TO_GET_BIGNUMBERDATA', { success: '1', countmap: COUNTMAP })
    await s.click(ID, '[data-action="retry"]')
    expect(tiles(s)[0]).toBe('2.35总交易额（百万）')
    expect(s.layer(ID).find('[data-state="failed"]').exists()).toBe(false)
  })

  it('a failed trend says so without the "~"; the figures still show', async () => {
    const s = await openDashboard({ trend: new HttpResponse('', { status: 500 }) })
    expect(s.rt.dialogs.toasts()).toEqual(['网络忙，请稍后再试'])
    expect(drawn('trend')).toBeUndefined()
    expect(drawn('goods')).toBeDefined()
  })

  it('empty or broken figures give an empty chart with a note', async () => {
    // A non-numeric amount and an absent todayamount both leave their tile blank, not at zero. A
    // zero total, missing counts and an empty trend give the note, and no chart is created at all.
    const s = await openDashboard({ summary: { success: '1', countmap: { amount: 'abc', allpros: 0, czjlAmount: 'x' } }, trend: [] })
    expect(notes(s)).toEqual(['trend', 'goods', 'orders', 'payments'])
    expect(s.layer(ID).find('[data-figure="goods"]').text()).toBe('暂无数据')
    expect(fake.charts).toEqual([])
    expect(tiles(s).slice(0, 2)).toEqual(['', ''])
  })

  // The switch to 万 needs a largest day above 10000, so this value sits on the last amount still
  // shown in yuan.
  it('a trend whose largest day is exactly 10000 stays in yuan', async () => {
    const s = await openDashboard({ trend: [{ createdate: '12-22', amount: '10000' }] })
    expect(s.layer(ID).find('[data-field="caption"]').text()).toBe('七天商城营业额趋势(元)')
    expect((drawn('trend') as LineSpec).values).toEqual([10000])
  })
})
