/*
 * Runs the menu inside the mounted shell, with a launch view below and a screen holding the menu
 * on top. Choosing a tab entry must send an event to the launch view and open nothing, while the
 * cart entry must open a view and send no such event. The shell's host records both kinds of
 * effect, and the tests read them there.
 */
import { defineComponent, h, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import BottomPopoverMenu from './BottomPopoverMenu.vue'

const Bare = defineComponent({ setup: () => () => h('div') })
const WithMenu = defineComponent({ setup: () => () => h('div', [h(BottomPopoverMenu)]) })

async function menuScreen(store: Record<string, string>) {
  // Only the page named 'menu' draws the menu; every other page is an empty box.
  const s = await mountShell({ store, loadScreen: async (page) => (page === 'menu' ? WithMenu : Bare) })
  s.host.launch({ url: '/launch', id: '/launch' })
  await s.open({ url: '/menu', id: '/menu' })
  // Emptied in place after the set-up, so the list holds only what the menu itself opens.
  s.host.opened.length = 0
  return s
}

async function choose(s: Awaited<ReturnType<typeof menuScreen>>, label: string) {
  await s.click('/menu', '.popover-menu__button')
  await nextTick()
  // Entries are matched by their whole trimmed label, across the document.
  const item = [...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((e) => e.textContent?.trim() === label)
  // The label is passed as the message, so a failure names the entry that was not found.
  expect(item, label).toBeTruthy()
  item!.click()
  await s.settle()
}

describe('bottom popover menu', () => {
  it.each([
    ['首页', '/index/new_home'],
    ['穗邻圈', '/Ncircle/Newcircle'],
    ['我的', '/user/user_index'],
  ])('%s shows its tab through the launch view and brings that view to the front', async (label, subId) => {
    const s = await menuScreen({ uuid: 'tok' })
    await choose(s, label)
    expect(s.host.fired.filter((e) => e.name === 'showIndex').map((e) => [e.to, e.detail])).toEqual([['/launch', { subId }]])
    expect(s.host.topView()?.id).toBe('/launch')
    expect(s.host.opened).toEqual([])
  })

  it('is drawn inside its view, so that it goes out of sight with the view', async () => {
    const s = await menuScreen({ uuid: 'tok' })
    await s.click('/menu', '.popover-menu__button')
    const popover = s.layer('/menu').find('.van-popover')
    expect([popover.exists(), (popover.element as HTMLElement).style.display]).toEqual([true, ''])
    // A single popover in the whole document shows that no second copy hangs outside the view.
    expect(document.body.querySelectorAll('.van-popover')).toHaveLength(1)
    // Hiding goes by the view's uid, which is looked up from its id first.
    s.host.hide(s.host.find('/menu')!.uid)
    await s.settle()
    expect(s.visible('/menu')).toBe(false)
  })

  it.each([
    [{ uuid: 'tok' }, 'tok'],
    [{}, ''],
  ])('购物车 opens a new cart view, also when signed out (store %j)', async (store, uuid) => {
    const s = await menuScreen(store)
    await choose(s, '购物车')
    // Signed out, uuid is still handed over, as an empty string.
    expect(s.host.opened.map((o) => [o.id, o.extras, o.createNew])).toEqual([['/Shopping_process/ShoppingCart', { uuid }, true]])
    expect(s.host.fired.filter((e) => e.name === 'showIndex')).toEqual([])
  })
})
