/*
 * Drives the profile hub through a mounted shell: replies are registered by request name, the hub
 * is opened, taps or fired events act on it, and then the store, the requests, the dialogs and the
 * opened views are compared. A reply has to be registered before the step that sends its request.
 * The expected percentages fit rounded twelfths: 8% is 1/12, 17% is 2/12, 25% is 3/12 and 42% is
 * 5/12, so adding or dropping a counted item shifts all of them. A last group checks the
 * status-bar style of two screens.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const HUB = '/My_message/my_message'
/**
 * All five fields are filled, yet without a usable pay-password answer they yield just 8%, one
 * twelfth. The nickname repeats the username and the picture is the default one, so tests can
 * replace either and watch the figure.
 */
const BASE = { uuid: 'tok', username: '13800138000', nickname: '13800138000', user_picture: '/appUpload/head_default.png', phone: '13800138000' }

async function openHub(store: Record<string, string> = {}, payCode: Record<string, unknown> = { success: 1 }) {
  // Registered before mounting because the hub asks for the pay-password state while it opens. The
  // default answer of 1 puts the starting figure at 17%.
  reply('PAYCODEISEXIST', payCode)
  const s = await mountShell({ store: { ...BASE, ...store } })
  await s.open({ url: HUB, id: HUB })
  return s
}

const figure = (s: Awaited<ReturnType<typeof openHub>>) => s.layer(HUB).find('[data-figure]').text()
/**
 * Events are addressed by view id, so the hub must be open under HUB. Settling before returning
 * lets a handler finish its request and redraw before anything is asserted.
 */
const fire = async (s: Awaited<ReturnType<typeof openHub>>, name: string, detail: unknown = {}) => {
  s.host.fire(undefined, HUB, name, detail)
  await s.settle()
}

describe('profile hub', () => {
  it('computes the figure once the pay-password check answers, and not when it fails', async () => {
    const s = await openHub()
    expect(figure(s)).toBe('17%')
    expect(s.text(HUB)).toContain('138****8000')
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
    // A 9 is neither of the states 1 and 2 used elsewhere. The figure loses the pay-password
    // twelfth, 17% down to 8%, and the row opens no screen, leaving the hub as the sole opened
    // view.
    const failed = await openHub({}, { success: 9 })
    expect(figure(failed)).toBe('8%')
    await failed.click(HUB, '[data-row="paycode"]')
    expect(failed.host.opened.map((o) => o.id)).toEqual([HUB])
  })

  // Columns are the event, its detail, the request name, the fields sent besides uuid, the stored
  // keys and the text shown. The hometown row renames the codes, homeCityCode becoming city, and
  // sends a province of 360000 that the detail does not carry. In the job rows an entry of 全部
  // saves the category alone, while another entry is joined to it with a space.
  it.each([
    ['selectSex', { sex: 'f' }, 'UPDATE_SEX', { sex: 'f' }, { sex: 'f' }, '女'],
    ['selectBirthday', { birthday: '1990年01月01日' }, 'UPDATE_BIRTHDAY', { birthday: '1990年01月01日' }, { birthday: '1990年01月01日' }, '1990年01月01日'],
    [
      'selectResidence',
      { residence: '天津市 天津市 蓟州区', residenceCode: '120125' },
      'UPDATE_RESIDENCE',
      { residence: '天津市 天津市 蓟州区', residenceCode: '120125' },
      { residence: '天津市 天津市 蓟州区', residenceCode: '120125' },
      '天津市 天津市 蓟州区',
    ],
    [
      'selectHometown',
      { hometown: '南昌市 东湖区 城关镇 前进村', hometownCode: '360102001001', homeCityCode: '360100', homeAreaCode: '360102', homeTownCode: '360102001' },
      'UPDATE_HOMETOWN',
      { hometown: '南昌市 东湖区 城关镇 前进村', hometownCode: '360102001001', province: '360000', city: '360100', area: '360102', towns: '360102001' },
      { hometown: '南昌市 东湖区 城关镇 前进村', hometownCode: '360102001001' },
      '南昌市 东湖区 城关镇 前进村',
    ],
    ['selectJob', { pname: '销售', name: '全部' }, 'UPDATE_JOB', { job: '销售' }, { job: '销售' }, '销售'],
    ['selectJob', { pname: '销售', name: '电话销售' }, 'UPDATE_JOB', { job: '销售 电话销售' }, { job: '销售 电话销售' }, '销售 电话销售'],
  ])('%s saves %j, then stores, shows and recounts', async (event, detail, key, fields, keys, shown) => {
    reply(key, { success: 1 })
    const s = await openHub()
    await fire(s, event, detail)
    // The comparison is exact, so an extra field in the request fails it as well as a missing one.
    expect(s.lastRequest(key).fields).toEqual({ uuid: 'tok', ...fields })
    for (const [k, v] of Object.entries(keys)) expect(s.rt.store.getItem(k)).toBe(v)
    expect(s.text(HUB)).toContain(shown)
    // Each row fills one item that was empty before: 2/12 becomes 3/12, or 25%.
    expect(figure(s)).toBe('25%')
  })

  it.each([
    ['a refusal', { success: 0 }],
    ['a failed request', undefined],
  ])('keeps the old value on %s', async (_name, answer) => {
    // The undefined in the second row stands for a failed request and is turned into a 500 here.
    // Both rows must end with the same single toast and the old value in the store and on screen.
    if (answer) reply('UPDATE_SEX', answer)
    else reply('UPDATE_SEX', () => new Response('x', { status: 500 }))
    const s = await openHub({ sex: 'm' })
    await fire(s, 'selectSex', { sex: 'f' })
    expect(s.rt.store.getItem('sex')).toBe('m')
    expect(s.text(HUB)).toContain('男')
    expect(s.rt.dialogs.toasts()).toEqual(['系统异常,请稍后重试'])
  })

  // These four events update the hub without a save request. Together they lift the figure from
  // 2/12 to 5/12, three items for four events.
  it('takes the results the senders saved themselves', async () => {
    const s = await openHub()
    await fire(s, 'updateNickname', { nickname: '阿三' })
    await fire(s, 'updateTrueName', { trueName: '张三' })
    await fire(s, 'updateHeadImg', { headImgUrl: '/appUpload/me.png' })
    await fire(s, 'real_name', { name: '李四', idNumber: '1202' })
    // The name from real_name arrives last and replaces 张三, and the same event sets isAuth to the
    // string 1.
    expect(s.rt.store.dump()).toMatchObject({ nickname: '阿三', trueName: '李四', isAuth: '1' })
    expect(s.layer(HUB).find('img').attributes('src')).toContain('/appUpload/me.png')
    // no personal page open: the avatar change reaches nobody
    expect(s.host.fired.filter((f) => f.name === 'change').map((f) => f.to)).toEqual(['/user/user_index'])
    expect(s.text(HUB)).toContain('已认证')
    expect(figure(s)).toBe('42%')
    expect(s.requests('UPDATE_NICKNAME')).toHaveLength(0)
  })

  it('tells the personal page under "/hot/homePage" of a new avatar, even behind a newer one under "homePage"', async () => {
    const s = await openHub()
    await s.open({ url: '/hot/homePage', id: '/hot/homePage', extras: { account: 'me' } })
    await s.open({ url: '/hot/homePage', id: 'homePage', extras: { account: 'me' } })
    // The event carries just the picture, so the new nickname can reach the page through the store
    // alone. That makes the nickname a sign of which page has read the store again.
    s.rt.store.setItem('user_picture', '/appUpload/me.png')
    s.rt.store.setItem('nickname', '阿三')
    await fire(s, 'updateHeadImg', { headImgUrl: '/appUpload/me.png' })
    const changes = s.host.fired.filter((f) => f.name === 'change')
    // Just one page is told: the view whose id is /hot/homePage, although the view named homePage
    // was opened later. The last two expectations confirm it, since the later view still lacks the
    // new nickname.
    expect(changes.map((f) => [f.to, f.delivered])).toEqual([['/hot/homePage', true]])
    expect(s.layer('/hot/homePage').find('.home-page__nick').text()).toBe('阿三')
    expect(s.layer('homePage').find('.home-page__nick').text()).not.toBe('阿三')
  })

  it('routes the pay-password row by the flag and counts it after updatePayStr', async () => {
    // With 2 the row offers to set a password and leads to the phone check. After updatePayStr the
    // same row leads to the change screen, and the figure rises by a twelfth to 17% without the
    // hub being reopened.
    const s = await openHub({}, { success: 2 })
    expect(s.text(HUB)).toContain('去设置')
    await s.click(HUB, '[data-row="paycode"]')
    expect(s.host.opened.at(-1)?.id).toBe('/My_message/validate_phone')
    await fire(s, 'updatePayStr')
    expect(figure(s)).toBe('17%')
    await s.click(HUB, '[data-row="paycode"]')
    expect(s.host.opened.at(-1)?.id).toBe('/My_message/change_paycode')
  })

  // The first row meets the other conditions and is stopped by isBrand alone. Each later row
  // breaks exactly one condition, the phone coming from BASE unless emptied, so its toast can be
  // traced to that condition. A missing isAuth counts the same as 0.
  it.each([
    ['an applied card', { isBrand: '1', isAuth: '1', job: '销售' }, '恭喜您，您的金卡已预约成功，请耐心等待专人与您联系'],
    ['no real name', { isAuth: '0', job: '销售' }, '申请前请先进行身份认证'],
    ['an absent real-name flag', { job: '销售' }, '申请前请先进行身份认证'],
    ['no phone', { isAuth: '1', phone: '', job: '销售' }, '请绑定手机后再申请'],
    ['no job', { isAuth: '1' }, '请选择职业后再申请'],
  ])('stops the card application at %s', async (_name, store, toast) => {
    const s = await openHub(store)
    await s.click(HUB, '[data-tile="card"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('APPLAY_BRANDCARD')).toHaveLength(0)
  })

  it('applies for the card once confirmed', async () => {
    reply('APPLAY_BRANDCARD', { success: 1 })
    const s = await openHub({ isAuth: '1', job: '销售' })
    // The answer is queued before the tap because the dialog opens during it. Index 0 is the
    // button that goes ahead with the application.
    s.rt.dialogs.answer('confirm', 0)
    await s.click(HUB, '[data-tile="card"]')
    expect(s.requests('APPLAY_BRANDCARD')).toHaveLength(1)
    expect(s.rt.store.getItem('isBrand')).toBe('1')
    expect(s.rt.dialogs.toasts()).toEqual(['提交申请成功!'])
    expect(s.text(HUB)).toContain('已申请')
  })

  it('opens the screens of its rows with their ids and extras', async () => {
    const s = await openHub({ job: '' })
    await s.click(HUB, '[data-row="job"]')
    await s.click(HUB, '[data-row="phone"]')
    await s.click(HUB, '[data-tile="bank"]')
    // The slice drops the hub itself, the first opened view. The empty job is passed on as 请选择, a
    // text for which the job picker marks nothing.
    expect(s.host.opened.slice(1).map((o) => [o.id, o.extras])).toEqual([
      ['/My_message/position', { job: '请选择' }],
      ['/My_message/change_phone', { phone: '13800138000' }],
      ['/bangding', { source: 'my_message' }],
    ])
  })

  it('binds the chat platform and counts it', async () => {
    reply('BINDWX', { success: 1 })
    const s = await openHub()
    await s.click(HUB, '[data-row="wx"]')
    // No unionid is set in this test's store; the value comes from the harness and must appear
    // both in the request and, after success, in the store.
    expect(s.lastRequest('BINDWX').fields).toEqual({ unionid: 'union-1', uuid: 'tok' })
    expect(s.rt.store.getItem('unionid')).toBe('union-1')
    expect(figure(s)).toBe('25%')
  })

  it('runs the three-step guide only when opened with the flag', async () => {
    reply('PAYCODEISEXIST', { success: 1 })
    // Mounted by hand because openHub has no way to pass extras, and the guide depends on the flag
    // given there.
    const s = await mountShell({ store: BASE })
    await s.open({ url: HUB, id: HUB, extras: { flag: 'open' } })
    const steps: string[] = []
    for (let i = 0; i < 3; i++) {
      // The step is read before the tap, since the tap moves the guide on. The third tap removes
      // it, which the check after the loop relies on.
      steps.push(s.layer(HUB).find('[data-guide]').attributes('data-guide') ?? '')
      await s.click(HUB, '[data-guide]')
    }
    expect(steps).toEqual(['1', '2', '3'])
    expect(s.layer(HUB).find('[data-guide]').exists()).toBe(false)
    const plain = await openHub()
    expect(plain.layer(HUB).find('[data-guide]').exists()).toBe(false)
  })
})

describe('status bar of the hub and the about page', () => {
  it.each([
    ['/My_message/my_message', '/My_message/my_message'],
    ['/user/aboutUs', '/user/aboutUs'],
  ])('%s shows dark status-bar text and restores light text on back', async (url, id) => {
    const s = await mountShell({ store: BASE })
    const v = await s.open({ url, id })
    expect(s.rt.statusBar.style()).toBe('dark')
    // Going back is done by the uid of the opened view, and the light style must return once that
    // view is left.
    await s.host.back(v.uid)
    expect(s.rt.statusBar.style()).toBe('light')
  })
})
