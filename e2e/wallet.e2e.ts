/*
 * Two scenarios follow money through the wallet, both starting from a balance of 1000.00. The
 * first tops up the balance, pays a phone top-up from it and looks for both in the records and
 * bills. The second lets the server handle a withdrawal but cuts off the reply, then checks that
 * the user is told the outcome is unknown, that the balance is read again and that a single
 * application exists. Request counters and a route handler, set up before the money screens open,
 * make the lost reply and any repeated sending observable.
 */
import { road, expect, topUpByChatPlatform } from './road'

road('wallet: a top-up by a provider raises the balance, a phone top-up from it shows in the records and both in the bills', async ({ ctx }) => {
  const { page, view, openApp, signIn, shot } = ctx
  const session = await signIn()
  await openApp({ store: session })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view('/user/user_index').locator('.mine__entry', { hasText: '总资产' }).click()
  const hub = view('/total')
  await hub.locator('[data-figure="balance"] .hub__value', { hasText: '元' }).waitFor()
  const before = await hub.locator('[data-figure="balance"] .hub__value').innerText()
  // The later amounts are counted from this figure, so a different starting balance fails here and
  // not further on.
  expect(before === '1000.00元', `balance at first: ${before}`)
  await shot('hub')

  // top-up 50 through the WeChat stand-in
  const { topUp, done } = await topUpByChatPlatform(ctx, hub, 50)
  await shot('top-up-done')
  // The result screen lies over the top-up form, so they are closed in that order to get back to
  // the wallet.
  await done.locator('.app-header__back').click()
  await topUp.locator('.app-header__back').click()

  // the phone top-up reads the balance again: 50.00 more
  await hub.locator('[data-row="phone"]').click()
  const phone = view('/phonetop_up')
  await phone.locator('[data-field="phone"]').fill('13800138000')
  await phone.locator('[data-face="50"]').click()
  // A face value of 50 is sold for 49.90, and that price is what the password popup and the
  // records must show.
  await phone.locator('[data-field="price"]', { hasText: '49.90' }).waitFor()
  await phone.locator('[data-way="yue"]').click()
  const balance = await phone.locator('[data-field="balance"]').innerText()
  // 1000.00 plus the top-up of 50 is 1050.00; the phone top-up has not been paid yet.
  expect(balance === '余额：1050.00', `balance after the top-up: ${balance}`)
  await phone.locator('[data-action="submit"]').click()
  await phone.locator('[data-field="sheet-holder"]', { hasText: '张*' }).waitFor()
  // The groups are separated by two spaces, which the comparison takes literally.
  expect((await phone.locator('[data-field="sheet-phone"]').innerText()) === '138  0013  8000', 'grouped number on the sheet')
  await shot('phone-sheet')
  await phone.locator('[data-action="pay"]').click()
  const popup = page.locator('.rt-password')
  await popup.locator('.rt-password__message', { hasText: '在线支付49.90元' }).waitFor()
  // The code is entered one key at a time on the popup's own keypad, because there is no text
  // field to fill.
  for (const digit of '123456') await popup.locator('.van-key', { hasText: digit }).first().tap()
  await popup.locator('.rt-password__button--ok', { hasText: '确定' }).click()
  await page.locator('.rt-dialog__text', { hasText: '充值成功！' }).waitFor()
  await page.locator('.rt-dialog__button').first().click()

  // the records open on their phone tab with the top-up
  const records = view('list_main_phone')
  await records.locator('[data-row="phone"]').first().waitFor()
  const row = await records.locator('[data-row="phone"]').first().innerText()
  expect(row.includes('手机充值-13800138000') && row.includes('-49.90') && row.includes('成功'), `record row: ${row}`)
  await shot('records')
  // The phone tab is a view inside the records screen, so the back button is looked up in the
  // outer view.
  await view('/list_main').locator('.app-header__back').click()
  await phone.locator('.app-header__back').click()

  // the bills: the phone top-up with "-", the balance top-up without a sign
  await hub.locator('[data-action="bills"]').click()
  const bills = view('/my_wealth2')
  // Waiting for the second row makes sure that both bills are there before the lines are read
  // once.
  await bills.locator('[data-row="bill"]').nth(1).waitFor()
  const lines = await bills.locator('[data-row="bill"]').allInnerTexts()
  // The lines are found by their text, so the order of the two bills does not matter.
  const phoneLine = lines.find((l) => l.includes('手机充值'))
  const topUpLine = lines.find((l) => l.includes('余额充值'))
  expect(phoneLine?.includes('-49.90'), `phone bill: ${phoneLine}`)
  // If no such line was found, the first test is already falsy and the check fails instead of
  // throwing.
  expect(topUpLine?.includes('50.00') && !topUpLine.includes('-50.00') && !topUpLine.includes('+50.00'), `top-up bill: ${topUpLine}`)
  await shot('bills')
})

road(
  'wallet: a withdrawal whose reply is lost says its outcome is unknown, reads the balance again and files one application',
  async ({ page, view, openApp, signIn, shot }) => {
    const session = await signIn()
    await openApp({ store: session })
    // Counts what the page itself sends, so a silent retry or a missing second balance read shows
    // up in the numbers.
    const sent = { applications: 0, balances: 0 }
    page.on('request', (r) => {
      if (r.url().includes('/withdraw!appwithdraw.action')) sent.applications++
      if (r.url().includes('/bankCardNew!selectUserYue.action')) sent.balances++
    })
    // the server files the application; its reply never reaches the phone
    let lost = false
    await page.route('**/withdraw!appwithdraw.action', async (route) => {
      // Later requests pass through untouched; the first reply alone is dropped.
      if (lost) return route.continue()
      lost = true
      // The request has to reach the server and finish before the abort. Aborting first would
      // leave nothing filed, which is a plain failure and not an unknown outcome.
      await route.fetch()
      await route.abort('failed')
    })

    await page.locator('.launch__item', { hasText: '我的' }).click()
    await view('/user/user_index').locator('.mine__entry', { hasText: '总资产' }).click()
    await view('/total').locator('[data-action="withdraw"]').click()
    const form = view('/tixian')
    await form.locator('[data-field="balance"]', { hasText: '可提现金额1000.00元' }).waitFor()
    // The card is filled in after the form appears. While the input is missing the expression is
    // undefined, so the wait goes on.
    await page.waitForFunction(() =>
      (document.querySelector('[data-view-id="/tixian"] [data-field="card"]') as HTMLInputElement | null)?.value.includes('尾号'),
    )
    await form.locator('[data-field="amount"]').fill('100')
    await form.locator('[data-action="submit"]').click()
    const popup = page.locator('.rt-password')
    await popup.locator('.rt-password__message', { hasText: '提现金额100元' }).waitFor()
    for (const digit of '123456') await popup.locator('.van-key', { hasText: digit }).first().tap()
    await popup.locator('.rt-password__button--ok', { hasText: '确定' }).click()

    await page.locator('.rt-dialog__text', { hasText: '提现结果未知，请在提现记录中查看' }).waitFor()
    await shot('withdrawal-unknown')
    // Checked while the dialog is still open; the lock is lifted once the balance has been read
    // again.
    expect(await form.locator('[data-action="submit"]').isDisabled(), 'the form is locked while the outcome is unknown')
    await page.locator('.rt-dialog__button').first().click()
    // the balance read again shows the filed application (100 and the 5 yuan fee of another bank's card)
    await form.locator('[data-field="balance"]', { hasText: '可提现金额900.00元' }).waitFor()
    // One read when the form opened and one after the lost reply.
    expect(sent.balances === 2, `balance reads: ${sent.balances}`)
    expect((await form.locator('[data-field="amount"]').inputValue()) === '100', 'the amount stays')
    expect(!(await form.locator('[data-action="submit"]').isDisabled()), 'the form may apply again against the fresh balance')

    await form.locator('[data-action="records"]').click()
    const records = view('/present_record')
    await records.locator('[data-row="withdrawal"]').first().waitFor()
    const rows = await records.locator('[data-row="withdrawal"]').allInnerTexts()
    // Other withdrawals may be in the list, so only rows that read as applied for are counted.
    const applied = rows.filter((r) => r.includes('申请'))
    expect(applied.length === 1 && applied[0].includes('￥100.00'), `records: ${JSON.stringify(rows)}`)
    // Together with the single record above, this shows that the client did not send the
    // application again by itself.
    expect(sent.applications === 1, `applications sent: ${sent.applications}`)
    await shot('withdrawal-records')
  },
)
