/*
 * Checks that the station search opens the station directory with the typed keyword and keeps its
 * history under its own key, apart from the goods search.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'

const ID = '/search/slsSearch'

describe('station search', () => {
  it('opens a fresh station directory filtered by the keyword, kept in its own history', async () => {
    const s = await mountShell({ store: { h_kwd_list: '{"k_玉米":"玉米"}' } })
    await s.open({ url: ID, id: ID })
    // The goods history is seeded on purpose. No tag may appear anywhere on the screen, which
    // rules out both borrowed history and popular keywords.
    expect(
      s
        .layer(ID)
        .findAll('.search__tag')
        .map((t) => t.text()),
    ).toEqual([])
    expect(s.layer(ID).find('input').attributes('placeholder')).toBe('请输入你要找穗邻社站名')
    await s.type(ID, 'input', '穗邻')
    await s.clickText(ID, '搜索', 'button')
    const o = s.host.opened.at(-1)!
    expect([o.id, o.extras, o.createNew]).toEqual(['/country_sls/country_sls', { searchValue: '穗邻' }, true])
    // The goods history must come through unchanged as well.
    expect([s.rt.store.getItem('sls_kwd_list'), s.rt.store.getItem('h_kwd_list')]).toEqual(['{"k_穗邻":"穗邻"}', '{"k_玉米":"玉米"}'])
  })

  it('an empty search opens the whole directory and keeps nothing', async () => {
    const s = await mountShell()
    await s.open({ url: ID, id: ID })
    await s.clickText(ID, '搜索', 'button')
    expect(s.host.opened.at(-1)!.extras).toEqual({ searchValue: '' })
    // Null rather than '{}': an empty keyword does not even create the key.
    expect(s.rt.store.getItem('sls_kwd_list')).toBeNull()
  })
})
