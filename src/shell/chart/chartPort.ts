// The app's charts: a chart in a box, described by a small record (a line, a pie or ring, or bars). ECharts
// draws it in a chunk of its own, loaded with the first chart that has data; screens never import it.

/** one named slice of a pie or ring, in its own colour; a value that is not a number counts as none */
export interface ChartSegment {
  name: string
  value: number | null
  color: string
}

export interface LineSpec {
  kind: 'line'
  categories: string[]
  /** one value per category; null leaves a gap */
  values: (number | null)[]
  color: string
  /** the plot's left margin in pixels */
  gridLeft?: number
}

export interface PieSpec {
  kind: 'pie'
  segments: ChartSegment[]
  /** outer radius, or inner and outer radius, as shares of the box ("70%") */
  radius: string | [string, string]
  /** the centre across and down ("50%") */
  center?: [string, string]
  /** the touched slice's tip: "name: value" followed by a non-breaking space and this unit */
  tipUnit?: string
  /** lines of text in the middle of a ring, in bold 14-pixel type */
  centreText?: string[]
  /** the touched slice's name shown in the middle, in bold type of this size; slice labels stay hidden */
  emphasisLabelSize?: number
}

export interface BarSpec {
  kind: 'bar'
  categories: string[]
  values: (number | null)[]
  /** bar colours by position */
  colors: string[]
  /** the bar's width as a share of its category ("30%") */
  barWidth?: string
  /** each value inside its bar, white 12-pixel type */
  valueLabels?: boolean
  /** the plot's margins (pixels or shares of the box: "3%"); the axis labels stay inside them */
  grid?: { left: string; right: string; top: string; bottom: string }
  /** both axes: label colour and size, axis line colour (one pixel) */
  axes?: { labelColor: string; labelSize: number; lineColor: string }
}

export type ChartSpec = LineSpec | PieSpec | BarSpec

const isNumber = (v: number | null): v is number => typeof v === 'number' && Number.isFinite(v)

/** is there anything to draw? (no points, or slices that are all zero or unreadable: no) */
export function hasData(spec: ChartSpec | null | undefined): spec is ChartSpec {
  if (!spec) return false
  if (spec.kind === 'pie') return spec.segments.some((s) => isNumber(s.value) && s.value > 0)
  return spec.values.some(isNumber)
}

export interface ChartPort {
  draw(spec: ChartSpec): void
  /** remove what is drawn */
  clear(): void
  /** measure the box again (after it was hidden or resized) */
  resize(): void
  destroy(): void
}

export type ChartFactory = (el: HTMLElement) => Promise<ChartPort>

/** can this document draw on a canvas? (a DOM without one, as in unit tests, cannot) */
function canDraw(): boolean {
  try {
    return !!document.createElement('canvas').getContext('2d')
  } catch {
    return false
  }
}

const echartsFactory: ChartFactory = async (el) => {
  if (!canDraw()) throw new Error('no canvas')
  return (await import('./echartsChart')).createEChart(el)
}

let factory: ChartFactory = echartsFactory

/** put another chart kit in place (tests); null puts ECharts back */
export function setChartFactory(f: ChartFactory | null): void {
  factory = f ?? echartsFactory
}

/** a chart in the box, or null when the chart kit cannot draw here (the screen shows its note instead) */
export async function openChart(el: HTMLElement): Promise<ChartPort | null> {
  try {
    return await factory(el)
  } catch {
    return null
  }
}
