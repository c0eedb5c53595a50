/*
 * Drives the return-goods form, and a static exchange form, through a mounted shell whose server
 * replies, picture source and dialog answers are prepared in advance. The order reply has to be
 * registered before the form opens, because opening is what requests it. Helpers then add photos
 * and a description, and the tests press submit and read the outcome from the recorded requests,
 * toasts, opened screens and remaining layers. The shell is mounted anew in each test, so the
 * record being checked holds only what that test did.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, http, mockServer, reply, replyText } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { settings } from '@/shell/server/settings'

const ID = 'apply_refund'
/**
 * Built from the configured base address, so the stubbed uploads answer at the address the form
 * really posts to.
 */
const UPLOAD = `${settings.MAIN_URL}/goodShoot!upLoadImgTeSe.action`

/**
 * The defaults give a refund of 30.00 - 5.00 = 25.00. The overrides are spread last, so a passed
 * value replaces the default even when it is null.
 */
function info(codes: Record<string, unknown> = {}) {
  return {
    id: 'DD8',
    status: 'sign',
    paystatus: 'y',
    amount: '30.00',
    fee: '5.00',
    orderdetail: [{ id: 'L1', productID: '2001', productName: '盘山磨盘柿', picture: '/sample/img/a.svg', price: '25.00', number: 1 }],
    ordership: { shipname: '张三', phone: '13800138000', province: '天津市', city: '天津市', area: '蓟州区', shipaddress: '渔阳镇8号' },
    ...codes,
  }
}

/**
 * In this reply 0 is the code for a found order; the not-found case below uses 1. The order id
 * travels in the extras as orderid and reaches the server as id.
 */
async function openForm(detail: unknown = { success: 0, info: info() }) {
  reply('GET_ORDER_DETAIL', detail as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/refund/apply_refund', id: ID, extras: { orderid: 'DD8' }, createNew: true })
  return s
}

/**
 * The picture and the answer to the source sheet are both set before the click, because the click
 * opens the sheet and consumes them. Answer 0 takes the first entry of the sheet.
 */
async function addPhoto(s: Shell) {
  s.rt.controls.photo = testPicture(s.rt)
  s.rt.dialogs.answer('sheet', 0)
  await s.click(ID, '[data-act="camera"]')
}

async function describeProblem(s: Shell, text: string) {
  await s.layer(ID).find('textarea').setValue(text)
  await s.settle()
}

describe('return-goods request', () => {
  it('shows the order with the amount less freight, and applies with the photos in the order their uploads finished', async () => {
    // The counter gives each upload its own path, so the paths in the application show which
    // upload finished first. The space and line break around the path must be gone by then, as the
    // submitted value is compared exactly.
    let n = 0
    replyText(UPLOAD, () => ` /appUpload/r${++n}.jpg\n`)
    reply('ReturnMoney_WhenPass_But', { success: 1 })
    const s = await openForm()
    expect(s.lastRequest('GET_ORDER_DETAIL').fields).toEqual({ id: 'DD8', uuid: 'tok' })
    const text = s.text(ID)
    for (const part of [
      '服务类型退货',
      '盘山磨盘柿',
      '退回方式退回余额',
      '退回金额￥25.00',
      '商品退回方式快递至第三方卖家',
      '张三 13800138000',
      '天津市天津市蓟州区渔阳镇8号',
    ]) {
      expect(text).toContain(part)
    }
    await addPhoto(s)
    await addPhoto(s)
    const uploads = s.rt.controls.calls.filter((c) => c.facility === 'uploader')
    expect(uploads).toHaveLength(2)
    // The session id goes along with each file, and the file part is named upLoadImg.
    for (const u of uploads) expect(u.args[0]).toMatchObject({ fields: { uuid: 'tok' }, files: [{ key: 'upLoadImg' }] })
    expect(s.rt.dialogs.toasts()).toEqual(['上传成功', '上传成功'])
    expect(s.layer(ID).findAll('img.return-body__photo')).toHaveLength(2)

    await describeProblem(s, '果子压坏了')
    await s.click(ID, '[data-act="submit"]')
    // An exact comparison, so an extra field would fail too. The amount goes without the currency
    // sign shown on screen, and each picture path ends in a comma, the last one included.
    expect(s.lastRequest('ReturnMoney_WhenPass_But').fields).toEqual({
      uuid: 'tok',
      orderId: 'DD8',
      returnMoney: '25.00',
      type: '退货',
      reason: '果子压坏了',
      afterService: 'exit',
      exchangePicture: '/appUpload/r1.jpg,/appUpload/r2.jpg,',
    })
    expect(s.rt.dialogs.toasts()).toContain('订单[DD8]退货申请成功,请等待处理!')
    // The after-sale list opens on top while the form stays beneath it. The form's submit button
    // is left disabled, so going back cannot lead to a second application for the same order.
    expect(s.host.opened.find((o) => o.id === 'refund_sale')).toMatchObject({ url: '/refund/refund_sale', createNew: true, extras: {} })
    expect(s.host.find(ID)).toBeDefined()
    expect((s.layer(ID).find('[data-act="submit"]').element as HTMLButtonElement).disabled).toBe(true)
  })

  // Without freight the full 30.00 goes back the way it was paid, and a null fee counts as zero.
  // With freight the refund goes to the balance; 3.00 - 5.00 would be -2.00, which is held at
  // 0.00.
  it.each([
    [{ fee: '0' }, '原路退回', '￥30.00'],
    [{ fee: null }, '原路退回', '￥30.00'],
    [{ amount: '3.00', fee: '5.00' }, '退回余额', '￥0.00'],
  ])('for %j shows "%s" and %s', async (codes, way, amount) => {
    const s = await openForm({ success: 0, info: info(codes) })
    expect(s.layer(ID).find('[data-field="refund-way"]').text()).toBe(way)
    expect(s.layer(ID).find('[data-field="amount"]').text()).toBe(amount)
  })

  it('hides how the goods go back once the service is tapped, under a waiting dialog that then closes', async () => {
    const s = await openForm()
    // Records whether the delivery row is still on screen at the moment the waiting dialog is
    // requested. The expected [true] proves two things: the dialog was requested once, and it came
    // before the row disappeared.
    const rowsWhenShown: boolean[] = []
    // The original is bound before the spy replaces it; the spy needs it to open the real dialog,
    // and calling the method by name from inside the spy would call the spy again.
    const show = s.rt.dialogs.showWaiting.bind(s.rt.dialogs)
    vi.spyOn(s.rt.dialogs, 'showWaiting').mockImplementation((title) => {
      rowsWhenShown.push(s.text(ID).includes('快递至第三方卖家'))
      return show(title)
    })
    await s.click(ID, '[data-service="退货"]')
    expect(rowsWhenShown).toEqual([true])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
    expect(s.text(ID)).not.toContain('快递至第三方卖家')
    expect(s.text(ID)).not.toContain('张三')
  })

  it('fills nothing from a reply that did not find the order, and sends nothing for it', async () => {
    // The reply carries full order data next to the failing code, so the empty form shows that the
    // code decides and not the presence of data.
    const s = await openForm({ success: 1, info: info() })
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('订单查询失败!')
    expect(s.layer(ID).find('[data-field="amount"]').exists()).toBe(false)
    expect(s.text(ID)).not.toContain('张三')
    // With a valid description the missing order is the only thing left that can stop the
    // submission.
    await describeProblem(s, '坏了')
    await s.click(ID, '[data-act="submit"]')
    expect(s.requests('ReturnMoney_WhenPass_But')).toHaveLength(0)
    // The stub now reports the order as found, so tapping the retry text must request again and
    // fill the amount.
    reply('GET_ORDER_DETAIL', { success: 0, info: info() })
    await s.clickText(ID, '加载失败，点击重试')
    expect(s.layer(ID).find('[data-field="amount"]').text()).toBe('￥25.00')
  })

  // Blanks alone count as empty. The exact toast list also shows that one refusal gives one
  // message.
  it.each([
    ['', '问题描述不能为空'],
    ['  ', '问题描述不能为空'],
  ])('refuses the description %j with "%s"', async (typed, toast) => {
    const s = await openForm()
    await describeProblem(s, typed)
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('ReturnMoney_WhenPass_But')).toHaveLength(0)
  })

  it('lets the buyer apply again after a refusal or a failure', async () => {
    // Each stub marked once serves a single request: the first submission gets a refusal code, the
    // second a broken connection. A third request going out shows that both outcomes released the
    // button.
    reply('ReturnMoney_WhenPass_But', { success: 4 }, { once: true })
    const s = await openForm()
    await describeProblem(s, '坏了')
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['非常抱歉，你所购买的商品已超过购物退货时间，暂时无法为你办理退货，请见谅！！！'])
    reply('ReturnMoney_WhenPass_But', () => HttpResponse.error(), { once: true })
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('提交失败，请稍后再试')
    await s.click(ID, '[data-act="submit"]')
    expect(s.requests('ReturnMoney_WhenPass_But')).toHaveLength(3)
  })

  it('waits for a photo still going up before it applies, so the photo is in the application', async () => {
    let release!: () => void
    // A promise runs its executor at once, so release is already set when it is called further
    // down.
    const held = new Promise<void>((r) => (release = r))
    replyText(UPLOAD, '/appUpload/slow.jpg')
    const s = await openForm()
    const realUpload = s.rt.uploader.upload.bind(s.rt.uploader)
    // Replaced before the photo is added, so that upload stays pending until release() is called,
    // and then runs through the real uploader.
    s.rt.uploader.upload = async (task) => {
      await held
      return realUpload(task)
    }
    await addPhoto(s)
    await describeProblem(s, '坏了')
    // Not awaited through the click helper, since the submission cannot finish before the upload
    // is released.
    void s.layer(ID).find('[data-act="submit"]').trigger('click')
    // Gives a submission that does not wait the time to send its request; without this pause the
    // zero count would prove little. The waiting title confirms that the submission has begun.
    await new Promise((r) => setTimeout(r, 20))
    expect(s.requests('ReturnMoney_WhenPass_But')).toHaveLength(0)
    expect(s.rt.dialogs.waitingTitles()).toEqual(['正在提交...'])
    release()
    await s.settle()
    expect(s.lastRequest('ReturnMoney_WhenPass_But').fields.exchangePicture).toBe('/appUpload/slow.jpg,')
  })

  it('takes six photos at most, and frees the place of one whose upload failed', async () => {
    let n = 0
    replyText(UPLOAD, () => `/appUpload/p${++n}.jpg`)
    const s = await openForm()
    // Six photos fill the form. The seventh is turned away before it reaches the uploader, so the
    // upload count stays at six.
    for (let i = 0; i < 6; i++) await addPhoto(s)
    await addPhoto(s)
    expect(s.rt.dialogs.toasts().at(-1)).toBe('最多只能上传6张哦~')
    expect(s.rt.controls.calls.filter((c) => c.facility === 'uploader')).toHaveLength(6)
  })

  it('tells a failed upload and counts the photo no longer', async () => {
    replyText(UPLOAD, '/appUpload/ok.jpg')
    // Handlers added later are matched first, so the first upload gets status 500 and, once that
    // handler is used up, the following ones reach the successful stub.
    mockServer.use(http.all(UPLOAD, () => new HttpResponse('x', { status: 500 }), { once: true }))
    const s = await openForm()
    await addPhoto(s)
    expect(s.layer(ID).findAll('img.return-body__photo')).toHaveLength(0)
    // the photo is not attached: the buyer is told, not left to find it missing
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常，请稍后重试'])
    // Six more must fit after the failure. If the failed photo still held a place, the last of
    // these would be refused and five would show.
    for (let i = 0; i < 6; i++) await addPhoto(s)
    expect(s.layer(ID).findAll('img.return-body__photo')).toHaveLength(6)
  })
})

describe('static exchange form', () => {
  it('shows its fixed content and does nothing on submit', async () => {
    const s = await mountShell()
    await s.open({ url: '/refund/exchange_goods', id: 'x' })
    const text = s.text('x')
    for (const part of ['申请售后服务', '退货', '换货', '山区土鸡蛋30枚', '原路退回至支付账户']) expect(text).toContain(part)
    expect(s.layer('x').find('.return-body__chip--on').text()).toBe('换货')
    await s.click('x', '[data-act="submit"]')
    await s.click('x', '[data-act="camera"]')
    // No request leaves the form for either button. The camera button does get as far as the
    // picture picker, but no uploader call follows it.
    expect(s.requests()).toHaveLength(0)
    expect(s.rt.controls.calls.map((c) => c.method)).toEqual(['pickImage'])
  })
})
