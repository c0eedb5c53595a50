/*
 * Checks how raw dashboard figures become tile texts, chart segments, legend rows and a trend
 * line. Amounts arrive as numbers or as text, and both must read the same. Large amounts move to a
 * bigger unit, and the label or caption has to change with the figure. Unreadable values must show
 * as blank or null, not as zero.
 */
import { describe, expect, it } from 'vitest'
import { GOODS, ORDERS, PAYMENTS, goodsChart, legendRows, makeUpChart, summaryTiles, trendChart, turnoverTile } from './dashboard'

describe('dashboard: turnover tiles', () => {
  // A unit changes only above its limit: 10000 stays in 元, while 10000.01 is divided by 10000 and
  // rounds to 1.00 万. Likewise 1000000 is still 100.00 万.
  it.each([
    [10000, '10000.00', '总交易额（元）'],
    ['10000.01', '1.00', '总交易额（万）'],
    [1000000, '100.00', '总交易额（万）'],
    ['1000000.01', '1.00', '总交易额（百万）'],
    [999.5, '999.50', '总交易额（元）'],
    ['123456', '12.35', '总交易额（万）'],
    ['2345678.9', '2.35', '总交易额（百万）'],
    [0.1 + 0.2, '0.30', '总交易额（元）'],
    ['0', '0.00', '总交易额（元）'],
  ])('%j shows %s with %s', (value, figure, label) => {
    expect(turnoverTile(value, '总交易额')).toEqual({ figure, label })
  })

  // The empty text and null belong here because Number() would turn both into 0, and the tile
  // would then show 0.00.
  it.each([['abc'], [null], [undefined], [{}], ['']])('a value that is not a number (%j) leaves the tile blank', (value) => {
    expect(turnoverTile(value, '今日成交额')).toEqual({ figure: '', label: '' })
  })

  it('reads the counts as decimal numbers', () => {
    // Each amount picks its own unit. An unreadable count, unlike an unreadable turnover, keeps
    // its label, hence the leading blank in the last row.
    expect(summaryTiles({ amount: '1500', todayamount: 20000, xxys: '12', zss: 8, coms: 'x' }).map((t) => `${t.figure} ${t.label}`)).toEqual([
      '1500.00 总交易额（元）',
      '2.00 今日成交额（万）',
      '12 信息员数（人）',
      '8 村级服务站（个）',
      ' 旗舰店数（家）',
    ])
  })
})

describe('dashboard: make-up charts', () => {
  const countmap = { allpros: 320, addpros: '12', newpros: 5, lesspros: 'x', hdpros: 7, salepros: 3, xjpros: 2, dfhod: 4, czjlAmount: 30, waterTotleS: 9 }

  it('draws the segments in their order and colours, an unreadable value as none', () => {
    const g = goodsChart(countmap)
    expect(g.segments.map((s) => [s.name, s.value, s.color])).toEqual([
      ['新增商品总数', 12, '#4f78d4'],
      ['新品推荐数', 5, '#f98441'],
      ['警告商品数', null, '#ec5248'],
      ['活动商品数', 7, '#398ba0'],
      ['特价推荐数', 3, '#48b281'],
      ['已下架商品', 2, '#6a56dc'],
    ])
    expect([g.radius, g.tipUnit, g.centreText]).toEqual([['50%', '70%'], '件', ['总数', '320', '(件)']])
    expect(makeUpChart(ORDERS, countmap).tipUnit).toBe('笔')
    const p = makeUpChart(PAYMENTS, countmap)
    expect([p.radius, p.center, p.segments.map((s) => s.value)]).toEqual(['55%', ['50%', '60%'], [30, 9, null, null]])
  })

  // Colour follows the entry, not its position: 警告商品数 is the third segment but the last legend
  // row, and is #ec5248 in both.
  it('lists the legends in their own order, each key in its segment colour', () => {
    expect(legendRows(GOODS).map((r) => `${r.name} ${r.color}`)).toEqual([
      '新增商品总数 #4f78d4',
      '新品推荐数 #f98441',
      '活动商品数 #398ba0',
      '已下架商品 #6a56dc',
      '特价推荐数 #48b281',
      '警告商品数 #ec5248',
    ])
    expect(legendRows(ORDERS).map((r) => r.name)).toEqual(['待发货订单', '待支付订单', '退款申请', '已取消订单', '已成交订单', '待确认订单'])
  })
})

describe('dashboard: the seven-day trend', () => {
  const day = (createdate: string, amount: unknown) => ({ createdate, amount })

  it('stays in yuan while no day is above 10000', () => {
    const t = trendChart([day('12-20', '10000'), day('12-21', 2.5)])
    expect([t.spec.categories, t.spec.values, t.caption]).toEqual([['12-20', '12-21'], [10000, 2.5], '七天商城营业额趋势(元)'])
  })

  // One day above the limit rescales them all, so 5678 becomes 0.57. The unreadable day stays as
  // null, which keeps the values in step with their dates.
  it('shows every day in 万 with two decimals once one day is above 10000', () => {
    const t = trendChart([day('12-20', '10000.01'), day('12-21', '5678'), day('12-22', 'x')])
    expect([t.spec.values, t.caption]).toEqual([[1, 0.57, null], '七天商城营业额趋势(万元)'])
  })

  it('an empty or broken reply draws nothing', () => {
    for (const reply of [[], {}, null, '<html>']) expect(trendChart(reply).spec.values).toEqual([])
  })
})
