import type { Locator } from 'playwright-core'
import { road, expect } from './road'

/**
 * The theme's colours as src/styles.css gives them. An element is in the theme's colour when what is drawn equals
 * both the variable read off :root and this colour, so a variable that lost its value fails too.
 */
const THEME = { '--app-green': '#009251', '--app-red': '#e4393c', '--app-page': '#f4f4f4' } as const

/** what a person sees of one element: which of its colours, and the theme's variable it should show */
type Seen = [what: string, element: Locator, property: 'color' | 'background-color' | 'border-bottom-color', variable: keyof typeof THEME]

/** every element of the table is drawn in its theme colour; the failure names each one that is not */
async function expectThemed(seen: Seen[]): Promise<void> {
  const misses: string[] = []
  for (const [what, element, property, variable] of seen) {
    // a control that was just ticked is still fading into its colour
    await element.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    const [drawn, declared, wanted] = await element.evaluate(
      (el, [property, variable, literal]) => {
        // a colour as the browser computes it, for comparing: "" stays "" (a variable without a value)
        const computed = (colour: string) => {
          if (!colour) return ''
          const probe = document.createElement('i')
          probe.style.color = colour
          document.body.append(probe)
          const value = getComputedStyle(probe).color
          probe.remove()
          return value
        }
        const declared = getComputedStyle(document.documentElement).getPropertyValue(variable).trim()
        return [getComputedStyle(el).getPropertyValue(property), computed(declared), computed(literal)]
      },
      [property, variable, THEME[variable]] as const,
    )
    if (drawn !== declared || drawn !== wanted) misses.push(`${what}: ${property} is ${drawn}; ${variable} is ${declared || 'empty'}, the theme's ${wanted}`)
  }
  expect(misses.length === 0, `not in the theme's colours:\n  ${misses.join('\n  ')}`)
}

road('colours: title bars, the footer, buttons, prices, tab marks, the picker and the switch in the theme', async ({ page, view, openApp, signIn, shot }) => {
  await openApp()
  const footerTab = page.locator('.launch__item--active')
  await expectThemed([['the active footer tab', footerTab, 'color', '--app-green']])
  await shot('home')

  // signed out, the mine tab leads to the login screen and its green 登录
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const mine = view('/user/user_index')
  await mine.locator('.mine__nickname', { hasText: '点击登录' }).waitFor()
  await mine.locator('.mine__who').click()
  const login = view('/login/login')
  await login.locator('.login__submit').waitFor()
  await expectThemed([['登录', login.locator('.login__submit'), 'background-color', '--app-green']])
  await shot('login')
  await openApp({ store: await signIn() })

  // a category list: its title bar and the mark under the chosen tab
  await page.locator('.launch__item', { hasText: '商城' }).click()
  await view('/electronic/mall').locator('.tiles__group-tile').first().click()
  const list = view('/Shopping_process/List_goods')
  await list.locator('.card').first().waitFor()
  await expectThemed([
    ['the list title bar', list.locator('.app-header'), 'background-color', '--app-green'],
    ['the chosen tab mark', list.locator('.goods__tab--on'), 'border-bottom-color', '--app-green'],
    ['a card price', list.locator('.card__price').first(), 'color', '--app-red'],
  ])
  await shot('list')

  // the product: its price, 立即购买 and the area picker's confirm
  await list.locator('.card[data-id="2001"] .card__pic').click()
  const detail = view('../new_goods_detail')
  await detail.locator('.detail__name', { hasText: '盘山磨盘柿' }).waitFor()
  await page.waitForFunction(() => !document.querySelector('[data-view-id="../new_goods_detail"] [data-test="addcart"]')?.hasAttribute('disabled'))
  await expectThemed([
    ['the product price', detail.locator('[data-test="main-price"]'), 'color', '--app-red'],
    ['立即购买', detail.locator('[data-test="buyNow"]'), 'background-color', '--app-red'],
  ])
  await shot('detail')
  await detail.locator('[data-test="area"]').click()
  const areaPicker = page.locator('.region-picker .van-picker')
  await areaPicker.locator('.van-picker__confirm').waitFor()
  await expectThemed([['the picker confirm', areaPicker.locator('.van-picker__confirm'), 'color', '--app-green']])
  await shot('area-picker')
  await areaPicker.locator('.van-picker__cancel').click()
  await areaPicker.waitFor({ state: 'hidden' })

  // the quantity sheet, then the cart: 去结算 and the page behind the lines
  await detail.locator('[data-test="addcart"]').click()
  await detail.locator('#nn_confirm').waitFor()
  await expectThemed([['the quantity sheet 确定', detail.locator('[data-test="ok"]'), 'background-color', '--app-red']])
  await shot('quantity')
  await detail.locator('[data-test="ok"]').click()
  await page.locator('.rt-dialog__text', { hasText: '加入购物车成功,是否立即前往购物车？' }).waitFor()
  await page.locator('.rt-dialog__button', { hasText: '是' }).click()
  const cart = view('/Shopping_process/ShoppingCart')
  await cart.locator('[data-line]').first().waitFor()
  await cart.locator('[data-test="all"]').click()
  await expectThemed([
    ['the cart title bar', cart.locator('.app-header'), 'background-color', '--app-green'],
    ['the cart page', cart.locator('.cart'), 'background-color', '--app-page'],
    ['去结算', cart.locator('[data-test="settle"]'), 'background-color', '--app-red'],
  ])
  await shot('cart')

  // the confirmation's address form: the kit's switch, on
  await cart.locator('[data-test="settle"]').click()
  const confirm = view('/Shopping_process/Confirmation_order')
  await confirm.locator('[data-address="shown"]').waitFor()
  await shot('checkout')
  await confirm.locator('[data-address="shown"]').click()
  const addresses = view('address_sub')
  await addresses.locator('[data-address]').nth(1).locator('[data-action="edit"]').click()
  const form = view('add_address')
  const toggle = form.locator('[data-field="default"]')
  await toggle.waitFor()
  if (!(await toggle.getAttribute('class'))?.includes('van-switch--on')) await toggle.click()
  await form.locator('.van-switch--on').waitFor()
  await expectThemed([['the switch, on', form.locator('.van-switch--on'), 'background-color', '--app-green']])
  await shot('address-form')
})

road("colours: the kit's ticked radio and check box in the theme's green", async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })

  // 充值: the way of payment chosen
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view('/user/user_index').locator('.mine__entry', { hasText: '总资产' }).click()
  const hub = view('/total')
  await hub.locator('[data-action="top-up"]').click()
  const topUp = view('top_up')
  await topUp.locator('[data-way="wxpay"]').click()
  await topUp.locator('[data-way="wxpay"] .van-radio__icon--checked').waitFor()
  await expectThemed([['the ticked radio', topUp.locator('[data-way="wxpay"] .van-radio__icon--checked .van-icon'), 'background-color', '--app-green']])
  await shot('top-up')
  await topUp.locator('.app-header__back').click()
  await hub.locator('.app-header__back').click()

  // a poll of several choices: one option ticked
  await page.locator('.mine__row', { hasText: '投票' }).click()
  await view('/vote/vote').locator('.polls__row', { hasText: '村里的文化活动' }).click()
  const poll = view('/vote/voteDetail')
  await poll.locator('.poll__button', { hasText: '立即投票' }).waitFor()
  await poll.locator('[data-option="v22"] .poll-options__choice').click()
  const ticked = poll.locator('[data-option="v22"] .van-checkbox__icon--checked .van-icon')
  await ticked.waitFor()
  await expectThemed([['the ticked check box', ticked, 'background-color', '--app-green']])
  await shot('poll')
})
