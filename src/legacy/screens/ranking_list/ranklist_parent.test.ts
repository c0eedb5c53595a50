/*
 * Checks the sample rankings: a parent view whose footer switches between child list views, and
 * the tags and menu within those lists. The parent creates a child when its footer item is first
 * chosen and afterwards hides or shows it, so the tests look at the host's view records as well as
 * the drawn page. No server replies are scripted.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'

const ID = '/ranking_list/ranklist_parent'

async function openRankings() {
  const s = await mountShell()
  await s.open({ url: ID, id: ID })
  return s
}

/**
 * Finds the parent's children by uid and drops those closed or hidden. A correct switch leaves
 * exactly one page in the result.
 */
const shown = (s: Shell) => s.host.views.filter((v) => v.parentUid === s.host.find(ID)!.uid && !v.closed && v.shown).map((v) => v.page)

describe('sample rankings', () => {
  it('the footer shows one list at a time above it, each created on its first showing', async () => {
    const s = await openRankings()
    expect(shown(s)).toEqual(['ranking_list/ranking_list'])
    await s.click(ID, '#mall')
    expect(shown(s)).toEqual(['ranking_list/store_ranklist'])
    expect(s.layer(ID).find('.ranklists__item--on').text()).toBe('店铺榜')
    await s.click(ID, '#main')
    expect(shown(s)).toEqual(['ranking_list/ranking_list'])
    // Returning to the first list must bring back the existing view; a second open record would
    // mean it was created again.
    expect(s.host.views.filter((v) => v.page === 'ranking_list/ranking_list' && !v.closed)).toHaveLength(1)
    // back in a list leaves the rankings
    await s.click('/ranking_list/ranking_list', '.app-header__back')
    // Back is tapped in the child, yet the parent goes too, so the user is not left with an empty
    // footer.
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('a tag tap makes it the only current one; the menu opens over a mask and its up arrow closes it', async () => {
    const s = await openRankings()
    const list = '/ranking_list/ranking_list'
    expect(
      s
        .layer(list)
        .findAll('.tags__tag')
        .map((t) => t.text()),
    ).toEqual(['口红', '大家电', '手机通讯', '生活电器', '厨房小电', '饮料冲调', '电脑整机', '休闲食品', '电脑配件'])
    await s.click(list, '[data-tag="手机通讯"]')
    // All tags carrying the current class are collected, so a former tag that kept its mark would
    // make the array longer.
    expect(
      s
        .layer(list)
        .findAll('.tags__tag--on')
        .map((t) => t.text()),
    ).toEqual(['手机通讯'])
    await s.click(list, '[data-act="menu"]')
    expect(s.layer(list).text()).toContain('为您精选以下标签')
    expect(s.layer(list).find('[data-act="mask"]').exists()).toBe(true)
    await s.click(list, '[data-act="close"]')
    expect(s.layer(list).find('[data-act="mask"]').exists()).toBe(false)
    expect(s.layer(list).findAll('.rank__row')).toHaveLength(5)
  })

  it('the good-things ranking has two bars, the first without "口红", and two cards', async () => {
    const s = await openRankings()
    await s.click(ID, '#sls')
    const list = '/ranking_list/goodthings_list'
    const bars = s.layer(list).findAll('.tags__bar')
    // The first tag of each bar identifies it: without "口红" the first bar begins at "大家电", the
    // second entry of the main list's tags.
    expect(bars.map((b) => b.findAll('.tags__tag')[0].text())).toEqual(['大家电', '总榜'])
    expect(s.layer(list).findAll('.goodthings__card')).toHaveLength(2)
  })
})
