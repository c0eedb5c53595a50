/*
 * Tests the identity-card step of the loan application, from scanning both sides to sending them
 * for the check. The crop page is not run: scanned fires its changeImg event at the identity
 * layer, and the reading then waits in a popup to be confirmed or cancelled. Once both sides are
 * held, "next" asks for confirmation and sends one request, and its reply decides whether the user
 * moves on to step 1. Dialog answers are queued before the click that needs them.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = '/loan_information/authentication'
const FRONT = { side: 'front', realname: '张三', born: '19880101', sex: '女', address: '天津市蓟州区下营镇', nation: '汉', idcard: '120225198801011234' }
const BACK = { side: 'back', department: '天津市公安局蓟州分局', begin: '20200101', end: '20400101' }

/**
 * The user starts signed in but not yet authenticated, with isAuth at '0', so a test can tell
 * whether the submission changed it.
 */
async function openIdentity(o: { submit?: unknown; store?: Record<string, string> } = {}): Promise<Shell> {
  reply('CHECK_IDENTITY_CARD', (o.submit ?? { success: '1', msg: '认证成功' }) as never)
  // step 1, opened after a passed check, asks for the survey in turn
  reply('CHECK_LOANPLAN', { success: 1, plan: '0', loan: {} })
  const s = await mountShell({ store: { uuid: 'tok', areaCode: '120119', isAuth: '0', ...o.store } })
  await s.open({ url: '/loan_information/authentication', id: ID })
  return s
}

/**
 * imgId names the box the picture was taken for, while info.msg.side names the side the scan
 * recognised. Keeping them separate lets a test make the two disagree.
 */
async function scanned(s: Shell, imgId: string, info: unknown, img = `/upload/${imgId}.png`) {
  s.host.fire(0, { uid: s.host.find(ID)!.uid }, 'changeImg', { img, imgId, info })
  await s.settle()
}

const boxPicture = (s: Shell, side: string) => s.layer(ID).find(`[data-box="${side}"] img`)
const popup = (s: Shell, side: string) => s.layer(ID).find(`[data-popup="${side}"]`)

/**
 * Leaves the screen with both readings confirmed, ready for "next". The back is scanned without
 * tapping its box, since the event itself says which side it belongs to.
 */
async function bothSides(s: Shell) {
  await s.click(ID, '[data-box="front"]')
  await scanned(s, 'front', { success: 1, msg: FRONT })
  await s.click(ID, '[data-popup="front"] [data-act="confirm"]')
  await scanned(s, 'back', { success: 1, msg: BACK })
  await s.click(ID, '[data-popup="back"] [data-act="confirm"]')
}

describe('loan identity step', () => {
  it('opens the crop page for the tapped side with the identity-card scan', async () => {
    const s = await openIdentity()
    await s.click(ID, '[data-box="back"]')
    // The tapped side travels as imgId, the same key that the changeImg event brings back with the
    // picture.
    expect(s.host.opened.at(-1)).toMatchObject({
      id: '/upload_identity',
      createNew: true,
      extras: { page: 'loan_information/authentication', x: 1.6, y: 1, width: 777, height: 489, imgId: 'back', imgType: 'IDcard' },
    })
  })

  it('shows each reading in its popup; the edited address counts after "确认"; both sides go up together', async () => {
    const s = await openIdentity()
    await scanned(s, 'front', { success: 1, msg: FRONT })
    expect(popup(s, 'front').text()).toContain('张三')
    // For display the server path is prefixed with MAIN_URL, but the request further down carries
    // the bare '/upload/front.png'.
    expect(boxPicture(s, 'front').attributes('src')).toBe(settings.MAIN_URL + '/upload/front.png')
    await s.type(ID, '[data-popup="front"] input[name="address"]', '天津市蓟州区下营镇青山岭村')
    await s.click(ID, '[data-popup="front"] [data-act="confirm"]')
    await scanned(s, 'back', { success: 1, msg: BACK })
    // The popup joins the two raw dates in dotted form, 20200101 becoming 2020.01.01, while the
    // request keeps them as they were read.
    expect(popup(s, 'back').find('[data-row="period"]').text()).toBe('2020.01.01-2040.01.01')
    await s.click(ID, '[data-popup="back"] [data-act="confirm"]')
    // Index 0 picks the first button, 确定.
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-act="next"]')
    expect(s.rt.dialogs.log[0]).toMatchObject({ kind: 'confirm', text: '您是否确认当前身份证信息？', title: '提示', buttons: ['确定', '取消'] })
    const f = s.lastRequest('CHECK_IDENTITY_CARD').fields
    // Both sides are sent as JSON strings inside form fields. Parsing them first compares the
    // contents, so the order of the keys does not matter.
    expect({ ...f, front: JSON.parse(f.front), back: JSON.parse(f.back) }).toEqual({
      uuid: 'tok',
      area: '120119',
      positiveImg: '/upload/front.png',
      backImg: '/upload/back.png',
      'e.plan': '0',
      front: { ...FRONT, address: '天津市蓟州区下营镇青山岭村' },
      back: BACK,
    })
    // Set after the server accepted the card; the refused and failed submissions below must leave
    // it at '0'.
    expect(s.rt.store.getItem('isAuth')).toBe('1')
    expect(s.host.opened.find((o) => o.id === '/loan_information/loan_information1')).toMatchObject({ createNew: true })
    expect(s.rt.dialogs.toasts()).toEqual(['认证成功'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a back read through the front box is not taken as the front', async () => {
    const s = await openIdentity()
    // The reading itself is valid, but it says 'back' while the front box asked for it, so it is
    // put in neither place.
    await scanned(s, 'front', { success: 1, msg: BACK })
    expect(s.rt.dialogs.toasts()).toEqual(['请上传身份证正面'])
    expect(popup(s, 'back').exists()).toBe(false)
    expect(boxPicture(s, 'front').exists()).toBe(false)
  })

  it('a scan with a blank field clears that side; its box keeps the earlier picture and "下一步" asks for the pictures again', async () => {
    const s = await openIdentity()
    await bothSides(s)
    // One empty field is enough to reject the whole reading. The picture and the data part ways
    // here: the box still shows front.png, yet the confirmed front reading is gone, so "next"
    // stops before any request.
    await scanned(s, 'front', { success: 1, msg: { ...FRONT, idcard: '' } }, '/upload/blurred.png')
    expect(s.rt.dialogs.toasts()).toEqual(['扫描信息失败，请从新扫描~'])
    expect(boxPicture(s, 'front').attributes('src')).toBe(settings.MAIN_URL + '/upload/front.png')
    await s.click(ID, '[data-act="next"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('请先上传身份证证件照')
    expect(s.requests('CHECK_IDENTITY_CARD')).toEqual([])
  })

  it('"取消" clears the reading and the box; a refused scan shows its message', async () => {
    const s = await openIdentity()
    await scanned(s, 'back', { success: 1, msg: BACK })
    await s.click(ID, '[data-popup="back"] [data-act="cancel"]')
    expect(boxPicture(s, 'back').exists()).toBe(false)
    expect(s.layer(ID).find('[data-box="back"]').text()).toBe('点击上传身份证背面')
    await scanned(s, 'back', { success: 0, msg: '请上传清晰的照片' })
    // A single toast is expected in total, which also shows that cancelling the popup was silent.
    expect(s.rt.dialogs.toasts()).toEqual(['请上传清晰的照片'])
  })

  it.each([
    ['a refusal shows its message and stays', { success: 0, msg: '身份证信息不一致' }, ['身份证信息不一致']],
    ['a failure says so', new HttpResponse('', { status: 500 }), ['网络有误，请稍后再试']],
    ['a broken reply says so', '<html>', ['网络有误，请稍后再试']],
  ])('%s', async (_n, submit, toasts) => {
    const s = await openIdentity({ submit })
    await bothSides(s)
    // The user agrees in the dialog, so the request really goes out and what follows is the effect
    // of its reply.
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-act="next"]')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.rt.store.getItem('isAuth')).toBe('0')
    expect(s.host.find(ID)).toBeDefined()
    // The waiting dialog must be closed after a refusal or failure too, since the user stays on
    // this screen to try again.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('"取消" in the confirm sends nothing; a signed-out user is sent to the login', async () => {
    const s = await openIdentity()
    await bothSides(s)
    // Index 1 is 取消, so the step ends before anything is sent.
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-act="next"]')
    expect(s.requests('CHECK_IDENTITY_CARD')).toEqual([])
    // An empty uuid counts as signed out, and merely opening the step is enough to be sent to the
    // login.
    const t = await openIdentity({ store: { uuid: '' } })
    expect(t.rt.dialogs.toasts()).toEqual(['请先登录'])
    expect(t.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
  })
})
