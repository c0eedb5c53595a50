import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { settings } from '@/shell/server/settings'
import type { UploadTask } from '@/platform/types'

const ID = '/cunz'
const TESE_UPLOAD = settings.MAIN_URL + '/cjfwz!upLoadImgTeSe.action'
const UPDATE = settings.MAIN_URL + '/cjfwz!appUpdateCjfwzInfo.action'

/**
 * A rejected station: mark 1 with checkStatus 2 gives the review row and the question before
 * sending, so tests that want a plain submission override mark with 0. The record's xxy and QQ
 * appear in the form as xxyName and qq, and the numeric QQ comes back as text. Its land agrees
 * with the form's own sum: 1200 / 870 is 1.379, written 1.38.
 */
const STATION = {
  success: '1',
  id: 3001,
  cun: '青山岭村',
  xxy: '王建国',
  name: '青山岭村信息站',
  cunzhang: '李村长',
  slszz: '王站长',
  fenlei: '1',
  phone: '13900139000',
  telPhone: '',
  QQ: 12345,
  fax: '',
  email: '',
  webSite: '',
  rkzk: '870',
  nymj: '1200',
  land: '1.38',
  numOfJunio: '',
  numOfHigh: '',
  numOfCollege: '',
  numOfGraduate: '',
  migrantWorkers: '',
  localWorkers: '',
  rearPerson: '',
  waitForEmploy: '',
  stapleCrops: '板栗',
  agrotype: '',
  service: '代购代销',
  notice: '周六培训',
  modelId: 2,
  intro: '',
  cqcm: '山区',
  cwgk: '每月公开',
  address: '下营镇青山岭村',
  x: '117.4984',
  y: '40.1632',
  banner: '/b.svg',
  mark: 1,
  checkStatus: 2,
  checkReason: '照片不清晰',
  bctsList: [{ picture: '/t1.png', url: '/t1.png' }],
}
const TEMPLATES = [
  { id: 1, name: '山水田园' },
  { id: 2, name: '红色传承' },
]

/**
 * Options left out fall back to the full station, both templates and a 200 on submission. The
 * stored token is there in every test; passing a uuid in extras is how a test shows that the
 * opener's token goes first. Replies must stay ahead of mountShell and open, or the form's first
 * requests would find no answer.
 */
async function openForm(o: { station?: unknown; templates?: unknown; extras?: Record<string, string>; updateStatus?: number } = {}): Promise<Shell> {
  reply('APP_GET_MB', (o.templates ?? TEMPLATES) as never)
  reply('APP_GET_CJFWZ', (o.station ?? STATION) as never)
  mockServer.use(http.post(UPDATE, () => new HttpResponse('', { status: o.updateStatus ?? 200 })))
  const s = await mountShell({ store: { uuid: 'stored-token', username: '13900139000' } })
  await s.open({ url: '/cunz', id: ID, createNew: true, extras: o.extras ?? {} })
  return s
}

/**
 * Prefers data-value, which holds the chosen key of a field that is not a plain input, and falls
 * back to the input's own value. The ?? matters: an empty data-value still counts as the answer,
 * where || would go on to read the element.
 */
const value = (s: Shell, name: string) => {
  const f = s.layer(ID).find(`[name="${name}"]`)
  return f.attributes('data-value') ?? (f.element as HTMLInputElement).value
}
/**
 * Keeps the order in which the uploads were started, so index 0 is the first submission. An empty
 * array is the proof that nothing was sent.
 */
const submits = (s: Shell) =>
  s.rt.controls.calls.filter((c) => c.facility === 'uploader' && (c.args[0] as UploadTask).url === UPDATE).map((c) => c.args[0] as UploadTask)
const teseUploads = (s: Shell) =>
  s.rt.controls.calls.filter((c) => c.facility === 'uploader' && (c.args[0] as UploadTask).url === TESE_UPLOAD).map((c) => c.args[0] as UploadTask)

/** the crop layer comes in a chunk of its own */
async function cropWhenShown(s: Shell) {
  // Looks every 10 ms for at most 200 rounds, about two seconds, because the confirm button cannot
  // exist before its chunk has loaded. Clicking straight after the picture is picked would race
  // that load.
  for (let i = 0; i < 200 && !s.layer(ID).find('[data-crop-layer] [data-act="confirm"]').exists(); i++) await new Promise((r) => setTimeout(r, 10))
  await s.click(ID, '[data-crop-layer] [data-act="confirm"]')
}

/**
 * The answer is the index of the button: 0 is "否" and 1 is "是". It is compared with undefined
 * because 0 is a real answer that a truthiness test would drop. Leave it out where no question is
 * expected.
 */
async function submit(s: Shell, answer?: number) {
  if (answer !== undefined) s.rt.dialogs.answer('confirm', answer)
  await s.click(ID, '[data-act="submit"]')
}

describe('station profile form', () => {
  it('fills the form from the officer record, read under its own names, and shows a rejection with its reason', async () => {
    const s = await openForm({ extras: { uuid: 'extra-token' } })
    // The stored token is also present here, so this shows the uuid from extras winning over it.
    expect(s.lastRequest('APP_GET_CJFWZ').fields).toEqual({ uuid: 'extra-token' })
    expect([value(s, 'name'), value(s, 'xxyName'), value(s, 'qq'), value(s, 'fenlei'), value(s, 'modelId')]).toEqual([
      '青山岭村信息站',
      '王建国',
      '12345',
      '1',
      '2',
    ])
    expect(s.layer(ID).find('[data-review]').text()).toBe('审核状态信息审核未通过 原因: 照片不清晰')
    expect(s.layer(ID).find('[data-act="submit"]').text()).toBe('修改提交')
    expect(
      s
        .layer(ID)
        .findAll('[data-link]')
        .map((l) => (l.element as HTMLInputElement).value),
    ).toEqual(['/t1.png'])
    // The record holds a path relative to the server, so the image needs MAIN_URL in front, while
    // the speciality link above is shown just as it was received.
    expect(s.layer(ID).find('.cunz__banner').attributes('src')).toBe(settings.MAIN_URL + '/b.svg')
  })

  it('asks before a changed submission; "否" sends nothing, "是" checks and sends', async () => {
    const s = await openForm()
    await submit(s, 0)
    expect(s.rt.dialogs.log.map((l) => [l.kind, l.text, l.title, l.buttons])).toEqual([
      ['confirm', '修改村站信息可能需要从新审核偶,确认修改吗?', '提示', ['否', '是']],
    ])
    // The log has already shown the question, so an empty list here means that "否" stopped the
    // submission rather than that the tap was missed.
    expect(submits(s)).toEqual([])
    await submit(s, 1)
    expect(submits(s)).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toEqual(['恭喜您，申请成功，请耐心等待审核！'])
    // Two taps on submit but one event: the refused round must not announce anything.
    expect(s.host.fired.filter((f) => f.name === 'getNewMessage')).toHaveLength(1)
    // the form stays open
    expect(s.host.find(ID)).toBeDefined()
  })

  it('without a review state: no 审核状态 row, "完成提交", and the checks in order', async () => {
    const s = await openForm({ station: { success: '1', mark: 0, checkStatus: 1 } })
    expect(s.layer(ID).find('[data-review]').exists()).toBe(false)
    expect(s.layer(ID).find('[data-act="submit"]').text()).toBe('完成提交')
    // No answer is queued, as this station raises no question. A single toast for a form full of
    // gaps shows that checking stops at the first failure.
    await submit(s)
    expect(s.rt.dialogs.toasts()).toEqual(['服务站名称不能为空'])
    // One space is enough to get past each of these checks, which leaves the missing coordinates
    // as the next complaint. x and y are left out of the list for that reason.
    for (const name of ['name', 'cunzhang', 'slszz', 'phone', 'rkzk', 'nymj', 'service', 'notice', 'cqcm', 'cwgk', 'address'])
      await s.type(ID, `[name="${name}"]`, ' ')
    await submit(s)
    expect(s.rt.dialogs.toasts().at(-1)).toBe('请选择坐标')
    expect(submits(s)).toEqual([])
  })

  // Land per person is the area divided by the people, to two decimals at most: 240 / 1000 gives
  // 0.24, and 10 / 3 = 3.333… gives 3.33.
  it.each([
    ['1000', '240', '0.24'],
    ['3', '10', '3.33'],
  ])('people %s and area %s give 人均耕地 %s on leaving 农业面积', async (rkzk, nymj, land) => {
    const s = await openForm({ station: { success: '0' } })
    await s.type(ID, '[name="rkzk"]', rkzk)
    await s.type(ID, '[name="nymj"]', nymj)
    // The sum is tied to leaving the area field, so the blur is triggered by hand, after both
    // numbers are in.
    await s.layer(ID).find('[name="nymj"]').trigger('blur')
    expect(value(s, 'land')).toBe(land)
  })

  it('an empty 人口状况 resets 农业面积 with two toasts', async () => {
    const s = await openForm({ station: { success: '0' } })
    await s.type(ID, '[name="nymj"]', '240')
    await s.layer(ID).find('[name="nymj"]').trigger('blur')
    // The area 240 is a valid number by itself, yet it is cleared, because without a population
    // there is nothing to divide by. The order of the toasts is part of the check: first the
    // cause, then the reset.
    expect(s.rt.dialogs.toasts()).toEqual(['农业面积和人口总数必须为数字类型', '农业面积已重置,请从新输入!'])
    expect([value(s, 'nymj'), value(s, 'land')]).toEqual(['', ''])
  })

  it('each speciality upload sends its own new file; the path goes to its row; rows are numbered again at submit', async () => {
    let n = 0
    // The counter gives each stored picture its own path, so a path in the wrong row would show.
    // The blanks around it are deliberate: the form has to trim the reply, as the submitted paths
    // have none.
    mockServer.use(http.post(TESE_UPLOAD, () => new HttpResponse(` /tese/${++n}.png `)))
    // An empty list still gives one row to fill, which is why two taps on add-row lead to three
    // upload buttons.
    const s = await openForm({ station: { ...STATION, mark: 0, bctsList: [] } })
    s.rt.controls.photo = testPicture(s.rt)
    await s.click(ID, '[data-act="add-row"]')
    await s.click(ID, '[data-act="add-row"]')
    // Each upload is settled before the next begins, so the server's numbers follow the rows:
    // /tese/1.png, /tese/2.png, /tese/3.png. The sheet needs a fresh answer every round; 0 is
    // "拍照".
    for (const i of [0, 1, 2]) {
      s.rt.dialogs.answer('sheet', 0)
      await s.layer(ID).findAll('[data-act="upload"]')[i].trigger('click')
      await s.settle()
    }
    expect(s.rt.dialogs.log.find((l) => l.kind === 'sheet')?.buttons).toEqual(['拍照', '从手机相册选择'])
    // One file per task: a later upload must not drag along the pictures already sent for earlier
    // rows.
    expect(teseUploads(s).map((t) => [t.files.map((f) => f.key), t.fields])).toEqual([
      [['upLoadImg'], {}],
      [['upLoadImg'], {}],
      [['upLoadImg'], {}],
    ])
    // The first remove button takes out the second row, the one holding /tese/2.png. The third row
    // then moves up to number 1, so /tese/3.png is sent as imgsrc1 and no imgsrc2 remains.
    await s.layer(ID).findAll('[data-act="remove-row"]')[0].trigger('click')
    await s.settle()
    await submit(s)
    const fields = submits(s)[0].fields!
    expect([fields.imgsrc0, fields.url0, fields.imgsrc1, fields.url1, fields.pccjfwz, fields.imgsrc2]).toEqual([
      '/tese/1.png',
      '/tese/1.png',
      '/tese/3.png',
      '/tese/3.png',
      '1',
      undefined,
    ])
    // the submit carries every collected picture
    expect(submits(s)[0].files.map((f) => f.key)).toEqual(['upLoadImg', 'upLoadImg', 'upLoadImg'])
  })

  it('a speciality picture that is not stored leaves its row without a path and says so', async () => {
    mockServer.use(http.post(TESE_UPLOAD, () => new HttpResponse('', { status: 500 })))
    const s = await openForm({ station: { ...STATION, mark: 0, bctsList: [] } })
    s.rt.controls.photo = testPicture(s.rt)
    await s.click(ID, '[data-act="add-row"]')
    s.rt.dialogs.answer('sheet', 0)
    await s.layer(ID).findAll('[data-act="upload"]')[0].trigger('click')
    await s.settle()
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常，请稍后重试'])
    // The waiting dialog has to close on the failure path too, or the form would stay blocked
    // behind it.
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
    await submit(s)
    // The key is still sent, with an empty value, and the failed picture does not hold back the
    // submission.
    expect(submits(s)[0].fields!.imgsrc0).toBe('')
  })

  it('the portal picture picked twice travels twice under uploadImage; the fields go in their order', async () => {
    const s = await openForm({ station: { ...STATION, mark: 0 } })
    s.rt.controls.photo = testPicture(s.rt, 'portal.jpg')
    // Both rounds go through the sheet and the crop layer, and neither may start before the
    // previous crop is confirmed.
    for (let i = 0; i < 2; i++) {
      s.rt.dialogs.answer('sheet', 0)
      await s.click(ID, '[data-act="portal"]')
      await cropWhenShown(s)
    }
    expect(s.rt.dialogs.log.find((l) => l.kind === 'sheet')?.buttons).toEqual(['拍照', '从相册选择'])
    await submit(s)
    const task = submits(s)[0]
    // A second pick adds to the first instead of replacing it.
    expect(task.files.map((f) => f.key)).toEqual(['uploadImage', 'uploadImage'])
    // An object keeps its text keys in the order they were added, so the two slices pin the order
    // in which the form writes its fields. With a single speciality row, imgsrc0 and url0 come
    // right before the closing pccjfwz.
    expect(Object.keys(task.fields!).slice(0, 5)).toEqual(['uuid', 'cun', 'name', 'xxyName', 'cunzhang'])
    expect(Object.keys(task.fields!).slice(-5)).toEqual(['fenlei', 'modelId', 'imgsrc0', 'url0', 'pccjfwz'])
    expect([task.fields!.uuid, task.fields!.x, task.fields!.y, task.fields!.qq]).toEqual(['stored-token', '117.4984', '40.1632', '12345'])
  })

  it('a refused submission says "提交失败" and keeps what was typed; quick taps send once', async () => {
    const s = await openForm({ station: { ...STATION, mark: 0 }, updateStatus: 500 })
    await s.type(ID, '[name="notice"]', '新的公告')
    const button = s.layer(ID).find('[data-act="submit"]')
    // Neither click is awaited before the other, so the second lands while the first submission is
    // still under way. Awaiting them in turn would not test the guard against double sending.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await s.settle()
    expect(submits(s)).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toEqual(['提交失败'])
    expect(value(s, 'notice')).toBe('新的公告')
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it.each([
    ['the templates', 'APP_GET_MB', '网络异常'],
    ['the station', 'APP_GET_CJFWZ', '网络繁忙，请稍后再试'],
  ])('an unreachable %s is told and the form stays usable', async (_what, key, toast) => {
    const s = await openForm()
    // The form opens normally first and the reply is broken afterwards, so the failure belongs to
    // the reload alone. Emptying the log in place removes earlier entries from the exact list
    // checked below. Reload takes the view's uid, not its id.
    reply(key, () => HttpResponse.error())
    s.rt.dialogs.log.length = 0
    s.host.reload(s.host.find(ID)!.uid)
    await s.settle()
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.layer(ID).find('[data-act="submit"]').exists()).toBe(true)
  })
})
