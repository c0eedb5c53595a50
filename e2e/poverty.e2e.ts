/*
 * Drives the poverty hub in a browser from its county filter to the home page of a station. The
 * villages count, a legend and the canvas pictures are read before the county is chosen and
 * compared with later reads, so the first reads must come before the new selection is submitted.
 * From the hub the test goes on to the map, opens a cluster, tries its markers in turn and follows
 * the link in a marker's window.
 */
import type { Page } from 'playwright-core'
import { road, expect, openLink, pickValue, pickerTexts } from './road'

const HUB = '/poverty_alleviation/poverty_alleviation'
const MAP = './sls_map'

/** what the two charts' canvases show, to tell a redraw */
async function chartPictures(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot see HUB, so the id is passed in. The canvases
  // come in document order, which keeps index 0 and index 1 comparable between two calls.
  return page.evaluate(
    (id) => [...document.querySelectorAll(`[data-view-id="${id}"] [data-figure] canvas`)].map((c) => (c as HTMLCanvasElement).toDataURL()),
    HUB,
  )
}

road(
  'poverty: the hub follows a chosen county, both charts redraw, and its map leads from a cluster and a marker to the station home',
  async ({ page, view, openApp, shot }) => {
    await openApp()
    await openLink(page, '#index/new_home_old')
    await view('index/new_home_old').locator('#poverty').click()
    const hub = view(HUB)
    await hub.locator('[data-figure="pieChart"] [data-drawn="pie"]').waitFor()
    await hub.locator('[data-figure="lineChart"] [data-drawn="bar"]').waitFor()
    // A canvas caught while still being drawn would differ from a later picture even with the same
    // figures, so both pictures are taken after a pause.
    await page.waitForTimeout(1200)
    expect((await hub.locator('[data-entry]').count()) === 6, 'six entries above the panel')
    const villagesBefore = await hub.locator('[data-field="pkcNum"]').textContent()
    const legendBefore = await hub.locator('[data-legend="xiaoxue"]').textContent()
    const before = await chartPictures(page)
    expect(before.length === 2, 'two charts are drawn on canvases')
    await shot('hub')

    // a county of the province
    await pickValue(hub.locator('[name="provice"]'), '360000')
    await pickValue(hub.locator('[name="citySelect"]'), '360700')
    const counties = await pickerTexts(hub.locator('[name="areaSelect"]'), '于都县')
    expect(counties[0] === '区县', 'after a city the county placeholder reads "区县"')
    await pickValue(hub.locator('[name="areaSelect"]'), '360731')
    await hub.locator('[data-act="selInfo"]').click()
    // A changed villages count is the sign that the county's figures have arrived. This relies on
    // the county's count differing from the first one.
    await page.waitForFunction(([id, v]) => document.querySelector(`[data-view-id="${id}"] [data-field="pkcNum"]`)?.textContent !== v, [
      HUB,
      villagesBefore,
    ] as const)
    expect((await hub.locator('[data-legend="xiaoxue"]').textContent()) !== legendBefore, 'the legend shows the county figures')
    await page.waitForTimeout(1200)
    const after = await chartPictures(page)
    expect(after[0] !== before[0] && after[1] !== before[1], 'both charts were drawn again with the new figures')
    await shot('hub-county')

    // the county's stations on the map: one cluster of seven
    await hub.locator('[data-act="goToDt"]').click()
    const map = view(MAP)
    await map.locator('.leaflet-container').waitFor()
    // Leaflet gives clusters and single markers the same icon class. A div with nothing but digits
    // picks out a cluster, while the single markers are the img elements looked up further down.
    const cluster = map.locator('.leaflet-marker-icon div', { hasText: /^\d+$/ }).first()
    await cluster.waitFor()
    expect((await cluster.textContent()) === '7', `the county's seven stations form one cluster: ${await cluster.textContent()}`)
    expect((await map.locator('[data-band]').count()) === 4, 'the legend of the cluster bands')
    await shot('map-cluster')
    await cluster.click()
    const markers = map.locator('img.leaflet-marker-icon')
    await page.waitForFunction((id) => document.querySelectorAll(`[data-view-id="${id}"] img.leaflet-marker-icon`).length >= 2, MAP)
    // The markers are counted once for the loop below, so the view gets time to settle first.
    await page.waitForTimeout(600)

    // a marker of a station in service: its window links to the station home
    const count = await markers.count()
    let linked = false
    // The loop stops at the first window with a station link, which leaves that window open for
    // the text check and the tap after it. If no marker has one, linked stays false and the expect
    // after the loop fails.
    for (let i = 0; i < count && !linked; i++) {
      await markers.nth(i).click()
      const popup = map.locator('.leaflet-popup-content')
      await popup.locator('p', { hasText: '信息员：' }).waitFor()
      linked = (await popup.locator('[data-act="window-station"]').count()) > 0
      if (!linked) expect((await popup.textContent())?.includes('建设中'), 'a station not in service is "建设中"')
    }
    expect(linked, 'a station in service links to its home')
    const text = (await map.locator('.leaflet-popup-content').textContent()) ?? ''
    expect(text.includes('联系电话:138') && text.includes('地址：江西省赣州市于都县'), `the window shows the officer, phone and address: ${text}`)
    await shot('map-window')
    await map.locator('.leaflet-popup-content [data-act="window-station"]').click()
    const home = view('../countrySub_index')
    await home.getByText('穗邻信息社').first().waitFor()
    await shot('station-home')
  },
)
