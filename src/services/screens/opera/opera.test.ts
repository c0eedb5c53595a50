/*
 * Covers the opera screens: lists of pieces and of champions, the containers that place them below
 * a header or tabs, and the detail screens behind their rows. Containers work out a child's top
 * from the status bar height in the page store, so tests set that before opening. The lists can
 * also be opened alone, without their container. Detail screens take the id from the extras and
 * treat a failed load, which can be retried, differently from an answer that the record is
 * unknown, which closes the screen.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import { settings } from '@/shell/server/settings'

const MAIN = settings.MAIN_URL
const piece = (n: number) => ({ id: `o${n}`, picture: `/p/${n}.jpg`, name: `剧目${n}`, content: `<p>介绍<b>${n}</b></p>` })
/**
 * The default sex replaces only undefined; an explicit null or empty string reaches the row, as
 * the female cases need.
 */
const champion = (n: number, sex: unknown = '1') => ({ id: `c${n}`, operas: `《戏${n}》`, name: `擂主${n}`, sex })
const alerts = (s: Shell) => s.rt.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)

describe('opera pieces', () => {
  it('the container places its list 45 px plus the status bar below its top; the list asks page 1, four a page', async () => {
    // Here temp is the page number, starting at 1; page 1 is full and later pages are empty.
    reply('OPERA_LIST', (f) => ({ list: f.temp === '1' ? [1, 2, 3, 4].map(piece) : [] }))
    const s = await mountShell()
    s.rt.pageStore.setItem('statusbarHeight', '20')
    await s.open({ url: '/opera/operaList', id: '/opera/operaList' })
    // The top is 45 + 20 = 65.
    const child = s.host.views.find((v) => v.id === 'operaList_sub')!
    expect([child.top, child.bottom]).toEqual([65, 0])
    expect(s.requests('OPERA_LIST').map((r) => r.fields)).toEqual([{ temp: '1', pageSize: '4' }])
    const card = s.layer('operaList_sub').find('[data-piece="o1"]')
    // The intro is the description with its tags removed: <p>介绍<b>1</b></p> becomes 介绍1.
    expect([card.find('img').attributes('src'), card.find('.opera-card__intro').text()]).toEqual([`${MAIN}/p/1.jpg`, '介绍1'])
    // exactly four leave paging open; the next, empty page ends it
    expect(pagedListIn(s, 'operaList_sub').state.loader).toBe('ready')
    await pullUp(s, 'operaList_sub')
    expect([s.requests('OPERA_LIST').at(-1)!.fields.temp, pagedListIn(s, 'operaList_sub').state.loader]).toEqual(['2', 'done'])
    // a pull-down empties the list and asks page 1 again
    await pagedListIn(s, 'operaList_sub').restart()
    await s.settle()
    expect([s.requests('OPERA_LIST').at(-1)!.fields.temp, s.layer('operaList_sub').findAll('[data-piece]').length]).toEqual(['1', 4])
  })

  it('a card opens its piece: the name as text, the picture and the description through RichText', async () => {
    reply('OPERA_LIST', { list: [piece(1)] })
    reply('OPERA_INFO', { name: '<b>南瓜记</b>', picture: '/p/n.jpg', content: '<p>剧情</p>' })
    const s = await mountShell()
    await s.open({ url: '/opera/operaList_sub', id: 'operaList_sub' })
    await s.click('operaList_sub', '[data-piece="o1"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/opera/operaDetail', createNew: true, extras: { oid: 'o1' } })
    expect(s.lastRequest('OPERA_INFO').fields).toEqual({ id: 'o1' })
    const detail = s.layer('/opera/operaDetail')
    // The name's tags appear literally because it is shown as text, while those of the description
    // are rendered and vanish from its text.
    expect([
      detail.find('[data-field="heading"]').text(),
      detail.find('[data-field="picture"]').attributes('src'),
      detail.find('[data-field="content"]').text(),
    ]).toEqual(['<b>南瓜记</b>', `${MAIN}/p/n.jpg`, '剧情'])
  })

  it('a piece that cannot be fetched offers a retry', async () => {
    reply('OPERA_INFO', new HttpResponse('x', { status: 500 }))
    const s = await mountShell()
    await s.open({ url: '/opera/operaDetail', id: '/opera/operaDetail', extras: { oid: 'o1' } })
    expect(s.layer('/opera/operaDetail').find('[data-state="failed"]').exists()).toBe(true)
  })
})

describe('opera champions', () => {
  it('the newer list shows "剧团" first and "擂主" on its tab, below the tabs', async () => {
    reply('OPERA_LIST', { list: [piece(1)] })
    reply('OPERATIC_LIST', { list: [champion(1)] })
    const s = await mountShell()
    s.rt.pageStore.setItem('statusbarHeight', '10')
    await s.open({ url: '/opera/operaListNew', id: '/opera/operaListNew' })
    // Both child views are checked by visibility, as changing tabs shows one and hides the other.
    expect([s.visible('operaListNew_troupe'), s.visible('operaListNew_sub')]).toEqual([true, false])
    expect(s.layer('/opera/operaListNew').find('.tab-row__tab--on').text()).toBe('剧团')
    await s.click('/opera/operaListNew', '[data-tab="champion"]')
    expect([s.visible('operaListNew_troupe'), s.visible('operaListNew_sub')]).toEqual([false, true])
    // The header, status bar and tab row add up to 44 + 10 + 41 = 95.
    expect(s.host.views.find((v) => v.id === 'operaListNew_sub')!.top).toBe(44 + 10 + 41)
  })

  it('asks page 0, eight a page; a sex other than "1" shows as female', async () => {
    // Champions count pages from 0, unlike pieces. Four explicit rows and numbers 5 to 8 make a
    // full page of eight, so paging stays open until the single row of page 1 ends it.
    reply('OPERATIC_LIST', (f) => ({
      list: f.temp === '0' ? [champion(1, '1'), champion(2, '2'), champion(3, ''), champion(4, null), ...[5, 6, 7, 8].map((n) => champion(n))] : [champion(9)],
    }))
    const s = await mountShell()
    await s.open({ url: '/opera/operaListNew_sub', id: 'operaListNew_sub' })
    expect(s.requests('OPERATIC_LIST').map((r) => r.fields)).toEqual([{ temp: '0', pageSize: '8' }])
    expect(
      s
        .layer('operaListNew_sub')
        .findAll('[data-field="sex"]')
        .slice(0, 4)
        .map((x) => x.text()),
    ).toEqual(['性别：男', '性别：女', '性别：女', '性别：女'])
    expect(s.layer('operaListNew_sub').find('[data-champion="c1"]').text()).toBe('常演剧目|《戏1》姓名：擂主1性别：男›')
    await pullUp(s, 'operaListNew_sub')
    expect([s.requests('OPERATIC_LIST').at(-1)!.fields.temp, pagedListIn(s, 'operaListNew_sub').state.loader]).toEqual(['1', 'done'])
    await s.click('operaListNew_sub', '[data-champion="c2"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/opera/challengerDetail', createNew: true, extras: { oid: 'c2' } })
  })

  it.each([
    ['022-29816600', true],
    ['', false],
  ])('a champion shows its rows and offers the service hotline %j to dial when one is set', async (hotline, offered) => {
    reply('OPERATIC_INFO', { success: 1, operatic: { name: '刘桂兰', sex: '2', picture: '/p/c.jpg', operas: '《南瓜记》', workUnit: '文化馆', info: '擂主' } })
    // The settings object is shared by the tests in this file, so the old hotline is kept and put
    // back in finally, even when an expectation fails.
    const kept = settings.serviceHotline
    settings.serviceHotline = hotline
    try {
      const s = await mountShell()
      await s.open({ url: '/opera/challengerDetail', id: '/opera/challengerDetail', extras: { oid: 'c1' } })
      const d = s.layer('/opera/challengerDetail')
      expect(['name', 'operas', 'workUnit', 'info'].map((f) => d.find(`[data-field="${f}"]`).text())).toEqual([
        '刘桂兰（女）',
        '常演剧目：《南瓜记》',
        '工作单位：文化馆',
        '擂主情况：擂主',
      ])
      expect(d.find('[data-act="call"]').exists()).toBe(offered)
      if (offered) await s.click('/opera/challengerDetail', '[data-act="call"]')
      // Without a hotline there is no call button to tap, so the dialer must have received
      // nothing.
      expect(s.rt.controls.calls.filter((c) => c.facility === 'dialer').map((c) => c.args[0])).toEqual(offered ? [hotline] : [])
    } finally {
      settings.serviceHotline = kept
    }
  })

  it.each(FAILED_REPLIES)('a champion answered %s is a failed load: the screen stays and loads again on request', async (_name, bad) => {
    let calls = 0
    // Only the first request gets the bad reply; the retry receives a proper champion.
    reply('OPERATIC_INFO', () => (++calls === 1 ? bad() : { success: 1, operatic: { name: '刘桂兰', sex: '2' } }))
    const s = await mountShell()
    await s.open({ url: '/opera/challengerDetail', id: '/opera/challengerDetail', extras: { oid: 'c1' } })
    // A failed load must neither close the screen nor raise an alert, since the user needs the
    // retry button on it.
    expect([s.host.find('/opera/challengerDetail') !== undefined, alerts(s)]).toEqual([true, []])
    await s.click('/opera/challengerDetail', '[data-state="failed"] button')
    expect(s.layer('/opera/challengerDetail').find('[data-field="name"]').text()).toBe('刘桂兰（女）')
  })

  it('a champion the server does not know is alerted with ",请稍后重试" and the screen closes', async () => {
    // This is a proper answer with success 0 and a message, not a failed load, so the message is
    // alerted with the suffix added and no retry is offered.
    reply('OPERATIC_INFO', { success: 0, msg: '该擂主信息已删除' })
    const s = await mountShell()
    await s.open({ url: '/opera/challengerDetail', id: '/opera/challengerDetail', extras: { oid: 'c9' } })
    expect(alerts(s)).toEqual(['该擂主信息已删除,请稍后重试'])
    // A closed view may remain in the host's list with its closed flag set, so the check looks for
    // one that is still open.
    expect(s.host.views.some((v) => v.id === '/opera/challengerDetail' && !v.closed)).toBe(false)
  })
})
