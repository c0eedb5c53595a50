/*
 * Drives the ranking version of the promotion screen through its QR reply, its ranking reply and
 * the stored session. A shared ranking fixture holds the awkward rows, and single tests replace
 * one of the three inputs to reach a refusal, a failed request or a signed-out user. Results are
 * read from the rendered rows, the toasts, the opened screens and the status bar style.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { onboardingSettings } from '../settings'
import crown from '../assets/huangguan.svg'
import badge4 from '../assets/tuig_icon4.svg'

const ID = '/tuigNew2'
/**
 * list2 feeds the ranked promoters and list1 the invitees tab. Each row covers one case: a null
 * picture and name, a name long enough to be cut, and a count of zero. The order of list2 matters,
 * since the fourth row is the first one to show a number in place of a badge.
 */
const RANKING = {
  success: 1,
  recommended: { img: '', name: '穗邻推广达人王', number: 3 },
  paihang: 7,
  list2: [
    { img: '/h/1.png', name: '张三', number: 12 },
    { img: null, name: null, number: 8 },
    { img: '', name: '七个字的名字啊', number: 5 },
    { img: '', name: '赵六', number: 0 },
  ],
  list1: [
    { nickname: '很长很长的昵称不会被截断', soleValue: 'dev-1', clientid: '' },
    { nickname: 'b', soleValue: '', clientid: 'cid' },
    { nickname: 'c', soleValue: 'null', clientid: 'cid' },
  ],
}

/**
 * An option left out falls back to a successful reply or a signed-in store, so a test names just
 * the input it changes.
 */
async function openPromotion(o: { code?: unknown; ranking?: unknown; store?: Record<string, string> } = {}): Promise<Shell> {
  reply('APP_QRCORE', (o.code ?? { success: 1, qrCodeImg: '/qr/1001.png', promoteMoney: '5' }) as never)
  reply('TO_GETRECOMMENDED', (o.ranking ?? RANKING) as never)
  const s = await mountShell({ store: o.store ?? { uuid: 'tok', id: '1001' } })
  await s.open({ url: '/tuigNew2', id: ID })
  return s
}

const rows = (s: Shell, sel: string) =>
  s
    .layer(ID)
    .findAll(sel)
    .map((r) => r.text())

describe('promotion with the ranking', () => {
  it("shows the server's QR picture and the pictures, and shares the download link", async () => {
    const s = await openPromotion()
    expect(s.lastRequest('APP_QRCORE').fields).toEqual({ id: '1001', uuid: 'tok' })
    expect(s.layer(ID).find('[data-qr]').attributes('src')).toBe(settings.MAIN_URL + '/qr/1001.png')
    expect(
      s
        .layer(ID)
        .findAll('[data-picture]')
        .map((p) => p.attributes('src')),
    ).toEqual([1, 2, 3, 4].map((i) => `${settings.MAIN_URL}/appImages/tgimg0${i}.jpg`))
    // The answer is queued before the click, because the click opens the sheet and waits for it.
    // Answer 1 leads to the session scene.
    s.rt.dialogs.answer('sheet', 1)
    await s.click(ID, '[data-act="share"]')
    const sent = s.rt.controls.calls.find((c) => c.facility === 'share' && c.method === 'send')!
    expect(sent.args[1]).toMatchObject({
      scene: 'WXSceneSession',
      title: '穗邻社下载',
      content: '三农资讯，尽在穗邻社--更多惊喜请点击下载',
      href: `${onboardingSettings.downloadSite}/appDownload/wx_download_fx.html?u=1001`,
    })
    expect(s.rt.dialogs.log.find((l) => l.kind === 'sheet')).toMatchObject({ title: '分享到', buttons: ['朋友圈', '微信'] })
  })

  it('ranks the promoters: badges for the first three, then numbers; names cut; invite figures', async () => {
    const s = await openPromotion()
    // Names of seven characters are cut to five plus three dots, as 穗邻推广达人王 becomes 穗邻推广达... here.
    expect(s.layer(ID).find('[data-own]').text()).toBe('7+穗邻推广达...X3邀请3名好友')
    // The null name leaves its row starting at X8. A count of 0 drops the X figure and uses the
    // sentence for no invitations.
    expect(rows(s, '[data-rank]')).toEqual(['张三X12邀请12名好友', 'X8邀请8名好友', '七个字的名...X5邀请5名好友', '4赵六还未邀请好友'])
    expect(s.layer(ID).findAll('[data-rank] [data-mark]')).toHaveLength(3)
    expect(s.layer(ID).findAll('[data-rank] img.rank-row__photo')[1].attributes('src')).toBe(settings.MAIN_URL + '/images/tx.gif')
    await s.click(ID, '[data-tab="invitees"]')
    // The invitee state follows soleValue and clientid: a filled soleValue reads as signed in, an
    // empty one with a clientid as a repeated device, and the text "null" as not signed in.
    expect(rows(s, '[data-invitee]')).toEqual(['昵称:很长很长的昵称不会被截断已登录', '昵称:b设备重复登录', '昵称:c未登录'])
  })

  // The own place counts from zero, so 0 gets the crown and 3 gets badge 4. The 7 of the fixture
  // is shown as 7+ instead.
  it.each([
    [0, 'the crown', crown],
    [3, 'badge 4', badge4],
  ])('place %s shows %s', async (paihang, _name, picture) => {
    const s = await openPromotion({ ranking: { ...RANKING, paihang } })
    expect(s.layer(ID).find('[data-own] [data-mark]').attributes('src')).toBe(picture)
  })

  it('without an own entry the card is hidden and the lists still show', async () => {
    const s = await openPromotion({ ranking: { ...RANKING, recommended: null } })
    expect(s.layer(ID).find('[data-own]').exists()).toBe(false)
    expect(rows(s, '[data-rank]')).toHaveLength(4)
  })

  it.each([
    ['a message reply', { success: 2, msg: '暂无排行' }, ['暂无排行']],
    ['a failed request', () => new HttpResponse('x', { status: 500 }), ['网络繁忙，请稍后再试~']],
  ])('%s: its toast', async (_name, ranking, toasts) => {
    const s = await openPromotion({ ranking })
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
  })

  it('a refused QR code sends the user to sign in again', async () => {
    const s = await openPromotion({ code: { success: 0 } })
    expect(s.rt.dialogs.toasts()).toEqual(['请重新登录'])
    expect(s.host.opened.at(-1)!.id).toBe('/login/login')
  })

  it('signed out, the ranking asks to sign in and sends nothing', async () => {
    // An id without a uuid does not count as signed in. toContain allows for further toasts beside
    // this one.
    const t = await openPromotion({ store: { id: '1001' } })
    expect(t.rt.dialogs.toasts()).toContain('请登录后查看')
    expect(t.requests('TO_GETRECOMMENDED')).toHaveLength(0)
  })

  it('the rules get the reward of the QR reply (0 before it); back restores the light status bar', async () => {
    const s = await openPromotion()
    await s.click(ID, '[data-act="rules"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/extension', extras: { promoteMoney: '5' } })
    // Closing the rules must leave this screen's dark style in place; the light one returns when
    // this screen itself is left.
    s.host.close(s.host.find('/extension')!.uid)
    expect(s.rt.statusBar.style()).toBe('dark')
    await s.click(ID, '.app-header__back')
    expect(s.rt.statusBar.style()).toBe('light')
    const t = await openPromotion({ code: () => new HttpResponse('x', { status: 500 }) })
    await t.click(ID, '[data-act="rules"]')
    expect(t.host.opened.at(-1)!.extras).toEqual({ promoteMoney: '0' })
  })

  // The reward is handed on as text without trimming or reformatting: the blanks around 2.50
  // survive, and the number 2.5 becomes "2.5".
  it.each([
    [' 2.50 ', ' 2.50 '],
    [2.5, '2.5'],
  ])('the rules get the reward %j as the server wrote it: %j', async (money, handed) => {
    const s = await openPromotion({ code: { success: 1, qrCodeImg: '/qr/1001.png', promoteMoney: money } })
    await s.click(ID, '[data-act="rules"]')
    expect(s.host.opened.at(-1)!.extras).toEqual({ promoteMoney: handed })
  })
})
