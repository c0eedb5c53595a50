/*
 * Covers step 2 of the provider wizard, where pictures are uploaded one by one and their server
 * paths are collected for step 3. The licence list from step 1 and the stored application together
 * decide which sections show. A pick sends its file at once and the path in the reply fills the
 * slot; "下一步" checks the slots in order and passes the paths on with the step 1 values.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { settings } from '@/shell/server/settings'
import type { UploadTask } from '@/platform/types'

const ID = 'fws_ruz02'
const UPLOAD = settings.MAIN_URL + '/infromation!upLoadImgTeSe.action'
/**
 * Values as step 1 hands them over, except licenses, which openStep adds for each test. The last
 * test spreads them again to check that they pass through unchanged.
 */
const STEP1 = {
  companyName: '穗丰农业',
  tel: '022',
  legalPerson: '张三',
  phone: '139',
  province: '120000',
  city: '120100',
  area: '120125',
  pdetail: '天津市 天津市 蓟州区',
  address: '渔阳镇',
  code: '10',
  type: '',
  type2: '5',
  type3: '51',
  type4: '',
}

/**
 * The photo can be set after opening because it is first needed when a slot is tapped.
 */
async function openStep(licenses: string, stored: unknown = { success: 0 }): Promise<Shell> {
  reply('GET_FUWUSHANG', stored as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/fws_ruz02', id: ID, extras: { ...STEP1, licenses } })
  s.rt.controls.photo = testPicture(s.rt)
  return s
}

const sections = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-licence]')
    .map((l) => l.attributes('data-licence'))
const others = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-other] [data-slot]')
    .map((l) => l.attributes('data-slot'))
/**
 * Answer 0 takes the camera photo set in openStep. It is queued before the tap that opens the
 * sheet.
 */
async function pick(s: Shell, slot: string) {
  s.rt.dialogs.answer('sheet', 0)
  await s.layer(ID).find(`[data-slot="${slot}"]`).trigger('click')
  await s.settle()
}

describe('provider wizard, step 2', () => {
  // A trailing comma adds no empty section, and a name the screen does not know is left out.
  it.each([
    ['scxkz,wsxkz', ['scxkz', 'wsxkz']],
    ['scxkz,wsxkz,', ['scxkz', 'wsxkz']],
    ['unknown', []],
    ['', []],
  ])('the licence list "%s" shows %j', async (licenses, shown) => {
    const s = await openStep(licenses)
    expect(sections(s)).toEqual(shown)
  })

  it('fills from the stored application; a stored licence shows although the type does not list it', async () => {
    const s = await openStep('scxkz', {
      success: 1,
      facil: { frontIdCard: '/f.png', backIdCard: '', logo: '/l.png', djz: '/d.png', otherLicenses: '/o1.png,/o2.png,/o3.png,' },
    })
    // scxkz comes from the type and djz from the stored path, so the two sources are merged.
    expect(sections(s)).toEqual(['scxkz', 'djz'])
    expect(s.layer(ID).find('[data-slot="frontIdCard"] img').attributes('src')).toBe(settings.MAIN_URL + '/f.png')
    expect(s.layer(ID).find('[data-slot="backIdCard"] img').exists()).toBe(false)
    // Three stored paths with a trailing comma make three slots, not four: the fixed first one and
    // two added ones, the higher number on top.
    expect(others(s)).toEqual(['otherLicenses', 'otherLicenses1', 'otherLicenses0'])
    // Two added slots exist already, so three more reach the limit of five added ones; the fourth
    // tap is refused.
    for (let i = 0; i < 3; i++) await s.click(ID, '[data-act="add"]')
    expect(s.rt.dialogs.toasts()).toEqual([])
    await s.click(ID, '[data-act="add"]')
    expect(s.rt.dialogs.toasts()).toEqual(['不能上传更多了'])
    expect(others(s)).toHaveLength(6)
  })

  it('"添加" puts each new section right below the first; the sixth tap is refused', async () => {
    const s = await openStep('')
    for (let i = 0; i < 5; i++) await s.click(ID, '[data-act="add"]')
    expect(others(s)).toEqual(['otherLicenses', 'otherLicenses4', 'otherLicenses3', 'otherLicenses2', 'otherLicenses1', 'otherLicenses0'])
    await s.click(ID, '[data-act="add"]')
    expect(s.rt.dialogs.toasts()).toEqual(['不能上传更多了'])
  })

  it('each pick goes up alone under a waiting dialog; a failed upload keeps the earlier picture', async () => {
    let n = 0
    // The counter rises on failures too: the first post returns /p/1.png, the second fails and the
    // third returns /p/3.png. The blanks around the path imitate an untidy plain-text reply.
    mockServer.use(http.post(UPLOAD, () => (++n === 2 ? new HttpResponse('', { status: 500 }) : new HttpResponse(` /p/${n}.png `))))
    const s = await openStep('djz')
    await pick(s, 'frontIdCard')
    await pick(s, 'frontIdCard')
    await pick(s, 'djz')
    const tasks = s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => c.args[0] as UploadTask)
    expect(tasks.map((t) => [t.files.map((f) => f.key), t.fields])).toEqual(Array(3).fill([['upLoadImg'], { uuid: 'tok' }]))
    expect(s.rt.dialogs.toasts()).toEqual(['上传成功', '网络异常，请稍后重试', '上传成功'])
    // Still the first path: the failed second upload did not clear it, and the blanks were trimmed
    // before it was joined to the base address.
    expect(s.layer(ID).find('[data-slot="frontIdCard"] img').attributes('src')).toBe(settings.MAIN_URL + '/p/1.png')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('"下一步" asks for the pictures in order and hands the paths on; empty other slots are skipped', async () => {
    let n = 0
    mockServer.use(http.post(UPLOAD, () => new HttpResponse(`/p/${++n}.png`)))
    const s = await openStep('wsxkz')
    await s.click(ID, '[data-act="next"]')
    // Uploads are numbered in the order picked, so these four slots hold /p/1.png to /p/4.png and
    // the licence picked later gets /p/5.png.
    for (const slot of ['frontIdCard', 'backIdCard', 'businessLicense', 'logo']) await pick(s, slot)
    await s.click(ID, '[data-act="next"]')
    expect(s.rt.dialogs.toasts().filter((t) => t !== '上传成功')).toEqual(['请上传身份证正面照', '请上传卫生许可证'])
    await pick(s, 'wsxkz')
    // Two taps add otherLicenses0 and otherLicenses1. The latter stays empty and is skipped, so
    // the result is two paths, each followed by a comma.
    await s.click(ID, '[data-act="add"]')
    await s.click(ID, '[data-act="add"]')
    await pick(s, 'otherLicenses')
    await pick(s, 'otherLicenses0')
    await s.click(ID, '[data-act="next"]')
    expect(s.host.opened.at(-1)).toMatchObject({
      id: 'fws_ruz03',
      createNew: true,
      extras: {
        ...STEP1,
        frontIdCard: '/p/1.png',
        backIdCard: '/p/2.png',
        businessLicense: '/p/3.png',
        logo: '/p/4.png',
        wsxkz: '/p/5.png',
        djz: '',
        otherLicenses: '/p/6.png,/p/7.png,',
      },
    })
    // toMatchObject accepts extra keys, so the absence of licenses needs a check of its own.
    expect(s.host.opened.at(-1)!.extras).not.toHaveProperty('licenses')
  })
})
