/*
 * Exercises the post editor on top of a home screen that must be reloaded after publishing.
 * Pictures are uploaded when chosen and become tiles, stored or failed, all of which count toward
 * the limit of six; publishing sends the stored paths with the typed text. Upload answers are
 * numbered in order of arrival, so the tests can tell from a path which picture was sent. Most
 * tests go through the same path of choosing, writing and publishing, and vary one answer or input
 * on the way.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate } from '@/circle/testing'
import { lastOpened, picture, SIGNED_IN, toasts } from '../../testing'

const ID = 'card'
const UPLOAD = settings.MAIN_URL + '/upload!fileUpload3.action'
const MB = 1024 * 1024

/** the n-th upload is stored as /forum/p<n>.jpg, unless `answer` says otherwise */
function uploads(answer?: (n: number) => Response | undefined) {
  let n = 0
  mockServer.use(
    http.post(UPLOAD, () => {
      // Refused uploads are numbered too: if the second fails, the third is still stored as
      // /forum/p3.jpg.
      n++
      return answer?.(n) ?? HttpResponse.json({ success: 1, imgurl: `/forum/p${n}.jpg` })
    }),
  )
}

async function openEditor(store: Record<string, string> = SIGNED_IN): Promise<Shell> {
  const s = await mountShell({ store })
  const opener = s.host.launch({ url: '/p/home', id: '/p/home' })
  // The editor is opened with the home screen's uid, which makes that screen the one to reload and
  // refresh.
  s.host.open({ url: '/society_module/card', id: ID }, opener.uid)
  await s.settle()
  return s
}

async function choose(s: Shell, ...names: string[]) {
  // The name's ending sets the type, so a test can mix in a refused bmp simply by naming it.
  s.rt.controls.chosenFiles = names.map((n) => (n.endsWith('.bmp') ? picture(s, n, 'image/bmp') : picture(s, n)))
  await s.click(ID, '[data-act="pictures"]')
  await s.settle()
}

async function write(s: Shell, title = '标题', content = '内容') {
  await s.type(ID, 'input[name="title"]', title)
  await s.type(ID, 'textarea[name="content"]', content)
}

const counter = (s: Shell) => s.layer(ID).find('[data-counter]').text()
const openerReloads = (s: Shell) => s.host.find('/p/home')!.loadKey

describe('forum post editor', () => {
  it('publishes the typed post with the pictures in upload order, reloads the opener and closes', async () => {
    uploads()
    reply('release', { success: 1 })
    const s = await openEditor()
    expect(counter(s)).toBe('0/6')
    await choose(s, 'a.jpg', 'b.jpg')
    expect(counter(s)).toBe('2/6')
    expect(s.requests(UPLOAD)).toHaveLength(2)
    // Two spaces are accepted as a title, and the request below shows that they are sent
    // untrimmed.
    await write(s, '  ', '今天赶集')
    await s.click(ID, '[data-act="publish"]')
    // The picture value ends with a comma even after the last path. The account name, account id
    // and uuid are taken from the stored sign-in data.
    expect(s.lastRequest('release').fields).toEqual({
      'e.area': '120125',
      'e.createAccount': '13800138000',
      'e.picture': '/forum/p1.jpg,/forum/p2.jpg,',
      'e.title': '  ',
      'e.content': '今天赶集',
      'e.accountId': '1001',
      uuid: 'tok',
    })
    expect(toasts(s)).toEqual(['发贴成功'])
    expect(openerReloads(s)).toBe(1)
    expect(s.host.find(ID)).toBeUndefined()
    expect(s.host.fired.filter((e) => e.name === 'refresh' && e.to === '/p/home').length).toBeGreaterThan(0)
  })

  it('a failed post keeps what was typed and the pictures, and can be sent again', async () => {
    uploads()
    // Limited to one use, so the refusal applies to the first attempt alone.
    reply('release', { success: 0 }, { once: true })
    const s = await openEditor()
    await choose(s, 'a.jpg')
    await write(s)
    await s.click(ID, '[data-act="publish"]')
    expect(toasts(s)).toEqual(['抱歉!发帖失败,请稍后再尝试重新操作!'])
    expect(s.host.find(ID)).toBeDefined()
    expect((s.layer(ID).find('input[name="title"]').element as HTMLInputElement).value).toBe('标题')
    expect(openerReloads(s)).toBe(0)
    reply('release', { success: 1 })
    await s.click(ID, '[data-act="publish"]')
    // Both attempts carry p1, so the retry reuses the stored path and does not upload the picture
    // again.
    expect(s.requests('release').map((r) => r.fields['e.picture'])).toEqual(['/forum/p1.jpg,', '/forum/p1.jpg,'])
  })

  it('publishing while a picture goes up waits for it, and quick taps send one post', async () => {
    const held = gate()
    uploads(() => undefined)
    // Handlers added later are asked first, so this one catches the first upload and keeps it
    // waiting; later uploads would fall through to the numbered handler.
    mockServer.use(http.post(UPLOAD, async () => (await held.promise, HttpResponse.json({ success: 1, imgurl: '/forum/late.jpg' })), { once: true }))
    reply('release', { success: 1 })
    const s = await openEditor()
    s.rt.controls.chosenFiles = [picture(s, 'late.jpg')]
    // The click is deliberately not awaited, so writing and publishing take place while the upload
    // is still pending.
    void s.layer(ID).find('[data-act="pictures"]').trigger('click')
    await write(s)
    const button = s.layer(ID).find('[data-act="publish"]')
    // Both taps arrive before the upload ends. Once it is released, a single post goes out and
    // already contains the late picture, so publishing waited instead of sending an empty picture
    // list.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    held.open()
    await s.settle()
    expect(s.requests('release').map((r) => r.fields['e.picture'])).toEqual(['/forum/late.jpg,'])
  })

  it.each([
    ['no title', '', '内容', '请填写完整贴子信息'],
    ['no text', '标题', '', '请填写完整贴子信息'],
  ])('refuses %s and stays open', async (_what, title, content, toast) => {
    // One field is left empty at a time; either one alone is enough to refuse the post.
    const s = await openEditor()
    await write(s, title, content)
    await s.click(ID, '[data-act="publish"]')
    expect([toasts(s), s.requests('release').length, s.host.find(ID) !== undefined]).toEqual([[toast], 0, true])
  })

  it('signed out: "请先登录", the login opens and nothing is sent', async () => {
    // The form is filled in completely, so the empty uuid is the one reason left for the refusal.
    const s = await openEditor({ ...SIGNED_IN, uuid: '' })
    await write(s)
    await s.click(ID, '[data-act="publish"]')
    expect([toasts(s), lastOpened(s).id, s.requests('release').length]).toEqual([['请先登录'], '/login/login', 0])
  })

  it('takes at most six tiles: a choice that would pass them is refused whole; a refused type is skipped', async () => {
    uploads()
    const s = await openEditor()
    await choose(s, '1.jpg', '2.jpg', '3.jpg', '4.jpg')
    // 4 + 3 = 7 passes the limit, so none of the three is uploaded and the counter stays at 4.
    await choose(s, '5.jpg', '6.jpg', '7.jpg')
    expect([toasts(s), counter(s)]).toEqual([['最多只能上传6张图片'], '4/6'])
    await choose(s, '5.jpg', 'x.bmp')
    expect(toasts(s).at(-1)).toBe('该类型不允许上传')
    expect(counter(s)).toBe('5/6')
    // Four uploads from the first choice and one for 5.jpg; the refused choice and the bmp never
    // reached the server.
    expect(s.requests(UPLOAD)).toHaveLength(5)
  })

  it('a picture over 10 MB is refused; one of exactly 10 MB goes up', async () => {
    uploads()
    const s = await openEditor()
    // The oversized file comes first on purpose: the one after it still goes up, so a refused
    // picture does not end the choice.
    s.rt.controls.chosenFiles = [picture(s, 'big.jpg', 'image/jpeg', 10 * MB + 1), picture(s, 'ok.gif', 'image/gif', 10 * MB)]
    await s.click(ID, '[data-act="pictures"]')
    await s.settle()
    expect(toasts(s)).toEqual(['图片太大，不允许上传'])
    expect(s.requests(UPLOAD)).toHaveLength(1)
  })

  it('a failed upload leaves a warning tile that counts and can be removed; a removed picture is not sent', async () => {
    uploads((n) => (n === 2 ? HttpResponse.json({ success: 0 }) : undefined))
    reply('release', { success: 1 })
    const s = await openEditor()
    // Chosen one by one, so that the upload numbers are certain to match: a is p1, b fails as
    // number 2, c is p3.
    await choose(s, 'a.jpg')
    await choose(s, 'b.jpg')
    await choose(s, 'c.jpg')
    expect([toasts(s), counter(s), s.layer(ID).findAll('[data-tile="failed"]').length]).toEqual([['部分图片上传失败!'], '3/6', 1])
    // a long press shows a tile's remove mark
    expect(s.layer(ID).find('[data-act="remove"]').exists()).toBe(false)
    // The contextmenu event is how the long press arrives at the tile; without it there is no
    // remove mark to click.
    await s.layer(ID).find('[data-tile="failed"]').trigger('contextmenu')
    await s.click(ID, '[data-tile="failed"] [data-act="remove"]')
    // find takes the first match, which is p1. With the failed tile gone as well, 3 - 2 = 1 tile
    // remains, and p3 is what gets sent.
    await s.layer(ID).find('[data-tile="stored"]').trigger('contextmenu')
    await s.click(ID, '[data-tile="stored"] [data-act="remove"]')
    expect(counter(s)).toBe('1/6')
    await write(s)
    await s.click(ID, '[data-act="publish"]')
    expect(s.lastRequest('release').fields['e.picture']).toBe('/forum/p3.jpg,')
  })
})
