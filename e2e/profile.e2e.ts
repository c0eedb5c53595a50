/*
 * Walks through the account screens: nickname and avatar, real name, seller centre, address and
 * job, payment password and phone. The tests start from a session given by signIn, act through the
 * views, and look for the result in the hub, the mine tab, localStorage or the record that a
 * second signIn returns. Pictures for the cropper are built in memory as real PNG files, in a size
 * the test chooses. The waits between steps matter, since the views save and close in their own
 * time and the next check reads what they left.
 */
import { deflateSync } from 'node:zlib'
import { road, expect } from './road'

const HUB = '/My_message/my_message'
const EDIT = '/My_message/edit_information'
const AVATAR = '/upload_headPortrait'
const MINE = '/user/user_index'

/** a small solid PNG, enough for the crop to work on */
function png(width: number, height: number): Buffer {
  // CRC-32 table as PNG uses it, one entry per byte value after eight shift steps. Entry 128, for
  // example, is 1 after seven shifts, and the eighth turns it into 0xedb88320. The ^ operator
  // gives signed numbers, so >>> 0 makes each entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    // The sum starts from all ones and is inverted at the end. The closing >>> 0 is needed because
    // writeUInt32BE throws on a negative number, which ^ can produce.
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    // A chunk is length, type, data and checksum. The length counts the data alone, while the
    // checksum covers type and data, so those two are joined first. An IEND without data comes to
    // 4 + 4 + 0 + 4 = 12 bytes.
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel and colour type 2, plain RGB, followed by the standard compression and
  // filter methods and no interlacing. The colour type must agree with the three bytes per pixel
  // written in the rows.
  header.set([8, 2, 0, 0, 0], 8)
  // Every row begins with a filter byte, 0 for no filter, and the colour is repeated over the
  // rest. A width of 640 gives 1 + 1920 = 1921 bytes, and 480 such rows give 922080 bytes before
  // compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([0x2e, 0x9d, 0x5a]))])
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

road('profile: nickname and avatar edited, the mine tab follows', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view(MINE).locator('.mine__who').click()
  await view(HUB).locator('[data-figure]').filter({ hasText: '%' }).waitFor()
  await shot('hub')

  // nickname: saved on leaving the field, stored by the hub, drawn by the mine tab
  await view(HUB).locator('[data-act="edit"]').click()
  const nickname = view(EDIT).locator('input[name="nickname"]')
  await nickname.fill('田园新农人')
  await view(EDIT).locator('input[name="trueName"]').click()
  await page.waitForFunction(() => localStorage.getItem('nickname') === '田园新农人')
  await shot('edit')

  // avatar: pick from the gallery, crop under the fixed box, upload, save to the account
  await view(EDIT).locator('[data-row="avatar"]').click()
  await view(AVATAR).locator('[data-act="pick"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: png(640, 480) })
  await page.locator('.cropper-crop-box').waitFor()
  await shot('crop')
  const box = await page.locator('.cropper-crop-box').boundingBox()
  // boundingBox returns null for an invisible element, which fails here too. The margin of 2
  // pixels leaves room for rounding.
  expect(box && Math.abs(box.width - box.height) < 2, `the avatar box is square: ${JSON.stringify(box)}`)
  await view(AVATAR).locator('[data-act="confirm"]').click()
  await page.waitForFunction(() => (localStorage.getItem('user_picture') ?? '').startsWith('/appUpload/'))
  // This path is the reference for the rest of the test: the preview, the file served back, the
  // mine tab and the server record are compared with it.
  const picture = await page.evaluate(() => localStorage.getItem('user_picture') ?? '')
  await view(AVATAR)
    .locator('.upload__img')
    .and(page.locator(`[src$="${picture}"]`))
    .waitFor()
  await shot('avatar')
  // Fetched inside the page, so that the stored path resolves against the app's own origin.
  const stored = await page.evaluate(async (p) => (await fetch(p)).headers.get('content-type'), picture)
  expect(stored === 'image/png', `the upload is served back as PNG, got ${stored}`)

  // back to the mine tab: it shows the new nickname and avatar
  await view(AVATAR).locator('.app-header__back').click()
  await view(EDIT).locator('.app-header__back').click()
  await view(HUB).getByText('田园新农人').waitFor()
  await view(HUB).locator('.app-header__back').click()
  await view(MINE).locator('.mine__nickname', { hasText: '田园新农人' }).waitFor()
  const src = await view(MINE).locator('.mine__avatar').getAttribute('src')
  expect(src?.endsWith(picture), `mine tab avatar ${src} should be ${picture}`)
  await shot('mine')

  // the server kept both
  const again = await signIn()
  expect(again.nickname === '田园新农人' && again.user_picture === picture, `server record: ${again.nickname} ${again.user_picture}`)
})

road('profile: real name from two scanned card sides', async ({ page, view, openApp, signIn, shot }) => {
  // isAuth comes after the spread and so wins over any value in the session: the test starts
  // unverified even if the account is already verified.
  await openApp({ store: { ...(await signIn()), isAuth: '0' } })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view(MINE).locator('.mine__who').click()
  await view(HUB).locator('[data-tile="auth"]').click()
  const RN = '/real_name'
  // A pass ends only when the slot shows its picture, so the back side is not started while the
  // front's dialog is still open.
  for (const side of ['front', 'back'] as const) {
    await view(RN).locator(`[data-slot="${side}"]`).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: png(800, 520) })
    await page.locator('.cropper-crop-box').waitFor()
    const box = await page.locator('.cropper-crop-box').boundingBox()
    // The 800 by 520 source is about 1.54 : 1, so a box that merely took the picture's shape would
    // fail. At 480 pixels wide, the box may be roughly 297 to 303 high.
    expect(box && Math.abs(box.width / box.height - 1.6) < 0.02, `the card box is 1.6 : 1: ${JSON.stringify(box)}`)
    if (side === 'front') await shot('card-crop')
    await page.locator('[data-crop-layer] [data-act="confirm"]').click()
    await view(RN).locator(`[data-dialog="${side}"]`).waitFor()
    await shot(`${side}-read`)
    await view(RN).locator(`[data-act="${side}-ok"]`).click()
    await view(RN).locator(`[data-slot="${side}"] img`).waitFor()
  }
  await view(RN).locator('[data-act="submit"]').click()
  await view(HUB).locator('[data-tile="auth"]', { hasText: '已认证' }).waitFor()
  const kept = await page.evaluate(() => [localStorage.getItem('isAuth'), localStorage.getItem('trueName')])
  expect(kept[0] === '1' && kept[1] === '张三', `after the verification: ${kept}`)
  await shot('verified')
})

road('profile: seller centre in place of the user centre and back', async ({ page, view, base, openApp, signIn, shot }) => {
  const seller = await signIn('13500135000')
  await openApp({ store: { ...seller, company: JSON.stringify({ id: '11', status: 2, name: '蓟州农家旗舰店' }), user_index_mjzz: '1' } })
  // The test process asks the server itself, with the seller's uuid as a form field, so the number
  // expected in the cell comes from the server and is not fixed in the test.
  const counts = (await (
    await fetch(`${base}/kembOrdersActionFront!getCompanyOrdersNum.action`, { method: 'POST', body: new URLSearchParams({ uuid: seller.uuid }) })
  ).json()) as Record<string, number>
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view(MINE).getByText('切换为卖家').click()
  await view(MINE).locator('[data-guide="1"]').waitFor()
  await shot('seller-guide')
  await view(MINE).locator('[data-act="guide-close"]').click()
  // the store's unpaid orders, as the seller's list counts them
  expect(counts.order1 > 0, `the store has unpaid orders: ${JSON.stringify(counts)}`)
  await view(MINE)
    .locator('[data-cell="2"] b', { hasText: String(counts.order1) })
    .waitFor()
  expect((await page.evaluate(() => localStorage.getItem('user_index_mjzxzz'))) === '1', 'the guide is over for good')
  await shot('seller')
  await view(MINE).getByText('切换为买家').click()
  await view(MINE).locator('.mine__who').waitFor()
  expect(await view(MINE).getByText('切换为卖家').isVisible(), 'the user centre is back in the tab')
})

road('profile: hometown, residence and job chosen and saved by the hub', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view(MINE).locator('.mine__who').click()
  const figure = view(HUB).locator('[data-figure]')
  // The figure goes from 58% to 83% once hometown, residence and job are filled in, 25 points for
  // the three together. Waiting for the start value makes the later rise meaningful.
  await figure.filter({ hasText: '58%' }).waitFor()

  await view(HUB).locator('[data-row="hometown"]').click()
  const SEL = '/My_message/selAddress'
  // The first three levels are tapped in the loop and the village after it, so the screenshot can
  // show the list before the last choice leads back to the hub.
  for (const name of ['南昌市', '东湖区', '城关镇']) await view(SEL).locator('[data-item]', { hasText: name }).click()
  await shot('hometown-levels')
  await view(SEL).locator('[data-item]', { hasText: '前进村' }).click()
  await view(HUB).getByText('南昌市 东湖区 城关镇 前进村').waitFor()

  await view(HUB).locator('[data-row="residence"]').click()
  const levels = ['天津市', '天津市', '蓟州区']
  for (const [i, name] of levels.entries()) {
    // Province and city are both called 天津市, so the option is looked up in the column of its own
    // level. A search through the whole cascader could match both.
    const option = page.locator('.van-cascader__options').nth(i).locator('.van-cascader__option', { hasText: name })
    await page.waitForTimeout(350) // the cascader slides to the next level
    await option.click()
  }
  await view(HUB).getByText('天津市 天津市 蓟州区').waitFor()

  await view(HUB).locator('[data-row="job"]').click()
  await view('/My_message/position').locator('[data-category]', { hasText: '农/林/牧/渔业' }).click()
  await view('/My_message/position').locator('[data-entry]', { hasText: '农艺师' }).click()
  await view(HUB).getByText('农/林/牧/渔业 农艺师').waitFor()
  await figure.filter({ hasText: '83%' }).waitFor()
  await shot('hub-filled')

  // A new sign-in reads the record from the server, which shows that the three values were saved
  // and not only drawn by the hub.
  const again = await signIn()
  expect(
    again.hometown === '南昌市 东湖区 城关镇 前进村' && again.residence === '天津市 天津市 蓟州区' && again.job === '农/林/牧/渔业 农艺师',
    `server record: ${again.hometown} / ${again.residence} / ${again.job}`,
  )
})

road('profile: payment password set again by SMS, phone rebound', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view(MINE).locator('.mine__who').click()
  await view(HUB).locator('[data-row="paycode"]', { hasText: '去修改' }).click()
  await view('/My_message/change_paycode').locator('[data-act="forgot"]').click()
  const CHECK = '/My_message/validate_phone'
  await view(CHECK).locator('[data-act="sms"]').click()
  // The opening bracket belongs to the text of the resend state, so this waits until the button
  // has reacted to the tap before the code is typed.
  await view(CHECK).locator('[data-act="sms"]', { hasText: '重新发送(' }).waitFor()
  await view(CHECK).locator('input[name="code"]').fill('123456')
  await shot('phone-check')
  await view(CHECK).locator('[data-act="submit"]').click()
  await view('/My_message/set_paycode').locator('input[name="pwd"]').fill('246810')
  await view('/My_message/set_paycode').locator('[data-act="submit"]').click()
  // the hub stays drawn under the steps: wait until the last step has closed
  await page.locator('[data-view-id="/My_message/set_paycode"]').waitFor({ state: 'detached' })
  await view(HUB).waitFor({ state: 'visible' })
  // Takes the ids of all views in the document, hidden ones included, so a step that is merely
  // covered by another view is noticed as well.
  const open = await page.evaluate(() => [...document.querySelectorAll('[data-view-id]')].map((e) => e.getAttribute('data-view-id')))
  expect(!open.includes(CHECK) && !open.includes('/My_message/set_paycode') && !open.includes('/My_message/change_paycode'), `views left open: ${open}`)
  // The storage is searched as one string, so the digits are found under whichever key they sit,
  // even inside a longer value.
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  expect(!stored.includes('246810'), 'the payment password is not kept on the device')

  await view(HUB).locator('[data-row="phone"]').click()
  const STEP1 = '/My_message/change_phone'
  await view(STEP1).locator('[data-act="sms"]').click()
  await view(STEP1).locator('input[name="code"]').fill('123456')
  await view(STEP1).locator('[data-act="submit"]').click()
  const STEP2 = '/My_message/change_phone1'
  await view(STEP2).locator('input[name="phone"]').fill('13700137000')
  await view(STEP2).locator('[data-act="sms"]').click()
  await view(STEP2).locator('input[name="code"]').fill('123456')
  await shot('new-phone')
  await view(STEP2).locator('[data-act="submit"]').click()
  // The hub hides the middle four digits, so 13700137000 appears as 137****7000, while
  // localStorage holds the full number.
  await view(HUB).getByText('137****7000').waitFor()
  expect((await page.evaluate(() => localStorage.getItem('phone'))) === '13700137000', 'the new phone is stored')
  await shot('rebound')
})
