/*
 * Opens a station's home with canned replies and checks its content, its message board and the
 * pages it leads to. The station lookup comes first; then the signed-in account is compared with
 * the station's own. The officer of the station gets the paged list of messages, and everyone else
 * gets the form to write one. A stored message loads the whole screen again, while other outcomes
 * leave the typed form in place. Tests choose the side through the store they pass and replace
 * replies between steps.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn } from '@/catalogue/testing'
import { settings } from '@/shell/server/settings'

const ID = 'countrySub_index'
/**
 * The values are chosen to be telling: type 3 has no badge of its own, the notice holds markup
 * that must appear as plain text, and the phone has hyphens that the dialer must not get.
 */
const STATION = {
  id: 31,
  account: '13900139000',
  name: '青山岭村信息站',
  fenlei: 3,
  address: '下营镇青山岭村',
  phone: '139-0013-9000',
  notice: '<b>周六培训</b>',
  intro: '<p>简介</p>',
  cwgk: '<p>村务</p>',
  service: '<p>服务</p>',
  banner: '/b.svg',
  x: '117.4984',
  y: '40.1632',
}
/**
 * The price 'abc' is not a number; it is expected on screen as it came, behind the currency sign.
 */
const PRODUCTS = [
  { id: 2001, name: '磨盘柿', picture: '/p.svg', nowPrice: '29.9' },
  { id: 2002, name: '板栗', picture: '/q.svg', nowPrice: 'abc' },
]
/**
 * Odd numbers have no name and numbers not divisible by 3 have no phone. Message 0 has both,
 * message 1 neither, message 2 only a name and message 3 only a phone.
 */
const message = (i: number) => ({ lxr: i % 2 ? '' : `写信人${i}`, lxdh: i % 3 ? '' : '13500001111', createTime: '2026-12-20 09:30:00', content: `留言${i}` })

async function openStation(store: Record<string, string>, station: unknown = { cjfwz: STATION, proList: PRODUCTS }, aid = '31'): Promise<Shell> {
  reply('CJFWZ_INFO_NEW', station as never)
  const s = await mountShell({ store })
  await s.open({ url: '/countrySub_index/countrySub_index', id: ID, extras: { aid } })
  return s
}

/**
 * The username equals the `account` of STATION, which together with a token makes this user the
 * station's officer. VISITOR has a token but another account.
 */
const OFFICER = { uuid: 'tok', username: '13900139000', id: '1002' }
const VISITOR = { uuid: 'tok2', username: '13800138000', id: '1001' }

async function fillForm(s: Shell, values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await s.type(ID, `[name="${name}"]`, v)
}

describe('station home', () => {
  it('shows the station as text, its products and the type badge, closing "加载中..."', async () => {
    const s = await openStation(VISITOR)
    expect(s.lastRequest('CJFWZ_INFO_NEW').fields).toEqual({ id: '31' })
    const layer = s.layer(ID)
    expect(layer.find('.station__name').text()).toBe('青山岭村信息站')
    // type 3 draws the simple badge
    expect(layer.find('.station__badge').text()).toBe('简易站')
    expect(layer.find('.station__notice-text').text()).toBe('<b>周六培训</b>')
    expect(layer.find('.station__banner').attributes('src')).toBe(`${settings.MAIN_URL}/b.svg`)
    expect(layer.findAll('[data-product]').map((p) => p.find('.station__product-price').text())).toEqual(['￥29.9', '￥abc'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.rt.dialogs.log.length).toBe(0)
  })

  it('the officer of the station reads the board, 20 a page; the next empty page ends it', async () => {
    // Request fields arrive as text, so the page number is compared with '1'. Only the first page
    // has rows.
    reply('GET_LY_LIST', (f) => ({ list: f.temp === '1' ? Array.from({ length: 20 }, (_v, i) => message(i)) : [] }))
    const s = await openStation(OFFICER)
    expect(s.layer(ID).find('.board-form').exists()).toBe(false)
    expect(s.lastRequest('GET_LY_LIST').fields).toEqual({ cid: '31', temp: '1', pageSize: '20' })
    const rows = s.layer(ID).findAll('.board-list__row')
    expect(rows).toHaveLength(20)
    // Message 1 has neither name nor phone, so it shows '匿名' and no phone element at all.
    expect(rows[1].find('.board-list__name').text()).toBe('匿名')
    expect(rows[1].find('.board-list__phone').exists()).toBe(false)
    expect(rows[0].find('.board-list__date').text()).toBe('2026-12-20')
    const list = pagedListIn(s, ID)
    // A full page of 20 cannot tell whether more follow, so the list stays ready until the next
    // page comes back empty.
    expect(list.state.loader).toBe('ready')
    await list.loadNext()
    await s.settle()
    expect(list.state.loader).toBe('done')
    expect(s.text(ID)).toContain('没有更多数据了')
  })

  it.each([
    ['another signed-in user', VISITOR],
    ['the officer after logout (the account name stays)', { username: '13900139000' }],
  ])('%s gets the message form', async (_who, store) => {
    const s = await openStation(store)
    expect(s.layer(ID).find('.board-form').exists()).toBe(true)
    expect(s.requests('GET_LY_LIST')).toHaveLength(0)
  })

  it('checks the code before the message, and a wrong code keeps the form and the picture', async () => {
    const s = await openStation(VISITOR)
    await s.click(ID, '.board-form__submit')
    await fillForm(s, { vcode: 'AB12' })
    await s.click(ID, '.board-form__submit')
    // The first tap finds no code and stops there. The second has a code and gets as far as the
    // empty message, so the code is checked first and neither tap sends anything.
    expect(s.rt.dialogs.log.map((l) => l.text)).toEqual(['请重新输入验证码', '留言内容不可为空'])
    expect(s.requests('TOINSERT_LYB')).toHaveLength(0)

    reply('TOINSERT_LYB', { success: '2' })
    // The code 'AB12' from the step above is still in its field. The letter in the phone is
    // dropped on the way, so '135a0001' is sent as '1350001'.
    await fillForm(s, { lxr: '张三', lxdh: '135a0001', content: '路灯坏了' })
    // Read before the submit so that it can be compared afterwards: a wrong code must not fetch a
    // new picture.
    const picture = s.layer(ID).find('.board-form__picture').attributes('src')
    await s.click(ID, '.board-form__submit')
    expect(s.lastRequest('TOINSERT_LYB').fields).toEqual({ uuid: 'tok2', cid: '31', vcode: 'AB12', content: '路灯坏了', lxdh: '1350001', lxr: '张三' })
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('验证码错误,请重新输入')
    expect((s.layer(ID).find('[name="content"]').element as HTMLTextAreaElement).value).toBe('路灯坏了')
    expect(s.layer(ID).find('.board-form__picture').attributes('src')).toBe(picture)
  })

  it('a stored message loads the whole screen again once "留言成功" is dismissed; a second tap meanwhile sends nothing', async () => {
    // The empty store also shows that a visitor without a login may post; the token then goes out
    // as an empty text.
    const s = await openStation({})
    let answer = () => undefined as void
    // The reply is held back until answer() is called, which keeps the first post running while
    // the second tap happens.
    reply('TOINSERT_LYB', () => new Promise((r) => (answer = () => r(HttpResponse.json({ success: 1 })))))
    await fillForm(s, { vcode: 'X', content: '你好' })
    // Not awaited here, because the post is to stay open; it is awaited after the reply has been
    // released.
    const first = s.layer(ID).find('.board-form__submit').trigger('click')
    // Gives the request time to reach the handler. Until then `answer` is the empty function, and
    // calling it would leave the post hanging.
    await new Promise((r) => setTimeout(r, 10))
    await s.layer(ID).find('.board-form__submit').trigger('click')
    answer()
    await first
    await s.settle()
    expect(s.requests('TOINSERT_LYB')).toHaveLength(1)
    expect(s.lastRequest('TOINSERT_LYB').fields.uuid).toBe('')
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('留言成功')
    // The raised load key and the second station lookup together show that the whole screen was
    // loaded again, not just the form cleared.
    expect(s.host.find(ID)!.loadKey).toBe(1)
    expect(s.requests('CJFWZ_INFO_NEW')).toHaveLength(2)
  })

  // An answered failure and a request that gets no answer are treated alike. The code stays typed,
  // so the user can simply send again.
  it.each([[{ success: 0 }], [() => HttpResponse.error()]])('any other outcome of the post (%j) says "留言失败" and keeps the form', async (body) => {
    const s = await openStation(VISITOR)
    reply('TOINSERT_LYB', body as never)
    await fillForm(s, { vcode: 'X', content: '你好' })
    await s.click(ID, '.board-form__submit')
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('留言失败')
    expect((s.layer(ID).find('[name="vcode"]').element as HTMLInputElement).value).toBe('X')
  })

  it('a tap on the code picture loads a fresh code', async () => {
    const s = await openStation(VISITOR)
    const img = () => s.layer(ID).find('.board-form__picture').attributes('src')
    expect(img()).toBe(`${settings.MAIN_URL}/ValidateImage.do`)
    await s.click(ID, '.board-form__picture')
    // The first address has no query. After the tap a random number such as 0.53 is added, and the
    // changed address makes the browser fetch the picture anew.
    expect(img()).toMatch(new RegExp(`^${settings.MAIN_URL}/ValidateImage\\.do\\?radom=0\\.\\d+`))
  })

  it('opens a product, the station map and the dialer with the digits of the phone', async () => {
    const s = await openStation(VISITOR)
    await s.click(ID, '[data-product="2001"]')
    await s.click(ID, '.station__address')
    await s.click(ID, '.station__dial')
    // slice(1) leaves out the opening of the station home itself. The product asks for a new page
    // each time, while the map does not.
    const opened = s.host.opened.slice(1).map((o) => [o.id, o.page, o.extras, o.createNew])
    expect(opened).toEqual([
      ['/new_goods_detail', 'new_goods_detail', { proId: '2001' }, true],
      ['/countrySub_index/cun_map', 'countrySub_index/cun_map', { aid: '31', x: '117.4984', y: '40.1632', address: '下营镇青山岭村' }, false],
    ])
    // '139-0013-9000' loses its hyphens on the way to the dialer.
    expect(s.rt.controls.calls.filter((c) => c.facility === 'dialer').map((c) => c.args[0])).toEqual(['13900139000'])
  })

  it('switches its sections between clamped and full', async () => {
    const s = await openStation(VISITOR)
    const switches = () =>
      s
        .layer(ID)
        .findAll('.station__switch')
        .map((w) => w.text())
    expect(switches()).toEqual(['展开', '展开', '展开'])
    await s.click(ID, '.station__switch')
    // One tap opens only the first section; each section keeps its own state.
    expect(switches()).toEqual(['收缩', '展开', '展开'])
    expect(s.layer(ID).findAll('.station__markup--clamped')).toHaveLength(1)
  })

  it.each([
    ['no station in the reply', { success: 1, cjfwz: '' }, '暂无村站信息'],
    ['a failed lookup', () => new HttpResponse('x', { status: 500 }), '加载失败,请稍后再试。'],
  ])('%s leaves a note and no waiting dialog', async (_what, body, note) => {
    const s = await openStation(VISITOR, body)
    expect(s.text(ID)).toContain(note)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a failed lookup can be tried again', async () => {
    const s = await openStation(VISITOR, () => HttpResponse.error())
    // Replaces the failing answer before the retry is tapped, so the second lookup succeeds. An
    // empty product list does not stop the station from being shown.
    reply('CJFWZ_INFO_NEW', { cjfwz: STATION, proList: [] })
    await s.clickText(ID, '重新加载', 'button')
    expect(s.layer(ID).find('.station__name').text()).toBe('青山岭村信息站')
  })
})
