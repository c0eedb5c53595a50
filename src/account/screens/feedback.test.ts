/*
 * Drives the feedback screen through a mounted shell, with a mock server standing behind both the
 * picture upload and the form request. Pictures are uploaded as they are added, and the paths the
 * server answers are kept until the form is sent as one string. The counter, the toasts and the
 * recorded uploader calls show whether a picture took one of the six places. The tests share two
 * helpers: one opens the screen with chosen upload statuses, the other adds a picture through the
 * camera choice of the action sheet.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { settings } from '@/shell/server/settings'

const FB = '/feedback'
const UPLOAD = settings.MAIN_URL + '/goodShoot!upLoadImgTeSe.action'

/**
 * Opens the screen signed in with the token 'tok'. The statuses are used up in upload order and
 * any upload beyond the list gets 200, so [200, 200, 500] fails just the third one.
 */
async function openFeedback(statuses: number[] = []) {
  let n = 0
  mockServer.use(
    http.post(UPLOAD, () => {
      // The index is read before n grows, so the first upload takes statuses[0] and is answered
      // with p1.png. A failed upload still uses up its number. The spaces around the path belong
      // to the reply; the send test expects them gone.
      const status = statuses[n++] ?? 200
      return new HttpResponse(status === 200 ? ` /appUpload/p${n}.png ` : '', { status })
    }),
  )
  const s = await mountShell({ store: { uuid: 'tok' } })
  s.rt.controls.photo = testPicture(s.rt)
  await s.open({ url: FB, id: FB })
  return s
}

/**
 * The sheet's answer has to be in place before the click that opens the sheet. Item 0 is the
 * camera, which hands over controls.photo.
 */
async function addByCamera(s: Awaited<ReturnType<typeof openFeedback>>) {
  s.rt.dialogs.answer('sheet', 0)
  await s.click(FB, '[data-act="add"]')
}

describe('feedback', () => {
  it('uploads each picture alone and refuses a seventh', async () => {
    const s = await openFeedback()
    expect(s.layer(FB).find('[data-counter]').text()).toBe('0/6')
    for (let i = 0; i < 6; i++) await addByCamera(s)
    expect(s.layer(FB).find('[data-counter]').text()).toBe('6/6')
    // The uploader calls are picked out of the shared call log, which also records other
    // facilities. The first argument of each is the upload task.
    const tasks = s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => c.args[0] as { files: unknown[]; fields: unknown })
    expect(tasks.every((t) => t.files.length === 1)).toBe(true)
    expect(tasks[0].fields).toEqual({ uuid: 'tok' })
    await s.click(FB, '[data-act="add"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('最多只能上传6张哦~')
    // Seven clicks but six sheets: the seventh is refused before a source is asked for, which is
    // why no sheet answer was queued for it.
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'sheet')).toHaveLength(6)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it('gives a failed upload its place back, and says it was not attached', async () => {
    // Seven attempts with the third failing leave six stored pictures. Had the failure kept its
    // place, the seventh attempt would be refused and only five would succeed.
    const s = await openFeedback([200, 200, 500, 200, 200, 200, 200])
    for (let i = 0; i < 7; i++) await addByCamera(s)
    expect(s.layer(FB).find('[data-counter]').text()).toBe('6/6')
    expect(s.rt.dialogs.toasts().filter((t) => t === '上传成功')).toHaveLength(6)
    // Index 2 is the third toast, after two successes, so the message belongs to the failed
    // upload.
    expect(s.rt.dialogs.toasts()[2]).toBe('网络异常，请稍后重试')
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it.each([
    ['the camera', 'a web page', 'evil.html', 'text/html', 0],
    ['the gallery', 'a web page renamed .png', 'evil.png', 'image/png', 1],
    ['the gallery', 'SVG markup', 'logo.svg', 'image/svg+xml', 1],
  ])('refuses from %s %s: nothing uploaded, nothing attached, and says it is no picture', async (_from, _what, name, type, item) => {
    const s = await openFeedback()
    // The bytes are HTML in all three rows while name and type vary, so the rows with an image
    // type show that the declared type alone does not get a file accepted.
    const file = s.rt.files.add(new Blob(['<html><body onload="alert(1)"></body></html>'], { type }), name)
    // Both sources hold the same file, and the row's item number decides which one the sheet
    // reads: 0 for the camera, 1 for the gallery.
    s.rt.controls.photo = file
    s.rt.controls.images = [file]
    s.rt.dialogs.answer('sheet', item)
    await s.click(FB, '[data-act="add"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('所选文件不是图片')
    expect(s.rt.dialogs.toasts()).not.toContain('上传成功')
    expect(s.rt.controls.calls.filter((c) => c.facility === 'uploader')).toEqual([])
    expect(s.layer(FB).find('[data-counter]').text()).toBe('0/6')
    // the refusal takes no place: six real pictures still go
    s.rt.controls.photo = testPicture(s.rt)
    for (let i = 0; i < 6; i++) await addByCamera(s)
    expect(s.layer(FB).find('[data-counter]').text()).toBe('6/6')
  })

  it('sends the description, contact and the stored paths each followed by a comma', async () => {
    reply('APP_USER_SENDFEEDBACK', { success: 1 })
    const s = await openFeedback()
    await addByCamera(s)
    await addByCamera(s)
    await s.type(FB, 'textarea', '页面打不开')
    await s.type(FB, 'input[name="text"]', 'a@b.cn')
    await s.click(FB, '[data-act="send"]')
    // Each path carries its own comma, so the string for two pictures ends in one. toEqual also
    // fails if a further field is sent.
    expect(s.lastRequest('APP_USER_SENDFEEDBACK').fields).toEqual({
      question: '页面打不开',
      text: 'a@b.cn',
      uuid: 'tok',
      imgurls: '/appUpload/p1.png,/appUpload/p2.png,',
    })
    expect(s.rt.dialogs.toasts().at(-1)).toBe('发布成功！')
    expect(s.host.find(FB)).toBeUndefined()
  })

  it.each([
    ['', 'a@b.cn', '请详细描述您的问题和意见!'],
    ['问题', '', '联系方式不能为空'],
  ])('refuses description %j contact %j', async (question, text, toast) => {
    const s = await openFeedback()
    await s.type(FB, 'textarea', question)
    await s.type(FB, 'input[name="text"]', text)
    await s.click(FB, '[data-act="send"]')
    // The whole toast list is compared, so a second message for the same tap would fail too.
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('APP_USER_SENDFEEDBACK')).toHaveLength(0)
  })

  it('sends once for two quick taps and keeps the form when refused', async () => {
    reply('APP_USER_SENDFEEDBACK', { success: 0 })
    const s = await openFeedback()
    await s.type(FB, 'textarea', '问题')
    await s.type(FB, 'input[name="text"]', 'qq')
    const button = s.layer(FB).find('[data-act="send"]')
    // Both clicks are fired before either is awaited, so the second arrives while the first send
    // is still under way.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await s.settle()
    expect(s.requests('APP_USER_SENDFEEDBACK')).toHaveLength(1)
    // Without pictures the field is still sent, as an empty string.
    expect(s.lastRequest('APP_USER_SENDFEEDBACK').fields.imgurls).toBe('')
    expect(s.rt.dialogs.toasts()).toEqual(['发布失败,请稍后重试!'])
    expect(s.host.find(FB)).toBeDefined()
  })

  it('opens the login screen without a token', async () => {
    // Mounted directly because openFeedback stores a token, and this case needs a shell without
    // one.
    const s = await mountShell()
    await s.open({ url: FB, id: FB })
    await s.type(FB, 'textarea', '问题')
    await s.type(FB, 'input[name="text"]', 'qq')
    await s.click(FB, '[data-act="send"]')
    expect(s.host.opened.at(-1)?.id).toBe('/login/login')
    expect(s.requests('APP_USER_SENDFEEDBACK')).toHaveLength(0)
  })
})
