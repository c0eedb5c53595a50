/*
 * Covers what surrounds the crop on the two upload pages, namely the source sheet and leaving it
 * without a picture, and the card promotion page that leads to the login or the hub.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'

// The crop itself runs only in the browser road: the cropper never becomes ready in this DOM.
describe('crop-and-upload pages', () => {
  it('open the source sheet at once on the general page, on a tap on the avatar page', async () => {
    const s = await mountShell()
    await s.open({ url: '/upload_headPortrait', id: '/upload_headPortrait' })
    // The avatar page must have opened no dialog by itself; its sheet appears after the tap. The
    // second sheet in the log belongs to the general page, which opens it without a tap.
    expect(s.rt.dialogs.log).toEqual([])
    await s.click('/upload_headPortrait', '[data-act="pick"]')
    await s.open({ url: '/upload_identity', id: '/upload_identity', createNew: true })
    expect(s.rt.dialogs.log.map((l) => [l.kind, l.buttons])).toEqual([
      ['sheet', ['拍照', '从相册选择']],
      ['sheet', ['拍照', '从相册选择']],
    ])
  })

  it('fire nothing when the sheet or the gallery is left', async () => {
    const s = await mountShell()
    // Answers count from 0, so 1 picks the gallery. It is set before the page opens because the
    // sheet appears during opening.
    s.rt.dialogs.answer('sheet', 1)
    await s.open({ url: '/upload_identity', id: '/upload_identity', extras: { imgId: 'front', imgType: 'IDcard' } })
    expect(s.rt.dialogs.toasts()).toEqual(['从相册中选择一张图片', '取消选择图片'])
    // A cancelled choice must leave no trace for the opener: no event, no crop layer and no upload
    // request.
    expect(s.host.fired).toEqual([])
    expect(s.layer('/upload_identity').find('[data-crop-layer]').exists()).toBe(false)
    expect(s.requests()).toEqual([])
  })
})

describe('card promotion page', () => {
  // Without a uuid the tap asks for a login first. With one it opens the hub with the flag that
  // starts its three-step guide.
  it.each([
    [{}, ['请登录'], { id: '/login/login', extras: {} }],
    [{ uuid: 'tok' }, [], { id: '/My_message/my_message', extras: { flag: 'open' } }],
  ])('with store %j', async (store, toasts, opened) => {
    const s = await mountShell({ store })
    await s.open({ url: '/My_message/apply_cards', id: '/My_message/apply_cards' })
    await s.click('/My_message/apply_cards', '[data-picture]')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    // The match is partial, so other fields of the opened view are ignored.
    expect(s.host.opened.at(-1)).toMatchObject(opened)
  })
})
