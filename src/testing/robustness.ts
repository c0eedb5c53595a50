import { describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { mountShell, type Shell } from './harness'
import { FAILED_REPLIES } from './failedReplies'
import { http, HttpResponse, mockServer, reply } from './server'
import type { JsonBodyType } from 'msw'
import { Constant, type EndpointKey } from '@/shell/server/constant'
import { screens } from '@/screenMap'
import type { ViewRecord } from '@/platform/host'

// Every registered screen, opened signed in with no extras, while every server reply has one bad shape.
export const BAD_SHAPES: Record<string, () => Response | Promise<Response>> = {
  'HTTP 500': () => new HttpResponse('error', { status: 500 }),
  'not JSON': () => new HttpResponse('<html>oops</html>', { headers: { 'content-type': 'text/html' } }),
  'empty object': () => HttpResponse.json({}),
  null: () => HttpResponse.json(null),
  'success without data': () => HttpResponse.json({ success: 1 }),
  'list for a record': () => HttpResponse.json([{ success: 1 }, 2, 'x']),
  'time-out': async () => {
    await delay('infinite')
    return HttpResponse.json({})
  },
}

/** the shapes that are no answer at all: a failed request, not a refusal, whatever the screen */
const UNREADABLE = new Set<string>(['HTTP 500', 'not JSON', 'null', 'list for a record', 'time-out'])

/**
 * What a screen told of a reply that cannot be read, as if it were a refusal: an empty toast, or leaving by
 * itself (a failed main request offers a retry instead).
 */
function readAsRefusal(shell: Shell, id: string): string[] {
  // a screen that asks nothing of the server (one that leaves without its extras) reads no reply
  if (shell.requests().length === 0) return []
  const told = shell.rt.dialogs.log.filter((d) => d.kind === 'toast' && (d.text ?? '').trim() === '').map(() => 'an empty toast')
  return shell.host.find(id) ? told : [...told, 'the screen closed itself']
}

export function describeRobustness(shapeNames: (keyof typeof BAD_SHAPES)[]): void {
  const pages = [...screens.keys()].sort()
  describe.each(shapeNames)('every screen with replies of shape: %s', (name) => {
    it.each(pages)('%s', async (page) => {
      const respond = BAD_SHAPES[name]
      mockServer.use(http.all('*', () => respond()))
      // time limits shortened a thousandfold, so that every request settles
      const shell = await mountShell({ timeScale: 0.001, store: { uuid: 'token', username: '13800138000', id: '1' } })
      shell.host.open({ url: `/${page}`, id: `/${page}` })
      await shell.settle()
      await new Promise((r) => setTimeout(r, 60))
      await shell.settle()
      expect(shell.errors).toEqual([])
      expect(shell.rt.dialogs.waitingTitles()).toEqual([])
      expect({ page, blank: !PICTURE_ONLY.has(page) && blankScreen(shell, `/${page}`) }).toEqual({ page, blank: false })
      if (UNREADABLE.has(name)) expect({ page, readAsRefusal: readAsRefusal(shell, `/${page}`) }).toEqual({ page, readAsRefusal: [] })
    })
  })
}

/** what shows something without text: a frame, a player with a source, a chart or map, a form control */
const SHOWN_WITHOUT_TEXT =
  'iframe[src], video[src], video source[src], audio[src], audio source[src], canvas, input:not([type="hidden"]), textarea, select, .leaflet-container'
const HIDDEN = (el: Element) => (el as HTMLElement).style?.display === 'none' || el.tagName === 'SCRIPT' || el.tagName === 'STYLE'

/** visible text of an element, its title bars left out */
function drawnText(el: Element): string {
  if (HIDDEN(el) || el.matches('.app-header')) return ''
  let out = ''
  for (const node of el.childNodes) {
    if (node.nodeType === 3) out += node.textContent ?? ''
    else if (node.nodeType === 1) out += drawnText(node as Element)
  }
  return out
}

function showsWithoutText(el: Element): boolean {
  return [...el.querySelectorAll(SHOWN_WITHOUT_TEXT)].some((e) => !e.closest('.app-header') && !hiddenWithin(e, el))
}

function hiddenWithin(e: Element, root: Element): boolean {
  for (let p: Element | null = e; p && p !== root; p = p.parentElement) if (HIDDEN(p)) return true
  return false
}

/** a view and the child views inside it */
function ownViews(shell: Shell, id: string): ViewRecord[] {
  const view = shell.host.find(id)
  if (!view) return []
  const own = new Set([view.uid])
  for (const v of shell.host.views) if (v.parentUid !== undefined && own.has(v.parentUid)) own.add(v.uid)
  return shell.host.views.filter((v) => own.has(v.uid))
}

/** the shown layers of a view and of its child views */
function ownLayers(shell: Shell, views: ViewRecord[]): Element[] {
  const ids = new Set(views.map((v) => v.id))
  return shell.wrapper
    .findAll('[data-view-id]')
    .map((l) => l.element)
    .filter((l) => ids.has(l.getAttribute('data-view-id') ?? '') && !HIDDEN(l))
}

/** screens that by their page are a picture and nothing else, whatever their requests answer */
const PICTURE_ONLY = new Set([
  // the start guide: one full-screen picture leading to the login; its one request is the update check
  'guide-20171218',
])

/**
 * A screen that stayed and shows the user nothing: no text beside its title bar, in it or in its child views, no
 * toast or dialog, no frame, player with a source, map or form control. A screen that went on to another view is
 * not blank. A picture alone does not count: a fixed banner over an empty catalogue is still blank.
 */
function blankScreen(shell: Shell, id: string): boolean {
  const views = ownViews(shell, id)
  // a screen that asks nothing of the server draws the same whatever the replies
  if (views.length === 0 || shell.requests().length === 0 || shell.rt.dialogs.log.length > 0) return false
  const ids = new Set(views.map((v) => v.id))
  if (shell.host.opened.some((o) => !ids.has(o.id))) return false
  return !ownLayers(shell, views).some((l) => drawnText(l).trim() !== '' || showsWithoutText(l))
}

const SIGNED_IN = { uuid: 'token', username: '13800138000', id: '1' }
const BIG_ROWS = 10000
/** the most elements a screen may draw for a reply of 10,000 rows: a slice, not the whole reply */
const BIG_REPLY_DOM_LIMIT = 6000

/** rows of the shapes list replies carry (10,000 unless told), under the keys the list readers look at */
export function listReply(count = BIG_ROWS): Record<string, unknown> {
  const rows = Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    name: `商品${i + 1}`,
    title: `标题${i + 1}`,
    content: '内容',
    nickname: '用户',
    picture: '',
    nowPrice: '9.90',
    price: '12.00',
    buyCount: 1,
    stock: 99,
    compName: '店铺',
    status: 'init',
    createdate: '2026-12-01 10:00:00',
  }))
  return { success: 1, list: rows, rows, data: rows, pager: { list: rows, total: count }, commentlist: rows, productList: rows, clist: rows, result: rows }
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Every registered screen under a list reply of 10,000 rows: no error, and only a slice of the rows drawn. */
export function describeBigReplies(): void {
  const pages = [...screens.keys()].sort()
  describe('every screen with a list reply of 10,000 rows', () => {
    it.each(pages)('%s', async (page) => {
      const body = JSON.stringify(listReply())
      mockServer.use(http.all('*', () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } })))
      const shell = await mountShell({ timeScale: 0.001, store: SIGNED_IN })
      const view = shell.host.open({ url: `/${page}`, id: `/${page}` })
      await shell.settle()
      await pause(30)
      await shell.settle()
      expect(shell.errors).toEqual([])
      const drawn = shell.wrapper.findAll(`[data-view-id]`).reduce((n, l) => n + l.element.getElementsByTagName('*').length, 0)
      expect({ page: view.page, drawnWithinLimit: drawn <= BIG_REPLY_DOM_LIMIT }).toEqual({ page: view.page, drawnWithinLimit: true })
    })
  })
}

/** Every registered screen closed before its replies come: the late replies change nothing that remains. */
export function describeLateReplies(): void {
  const pages = [...screens.keys()].sort()
  describe('every screen whose replies arrive after it closed', () => {
    it.each(pages)('%s', async (page) => {
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      // a refusal: the reply most screens answer with a toast or the login screen
      mockServer.use(http.all('*', async () => (await held, HttpResponse.json({ success: 0, msg: '请重新登录' }))))
      // real time limits: the held replies must not time out before they are let go
      const shell = await mountShell({ store: SIGNED_IN })
      const launch = shell.host.launch({ url: '/p/stay', id: '/p/stay' })
      const view = shell.host.open({ url: `/${page}`, id: `/${page}` }, launch.uid)
      await shell.host.whenLoaded(view.uid)
      await pause(40)
      shell.host.close(view.uid)
      const shownBefore = shell.rt.dialogs.log.length
      const openedBefore = shell.host.opened.length
      release()
      await shell.settle()
      await pause(30)
      await shell.settle()
      expect(shell.errors).toEqual([])
      expect(shell.rt.dialogs.log.slice(shownBefore)).toEqual([])
      expect(shell.host.opened.slice(openedBefore)).toEqual([])
      expect(shell.rt.dialogs.waitingTitles()).toEqual([])
    })
  })
}

/** the controls that send what a screen is for, found by their text */
const MAIN_ACTIONS =
  /^(提交|保存|确定|确认|发布|发表|去结算|结算|立即购买|加入购物车|确认收货|立即支付|去付款|提交订单|申请|登录|注册|下一步|领取|立即领取|关注|\+ ?关注|收藏|删除|取消订单|立即提现|立即充值|充值|提现|投票)$/

/** Every registered screen: three quick taps on a main action send each request at most once. */
export function describeRepeatedTaps(): void {
  const pages = [...screens.keys()].sort()
  describe('every screen with three quick taps on each main action', () => {
    it.each(pages)('%s', async (page) => {
      // a few rows everywhere, so that lists draw the controls of their rows
      mockServer.use(http.all('*', () => HttpResponse.json(listReply(3))))
      const shell = await mountShell({ timeScale: 0.001, store: SIGNED_IN })
      shell.host.open({ url: `/${page}`, id: `/${page}` })
      await shell.settle()
      const layer = shell.wrapper.findAll(`[data-view-id="${CSS.escape('/' + page)}"]`).at(-1)
      const controls = layer ? layer.findAll('button, [role="button"], .van-button, a, [data-act]').filter((c) => MAIN_ACTIONS.test(c.text().trim())) : []
      const twice: string[] = []
      for (const control of controls.slice(0, 4)) {
        const before = shell.requests().length
        for (let i = 0; i < 3; i++) (control.element as HTMLElement).click()
        await shell.settle()
        const paths = shell
          .requests()
          .slice(before)
          .map((r) => r.path.split('?')[0])
        const repeated = paths.filter((p, i) => paths.indexOf(p) !== i && !p.includes('getServerDate'))
        if (repeated.length > 0) twice.push(`${control.text().trim()}: ${[...new Set(repeated)].join(', ')}`)
        shell.rt.dialogs.closeWaiting()
      }
      expect(shell.errors).toEqual([])
      expect(twice).toEqual([])
    })
  })
}

/** One screen that sends what a person filled in. `fill`: selectors of its inputs and what is typed into them;
 *  `taps`: controls tapped before the filling (a reply bar that opens the box); `send`: the control that sends;
 *  `endpoint`: the key of the request it sends; `replies`: what the screen's own loads get (by endpoint key),
 *  so that the form draws. */
export interface SubmitCase {
  page: string
  /** the view id, where its openers use another than "/" + page */
  id?: string
  extras?: Record<string, unknown>
  store?: Record<string, string>
  replies?: Record<string, unknown>
  taps?: string[]
  fill: Record<string, string>
  send: string
  endpoint: EndpointKey
}

const TOLD = new Set(['toast', 'alert'])

/** what a person sees of a control: its text, and whether it takes a tap */
function controlLook(shell: Shell, id: string, selector: string): { text: string; disabled: boolean } {
  const control = shell.layer(id).find(selector)
  return { text: control.text().trim(), disabled: control.attributes('disabled') !== undefined }
}

/** Each screen's send tapped while its request fails: a toast or an alert says so, no waiting dialog is left,
 *  the send control is given back as it was (no countdown, no lock), and every input keeps what was typed. */
export function describeFailedSubmits(cases: SubmitCase[]): void {
  describe.each(FAILED_REPLIES)('a submit whose request fails with %s', (_shape, failed) => {
    it.each(cases.map((c) => [`${c.page} ${c.send}`, c] as const))('%s', async (_name, c) => {
      for (const [key, body] of Object.entries(c.replies ?? {})) reply(key, body as JsonBodyType)
      const shell = await mountShell({ timeScale: 0.001, store: { ...SIGNED_IN, ...c.store } })
      const id = c.id ?? `/${c.page}`
      shell.host.open({ url: `/${c.page}`, id, extras: c.extras })
      await shell.settle()
      for (const tap of c.taps ?? []) await shell.click(id, tap)
      for (const [selector, value] of Object.entries(c.fill)) await shell.type(id, selector, value)
      const address = Constant.getConstant(c.endpoint)
      if (!address) throw new Error(`no endpoint ${c.endpoint}`)
      mockServer.use(http.all(address.split('?')[0], failed))
      const sentBefore = shell.requests(c.endpoint).length
      const shownBefore = shell.rt.dialogs.log.length
      const sendBefore = controlLook(shell, id, c.send)
      await shell.click(id, c.send)
      await pause(20)
      await shell.settle()
      expect(shell.errors).toEqual([])
      expect(shell.requests(c.endpoint).length).toBe(sentBefore + 1)
      const told = shell.rt.dialogs.log.slice(shownBefore).filter((d) => TOLD.has(d.kind))
      expect(told.length, 'a toast or an alert').toBeGreaterThan(0)
      expect(shell.rt.dialogs.waitingTitles()).toEqual([])
      expect(controlLook(shell, id, c.send)).toEqual(sendBefore)
      const kept = Object.fromEntries(Object.keys(c.fill).map((s) => [s, (shell.layer(id).find(s).element as HTMLInputElement).value]))
      expect(kept).toEqual(c.fill)
    })
  })
}
