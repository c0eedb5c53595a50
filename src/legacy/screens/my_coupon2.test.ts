/*
 * Drives the older voucher list through a mounted shell and a scripted `VOUCHER_PAGE_LIST` reply,
 * then checks the fields sent, the rows drawn and the pane in view. `openList` registers the reply
 * before it mounts, because opening the screen already asks for the first page. After that the
 * tests change tabs from outside, by firing `cutPage` at the view and reading the result once the
 * shell has settled.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = 'my_coupon2'
const voucher = (id: string, source: string, enddate = '') => ({ id, amount: '5', source, enddate })

async function openList(answer: (f: Record<string, string>) => unknown, timeScale = 0): Promise<Shell> {
  reply('VOUCHER_PAGE_LIST', answer)
  const s = await mountShell({ store: { uuid: 'tok' }, timeScale })
  await s.open({ url: '/' + ID, id: ID })
  return s
}

describe('older voucher list', () => {
  it('loads page 0 of the usable vouchers and ends on a page shorter than the server page size', async () => {
    // Two rows against a `pageSize` of 3 make a short page, so one request is enough to end the
    // list. The rows also cover both fallbacks: source '4' has no label and reads 未知, and an empty
    // `enddate` reads 永久.
    const s = await openList(() => ({ success: 1, pageSize: 3, list: [voucher('1', '1'), voucher('2', '4', '2027-01-31')] }))
    expect(s.requests('VOUCHER_PAGE_LIST').map((r) => r.fields)).toEqual([{ uuid: 'tok', 'e.status': '1', 'e.offset': '0' }])
    const rows = s
      .layer(ID)
      .findAll('[data-voucher]')
      .map((e) => e.text())
    expect(rows).toEqual(['来源：购物返券可用日期：永久￥5', '来源：未知可用日期：2027-01-31￥5'])
    expect(s.text(ID)).toContain('没有更多数据了')
  })

  it('shows the tab that `cutPage` names from page 0, and ignores a tab it does not know', async () => {
    const s = await openList((f) => ({ success: 1, pageSize: 10, list: f['e.status'] === '2' ? [voucher('9', '3')] : [] }))
    s.host.fire(undefined, ID, 'cutPage', { mark: 'used' })
    await s.settle()
    expect(s.lastRequest('VOUCHER_PAGE_LIST').fields).toEqual({ uuid: 'tok', 'e.status': '2', 'e.offset': '0' })
    expect(
      s
        .layer(ID)
        .findAll('[data-voucher]')
        .map((e) => e.attributes('data-voucher')),
    ).toEqual(['9'])
    // The count of 2 below is the opening request plus the one for 'used'; an unknown mark must
    // add no third.
    s.host.fire(undefined, ID, 'cutPage', { mark: 'canNotUse' })
    await s.settle()
    expect(s.requests('VOUCHER_PAGE_LIST')).toHaveLength(2)
  })

  it('keeps the rows of each tab apart: a switch shows no rows of another status, and a late page lands in its own tab', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let holdUsable = false
    const s = await openList(async (f) => {
      // The flag keeps the first usable page, loaded inside `openList`, from being held; the later
      // reload of that tab does wait.
      if (f['e.status'] === '1' && holdUsable) await held
      return { success: 1, pageSize: 10, list: [voucher(`s${f['e.status']}`, '1')] }
    }, 0.01)
    // `pane` reads rows whether or not their pane is displayed, which is how a late page can be
    // seen arriving in a hidden tab. `visible` goes by the inline display style instead.
    const pane = (status: string) =>
      s
        .layer(ID)
        .findAll(`[data-pane="${status}"] [data-voucher]`)
        .map((e) => e.attributes('data-voucher'))
    const visible = () =>
      s
        .layer(ID)
        .findAll('[data-pane]')
        .filter((p) => (p.element as HTMLElement).style.display !== 'none')
        .map((p) => p.attributes('data-pane'))
    s.host.fire(undefined, ID, 'cutPage', { mark: 'used' })
    await s.settle()
    expect([visible(), pane('1'), pane('2')]).toEqual([['2'], ['s1'], ['s2']])
    holdUsable = true
    // while the usable page is held back the user goes on to the expired tab
    const shortly = () => new Promise((r) => setTimeout(r, 20))
    s.host.fire(undefined, ID, 'cutPage', { mark: 'unused' })
    // The usable reply is still held at this point, so the test gives the tab change a fixed 20 ms
    // instead of waiting for everything to settle.
    await shortly()
    s.host.fire(undefined, ID, 'cutPage', { mark: 'past' })
    await shortly()
    // The held page arrives while tab 3 is in front. It must leave tab 3 in view and replace the
    // rows of pane 1: a single 's1' there, not two, shows that a reload from page 0 does not
    // append.
    release()
    await s.settle()
    expect([visible(), pane('1'), pane('2'), pane('3')]).toEqual([['3'], ['s1'], ['s2'], ['s3']])
  })

  it('shows the message of a refused page', async () => {
    const s = await openList(() => ({ success: 3, msg: '请先登录' }))
    expect(s.rt.dialogs.toasts()).toEqual(['请先登录'])
  })
})
