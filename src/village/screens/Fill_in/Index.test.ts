/*
 * Runs the fill-in launch page in a mounted shell against canned account replies and checks what
 * it shows and which pages it opens. The reply is registered first, then the shell is mounted with
 * a store, and then the page opens and, when signed in, asks for the account at once. From there
 * the tests tap controls or fire the event that asks again. The store decides between the
 * signed-in and signed-out paths, and the reply decides which status, button and fields appear.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import femaleAvatar from '../../assets/older/avatar-female.svg'

const ID = '/Fill_in/Index'
const SIGNED_IN = { uuid: 'tok', username: '13900139000', id: '1002', phone: '13900139000', areaCode: '120125' }
/**
 * A reply that matches the approved row: isXxy '2' with both station states '1'. The empty picture
 * together with sex 'f' is what leads to the default female avatar.
 */
const OFFICER = {
  success: '1',
  accountInfo: { username: '13900139000', picutre: '', sex: 'f', isXxy: '2' },
  cjfwzInfo: { status: '1', checkStatus: '1', name: '青山岭村穗邻信息社', banner: '/b.svg' },
  informationInfo: { status: '2', fenlei: '1' },
}

async function openPage(answer: unknown, store: Record<string, string> = SIGNED_IN): Promise<Shell> {
  // The answer has to be in place before the page opens, because opening it already sends the
  // request when a user is signed in.
  reply('USER_TOGETACCOUNTINFO', answer as never)
  const s = await mountShell({ store })
  await s.open({ url: '/Fill_in/Index', id: ID })
  return s
}

/**
 * Reads the live value of the input element, which is where the page puts the station, type and
 * completeness texts.
 */
const field = (s: Shell, name: string) => (s.layer(ID).find(`[name="${name}"]`).element as HTMLInputElement).value
const status = (s: Shell) => s.layer(ID).find('[data-act="status"]')
const button = (s: Shell) => s.layer(ID).find('[data-act="main"]').text()

describe('fill-in launch page', () => {
  // The text 'null' as uuid counts as signed out, just like a missing one. No account request may
  // go out in either case, even though a good reply is waiting.
  it.each([[{}], [{ uuid: 'null' }]])('signed out (%j) shows the signed-out look and every control opens the login', async (store) => {
    const s = await openPage(OFFICER, store)
    expect(s.requests('USER_TOGETACCOUNTINFO')).toHaveLength(0)
    expect(s.layer(ID).find('.fill-in__role').text()).toBe('欢迎您')
    expect(status(s).text()).toBe('请登录后查看')
    expect(status(s).classes()).toContain('fill-in__status--red')
    expect(button(s)).toBe('立即登录')
    expect(s.layer(ID).find('.fill-in__account').text()).toBe('Hi，等你好久了！')
    expect(s.layer(ID).find('.fill-in__avatar').attributes('src')).toBe(`${settings.MAIN_URL}/appUpload/head_default.png`)
    for (const act of ['main', 'exit', 'avatar', 'status']) await s.click(ID, `[data-act="${act}"]`)
    // The first opened entry is the launch page itself, so slice(1) leaves the four logins, one
    // for each tapped control.
    expect(s.host.opened.slice(1).map((o) => [o.page, o.id, o.createNew])).toEqual(Array(4).fill(['login/login', '/login/login', true]))
  })

  it('signed in: shows the account and the matching row, and closes the login left open', async () => {
    const s = await mountShell({ store: SIGNED_IN })
    // The login is opened before the launch page so that there is one to close when the account
    // arrives.
    await s.open({ url: '/login/login', id: '/login/login' })
    reply('USER_TOGETACCOUNTINFO', OFFICER)
    await s.open({ url: '/Fill_in/Index', id: ID })
    expect(s.lastRequest('USER_TOGETACCOUNTINFO').fields).toEqual({ uuid: 'tok' })
    expect(s.host.find('/login/login')).toBeUndefined()
    expect(s.layer(ID).find('.fill-in__account').text()).toBe('13900139000')
    expect(s.layer(ID).find('.fill-in__role').text()).toBe('信息员')
    expect(status(s).text()).toBe('审核通过')
    expect(status(s).classes()).toContain('fill-in__status--green')
    expect([field(s, 'station'), field(s, 'type'), field(s, 'completeness')]).toEqual(['青山岭村穗邻信息社', '标准站', '已补全'])
    expect(s.layer(ID).find('.fill-in__picture').attributes('src')).toBe(`${settings.MAIN_URL}/b.svg`)
    // no picture of her own: the female default
    expect(s.layer(ID).find('.fill-in__avatar').attributes('src')).toBe(femaleAvatar)

    await s.click(ID, '[data-act="avatar"]')
    expect(s.rt.dialogs.toasts()).toEqual(['恭喜您，已经登录成功了！'])
    await s.click(ID, '[data-act="main"]')
    await s.click(ID, '[data-act="main"]')
    // the form left open goes before it opens again: one at a time
    expect(s.host.views.filter((v) => v.id === '/user_information1' && !v.closed)).toHaveLength(1)
  })

  it.each([
    ['"2"', { success: '2' }],
    ['a failed request', () => HttpResponse.error()],
  ])('%s gives "用户信息异常,请联系管理员" and leaves the page as it was', async (_what, answer) => {
    // No store is passed, so the default signed-in one applies: the button still reads '立即登录'
    // because the bad reply never changed the page, not because the user is signed out.
    const s = await openPage(answer)
    expect(s.rt.dialogs.toasts()).toEqual(['用户信息异常,请联系管理员'])
    expect(button(s)).toBe('立即登录')
  })

  it('"0" shows the signed-out look; a reply no row matches changes nothing', async () => {
    const s = await openPage({ success: '0' })
    expect(status(s).text()).toBe('请登录后查看')
    // isXxy '2' with station status '0' matches no row. The account name is still filled in, while
    // the status label keeps its signed-out text, so the two are updated independently.
    const t = await openPage({ success: '1', accountInfo: { username: 'u', isXxy: '2' }, cjfwzInfo: { status: '0' }, informationInfo: {} })
    expect(t.layer(ID).find('.fill-in__account').text()).toBe('u')
    expect(status(t).text()).toBe('请登录后查看')
  })

  it('an incomplete station leads to the station form from the button and from the status label', async () => {
    // The reply carries no station name, so the field falls back to 'xx村', and fenlei '0' gives
    // '简易站'.
    const s = await openPage({ success: '1', accountInfo: { username: 'u', isXxy: '0' }, cjfwzInfo: { status: '0' }, informationInfo: { fenlei: '0' } })
    expect(status(s).text()).toBe('您的村站信息尚未补全')
    expect([field(s, 'station'), field(s, 'type'), field(s, 'completeness'), button(s)]).toEqual(['xx村', '简易站', '未补全', '去补全'])
    await s.click(ID, '[data-act="main"]')
    await s.click(ID, '[data-act="status"]')
    // Both taps are logged as openings, but only one form may remain open: the second tap closes
    // the form left by the first.
    expect(s.host.opened.filter((o) => o.openerId === ID).map((o) => [o.page, o.id, o.createNew])).toEqual([
      ['cunz', '/cunz', true],
      ['cunz', '/cunz', true],
    ])
    expect(s.host.views.filter((v) => v.id === '/cunz' && !v.closed)).toHaveLength(1)
  })

  it('"getNewMessage" asks again and the newest reply decides', async () => {
    // This first load is answered at once, which is why three requests are expected at the end:
    // one from opening and two from the events.
    const s = await openPage({ success: '1', accountInfo: { username: 'first', isXxy: '' } })
    // Holds the function that releases the delayed reply. It does nothing until the handler below
    // has received its first request and replaced it.
    let late = () => undefined as void
    let n = 0
    reply('USER_TOGETACCOUNTINFO', () => {
      n++
      // The first request after the event stays pending until late() is called, while the second
      // is answered straight away, so the replies arrive in reverse order.
      if (n === 1) return new Promise((r) => (late = () => r(HttpResponse.json({ success: '1', accountInfo: { username: 'older' } }))))
      return { success: '1', accountInfo: { username: 'newer' } }
    })
    const uid = s.host.find(ID)!.uid
    s.host.fire(undefined, { uid }, 'getNewMessage')
    // The pause lets the first request reach the handler before the second event fires; otherwise
    // `late` might not yet hold the pending reply.
    await new Promise((r) => setTimeout(r, 10))
    s.host.fire(undefined, { uid }, 'getNewMessage')
    await s.settle()
    // The older reply arrives after the newer one has been shown. The page has to ignore it, or
    // the account would read 'older'.
    late()
    await s.settle()
    expect(s.requests('USER_TOGETACCOUNTINFO')).toHaveLength(3)
    expect(s.layer(ID).find('.fill-in__account').text()).toBe('newer')
  })

  it('the exit asks first; "确定" clears the logout keys, shows the signed-out look and opens the login', async () => {
    const s = await openPage(OFFICER)
    // The number is the index of the button to press: 0 is '我再想想' and 1 is '确定'. It must be set
    // before the tap that raises the question.
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-act="exit"]')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'confirm', title: '提示', text: '确定要退出登录吗？', buttons: ['我再想想', '确定'] })
    expect(s.rt.store.getItem('uuid')).toBe('tok')
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-act="exit"]')
    expect(['uuid', 'id', 'phone'].map((k) => s.rt.store.getItem(k))).toEqual([null, null, null])
    // The area code is not one of the logout keys, so it outlives the session.
    expect(s.rt.store.getItem('areaCode')).toBe('120125')
    expect(status(s).text()).toBe('请登录后查看')
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'login/login', createNew: true })
  })
})
