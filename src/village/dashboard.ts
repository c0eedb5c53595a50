// The statistics dashboard: the five summary tiles, the three make-up charts with their legends and the
// seven-day trend. Turnover is money: it is read into fen and scaled with explicit rounding.
import type { LineSpec, PieSpec } from '@/shell/chart/chartPort'
import { formatFen, toFen, type Fen } from '@/shell/money/money'
import { num, rec, recs, str, type Rec } from '@/shell/server/reply'

export interface Tile {
  figure: string
  label: string
}

const MILLION_YUAN: Fen = 100_000_000
const TEN_THOUSAND_YUAN: Fen = 1_000_000

/** fen divided by a whole divisor, rounded half away from zero */
function divRound(f: Fen, d: number): number {
  const q = Math.floor((Math.abs(f) * 2 + d) / (2 * d))
  return f < 0 ? -q : q
}

function fenOf(value: unknown): Fen | null {
  return typeof value === 'number' || typeof value === 'string' ? toFen(value) : null
}

/** a turnover tile: above a million yuan in millions, above ten thousand in 万, else in yuan, two decimals;
 *  a value that is not a number leaves the tile blank */
export function turnoverTile(value: unknown, name: '总交易额' | '今日成交额'): Tile {
  const f = fenOf(value)
  if (f === null) return { figure: '', label: '' }
  // hundredths of a million are 1,000,000 fen, hundredths of 万 10,000 fen
  if (f > MILLION_YUAN) return { figure: formatFen(divRound(f, 1_000_000)), label: `${name}（百万）` }
  if (f > TEN_THOUSAND_YUAN) return { figure: formatFen(divRound(f, 10_000)), label: `${name}（万）` }
  return { figure: formatFen(f), label: `${name}（元）` }
}

/** a count read as a decimal number; '' when it is none */
function countText(value: unknown): string {
  const v = num(value, NaN)
  return Number.isFinite(v) ? String(v) : ''
}

export const INITIAL_TILES: readonly Tile[] = [
  { figure: '0.00', label: '总交易额（百万）' },
  { figure: '0.00', label: '今日成交额（百万）' },
  { figure: '0', label: '信息员数（人）' },
  { figure: '0', label: '村级服务站（个）' },
  { figure: '0', label: '旗舰店数（家）' },
]

export function summaryTiles(countmap: unknown): Tile[] {
  const m = rec(countmap)
  return [
    turnoverTile(m.amount, '总交易额'),
    turnoverTile(m.todayamount, '今日成交额'),
    { figure: countText(m.xxys), label: '信息员数（人）' },
    { figure: countText(m.zss), label: '村级服务站（个）' },
    { figure: countText(m.coms), label: '旗舰店数（家）' },
  ]
}

// ---- the make-up charts

interface SegmentDef {
  name: string
  field: string
  color: string
}

interface MakeUpDef {
  segments: readonly SegmentDef[]
  legend: readonly string[]
  unit: string
  radius: string | [string, string]
  center?: [string, string]
}

const RING: [string, string] = ['50%', '70%']
const RING_COLORS = ['#4f78d4', '#f98441', '#ec5248', '#398ba0', '#48b281', '#6a56dc'] as const

/** a ring chart: its segments, each [name, field], take the ring colours in order */
function ring(segments: readonly [string, string][], legend: readonly string[], unit: string): MakeUpDef {
  return { segments: segments.map(([name, field], i) => ({ name, field, color: RING_COLORS[i] })), legend, unit, radius: RING }
}

export const GOODS: MakeUpDef = ring(
  [
    ['新增商品总数', 'addpros'],
    ['新品推荐数', 'newpros'],
    ['警告商品数', 'lesspros'],
    ['活动商品数', 'hdpros'],
    ['特价推荐数', 'salepros'],
    ['已下架商品', 'xjpros'],
  ],
  ['新增商品总数', '新品推荐数', '活动商品数', '已下架商品', '特价推荐数', '警告商品数'],
  '件',
)

export const ORDERS: MakeUpDef = ring(
  [
    ['待发货订单', 'dfhod'],
    ['待支付订单', 'dzfod'],
    ['待确认订单', 'dshod'],
    ['退款申请', 'tkod'],
    ['已成交订单', 'cjod'],
    ['已取消订单', 'qxod'],
  ],
  ['待发货订单', '待支付订单', '退款申请', '已取消订单', '已成交订单', '待确认订单'],
  '笔',
)

export const PAYMENTS: MakeUpDef = {
  segments: [
    { name: '话费充值', field: 'czjlAmount', color: '#4f78d3' },
    { name: '水费', field: 'waterTotleS', color: '#f98441' },
    { name: '电费', field: 'waterTotleD', color: '#48b281' },
    { name: '燃气费', field: 'waterTotleM', color: '#ea534a' },
  ],
  legend: ['话费充值', '水费', '电费', '燃气费'],
  unit: '笔',
  radius: '55%',
  center: ['50%', '60%'],
}

/** a legend row: its key takes the colour of the segment of the same name */
export function legendRows(def: MakeUpDef): { name: string; color: string }[] {
  return def.legend.map((name) => ({ name, color: def.segments.find((s) => s.name === name)?.color ?? '' }))
}

function segmentValue(value: unknown): number | null {
  const v = num(value, NaN)
  return Number.isFinite(v) ? v : null
}

export function makeUpChart(def: MakeUpDef, countmap: unknown): PieSpec {
  const m: Rec = rec(countmap)
  return {
    kind: 'pie',
    segments: def.segments.map((s) => ({ name: s.name, value: segmentValue(m[s.field]), color: s.color })),
    radius: def.radius,
    center: def.center,
    tipUnit: def.unit,
  }
}

export function goodsChart(countmap: unknown): PieSpec {
  return { ...makeUpChart(GOODS, countmap), centreText: ['总数', str(rec(countmap).allpros), '(件)'] }
}

// ---- the trend

export const TREND_COLOR = '#ffde9d'
const TREND_LEFT_PX = 40

/** the seven-day trend: above 10,000 yuan on any day every value is shown in 万 with two decimals */
export function trendChart(reply: unknown): { spec: LineSpec; caption: string } {
  const days = recs(reply)
  const fens = days.map((d) => fenOf(d.amount))
  const inTenThousands = fens.some((f) => f !== null && f > TEN_THOUSAND_YUAN)
  const values = fens.map((f) => (f === null ? null : inTenThousands ? divRound(f, 10_000) / 100 : f / 100))
  return {
    spec: { kind: 'line', categories: days.map((d) => str(d.createdate)), values, color: TREND_COLOR, gridLeft: TREND_LEFT_PX },
    caption: inTenThousands ? '七天商城营业额趋势(万元)' : '七天商城营业额趋势(元)',
  }
}

export const INITIAL_TREND_CAPTION = '七天商城营业额趋势(元)'
