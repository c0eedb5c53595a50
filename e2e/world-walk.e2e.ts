// The sample world walked as its three accounts: each person, each figure and each record reads the same on
// every screen that shows it.
import type { Locator } from 'playwright-core'
import { road, expect, type RoadContext, fenOf, openMine, putOffForcedNotice, topUpByChatPlatform } from './road'

const MINE = '/user/user_index'
const OFFICER = '13900139000'
const SHOP_KEEPER = '13500135000'
/** the sample build's customer-service line (.env.sample) */
const HOTLINE = '022-29816600'

/** the wallet hub opened from the user tab, once its figures have come */
async function openHub({ view }: RoadContext): Promise<Locator> {
  await view(MINE).locator('.mine__entry', { hasText: '总资产' }).click()
  const hub = view('/total')
  await hub.locator('[data-figure="balance"] .hub__value', { hasText: '元' }).waitFor()
  return hub
}

const figure = async (hub: Locator, name: string) => (await hub.locator(`[data-figure="${name}"] .hub__value`).innerText()).trim()

/** the user tab's balance cell after a footer tap has asked the server again */
async function userTabBalance({ page, view }: RoadContext): Promise<number> {
  await page.locator('.launch__item', { hasText: '首页' }).click()
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await page.waitForFunction(() => /\d/.test(document.querySelector('[data-view-id="/user/user_index"] .mine__balance b')?.textContent ?? ''))
  // the stored figure shows first; the server's answer follows
  await page.waitForTimeout(300)
  return fenOf(await view(MINE).locator('.mine__balance b').innerText())
}

/** a bill line as "kind|number|amount": "来源：手机充值 … 订单编号：2027… -49.90" */
async function lines(list: Locator): Promise<{ kind: string; number: string; amount: string }[]> {
  await list.locator('[data-row="bill"]').first().waitFor()
  return (await list.locator('[data-row="bill"]').allInnerTexts()).map((t) => {
    const text = t.replace(/\s+/g, ' ')
    return {
      kind: /来源：(\S+)/.exec(text)?.[1] ?? '',
      number: /订单编号：(\S+)/.exec(text)?.[1] ?? '',
      amount: /([+-]?\d+\.\d{2})\s*$/.exec(text)?.[1] ?? '',
    }
  })
}

road("world walk: the villager's wallet shows his earnings, one balance after a top-up, and one story in the bills and the older wallet", async ({ ctx }) => {
  const { page, view, openApp, signIn, shot } = ctx
  await openApp({ store: await signIn() })
  const before = await userTabBalance(ctx)
  let hub = await openHub(ctx)
  // the sample villager earns interest on his balance
  expect((await figure(hub, 'yesterday')) === '0.08元' && (await figure(hub, 'earnings')) === '3.56元', "the earnings are the account's, not 0.00")
  expect(fenOf(await figure(hub, 'balance')) === before, 'the hub and the user tab show one balance')
  await shot('hub-earnings')

  // a top-up of 50 through the chat platform's stand-in
  const { topUp, done } = await topUpByChatPlatform(ctx, hub, 50)
  const after = before + 5000

  // "查看余额": the older wallet reads the balance again, and lists the top-up first
  await done.locator('[data-action="balance"]').click()
  const wealth = view('/my_wealth')
  await wealth.locator('[data-field="balance"]', { hasText: `${(after / 100).toFixed(2)}元` }).waitFor()
  const older = await lines(view('my_wealth2'))
  expect(older[0].kind === '充值' && older[0].amount === '+50.00', `the older wallet's newest line is the top-up: ${JSON.stringify(older[0])}`)
  await shot('older-wallet')
  await page.evaluate(() => history.back())
  await wealth.waitFor({ state: 'detached' })
  await done.locator('.app-header__back').click()
  await topUp.locator('.app-header__back').click()
  // the hub shows what it read when it opened; opened again, it reads the new balance
  await hub.locator('.app-header__back').click()
  await hub.waitFor({ state: 'detached' })
  expect((await userTabBalance(ctx)) === after, 'the user tab has the topped-up balance')
  hub = await openHub(ctx)
  expect(fenOf(await figure(hub, 'balance')) === after, `the hub has the topped-up balance: ${await figure(hub, 'balance')}`)
  await shot('hub-after-top-up')

  // the bills and the older wallet tell the same movements under the same numbers
  await hub.locator('[data-action="bills"]').click()
  const bills = await lines(view('/my_wealth2'))
  const phoneBill = bills.find((b) => b.kind === '手机充值')!
  expect(!!phoneBill && /^\d+$/.test(phoneBill.number), `a phone top-up in the bills: ${JSON.stringify(bills)}`)
  const sameInOlder = older.find((l) => l.number === phoneBill.number)
  expect(sameInOlder?.kind === '消费' && sameInOlder.amount === phoneBill.amount, `the older wallet names it under the same number: ${JSON.stringify(older)}`)
  // the newest bills, as many as the older wallet's first page holds besides its withdrawals
  for (const b of bills.slice(0, older.filter((l) => l.kind !== '提现').length).filter((x) => x.number)) {
    const o = older.find((l) => l.number === b.number && l.amount.replace('+', '') === b.amount.replace('+', ''))
    expect(!!o, `the bill ${JSON.stringify(b)} is in the older wallet`)
  }
  expect(!older.some((l) => /[a-z]/i.test(l.number)), 'the older wallet shows the numbers the bills show')
  await shot('bills')
  await view('/my_wealth2').locator('.app-header__back').click()

  // the phone top-up and the utility bills name the sample build's hotline, and the balance the hub shows
  await hub.locator('[data-row="phone"]').click()
  const phone = view('/phonetop_up')
  await phone.locator('[data-way="yue"]').click()
  await phone.locator('[data-field="balance"]', { hasText: (after / 100).toFixed(2) }).waitFor()
  expect((await phone.locator('.phone__notice').innerText()).includes(`联系客服${HOTLINE}，`), 'the phone top-up names the hotline')
  await shot('phone-top-up')
  await phone.locator('.app-header__back').click()
  await hub.locator('[data-row="utility"]').click()
  const utility = view('/watertop_up')
  await utility.locator('.bill__notice').first().waitFor()
  expect((await utility.locator('.bill__notice').first().innerText()).includes(`联系客服${HOTLINE}，`), 'the utility bills name the hotline')
  await shot('utility-bills')
})

road("world walk: the villager's replies, notices, address, mall tiles, banner, badges and circle entries", async ({ ctx }) => {
  const { page, view, openApp, signIn, shot } = ctx
  await openApp({ store: await signIn() })
  const home = view('/index/new_home')
  await putOffForcedNotice(page)

  // the home banner's first slide: the 春耕农资节 card beside its two bags, 复合肥 in sight
  await page.waitForFunction(() => document.querySelector('#bpoint .slider__point')?.classList.contains('slider__point--on'), undefined, { timeout: 15000 })
  await shot('home-banner')

  // 帖子: the replies are comments under his own post, each with that post's picture
  await home.locator('#msg').click()
  const centre = view('message_logistics')
  await centre.locator('[data-tab="post"]').click()
  const replies = view('post')
  await replies.locator('[data-row]').first().waitFor()
  const rows = replies.locator('[data-row]')
  const said = (await rows.locator('.reply__content').allInnerTexts()).map((t) => t.trim())
  const thumbnails = await rows.locator('.reply__post-picture').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
  expect(said.length === 3 && said.includes('饺子包得真好看，馅是什么的？'), `the replies to his post: ${said}`)
  expect(
    thumbnails.length === said.length && thumbnails.every((src) => src.endsWith('/sample/img/circle-food.svg')),
    `each shows his post's picture: ${thumbnails}`,
  )
  await shot('post-replies')
  await rows.first().locator('.reply__text').click()
  const comments = view('/tiezi_comment')
  await comments.waitFor()
  for (const text of said) await comments.getByText(text).first().waitFor()
  await shot('post-comments')
  await comments.locator('.comment-sheet__close').click()
  await comments.waitFor({ state: 'detached' })
  await page.getByText('正在进入').waitFor({ state: 'hidden' })

  // 通知: the insurance notice's title names the year its body names
  await centre.locator('[data-tab="notice"]').click()
  const notices = view('notice')
  const insurance = notices.locator('[data-row]', { hasText: '医保缴费提醒' })
  await insurance.waitFor()
  const title = await insurance.innerText()
  const year = /(\d{4})年度/.exec(title)?.[1]
  await insurance.locator('.notice-row').click()
  const detail = view('message_detail')
  await detail.locator('.notice-detail__content').waitFor()
  const body = await detail.locator('.notice-detail__content').innerText()
  expect(!!year && body.includes(`${year}年度`) && !/(\d{4})年度/.exec(body.replace(`${year}年度`, '')), `title ${title} and body ${body} name one year`)
  await shot('notice-year')
  await detail.locator('.app-header__back').click()
  await detail.waitFor({ state: 'detached' })
  await centre.locator('.app-header__back').click()
  await centre.waitFor({ state: 'detached' })

  // the mall: every category tile shows two different products, no tile the same as another
  await page.locator('.launch__item', { hasText: '商城' }).click()
  const mall = view('/electronic/mall')
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-view-id="/electronic/mall"] .tiles__pic')].every((p) => (p as HTMLElement).style.backgroundImage !== ''),
  )
  const pictures = await mall
    .locator('.tiles__sub')
    .evaluateAll((tiles) => tiles.map((t) => [...t.querySelectorAll<HTMLElement>('.tiles__pic')].map((p) => p.style.backgroundImage)))
  expect(pictures.length === 12 && pictures.every(([a, b]) => a && b && a !== b), 'two different pictures on each category tile')
  expect(new Set(pictures.flat()).size === 24, 'no picture on two tiles')
  await shot('mall-tiles')

  // his address where he buys: at home in 青山岭村
  await mall.locator('.tiles__group-tile').first().click()
  await view('/Shopping_process/List_goods').locator('.card[data-id="2002"] .card__pic').click()
  const product = view('../new_goods_detail')
  await page.waitForFunction(() => !document.querySelector('[data-view-id="../new_goods_detail"] [data-test="buyNow"]')?.hasAttribute('disabled'))
  await product.locator('[data-test="buyNow"]').click()
  await product.locator('[data-test="ok"]').click()
  const confirm = view('/Shopping_process/Confirmation_order1')
  await confirm.locator('[data-address="shown"]', { hasText: '青山岭村' }).waitFor()
  const address = (await confirm.locator('[data-address="shown"]').innerText()).replace(/\s+/g, '')
  expect(address.includes('张三') && address.includes('下营镇青山岭村一街18号') && !address.includes('渔阳镇'), `sent to his home: ${address}`)
  await shot('checkout-address')
  for (const opened of [confirm, product, view('/Shopping_process/List_goods')]) {
    await page.evaluate(() => history.back())
    await opened.waitFor({ state: 'detached' })
  }

  // the order badges leave each icon's mark in sight; the circle entries are icons
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const mine = view(MINE)
  await mine.locator('[data-order="order6"] .mine__badge').waitFor()
  expect((await mine.locator('[data-order="order6"] svg path').getAttribute('d'))?.startsWith('M4 '), 'the return arrow turns on the left')
  await shot('order-badges')
  await page.locator('.launch__item', { hasText: '穗邻圈' }).click()
  const circle = view('/Ncircle/Newcircle')
  await circle.locator('.circle-tab__entry img').first().waitFor()
  const entries = await circle
    .locator('.circle-tab__entry')
    .evaluateAll((es) => es.map((e) => ({ text: e.textContent?.trim(), icon: (e.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0 })))
  expect(
    entries.map((e) => e.text).join() === '圈子,话题,附近,达人榜' && entries.every((e) => e.icon > 0),
    `four entries, each an icon over its label: ${JSON.stringify(entries)}`,
  )
  await shot('circle-entries')
})

road(
  'world walk: the officer has one age and his own photo on the report, the application and the register; the board and the station form',
  async ({ ctx }) => {
    const { page, view, base, openApp, signIn, shot } = ctx
    const session = await signIn(OFFICER)
    await openApp({ store: session })
    const mine = await openMine(page, view)

    // 数据填报: his age and his own photo, his account's picture
    await mine.locator('.mine__station .mine__entry', { hasText: '数据填报' }).click()
    const report = view('/user/dataReport')
    await report.locator('[data-officer="age"]', { hasText: /\d/ }).waitFor()
    const age = (await report.locator('[data-officer="age"]').innerText()).trim()
    const photo = (await report.locator('[data-field="photo"]').getAttribute('src')) ?? ''
    expect(photo === `${base}${session.user_picture}`, `the report shows his own photo: ${photo} (his picture ${session.user_picture})`)
    await shot('report')
    await report.locator('.app-header__back').click()
    await report.waitFor({ state: 'detached' })

    // 信息员申请: the same age
    await mine.locator('.mine__officer').click()
    const application = view('/user_information1')
    await application.locator('[name="age"][data-value]').waitFor()
    const applied = await application.locator('[name="age"]').getAttribute('data-value')
    expect(applied === age, `the application's age ${applied} is the report's ${age}`)
    await shot('application')
    await application.locator('.app-header__back').click()
    await application.waitFor({ state: 'detached' })

    // 村民信息: the register holds him once, at that age, with his own phone; and his neighbour 张三 at home
    await mine.locator('.mine__station .mine__entry', { hasText: '村民信息' }).click()
    const list = view('villager_sub')
    await list.locator('[data-villager]').first().waitFor()
    const row = (name: string) => list.locator('[data-villager]', { has: page.locator('.villagers__name', { hasText: new RegExp(`^${name}$`) }) })
    expect((await row('王建国').count()) === 1, 'one 王建国 in his village')
    const own = (await row('王建国').innerText()).replace(/\s+/g, ' ')
    expect(own.includes(`${age}岁`) && own.includes('13900139000'), `his register row: ${own}`)
    const zhang = (await row('张三').innerText()).replace(/\s+/g, ' ')
    expect(zhang.includes('13800138000') && zhang.includes('青山岭村一街18号'), `张三's register row: ${zhang}`)
    await shot('register')
    await view('Villager_Villager').locator('.app-header__back').click()

    // the station home's board: every message once, every signer with one phone
    await mine.locator('.mine__station .mine__title').click()
    const station = view('countrySub_index')
    await station.locator('.board-list__row').first().waitFor()
    const board = await station.locator('.board-list__row').evaluateAll((rows) =>
      rows.map((r) => ({
        name: r.querySelector('.board-list__name')?.textContent ?? '',
        phone: r.querySelector('.board-list__phone')?.textContent ?? '',
        content: r.querySelector('.board-list__content')?.textContent ?? '',
      })),
    )
    expect(new Set(board.map((m) => m.content)).size === board.length, `no message twice: ${board.map((m) => m.content).join(' / ')}`)
    const phones = new Map<string, Set<string>>()
    for (const m of board) if (m.phone) phones.set(m.name, (phones.get(m.name) ?? new Set()).add(m.phone))
    expect(
      [...phones.values()].every((s) => s.size === 1),
      'each signer with one phone',
    )
    await station.locator('.board-list__row').first().scrollIntoViewIfNeeded()
    await shot('board')
    await station.locator('.app-header__back').click()
    await station.waitFor({ state: 'detached' })

    // the station form edits plain text: no markup in its text fields
    await mine.locator('.mine__station .mine__entry', { hasText: '村站信息' }).click()
    const form = view('cunz')
    // the form fills in once the station record is in
    await page.waitForFunction(() => !!(document.querySelector('[data-view-id="cunz"] [name="intro"]') as HTMLTextAreaElement | null)?.value)
    for (const name of ['intro', 'cwgk', 'service', 'notice', 'cqcm']) {
      const value = await form.locator(`[name="${name}"]`).inputValue()
      expect(value.trim() !== '' && !/<\/?[a-z]/i.test(value), `${name} holds plain text: ${value}`)
    }
    await form.locator('[name="cwgk"]').scrollIntoViewIfNeeded()
    await shot('station-form')
    await form.locator('.app-header__back').click()
    await form.waitFor({ state: 'detached' })

    // his earnings: the station's commissions
    const hub = await openHub(ctx)
    expect((await figure(hub, 'yesterday')) === '2.40元' && (await figure(hub, 'earnings')) === '128.60元', "the officer's earnings")
    await shot('officer-hub')
  },
)

road("world walk: the shop keeper's wallet shows the store's takings", async ({ ctx }) => {
  const { openApp, signIn, shot, page } = ctx
  await openApp({ store: await signIn(SHOP_KEEPER) })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const hub = await openHub(ctx)
  expect((await figure(hub, 'yesterday')) === '15.80元' && (await figure(hub, 'earnings')) === '642.30元', "the shop keeper's earnings")
  expect((await figure(hub, 'balance')) === '0.00元', 'his balance as the sample has it')
  await shot('keeper-hub')
})
