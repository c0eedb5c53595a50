/*
 * Drives the notice list inside a mounted shell against scripted replies, then reads back what the
 * tab rendered, requested, opened and fired. Each case starts in openTab, which registers the list
 * reply before the screen opens. Replies to later requests and answers to dialogs are likewise set
 * up before the tap that needs them.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn } from '@/catalogue/testing'

const ID = 'notice'
/**
 * The detail id is the notice id with a "b" in front, so a request that mixes up the two ids fails
 * its check. Status "1" gives a row without a badge and "0" one with it; `more` is spread last and
 * so overrides any default.
 */
const notice = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  messageDetailId: `b${id}`,
  title: `通知${id}`,
  content: `内容${id}`,
  createTime: '2026-12-20 09:30:00.0',
  status: '1',
  ...more,
})
/**
 * The trailing comma in `picture` and the text "undefined" in `videourl` are deliberate: the list
 * has to hand both on unchanged to the detail.
 */
const BODY = { content: '全文', sendTime: '2026-12-20 09:30:00', senderPicture: '/s.svg', sendName: '镇政府', picture: '/a.svg,/b.svg,', videourl: 'undefined' }

async function openTab(body: unknown): Promise<Shell> {
  reply('GET_MESSAGE_ISVIEW', body as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/message/notice', id: ID })
  return s
}

const tap = (s: Shell, id: string) => s.click(ID, `[data-row="${id}"] .notice-row`)

describe('notices tab', () => {
  it('lists the notices with a badge for the unread ones and the time to the minute', async () => {
    const s = await openTab({ success: '1', list: [notice('1', { status: '0' }), notice('2')] })
    expect(s.lastRequest('GET_MESSAGE_ISVIEW').fields).toEqual({ uuid: 'tok', temp: '1', pageSize: '20' })
    const rows = s.layer(ID).findAll('[data-row]')
    expect(rows.map((r) => [r.find('.notice-row__title').text(), r.find('.unread-badge').exists()])).toEqual([
      ['通知1', true],
      ['通知2', false],
    ])
    expect(rows[0].find('.notice-row__time').text()).toBe('2026-12-20 09:30')
  })

  it('fetches the body by both ids and opens the detail with its six extras', async () => {
    const s = await openTab({ success: '1', list: [notice('1', { status: '0' })] })
    // Registered after the list is open but before the tap, because the tap itself sends this
    // request.
    reply('APP_USER_SELECTLEAVEMESSAGEBYID', { success: 1, leaveMessage: BODY })
    await tap(s, '1')
    expect(s.lastRequest('APP_USER_SELECTLEAVEMESSAGEBYID').fields).toEqual({ id: 'b1', messageId: '1' })
    expect(s.host.opened.filter((o) => o.id === 'message_detail').map((o) => [o.page, o.extras])).toEqual([
      [
        'message_details',
        { content: '全文', time: '2026-12-20 09:30:00', senderPicture: '/s.svg', sendName: '镇政府', imgurls: '/a.svg,/b.svg,', videourl: 'undefined' },
      ],
    ])
    expect(s.host.fired.filter((e) => e.name === 'toRemoveClass').map((e) => e.detail)).toEqual([{ name: 'notice' }])
  })

  it('a body that cannot be fetched still takes the badge away, opens nothing and ends the paging', async () => {
    // Twenty rows fill a page of pageSize 20, so a short page cannot be what ends the paging; the
    // "done" expected below has to come from the failed body request.
    const s = await openTab({ success: '1', list: Array.from({ length: 20 }, (_v, i) => notice(String(i), { status: i === 0 ? '0' : '1' })) })
    reply('APP_USER_SELECTLEAVEMESSAGEBYID', () => HttpResponse.error())
    await tap(s, '0')
    expect(s.layer(ID).find('[data-row="0"] .unread-badge').exists()).toBe(false)
    expect(s.rt.dialogs.toasts()).toEqual(['服务器异常,请稍后再试!'])
    expect(s.host.opened.some((o) => o.id === 'message_detail')).toBe(false)
    expect(pagedListIn(s, ID).state.loader).toBe('done')
  })

  it('deletes a notice by its own id', async () => {
    const s = await openTab({ success: '1', list: [notice('1'), notice('2')] })
    reply('MESSAGE_DEL', { success: 1 })
    // The answer is queued ahead of the click because the confirm dialog opens while the click is
    // being handled; button 0 is the one that lets the delete go out.
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-row="1"] .swipe-row__delete')
    expect(s.lastRequest('MESSAGE_DEL').fields).toEqual({ id: '1' })
    expect(
      s
        .layer(ID)
        .findAll('[data-row]')
        .map((r) => r.attributes('data-row')),
    ).toEqual(['2'])
  })

  it('signed out: "请先登录" and the login screen', async () => {
    const s = await openTab({ success: 0 })
    expect(s.rt.dialogs.toasts()).toEqual(['请先登录'])
    expect(s.host.opened.map((o) => o.id)).toContain('/login/login')
  })

  it("the centre's menu button toggles the tab's popover, which stays open after a choice", async () => {
    const s = await openTab({ success: '1', list: [] })
    s.host.launch({ url: '/launch', id: '/launch' })
    // Both lookups search the whole document and run anew at each call, since the popover is not
    // looked for inside the tab's layer and its state changes between checks.
    const popover = () => document.querySelector<HTMLElement>('.van-popover')
    const items = () => [...document.querySelectorAll<HTMLElement>('.van-popover__action')]
    s.host.fire(undefined, ID, 'toppover')
    await s.settle()
    expect(items().map((a) => a.textContent?.trim())).toEqual(['首页', '购物车', '穗邻圈', '我的'])
    items()[0].click()
    await s.settle()
    expect(s.host.fired.filter((e) => e.name === 'showIndex').map((e) => e.detail)).toEqual([{ subId: '/index/new_home' }])
    expect(popover()!.style.display).not.toBe('none')
    s.host.fire(undefined, ID, 'toppover')
    await s.settle()
    // Closing takes real time, so the test waits 400 ms before reading the style; a popover that
    // has been removed counts as hidden too.
    await new Promise((r) => setTimeout(r, 400))
    expect(popover()?.style.display ?? 'none').toBe('none')
  })
})
