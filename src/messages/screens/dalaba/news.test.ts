/*
 * Drives the older message centres through a mounted shell and mocked server replies. The centre
 * is one window whose tabs swap a single child window holding a list, so clicks on tabs go to the
 * centre's id and clicks on rows to the child's id, such as "dalaba". Rows come from the list
 * request; a tap then fetches either a notice body for the detail screen or a system message for
 * the card. Replies must be registered before the step that triggers their request.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn } from '@/catalogue/testing'
import { held } from '@/goods/testing'

/**
 * The body id is the row id with a "b" in front, so a request shows which of the two ids it was
 * given.
 */
const notice = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  messageDetailId: `b${id}`,
  title: `标题${id}`,
  content: `内容${id}`,
  sign: '镇政府',
  views: 12,
  createTime: '2026-12-20 09:30:00.0',
  sendTime: '2026-12-19 08:00:00.0',
  status: 0,
  messageType: '9',
  ...more,
})
const BODY = { content: '全文', sendTime: 't', senderPicture: '/s.svg', sendName: '镇政府', picture: '/a.svg,', videourl: '/v.mp4' }

function lists(byType: Record<string, unknown[]>) {
  // Rows are served for page 0 only and later pages are empty; types not named by the test get an
  // empty list. The offset is compared as text because form fields arrive that way.
  reply('APP_USER_SELECTMESSAGELIST', (f) => ({ success: 1, list: f.offset === '0' ? (byType[f.type] ?? []) : [] }))
}

/**
 * The stored `id` is what the list request sends, and the stored phone is the number a plain
 * system message shows on its card. A test can override either through `store`.
 */
async function openCentre(page: 'news' | 'news02', store: Record<string, string> = {}): Promise<Shell> {
  const s = await mountShell({ store: { uuid: 'tok', id: '1001', phone: '13911112222', ...store } })
  await s.open({ url: `/dalaba/${page}`, id: `/dalaba/${page}` })
  return s
}

/**
 * Reads the child windows from the host, so a list left open behind the current one would show up
 * here. The centre must already be open.
 */
const childIds = (s: Shell, id: string) => s.host.children(s.host.find(id)!.uid).map((c) => c.id)

describe('older message centre', () => {
  it('starts on the system messages and swaps the one child list per tab', async () => {
    lists({ xitongxiaoxi: [notice('1')], dalaba: [notice('2')], fabuliebiao: [notice('3')] })
    const s = await openCentre('news')
    expect(childIds(s, '/dalaba/news')).toEqual(['xitongxiaoxi'])
    expect(s.host.children(s.host.find('/dalaba/news')!.uid)[0].top).toBe(110)
    // `offset` is a page number and not a row count: the first page is "0" and the next one "1".
    expect(s.lastRequest('APP_USER_SELECTMESSAGELIST').fields).toEqual({ id: '1001', type: 'xitongxiaoxi', pageSize: '10', offset: '0' })
    await s.click('/dalaba/news', '[data-tab="dalaba"]')
    expect(childIds(s, '/dalaba/news')).toEqual(['dalaba'])
    // Leaves the loudspeaker tab and comes back, to show that the child was closed in between and
    // not kept with its old rows.
    await s.click('/dalaba/news', '[data-tab="fabuliebiao"]')
    await s.click('/dalaba/news', '[data-tab="dalaba"]')
    expect(childIds(s, '/dalaba/news')).toEqual(['dalaba'])
    // back on "大喇叭": it starts again from its first page
    expect(
      s
        .requests('APP_USER_SELECTMESSAGELIST')
        .filter((r) => r.fields.type === 'dalaba')
        .map((r) => r.fields.offset),
    ).toEqual(['0', '0'])
    await s.click('/dalaba/news', '.older-centre__publish')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'release_news', page: 'dalaba/release_news' })
  })

  it('the centre without the published list has two tabs and no "发布"', async () => {
    lists({})
    const s = await openCentre('news02')
    expect(
      s
        .layer('/dalaba/news02')
        .findAll('.older-centre__tab')
        .map((t) => t.text()),
    ).toEqual(['系统消息', '大喇叭'])
    expect(s.layer('/dalaba/news02').find('.older-centre__publish').exists()).toBe(false)
  })

  it('pages by 10 from page 0 and ends on 9', async () => {
    // Page 0 is full with ten rows and page 1 has nine. A full page keeps the loader ready for
    // more, a shorter one ends the paging. The offset in the row ids keeps them distinct across
    // pages.
    reply('APP_USER_SELECTMESSAGELIST', (f) => ({ success: 1, list: Array.from({ length: f.offset === '0' ? 10 : 9 }, (_v, i) => notice(`${f.offset}-${i}`)) }))
    const s = await openCentre('news')
    const list = pagedListIn(s, 'xitongxiaoxi')
    expect(list.state.loader).toBe('ready')
    await list.loadNext()
    await s.settle()
    expect(list.state.loader).toBe('done')
    expect(s.requests('APP_USER_SELECTMESSAGELIST').map((r) => r.fields.offset)).toEqual(['0', '1'])
  })
})

describe('loudspeaker and published lists', () => {
  it('"大喇叭" dims a row at once and opens the detail with the video', async () => {
    // Row 2 has a status other than 0 and so starts dimmed; row 1 becomes dimmed by the tap.
    lists({ dalaba: [notice('1'), notice('2', { status: 1 })] })
    const s = await openCentre('news')
    await s.click('/dalaba/news', '[data-tab="dalaba"]')
    // A function, not a value, so that the rows are read again after each click.
    const dimmed = () =>
      s
        .layer('dalaba')
        .findAll('.bulletin__row--dim')
        .map((r) => r.attributes('data-row'))
    expect(dimmed()).toEqual(['2'])
    expect(s.layer('dalaba').find('[data-row="1"]').text()).toContain('浏览12次')
    reply('APP_USER_SELECTLEAVEMESSAGEBYID', { success: 1, leaveMessage: BODY })
    await s.click('dalaba', '[data-row="1"]')
    expect(dimmed()).toEqual(['1', '2'])
    // The loudspeaker list fetches by the body id "b1" and adds the row id as `messageId`.
    expect(s.lastRequest('APP_USER_SELECTLEAVEMESSAGEBYID').fields).toEqual({ id: 'b1', messageId: '1' })
    expect(s.host.opened.at(-1)).toMatchObject({
      id: 'message_detail',
      extras: { content: '全文', time: 't', senderPicture: '/s.svg', sendName: '镇政府', imgurls: '/a.svg,', videourl: '/v.mp4' },
    })
  })

  it('"发布列表" lists every row full, dims a tapped one before its body comes, fetches by the row id alone, hands over no video and stamps the review state', async () => {
    // Both rows have a status other than 0, which would dim them in the loudspeaker list. Here the
    // status is a review state, so they start full and row 5 gets the stamp for "2".
    lists({ fabuliebiao: [notice('5', { status: 2 }), notice('6', { status: 1 })] })
    const s = await openCentre('news')
    await s.click('/dalaba/news', '[data-tab="fabuliebiao"]')
    const dimmed = () =>
      s
        .layer('fabuliebiao')
        .findAll('.bulletin__row--dim')
        .map((r) => r.attributes('data-row'))
    expect(s.layer('fabuliebiao').find('[data-stamp="2"]').exists()).toBe(true)
    expect(dimmed()).toEqual([])
    // The body is held back so that the state between the tap and the reply can be seen.
    const body = held({ success: 1, leaveMessage: BODY })
    reply('APP_USER_SELECTLEAVEMESSAGEBYID', body.responder)
    await s.layer('fabuliebiao').find('[data-row="5"]').trigger('click')
    // Waits for Vue's next render only. The body is still held, so dimming seen here cannot depend
    // on the reply.
    await nextTick()
    expect(dimmed()).toEqual(['5'])
    body.release()
    await s.settle()
    // The row id "5" is sent, not the body id "b5", and there is no `messageId`.
    expect(s.lastRequest('APP_USER_SELECTLEAVEMESSAGEBYID').fields).toEqual({ id: '5' })
    // Tests for the key itself, since an undefined `videourl` would still be handed over as an
    // extra.
    expect('videourl' in (s.host.opened.at(-1)?.extras ?? {})).toBe(false)
  })

  it('a failed body shows its toast and stops the paging', async () => {
    // Ten rows make a full page, which by itself leaves the loader ready. The "done" at the end
    // therefore comes from the failed body and not from a short page.
    reply('APP_USER_SELECTMESSAGELIST', { success: 1, list: Array.from({ length: 10 }, (_v, i) => notice(String(i))) })
    const s = await openCentre('news')
    await s.click('/dalaba/news', '[data-tab="dalaba"]')
    reply('APP_USER_SELECTLEAVEMESSAGEBYID', () => new HttpResponse('x', { status: 500 }))
    await s.click('dalaba', '[data-row="3"]')
    expect(s.rt.dialogs.toasts()).toEqual(['服务器异常,请稍后再试!'])
    expect(pagedListIn(s, 'dalaba').state.loader).toBe('done')
  })
})

describe('system-message card', () => {
  const card = (s: Shell) => s.layer('xitongxiaoxi').find('.bulletin__card')

  it("fills the card by the kind of the message and never keeps another message's data", async () => {
    // Kind 9 is a plain message the card can show; kind 7 is unknown to the card and must fall
    // back to its blank content.
    lists({ xitongxiaoxi: [notice('1', { messageType: '9' }), notice('2', { messageType: '7' })] })
    const s = await openCentre('news')
    reply('APP_USER_CHECKXITONGXIAOXI', { success: 1, message: { title: '安全提醒', createTime: '2026-12-20', content: '新设备登录' } })
    await s.click('xitongxiaoxi', '[data-row="1"]')
    expect(s.lastRequest('APP_USER_CHECKXITONGXIAOXI').fields).toEqual({ id: '1' })
    // The reply carries no number, so the one on the card is the phone from the store.
    expect(card(s).text()).toContain('号码：13911112222')
    expect(card(s).text()).not.toContain('失败原因')
    await s.click('xitongxiaoxi', '.bulletin__close')
    expect(card(s).exists()).toBe(false)
    // The server still answers with the message of the first tap. The card must nevertheless show
    // the blank title and the network reason, with no trace of the phone number.
    await s.click('xitongxiaoxi', '[data-row="2"]')
    expect(card(s).text()).toContain('提示')
    expect(card(s).text()).not.toContain('13911112222')
    expect(card(s).text()).toContain('失败原因：网络异常，请稍后再试')
  })

  it('a failed lookup says "服务器异常,查询失败!请稍后重试"', async () => {
    lists({ xitongxiaoxi: [notice('1')] })
    const s = await openCentre('news')
    // The request itself succeeds here; `success` 0 alone has to count as a failed lookup, with a
    // toast and no card.
    reply('APP_USER_CHECKXITONGXIAOXI', { success: 0 })
    await s.click('xitongxiaoxi', '[data-row="1"]')
    expect(s.rt.dialogs.toasts()).toEqual(['服务器异常,查询失败!请稍后重试'])
    expect(card(s).exists()).toBe(false)
  })
})
