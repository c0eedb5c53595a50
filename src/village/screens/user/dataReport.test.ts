/*
 * Drives the officer's village report from loading through editing to saving, with the server
 * faked. The load reply brings the officer, the account and an earlier report; the form shows
 * them, and submit sends the fields back, some under other names. Side screens for the job, the
 * photo and the real-name check answer through events fired at the report's view. The report is
 * opened from another view, because a successful save reloads its opener and then closes the
 * report.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply, type Responder } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { FAILED_REPLIES } from '@/testing/failedReplies'

const ID = '/user/dataReport'
/**
 * The ID number is read as number_ and sent as e.idCardNum.
 */
const OFFICER = {
  infro: { infroName: '王建国', sex: 'm', age: '45', number_: '120225198001011234', fenlei: '1', pdetail: '天津市蓟州区下营镇青山岭村' },
  account: { job: '农民 种植户', isAuth: 1 },
}
/**
 * The lists are comma-joined with the free text after the last comma: "小麦,水稻," ticks two crops and
 * leaves the other box empty, while "鸡,鹅" ticks 鸡 and puts 鹅 in the box. A pair such as liveStock
 * is head, comma, piece, so ",40" has no head. farmCatalog is read with a small f but sent as
 * e.FarmCatalog.
 */
const SAVED = {
  myPhoto: '/upload/wang.png',
  totalPopulation: 870,
  manPopulation: '430',
  womanPopulation: '440',
  aboveCollage: '60',
  aboveMiddleSchool: '500',
  fllowingMiddleSchool: '310',
  foreignWorkers: '200',
  nativeWorkers: '150',
  stayBehind: '300',
  plantation: '1200',
  avgPlantation: '1.38',
  planCatalog: '小麦,水稻,',
  farmCatalog: '鸡,鹅',
  liveStock: ',40',
  completeSterilization: '是',
}

/** the report opened from another view, which a successful save reloads */
async function openReport(o: { load?: unknown; save?: unknown; store?: Record<string, string> } = {}): Promise<Shell> {
  reply('BIGNUMBER_NONGCUNXINXISELECT', (o.load ?? { ...OFFICER, e: SAVED }) as never)
  reply('BIGNUMBER_NONGCUNXINXI', (o.save ?? { success: 1 }) as never)
  const s = await mountShell({ store: { uuid: 'tok', username: '13900139000', ...o.store } })
  await s.open({ url: '/money_record', id: '/money_record' })
  // Opened through the host with the uid of the money record view, which makes that view the
  // opener that the save test watches.
  s.host.open({ url: '/user/dataReport', id: ID, createNew: true }, s.host.find('/money_record')!.uid)
  await s.settle()
  return s
}

const input = (s: Shell, name: string) => s.layer(ID).find(`[name="${name}"]`).element as HTMLInputElement
const checked = (s: Shell, list: string) =>
  s
    .layer(ID)
    .findAll(`[data-list="${list}"] [role="checkbox"][aria-checked="true"]`)
    .map((b) => b.attributes('data-value'))
const submit = (s: Shell) => s.click(ID, '[data-act="submit"]')
/**
 * Sends an event to the report's view, as the picker, crop and real-name screens do when they hand
 * back a result.
 */
const fire = (s: Shell, name: string, detail: Record<string, unknown>) => s.host.fire(0, { uid: s.host.find(ID)!.uid }, name, detail)

describe('officer data report: loading', () => {
  it('waits for the officer data, shows the officer rows and fills the saved report', async () => {
    const s = await openReport()
    expect(s.lastRequest('BIGNUMBER_NONGCUNXINXISELECT').fields).toEqual({ uuid: 'tok' })
    expect(['name', 'sex', 'age', 'station-type'].map((k) => s.layer(ID).find(`[data-officer="${k}"]`).text())).toEqual(['王建国', '男', '45', '标准站'])
    expect(s.layer(ID).find('[data-field="job"]').text()).toBe('农民 种植户')
    expect(s.layer(ID).find('[data-field="real-name"]').text()).toBe('已认证')
    // The server address is put in front for display only; the save test expects the bare path to
    // be sent.
    expect(s.layer(ID).find('[data-field="photo"]').attributes('src')).toBe(settings.MAIN_URL + '/upload/wang.png')
    expect([input(s, 'e.totalPopulation').value, input(s, 'e.avgPlantation').value]).toEqual(['870', '1.38'])
    expect([checked(s, 'e.planCatalog'), input(s, 'e.planCatalog.other').value]).toEqual([['小麦', '水稻'], ''])
    expect([checked(s, 'e.FarmCatalog'), input(s, 'e.FarmCatalog.other').value]).toEqual([['鸡'], '鹅'])
    expect([input(s, 'e.liveStock.head').value, input(s, 'e.liveStock.piece').value]).toEqual(['', '40'])
    expect(s.layer(ID).find('[data-question="e.completeSterilization"] [data-value="是"]').attributes('aria-checked')).toBe('true')
  })

  it('a first report: no job, no check, a station type outside the three', async () => {
    // With fenlei 3 the type stays blank instead of falling back to one of the known names, and a
    // reply without a saved report still opens the form.
    const s = await openReport({ load: { infro: { fenlei: '3', sex: 'f' }, account: { isAuth: 0 } } })
    expect(s.layer(ID).find('[data-officer="station-type"]').text()).toBe('')
    expect(s.layer(ID).find('[data-field="job"]').text()).toBe('请选择职位类型')
    expect(s.layer(ID).find('[data-field="real-name"]').text()).toBe('去认证')
  })

  it('a failed load still takes input and offers to load again, filling only what is still blank', async () => {
    const s = await openReport({ load: new HttpResponse('', { status: 500 }) })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect((s.layer(ID).find('fieldset').element as HTMLFieldSetElement).disabled).toBe(false)
    await s.type(ID, '[name="e.totalPopulation"]', '900')
    reply('BIGNUMBER_NONGCUNXINXISELECT', { ...OFFICER, e: SAVED })
    await s.click(ID, '[data-action="retry"]')
    // The typed 900 wins over the saved 870, while the untouched field takes the saved 430. A
    // retry must not overwrite the officer's input.
    expect([input(s, 'e.totalPopulation').value, input(s, 'e.manPopulation').value]).toEqual(['900', '430'])
    expect(s.layer(ID).find('[data-state="failed"]').exists()).toBe(false)
  })
})

describe('officer data report: saving', () => {
  it('sends the whole report once, reloads the opener and goes back', async () => {
    const s = await openReport()
    // Taken before the save, because a reload shows as this key going up by one.
    const opener = s.host.find('/money_record')!.loadKey
    await s.type(ID, '[name="e.inTheMarket.head"]', '12')
    // Both submits start before the first has finished, and one request must come of it.
    await Promise.all([submit(s), submit(s)])
    expect(s.requests('BIGNUMBER_NONGCUNXINXI')).toHaveLength(1)
    // Other fields may be sent too, as toMatchObject checks just those listed. A head of 12
    // without a piece goes out as "12,", and an unanswered question is sent as an empty string.
    expect(s.lastRequest('BIGNUMBER_NONGCUNXINXI').fields).toMatchObject({
      uuid: 'tok',
      'e.createAccount': '13900139000',
      'e.myPhoto': '/upload/wang.png',
      job: '农民 种植户',
      'e.idCardNum': '120225198001011234',
      'e.totalPopulation': '870',
      'e.planCatalog': '小麦,水稻,',
      'e.FarmCatalog': '鸡,鹅',
      'e.liveStock': ',40',
      'e.inTheMarket': '12,',
      'e.completeSterilization': '是',
      'e.completeFeedManagemen': '',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['提交成功！'])
    expect(s.host.find('/money_record')!.loadKey).toBe(opener + 1)
    expect(s.host.find(ID)).toBeUndefined()
  })

  // A refusal is a readable reply whose success is not 1: its own message is shown, or a fixed one
  // that mentions logging in again. Failed requests and replies that are plain text share the
  // network message.
  it.each<[string, Responder, string]>([
    ["a refusal shows the server's message", { success: 0, msg: '登录已失效' }, '登录已失效'],
    ['a refusal without a message', { success: 2 }, '提交失败，请重新登录后再试'],
    ...FAILED_REPLIES.map(([name, answer]): [string, Responder, string] => [name, answer, '提交失败，请检查网络后重试']),
    ['a reply that is only text', '<html>', '提交失败，请检查网络后重试'],
  ])('%s and keeps what was typed; no login opens over it', async (_n, save, toast) => {
    const s = await openReport({ save })
    await s.type(ID, '[name="e.supplement"]', '村里想建冷库')
    await submit(s)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // Even the message about an expired login must not bring up the login screen, which would
    // cover the unsaved report.
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(false)
    expect(input(s, 'e.supplement').value).toBe('村里想建冷库')
    expect(s.host.find(ID)).toBeDefined()
  })

  it('stops at the first missing figure with its placeholder and focuses it', async () => {
    const s = await openReport()
    await s.type(ID, '[name="e.aboveCollage"]', '')
    await submit(s)
    expect(s.rt.dialogs.toasts()).toEqual(['请输入大专及以上人数'])
    expect((document.activeElement as HTMLInputElement | null)?.name).toBe('e.aboveCollage')
    await s.type(ID, '[name="e.aboveCollage"]', '60')
    // Text that is not a number counts as missing, so 很多 brings the same placeholder as an empty
    // box.
    await s.type(ID, '[name="e.avgPlantation"]', '很多')
    await submit(s)
    expect(s.rt.dialogs.toasts().at(-1)).toBe('请输入人均耕地')
    // Neither attempt reached the server.
    expect(s.requests('BIGNUMBER_NONGCUNXINXI')).toEqual([])
  })

  it('an officer without a job is stopped at the job until one is chosen on the picker', async () => {
    const s = await openReport({ load: { ...OFFICER, account: { isAuth: 1 }, e: SAVED } })
    await submit(s)
    expect(s.rt.dialogs.toasts()).toEqual(['请选择您的职业'])
    await s.click(ID, '[data-act="job"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/My_message/position', extras: { job: '' } })
    // The name 全部 stands for the whole group, so the job is just 农民. A specific name is joined
    // with a space, as in 个体经营 农资店 below.
    fire(s, 'selectJob', { pname: '农民', name: '全部' })
    await s.settle()
    expect(s.layer(ID).find('[data-field="job"]').text()).toBe('农民')
    // The job is saved with a request of its own as soon as it is picked, without waiting for the
    // report to be submitted.
    expect(s.lastRequest('UPDATE_JOB').fields).toEqual({ uuid: 'tok', job: '农民' })
    expect(s.rt.store.getItem('job')).toBe('农民')
    fire(s, 'selectJob', { pname: '个体经营', name: '农资店' })
    await s.settle()
    expect(s.rt.store.getItem('job')).toBe('个体经营 农资店')
  })
})

describe('officer data report: photo and real-name check', () => {
  it('takes the work-card photo from the crop page', async () => {
    // Loaded without an earlier report, so there is no photo until the crop page returns one.
    const s = await openReport({ load: OFFICER })
    await s.click(ID, '[data-act="photo"]')
    expect(s.host.opened.at(-1)).toMatchObject({
      id: '/upload_identity',
      createNew: true,
      extras: { page: 'user/dataReport', x: 1, y: 1.4, width: 284, height: 396, imgId: 'headimg' },
    })
    // The event carries the same imgId that was passed to the crop page.
    fire(s, 'changeImg', { img: '/upload/new.png', imgId: 'headimg', info: {} })
    await s.settle()
    expect(s.layer(ID).find('[data-field="photo"]').attributes('src')).toBe(settings.MAIN_URL + '/upload/new.png')
  })

  it('an officer who passed is told so; one who has not passes the version gate to the real-name screen', async () => {
    const s = await openReport()
    await s.click(ID, '[data-act="real-name"]')
    expect(s.rt.dialogs.toasts()).toEqual(['您已完成实名认证'])

    // A second shell whose officer has a job and a full report, so the missing real-name check is
    // what stops the submit.
    const t = await openReport({ load: { ...OFFICER, account: { job: '农民', isAuth: 0 }, e: SAVED } })
    await submit(t)
    expect(t.rt.dialogs.toasts()).toEqual(['请进行实名认证'])
    // The button asks for this version before it opens the real-name screen, so the reply must be
    // in place before the click.
    reply('GET_OLDVERSION', { oldVersion: '1.0.0' })
    await t.click(ID, '[data-act="real-name"]')
    expect(t.host.opened.at(-1)).toMatchObject({ id: '/real_name' })
    fire(t, 'real_name', { name: '王建国', idNumber: '120225198001011234' })
    await t.settle()
    // Passing the check also updates the stored name and flag, besides the text on the form.
    expect([t.rt.store.getItem('trueName'), t.rt.store.getItem('isAuth')]).toEqual(['王建国', '1'])
    expect(t.layer(ID).find('[data-field="real-name"]').text()).toBe('已认证')
  })
})
