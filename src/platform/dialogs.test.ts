/*
 * Checks how open dialogs follow the views of a ScreenHost: leaving a view by back dismisses the
 * dialog opened over it, while closing the view from code leaves its dialog open. The same tests
 * run on the browser dialogs and on the scripted test dialogs, and a last group drives the browser
 * dialogs through popstate events on a fake window. The tests wait a task with tick before they
 * read whether a dialog's promise has settled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ScreenHost } from './host'
import { installHistoryBack } from './app'
import { createBrowserDialogs } from './browser/dialogs'
import { dialogState } from './browser/dialogState'
import { createTestDialogs, type ScriptedAnswer } from './testing/runtime'
import type { Dialogs } from './types'

type HeldKind = Exclude<ScriptedAnswer['kind'], 'toast'>

/** each kind of dialog, how it opens and what it resolves to when dismissed */
const KINDS: [HeldKind, (d: Dialogs) => Promise<unknown>, unknown][] = [
  ['alert', (d) => d.alert('库存不足了偶~'), undefined],
  ['confirm', (d) => d.confirm('暂无收货地址，请添加收货地址？', '提示', ['否', '是']), -1],
  // the scanner stand-in asks through a prompt
  ['prompt', (d) => d.prompt('请输入扫描结果', '扫一扫'), { index: -1, value: '' }],
  // the payment and sharing stand-ins ask through an action sheet
  ['sheet', (d) => d.actionSheet({ title: '模拟微信支付', buttons: [{ title: '成功' }, { title: '失败' }], cancel: '取消' }), -1],
  ['date', (d) => d.pickDate({ value: '2026-12-30' }), null],
  ['time', (d) => d.pickTime(), null],
  ['password', (d) => d.askPassword('请输入支付密码'), null],
]

/** the browser's dialogs stay open until answered; the test runtime's only when held */
const IMPLEMENTATIONS = {
  // The queue is module state shared by all browser dialogs, so its length is the number open;
  // hold does nothing here and only keeps the calls alike for both implementations.
  browser: () => ({ dialogs: createBrowserDialogs(), hold: (_k: HeldKind) => undefined, open: () => dialogState.queue.length }),
  'test runtime': () => {
    const dialogs = createTestDialogs()
    return { dialogs, hold: (k: HeldKind) => dialogs.hold(k), open: () => dialogs.openDialogs().length }
  },
}

/**
 * Gives the views no page component: these tests need only the host's view records.
 */
const noScreen = async () => null
const tick = () => new Promise((r) => setTimeout(r, 0))

/** a promise with a way to ask whether it has settled yet */
function watched<T>(p: Promise<T>) {
  // The object is changed in place, so a test that holds it sees the result. The settled flag is
  // kept apart from the value because a dismissed alert resolves to undefined.
  const w = { settled: false, value: undefined as T | undefined }
  void p.then((v) => Object.assign(w, { settled: true, value: v }))
  return w
}

afterEach(() => {
  // The queue outlives a test, and a dialog left in it would be counted by the next one.
  dialogState.queue.splice(0)
})

describe.each(Object.entries(IMPLEMENTATIONS))('dialogs stay with their view (%s)', (_name, make) => {
  it.each(KINDS)(
    '%s: goes when the user leaves the view it was opened over; the back key dismisses the next and leaves its view',
    async (kind, show, dismissed) => {
      const { dialogs, hold, open } = make()
      const host = new ScreenHost(noScreen, dialogs)
      const below = host.open({ url: '/p/below' })
      // The hold has to come before the dialog it applies to is opened, so it is repeated for the
      // second one.
      hold(kind)
      const first = watched(show(dialogs))
      const above = host.open({ url: '/p/above' }, below.uid)
      hold(kind)
      const second = watched(show(dialogs))
      await tick()
      expect([first.settled, second.settled, open()]).toEqual([false, false, 2])

      // Only the dialog over the view being left is dismissed, a confirm with -1 for example; the
      // count falls from 2 to 1.
      await host.back(above.uid)
      await tick()
      expect([second.settled, second.value]).toEqual([true, dismissed])
      expect([first.settled, open()]).toEqual([false, 1])

      // One press does one thing: the first dismisses the dialog and leaves the view below open,
      // the second closes that view.
      await host.backKey()
      await tick()
      expect([first.settled, first.value, below.closed]).toEqual([true, dismissed, false])
      await host.backKey()
      expect(below.closed).toBe(true)
    },
  )

  it('keeps a dialog of a view that its own flow closes (a success alert outlives the payment page)', async () => {
    const { dialogs, hold, open } = make()
    const host = new ScreenHost(noScreen, dialogs)
    const paying = host.open({ url: '/p/paying' })
    hold('alert')
    const told = watched(dialogs.alert('支付成功！'))
    // Closing directly, not through back, is what lets the alert stay pending.
    host.close(paying.uid)
    await tick()
    expect([told.settled, open()]).toEqual([false, 1])
  })

  it('keeps a dialog opened over the launch view while views above it come and go', async () => {
    const { dialogs, hold, open } = make()
    const host = new ScreenHost(noScreen, dialogs)
    const launch = host.launch({ url: '/index/index' })
    hold('confirm')
    const asked = watched(dialogs.confirm('是否退出？'))
    host.close(host.open({ url: '/p/other' }, launch.uid).uid)
    await tick()
    expect([asked.settled, open()]).toEqual([false, 1])
  })
})

describe('the device back key', () => {
  /** a window with just the history and events the back handling uses */
  function fakeWindow() {
    const win = Object.assign(new EventTarget(), {
      pushed: 0,
      history: {
        state: null as unknown,
        pushState(state: unknown) {
          win.history.state = state
          win.pushed++
        },
      },
    })
    return win
  }
  const pressBack = async (win: ReturnType<typeof fakeWindow>) => {
    // A real back press has already left the pushed entry when popstate fires, so the state is
    // cleared first.
    win.history.state = null
    win.dispatchEvent(new Event('popstate'))
    await tick()
  }

  it('dismisses an open dialog and leaves the view, then closes the view on the next press', async () => {
    const dialogs = createBrowserDialogs()
    const host = new ScreenHost(noScreen, dialogs)
    const win = fakeWindow()
    installHistoryBack(host, win as unknown as Window)
    host.launch({ url: '/index/index' })
    const detail = host.open({ url: '/new_goods_detail' }, host.launchView()!.uid)
    const sheet = watched(dialogs.actionSheet({ title: '分享到', buttons: [{ title: '微信好友' }] }))

    await pressBack(win)
    expect([sheet.settled, sheet.value, detail.closed]).toEqual([true, -1, false])
    expect(win.pushed).toBe(2)

    await pressBack(win)
    expect(detail.closed).toBe(true)
    expect(host.launchView()?.closed).toBe(false)
    // The second press led to one more push, 2 becoming 3, so there is again an entry for the next
    // press to use up.
    expect(win.pushed).toBe(3)
  })
})
