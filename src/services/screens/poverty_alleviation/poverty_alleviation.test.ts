/*
 * Drives the poverty hub screen through a mounted shell, with scripted server replies and fake
 * charts in place of real drawing. Most cases go through openHub, which registers the replies,
 * mounts the shell and opens the screen; they then click or pick values and compare request
 * fields, page text or the specs handed to the fake charts. The fake is installed before a test
 * and restored after it, so chart records do not leak between tests. Replies have to be registered
 * before the request they answer, which is why some cases replace one halfway through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { useFakeCharts, type FakeChart } from '@/shell/chart/testing'
import type { BarSpec, PieSpec } from '@/shell/chart/chartPort'
import { pickValue, pickerTexts } from '@/testing/kit'

let fake: ReturnType<typeof useFakeCharts>
beforeEach(() => (fake = useFakeCharts()))
afterEach(() => fake.restore())

const ID = '/poverty_alleviation/poverty_alleviation'
/**
 * The same list is expected back unchanged when the map entry hands it over, so its mix of strings
 * and numbers matters.
 */
const STATIONS = [{ id: '1', x: '115.9', y: '28.5', fenlei: 1, poverty: '1' }]
/**
 * Counts arrive partly as numbers and partly as numeric strings, so the expectations below also
 * prove the conversion: czNum '8' has to reach the ring as 8 and bzNum '6' the bars as 6.
 */
const STATS = {
  poveryFNum: 3,
  poveryVillageNum: '12',
  poveryAvgAge: '46.5',
  xxNum: 10,
  czNum: '8',
  zzNum: 2,
  gzNum: 4,
  dxNum: 1,
  yjNum: 0,
  wzNum: 5,
  jyNum: 4,
  bzNum: '6',
  zyNum: 2,
  cjfwzList: STATIONS,
}

/**
 * Opens the hub and returns the shell. Passing other statistics replaces the whole reply, not
 * single fields, so a test that wants one field changed has to spread STATS itself.
 */
async function openHub(stats: unknown = STATS): Promise<Shell> {
  reply('SELECT_REPORT_INFO', () => (stats instanceof Response ? stats : (stats as object)))
  // Cities exist for province 360000 alone; another code gets an empty list.
  reply('GET_CITY_INFO', (f) =>
    f.provinceCode === '360000'
      ? [
          { code: '360100', name: '南昌市' },
          { code: '360700', name: '赣州市' },
        ]
      : [],
  )
  // The county depends on the city, so a test can tell from the option text which city a reply
  // belonged to.
  reply('GET_AREA_INFO', (f) => (f.cityCode === '360700' ? [{ code: '360731', name: '于都县' }] : [{ code: '360121', name: '南昌县' }]))
  const s = await mountShell()
  await s.open({ url: `/${ID.slice(1)}`, id: ID, createNew: true })
  return s
}

/**
 * Finds a chart by the figure its element sits in, not by creation order, so the tests hold if the
 * two charts are created the other way round. It gives undefined when no such chart was made.
 */
const chart = (name: string): FakeChart | undefined => fake.charts.find((c) => c.el.closest('[data-figure]')?.getAttribute('data-figure') === name)
const statsFields = (s: Shell) => s.requests('SELECT_REPORT_INFO').map((r) => r.fields)
const options = (s: Shell, name: string) => pickerTexts(s, ID, `[name="${name}"]`)
const choose = (s: Shell, name: string, value: string) => pickValue(s, ID, `[name="${name}"]`, value)

describe('poverty-alleviation hub: statistics', () => {
  it('loads all degrees of no area at start and draws the figures, the legend and both charts', async () => {
    const s = await openHub()
    // Comparing the whole array also proves that opening sends a single statistics request. Degree
    // '3' stands for all degrees, and empty strings mean no area.
    expect(statsFields(s)).toEqual([{ city: '', area: '', poverty: '3' }])
    expect(['pkxNum', 'pkcNum', 'pjAge'].map((f) => s.layer(ID).find(`[data-field="${f}"]`).text())).toEqual(['3', '12', '46.5'])
    expect(
      s
        .layer(ID)
        .findAll('[data-legend]')
        .map((l) => l.text()),
    ).toEqual(['小学10', '初中8', '职中2', '高中4', '大学1', '研究生及以上0', '未知5'])
    // A chart may be drawn more than once, so the last spec is the one that counts as shown.
    const ring = chart('pieChart')!.drawn.at(-1) as PieSpec
    expect(ring.radius).toEqual(['40%', '50%'])
    expect(ring.emphasisLabelSize).toBe(30)
    // Order and colours are fixed per level. The level with value 0 keeps its segment, so the ring
    // stays in step with the seven legend entries.
    expect(ring.segments.map((g) => [g.name, g.value, g.color])).toEqual([
      ['小学', 10, '#e60012'],
      ['初中', 8, '#f12e72'],
      ['职中', 2, '#fa6234'],
      ['高中', 4, '#01a6ff'],
      ['大学', 1, '#fec600'],
      ['研究生及以上', 0, '#25cd02'],
      ['未知', 5, '#b16515'],
    ])
    // The values come from jyNum 4, bzNum '6' and zyNum 2, in the order of the three categories.
    const bars = chart('lineChart')!.drawn.at(-1) as BarSpec
    expect([bars.categories, bars.values, bars.colors, bars.barWidth, bars.valueLabels]).toEqual([
      ['简易站', '标准站', '专业站'],
      [4, 6, 2],
      ['#00CC73', '#1799DD', '#F7BF01'],
      '30%',
      true,
    ])
    expect(bars.grid).toEqual({ left: '3%', right: '4%', top: '5%', bottom: '3%' })
    // The waiting dialog must be gone once the reply has been handled.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a province empties both selects and asks for its cities; a city asks for its counties under "区县"', async () => {
    const s = await openHub()
    // Before a province is chosen the lower selects hold just their heading. The county heading
    // reads 县区 here but 区县 after a city is chosen, and both spellings are pinned.
    expect([await options(s, 'provice'), await options(s, 'citySelect'), await options(s, 'areaSelect')]).toEqual([['省份', '江西省'], ['市区'], ['县区']])
    await choose(s, 'provice', '360000')
    expect(s.lastRequest('GET_CITY_INFO')).toMatchObject({ method: 'GET', fields: { provinceCode: '360000' } })
    expect(await options(s, 'citySelect')).toEqual(['市区', '南昌市', '赣州市'])
    await choose(s, 'citySelect', '360700')
    // The county request carries the province as well as the city.
    expect(s.lastRequest('GET_AREA_INFO').fields).toEqual({ provinceCode: '360000', cityCode: '360700' })
    expect(await options(s, 'areaSelect')).toEqual(['区县', '于都县'])
    // A county is chosen so that the next step has something to forget; without it the final
    // request would prove nothing about the county.
    await choose(s, 'areaSelect', '360731')
    // a new province forgets the city and the county chosen before
    await choose(s, 'provice', '')
    expect([await options(s, 'citySelect'), await options(s, 'areaSelect')]).toEqual([['市区'], ['县区']])
    // The select texts alone could hide a remembered code, so a query is sent to show that city
    // and area really went back to empty.
    await s.click(ID, '[data-act="selInfo"]')
    expect(statsFields(s).at(-1)).toEqual({ city: '', area: '', poverty: '3' })
  })

  it('"查询" sends the chosen city, county and degree; a province alone sends no area', async () => {
    const s = await openHub()
    await choose(s, 'provice', '360000')
    await choose(s, 'poverty', '2')
    await s.click(ID, '[data-act="selInfo"]')
    // The request has no field for the province, so with a province alone both area fields stay
    // empty while the chosen degree is sent.
    expect(statsFields(s).at(-1)).toEqual({ city: '', area: '', poverty: '2' })
    await choose(s, 'citySelect', '360700')
    await choose(s, 'areaSelect', '360731')
    await s.click(ID, '[data-act="selInfo"]')
    expect(statsFields(s).at(-1)).toEqual({ city: '360700', area: '360731', poverty: '2' })
  })

  it('a county reply of an earlier city is dropped', async () => {
    const s = await openHub()
    let release!: () => void
    // The promise keeps the first county reply open until release is called, which puts the two
    // replies in reverse order.
    const held = new Promise<void>((r) => (release = r))
    reply('GET_AREA_INFO', async (f) => {
      if (f.cityCode === '360100') await held
      return f.cityCode === '360100' ? [{ code: '360121', name: '南昌县' }] : [{ code: '360731', name: '于都县' }]
    })
    await choose(s, 'provice', '360000')
    // Not settling here lets the second city be chosen while the reply for the first is still
    // held.
    await pickValue(s, ID, '[name="citySelect"]', '360100', { settle: false })
    await choose(s, 'citySelect', '360700')
    release()
    await s.settle()
    // City 360100 answers last with 南昌县, yet the select has to keep the county of 360700, the city
    // chosen last.
    expect(await options(s, 'areaSelect')).toEqual(['区县', '于都县'])
  })

  it('a failed or broken statistics reply keeps what was shown and offers a retry', async () => {
    const s = await openHub()
    // Two kinds of failure: a status of 500, and a good status whose JSON is an array where an
    // object of figures is expected.
    for (const bad of [new HttpResponse('x', { status: 500 }), HttpResponse.json([1, 2])]) {
      // A Response body can be read once, so a fresh clone goes out with each request.
      reply('SELECT_REPORT_INFO', () => bad.clone())
      await s.click(ID, '[data-act="selInfo"]')
      // The 12 comes from the first good reply; a failure must not blank it.
      expect(s.layer(ID).find('[data-field="pkcNum"]').text()).toBe('12')
      expect(s.layer(ID).find('[data-state="failed"]').exists()).toBe(true)
      expect(s.rt.dialogs.waitingTitles()).toEqual([])
    }
    // The count changes to 20 so that the retry is seen to show the new reply, and not merely to
    // remove the failure note.
    reply('SELECT_REPORT_INFO', { ...STATS, poveryVillageNum: 20 })
    await s.click(ID, '[data-state="failed"] button')
    expect([s.layer(ID).find('[data-field="pkcNum"]').text(), s.layer(ID).find('[data-state="failed"]').exists()]).toEqual(['20', false])
  })

  it('empty figures draw both charts with the note instead; the figures stand as received, an absent one blank', async () => {
    // No level and no station class holds a positive number here: they are 0, empty, null, not
    // numeric or absent. The other fields test plain text, where '12.0' keeps its decimals, '约46'
    // is not parsed and the absent poveryFNum shows as blank.
    const s = await openHub({ poveryVillageNum: '12.0', poveryAvgAge: '约46', xxNum: 0, czNum: '', jyNum: 0, bzNum: null, zyNum: 'x' })
    expect(
      s
        .layer(ID)
        .findAll('[data-state="empty"]')
        .map((n) => n.text()),
    ).toEqual(['暂无数据', '暂无数据'])
    expect(['pkxNum', 'pkcNum', 'pjAge'].map((f) => s.layer(ID).find(`[data-field="${f}"]`).text())).toEqual(['', '12.0', '约46'])
  })
})

describe('poverty-alleviation hub: entries and the map', () => {
  // The last column tells whether the entry asks for a new view; three entries do and three do
  // not.
  it.each([
    ['zfzx', '/poverty_alleviation/list', false],
    ['bingchonghai', '/poverty_alleviation/bchcategory', false],
    ['splb', '/poverty_alleviation/video_list', false],
    ['gqzx', 'gqzxList', true],
    ['njtg', 'njtgList', true],
    ['msfu', 'msfwbchcategory', true],
  ])('%s opens %s', async (entry, id, createNew) => {
    const s = await openHub()
    await s.click(ID, `[data-entry="${entry}"]`)
    const o = s.host.opened.at(-1)!
    // Absent createNew and extras are turned into false and an empty object, so an entry that
    // passes extra data by mistake fails the comparison.
    expect([o.id, !!o.createNew, o.extras ?? {}]).toEqual([id, createNew, {}])
  })

  it('"进入地图" hands over the stations of the latest reply, and none before the first', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The comma expression waits for the held promise and then yields STATS, leaving the screen
    // open without figures until release.
    reply('SELECT_REPORT_INFO', async () => (await held, STATS))
    const s = await mountShell()
    // openHub is not used because it would register an immediate reply over the held one.
    s.host.open({ url: ID, id: ID })
    await s.settle()
    await s.click(ID, '[data-act="goToDt"]')
    // Before the first reply the map still opens, with an undefined list and not an empty or stale
    // one.
    expect(s.host.opened.at(-1)).toMatchObject({ id: './sls_map', createNew: true, extras: { cjfwzList: undefined } })
    // The map view on top has to close before the hub's button is clicked a second time.
    s.host.back(s.host.views.at(-1)!.uid)
    release()
    await s.settle()
    await s.click(ID, '[data-act="goToDt"]')
    expect(s.host.opened.at(-1)!.extras).toEqual({ cjfwzList: STATIONS })
  })
})
