/*
 * Checks the review list: its filter tabs, its paging by ten and how it treats late or failed
 * replies. openList answers a page through a function of the request fields and passes the tab
 * counts as extras, since the tabs take their numbers from the opener and not from the list reply.
 * A page shorter than ten, or a failed one, ends the paging.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = 'new_evaluation_list'
/**
 * n % 10 keeps the seconds at two digits: review 13 is dated :03.
 */
const review = (n: number, star = 5) => ({ star, content: `评价${n}`, nickname: '王小二', imgurls: '', createdate: `2026-12-01 10:00:0${n % 10}` })
const page = (from: number, count: number, star = 5) => Array.from({ length: count }, (_v, i) => review(from + i, star))

async function openList(respond: (f: Record<string, string>) => unknown) {
  reply('GET_COMMENT_LIST_NEW', (f) => respond(f) as never)
  const s = await mountShell()
  await s.open({ url: ID, id: ID, extras: { productID: '12', total: '13', good: '9', middle: '3', bad: '1' } })
  return s
}

const contents = (s: Awaited<ReturnType<typeof openList>>) =>
  s
    .layer(ID)
    .findAll('.review-card__content')
    .map((e) => e.text())

describe('review list', () => {
  it('shows the counts on the tabs and pages by ten until a short page', async () => {
    const s = await openList((f) => ({ success: 1, list: f.temp === '1' ? page(1, 10) : page(11, 3) }))
    expect(
      s
        .layer(ID)
        .findAll('[data-filter]')
        .map((e) => e.text()),
    ).toEqual(['全部(13)', '好评(9)', '中评(3)', '差评(1)'])
    expect(s.lastRequest('GET_COMMENT_LIST_NEW').fields).toEqual({ productID: '12', temp: '1', pageSize: '10', evaluate: '' })
    expect(contents(s)).toHaveLength(10)
    expect(s.text(ID)).not.toContain('没有更多数据了')
    expect(s.layer(ID).find('.review-card__name').text()).toBe('王****小二')
    // The load event of the list component is raised by hand in place of scrolling.
    s.layer(ID).findComponent({ name: 'van-list' }).vm.$emit('load')
    await s.settle()
    expect(s.lastRequest('GET_COMMENT_LIST_NEW').fields.temp).toBe('2')
    expect(contents(s)).toHaveLength(13)
    expect(s.text(ID)).toContain('没有更多数据了')
  })

  it('switching to 差评 empties the list and shows page 1 of the bad reviews, counts unchanged', async () => {
    const s = await openList((f) => ({ success: 1, list: f.evaluate === '3' ? [review(99, 1)] : page(1, 10) }))
    await s.click(ID, '[data-filter="3"]')
    expect(s.lastRequest('GET_COMMENT_LIST_NEW').fields).toMatchObject({ temp: '1', evaluate: '3' })
    expect(contents(s)).toEqual(['评价99'])
    expect(s.layer(ID).find('[data-filter="3"]').text()).toBe('差评(1)')
  })

  it('drops a failed reply of a filter that has been replaced, without its toast', async () => {
    let release = () => {}
    // The executor runs at once, so release is the real resolver before a reply can wait on it.
    const held = new Promise<void>((r) => (release = r))
    reply('GET_COMMENT_LIST_NEW', async (f) => {
      if (f.evaluate !== '') return { success: 1, list: [review(7, 1)] }
      await held
      return { success: 0 }
    })
    const s = await mountShell()
    const v = s.host.open({ url: ID, id: ID, extras: { productID: '12' } })
    await s.host.whenLoaded(v.uid)
    // Waits until the first request is out; a tap before that would leave no older reply to arrive
    // late.
    while (s.requests('GET_COMMENT_LIST_NEW').length === 0) await new Promise((r) => setTimeout(r, 0))
    // the first page of 全部 is still unanswered when 差评 is chosen
    await s.layer(ID).find('[data-filter="3"]').trigger('click')
    // The held reply now fails after the filter has changed: it must neither toast nor touch the
    // one row of 差评.
    release()
    await s.settle()
    expect(contents(s)).toEqual(['评价7'])
    expect(s.rt.dialogs.toasts()).toEqual([])
  })

  it('toasts and stops paging when a page fails', async () => {
    const s = await openList(() => ({ success: 0 }))
    expect(s.rt.dialogs.toasts()).toEqual(['加载失败,请稍后再试。'])
    // The failure has ended the paging, so this load must not send a second request.
    s.layer(ID).findComponent({ name: 'van-list' }).vm.$emit('load')
    await s.settle()
    expect(s.requests('GET_COMMENT_LIST_NEW')).toHaveLength(1)
  })
})
