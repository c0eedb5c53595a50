/*
 * Mounts the whole shell on a test host and watches what push messages and product links make the
 * launch view do. The launch helper fills the store, lets start-up settle and empties the record
 * of opened views, so that later assertions see only what the test itself set off. Pushes go in
 * through rt.push.deliver, and after settle() their effects are read from the host, the store and
 * the dialog log. The product-link table mounts the shell itself, because arguments, clipboard and
 * system must be set before the launch view starts.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { RemoteLoginClearList } from '../device/push'

/**
 * Store entries of a signed-in user; an empty store stands for a signed-out one. The uuid comes
 * back as the message centre's extra, and trueName and areaName are checked again after a remote
 * login.
 */
const SIGNED_IN = {
  uuid: 'tok',
  id: '7',
  username: 'lisi',
  phone: '13800000000',
  nickname: '老李',
  isXxy: '2',
  qx: '1',
  rid: '17',
  company: '{}',
  areaName: '蓟州区',
  areaCode: '120125',
  trueName: '李',
}

async function launch(store: Record<string, string> = {}) {
  // the start-up session check keeps the session
  reply('USER_INFO', { success: 1 })
  const s = await mountShell({ store })
  s.host.launch({ url: '/index/index', id: '/index/index' })
  await s.settle()
  // Emptied only after start-up has settled, otherwise the views opened by the launch would count
  // as results of the push.
  s.host.opened.length = 0
  return s
}

// what the launch view opened (not the child views those screens create)
const opened = (s: Awaited<ReturnType<typeof mountShell>>) =>
  s.host.opened.filter((o) => o.openerId === '/index/index').map((o) => ({ id: o.id, page: o.page, extras: o.extras, createNew: o.createNew }))

describe('push messages', () => {
  // Sign-in matters for logisticsMessage, which goes to the login view without it, but not for
  // orderMessage, which opens signed out too. The payload has to be a JSON object: a bare string,
  // an array, broken text or none opens nothing. The order row also shows that a missing
  // orderService is passed as null, while orderStatus is filled in though the payload has none.
  it.each([
    [
      'zzswg',
      '{}',
      SIGNED_IN,
      [{ id: 'appPush_parent', page: 'share/appPush_parent', extras: { title_name: '二维码下载', load_url: '/share/shareCode.jsp' }, createNew: false }],
    ],
    ['logisticsMessage', '{"msgAttrOne":2}', SIGNED_IN, [{ id: 'message_logistics', page: 'message/logistics', extras: { uuid: 'tok' }, createNew: false }]],
    ['logisticsMessage', '{"msgAttrOne":2}', {}, [{ id: '/login/login', page: 'login/login', extras: {}, createNew: false }]],
    [
      'orderMessage',
      '{"orderId":"8812"}',
      {},
      [
        {
          id: './sellerorderDetail',
          page: 'Order_module/sellerorderDetail',
          extras: { orderId: '8812', orderService: null, orderStatus: '等待商家发货' },
          createNew: true,
        },
      ],
    ],
    ['orderMessage', '"8812"', SIGNED_IN, []],
    ['logisticsMessage', '[2]', SIGNED_IN, []],
    ['zzswg', 'not json', SIGNED_IN, []],
    ['zzswg', undefined, SIGNED_IN, []],
    ['somethingElse', '{}', SIGNED_IN, []],
  ])('%s with payload %s opens what it names', async (content, payload, store, expected) => {
    const s = await launch(store)
    s.rt.push.deliver({ content, payload })
    await s.settle()
    expect(opened(s)).toEqual(expected)
  })

  it('hands the message-centre tab over through pageMessage, only when signed in', async () => {
    const s = await launch(SIGNED_IN)
    s.rt.push.deliver({ content: 'logisticsMessage', payload: '{"msgAttrOne":2}' })
    await s.settle()
    // the centre opens on the tab the push named and consumes the stored index
    expect(s.visible('notice')).toBe(true)
    expect(s.visible('logistics_child')).toBe(false)
    // A null here means the index was used up, since the visible notice tab shows it had arrived;
    // in the signed-out run below no centre opens to use it.
    expect(s.rt.store.getItem('pageMessage')).toBeNull()
    const out = await launch({})
    out.rt.push.deliver({ content: 'logisticsMessage', payload: '{"msgAttrOne":2}' })
    await out.settle()
    expect(out.rt.store.getItem('pageMessage')).toBeNull()
  })

  it('ignores a tap on a notification', async () => {
    const s = await launch(SIGNED_IN)
    s.rt.push.deliver({ content: 'zzswg', payload: '{}' }, 'click')
    await s.settle()
    // Checks the unfiltered list, so an opening by any view would fail the test.
    expect(s.host.opened).toEqual([])
  })

  describe('remote login (yddl)', () => {
    it('signs out, reloads the "mine" tab and offers to sign in again', async () => {
      const s = await launch(SIGNED_IN)
      const mine = s.host.find('/user/user_index')!
      // The reload is seen as loadKey going up by exactly one, so the value is taken before the
      // push arrives.
      const before = mine.loadKey
      // The answer is set before the push, as the dialog comes up while the push is being handled.
      // 0 is the index of the first button, 重新登录.
      s.rt.dialogs.answer('confirm', 0)
      s.rt.push.deliver({ content: 'yddl', payload: '{}' })
      await s.settle()
      for (const k of RemoteLoginClearList) expect(s.rt.store.getItem(k), k).toBeNull()
      // Sign-out removes a fixed list of keys and not the whole store; these two entries have to
      // survive it.
      expect(s.rt.store.getItem('trueName')).toBe('李')
      expect(s.rt.store.getItem('areaName')).toBe('蓟州区')
      expect(mine.loadKey).toBe(before + 1)
      expect(s.rt.dialogs.log.at(-1)).toEqual({
        kind: 'confirm',
        title: '下线通知',
        text: '你的账号在另一台手机登录穗邻信息社.如非本人操作,则密码可能已泄露,建议修改密码.',
        buttons: ['重新登录', '退出'],
      })
      expect(opened(s)).toEqual([{ id: '/login/login', page: 'login/login', extras: {}, createNew: false }])
      expect(s.rt.controls.calls.some((c) => c.method === 'quit')).toBe(false)
    })

    // 1 is the index of 退出 and -1 matches no button, so anything but signing in again ends the
    // app.
    it.each([[1], [-1]])('quits the app on answer %s, and asks even when already signed out', async (answer) => {
      const s = await launch({})
      s.rt.dialogs.answer('confirm', answer)
      s.rt.push.deliver({ content: 'yddl', payload: '{}' })
      await s.settle()
      expect(s.rt.dialogs.log.filter((l) => l.kind === 'confirm')).toHaveLength(1)
      expect(s.rt.controls.calls.filter((c) => c.method === 'quit')).toHaveLength(1)
      expect(s.host.opened).toEqual([])
    })
  })
})

describe('product links', () => {
  const product = (proId: string, createNew = false) => ({ id: 'shopid', page: 'new_goods_detail', extras: { proId }, createNew })

  // Arguments win over the clipboard, but on Android a product link in the clipboard is emptied
  // even then: the first row opens 1024 and still clears x_product_7. Other clipboard text stays
  // as it was. A link with nothing after the last underscore still opens, with an empty proId,
  // while a_b_product_7 and x_products_7 are no links.
  it.each([
    ['abc_product_1024', 'x_product_7', 'Android', [product('1024')], ''],
    ['', 'x_product_7', 'Android', [product('7')], ''],
    ['', 'copied note', 'Android', [], 'copied note'],
    ['a_b_product_7', 'x_products_7', 'Android', [], 'x_products_7'],
    ['x_product_', '', 'Android', [product('')], ''],
    ['', 'x_product_7', 'iOS', [], 'x_product_7'],
    ['abc_product_9', 'x_product_7', 'iOS', [product('9')], 'x_product_7'],
  ] as const)('arguments %j and clipboard %j on %s', async (args, clip, os, expected, clipAfter) => {
    const s = await mountShell()
    // Has to precede host.launch, because the launch view reads these values as it starts.
    Object.assign(s.rt.controls, { launchArgs: args, clipboard: clip, os })
    s.host.launch({ url: '/index/index', id: '/index/index' })
    await s.settle()
    // The record was not emptied after start-up here, so product views are picked out by their id.
    expect(s.host.opened.filter((o) => o.id === 'shopid').map((o) => ({ id: o.id, page: o.page, extras: o.extras, createNew: o.createNew }))).toEqual(expected)
    expect(s.rt.controls.clipboard).toBe(clipAfter)
    // On iOS the clipboard must not even be read, which is stricter than finding it unchanged.
    expect(s.rt.controls.calls.some((c) => c.facility === 'clipboard')).toBe(os === 'Android')
  })

  it('opens a link of a new launch request in its own view while another product is open', async () => {
    const s = await launch()
    s.rt.newLaunch('web_product_5')
    await s.settle()
    s.rt.newLaunch('web_product_6')
    await s.settle()
    expect(s.host.opened.map((o) => [o.id, o.extras.proId, o.createNew])).toEqual([
      ['shopid', '5', false],
      ['shopid', '6', true],
    ])
    // Both views carry the id shopid, and a lookup by that id has to give the newer one.
    expect(s.host.find('shopid')!.extras.proId).toBe('6')
  })
})
