/*
 * Covers what an officer does with village figures and how an ordinary user applies for a loan.
 * The first road judges the dashboard's charts by the pixels on their canvases, then changes the
 * data report and opens it again to see that the change was kept. The second starts from the home
 * page and fills in step 2 of the loan survey until step 3 appears.
 */
import type { Page } from 'playwright-core'
import { road, expect, openMine, pickValue } from './road'

const MINE = '/user/user_index'

/** how many pixels of the figure's canvas are drawn (not transparent) */
async function drawnPixels(page: Page, figure: string): Promise<number> {
  // This function runs inside the browser and can't see the variables of the test, so the figure's
  // name is handed over as an argument.
  return page.evaluate((f) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-view-id="/user/data"] [data-figure="${f}"] canvas`)
    const ctx = canvas?.getContext('2d')
    // getImageData throws for a width or height of zero. An absent or empty canvas counts as
    // nothing drawn instead.
    if (!canvas || !ctx || canvas.width === 0 || canvas.height === 0) return 0
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let n = 0
    // Each pixel takes four bytes, with opacity as the fourth, so a canvas of two pixels is judged
    // by bytes 3 and 7. Anything above 0 counts, however faint.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
    return n
  }, figure)
}

road(
  'officer & loans: the official sees the dashboard drawn with ECharts; the officer saves the village data report',
  async ({ page, view, openApp, signIn, shot }) => {
    const store = await signIn('13900139000')
    await openApp({ store })
    const mine = await openMine(page, view)

    // the dashboard: the county official's figures and four charts on canvas
    await mine.locator('.mine__data').click()
    const board = view('/user/data')
    await board.locator('[data-tile="1"]', { hasText: '总交易额（百万）' }).waitFor()
    expect((await board.locator('[data-tile="1"]').innerText()).includes('2.35'), 'total turnover in millions, two decimals')
    // each chart is drawn on its canvas once its animation has run
    for (const figure of ['trend', 'goods', 'orders', 'payments']) {
      await board.locator(`[data-figure="${figure}"] canvas`).first().waitFor()
      // Polls until more than 2000 pixels are drawn, for at most ten seconds. The counting is
      // repeated here because the function runs in the page and cannot call drawnPixels.
      await page
        .waitForFunction(
          (f) => {
            const c = document.querySelector<HTMLCanvasElement>(`[data-view-id="/user/data"] [data-figure="${f}"] canvas`)
            const d = c?.getContext('2d')?.getImageData(0, 0, c.width, c.height).data
            let n = 0
            if (d) for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++
            return n > 2000
          },
          figure,
          { timeout: 10000 },
        )
        .catch(() => undefined)
      // A timeout above is swallowed on purpose: the count is taken again here, so a failure names
      // the chart and its number of pixels.
      const pixels = await drawnPixels(page, figure)
      expect(pixels > 2000, `the ${figure} chart is drawn: ${pixels} pixels`)
    }
    expect((await board.locator('[data-field="caption"]').innerText()) === '七天商城营业额趋势(万元)', 'the trend is shown in 万元')
    expect((await board.locator('[data-state="empty"]').count()) === 0, 'no chart is empty')
    await shot('dashboard')
    await board.locator('.app-header__back').click()
    await board.waitFor({ state: 'detached' })

    // the data report: the saved report comes back, a change is saved and read back
    await mine.locator('.mine__station .mine__entry', { hasText: '数据填报' }).click()
    let report = view('/user/dataReport')
    // The form is filled after the view opens. Typing before the saved 870 has arrived could be
    // overwritten by it.
    await page.waitForFunction(
      () => (document.querySelector('[data-view-id="/user/dataReport"] [name="e.totalPopulation"]') as HTMLInputElement | null)?.value === '870',
    )
    expect((await report.locator('[data-field="real-name"]').innerText()) === '已认证', 'the officer passed the real-name check')
    expect((await report.locator('[data-list="e.planCatalog"] [data-value="玉米"]').getAttribute('aria-checked')) === 'true', 'the saved crops are ticked')
    await report.locator('[name="e.totalPopulation"]').fill('880')
    // The click toggles the crop, so this relies on 小麦 being unticked in the saved report; the
    // check after reopening expects it ticked.
    await report.locator('[data-list="e.planCatalog"] [data-value="小麦"]').click()
    await report.locator('[name="e.supplement"]').fill('村里计划建一座冷库。')
    await shot('report')
    await report.locator('[data-act="submit"]').click()
    await page.getByText('提交成功！').first().waitFor()
    // The old form must be gone first, or the next wait could find 880 in the field just typed
    // into.
    await report.waitFor({ state: 'detached' })

    await view(MINE).locator('.mine__station .mine__entry', { hasText: '数据填报' }).click()
    report = view('/user/dataReport')
    // The value now comes from a newly opened form, which shows that the change outlived the old
    // one.
    await page.waitForFunction(
      () => (document.querySelector('[data-view-id="/user/dataReport"] [name="e.totalPopulation"]') as HTMLInputElement | null)?.value === '880',
    )
    expect((await report.locator('[name="e.supplement"]').inputValue()) === '村里计划建一座冷库。', 'the saved remark comes back')
    expect(
      (await report.locator('[data-list="e.planCatalog"] [data-value="小麦"]').getAttribute('aria-checked')) === 'true',
      'the newly ticked crop comes back',
    )
    await shot('report-again')
  },
)

road('officer & loans: a user resumes the loan survey at step 2 and goes on to step 3', async ({ view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn('13800138000') })
  const home = view('/index/new_home')
  // the forced notice of the sample server comes first for a signed-in user
  const later = home.locator('#yhzk')
  // The notice is clicked away if it shows within five seconds, and the road goes on without it
  // otherwise. The second handler covers only the wait: a click that fails still fails the road.
  await later.waitFor({ timeout: 5000 }).then(
    () => later.click(),
    () => undefined,
  )
  // Passes at once if there never was a mask.
  await home.locator('#upgrade_mask').waitFor({ state: 'detached' })
  await home.locator('#gd').click()
  const grid = view('/moreNav/more')
  await grid.locator('.more__public [data-code="daikuan"]').click()
  const step2 = view('/loan_information/loan_information2')
  await step2.locator('.loan__heading', { hasText: '申请贷款信息' }).waitFor()
  expect((await step2.locator('[data-field="progress"]').innerText()) === '已完成40%', 'step 2 shows 40%')
  await step2.locator('[name="e.loanlimit"]').fill('5万')
  // '5万' is typed and '5' remains, so the unit never becomes part of the field's value.
  expect((await step2.locator('[name="e.loanlimit"]').inputValue()) === '5', 'the amount keeps its digits only')
  await step2.locator('[name="e.lengthmaturity"]').fill('12')
  await step2.locator('[name="e.useproceeds"]').fill('购买板栗烘干设备')
  await pickValue(step2.locator('[name="e.guarantystyle"]'), '1')
  await pickValue(step2.locator('[name="e.patternslending"]'), '2')
  await pickValue(step2.locator('[name="e.moderepayment"]'), '3')
  await shot('step-2')
  await step2.locator('[data-act="submit"]').click()
  const step3 = view('/loan_information/loan_information3')
  await step3.locator('.loan__heading', { hasText: '家庭资产信息' }).waitFor()
  // Step 3 is awaited first and step 2 must then close, so the finished step does not stay behind
  // the new one.
  await step2.waitFor({ state: 'detached' })
  await shot('step-3')
})
