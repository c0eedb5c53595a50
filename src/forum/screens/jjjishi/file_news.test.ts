/*
 * Tests a listing form that sends its fields and picture as one upload task, so the checks read
 * the recorded uploader calls instead of the server's requests. The form sits on top of the market
 * screen, which holds the list bazaar_sub, and a success has to reload both. Dialog answers and
 * picked images are queued before the tap that uses them. The answer of the insert address decides
 * whether the form closes or stays as typed.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue } from '@/testing/kit'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { Constant } from '@/shell/server/constant'
import type { UploadTask } from '@/platform/types'
import { picture, SIGNED_IN, toasts } from '../../testing'

const ID = 'file_news'
const INSERT = Constant.getConstant('SLELCET_INSERT_JJJS_URL')!

/**
 * The answer is a function, so a fresh Response is built for each request; a Response body can be
 * read just once.
 */
async function openForm(answer: () => Response = () => HttpResponse.json({ success: 1 })): Promise<Shell> {
  reply('APP_USER_GET_CATALOGS1', {
    list: [
      { id: 594, name: '务工信息' },
      { id: 595, name: '二手物品' },
    ],
  })
  mockServer.use(http.post(INSERT, answer))
  const s = await mountShell({ store: SIGNED_IN })
  // The market is opened and settled first, so that its inner list exists before the form is put
  // on top with the market as its opener.
  const market = s.host.open({ url: '/bazaar', id: '/bazaar' })
  await s.settle()
  s.host.open({ url: '/jjjishi/file_news', id: ID }, market.uid)
  await s.settle()
  return s
}

async function fill(s: Shell, over: Record<string, string> = {}) {
  const values = {
    title: '旧自行车',
    degree: '八成新',
    nowPrice: '80',
    price: '200',
    lxr: '李婶',
    pcadetail: '西关村',
    mobile: '13612345678',
    contentHTML: '骑了两年',
    ...over,
  }
  for (const [name, value] of Object.entries(values)) await s.type(ID, `[name="${name}"]`, value)
  // gq is a choice field, so it is set through the picker helper and not typed like the others.
  await pickValue(s, ID, '[name="gq"]', over.gq ?? '供')
}

/**
 * The recorded calls cover several device facilities; this keeps the uploader ones and takes their
 * first argument, the task.
 */
const tasks = (s: Shell) => s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => c.args[0] as UploadTask)

describe('older listing form', () => {
  it('checks in order: an empty title, then a price that is no number', async () => {
    const s = await openForm()
    await fill(s, { title: '' })
    await s.click(ID, '[data-act="submit"]')
    // A single space is enough to pass the title check of this form, so the second submit gets as
    // far as the price. '八十' is text and not a number, yet the message is the one for an empty
    // price.
    await s.type(ID, '[name="title"]', ' ')
    await s.type(ID, '[name="nowPrice"]', '八十')
    await s.click(ID, '[data-act="submit"]')
    expect(toasts(s)).toEqual(['标题不能为空', '现价不能为空'])
    expect(tasks(s)).toEqual([])
  })

  it('sends one task with the fields in order and the newest picture only; then reloads the list and the market and goes back', async () => {
    const s = await openForm()
    expect(s.layer(ID).find('.file-news__category--on').attributes('data-category')).toBe('594')
    await fill(s)
    await s.click(ID, '[data-category="595"]')
    const first = picture(s, 'a.jpg')
    const second = picture(s, 'b.jpg')
    // Each tap on the picture button asks through a sheet, so an answer is queued again for the
    // second picture.
    s.rt.dialogs.answer('sheet', 1)
    s.rt.controls.images = [first]
    await s.click(ID, '[data-act="picture"]')
    s.rt.dialogs.answer('sheet', 1)
    s.rt.controls.images = [second]
    await s.click(ID, '[data-act="picture"]')
    const list = s.host.find('bazaar_sub')!
    // Both counters are read before submitting, as the form is closed and the screens have
    // reloaded by the time they are compared.
    const listLoads = list.loadKey
    const marketLoads = s.host.find('/bazaar')!.loadKey
    await s.click(ID, '[data-act="submit"]')
    const [task] = tasks(s)
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names. The category's name is itself a key, placed between the account and the title.
    expect(Object.keys(task.fields!)).toEqual([
      'e.catalogCode',
      'e.areaCode',
      'e.createAccount',
      '二手物品',
      'e.title',
      'e.degree',
      'e.nowPrice',
      'e.price',
      'e.gq',
      'e.lxr',
      'e.pcadetail',
      'e.mobile',
      'e.contentHTML',
    ])
    expect(task.fields).toMatchObject({
      'e.catalogCode': '595',
      'e.areaCode': '120125',
      'e.createAccount': '13800138000',
      二手物品: '二手物品',
      'e.nowPrice': '80',
      'e.gq': '供',
    })
    // The second picture replaced the first; a.jpg is not part of the task.
    expect(task.files.map((f) => [f.key, f.file.name])).toEqual([['uploadImage', 'b.jpg']])
    expect(toasts(s)).toContain('发表成功')
    expect(s.host.find(ID)).toBeUndefined()
    // The list may reload more than once, as it reloads itself and lies inside the market; the
    // market has to reload exactly once.
    expect(s.host.find('bazaar_sub')!.loadKey).toBeGreaterThan(listLoads)
    expect(s.host.find('/bazaar')!.loadKey).toBe(marketLoads + 1)
  })

  // The second case has status 200 but an HTML body, so the status alone must not count as
  // success.
  it.each([
    ['an HTTP error', () => new HttpResponse('', { status: 500 })],
    ['a 200 error page', () => new HttpResponse('<html>error</html>', { headers: { 'content-type': 'text/html' } })],
  ])('%s keeps the form as typed', async (_name, answer) => {
    const s = await openForm(answer)
    await fill(s)
    await s.click(ID, '[data-act="submit"]')
    expect(s.host.find(ID)).toBeDefined()
    expect((s.layer(ID).find('[name="title"]').element as HTMLInputElement).value).toBe('旧自行车')
    // The waiting dialog has to be closed after a failure too, or it would keep covering the form.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})
