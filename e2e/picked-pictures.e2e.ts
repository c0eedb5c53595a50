// A file picked where a picture is asked must be a picture: the browser's file chooser hands over anything.
import type { Page } from 'playwright-core'
import { road, expect, PNG } from './road'

const FEEDBACK = '/feedback'
const PICTURE_UPLOAD = '/goodShoot!upLoadImgTeSe.action'
const PAGE = Buffer.from('<!doctype html><html><body><script>fetch("/steal?" + document.cookie)</script></body></html>')

async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.locator(`[data-view-id="${FEEDBACK}"] [data-act="add"]`).click()
  // The wait for the chooser starts before the gallery item is tapped, because an event fired
  // earlier would be missed. It is awaited only after the tap, as nothing would open the chooser
  // otherwise.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles(file)
}

road('account: the feedback form refuses a web page picked as a picture and uploads a real PNG', async ({ page, view, openApp, signIn, shot }) => {
  await openApp({ store: await signIn() })
  // Filled from before the form is opened until the end, so the same list shows no upload for the
  // refused files and one for the real PNG.
  const uploads: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === PICTURE_UPLOAD) uploads.push(r.url())
  })
  await page.locator('.launch__item', { hasText: '我的' }).click()
  await view('/user/user_index').locator('.mine__gear').click()
  await view('setting').locator('.setting__feedback').click()
  const form = view(FEEDBACK)
  await form.locator('[data-counter]', { hasText: '0/6' }).waitFor()
  await form.locator('textarea').fill('打开订单就闪退')

  // Both files hold the same HTML bytes. The second also claims a .png name and image/png, so a
  // check by name or type alone would let it through and fail here.
  for (const file of [
    { name: 'evil.html', mimeType: 'text/html', buffer: PAGE },
    { name: 'evil.png', mimeType: 'image/png', buffer: PAGE },
  ]) {
    await pickFromGallery(page, file)
    await page.locator('.van-toast', { hasText: '所选文件不是图片' }).waitFor()
    if (file.name === 'evil.html') await shot('not-a-picture')
    // Both refusals show the same text, so the old toast must be gone or it would satisfy the next
    // file's wait.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    expect(uploads.length === 0, `${file.name} went up: ${uploads.join()}`)
    expect((await form.locator('[data-counter]').innerText()) === '0/6', `${file.name} takes no place`)
    expect((await form.locator('img.fb__tile').count()) === 0, `${file.name} shows no tile`)
  }

  await pickFromGallery(page, { name: 'screen.png', mimeType: 'image/png', buffer: PNG })
  await page.locator('.van-toast', { hasText: '上传成功' }).waitFor()
  await form.locator('[data-counter]', { hasText: '1/6' }).waitFor()
  await form.locator('img.fb__tile').waitFor()
  expect(uploads.length === 1, `uploads: ${uploads.length}`)
  expect((await form.locator('textarea').inputValue()) === '打开订单就闪退', 'the description stays')
  await shot('png-uploaded')
})
