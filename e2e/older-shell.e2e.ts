/*
 * Checks the older launcher with its footer tabs, and the older login page, both entered by page
 * link without a session in the store. The launcher road taps through the footer and compares
 * which slot is visible with which item is marked. The login road fills in the form and then reads
 * localStorage to see what the sign-in left there.
 */
import { road, expect, openLink } from './road'

/**
 * Footer item to the view id of its slot. The fifth item, "shop", is left out because it opens a
 * page of its own instead of switching a slot.
 */
const SLOTS: [string, string][] = [
  ['home', 'tabs/new_home'],
  ['station', 'country_sls/country_sls'],
  ['social', 'she_jiao'],
  ['mine', '/user/user_index'],
]

road('older shell: the five-tab launcher by its page link switches its tabs', async ({ page, view, openApp, shot }) => {
  await openApp()
  await openLink(page, '#index')
  const launcher = view('index')
  await launcher.locator('.older-launcher__footer').waitFor()
  const labels = await launcher.locator('.older-launcher__label').allTextContents()
  expect(labels.length === 5 && labels[0] === '首页' && labels[4] === '个人中心', `footer labels: ${labels}`)
  await view('tabs/new_home').waitFor({ state: 'visible' })
  await shot('launcher')
  // the launcher's tab views are drawn after the live tab host's, which has a user centre of its own
  const slot = (id: string) => view(id)
  // Home is already showing at the start, so it goes last: station, social, mine, home. Each tap
  // then causes a real switch, and the loop ends on home, which the check after the shop page
  // relies on.
  for (const [item, id] of [...SLOTS.slice(1), SLOTS[0]]) {
    await launcher.locator(`[data-item="${item}"]`).click()
    await slot(id).waitFor({ state: 'visible' })
    for (const [, other] of SLOTS) if (other !== id) expect(!(await slot(other).isVisible()), `${other} should be hidden when ${item} is shown`)
    expect((await launcher.locator('.older-launcher__item--active').getAttribute('data-item')) === item, `${item} is the marked item`)
    await shot(item)
  }
  // the shop item opens the regional shop page and leaves the tabs as they were
  await launcher.locator('[data-item="shop"]').click()
  await view('/load_url_parent').waitFor()
  await shot('regional-shop')
  await page.goBack()
  await view('/load_url_parent').waitFor({ state: 'detached' })
  expect(await slot('tabs/new_home').isVisible(), 'the home slot is still shown')
})

road('older shell: signing in on the older login page', async ({ page, view, openApp, shot }) => {
  await openApp()
  await openLink(page, '#login')
  const login = view('login')
  await login.getByText('登录2').waitFor()
  await login.locator('.older-login__username').fill('13800138000')
  await login.locator('.older-login__password').fill('123456')
  await shot('filled')
  await login.locator('.older-login__submit').click()
  await page.getByText('登录成功').waitFor()
  await login.waitFor({ state: 'detached' })
  // Read after the login view has detached, so the session is looked at once the sign-in has
  // finished.
  const stored = await page.evaluate(() => [localStorage.getItem('uuid'), localStorage.getItem('username'), localStorage.getItem('accountInfo')])
  expect(!!stored[0] && stored[1] === '13800138000', `session after the sign-in: ${stored}`)
  expect(!String(stored[2]).includes(String(stored[0])), 'the token is not kept in accountInfo')
  await shot('signed-in')
})
