import { describe, expect, it } from 'vitest'
import { createTestRuntime, testPicture } from '@/platform/testing/runtime'
import { http, HttpResponse, mockServer, sent } from '@/testing/server'
import { settings } from '../server/settings'
import { pickPhoto, storedPath, storedVideo, uploadPicture, uploadVideo } from './photos'
import { formUpload, SCAN_UPLOAD_PATH } from './uploads'

const at = (path: string) => settings.MAIN_URL + path

function answer(path: string, status: number, body: string, type = 'text/plain') {
  mockServer.use(http.post(at(path), () => new HttpResponse(body, { status, headers: { 'content-type': type } })))
}

async function settled<T>(p: Promise<T>): Promise<T> {
  const v = await p
  await new Promise((r) => setTimeout(r, 0))
  return v
}

describe('pickPhoto', () => {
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

  it('announces the gallery and says when it was left without a pick', async () => {
    const rt = createTestRuntime()
    rt.dialogs.answer('sheet', 1)
    expect(await pickPhoto(rt)).toBeNull()
    rt.controls.images = [testPicture(rt, 'g.jpg')]
    rt.dialogs.answer('sheet', 1)
    expect((await pickPhoto(rt))?.name).toBe('g.jpg')
    expect(rt.dialogs.toasts()).toEqual(['从相册中选择一张图片', '取消选择图片', '从相册中选择一张图片'])
  })

  it('does nothing on cancel', async () => {
    const rt = createTestRuntime()
    expect(await pickPhoto(rt)).toBeNull()
    expect(rt.controls.calls).toEqual([])
  })
})

describe('uploader tasks', () => {
  it('sends the token, then the one picture under its key, and trims the stored path', async () => {
    const rt = createTestRuntime({ store: { uuid: 'tok' } })
    answer('/goodShoot!upLoadImgTeSe.action', 200, '  /appUpload/a.png \n')
    expect(await settled(uploadPicture(rt, testPicture(rt)))).toBe('/appUpload/a.png')
    expect(sent[0]).toMatchObject({ fields: { uuid: 'tok' }, files: ['upLoadImg'] })
  })

  it.each([
    ['a status other than 200', 500, '/appUpload/a.png'],
    ['an empty body', 200, '  '],
    ['an error page', 200, '<html>error</html>'],
  ])('gives null for %s', async (_name, status, body) => {
    const rt = createTestRuntime({ store: { uuid: 'tok' } })
    answer('/goodShoot!upLoadImgTeSe.action', status, body)
    expect(await uploadPicture(rt, testPicture(rt))).toBeNull()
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

  it.each([
    ['text', '/a.png', '/a.png'],
    ['text', '{"imgurl":"/a.png"}', null],
    ['imgurl', '{"imgurl":" /a.png "}', '/a.png'],
    ['imgurl', 'not json', null],
    ['imgurl', '[1]', null],
    ['uploadName', '{"uploadName":"/b.png"}', '/b.png'],
  ] as const)('reads a %s reply %j', (form, body, path) => expect(storedPath(body, form)).toBe(path))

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
