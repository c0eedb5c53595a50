/*
 * Tests the view for reviewing the products of an order, with a text, a star rating and up to six
 * photos for each product line. Photos are uploaded as they are picked, and publishing joins the
 * lines into parallel strings sent in one request. Lines are matched by position in those strings,
 * so a line without photos still needs its separator. Publishing waits for running uploads, checks
 * the input and, after success, opens the order list on the finished tab.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, http, mockServer, reply, replyText } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { settings } from '@/shell/server/settings'

const ID = '../publication_evaluation'
/**
 * Uploads go to a full address and answer in plain text, unlike the requests named by a key.
 */
const UPLOAD = `${settings.MAIN_URL}/goodShoot!upLoadImgTeSe.action`
const LINES = [
  { id: '31', productName: '盘山磨盘柿', picture: '/sample/img/a.svg', price: '29.90', number: 2 },
  { id: '32', productName: '蓟州板栗', picture: '/sample/img/b.svg', price: '25.00', number: 1 },
  { id: '33', productName: '核桃仁', picture: '/sample/img/c.svg', price: '45.00', number: 1 },
]

/**
 * The lines come as a bare array. unknown lets a test pass another shape and see that no blocks
 * are drawn.
 */
async function openEvaluation(lines: unknown = LINES) {
  reply('SELECT_ORDER_DETAIL', lines as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/publication_evaluation', id: ID, extras: { orderId: 'DD9' } })
  return s
}

const block = (s: Shell, i: number) => s.layer(ID).find(`[data-line="${i}"]`)

/**
 * stars 0 means no click, which leaves the line unrated for the tests of missing input.
 */
async function review(s: Shell, i: number, text: string, stars: number) {
  await block(s, i).find('textarea').setValue(text)
  if (stars) await block(s, i).find(`[data-star="${stars}"]`).trigger('click')
  await s.settle()
}

/** pick a camera photo for a line; the upload answers through the handler in place */
async function addPhoto(s: Shell, i: number) {
  s.rt.controls.photo = testPicture(s.rt)
  // Answers the sheet with its first entry, and like the photo it must be ready before the click.
  s.rt.dialogs.answer('sheet', 0)
  await block(s, i).find('.evaluation__add').trigger('click')
  await s.settle()
}

const publish = (s: Shell) => s.click(ID, '.evaluation__publish')

describe('order evaluation', () => {
  it('sends every line in one request, photos at their own line, then opens the list on "已完成"', async () => {
    const s = await openEvaluation()
    expect(s.lastRequest('SELECT_ORDER_DETAIL').fields).toEqual({ orderId: 'DD9' })
    expect(s.layer(ID).findAll('.evaluation__line')).toHaveLength(3)
    let n = 0
    replyText(UPLOAD, () => `  /appUpload/p${++n}.jpg \n`)
    await addPhoto(s, 0)
    await addPhoto(s, 0)
    await addPhoto(s, 2)
    expect(block(s, 0).find('.evaluation__counter').text()).toBe('2/6')
    expect(block(s, 1).find('.evaluation__counter').text()).toBe('0/6')
    await review(s, 0, 'T1', 5)
    await review(s, 1, 'T2', 3)
    await review(s, 2, 'T3', 4)
    reply('SUBMIT_COMMENT', { success: 1 })
    await publish(s)
    expect(s.lastRequest('SUBMIT_COMMENT').fields).toEqual({
      uuid: 'tok',
      orderId: 'DD9',
      orderDetailId: '31_32_33_',
      content: 'T1_!_T2_!_T3_!_',
      star: '5_3_4_',
      imgurls: '/appUpload/p1.jpg,/appUpload/p2.jpg,_!__!_/appUpload/p3.jpg,_!_',
    })
    expect(s.rt.dialogs.toasts().slice(0, 4)).toEqual(['上传成功', '上传成功', '上传成功', '谢谢你的评价!!!'])
    // The tab has to be stored before the list opens for it to start on 已完成.
    expect(s.rt.store.getItem('order_type')).toBe('6')
    expect(s.host.fired.find((e) => e.name === 'refresh')?.to).toBe('/NEW_my_detail')
    expect(s.host.opened.find((o) => o.page === 'Order_module/NEW_my_detail')).toMatchObject({ id: '/Order_module/NEW_my_detail', createNew: true, extras: {} })
  })

  it('waits for uploads still under way, so their photos go with the submission', async () => {
    const s = await openEvaluation(LINES.slice(0, 1))
    let release!: () => void
    // The upload stays open until release is called, so publishing starts while a photo is still
    // on its way.
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      http.post(
        UPLOAD,
        async () => {
          await held
          return new HttpResponse('/appUpload/slow.jpg')
        },
        { once: true },
      ),
    )
    s.rt.controls.photo = testPicture(s.rt)
    s.rt.dialogs.answer('sheet', 0)
    await block(s, 0).find('.evaluation__add').trigger('click')
    await review(s, 0, '好', 5)
    reply('SUBMIT_COMMENT', { success: 1 })
    // Kept without await: publish cannot complete until the upload does, and awaiting it here
    // would block the test.
    const done = publish(s)
    await new Promise((r) => setTimeout(r, 10))
    // No request after the short wait proves that publishing holds back instead of sending the
    // review without its photo.
    expect(s.requests('SUBMIT_COMMENT')).toHaveLength(0)
    release()
    await done
    await s.settle()
    expect(s.lastRequest('SUBMIT_COMMENT').fields.imgurls).toBe('/appUpload/slow.jpg,_!_')
  })

  it('sends once for two quick taps', async () => {
    const s = await openEvaluation(LINES.slice(0, 1))
    await review(s, 0, '好', 4)
    reply('SUBMIT_COMMENT', { success: 1 })
    const button = s.layer(ID).find('.evaluation__publish')
    // Both clicks fire without waiting, so the second meets a submission already running.
    void button.trigger('click')
    void button.trigger('click')
    await s.settle()
    expect(s.requests('SUBMIT_COMMENT')).toHaveLength(1)
  })

  it.each([
    ['a missing text', [['', 5]], '请填写你的建议！！！'],
    [
      'a missing rating on the first line before a missing text',
      [
        ['a', 0],
        ['', 0],
      ],
      '请你打个评分，谢谢',
    ],
    ['a text that would split apart', [['好_!_评', 5]], '评价内容不能包含“_!”'],
  ] as const)('stops on %s', async (_name, inputs, toast) => {
    const s = await openEvaluation(LINES.slice(0, inputs.length))
    for (const [i, [text, stars]] of inputs.entries()) await review(s, i, text, stars)
    await publish(s)
    // A single toast means that checking stopped at the first fault.
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('SUBMIT_COMMENT')).toHaveLength(0)
  })

  it('keeps everything after a refused submission and allows another', async () => {
    const s = await openEvaluation(LINES.slice(0, 1))
    await review(s, 0, ' 还行 ', 3)
    reply('SUBMIT_COMMENT', { success: 0 })
    await publish(s)
    expect(s.rt.dialogs.toasts()).toEqual(['操作有误!!!'])
    // The spaces around the text are sent as typed, not trimmed.
    expect(s.lastRequest('SUBMIT_COMMENT').fields.content).toBe(' 还行 _!_')
    // The tab is stored only after success, so a refusal leaves the order list's choice alone.
    expect(s.rt.store.getItem('order_type')).toBeNull()
    await publish(s)
    expect(s.requests('SUBMIT_COMMENT')).toHaveLength(2)
  })

  it('changes the rating both ways but never clears it', async () => {
    const s = await openEvaluation(LINES.slice(0, 1))
    const stars = () => block(s, 0).findAll('.evaluation__star--on').length
    await block(s, 0).find('[data-star="4"]').trigger('click')
    expect(stars()).toBe(4)
    await block(s, 0).find('[data-star="2"]').trigger('click')
    expect(stars()).toBe(2)
    // Tapping the current rating again keeps it at 2 and does not switch it off.
    await block(s, 0).find('[data-star="2"]').trigger('click')
    expect(stars()).toBe(2)
  })

  it('stops at six photos, and drops a failed upload with a word', async () => {
    const s = await openEvaluation(LINES.slice(0, 1))
    for (let i = 0; i < 6; i++) {
      // A new reply per round gives each photo a path of its own.
      replyText(UPLOAD, `/appUpload/x${i}.jpg`)
      await addPhoto(s, 0)
    }
    expect(block(s, 0).find('.evaluation__counter').text()).toBe('6/6')
    await block(s, 0).find('.evaluation__add').trigger('click')
    await s.settle()
    expect(s.rt.dialogs.toasts().at(-1)).toBe('最多只能上传6张哦~')
    // Six sheets for seven taps: the limit is checked before the sheet is offered.
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'sheet')).toHaveLength(6)

    // A second shell brings its own dialogs log, so the toasts below belong to the failed upload
    // alone.
    const t = await openEvaluation(LINES.slice(0, 1))
    reply(UPLOAD, () => new HttpResponse('no', { status: 500 }))
    await addPhoto(t, 0)
    // A failed photo gives its place back, so it does not count towards the six.
    expect(block(t, 0).find('.evaluation__counter').text()).toBe('0/6')
    expect(t.rt.dialogs.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('shows no blocks and sends empty lists when the lines never came', async () => {
    // An object in place of the array counts as no lines, not as a failed load.
    const s = await openEvaluation({ success: 1 })
    expect(s.layer(ID).findAll('.evaluation__line')).toHaveLength(0)
    reply('SUBMIT_COMMENT', { success: 1 })
    await publish(s)
    // With no lines there is nothing to check, so publishing goes through with empty strings and
    // no separators.
    expect(s.lastRequest('SUBMIT_COMMENT').fields).toMatchObject({ orderDetailId: '', content: '', star: '', imgurls: '' })
  })

  it('limits the review text', async () => {
    const s = await openEvaluation()
    expect(block(s, 0).find('textarea').attributes('maxlength')).toBe('500')
  })

  it('offers another try when the lines could not be asked for', async () => {
    // The failure applies once; the retry then gets the two lines registered below.
    reply('SELECT_ORDER_DETAIL', () => new HttpResponse('down', { status: 500 }), { once: true })
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/publication_evaluation', id: ID, extras: { orderId: 'DD9' } })
    expect(s.layer(ID).findAll('.evaluation__line')).toHaveLength(0)
    reply('SELECT_ORDER_DETAIL', LINES.slice(0, 2))
    await s.clickText(ID, '加载失败，点击重试')
    expect(s.layer(ID).findAll('.evaluation__line')).toHaveLength(2)
    expect(s.text(ID)).not.toContain('加载失败')
  })
})
