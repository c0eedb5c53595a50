// ECharts behind the chart port: only the charts and components the specs use are registered, so the
// chunk stays small.
import { init, use, type ComposeOption, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart, type BarSeriesOption, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts'
import {
  GridComponent,
  TitleComponent,
  TooltipComponent,
  type GridComponentOption,
  type TitleComponentOption,
  type TooltipComponentOption,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { BarSpec, ChartPort, ChartSpec, LineSpec, PieSpec } from './chartPort'

// Registration runs once when the module loads, before createEChart can call init. An option that
// uses another series or component needs it added here as well, or ECharts will not draw it;
// TitleComponent is here for the ring's centre text.
use([LineChart, PieChart, BarChart, GridComponent, TooltipComponent, TitleComponent, CanvasRenderer])

type Option = ComposeOption<LineSeriesOption | PieSeriesOption | BarSeriesOption | GridComponentOption | TooltipComponentOption | TitleComponentOption>

const NBSP = '\u00a0'

/** tips are drawn as markup: names are escaped */
function escapeHtml(text: string): string {
  // One pass handles all five characters, so the ampersands it inserts are not escaped again; a
  // less-than sign becomes the numeric reference 60.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * A null value is passed as '-', which ECharts reads as no data and leaves as a gap; 0 would draw
 * a point.
 */
function lineOption(spec: LineSpec): Option {
  return {
    grid: { left: spec.gridLeft ?? 40, right: 16, top: 16, bottom: 28 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    xAxis: { type: 'category', data: spec.categories, boundaryGap: false },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: spec.values.map((v) => v ?? '-'), itemStyle: { color: spec.color }, lineStyle: { color: spec.color } }],
  }
}

/**
 * A null slice value becomes 0, so the slice keeps its place in the data without taking any angle.
 */
function pieOption(spec: PieSpec): Option {
  const unit = spec.tipUnit ?? ''
  const option: Option = {
    tooltip: {
      trigger: 'item',
      formatter: (p: unknown) => {
        const { name, value } = p as { name?: unknown; value?: unknown }
        return `${escapeHtml(String(name ?? ''))}: ${escapeHtml(String(value ?? ''))}${NBSP}${escapeHtml(unit)}`
      },
    },
    series: [
      {
        type: 'pie',
        radius: spec.radius,
        center: spec.center ?? ['50%', '50%'],
        avoidLabelOverlap: true,
        label: spec.emphasisLabelSize ? { show: false, position: 'center' } : { show: false },
        labelLine: { show: false },
        emphasis: spec.emphasisLabelSize ? { label: { show: true, fontSize: spec.emphasisLabelSize, fontWeight: 'bold' } } : undefined,
        data: spec.segments.map((s) => ({ name: s.name, value: s.value ?? 0, itemStyle: { color: s.color } })),
      },
    ],
  }
  // The title is drawn as canvas text, where a newline breaks the line, so it needs no escaping,
  // unlike the tip.
  if (spec.centreText)
    option.title = { text: spec.centreText.join('\n'), left: 'center', top: 'middle', textStyle: { fontSize: 14, fontWeight: 'bold', lineHeight: 18 } }
  return option
}

/**
 * Colours repeat by position: with three colours, the bar at index 4 takes 4 % 3 = 1. The divisor
 * is at least 1, so an empty list gives index 0, no colour, and ECharts uses its own palette.
 */
function barOption(spec: BarSpec): Option {
  const a = spec.axes
  const axisLabel = a ? { color: a.labelColor, fontSize: a.labelSize } : undefined
  const axisLine = a ? { lineStyle: { color: a.lineColor, width: 1 } } : undefined
  return {
    grid: { ...(spec.grid ?? { left: 8, right: 8, top: 16, bottom: 8 }), containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: { type: 'category', data: spec.categories, axisTick: { alignWithLabel: true }, axisLabel, axisLine },
    yAxis: { type: 'value', axisLabel, axisLine: axisLine && { show: true, ...axisLine } },
    series: [
      {
        type: 'bar',
        barWidth: spec.barWidth,
        label: spec.valueLabels ? { show: true, position: 'inside', color: '#fff', fontSize: 12 } : undefined,
        data: spec.values.map((v, i) => ({ value: v ?? '-', itemStyle: { color: spec.colors[i % Math.max(spec.colors.length, 1)] } })),
      },
    ],
  }
}

/**
 * After the two checks only BarSpec is left in the union; a new kind needs its own branch before
 * the last return.
 */
function optionOf(spec: ChartSpec): Option {
  if (spec.kind === 'line') return lineOption(spec)
  if (spec.kind === 'pie') return pieOption(spec)
  return barOption(spec)
}

export function createEChart(el: HTMLElement): ChartPort {
  const chart: ECharts = init(el, undefined, { renderer: 'canvas' })
  return {
    // notMerge replaces the whole previous option; with merging, a ring's centre title would
    // remain after drawing a pie that has none.
    draw: (spec) => chart.setOption(optionOf(spec), { notMerge: true }),
    clear: () => chart.clear(),
    resize: () => chart.resize(),
    // clear keeps the instance ready for another draw; after dispose it can no longer be used.
    destroy: () => chart.dispose(),
  }
}
