/*
 * Follows an identity card through the verification page: choosing a slot, taking over the scan
 * result, confirming or cancelling it, and submitting both sides. The crop page is not run here.
 * Its result is imitated by firing the changeImg event it would send back, after which the page
 * shows a dialog for the recognised side. A side counts for the submission once its dialog is
 * confirmed, and the submit is refused until both sides are there.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const RN = '/real_name'
const HUB = '/My_message/my_message'
/**
 * The extra key is not a card field. It is there to show that the submission carries the scan
 * result on in full and does not rebuild it from known keys.
 */
const FRONT = {
  side: 'front',
  realname: '张三',
  born: '19900101',
  sex: '男',
  address: '天津市蓟州区',
  nation: '汉',
  idcard: '120225199001011234',
  extra: 'kept',
}
const BACK = { side: 'back', department: '天津市公安局', begin: '20200101', end: '20400101' }

/**
 * The message page stands behind as the opener, under its real id but with a placeholder address,
 * because a successful submission sends an event to that id.
 */
async function openRealName() {
  const s = await mountShell({ store: { uuid: 'tok', areaCode: '120125' } })
  await s.open({ url: '/nothing', id: HUB })
  s.host.open({ url: RN, id: RN }, s.host.find(HUB)!.uid)
  await s.settle()
  return s
}

/**
 * Imitates the crop page's answer. imgId names the slot the picture was taken for, while the side
 * in msg tells what was recognised; the two may differ.
 */
async function scan(s: Awaited<ReturnType<typeof openRealName>>, imgId: string, img: string, msg: unknown, success: unknown = 1) {
  s.host.fire(undefined, RN, 'changeImg', { img, imgId, info: { success, imgurl: img, msg } })
  await s.settle()
}

describe('real-name verification', () => {
  it('opens the crop page for a slot with the card box', async () => {
    const s = await openRealName()
    await s.click(RN, '[data-slot="back"]')
    expect(s.host.opened.at(-1)).toMatchObject({
      id: '/upload_identity',
      createNew: true,
      extras: { x: 1.6, y: 1, width: 777, height: 498, imgId: 'back', imgType: 'IDcard', page: 'real_name' },
    })
  })

  it('submits both sides with the edited address, stores isAuth and tells the opener', async () => {
    reply('APP_REAL_SAVEORUPDATE', { success: 1 })
    const s = await openRealName()
    await scan(s, 'front', '/appUpload/f.png', FRONT)
    expect(s.text(RN)).toContain('120225199001011234')
    // The address is edited while the front dialog is still open, before its confirm button takes
    // the values over.
    await s.type(RN, 'input[name="address"]', '天津市蓟州区渔阳镇')
    await s.click(RN, '[data-act="front-ok"]')
    await scan(s, 'back', '/appUpload/b.png', BACK)
    // The dates arrive as 20200101 and 20400101 and are shown with dots as one range.
    expect(s.text(RN)).toContain('2020.01.01-2040.01.01')
    await s.click(RN, '[data-act="back-ok"]')
    await s.click(RN, '[data-act="submit"]')
    const f = s.lastRequest('APP_REAL_SAVEORUPDATE').fields
    expect(f).toMatchObject({ uuid: 'tok', area: '120125', positiveImg: '/appUpload/f.png', backImg: '/appUpload/b.png' })
    // Both sides travel as JSON strings within the form fields. In the front one just the address
    // differs from the scan.
    expect(JSON.parse(f.front)).toEqual({ ...FRONT, address: '天津市蓟州区渔阳镇' })
    expect(JSON.parse(f.back)).toEqual(BACK)
    expect(s.rt.store.getItem('isAuth')).toBe('1')
    expect(s.rt.dialogs.toasts()).toEqual(['提交信息成功!'])
    // Filters on the opener's id, since the log also holds the changeImg events fired by the test
    // itself.
    expect(s.host.fired.filter((e) => e.to === HUB).map((e) => [e.name, e.detail])).toEqual([['real_name', { idNumber: '120225199001011234', name: '张三' }]])
    expect(s.host.find(RN)).toBeUndefined()
  })

  // The recognised side decides and not the slot tapped: a scan with side "back" sent for "front"
  // fills the back slot. The front stays empty, so the submission is still refused.
  it('puts a back side photographed from the front slot into the back slot', async () => {
    const s = await openRealName()
    await scan(s, 'front', '/appUpload/b.png', BACK)
    await s.click(RN, '[data-act="back-ok"]')
    expect(s.layer(RN).find('[data-slot="front"] img').exists()).toBe(false)
    expect(s.layer(RN).find('[data-slot="back"] img').attributes('src')).toContain('/appUpload/b.png')
    await s.click(RN, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请补全身份证证件照~'])
  })

  // The blank-field row has success 1, yet a single empty value makes the whole scan unusable. An
  // unknown code such as 7 is ignored without any message, even with complete data.
  it.each([
    ['a refused scan', { success: 0, msg: '识别失败' }, ['识别失败']],
    ['a refusal without words', { success: 0 }, ['扫描信息失败，请从新扫描~']],
    ['a scan with a blank field', { success: 1, msg: { ...FRONT, nation: '' } }, ['扫描信息失败，请从新扫描~']],
    ['an unknown code', { success: 7, msg: FRONT }, []],
  ])('takes nothing from %s', async (_name, info, toasts) => {
    const s = await openRealName()
    // Fires the event directly and does not use scan, because scan would add a msg key to the row
    // that has none.
    s.host.fire(undefined, RN, 'changeImg', { img: '/appUpload/f.png', imgId: 'front', info })
    await s.settle()
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.layer(RN).find('[data-dialog]').exists()).toBe(false)
    expect(s.layer(RN).find('[data-slot="front"] img').exists()).toBe(false)
  })

  it('drops the whole front result on cancel', async () => {
    const s = await openRealName()
    await scan(s, 'front', '/appUpload/f.png', FRONT)
    await s.click(RN, '[data-act="front-cancel"]')
    await scan(s, 'back', '/appUpload/b.png', BACK)
    await s.click(RN, '[data-act="back-ok"]')
    // Cancelling removes the picture too, not just the text, so a submission with the back alone
    // reports missing photos.
    expect(s.layer(RN).find('[data-slot="front"] img').exists()).toBe(false)
    await s.click(RN, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请补全身份证证件照~'])
  })

  it('sends one submission for two quick taps', async () => {
    reply('APP_REAL_SAVEORUPDATE', { success: 2 })
    const s = await openRealName()
    await scan(s, 'front', '/appUpload/f.png', FRONT)
    await s.click(RN, '[data-act="front-ok"]')
    await scan(s, 'back', '/appUpload/b.png', BACK)
    await s.click(RN, '[data-act="back-ok"]')
    const button = s.layer(RN).find('[data-act="submit"]')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // submission is still under way.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await s.settle()
    expect(s.requests('APP_REAL_SAVEORUPDATE')).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toEqual(['提交信息失败!请稍后重试!'])
    // Code 2 counts as a failed submission, so the account must not be marked as verified.
    expect(s.rt.store.getItem('isAuth')).toBeNull()
  })
})
