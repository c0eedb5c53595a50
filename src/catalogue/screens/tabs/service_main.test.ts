/*
 * Opens the two remaining tab containers and checks the list page each places below its header.
 * The farm-service directory gets one catalogue reply and turns its top nodes into sections and
 * their children into tiles; it is also tested with replies that bring no nodes and with a retry.
 * The shopping container is only checked for where it puts its list.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = '/tabs/service_main'
const LIST = 'service'
/**
 * The second node has no children on purpose: its section must still be drawn, with a heading and
 * no tiles.
 */
const CATALOGUE = {
  success: 1,
  list: [
    {
      id: '1',
      name: '植保服务',
      children: [
        { id: '11', name: '飞防作业', icon: '/i/11.png' },
        { id: '12', name: '病虫测报', icon: '/i/12.png' },
      ],
    },
    { id: '2', name: '农机服务', children: [] },
  ],
}

/**
 * The address serves as page id too, which lets the shopping container use the same helper. The
 * status bar height is stored before the page opens because the list is placed by it.
 */
async function open(url = ID, store: Record<string, string> = { areaCode: '120125' }) {
  const s = await mountShell({ store })
  s.rt.pageStore.setItem('statusbarHeight', '20')
  await s.open({ url, id: url })
  return s
}

describe('farm-service directory', () => {
  it('places its list right below its header and lists one section per node', async () => {
    reply('APP_USER_GET_CATALOGS', CATALOGUE)
    const s = await open()
    expect(s.host.find(LIST)!.top).toBe(50)
    expect(s.lastRequest('APP_USER_GET_CATALOGS').fields).toEqual({ pcode: 'jiujiunongfu', areaCode: '120125' })
    expect(
      s
        .layer(LIST)
        .findAll('.service__section')
        .map((x) => [x.find('h2').text(), x.findAll('.service__tile').map((t) => t.text())]),
    ).toEqual([
      ['植保服务', ['飞防作业', '病虫测报']],
      ['农机服务', []],
    ])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a tile opens the service detail by its node id and name', async () => {
    reply('APP_USER_GET_CATALOGS', CATALOGUE)
    const s = await open()
    await s.clickText(LIST, '飞防作业', 'span')
    const o = s.host.opened.at(-1)!
    expect([o.id, o.extras]).toEqual(['/service-details', { catalogCode: '11', title: '飞防作业' }])
  })

  // A refusal, a server error and a null body all end in the retry line. A successful reply
  // without a `list` is not a failure: it only says that there is no data.
  it.each([
    ['a refusal', { success: 0 }, '加载失败，点击重试'],
    ['a failure', () => new Response('x', { status: 500 }), '加载失败，点击重试'],
    ['a null reply', null, '加载失败，点击重试'],
    ['a catalogue without nodes', { success: 1 }, '暂无数据'],
  ])('%s leaves the banner and says so', async (_name, answer, said) => {
    reply('APP_USER_GET_CATALOGS', answer)
    const s = await open()
    expect(s.layer(LIST).findAll('.service__section')).toHaveLength(0)
    expect(s.layer(LIST).find('.service__banner').exists()).toBe(true)
    expect(s.text(LIST)).toContain(said)
    // The waiting dialog has to close on every one of these paths, or it would cover the retry
    // line.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('tries again from the failure line', async () => {
    reply('APP_USER_GET_CATALOGS', null)
    const s = await open()
    // The new answer replaces the null one only after the screen has already failed, so the
    // sections can come only from the tap on the retry line.
    reply('APP_USER_GET_CATALOGS', CATALOGUE)
    await s.clickText(LIST, '加载失败，点击重试', 'button')
    expect(s.layer(LIST).findAll('.service__section')).toHaveLength(2)
    expect(s.text(LIST)).not.toContain('加载失败')
  })
})

describe('shopping container', () => {
  it('places the older goods list below its header', async () => {
    const s = await open('/tabs/shopping_main')
    const child = s.host.find('new_shopping')!
    // Opened without a keyword, the container hands its list no extras, not even an empty one.
    expect([child.page, child.top, child.extras]).toEqual(['tabs/new_shopping', 50, {}])
    expect(s.text('/tabs/shopping_main')).toContain('生活用品')
  })
})
