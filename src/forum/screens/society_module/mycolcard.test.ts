/*
 * Checks the list of collected posts: what a row shows, which post it opens, and how ticked rows
 * are removed. openList registers the rows, mounts a signed-in shell and opens the screen, so any
 * other reply only has to be in place before its button is tapped.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { alerts, lastOpened, SIGNED_IN, toasts } from '../../testing'

const ID = '/society_module/mycolcard'
const B = settings.MAIN_URL

/**
 * A favourite has its own id besides tzid, the id of the post. The numbers differ on purpose, such
 * as 31 and 7, so that a mix-up of the two shows.
 */
const favourite = (id: number, tzid: number, fields: Record<string, unknown> = {}) => ({
  id,
  tzid,
  photo: '',
  nickName: `作者${tzid}`,
  title: `标题${tzid}`,
  content: `内容${tzid}`,
  picture: '',
  ...fields,
})

async function openList(list: unknown[]): Promise<Shell> {
  // Rows are served for page 1 alone; any later page is empty.
  reply('MY_COLLECT_CARD', (f) => ({ success: 1, list: f.temp === '1' ? list : [] }))
  const s = await mountShell({ store: SIGNED_IN })
  await s.open({ url: '/society_module/mycolcard', id: ID })
  return s
}

const rowIds = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-row]')
    .map((r) => r.attributes('data-row'))

describe('my collected posts', () => {
  it('lists the favourites with the author, and a row opens the post it names', async () => {
    // The second favourite keeps its empty photo, so its avatar must fall back to an inline
    // picture.
    const s = await openList([favourite(31, 7, { photo: '/head/7.png', picture: '/p/a.jpg,' }), favourite(32, 8)])
    expect(s.lastRequest('MY_COLLECT_CARD').fields).toEqual({ createAccount: '13800138000', userId: '1001', temp: '1', pageSize: '20' })
    expect(
      s
        .layer(ID)
        .findAll('.my-favourites__avatar')
        .map((a) => a.attributes('src')),
    ).toEqual([`${B}/head/7.png`, expect.stringMatching(/^data:image/)])
    await s.click(ID, '[data-row="31"] .my-favourites__content')
    // The tap opens post 7, not favourite 31.
    expect(lastOpened(s)).toMatchObject({ id: 'carddetail', extras: { cardId: '7' } })
  })

  it('removes the ticked favourites by their own ids', async () => {
    reply('DELETES_COLLECT', { success: 1 })
    const s = await openList([favourite(31, 7), favourite(32, 8), favourite(33, 9)])
    await s.click(ID, '[data-act="edit"]')
    await s.click(ID, '[data-act="batch"]')
    expect(alerts(s)).toEqual(['请选择要取消收藏的帖子!'])
    const ticks = s.layer(ID).findAll('.my-favourites__tick')
    await ticks[0].trigger('click')
    await ticks[2].trigger('click')
    await s.click(ID, '[data-act="batch"]')
    // Removal goes the other way and names the favourites, 31 and 33, not their posts 7 and 9.
    expect(s.lastRequest('DELETES_COLLECT').fields).toEqual({ ids: '31,33,', uuid: 'tok' })
    expect([toasts(s), rowIds(s)]).toEqual([['取消收藏成功!'], ['32']])
  })
})
