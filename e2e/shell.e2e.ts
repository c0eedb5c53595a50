/*
 * Two browser scenarios change the stored area, once through the location prompt and once through
 * the area screen, and check that the tabs follow. In both, the mall tab's DOM is marked first,
 * then the area is chosen, localStorage is awaited and the home tab must show the new name. The
 * mall passes when its node exists without the mark, so the mark has to be in place before the
 * choice.
 */
import { road, expect } from './road'

// Marks the page drawn in a view's layer; a reloaded or rebuilt view draws a new one without the mark.
const MARK = 'data-shell-mark'

road('shell: the location prompt switches the area and the home and mall tabs follow', async ({ page, base, view, openApp, shot }) => {
  await fetch(`${base}/__sample/area-prompt?on=1`)
  await openApp({ store: { areaName: '全国', areaCode: '0', areaType: '0' } })
  const dialog = page.locator('.van-dialog', { hasText: '当前定位：蓟州区' })
  await dialog.waitFor()
  expect((await dialog.textContent())?.includes('是否切换到定位分站？'), 'two-button prompt text')
  // Attached is enough, because the home tab may be the one in front. Without this wait the
  // optional chaining in the next step would skip a missing mall silently, and the later check
  // would pass without proving a rebuild.
  await view('/electronic/mall').waitFor({ state: 'attached' })
  await page.evaluate((mark) => document.querySelector('[data-view-id="/electronic/mall"]')?.setAttribute(mark, '1'), MARK)
  await shot('prompt')
  // The pattern is anchored because a plain string matches any button that merely contains the
  // character.
  await dialog.locator('button', { hasText: /^是$/ }).click()
  await page.waitForFunction(() => localStorage.getItem('areaCode') === '120125')
  const stored = await page.evaluate(() => ['areaName', 'areaType', 'provinceName', 'cityName'].map((k) => localStorage.getItem(k)))
  expect(JSON.stringify(stored) === JSON.stringify(['蓟州区', '0', '天津市', '天津市']), `stored after the switch: ${stored}`)
  // the tab views were built anew: home shows the new area, the mall is a new view
  await view('/index/new_home').getByText('蓟州区').first().waitFor()
  await page.waitForFunction((mark) => {
    const mall = document.querySelector('[data-view-id="/electronic/mall"]')
    return !!mall && !mall.hasAttribute(mark)
  }, MARK)
  await shot('switched')
  await page.locator('.launch__item', { hasText: '商城' }).click()
  await view('/electronic/mall').waitFor({ state: 'visible' })
  await shot('mall')
})

road('shell: the area screen lists the districts and its choice reaches the tabs', async ({ page, view, openApp, shot }) => {
  await openApp({ store: { areaName: '蓟州区', areaCode: '120125' } })
  await view('/index/new_home').getByText('蓟州区').first().click()
  // the home tab's area label opens the area screen
  const area = view('new_switch-other')
  await area.getByText('天津市').waitFor()
  await shot('area-screen')
  // Here the mark goes on the view's first-level child, not on the view element, so redrawn
  // content counts as new even if the outer element stays.
  await page.evaluate((mark) => document.querySelector('[data-view-id="/electronic/mall"] > *')?.setAttribute(mark, '1'), MARK)
  await area.locator('button', { hasText: '武清区' }).last().click()
  await page.waitForFunction(() => localStorage.getItem('areaCode') === '120114' && localStorage.getItem('checkFirst') === '0')
  await view('/index/new_home').getByText('武清区').first().waitFor()
  await page.waitForFunction((mark) => {
    const page = document.querySelector('[data-view-id="/electronic/mall"] > *')
    return !!page && !page.hasAttribute(mark)
  }, MARK)
  await shot('home-after-choice')
})
