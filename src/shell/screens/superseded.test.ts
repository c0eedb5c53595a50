/*
 * Mounts superseded pages in the test shell, taps their controls and checks what follows: toasts,
 * dialogs, opened pages, device calls and stored values. The tests start with openPage, which
 * hands back the shell with the page already open under an id made of a slash and its page path;
 * later clicks and text reads use that id. The shell's logs of opened pages, fired events and
 * device calls grow during a test, so a test that judges one action notes a length or empties the
 * log just before it.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { shellSettings } from '../server/shellSettings'

// The superseded shell pages, each opened by its page path as a server link would open it.
async function openPage(page: string, options: { launch?: boolean; store?: Record<string, string> } = {}): Promise<Shell> {
  const s = await mountShell({ store: options.store, timeScale: 0.001 })
  if (options.launch) {
    // Puts a view with the id "launch" underneath before the page itself opens. The slide-show
    // test needs it, because the event fired on leaving is addressed to that id.
    s.host.launch({ url: '/load_url_son', id: 'launch' })
    await s.settle()
  }
  await s.open({ url: `/${page}`, id: `/${page}` })
  return s
}

/**
 * Flattens each recorded device call to its method followed by its arguments, in call order: a
 * full-screen call reads ['setFullscreen', true], one without arguments ['closeSplash'].
 */
const deviceCalls = (s: Shell) => s.rt.controls.calls.filter((c) => c.facility === 'device').map((c) => [c.method, ...c.args])

describe('first-start slide show', () => {
  it('goes full screen, ignores the back key and leaves by "立即体验" with the flag stored and the prompt asked for', async () => {
    const s = await openPage('splash', { launch: true })
    // An exact match of the whole list, so it also fails on an extra device call or a changed
    // order.
    expect(deviceCalls(s)).toEqual([['setFullscreen', true], ['closeSplash']])
    expect(s.layer('/splash').findAll('.splash__picture')).toHaveLength(4)
    // The back key goes to a view's uid, not its id, so the view is looked up first; finding it
    // again afterwards shows that it stayed open.
    await s.host.back(s.host.find('/splash')!.uid)
    expect(s.host.find('/splash')).toBeDefined()
    // Drops what was fired while the pages opened, so the exact match below sees just what the
    // start button fires.
    s.host.fired.length = 0
    await s.click('/splash', '.splash__start')
    expect(s.rt.store.getItem('lauchFlag')).toBe('true')
    expect(deviceCalls(s).at(-1)).toEqual(['setFullscreen', false])
    expect(s.host.fired.map((e) => [e.name, e.to])).toEqual([['index_dw_gx', 'launch']])
    expect(s.host.find('/splash')).toBeUndefined()
  })
})

describe('older start guide', () => {
  // Each row gives a name, the server's answer, the toasts expected and the title of the confirm
  // dialog. An undefined title means that no confirm was shown at all, because the lookup below
  // then finds no log entry.
  it.each([
    ['a failure', () => new HttpResponse('x', { status: 500 }), ['检查更新失败，请稍后再试'], undefined],
    ['a newer version', { success: 1, versionName: '2.0.0', content: '新功能', url: '/a.apk' }, [], '新版本提示'],
    ['the same version', { success: 1, versionName: '1.2.0' }, [], undefined],
  ])('runs the update check at start and answers %s', async (_name, body, toasts, title) => {
    // The answer has to be in place before the page opens, since the check runs at start.
    reply('UPDATE_VERSION_URL', body as never)
    const s = await openPage('guide-20171218')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')?.title).toBe(title)
  })

  it('opens the login screen from its picture', async () => {
    const s = await openPage('guide-20171218')
    await s.click('/guide-20171218', '.guide__link')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login', page: 'login/login' })
  })
})

describe('small superseded pages', () => {
  it('error page: "退出" quits the app, "返回" goes back', async () => {
    const s = await openPage('error/error')
    expect(s.text('/error/error')).toContain('页面加载失败,请重试...')
    await s.click('/error/error', '.error-page__quit')
    // Here quitting is only recorded and the page stays up, which is why its back button can still
    // be tapped next.
    expect(deviceCalls(s)).toContainEqual(['quit'])
    await s.click('/error/error', '.error-page__back')
    expect(s.host.find('/error/error')).toBeUndefined()
  })

  it('template "mine" tab: its entries lead nowhere, its sign-out only says so, loginSuccess names the test account', async () => {
    const s = await openPage('tabs/mine', { store: { uuid: 'tok' } })
    // The log already holds the opening of this page, so the test compares lengths instead of
    // expecting an empty list.
    const before = s.host.opened.length
    await s.clickText('/tabs/mine', '我的订单')
    expect(s.host.opened).toHaveLength(before)
    // The answer is set before the tap that raises the dialog. It is an index into the buttons, so
    // 1 picks "是".
    s.rt.dialogs.answer('confirm', 1)
    await s.click('/tabs/mine', '.template-mine__logout')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ text: '确认要退出登录吗？', buttons: ['否', '是'] })
    expect(s.rt.dialogs.toasts()).toEqual(['退出登录'])
    // The stored uuid is the witness: it is still 'tok' although the person confirmed.
    expect(s.rt.store.getItem('uuid')).toBe('tok')
    // The event carries an empty payload, so the name shown afterwards cannot come from it.
    s.host.fire(undefined, '/tabs/mine', 'loginSuccess', {})
    await s.settle()
    expect(s.layer('/tabs/mine').find('.template-mine__name').text()).toBe('测试号')
  })

  it('mid-autumn campaign: a buy button stores its store and shows the store front under "shopid"', async () => {
    const s = await openPage('activity/zq_activity')
    expect(s.layer('/activity/zq_activity').findAll('.campaign__picture')).toHaveLength(6)
    expect(s.layer('/activity/zq_activity').findAll('.campaign__buy')).toHaveLength(4)
    // The button's data-store is a zero-based index into midAutumnStores: "1" stands for the
    // second entry, which must appear both in the store and in the extras.
    await s.click('/activity/zq_activity', '.campaign__buy[data-store="1"]')
    expect(s.rt.store.getItem('companyid')).toBe(shellSettings.midAutumnStores[1])
    expect(s.host.opened.find((o) => o.id === 'shopid')).toMatchObject({
      page: 'flagship_store/index_parent',
      extras: { shopid: shellSettings.midAutumnStores[1] },
    })
    // an open store front is shown again, not opened twice
    await s.open({ url: '/activity/zq_activity', id: '/activity/zq_activity' })
    await s.click('/activity/zq_activity', '.campaign__buy[data-store="2"]')
    // Closed views are left out of the count, so 1 means a single store front still open after two
    // purchases.
    expect(s.host.views.filter((v) => v.id === 'shopid' && !v.closed)).toHaveLength(1)
  })

  it('fertiliser campaign: every buy button asks for the web', async () => {
    const s = await openPage('xm_activity/xm_activity')
    await s.click('/xm_activity/xm_activity', '.fertiliser__buy')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['请到电脑端购买商品'])
    expect(s.text('/xm_activity/xm_activity')).toContain('¥158.00')
  })

  it('professional-station leaflet opens the nearby stations map', async () => {
    const s = await openPage('slzyz')
    expect(s.text('/slzyz')).toContain('建设穗邻信息社专业站')
    await s.click('/slzyz', '.leaflet__nearby')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/near_country_index', page: 'near_country_index' })
  })

  it('statistics board writes every bar as its share with "%"', async () => {
    const s = await openPage('map_statistical')
    const labels = s
      .layer('/map_statistical')
      .findAll('.board__label')
      .map((l) => l.text())
    // Checked first because a test over an empty list of labels would pass without looking at one.
    expect(labels.length).toBeGreaterThan(0)
    // One to three digits and the sign: "7%" and "100%" pass, "12.5%" does not.
    expect(labels.every((l) => /^\d{1,3}%$/.test(l))).toBe(true)
    expect(s.text('/map_statistical')).toContain('穗邻社建设数量统计图：')
  })

  it.each(['zg', 'zg2', 'zg3'])('recruitment poster %s shows its picture full screen on a tap', async (page) => {
    const s = await openPage(page)
    expect(s.text(`/${page}`)).toContain('招工')
    await s.click(`/${page}`, '.poster__picture')
    // The preview is looked up in the document body, not in the page's own layer.
    expect(document.body.querySelector('.van-image-preview')).not.toBeNull()
  })

  it.each([
    ['explain/explain', '该项目正在加紧施工中...'],
    ['loading', '加载中...'],
    ['load_failure', '点击屏幕 重新加载'],
    ['download', 'Android 下载'],
  ])('%s shows its notice and opens nothing', async (page, text) => {
    const s = await openPage(page)
    expect(s.text(`/${page}`)).toContain(text)
    const before = s.host.opened.length
    // Taps the links and buttons but leaves out the header's back button, which would close the
    // page and break the last check.
    for (const el of s
      .layer(`/${page}`)
      .findAll('a, button')
      .filter((b) => !b.classes('app-header__back')))
      await el.trigger('click')
    await s.settle()
    expect(s.host.opened).toHaveLength(before)
    expect(s.host.find(`/${page}`)).toBeDefined()
  })
})
