// A chart kit for screen tests: records the specs a screen draws.
import { setChartFactory, type ChartSpec } from './chartPort'

export interface FakeChart {
  el: HTMLElement
  /** every chart drawn, newest last */
  drawn: ChartSpec[]
  cleared: number
  destroyed: boolean
}

/** put the fake kit in place; `charts` lists every chart opened since, in opening order */
export function useFakeCharts(): { charts: FakeChart[]; restore(): void } {
  const charts: FakeChart[] = []
  setChartFactory(async (el) => {
    const fake: FakeChart = { el, drawn: [], cleared: 0, destroyed: false }
    charts.push(fake)
    return {
      draw: (spec) => void fake.drawn.push(structuredClone(spec)),
      clear: () => void fake.cleared++,
      resize: () => undefined,
      destroy: () => void (fake.destroyed = true),
    }
  })
  return { charts, restore: () => setChartFactory(null) }
}
