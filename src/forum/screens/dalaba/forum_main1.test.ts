/*
 * Exercises the older list of the reader's own forum posts: paging, deleting, opening a post and
 * liking. Most cases open the screen through one helper with canned pages, while the like case
 * builds a tree of views by hand, because the effect it checks lands in another view.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { listIn } from '@/circle/testing'
import { lastOpened, post, posts, SIGNED_IN, toasts } from '../../testing'

const ID = '/dalaba/forum_main1'

/**
 * Offset 1 answers with the first page and an offset past the last one with an empty list. Replies
 * for later actions, such as deleting, are registered by the case itself before it clicks.
 */
async function openMine(pages: Record<string, unknown>[][]): Promise<Shell> {
  reply('APP_MYPOSTSLIST', (f) => ({ success: 1, list: pages[Number(f.offset) - 1] ?? [] }))
  const s = await mountShell({ store: { ...SIGNED_IN, qx: '0' } })
  await s.open({ url: '/dalaba/forum_main1', id: ID })
  return s
}

describe('my forum posts, older list', () => {
  it("asks for 10 of the reader's posts by token; a full page leaves paging open, a shorter one ends it", async () => {
    // The first page holds the full 10 posts, so the loader stays 'ready'; the second holds 3 and
    // sets it to 'done', with 13 rows in all.
    const s = await openMine([posts(10, 10), posts(20, 3)])
    expect(s.lastRequest('APP_MYPOSTSLIST').fields).toEqual({ pageSize: '10', offset: '1', uuid: 'tok' })
    expect(s.text(ID)).toContain('我的帖子')
    expect(listIn(s, ID).state.loader).toBe('ready')
    await listIn(s, ID).loadNext()
    await s.settle()
    expect(listIn(s, ID).state.loader).toBe('done')
    expect(s.layer(ID).findAll('[data-post]')).toHaveLength(13)
  })

  it('offers the delete menu on every row, a pinned one too, whatever the code, and tells no parent', async () => {
    const s = await openMine([[post(10, { isTop: 'y', accountId: 1001 })]])
    reply('deleteT', { success: 1 })
    await s.click(ID, '[data-post="10"] [data-act="menu"]')
    await s.click(ID, '[data-act="delete"]')
    expect(toasts(s)).toEqual(['删除成功'])
    // The list reply still contains post 10, so an empty list shows that the row was removed on
    // the spot and not by loading again.
    expect(s.layer(ID).findAll('[data-post]')).toHaveLength(0)
    // Deleting here must not fire the events that show or hide the tabs.
    expect(s.host.fired.filter((f) => f.name === 'showTab' || f.name === 'hideTab')).toEqual([])
  })

  it('the avatar opens the post; "+ 发帖" opens the older post form', async () => {
    const s = await openMine([[post(10)]])
    // Within the row the avatar is a target of its own and passes the post's id on as `pid`.
    await s.click(ID, '[data-post="10"] [data-act="avatar"]')
    expect(lastOpened(s)).toMatchObject({ id: '/forum_details1', extras: { pid: '10' } })
    await s.click(ID, '[data-act="post"]')
    expect(lastOpened(s)).toMatchObject({ id: '/forum_release1' })
  })

  it("an accepted like reloads the user centre's second child view", async () => {
    reply('APP_MYPOSTSLIST', { success: 1, list: [post(10)] })
    reply('ADD_ZAN', { success: 1 })
    // The shell is set up by hand because the like reaches its target by position: the launch view
    // has four tab children, and the fourth tab has two children, of which the second is to be
    // reloaded. The list is opened from the launch view, and changing the order in which these
    // children are created would move the target.
    const s = await mountShell({ store: SIGNED_IN })
    const launch = s.host.launch({ url: '/p/launch', id: '/p/launch' })
    const tabs = ['/p/t0', '/p/t1', '/p/t2', '/p/t3'].map((url) => s.host.createChild(launch.uid, { url, id: url }, {}))
    s.host.createChild(tabs[3].uid, { url: '/p/u0', id: '/p/u0' }, {})
    const target = s.host.createChild(tabs[3].uid, { url: '/p/u1', id: '/p/u1' }, {})
    s.host.open({ url: '/dalaba/forum_main1', id: ID }, launch.uid)
    await s.settle()
    // Read after everything has settled, so that only a reload caused by the like can raise it.
    const before = target.loadKey
    await s.click(ID, '[data-post="10"] .older-row__like')
    // The view is looked up again by id, and exactly one more load is expected.
    expect(s.host.find('/p/u1')!.loadKey).toBe(before + 1)
  })
})
