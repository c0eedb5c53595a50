/*
 * Exercises the way of a photo from the pick, through the check that it is a picture, to the
 * upload and the reading of the server's reply. Each test creates its own runtime, sets what the
 * camera or gallery will hand over and queues the sheet's answer before the call, because the pick
 * consumes both. Uploads run against handlers registered on the mock server, and `sent` holds the
 * requests it received. Toasts accumulate per runtime, so comparing the full list also proves that
 * nothing else was said.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime, testPicture } from '@/platform/testing/runtime'
import { http, HttpResponse, mockServer, sent } from '@/testing/server'
import { settings } from '../server/settings'
import {
  isPicture,
  NOT_A_PICTURE,
  pickGalleryPhoto,
  pickGalleryPhotos,
  pickPhoto,
  storedPath,
  storedVideo,
  takePhoto,
  uploadPicture,
  uploadVideo,
} from './photos'
import type { TestRuntime } from '@/platform/testing/runtime'
import { formUpload, SCAN_UPLOAD_PATH } from './uploads'

/**
 * Handlers are registered under the full address, so a path needs the same base address that the
 * uploads use.
 */
const at = (path: string) => settings.MAIN_URL + path

/**
 * A handler registered later takes precedence over an earlier one for the same path, which lets a
 * test change the answer midway. The JSON bodies also go out as text/plain unless a type is given,
 * so reading them can't depend on the content type.
 */
function answer(path: string, status: number, body: string, type = 'text/plain') {
  mockServer.use(http.post(at(path), () => new HttpResponse(body, { status, headers: { 'content-type': type } })))
}

/**
 * Waits one timer turn after the result, so that callbacks still queued can finish before a test
 * looks at `sent`. A rejection passes straight through without the wait.
 */
async function settled<T>(p: Promise<T>): Promise<T> {
  const v = await p
  await new Promise((r) => setTimeout(r, 0))
  return v
}

describe('pickPhoto', () => {
  // `toBe` demands the very file object the camera gave, not a copy. Closing the camera is silent,
  // unlike leaving the gallery.
  it('takes a camera photo from the first item and shows nothing when the camera is closed', async () => {
    const rt = createTestRuntime()
    rt.controls.photo = testPicture(rt)
    rt.dialogs.answer('sheet', 0)
    expect(await pickPhoto(rt)).toBe(rt.controls.photo)
    rt.controls.photo = null
    rt.dialogs.answer('sheet', 0)
    expect(await pickPhoto(rt)).toBeNull()
    expect(rt.dialogs.log[0]).toMatchObject({ kind: 'sheet', buttons: ['拍照', '从相册选择'] })
    expect(rt.dialogs.toasts()).toEqual([])
  })

  // The first pick runs with no images set and counts as left without a choice. The three toasts
  // cover both picks: announcement and cancel notice from the first, the announcement alone from
  // the second.
  it('announces the gallery and says when it was left without a pick', async () => {
    const rt = createTestRuntime()
    rt.dialogs.answer('sheet', 1)
    expect(await pickPhoto(rt)).toBeNull()
    rt.controls.images = [testPicture(rt, 'g.jpg')]
    rt.dialogs.answer('sheet', 1)
    expect((await pickPhoto(rt))?.name).toBe('g.jpg')
    expect(rt.dialogs.toasts()).toEqual(['从相册中选择一张图片', '取消选择图片', '从相册中选择一张图片'])
  })

  // No answer is queued for the sheet, which counts as cancelling it; the empty call list shows
  // that neither camera nor gallery was opened.
  it('does nothing on cancel', async () => {
    const rt = createTestRuntime()
    expect(await pickPhoto(rt)).toBeNull()
    expect(rt.controls.calls).toEqual([])
  })
})

/**
 * Strings are stored as UTF-8, so a byte of 0x80 or above has to come in a number array: as a
 * character it would become two bytes.
 */
const bytes = (...parts: (number[] | string)[]) => new Blob(parts.map((p) => (typeof p === 'string' ? p : new Uint8Array(p))))
/**
 * Wrapping the blob again sets the declared type independently of the content, so the two can
 * disagree.
 */
const fileOf = (rt: TestRuntime, name: string, type: string, blob: Blob) => rt.files.add(new Blob([blob], { type }), name)
const HTML = '<!doctype html><script>fetch("/steal?" + document.cookie)</script>'
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="9" height="9"/></svg>'

describe('a picked file is a picture', () => {
  // Declared type and leading bytes must both fit. PNG bytes typed text/plain or untyped fail, and
  // so does a web page typed image/png. The type's case doesn't matter. "RIFF" alone isn't enough,
  // as the WAVE row shows, and SVG is refused even under its own image type.
  it.each<[string, string, Blob, boolean]>([
    ['a JPEG', 'image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), true],
    ['a JPEG typed image/jpg', 'image/jpg', bytes([0xff, 0xd8, 0xff, 0xdb]), true],
    ['a PNG', 'image/png', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), true],
    ['a GIF', 'image/gif', bytes('GIF89a', [1, 0]), true],
    ['a WebP', 'image/webp', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), true],
    ['a BMP', 'image/bmp', bytes('BM', [0x36, 0, 0, 0]), true],
    ['a HEIC', 'image/heic', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), true],
    ['a type in capitals', 'IMAGE/PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), true],
    ['a web page', 'text/html', bytes(HTML), false],
    ['a web page renamed .png', 'image/png', bytes(HTML), false],
    ['SVG markup', 'image/svg+xml', bytes(SVG), false],
    ['SVG markup typed as a PNG', 'image/png', bytes(SVG), false],
    ['a PNG typed as text', 'text/plain', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), false],
    ['a PNG without a type', '', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), false],
    ['a cut-off PNG start', 'image/png', bytes([0x89, 0x50, 0x4e]), false],
    ['an empty file', 'image/jpeg', bytes(), false],
    ['a RIFF that is no WebP', 'image/webp', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), false],
  ])('%s: %s', async (name, type, blob, picture) => {
    // The row's label doubles as the file name, so "a JPEG" passes without an extension and a name
    // ending in .png doesn't help a web page.
    const rt = createTestRuntime()
    expect(await isPicture(fileOf(rt, name, type, blob))).toBe(picture)
  })

  // The optional list narrows the accepted types: the same WebP passes without it and fails when
  // only JPEG and PNG are named.
  it('takes only the types a screen names', async () => {
    const rt = createTestRuntime()
    const webp = fileOf(rt, 'a.webp', 'image/webp', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '))
    expect([await isPicture(webp), await isPicture(webp, ['image/jpeg', 'image/png'])]).toEqual([true, false])
  })
})

describe('picks that are no pictures', () => {
  // `evil` already fails by its declared type; `renamed` claims to be a PNG in name and type, so
  // only its bytes give it away.
  const evil = (rt: TestRuntime) => fileOf(rt, 'evil.html', 'text/html', bytes(HTML))
  const renamed = (rt: TestRuntime) => fileOf(rt, 'evil.png', 'image/png', bytes(HTML))

  it.each([
    ['the camera', 0, 'photo'],
    ['the gallery', 1, 'images'],
  ] as const)('%s handing over a web page gives nothing and says it is no picture', async (_n, item, control) => {
    const rt = createTestRuntime()
    if (control === 'photo') rt.controls.photo = evil(rt)
    else rt.controls.images = [renamed(rt)]
    rt.dialogs.answer('sheet', item)
    expect(await pickPhoto(rt)).toBeNull()
    expect(rt.dialogs.toasts().at(-1)).toBe(NOT_A_PICTURE)
    // A refused file must not be reported as a pick that was given up, although both return null.
    expect(rt.dialogs.toasts()).not.toContain('取消选择图片')
  })

  it('the camera and the single gallery pick outside the sheet are held to the same rule', async () => {
    const rt = createTestRuntime()
    rt.controls.photo = renamed(rt)
    expect(await takePhoto(rt, { resolution: '960*720' })).toBeNull()
    expect(rt.controls.calls.at(-1)).toEqual({ facility: 'camera', method: 'takePhoto', args: [{ resolution: '960*720' }] })
    rt.controls.images = [evil(rt)]
    expect(await pickGalleryPhoto(rt)).toBeNull()
    rt.controls.photo = testPicture(rt, 'ok.jpg')
    expect((await takePhoto(rt))?.name).toBe('ok.jpg')
    expect(rt.dialogs.toasts()).toEqual([NOT_A_PICTURE, NOT_A_PICTURE])
  })

  // Two of the four files are refused but the notice appears once per call, not once per file. The
  // second call has only a picture and adds no notice, so the list still holds one.
  it('several from the gallery: the pictures are kept in order, the rest left out and told once', async () => {
    const rt = createTestRuntime()
    rt.controls.images = [testPicture(rt, 'a.jpg'), evil(rt), testPicture(rt, 'b.png', 'image/png'), renamed(rt)]
    const picked = await pickGalleryPhotos(rt, 9)
    expect(picked.map((f) => f.name)).toEqual(['a.jpg', 'b.png'])
    expect(rt.dialogs.toasts()).toEqual([NOT_A_PICTURE])
    rt.controls.images = [testPicture(rt, 'c.gif', 'image/gif')]
    expect((await pickGalleryPhotos(rt, 9)).map((f) => f.name)).toEqual(['c.gif'])
    expect(rt.dialogs.toasts()).toEqual([NOT_A_PICTURE])
  })
})

describe('uploader tasks', () => {
  it('sends the token, then the one picture under its key, and trims the stored path', async () => {
    const rt = createTestRuntime({ store: { uuid: 'tok' } })
    answer('/goodShoot!upLoadImgTeSe.action', 200, '  /appUpload/a.png \n')
    expect(await settled(uploadPicture(rt, testPicture(rt)))).toBe('/appUpload/a.png')
    expect(sent[0]).toMatchObject({ fields: { uuid: 'tok' }, files: ['upLoadImg'] })
  })

  // The first row carries a usable path, so the status alone must rule it out; the blank body is
  // empty once trimmed.
  it.each([
    ['a status other than 200', 500, '/appUpload/a.png'],
    ['an empty body', 200, '  '],
    ['an error page', 200, '<html>error</html>'],
  ])('gives null for %s, and says so', async (_name, status, body) => {
    const rt = createTestRuntime({ store: { uuid: 'tok' } })
    answer('/goodShoot!upLoadImgTeSe.action', status, body)
    expect(await uploadPicture(rt, testPicture(rt))).toBeNull()
    expect(rt.dialogs.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  // `failText` replaces the default notice. The second `answer` overrides the failing handler, and
  // the successful upload adds no toast.
  it('tells a picture that got no answer in the words of its screen, and a stored one not at all', async () => {
    const rt = createTestRuntime({ store: { uuid: 'tok' } })
    mockServer.use(http.post(at('/goodShoot!upLoadImgTeSe.action'), () => HttpResponse.error()))
    expect(await uploadPicture(rt, testPicture(rt), { failText: '修改失败' })).toBeNull()
    answer('/goodShoot!upLoadImgTeSe.action', 200, '/a.png')
    expect(await settled(uploadPicture(rt, testPicture(rt), { failText: '修改失败' }))).toBe('/a.png')
    expect(rt.dialogs.toasts()).toEqual(['修改失败'])
  })

  it('uses the action, key, token rule and reply form of the caller', async () => {
    const rt = createTestRuntime({ store: { uuid: 'tok' } })
    answer('/mukefront!upLoadIdNum.action', 200, '{"uploadName":"/appUpload/id.png"}')
    const path = await settled(
      uploadPicture(rt, testPicture(rt), { path: '/mukefront!upLoadIdNum.action', key: 'uploadImage', token: false, reply: 'uploadName' }),
    )
    expect(path).toBe('/appUpload/id.png')
    expect(sent[0]).toMatchObject({ fields: {}, files: ['uploadImage'] })
  })

  // A reply is read only in the form asked for: JSON read as text gives null. Text that doesn't
  // parse, or parses to something without the key such as `[1]`, also gives null instead of
  // throwing.
  it.each([
    ['text', '/a.png', '/a.png'],
    ['text', '{"imgurl":"/a.png"}', null],
    ['imgurl', '{"imgurl":" /a.png "}', '/a.png'],
    ['imgurl', 'not json', null],
    ['imgurl', '[1]', null],
    ['uploadName', '{"uploadName":"/b.png"}', '/b.png'],
  ] as const)('reads a %s reply %j', (form, body, path) => expect(storedPath(body, form)).toBe(path))

  // The video address is required: a reply with only the thumbnail gives null.
  it('reads the video reply with its thumbnail', async () => {
    expect(storedVideo('{"video":"/v.mp4","VideoImage":"/v.jpg"}')).toEqual({ video: '/v.mp4', VideoImage: '/v.jpg' })
    expect(storedVideo('{"VideoImage":"/v.jpg"}')).toBeNull()
    const rt = createTestRuntime({ store: { uuid: 'tok' } })
    answer('/goodShoot!upLoadVideoTeSe.action', 200, '{"video":"/v.mp4","VideoImage":"/v.jpg"}')
    expect(await settled(uploadVideo(rt, testPicture(rt, 'v.mp4')))).toEqual({ video: '/v.mp4', VideoImage: '/v.jpg' })
    expect(sent[0].files).toEqual(['upLoadVideo'])
  })
})

describe('form posts', () => {
  it('sends the picture as "upload" with the cover, and no token', async () => {
    const rt = createTestRuntime({ store: { uuid: 'tok' } })
    mockServer.use(http.post(at(SCAN_UPLOAD_PATH), () => HttpResponse.json({ success: 1, imgurl: '/appUpload/c.png', msg: { side: 'front' } })))
    const r = await settled(formUpload(rt, SCAN_UPLOAD_PATH, new Blob(['x']), { cover: 'front', timeout: null }))
    expect(r).toEqual({ ok: true, answered: true, imgurl: '/appUpload/c.png', reply: { success: 1, imgurl: '/appUpload/c.png', msg: { side: 'front' } } })
    expect(sent[0]).toMatchObject({ fields: { cover: 'front' }, files: ['upload'] })
  })

  // `answered` separates a lost connection from a server that replied but stored nothing usable.
  // With `requireSuccess`, `success: 0` fails even though an `imgurl` is present, and `success: 1`
  // without `imgurl` fails too.
  it.each([
    ['a transport error', () => HttpResponse.error(), { ok: false, answered: false }],
    ['a refusal of the older actions', () => HttpResponse.json({ success: 0, imgurl: '/x.png' }), { ok: false, answered: true }],
    ['an answer without imgurl', () => HttpResponse.json({ success: 1 }), { ok: false, answered: true }],
  ])('tells %s apart', async (_name, respond, outcome) => {
    const rt = createTestRuntime()
    mockServer.use(http.post(at('/upload!fileUpload.action'), respond))
    expect(await formUpload(rt, '/upload!fileUpload.action', new Blob(['x']), { requireSuccess: true })).toMatchObject(outcome)
  })
})
