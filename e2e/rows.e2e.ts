/*
 * Rewrites the server's list of recommended circles on its way to the page, then checks how the
 * drawn rows share their width. The route handler has to be in place before the app opens, or the
 * list could load with the server's own counts. Two of the first three rows are stretched and the
 * third is left as served, which makes it the plain case to compare with. Sizes are read in one
 * pass inside the page and judged afterwards in the test, so the checks all look at the same
 * layout.
 */
import { road, expect } from './road'

const TAB = '/Ncircle/Newcircle'
const RECOMMENDED = '/topiccircle!getOtherTopicCircleByAccount.action'
/**
 * Kept as text: as a JSON number it would come back as 1.28e+49, and the last check compares the
 * digits.
 */
const LONG_COUNT = '12800000000000000000000000000000000000000000000000'

interface Box {
  name: number
  nameScroll: number
  fontSize: number
  aside: number
  asideScroll: number
  title: number
  titleRight: number
  asideRight: number
  joinRight: number
  viewport: number
}

road('rows: a recommended circle keeps its name beside a very long member count', async ({ page, view, openApp, signIn, shot }) => {
  // the sample server's batch, with the counts (and one title) this road needs
  await page.route(
    (u) => u.pathname === RECOMMENDED,
    async (route) => {
      // The real reply is fetched first, so its status and headers are kept and just the body is
      // replaced.
      const response = await route.fetch()
      const reply = (await response.json()) as { list: Record<string, unknown>[] }
      reply.list[0].members = LONG_COUNT
      reply.list[1].title = '乡村振兴果树种植技术交流与经验分享大家庭'
      reply.list[1].members = LONG_COUNT
      await route.fulfill({ response, json: reply })
    },
  )
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '穗邻圈' }).click()
  const tab = view(TAB)
  const rows = tab.locator('.circle-tab__circle')
  // evaluateAll does not wait for elements, so the third row must exist before three boxes are
  // taken.
  await rows.nth(2).waitFor()
  await rows.first().scrollIntoViewIfNeeded()
  await shot('long-member-counts')

  const boxes = await rows.evaluateAll((els) =>
    els.slice(0, 3).map((row): Box => {
      const name = row.querySelector('.circle-tab__circle-name') as HTMLElement
      const aside = (row.querySelector('.circle-tab__members') as HTMLElement).parentElement as HTMLElement
      const title = row.querySelector('.circle-tab__circle-title') as HTMLElement
      const join = row.querySelector('.circle-tab__join') as HTMLElement
      return {
        name: name.getBoundingClientRect().width,
        nameScroll: name.scrollWidth,
        fontSize: parseFloat(getComputedStyle(name).fontSize),
        aside: aside.getBoundingClientRect().width,
        asideScroll: aside.scrollWidth,
        title: title.getBoundingClientRect().width,
        titleRight: title.getBoundingClientRect().right,
        asideRight: aside.getBoundingClientRect().right,
        joinRight: join.getBoundingClientRect().right,
        viewport: document.documentElement.clientWidth,
      }
    }),
  )
  const [longCount, bothLong, plain] = boxes
  const show = JSON.stringify(boxes)
  for (const b of [longCount, bothLong]) {
    // At a 16px font the name must keep at least 56px.
    expect(b.name >= 3.5 * b.fontSize, `the name keeps a readable width beside a long count: ${show}`)
    // scrollWidth is a whole number while the box width can be fractional; the extra pixel keeps
    // rounding from passing as clamping.
    expect(b.asideScroll > b.aside + 1, `the long count is clamped: ${show}`)
    expect(b.asideRight <= b.titleRight + 0.5 && b.joinRight <= b.viewport, `nothing runs out of the row: ${show}`)
  }
  // A 63.4px box may report a scrollWidth of 64, which still counts as whole.
  expect(longCount.nameScroll <= Math.ceil(longCount.name), `a short name beside a long count is shown whole: ${show}`)
  expect(bothLong.nameScroll > bothLong.name + 1, `a long name beside a long count is clamped too: ${show}`)
  expect(plain.nameScroll <= Math.ceil(plain.name) && plain.asideScroll <= Math.ceil(plain.aside), `a plain row is shown whole: ${show}`)
  // textContent gives the full text even where the styles cut it off on screen.
  expect((await rows.first().locator('.circle-tab__members').textContent()) === LONG_COUNT, "the count is the server's text")
})
