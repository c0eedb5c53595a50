/*
 * Checks three kinds of screens that mostly lead elsewhere: catalogue pages drawn from server
 * nodes, a career hub with fixed tiles, and a hospital page with fixed pictures. The catalogue
 * tests share one opener, which registers the reply, mounts the shell and opens the page, and then
 * compare the address handed to the browser view. The other two groups register no replies.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const MAIN = settings.MAIN_URL
/**
 * The first node has a server path and the second a full address. Their mobileUrl values, empty
 * and '#', differ from url, so the expected addresses show that url is the field used.
 */
const NODES = [
  { id: '1', code: 'a', name: '家庭农场', icon: '/icon/a.png', mobileUrl: '', url: '/farm/list.html' },
  { id: '2', code: 'b', name: '合作社', icon: '/icon/b.png', mobileUrl: '#', url: 'https://coop.example/' },
]

/**
 * The default applies only to undefined, so a test can pass null and have it sent as the reply
 * body.
 */
async function open(id: string, answer: unknown = { success: 1, list: NODES }) {
  reply('APP_USER_GET_CATALOGS', () => (answer instanceof Response ? answer : (answer as object)))
  const s = await mountShell({ store: { areaCode: '120125' } })
  await s.open({ url: id, id })
  return s
}

describe('catalogue link pages', () => {
  // The pages differ in two ways: only /newManage sends the area code, and it puts the server
  // address before a relative path, while /business hands /farm/list.html on unchanged.
  it.each([
    ['/business', { pcode: 'nongyexinjingyingzhutifuwu' }, '/farm/list.html'],
    ['/newManage', { pcode: 'xinjingyingzhuti(zhuanyezhan)', areaCode: '120125' }, `${MAIN}/farm/list.html`],
  ])('%s asks its catalogue, draws every node and hands a server path to the browser as its rule says', async (id, fields, address) => {
    const s = await open(id)
    expect(s.lastRequest('APP_USER_GET_CATALOGS').fields).toEqual(fields)
    expect(
      s
        .layer(id)
        .findAll('.links__tile')
        .map((t) => t.text()),
    ).toEqual(['家庭农场', '合作社'])
    expect(s.layer(id).find('img').attributes('src')).toBe(`${MAIN}/icon/a.png`)
    await s.click(id, '[data-id="1"]')
    expect([s.host.opened.at(-1)!.id, s.host.opened.at(-1)!.extras]).toEqual(['/load_url_parent', { load_url: address, title_name: '家庭农场' }])
    await s.click(id, '[data-id="2"]')
    // A full address is passed on as it is by both pages.
    expect(s.host.opened.at(-1)!.extras.load_url).toBe('https://coop.example/')
  })

  // An empty catalogue is a successful answer, so it reads as no data; the other three offer a
  // retry.
  it.each([
    ['a refusal', { success: '' }, '加载失败，点击重试'],
    ['a failure', new Response('x', { status: 502 }), '加载失败，点击重试'],
    ['a null reply', null, '加载失败，点击重试'],
    ['an empty catalogue', { success: 1, list: [] }, '暂无数据'],
  ])('%s leaves no tiles and no waiting dialog, and says so', async (_name, answer, said) => {
    const s = await open('/newManage', answer)
    expect(s.layer('/newManage').findAll('.links__tile')).toHaveLength(0)
    expect(s.text('/newManage')).toContain(said)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})

describe('the career hub', () => {
  it('places its tiles 50 px below the header and leads each to its screen, the three placeholders to one view', async () => {
    const s = await mountShell()
    await s.open({ url: '/my_career_main', id: '/my_career_main' })
    const child = s.host.views.find((v) => v.id === '/my_career')!
    expect([child.top, child.bottom]).toEqual([50, 0])
    const labels = s
      .layer('/my_career')
      .findAll('.career__tile')
      .map((t) => t.text())
    expect(labels).toEqual(['金融', '保险', '缴费', '物流', '生活用品', '农资', '农服'])
    const ids: string[] = []
    for (const l of labels) {
      // One tap may open more than one view, such as a container and its child. The count taken
      // before the tap gives the index of the first view it opened, where at(-1) could pick the
      // child.
      const before = s.host.opened.length
      await s.click('/my_career', `[data-tile="${l}"]`)
      ids.push(s.host.opened[before].id)
    }
    expect(ids).toEqual(['/stay_tuned', '/stay_tuned', '/convenience', 'wuliu_main', '/tabs/shopping_main', '/stay_tuned', '/tabs/service_main'])
    // The first placeholder tap creates the view; the later two, for 农资 and 保险 alike, find it
    // already there and reuse it.
    expect(s.host.opened.filter((o) => o.id === '/stay_tuned').map((o) => o.reused)).toEqual([false, true, true])
  })
})

describe('hospital appointments', () => {
  it('shows the three platforms and previews their pictures as one group', async () => {
    const s = await mountShell()
    await s.open({ url: '/Register_module/Register', id: '/Register_module/Register' })
    expect(
      s
        .layer('/Register_module/Register')
        .findAll('.register__name')
        .map((n) => n.text()),
    ).toEqual(['江西省预约挂号服务平台', '北京市预约挂号统一平台', '京医通'])
    await s.click('/Register_module/Register', '[data-picture="1"]')
    // The picture index counts from zero, so picture 1 is shown as 2 / 3. The preview is looked up
    // in the document body, not in the screen's layer.
    expect(document.body.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 3')
    expect(s.requests()).toEqual([])
  })
})
