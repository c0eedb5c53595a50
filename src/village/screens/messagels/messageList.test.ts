/*
 * Covers the message board of a station and the page for replying to a message. The list is drawn
 * by a sub view inside the host page, so titles are read from the host and rows from the sub view.
 * Paging runs on the length of the replies: a full page of 20 keeps the pull-up open, and a
 * shorter or empty one ends the list.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'

const HOST = 'messageList'
const LIST = 'messageList_sub'
/**
 * The extra fields are spread last, so a test can blank or replace any of the defaults.
 */
const message = (i: number, more: Record<string, unknown> = {}) => ({
  lxr: `写信人${i}`,
  lxdh: '13500001111',
  content: `留言${i}`,
  createTime: '2026-12-20 09:30:00.0',
  ...more,
})

/**
 * The reply is a function of the request's fields, which lets a test answer page 1 and page 2
 * differently.
 */
async function openList(pages: (f: Record<string, string>) => unknown, extras: Record<string, string> = { aid: '31' }): Promise<Shell> {
  reply('GET_LY_LIST', (f) => pages(f) as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/messagels/messageList', id: HOST, extras })
  return s
}

const rows = (s: Shell) => s.layer(LIST).findAll('.board-list__row')

describe('station message list', () => {
  it('lists the station\'s messages under "查看留言": the writer and phone joined, the time up to its dot, and the two row links', async () => {
    // The second message has neither writer nor phone, so it must show 匿名. Its time has no dot and
    // stays whole, while "09:30:00.0" is cut to "09:30:00".
    const s = await openList(() => ({ list: [message(1), message(2, { lxr: '', lxdh: '', createTime: '2026-12-21 10:00:00' })] }))
    expect(s.text(HOST)).toContain('查看留言')
    expect(s.lastRequest('GET_LY_LIST').fields).toEqual({ cid: '31', temp: '1', pageSize: '20' })
    const [first, second] = rows(s)
    expect(first.find('.board-list__writer').text()).toBe('写信人113500001111')
    expect(first.find('.board-list__date').text()).toBe('2026-12-20 09:30:00')
    expect(first.find('.board-list__links').text()).toBe('回复删除')
    expect(second.find('.board-list__writer').text()).toBe('匿名')
    expect(second.find('.board-list__date').text()).toBe('2026-12-21 10:00:00')
    expect(s.text(LIST)).toContain('没有更多数据了')
  })

  it('a full page of 20 leaves the pull-up open; the next asks for page 2 and ends on its empty reply', async () => {
    // Exactly 20 rows cannot tell whether more exist, so the loader stays ready. Page 2 comes back
    // empty, which ends the list and leaves the 20 rows in place.
    const s = await openList((f) => ({ list: f.temp === '1' ? Array.from({ length: 20 }, (_v, i) => message(i)) : [] }))
    expect(pagedListIn(s, LIST).state.loader).toBe('ready')
    await pullUp(s, LIST)
    expect(s.lastRequest('GET_LY_LIST').fields.temp).toBe('2')
    expect(pagedListIn(s, LIST).state.loader).toBe('done')
    expect(rows(s)).toHaveLength(20)
  })

  it('without a station asks with an empty id; a failed request adds nothing', async () => {
    // The empty extras override the default station id; cid is then sent as an empty string rather
    // than left out.
    const s = await openList(() => HttpResponse.error(), {})
    expect(s.lastRequest('GET_LY_LIST').fields.cid).toBe('')
    expect(rows(s)).toHaveLength(0)
    expect(s.errors).toEqual([])
  })
})

describe('reply to a station message', () => {
  const ID = '/messagels/reply_message'

  // Blanks alone count as empty, so three spaces raise the same toast as no text at all.
  it.each([
    ['', true],
    ['   ', true],
    ['谢谢留言', false],
  ])('"发送" with %j: toast %s, and nothing is sent', async (text, toast) => {
    const s = await mountShell()
    await s.open({ url: '/messagels/reply_message', id: ID })
    // Counted after the page has opened, so requests made while opening do not blur the
    // comparison.
    const before = s.requests().length
    await s.type(ID, 'textarea', text)
    await s.click(ID, '[data-act="send"]')
    expect(s.rt.dialogs.toasts()).toEqual(toast ? ['留言内容不能为空!'] : [])
    expect(s.requests()).toHaveLength(before)
    expect(s.host.find(ID)).toBeDefined()
  })
})
