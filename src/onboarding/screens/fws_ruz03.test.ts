/*
 * Tests the last wizard step, which adds scope and introduction to the values handed over by the
 * earlier steps and submits everything through the uploader. The two texts are filled from
 * GET_FUWUSHANG when an application is stored. Submitting checks the values first, then sends one
 * task; success opens fwszt, and failure shows a toast and leaves the screen ready for another
 * try.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { Constant } from '@/shell/server/constant'
import type { UploadTask } from '@/platform/types'

const ID = 'fws_ruz03'
/**
 * Looked up by name in the shell's own table, so the mock handler does not depend on an address
 * written out here.
 */
const SUBMIT = Constant.getConstant('UPDATE_FACILITATOR')!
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
 * Paths, not files, as step 2 leaves them. Several licences are absent on purpose: the submission
 * must still carry their names with empty values.
 */
const PICTURES = { frontIdCard: '/f.png', backIdCard: '/b.png', businessLicense: '/l.png', logo: '/g.png', otherLicenses: '/o.png,', djz: '/d.png' }

/**
 * answer is a function because the retry test posts twice, and a Response body can be read only
 * once, so each post needs a fresh one.
 */
async function openStep(o: { extras?: Record<string, string>; stored?: unknown; answer?: () => Response } = {}): Promise<Shell> {
  reply('GET_FUWUSHANG', (o.stored ?? { success: 1, facil: { scope: '农资销售', intro: '服务全县' } }) as never)
  mockServer.use(http.post(SUBMIT, o.answer ?? (() => HttpResponse.json({ success: 1 }))))
  const s = await mountShell({ store: { uuid: 'tok', id: '1001', username: '13800138000' } })
  await s.open({ url: '/fws_ruz03', id: ID, extras: o.extras ?? { ...STEP1, ...PICTURES } })
  return s
}

const submits = (s: Shell) => s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => c.args[0] as UploadTask)

describe('provider wizard, step 3', () => {
  it('sends the stored scope and introduction unchanged with every value of the earlier steps, then waits for review', async () => {
    const s = await openStep()
    await s.click(ID, '[data-act="submit"]')
    const [task] = submits(s)
    // The pictures went up in step 2, so the task has no files and their paths travel as ordinary
    // fields.
    expect(task.files).toEqual([])
    // Comparing the key list pins both the order and the full set of names; a dropped or
    // additional field fails here.
    expect(Object.keys(task.fields!)).toEqual([
      'accountID',
      'account',
      'uuid',
      'companyName',
      'legalPerson',
      'phone',
      'scope',
      'intro',
      'tel',
      'province',
      'city',
      'area',
      'pdetail',
      'address',
      'code',
      'type',
      'type2',
      'type3',
      'type4',
      'backIdCard',
      'frontIdCard',
      'businessLicense',
      'logo',
      'otherLicenses',
      'jyxycxkz',
      'rlzyfwxkz',
      'scxkz',
      'wsxkz',
      'djz',
      'nywxpjyxkz',
      'sygmpzs',
      'sygspzs',
    ])
    expect(task.fields).toMatchObject({
      accountID: '1001',
      account: '13800138000',
      uuid: 'tok',
      scope: '农资销售',
      intro: '服务全县',
      djz: '/d.png',
      scxkz: '',
      otherLicenses: '/o.png,',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['申请成功'])
    expect(s.host.opened.at(-1)!.id).toBe('fwszt')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // Status 200 alone is not success. A refusal shows the server's msg, and an HTML body, which
  // holds no usable answer, gets the same general toast as an HTTP error.
  it.each([
    ['an HTTP error', () => new HttpResponse('', { status: 500 }), '提交失败，请稍后再试'],
    ['a 200 answer that refuses', () => HttpResponse.json({ success: 0, msg: '请勿重复提交' }), '请勿重复提交'],
    ['a 200 error page', () => new HttpResponse('<html>error</html>', { headers: { 'content-type': 'text/html' } }), '提交失败，请稍后再试'],
  ])('%s shows a message and keeps the screen for another try', async (_name, answer, toast) => {
    const s = await openStep({ answer })
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.opened.at(-1)!.id).toBe(ID)
    // The failed attempt must release the guard against double taps, or this second submission
    // would never be sent.
    await s.click(ID, '[data-act="submit"]')
    expect(submits(s)).toHaveLength(2)
  })

  // The first shell lacks the district, and that is reported although its scope is empty as well.
  // The second has complete extras, so it stops at the scope; a single space passes that check and
  // the introduction is asked for next.
  it('checks the handed-over values and its own two fields in order', async () => {
    const s = await openStep({ extras: { ...STEP1, area: '' }, stored: { success: 0 } })
    await s.click(ID, '[data-act="submit"]')
    const t = await openStep({ stored: { success: 0 } })
    await t.click(ID, '[data-act="submit"]')
    await t.type(ID, '[name="scope"]', ' ')
    await t.click(ID, '[data-act="submit"]')
    expect([...s.rt.dialogs.toasts(), ...t.rt.dialogs.toasts()]).toEqual(['请选择所在区域', '请输入经营范围', '请输入服务简介'])
    expect(submits(s).length + submits(t).length).toBe(0)
  })

  it('quick taps send one submission', async () => {
    const s = await openStep()
    const el = s.layer(ID).find('[data-act="submit"]').element as HTMLButtonElement
    // Both clicks are fired on the element with no await between them, so the second lands while
    // the first submission is still running.
    el.click()
    el.click()
    await s.settle()
    expect(submits(s)).toHaveLength(1)
  })
})
