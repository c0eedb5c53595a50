/*
 * Drives the form picture helpers through a test runtime, whose controls supply pictures and
 * dialog answers, and a mock server that records the upload. A collection is never emptied, so a
 * second call in the same test adds to the entries of the first.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime, testPicture } from '@/platform/testing/runtime'
import { http, HttpResponse, mockServer, sent } from '@/testing/server'
import { collectedPictures, formFileSubmit, galleryImgs, getUid, showActionSheet } from './pictures'

const ADDRESS = 'http://127.0.0.1/form!save.action'
/**
 * The submit helper needs only showWaiting from the view, and it calls close on every outcome once
 * the dialog is open.
 */
const view = { showWaiting: () => ({ setTitle: () => undefined, close: () => undefined }) }

describe('form pictures', () => {
  // The result is the floor of 10000000 + r * 100000000: 0.5 gives 60000000, and a value just
  // under 1 gives nine digits.
  it.each([
    [0, '10000000'],
    [0.5, '60000000'],
    [0.99999999, '109999999'],
  ])('getUid with the random %f gives %s', (r, uid) => expect(getUid(() => r)).toBe(uid))

  it('collects nine of twelve gallery pictures, each compressed, or as it was when compression fails', async () => {
    const rt = createTestRuntime()
    rt.controls.images = Array.from({ length: 12 }, (_v, i) => testPicture(rt, `g${i}.jpg`))
    const pictures = collectedPictures()
    await galleryImgs(rt, pictures, 'upload')
    expect(pictures.entries.map((e) => e.file.name)).toEqual(Array.from({ length: 9 }, (_v, i) => `small_g${i}.jpg`))
    expect(rt.controls.calls.find((c) => c.method === 'compress')?.args[1]).toEqual({ quality: 0.2 })
    rt.controls.compressFails = true
    await galleryImgs(rt, pictures, 'upload')
    // The second run appends after the nine entries of the first, so index 9 is its first picture,
    // uncompressed and under its own name.
    expect(pictures.entries[9].file.name).toBe('g0.jpg')
  })

  it('collects no gallery file that is not a picture, and says so once', async () => {
    const rt = createTestRuntime()
    // Both the name and the declared type claim a JPEG, so only the content can give this file
    // away.
    const page = rt.files.add(new Blob(['<html></html>'], { type: 'image/jpeg' }), 'page.jpg')
    rt.controls.images = [testPicture(rt, 'a.jpg'), page, testPicture(rt, 'b.jpg')]
    const pictures = collectedPictures()
    await galleryImgs(rt, pictures, 'upload')
    // Entries are added as each compression ends, so the names are sorted before comparing.
    expect(pictures.entries.map((e) => e.file.name).sort()).toEqual(['small_a.jpg', 'small_b.jpg'])
    expect(rt.controls.calls.filter((c) => c.method === 'compress').map((c) => c.args[0])).toEqual(['a.jpg', 'b.jpg'])
    expect(rt.dialogs.toasts()).toEqual(['所选文件不是图片'])
  })

  it('collects a second picture for the same key beside the first', async () => {
    const rt = createTestRuntime()
    rt.controls.photo = testPicture(rt, 'one.jpg')
    const pictures = collectedPictures()
    // Answer 0 picks the first button, 拍照, which yields controls.photo. It is set again before the
    // second call.
    rt.dialogs.answer('sheet', 0)
    await showActionSheet(rt, pictures, 'uploadImage')
    rt.dialogs.answer('sheet', 0)
    await showActionSheet(rt, pictures, 'uploadImage')
    expect(pictures.entries.map((e) => e.key)).toEqual(['uploadImage', 'uploadImage'])
    expect(rt.dialogs.log[0].buttons).toEqual(['拍照', '从相册选择'])
  })

  it('sends the fields in order and every picture under its key, and judges by the status alone', async () => {
    // Each request takes the next status, so the first upload succeeds and the second fails; a
    // further request would find none left.
    const statuses = [200, 500]
    const bodies: string[] = []
    mockServer.use(
      http.post(ADDRESS, async ({ request }) => {
        bodies.push(await request.text())
        return new HttpResponse('/stored/path.png', { status: statuses.shift() })
      }),
    )
    const rt = createTestRuntime()
    const pictures = collectedPictures()
    pictures.append('uploadImage', testPicture(rt, 'old.jpg'))
    pictures.append('uploadImage', testPicture(rt, 'new.jpg'))
    pictures.append('upLoadImg', testPicture(rt, 'tese.jpg'))
    expect(
      await formFileSubmit(
        rt,
        view,
        ADDRESS,
        [
          ['uuid', 'tok'],
          ['name', ''],
          ['x', '117'],
        ],
        pictures,
      ),
    ).toBe(true)
    // the parts in order, the empty field among them
    expect([...bodies[0].matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual(['uuid', 'name', 'x', 'uploadImage', 'uploadImage', 'upLoadImg'])
    // One line break ends the part's header, one is the blank line and one closes the empty value,
    // so the field is sent, not left out.
    expect(bodies[0]).toContain('name="name"\r\n\r\n\r\n')
    // HTTP 500 fails even though the body names a stored path
    expect(await formFileSubmit(rt, view, ADDRESS, [], pictures)).toBe(false)
    // Without an address the helper returns false before any upload, which is why only two
    // requests are counted.
    expect(await formFileSubmit(rt, view, undefined, [], pictures)).toBe(false)
    expect(sent).toHaveLength(2)
  })
})
