/*
 * Checks the forum_release1 form from filling in to closing, including what its opener is told.
 * openForm opens a list first and the form from it, since the refresh events go to the opener.
 * fill types both fields, and refreshes counts the events that reached the list, which tells a tap
 * on publish apart from a tap followed by closing.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { SIGNED_IN, toasts } from '../testing'

const ID = '/forum_release1'
const OPENER_ID = '/p/list'

/**
 * The default avatar path carries a query, so that the first case can prove it is sent uncut.
 */
async function openForm(store: Record<string, string> = { ...SIGNED_IN, user_picture: '/head/u1.png?v=2' }): Promise<Shell> {
  const s = await mountShell({ store })
  const list = s.host.open({ url: '/p/list', id: OPENER_ID })
  s.host.open({ url: '/forum_release1', id: ID }, list.uid)
  await s.settle()
  return s
}

/**
 * Filtering by receiver leaves out any refresh sent to another view.
 */
const refreshes = (s: Shell) => s.host.fired.filter((f) => f.name === 'refresh' && f.to === OPENER_ID).length

async function fill(s: Shell, title = '新帖', content = '内容') {
  await s.type(ID, '[name="title"]', title)
  await s.type(ID, '[name="content"]', content)
}

describe('older post form', () => {
  it('sends the post with the stored avatar path as it is, then goes back; the opener is asked to reload at the tap and on closing', async () => {
    reply('release', { success: 1 })
    const s = await openForm()
    await fill(s)
    await s.click(ID, '[data-act="publish"]')
    // Entries are compared so that the order of the fields counts as well as their values.
    expect(Object.entries(s.lastRequest('release').fields)).toEqual([
      ['e.area', '120125'],
      ['e.createAccount', '穗邻用户'],
      ['e.picture', '/head/u1.png?v=2'],
      ['e.title', '新帖'],
      ['e.content', '内容'],
      ['e.accountId', '1001'],
    ])
    expect(toasts(s)).toEqual(['发贴成功'])
    expect(s.host.find(ID)).toBeUndefined()
    // One event comes from the tap and one from the form closing after success.
    expect(refreshes(s)).toBe(2)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it.each([
    ['a refusal', { success: 0 }],
    ['a failed request', () => new HttpResponse('x', { status: 500 })],
  ])('%s says so and keeps the form as typed for another try', async (_name, answer) => {
    reply('release', answer as never)
    const s = await openForm()
    await fill(s)
    await s.click(ID, '[data-act="publish"]')
    // A refusal and a failed request end in the same message, and the form must stay open with its
    // text and a usable button.
    expect(toasts(s)).toEqual(['抱歉!发帖失败,请稍后再尝试重新操作!'])
    expect((s.layer(ID).find('[name="title"]').element as HTMLInputElement).value).toBe('新帖')
    expect(s.layer(ID).find('[data-act="publish"]').attributes('disabled')).toBeUndefined()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('without a session: "请先登录" and the login screen, with no waiting dialog left and the button usable', async () => {
    const s = await openForm({ ...SIGNED_IN, uuid: '' })
    await fill(s)
    await s.click(ID, '[data-act="publish"]')
    expect(toasts(s)).toEqual(['请先登录'])
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
    // The dialog list must be empty here too: a waiting dialog left by the stopped tap would stay
    // over the login screen.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.requests('release')).toHaveLength(0)
  })

  it('an empty title or text sends nothing; the opener has been asked to reload all the same', async () => {
    const s = await openForm()
    await fill(s, '', '内容')
    await s.click(ID, '[data-act="publish"]')
    expect(toasts(s)).toEqual(['请填写完整贴子信息'])
    expect(s.requests('release')).toHaveLength(0)
    // Only the event of the tap is counted, since the form stays open and the closing event never
    // comes.
    expect(refreshes(s)).toBe(1)
  })

  it('quick taps send one post', async () => {
    reply('release', { success: 1 })
    const s = await openForm()
    await fill(s)
    const el = s.layer(ID).find('[data-act="publish"]').element as HTMLButtonElement
    // The clicks follow each other with no await between them, so the lock has to be set during
    // the first click, before the answer arrives.
    el.click()
    el.click()
    await s.settle()
    expect(s.requests('release')).toHaveLength(1)
  })
})
