/*
 * Covers the oldest forum screen, an outer view with title bar and post button around a child list
 * view. Unlike a list that fills on opening, this one waits for a pull or a load before its first
 * request. Its rows pass the whole post to the detail screen, so the values must survive
 * unchanged, markup included.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { listIn, pullDown } from '@/circle/testing'
import { post, posts, SIGNED_IN } from '../testing'

async function openForum(): Promise<Shell> {
  const s = await mountShell({ store: SIGNED_IN })
  await s.open({ url: '/forum', id: 'forum' })
  return s
}

describe('oldest forum', () => {
  it('places its list below the title bar; "+ 发帖" opens the form with no session test', async () => {
    // The store holds only an area and no user data, and the post form must open all the same.
    const s = await mountShell({ store: { areaCode: '120125' } })
    await s.open({ url: '/forum', id: 'forum' })
    const child = s.host.views.find((v) => v.id === 'forum_sub')
    expect(child).toMatchObject({ top: 50 + s.rt.statusBar.height(), bottom: 0 })
    expect(s.text('forum')).toContain('桑榆闲话')
    await s.click('forum', '[data-act="post"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'forum_release', extras: {} })
  })

  it('the list loads nothing until a pull; then five a page, and a short page ends paging', async () => {
    // Page 1 is full with 5 posts and any other offset gives 2, so the second load ends paging
    // with 7 rows.
    reply('forumList', (f) => ({ list: f.offset === '1' ? posts(10, 5) : posts(20, 2) }))
    const s = await openForum()
    // Guards the idle start: opening the screen alone sends no list request.
    expect(s.requests('forumList')).toHaveLength(0)
    await pullDown(s, 'forum_sub')
    await s.settle()
    expect(s.lastRequest('forumList').fields).toEqual({ pageSize: '5', offset: '1', areaCode: '120125' })
    await listIn(s, 'forum_sub').loadNext()
    await s.settle()
    expect(s.requests('forumList').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(listIn(s, 'forum_sub').state.loader).toBe('done')
    expect(s.layer('forum_sub').findAll('[data-post]')).toHaveLength(7)
  })

  it('a row hands the post over as extras, markup as plain text', async () => {
    reply('forumList', { list: [post(10, { title: '"<b>标题</b>"', content: '<img src=x onerror=alert(1)>', picture: '/head/a.png' })] })
    const s = await openForum()
    // A plain load also works as the first one, without a pull before it.
    await listIn(s, 'forum_sub').loadNext()
    await s.settle()
    expect(s.layer('forum_sub').find('[data-post="10"] h2').text()).toBe('"<b>标题</b>"')
    await s.click('forum_sub', '[data-post="10"]')
    // The extras carry title and content exactly as sent, quotes and tags included; escaping them
    // here would show up as visible entities on the detail screen.
    expect(s.host.opened.at(-1)).toMatchObject({
      id: 'forum_details',
      extras: {
        pid: '10',
        title: '"<b>标题</b>"',
        content: '<img src=x onerror=alert(1)>',
        picture: '/head/a.png',
        createTime: '2026-12-26 09:00:00',
        createAccount: '村民10',
      },
    })
  })
})
