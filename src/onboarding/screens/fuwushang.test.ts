/*
 * Fills in the one-page provider application, submits it and checks the toasts, the requests and
 * the task handed to the uploader. A submit passes through three stages: local checks for missing
 * values, the IS_FACILITATOR state query, then the FUWUSHANG upload. Each test makes one stage
 * fail or lets all three pass, and then checks that later stages did not run or that the form
 * survived. The stubbed replies must be in place before the submit that uses them.
 */
import { describe, expect, it } from 'vitest'
import { testPicture } from '@/platform/testing/runtime'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply, type Responder } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import type { UploadTask } from '@/platform/types'

const ID = 'fuwushang'

/**
 * State -1 is the default because it lets the submit go on to the upload; the tests below show
 * that 0 or a missing state stops it.
 */
async function openForm(o: { state?: Responder; answer?: Responder } = {}): Promise<Shell> {
  reply('IS_FACILITATOR', o.state ?? { success: 1, state: -1 })
  reply('FUWUSHANG', o.answer ?? { success: 1 })
  const s = await mountShell({ store: { uuid: 'tok', id: '1001', username: '13800138000' } })
  await s.open({ url: '/fuwushang', id: ID })
  return s
}

/**
 * Types the five text values only. The two pictures come from pick, so a test can leave one out.
 */
async function fill(s: Shell) {
  const values = { companyName: '穗丰农业', legalPerson: '张三', phone: '13800138000', scope: '农资销售', intro: '服务全县' }
  for (const [name, value] of Object.entries(values)) await s.type(ID, `[name="${name}"]`, value)
}

/**
 * The image and the sheet answer are set before the click, because the click itself opens the
 * sheet that uses them. Answer 1 takes the picture from the album, which also shows a toast of its
 * own.
 */
async function pick(s: Shell, slot: string, name: string) {
  s.rt.controls.images = [testPicture(s.rt, name)]
  s.rt.dialogs.answer('sheet', 1)
  await s.click(ID, `[data-slot="${slot}"]`)
}

/**
 * Reads the recorded uploader calls, so an upload that the server refuses is counted too.
 */
const tasks = (s: Shell) => s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => c.args[0] as UploadTask)

describe('older one-page provider application', () => {
  it('stops at the first missing value: with only the logo picked, at the licence', async () => {
    const s = await openForm()
    await fill(s)
    await pick(s, 'uploadPic', 'logo.jpg')
    await s.click(ID, '[data-act="submit"]')
    // The first toast comes from pick, the second from the submit. The logo is present, so the
    // check halts at the licence.
    expect(s.rt.dialogs.toasts()).toEqual(['从相册中选择一张图片', '工商营业执照不能为空'])
    // The local checks come before the state query, so an incomplete form costs no request.
    expect(s.requests('IS_FACILITATOR')).toHaveLength(0)
  })

  it('sends the fields in order and the newest picture of each slot; then the waiting screen reloads the process page', async () => {
    const s = await openForm()
    await fill(s)
    // The same slot is picked twice: licence.jpg must replace old.jpg, so the task carries two
    // files and not three.
    await pick(s, 'uploadImage', 'old.jpg')
    await pick(s, 'uploadImage', 'licence.jpg')
    await pick(s, 'uploadPic', 'logo.jpg')
    await s.click(ID, '[data-act="submit"]')
    const [task] = tasks(s)
    // Comparing entries as an array also checks the order of the fields, which toEqual on the
    // plain object would ignore.
    expect(Object.entries(task.fields!)).toEqual([
      ['uuid', 'tok'],
      ['accountID', '1001'],
      ['account', '13800138000'],
      ['companyName', '穗丰农业'],
      ['legalPerson', '张三'],
      ['phone', '13800138000'],
      ['scope', '农资销售'],
      ['intro', '服务全县'],
    ])
    expect(task.files.map((f) => [f.key, f.file.name])).toEqual([
      ['uploadImage', 'licence.jpg'],
      ['uploadPic', 'logo.jpg'],
    ])
    expect(s.rt.dialogs.toasts().at(-1)).toBe('申请成功')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'qjdsq', extras: { hid: 'service_process', title: '服务商申请' } })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // A reply without any state blocks the user just as state 0 does; success: 1 alone is not enough
  // to go on.
  it.each([
    ['under review', { success: 1, state: 0 }],
    ['no state', { success: 1 }],
  ])('a user %s gets "您已注册过服务商，请耐心等待" and nothing is sent', async (_name, state) => {
    const s = await openForm({ state })
    await fill(s)
    await pick(s, 'uploadImage', 'licence.jpg')
    await pick(s, 'uploadPic', 'logo.jpg')
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('您已注册过服务商，请耐心等待')
    expect(tasks(s)).toEqual([])
  })

  // A refusal shows the server's own msg when there is one, and the general network toast
  // otherwise.
  it.each<[string, Responder, string]>([
    // a 200 answer counts whatever its body, so a bare null is accepted
    ...FAILED_REPLIES.filter(([name]) => name !== 'a null reply').map(([name, answer]): [string, Responder, string] => [name, answer, '网络繁忙，请稍后再试']),
    ['a 200 answer that refuses', () => HttpResponse.json({ success: 0, msg: '资料不完整' }), '资料不完整'],
    ['a 200 answer that refuses without a message', () => HttpResponse.json({ success: 0 }), '网络繁忙，请稍后再试'],
  ])('%s says so and keeps the form and its pictures for another try', async (_name, answer, toast) => {
    const s = await openForm({ answer })
    await fill(s)
    await pick(s, 'uploadImage', 'licence.jpg')
    await pick(s, 'uploadPic', 'logo.jpg')
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe(toast)
    expect((s.layer(ID).find('[name="companyName"]').element as HTMLInputElement).value).toBe('穗丰农业')
    expect(s.host.opened.at(-1)!.id).toBe(ID)
    // Submits again without refilling anything. A second task with two files proves that the first
    // failure dropped neither picture.
    await s.click(ID, '[data-act="submit"]')
    expect(tasks(s)).toHaveLength(2)
    expect(tasks(s)[1].files).toHaveLength(2)
  })

  // The list is used whole here, unlike in the upload test: a null reply to the state query counts
  // as a failure.
  it.each(FAILED_REPLIES)('a state check answered with %s says so, sends nothing and keeps the form', async (_name, state) => {
    const s = await openForm({ state })
    await fill(s)
    await pick(s, 'uploadImage', 'licence.jpg')
    await pick(s, 'uploadPic', 'logo.jpg')
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('网络繁忙，请稍后再试')
    expect(tasks(s)).toEqual([])
    expect((s.layer(ID).find('[name="intro"]').element as HTMLInputElement).value).toBe('服务全县')
  })
})
