/*
 * Walks three services reached from the home view: price quotes, a video course and the farm
 * doctor. No road here signs in; each opens the app without a device store and clicks its way from
 * one view to the next. Every view is found by its id, and a wait or a click on something inside
 * it holds the road until that view has been drawn.
 */
import { road, expect, pickValue } from './road'

road('services: the welfare grid leads to the price quotes, and a market filters them', async ({ page, view, openApp, shot }) => {
  await openApp()
  await view('/index/new_home').locator('#gyfw').click()
  const grid = view('/Public_welfare/welfare')
  await grid.locator('[data-code="agricultureDoctor"]').waitFor()
  await shot('welfare-grid')
  await grid.locator('[data-code="jiagehangqing"]').click()
  const prices = view('/priceDatil')
  await prices.locator('[data-row="price"]').first().waitFor()
  // a first page that does not fill the screen brings the next one at once
  const drawn = await prices.locator('[data-row="price"]').count()
  // 20 or 40 rows pass; 0 or 33 do not.
  expect(drawn >= 20 && drawn % 20 === 0, `the list pages by 20 rows (${drawn} drawn)`)
  const marketField = prices.locator('[name="market"]')
  await marketField.locator('.picker-field__button').click()
  // The market is taken from the third option offered, not fixed in the test, so the filter
  // follows whatever the server lists.
  const market = (await marketField.locator('.van-picker-column__item [data-value]').nth(2).getAttribute('data-value')) ?? ''
  await shot('market-picker')
  // Closed again because pickValue begins by clicking the field's button to open the picker.
  await marketField.locator('.van-picker__cancel').click()
  await pickValue(marketField, market)
  // The callback runs in the page and cannot see the test's variables, so the view id and the
  // market go in as arguments.
  await page.waitForFunction(
    ([id, m]) => {
      const rows = [...document.querySelectorAll(`[data-view-id="${id}"] [data-row="price"]`)]
      // The length check matters because every() is true for an empty list, which would pass while
      // the rows are being replaced. Under 20 rows shows that the unfiltered page is gone.
      return rows.length > 0 && rows.length < 20 && rows.every((r) => r.textContent?.includes(m))
    },
    ['/priceDatil', market] as const,
  )
  const arrows = await prices.locator('[data-wave]').count()
  expect(arrows > 0, 'rises and falls carry their arrow')
  await shot('prices-by-market')
})

road('services: the course catalogue opens a video course that plays', async ({ page, view, openApp, shot }) => {
  await openApp()
  await view('/index/new_home').locator('#spzl').click()
  const list = view('vadio_sub')
  await list.locator('.courses__segment--on', { hasText: '视频' }).waitFor()
  await list.locator('[data-course]').first().waitFor()
  await shot('course-list')
  await list.locator('[data-course="101"]').click()
  const detail = view('course_video_details')
  const video = detail.locator('video')
  await video.waitFor()
  await detail.locator('[data-series]').first().waitFor()
  await video.click()
  // The click may already have started playback, so play() is called just when the video is
  // paused. Its rejection is swallowed, leaving the wait below to decide whether the video runs.
  await video.evaluate((v: HTMLVideoElement) => (v.paused ? v.play().catch(() => undefined) : undefined))
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-view-id="course_video_details"] video') as HTMLVideoElement | null
    // A readyState of 3 means data beyond the current frame is loaded; a time past 0.2 seconds
    // shows that playback really advances.
    return !!v && !v.paused && v.readyState >= 3 && v.currentTime > 0.2
  })
  await shot('video-playing')
})

// Goes from a product group to a species and a type, then marks two symptoms in one group. The
// result view must list the diagnoses and repeat the chosen symptoms.
road('services: the farm doctor turns picked symptoms into a diagnosis', async ({ view, openApp, shot }) => {
  await openApp()
  await view('/index/new_home').locator('#ndf').click()
  await view('/peasantDoctor/peasantDoctor').locator('[data-group="nongchanpin"]').click()
  const types = view('/peasantDoctor/symptomType')
  await types.locator('[data-species="Rice"]').click()
  await types.locator('[data-type="0"]').click()
  await shot('doctor-type')
  await types.locator('[data-field="next"]').click()
  const symptoms = view('/peasantDoctor/symptomChoose')
  await symptoms.locator('[data-group="0"]').click()
  await symptoms.locator('[data-symptom="1"]').click()
  await symptoms.locator('[data-symptom="2"]').click()
  await shot('doctor-symptoms')
  await symptoms.locator('[data-field="next"]').click()
  const result = view('/peasantDoctor/diagnosis')
  await result.locator('[data-field="result"]').first().waitFor()
  const headings = await result.locator('[data-field="result"] h3').allTextContents()
  // At least two headings are needed, and the first must carry its number, as in "1.".
  expect(headings.length >= 2 && headings[0].startsWith('1.'), `numbered diagnoses: ${headings}`)
  // Compared as a whole, so a separator left after the second symptom would fail, as would a
  // different order.
  expect(
    ((await result.locator('[data-field="symptoms"]').textContent()) ?? '') === '症状选择：叶片发黄、叶面有褐色病斑',
    'the chosen symptoms without the last mark',
  )
  await shot('doctor-diagnosis')
})
