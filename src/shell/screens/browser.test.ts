/*
 * Drives the framed-page screens, the article viewer, the share sheet and the help, promotion,
 * bank and QR pages through a mounted shell, and calls the two address helpers directly. A test
 * opens a screen by address and id, works its controls, then reads the layer's text, the frame's
 * attributes or what the test runtime recorded about dialogs, sends and requests. Order counts: a
 * server reply has to be registered before the screen that asks for it opens, and a dialog answer
 * queued before the click that raises the dialog. The bank tests also change the shared time scale
 * and must put it back.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply, replyText } from '@/testing/server'
import { timing } from '@/platform/timing'
import { settings } from '../server/settings'
import { markupAddress } from '../links/browser'

const MAIN = settings.MAIN_URL

/**
 * Builds a new shell for the call, so recorded dialogs and sends start fresh in a test. `url`
 * chooses the page and `id` is the name the view is found by afterwards; the two may differ, as
 * with '/help' opened under 'help'.
 */
async function open(url: string, id: string, extras: Record<string, unknown> = {}): Promise<Shell> {
  const s = await mountShell()
  await s.open({ url, id, extras })
  return s
}

const frame = (s: Shell, id: string) => s.layer(id).find('iframe')

describe('general browser load_url_parent', () => {
  // Nothing here triggers the frame's load event, so the loading line can still be read next to
  // the title. After the close control the host no longer finds the view under its id.
  it('shows the address under its title, with share and close controls', async () => {
    const s = await open('/load_url_parent', '/load_url_parent', { load_url: 'https://m.kuaidi100.com/', title_name: '快递查询' })
    expect(s.text('/load_url_parent')).toContain('快递查询')
    expect(s.text('/load_url_parent')).toContain('加载中............')
    expect(frame(s, '/load_url_parent').attributes('src')).toBe('https://m.kuaidi100.com/')
    await s.click('/load_url_parent', '[data-action="close"]')
    expect(s.host.find('/load_url_parent')).toBeUndefined()
  })

  // Both rows expect the same sandbox. A frame that has scripts, its own origin and the same
  // origin as the app could reach into the app's document and lift its own sandbox, so a page of
  // the app origin gets no allow-same-origin either.
  it.each([
    ['an outside site', 'https://m.kuaidi100.com/x', 'allow-scripts allow-forms'],
    ['a page of the app origin', `${MAIN}/account!toNewWeather1.action?areaCode=120125`, 'allow-scripts allow-forms'],
  ])('frames %s in a sandbox without its own origin or popups', async (_name, address, sandbox) => {
    const s = await open('/load_url_parent', '/load_url_parent', { load_url: address, title_name: 't' })
    expect(frame(s, '/load_url_parent').attributes('sandbox')).toBe(sandbox)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<script>1</script>'], [''], ['//evil.example/x'], ['/\\evil.example/x'], ['@evil.example/x']])(
    'frames nothing for %j and says the page cannot be opened',
    async (address) => {
      // The loading line has to be gone as well: with no frame there is no load event that could
      // ever take it away.
      const s = await open('/load_url_parent', '/load_url_parent', { load_url: address, title_name: 't' })
      expect(s.layer('/load_url_parent').find('iframe').exists()).toBe(false)
      expect(s.text('/load_url_parent')).toContain('该页面无法打开')
      expect(s.text('/load_url_parent')).not.toContain('加载中')
    },
  )

  // A path with one leading slash is put behind the main server's address and framed from there.
  it('frames a server path on the main server only', async () => {
    const s = await open('/load_url_parent', '/load_url_parent', { load_url: '/news!toAppInfo.action?newsId=1', title_name: 't' })
    expect(frame(s, '/load_url_parent').attributes('src')).toBe(`${MAIN}/news!toAppInfo.action?newsId=1`)
    expect(s.text('/load_url_parent')).not.toContain('该页面无法打开')
  })

  // This screen shares what it was opened with: the title from `title_name` and the address from
  // `load_url`. No summary or picture is sent, and `toEqual` would pass over keys that are merely
  // undefined.
  it('shares the page address under its title', async () => {
    const s = await open('/load_url_parent', '/load_url_parent', { load_url: 'https://a.example/p', title_name: '结果页' })
    s.rt.dialogs.answer('sheet', 1)
    await s.click('/load_url_parent', '[data-action="share"]')
    const sends = s.rt.controls.calls.filter((c) => c.method === 'send')
    expect(sends.map((c) => c.args)).toEqual([['weixin', { scene: 'WXSceneSession', title: '结果页', href: 'https://a.example/p' }]])
  })
})

describe('where a link inside server markup leads', () => {
  const SERVER = 'https://shop.test/app'
  it.each([
    ['https://x.test/a?b=1', 'https://x.test/a?b=1'],
    [' HTTP://x.test/a ', 'HTTP://x.test/a'],
    ['/news/1.html', `${SERVER}/news/1.html`],
    ['news/1.html', `${SERVER}/news/1.html`],
    ['//x.test/a', 'https://x.test/a'],
    ['javascript:alert(1)', ''],
    ['mailto:a@x.test', ''],
    ['https:x.test', ''],
    ['@evil.example/phish', ''],
    ['\\\\evil.example/phish', ''],
    ['', ''],
  ])('%j', (href, want) => expect(markupAddress(href, SERVER)).toBe(want))

  // The scheme is taken from the server address given as second argument, so "//x.test/a" becomes
  // http here and https in the table above.
  it('gives an address without a scheme the scheme of a plain http server', () =>
    expect(markupAddress('//x.test/a', 'http://main.test')).toBe('http://x.test/a'))
})

describe('customer-service page load_url', () => {
  // The event is fired at the view's id, and the already open frame must change its address
  // without the screen being opened again. The settle lets the redraw happen before `src` is read.
  it('shows its address full screen and a new one told by index_home', async () => {
    const s = await open('/load_url', '/load_url', { load_url: 'https://chat.example/a?wid=714', title_name: '客服' })
    expect(s.layer('/load_url').find('header').exists()).toBe(false)
    s.host.fire(undefined, '/load_url', 'index_home', { url: 'https://chat.example/a?wid=718' })
    await s.settle()
    expect(frame(s, '/load_url').attributes('src')).toBe('https://chat.example/a?wid=718')
  })
})

describe('online doctor load_url_goodDoctor', () => {
  it('has back and close but no share control', async () => {
    const s = await open('/load_url_goodDoctor', 'load_url_goodDoctor', { load_url: 'https://doctor.example/', title_name: '在线问医' })
    expect(s.text('load_url_goodDoctor')).toContain('在线问医')
    expect(s.layer('load_url_goodDoctor').find('[data-action="share"]').exists()).toBe(false)
    expect(s.layer('load_url_goodDoctor').find('[data-action="close"]').exists()).toBe(true)
  })
})

describe('article viewer new_load', () => {
  const address = `${MAIN}/news!toAppInfo.action?newsId=3`

  it('shows the fetched article under its title and shares the share fields', async () => {
    // The reply is registered under the path alone, while the screen asks with "?newsId=3"; the
    // query plays no part in choosing the reply.
    replyText(`${MAIN}/news!toAppInfo.action`, '<h2>春耕</h2><p>正文内容</p>')
    const s = await open('/new_load', '/new_load', {
      load_url: address,
      title_name: '资讯详情',
      title_headings: '春耕',
      title_Info: '摘要',
      title_src: `${MAIN}/p.png`,
      sharpUrl: `${MAIN}/news!sharingNew.action?newsId=3`,
      newid: '3',
    })
    expect(s.lastRequest(address).method).toBe('GET')
    expect(s.text('/new_load')).toContain('资讯详情')
    expect(s.text('/new_load')).toContain('正文内容')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    // Answers are button positions, used up in the order they are queued: 0 is "朋友圈" and sends
    // WXSceneTimeline, 1 is "微信" and sends WXSceneSession. The third sheet finds no answer left.
    s.rt.dialogs.answer('sheet', 0)
    s.rt.dialogs.answer('sheet', 1)
    await s.click('/new_load', '[data-action="share"]')
    const sheet = s.rt.dialogs.log.find((l) => l.kind === 'sheet')
    expect(sheet).toEqual({ kind: 'sheet', title: '分享到', buttons: ['朋友圈', '微信'] })
    // the sheet stays up after a share: two shares, then dismissed
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'sheet')).toHaveLength(3)
    // The link shared is `sharpUrl`, not the `load_url` the article was fetched from, and the one
    // `title_src` picture fills both thumbs and pictures.
    const message = { title: '春耕', content: '摘要', href: `${MAIN}/news!sharingNew.action?newsId=3`, thumbs: [`${MAIN}/p.png`], pictures: [`${MAIN}/p.png`] }
    expect(s.rt.controls.calls.filter((c) => c.method === 'send').map((c) => c.args)).toEqual([
      ['weixin', { scene: 'WXSceneTimeline', ...message }],
      ['weixin', { scene: 'WXSceneSession', ...message }],
    ])
    // Both toasts name "微信" although the first share went to the timeline: the toast takes the
    // service's description, not the label of the button. The blank at the end belongs to the
    // expected text.
    expect(s.rt.dialogs.toasts()).toEqual(['分享到"微信"成功！ ', '分享到"微信"成功！ '])
  })

  // `title_name` is only the header here and never stands in for a missing `title_headings`, so
  // the message holds the scene alone. After the 500 the text container is still drawn, but empty.
  it('shares nothing but the scene without share fields, and stays empty when the article fails', async () => {
    reply(`${MAIN}/news!toAppInfo.action`, () => new HttpResponse('down', { status: 500 }))
    const s = await open('/new_load', '/new_load', { load_url: address, title_name: '资讯详情' })
    s.rt.dialogs.answer('sheet', 1)
    await s.click('/new_load', '[data-action="share"]')
    expect(s.rt.controls.calls.filter((c) => c.method === 'send').map((c) => c.args)).toEqual([['weixin', { scene: 'WXSceneSession' }]])
    expect(s.layer('/new_load').find('.rich-text').text()).toBe('')
  })
})

describe('share sheet', () => {
  it('raises one sheet for two quick taps on the share control', async () => {
    const s = await open('/new_load', '/new_load', { title_headings: 't' })
    // Holding keeps the first sheet unanswered, so the second tap falls while it is still open.
    // Otherwise the first share could be over by then and a second sheet would be legitimate.
    s.rt.dialogs.hold('sheet')
    await s.click('/new_load', '[data-action="share"]')
    await s.click('/new_load', '[data-action="share"]')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'sheet')).toHaveLength(1)
  })
})

describe('share sheet failures', () => {
  // Runs one share to the chat scene. `setup` changes the services before the screen opens, so the
  // change holds whether the screen reads them on opening or at the tap.
  async function shareOnce(setup: (s: Shell) => void) {
    const s = await mountShell()
    setup(s)
    await s.open({ url: '/new_load', id: '/new_load', extras: { title_headings: 't' } })
    s.rt.dialogs.answer('sheet', 1)
    await s.click('/new_load', '[data-action="share"]')
    return s
  }

  // Each row gives a name, the change to the services, the exact toasts in order and the number of
  // sends. A listing that is rejected gives two toasts, its reason and then the one an empty list
  // gives. A failed send did reach the control, hence 1 send, but gives no toast.
  it.each([
    [
      'the services cannot be listed',
      (s: Shell) => (s.rt.share.services = () => Promise.reject(new Error('无服务'))),
      ['获取分享服务列表失败：无服务', '无效的分享服务！'],
      0,
    ],
    ['no weixin service', (s: Shell) => (s.rt.share.services = async () => []), ['无效的分享服务！'], 0],
    [
      'authorisation refused',
      (s: Shell) => {
        // A service that is not yet authenticated must be authorised before anything is sent. A
        // refusal stops there, and its code and message are joined into "-2 - 用户取消". The last row
        // leaves `authorize` alone, so it is granted and the send follows.
        s.rt.share.services = async () => [{ id: 'weixin', description: '微信', authenticated: false }]
        s.rt.share.authorize = () => Promise.reject(Object.assign(new Error('用户取消'), { code: -2 }))
      },
      ['认证授权失败：-2 - 用户取消'],
      0,
    ],
    ['a failed send', (s: Shell) => (s.rt.controls.shareOutcome = { ok: false, code: 'failed', message: 'x' }), [], 1],
    [
      'an authorisation granted first',
      (s: Shell) => (s.rt.share.services = async () => [{ id: 'weixin', description: '微信好友', authenticated: false }]),
      ['分享到"微信好友"成功！ '],
      1,
    ],
  ])('%s', async (_name, setup, toasts, sends) => {
    const s = await shareOnce(setup)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.rt.controls.calls.filter((c) => c.method === 'send')).toHaveLength(sends)
  })
})

describe('agreement page help', () => {
  // The opening value `key1` travels as the request's only field, `helpCode`.
  it('shows the title and body of the help code', async () => {
    reply('APP_HELP', { success: 1, title: '服务协议全文', content: '<p>第一条</p>' })
    const s = await open('/help', '/help', { key1: 'fwxy' })
    expect(s.lastRequest('APP_HELP').fields).toEqual({ helpCode: 'fwxy' })
    expect(s.layer('/help').find('h1').text()).toBe('服务协议全文')
    expect(s.text('/help')).toContain('第一条')
  })

  // With any `success` but 1 the reply's title is dropped along with its content, so "x" must not
  // reach the heading.
  it('shows "服务协议" and no body on another code', async () => {
    reply('APP_HELP', { success: 0, title: 'x', content: '<p>不应显示</p>' })
    const s = await open('/help', 'help', { key1: 'fwxy' })
    expect(s.layer('help').find('h1').text()).toBe('服务协议')
    expect(s.text('help')).not.toContain('不应显示')
  })
})

describe('promotion rules extension', () => {
  // Without `promoteMoney` the page falls back to 1. The key is left out entirely in that row, as
  // it would be when an opener passes nothing.
  it.each([
    [undefined, '1'],
    ['5', '5'],
  ])('shows the reward %s as %s', async (money, shown) => {
    const s = await open('/extension', '/extension', money === undefined ? {} : { promoteMoney: money })
    expect(s.text('/extension')).toContain('推广规则')
    expect(s.text('/extension')).toContain('一般为利润70%')
    expect(s.layer('/extension').find('.rules__money').text()).toBe(shown)
  })
})

describe('bank payment browser load_url_ccb', () => {
  // Opens the bank page from a second view, because the page reports to its opener. Passing
  // `opener.uid` to the host is what ties the two together, and the listener is set before the
  // bank page exists so that no early event is missed. `fired` keeps growing after the return, so
  // tests read it after leaving the page.
  async function openBank() {
    const s = await mountShell()
    const opener = await s.open({ url: '/load_url_son', id: 'checkout' })
    const fired: unknown[] = []
    s.host.on(opener.uid, 'selectOrderStatus', (d) => fired.push(d))
    s.host.open(
      { url: '/load_url_ccb', id: '/load_url_ccb', extras: { load_url: 'https://bank.example/pay', title_name: '农业银行支付', orderpayId: 'P88' } },
      opener.uid,
    )
    await s.settle()
    return { s, fired }
  }

  // Both ways out must tell the opener exactly once; a second event would lengthen `fired` and
  // fail the comparison.
  it.each([['the back control'], ['the device back']])('tells the opener the payment id when left by %s', async (how) => {
    const { s, fired } = await openBank()
    if (how === 'the back control') await s.click('/load_url_ccb', '.app-header__back')
    else {
      await s.host.back()
      await s.settle()
    }
    expect(fired).toEqual([{ orderpayId: 'P88' }])
    expect(s.host.find('/load_url_ccb')).toBeUndefined()
  })

  // The time scale stays 0 here, so the page's time limit has already run out when `openBank` has
  // settled, and no load event came before it.
  it('gives the network toast when the page has not loaded in time, and closes its waiting dialog', async () => {
    const { s } = await openBank()
    expect(s.rt.dialogs.toasts()).toEqual(['抱歉! 网络异常,请稍后再尝试重新操作'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('closes its waiting dialog and gives no toast when left before the page has loaded', async () => {
    // At 0 the limit would be over before the test could act. With 0.01 it is short but real: the
    // dialog is still up after opening, and the later wait of 80 ms lets the limit pass, so a
    // timer that outlived the page would show its toast.
    timing.scale = 0.01
    try {
      const { s } = await openBank()
      expect(s.rt.dialogs.waitingTitles()).toEqual(['正在为您加载页面'])
      await s.click('/load_url_ccb', '.app-header__back')
      expect(s.rt.dialogs.waitingTitles()).toEqual([])
      await new Promise((r) => setTimeout(r, 80))
      expect(s.rt.dialogs.toasts()).toEqual([])
    } finally {
      // The scale is module state shared by all tests, so it goes back to 0 even when an
      // expectation throws; the timeout test above relies on that value.
      timing.scale = 0
    }
  })

  it('gives no toast once the page has loaded', async () => {
    timing.scale = 0.01
    try {
      const { s } = await openBank()
      expect(s.rt.dialogs.waitingTitles()).toEqual(['正在为您加载页面'])
      // The load event is fired by hand. It must close the dialog at once and also call off the
      // time limit, which the wait below would otherwise reveal as a toast.
      await s.layer('/load_url_ccb').find('iframe').trigger('load')
      expect(s.rt.dialogs.waitingTitles()).toEqual([])
      await new Promise((r) => setTimeout(r, 80))
      expect(s.rt.dialogs.toasts()).toEqual([])
    } finally {
      timing.scale = 0
    }
  })
})

describe('QR share page share/appPush_parent', () => {
  // The opening values supply the header title and the shared path, which is completed with the
  // main server's address. Title, text and picture of the message are fixed and do not follow
  // `title_name`.
  it('shows the share steps and shares the fixed message', async () => {
    const s = await open('/share/appPush_parent', 'appPush_parent', { title_name: '二维码下载', load_url: '/share/shareCode.jsp' })
    const text = s.text('appPush_parent')
    for (const t of [
      '二维码分享',
      '分享流程',
      '点击右上角分享按钮',
      '在弹出框中选择分享至微信或微信朋友圈',
      '在微信中打开分享链接，长按二维码识别',
      '扫码关注郑州守望岗',
    ])
      expect(text).toContain(t)
    s.rt.dialogs.answer('sheet', 0)
    await s.click('appPush_parent', '[data-action="share"]')
    expect(s.rt.controls.calls.filter((c) => c.method === 'send').map((c) => c.args)).toEqual([
      [
        'weixin',
        {
          scene: 'WXSceneTimeline',
          title: '一键分享，关注郑州守望岗',
          content: '宣传郑州互联网+便民服务',
          href: `${MAIN}/share/shareCode.jsp`,
          thumbs: [`${MAIN}/images/zzswg.jpg`],
          pictures: [`${MAIN}/images/zzswg.jpg`],
        },
      ],
    ])
  })
})

describe('frame sandbox', () => {
  // The second argument is the origin the app itself is served from. A main-server page may keep
  // its own origin when that differs from the app's, because it then cannot reach the app's
  // document. An outside page gets no origin in either case.
  it('gives a main-server page its origin back only when the app is served elsewhere', async () => {
    const { frameSandbox } = await import('../links/browser')
    expect(frameSandbox(`${MAIN}/a.action`, 'https://app.example')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(frameSandbox(`${MAIN}/a.action`, new URL(MAIN).origin)).toBe('allow-scripts allow-forms')
    expect(frameSandbox('https://outside.example/', 'https://app.example')).toBe('allow-scripts allow-forms')
  })
})
