/*
 * Drives createWebFileUpload through its three modes against a mock server, using the real presets
 * rather than invented settings. A test scripts the server's answers, picks files on a test
 * runtime, then reads the uploader's value, tiles and counter, the toasts shown and the requests
 * recorded. Expected limits, texts and addresses therefore move with the presets. Picks are
 * awaited before the state is read, except where the queueing itself is under test.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime, testPicture, type TestRuntime } from '@/platform/testing/runtime'
import type { LocalFile } from '@/platform/types'
import { http, HttpResponse, mockServer, sent } from '@/testing/server'
import { settings } from '../server/settings'
import {
  createWebFileUpload,
  FORUM_PICTURES,
  limitText,
  MARKET_PICTURES,
  NOTICE_PICTURES,
  SIZE_REFUSED,
  TYPE_REFUSED,
  VILLAGER_PHOTO,
  type WebFileUploadSettings,
} from './webFileUpload'

const FORM_UPLOAD = settings.MAIN_URL + '/upload!fileUpload.action'
const FORUM_UPLOAD = settings.MAIN_URL + '/upload!fileUpload3.action'

/**
 * The promise form lets a test hold a request open and decide later how it ends.
 */
type Answer = 'ok' | 'refused' | 'down' | Promise<'ok' | 'refused' | 'down'>

/** the upload action answers in turn; each stored file gets the path /u/<its name> */
function answerUploads(address: string, answers: Answer[] = []) {
  // Answers are used up in the order requests arrive, not by file name, and requests beyond the
  // list get 'ok'. A file refused before upload uses up no answer.
  let n = 0
  mockServer.use(
    http.post(address, async ({ request }) => {
      const answer = await (answers[n++] ?? 'ok')
      // A transport error makes uploadTask report status 0, which uploadOne turns into 'none'. The
      // 'refused' answer below is still HTTP 200, so there the body alone decides.
      if (answer === 'down') return HttpResponse.error()
      // each test picture holds its own name after its picture bytes
      const file = (await request.formData()).get('upload')
      // The name follows the last bar in the file's content, so a.jpg is stored as /u/a.jpg and a
      // path in an assertion proves which file's bytes arrived.
      const name = file instanceof Blob ? (await file.text()).split('|').pop() : '?'
      return HttpResponse.json(answer === 'ok' ? { success: '1', imgurl: `/u/${name}` } : { success: 0, imgurl: '' })
    }),
  )
}

function picture(rt: TestRuntime, name: string, type = 'image/jpeg', size?: number): LocalFile {
  const f = testPicture(rt, name, type, `|${name}`)
  // Overrides the reported size on a copy, since the size check reads file.size. A limit of
  // several megabytes can be tested without building a blob that large.
  return size === undefined ? f : { ...f, size }
}

/** a file of a picture's type whose bytes are something else */
const disguised = (rt: TestRuntime, name: string, type: string, body: string) => rt.files.add(new Blob([body], { type }), name)

const uploadsTo = (address: string) => sent.filter((r) => r.url === address)

function uploader(s: WebFileUploadSettings) {
  const rt = createTestRuntime()
  return { rt, up: createWebFileUpload(rt, s) }
}

describe('WebFileUpload', () => {
  it('posts each picture alone under "upload" with no token and joins the stored paths for the form', async () => {
    answerUploads(FORM_UPLOAD)
    const { rt, up } = uploader(NOTICE_PICTURES)
    // With a uuid in the store, the empty fields expected below show that the upload leaves the
    // token out.
    rt.store.setItem('uuid', 'tok')
    await up.pick([picture(rt, 'a.jpg'), picture(rt, 'b.png', 'image/png')])
    expect(up.value).toBe('/u/a.jpg,/u/b.png,')
    expect(up.counter).toBe('2/12')
    expect(uploadsTo(FORM_UPLOAD).map((r) => [r.files, r.fields])).toEqual([
      [['upload'], {}],
      [['upload'], {}],
    ])
  })

  it('refuses a pick that would pass the maximum, and takes one that reaches it', async () => {
    answerUploads(FORM_UPLOAD)
    const { rt, up } = uploader(NOTICE_PICTURES)
    await up.pick(Array.from({ length: 10 }, (_v, i) => picture(rt, `p${i}.jpg`)))
    expect(up.counter).toBe('10/12')
    // 10 + 3 = 13 passes 12, so the whole pick is turned down before any request and the upload
    // count stays at 10. The later pick of two gives exactly 12, which the strict comparison lets
    // through.
    await up.pick([picture(rt, 'x.jpg'), picture(rt, 'y.jpg'), picture(rt, 'z.jpg')])
    expect(rt.dialogs.toasts()).toEqual([limitText(12)])
    expect(rt.dialogs.toasts()[0]).toBe('最多只能上传12张图片')
    expect(uploadsTo(FORM_UPLOAD)).toHaveLength(10)
    await up.pick([picture(rt, 'x.jpg'), picture(rt, 'y.jpg')])
    expect(up.counter).toBe('12/12')
  })

  it('one after another: a refused file ends the pick, the files before it stay', async () => {
    answerUploads(FORM_UPLOAD)
    const { rt, up } = uploader(NOTICE_PICTURES)
    await up.pick([picture(rt, 'a.jpg'), picture(rt, 'notes.txt', 'text/plain'), picture(rt, 'c.jpg')])
    expect(up.value).toBe('/u/a.jpg,')
    expect(rt.dialogs.toasts()).toEqual([TYPE_REFUSED])
    expect(uploadsTo(FORM_UPLOAD)).toHaveLength(1)
  })

  // The limit is 5242880 bytes and the check is "greater than", so 5242881 is the first size
  // refused.
  it.each([
    ['exactly the maximum size', 5 * 1024 * 1024, []],
    ['one byte more', 5 * 1024 * 1024 + 1, [SIZE_REFUSED]],
  ])('single mode takes a file of %s or refuses it', async (_what, size, toasts) => {
    answerUploads(FORM_UPLOAD)
    const { rt, up } = uploader(VILLAGER_PHOTO)
    await up.pick([picture(rt, 'me.jpg', 'image/jpeg', size)])
    expect(rt.dialogs.toasts()).toEqual(toasts)
    expect(up.value).toBe(toasts.length ? '' : '/u/me.jpg')
  })

  it('single mode: a later photo replaces the path; a refusal and no reply keep it and say "图片上传失败!"', async () => {
    answerUploads(FORM_UPLOAD, ['ok', 'ok', 'refused', 'down'])
    const { rt, up } = uploader(VILLAGER_PHOTO)
    // Single mode reads just the first file, so ignored.jpg uses up no scripted answer and the
    // four answers line up with first, second, third and fourth.
    await up.pick([picture(rt, 'first.jpg'), picture(rt, 'ignored.jpg')])
    await up.pick([picture(rt, 'second.jpg')])
    expect(up.value).toBe('/u/second.jpg')
    await up.pick([picture(rt, 'third.jpg')])
    await up.pick([picture(rt, 'fourth.jpg')])
    expect(up.value).toBe('/u/second.jpg')
    expect(rt.dialogs.toasts()).toEqual(['图片上传失败!', '图片上传失败!'])
    expect(up.tiles).toEqual([])
  })

  it('a refused upload leaves a warning tile that counts; no reply leaves none; the others are kept', async () => {
    answerUploads(FORM_UPLOAD, ['ok', 'refused', 'down', 'ok'])
    const { rt, up } = uploader(NOTICE_PICTURES)
    await up.pick(['a', 'b', 'c', 'd'].map((n) => picture(rt, `${n}.jpg`)))
    // The tiles are a, b and d: the refused b keeps a tile without a path, while c, which got no
    // reply, has none. The counter therefore says 3 while the value holds two paths.
    expect(up.tiles.map((t) => t.failed)).toEqual([false, true, false])
    expect(up.counter).toBe('3/12')
    expect(up.value).toBe('/u/a.jpg,/u/d.jpg,')
    expect(rt.dialogs.toasts()).toEqual(['部分图片上传失败!', '部分图片上传失败!'])
  })

  it('a second pick while the first is still uploading waits for it: every file goes up once, in order', async () => {
    // The placeholder satisfies the type checker; the promise executor on the next line runs at
    // once and puts the real resolver in its place.
    let release: (a: 'ok') => void = () => undefined
    const held = new Promise<'ok'>((r) => (release = r))
    answerUploads(FORM_UPLOAD, [held])
    const { rt, up } = uploader(NOTICE_PICTURES)
    const first = up.pick([picture(rt, 'a.jpg'), picture(rt, 'b.jpg')])
    await new Promise((r) => setTimeout(r, 20))
    const second = up.pick([picture(rt, 'c.jpg')])
    // Busy is set as soon as pick is called and clears when the last queued pick ends, so it spans
    // both picks without a gap.
    expect(up.busy).toBe(true)
    release('ok')
    await Promise.all([first, second])
    expect(up.value).toBe('/u/a.jpg,/u/b.jpg,/u/c.jpg,')
    expect(uploadsTo(FORM_UPLOAD)).toHaveLength(3)
    expect(up.busy).toBe(false)
  })

  it('all at once: a refused file is skipped and the pass goes on', async () => {
    answerUploads(FORUM_UPLOAD)
    const { rt, up } = uploader(FORUM_PICTURES)
    await up.pick([picture(rt, 'a.jpg'), picture(rt, 'b.gif', 'image/gif', 11 * 1024 * 1024), picture(rt, 'c.jpg')])
    expect(rt.dialogs.toasts()).toEqual([SIZE_REFUSED])
    // Sorted because uploads run side by side and a tile is added when its upload finishes, so the
    // order is not fixed.
    expect(up.tiles.map((t) => t.path).sort()).toEqual(['/u/a.jpg', '/u/c.jpg'])
    expect(up.counter).toBe('2/6')
  })

  it.each([
    ['a single picture', VILLAGER_PHOTO, FORM_UPLOAD],
    ['one after another', MARKET_PICTURES, FORUM_UPLOAD],
    ['all at once', FORUM_PICTURES, FORUM_UPLOAD],
  ])('%s: a page renamed .png or SVG markup is refused by its bytes and never uploaded', async (_mode, s, address) => {
    answerUploads(address)
    const { rt, up } = uploader(s)
    // The three files fail differently: the first and third have an accepted type but no picture's
    // opening bytes, while the second already fails on its type.
    await up.pick([disguised(rt, 'evil.png', 'image/png', '<html><script>alert(1)</script></html>')])
    await up.pick([disguised(rt, 'logo.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>')])
    await up.pick([disguised(rt, 'logo.gif', 'image/gif', '<svg xmlns="http://www.w3.org/2000/svg"/>')])
    expect(rt.dialogs.toasts()).toEqual([TYPE_REFUSED, TYPE_REFUSED, TYPE_REFUSED])
    expect(uploadsTo(address)).toEqual([])
    expect([up.value, up.tiles.length]).toEqual(['', 0])
    // A real picture afterwards shows that refusals do not block the queue.
    await up.pick([picture(rt, 'real.png', 'image/png')])
    expect(up.value).toBe(s.mode === 'single' ? '/u/real.png' : '/u/real.png,')
  })

  it('all at once: a picture that gets no answer is said to be lost, not left out in silence', async () => {
    answerUploads(FORUM_UPLOAD, ['ok', 'down'])
    const { rt, up } = uploader(FORUM_PICTURES)
    await up.pick([picture(rt, 'a.jpg'), picture(rt, 'b.jpg')])
    // The two requests run together, so the test checks that one good tile remains, not which
    // picture it is.
    expect(up.tiles.map((t) => t.failed)).toEqual([false])
    expect(rt.dialogs.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('removing a tile removes its own path only, also when two tiles hold the same path', async () => {
    answerUploads(FORUM_UPLOAD)
    const { rt, up } = uploader(FORUM_PICTURES)
    await up.pick([picture(rt, 'same.jpg')])
    await up.pick([picture(rt, 'same.jpg'), picture(rt, 'other.jpg')])
    // The first pick was awaited, so this tile comes from it. Its twin has the same path but
    // another key, and remove matches by key.
    const [firstSame] = up.tiles
    up.remove(firstSame)
    expect(up.tiles).toHaveLength(2)
    expect(up.value.split(',').filter(Boolean).sort()).toEqual(['/u/other.jpg', '/u/same.jpg'])
  })

  it('opens the file chooser for the accepted picture types, several at once except for a single picture', async () => {
    answerUploads(FORM_UPLOAD)
    const { rt, up } = uploader(VILLAGER_PHOTO)
    rt.controls.chosenFiles = [picture(rt, 'me.png', 'image/png')]
    await up.choose()
    expect(rt.controls.calls.find((c) => c.facility === 'fileChooser')?.args[0]).toEqual({
      accept: ['image/jpg', 'image/jpeg', 'image/png', 'image/gif'],
      multiple: false,
    })
    // Choosing waits for the upload too, so the path is already there.
    expect(up.value).toBe('/u/me.png')
  })
})
