/*
 * Drives the post editor through a mounted shell with canned server replies and a scripted device
 * runtime, then checks what the screen shows and what it sends. Most cases register replies, open
 * the editor, attach media, choose a circle by firing an event at the editor's view, and publish;
 * the fields of the last PUBLISH_GOODSHOOT request are then the main evidence. Sheet answers and
 * picked files sit on the runtime and must be set before the click that uses them. Cases that hold
 * a reply back with a gate wait for a visible change with until, and open the gate later.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { testPicture } from '@/platform/testing/runtime'
import type { LocalFile } from '@/platform/types'
import { gate, until } from '../../testing'

/**
 * Serves as both the address and the view id, so layer lookups, clicks and fired events all take
 * this one string.
 */
const ED = '/hot/paicard'
const B = settings.MAIN_URL
/**
 * Uploads are matched by their full address, while the other replies in these tests are registered
 * under a request key such as GET_THEME_LIST.
 */
const PICTURE_UP = `${B}/goodShoot!upLoadImgTeSe.action`
const VIDEO_UP = `${B}/goodShoot!upLoadVideoTeSe.action`
/**
 * The uuid is the token that the publish request sends. With an empty store, publishing opens the
 * login screen instead.
 */
const SIGNED_IN = { uuid: 'tok', createAccount: 'me' }
/**
 * The names already carry both # signs, and the pills, the text and the published themeName are
 * expected to show them unchanged.
 */
const HOT = {
  success: 1,
  list: [
    { id: 1, name: '#乡村旅游#' },
    { id: 2, name: '#晒晒丰收#' },
  ],
}

/** the picture action stores the files as p1.jpg, p2.jpg … in the order they arrive */
function picturesStored(held?: Promise<void>) {
  // The number is taken on arrival, before any wait on held, so paths follow the order of arrival
  // even when the replies are released later.
  let n = 0
  reply(PICTURE_UP, async () => {
    const path = `/up/p${++n}.jpg`
    if (held) await held
    // The reply has blanks around the path, while tile addresses and imgurls are expected without
    // them. Every case that stores a picture this way therefore also covers the trimming.
    return new HttpResponse(` ${path} `)
  })
}

/**
 * Registers the topics before the view opens, because the screen asks for them while opening.
 * Cases that need a failing topics request, another position or another camera set up the shell
 * themselves, since those too must be in place before the open.
 */
async function openEditor(extras: Record<string, string> = {}, store: Record<string, string> = SIGNED_IN) {
  reply('GET_THEME_LIST', HOT)
  const s = await mountShell({ store })
  await s.open({ url: ED, id: ED, extras })
  return s
}

const box = (s: Shell) => s.layer(ED).find('.editor-box__input')
/**
 * Adds a text node and then fires input by hand, since changing the DOM from script raises no
 * input event. Content already in the box stays, so topic marks survive later typing.
 */
async function type(s: Shell, text: string) {
  box(s).element.append(document.createTextNode(text))
  await box(s).trigger('input')
}
const toasts = (s: Shell) => s.rt.dialogs.toasts()
/**
 * One entry for each sheet shown, in log order, holding its button labels. The number of entries
 * therefore also tells whether a click opened a sheet at all.
 */
const sheets = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'sheet').map((l) => l.buttons)
/**
 * Gives one string for each uploader call, written as key:fileName, with several files of one call
 * joined by commas. Two separate entries such as upLoadImg:a.jpg and upLoadImg:b.jpg thus mean two
 * uploads of one file each.
 */
const uploaded = (s: Shell) =>
  s.rt.controls.calls
    .filter((c) => c.facility === 'uploader')
    .map((c) => (c.args[0] as { files: { key: string; file: LocalFile }[] }).files.map((f) => `${f.key}:${f.file.name}`).join())
/**
 * Queries the layer again on each call, so it can be used inside until to follow tiles as they
 * appear, finish or go.
 */
const tiles = (s: Shell) => s.layer(ED).findAll('.post-media__tile')
const lastOpen = (s: Shell) => s.host.opened[s.host.opened.length - 1]

/** pick pictures from the gallery through the add control */
async function addPictures(s: Shell, ...names: string[]) {
  s.rt.controls.images = names.map((n) => testPicture(s.rt, n))
  // The answer is a button index, and the sheet changes with the tiles. With none attached, the
  // gallery is the third of four buttons, index 2; with a picture attached the sheet has two
  // buttons and the gallery is index 1. The answer is set first because the sheet opens during the
  // click.
  s.rt.dialogs.answer('sheet', tiles(s).length === 0 ? 2 : 1)
  await s.click(ED, '.post-media__add')
}

/**
 * Leaves out the picker screen and fires the event that a tap on a picker row sends: the name
 * group, with id and name as its detail.
 */
async function chooseCircle(s: Shell, id = 'c1', name = '果树种植') {
  s.host.fire(undefined, ED, 'group', { id, name })
  await s.settle()
}

async function publish(s: Shell) {
  await s.click(ED, '.paicard__publish')
}

describe('post editor opening', () => {
  it('asks for the hot topics, fills the place and stores the position', async () => {
    const s = await openEditor()
    // The strip takes a single page of five topics, and page numbers start at 0.
    expect(s.lastRequest('GET_THEME_LIST').fields).toEqual({ page: '0', pageSize: '5', number: 'y' })
    expect(
      s
        .layer(ED)
        .findAll('.paicard__pill')
        .map((p) => p.text()),
    ).toEqual(['#乡村旅游#', '#晒晒丰收#'])
    // The place reads as province, city and district joined by blanks, so a municipality such as
    // 天津市 appears twice.
    expect(s.layer(ED).find('.paicard__place').text()).toBe('天津市 天津市 蓟州区')
    // x takes the latitude and y the longitude: 117.4084 cannot be a latitude, since those end at
    // 90.
    expect([s.rt.store.getItem('x'), s.rt.store.getItem('y')]).toEqual(['40.0453', '117.4084'])
    expect(s.text(ED)).toContain('发表到圈子 (必选)')
    expect(s.layer(ED).find('.editor-box__placeholder').text()).toBe('写点什么吧~')
  })

  it("puts the opener's topic into the text, fixes its circle and labels its product", async () => {
    const s = await openEditor({ themeName: '#乡村旅游#', name: '乡村美食', cid: 'c4', productID: 'p9', pName: '蓟州红富士苹果五斤装产地直' })
    expect(box(s).find('[data-topic]').text()).toBe('#乡村旅游#')
    // With a circle given by the opener, the row for choosing one is not drawn at all.
    expect(s.layer(ED).find('.paicard__circle').exists()).toBe(false)
    // The name has 13 characters; the label shows the first 12 and then three dots. The cut
    // concerns the label only, as the post names the product by its id, p9.
    expect(s.layer(ED).find('.paicard__product .paicard__value').text()).toBe('蓟州红富士苹果五斤装产地...')
    // a circle event cannot change a fixed circle
    await chooseCircle(s, 'c1', '果树种植')
    await addPictures(s, 'a.jpg')
    picturesStored()
    await addPictures(s, 'b.jpg')
    await publish(s)
    expect(s.lastRequest('PUBLISH_GOODSHOOT').fields).toMatchObject({ groupid: 'c4', groupname: '乡村美食', themeName: '#乡村旅游#', proId: 'p9' })
  })

  // Each row gives a title, the expected place text, the position the runtime reports and the
  // expected alerts. Only the refused position, null, raises an alert. In the last row the empty
  // province alone makes the address count as failed, although city and district are filled.
  it.each([
    ['a refused position', '获取定位失败', null, ['暂时无法获取你的位置信息，请打开定位']],
    ['a position without an address', '所在位置', { latitude: 1, longitude: 2 }, []],
    ['an address without a province', '获取定位失败', { latitude: 1, longitude: 2, address: { province: '', city: 'x', district: 'y' } }, []],
  ])('%s leaves the place "%s", which the post sends', async (_name, place, position, alerts) => {
    reply('GET_THEME_LIST', HOT)
    const s = await mountShell({ store: SIGNED_IN })
    // Set between mounting and opening, because the screen reads the position while it opens.
    s.rt.controls.position = position
    await s.open({ url: ED, id: ED })
    expect(s.layer(ED).find('.paicard__place').text()).toBe(place)
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(alerts)
    picturesStored()
    await addPictures(s, 'a.jpg')
    await chooseCircle(s)
    await publish(s)
    // The fallback text is sent as the address just as it is shown, so the server receives 所在位置 or
    // 获取定位失败 as plain text.
    expect(s.lastRequest('PUBLISH_GOODSHOOT').fields.address).toBe(place)
  })

  it('a failed hot-topics request leaves the strip empty and "更多" working', async () => {
    reply('GET_THEME_LIST', () => new HttpResponse('x', { status: 500 }))
    const s = await mountShell({ store: SIGNED_IN })
    await s.open({ url: ED, id: ED })
    expect(s.layer(ED).findAll('.paicard__pill')).toHaveLength(0)
    await s.click(ED, '.paicard__more')
    expect(lastOpen(s)).toMatchObject({ id: '/circle/topic', createNew: true })
  })
})

describe('post editor publishing', () => {
  it('publishes two pictures with text, emoji, topic, circle and product, then shows the circle tab and closes', async () => {
    picturesStored()
    const s = await openEditor()
    // The order of these steps decides the published content: typed text first, then the topic
    // from the pill, then the emoji.
    await type(s, '今天摘苹果')
    await s.click(ED, '.paicard__pill')
    await s.click(ED, '.paicard__emoji')
    expect(
      s
        .layer(ED)
        .findAll('.emoji-panel__tab')
        .map((t) => t.text()),
    ).toEqual(['QQ表情', 'emoji', '其他'])
    // The face marked 0:3 travels in the content as the code [qq_3], not as an image.
    await s.click(ED, '[data-face="0:3"]')
    await s.click(ED, '.emoji-panel__backdrop')
    expect(s.layer(ED).find('.emoji-panel').exists()).toBe(false)
    await addPictures(s, 'a.jpg', 'b.jpg')
    expect(uploaded(s)).toEqual(['upLoadImg:a.jpg', 'upLoadImg:b.jpg'])
    // The tiles run from the newest finished upload to the oldest, p2 before p1, while imgurls in
    // the request below runs the other way, p1 before p2.
    expect(tiles(s).map((t) => t.find('img').attributes('src'))).toEqual([`${B}/up/p2.jpg`, `${B}/up/p1.jpg`])
    await chooseCircle(s)
    s.host.fire(undefined, ED, 'glProduct', { proId: 'p1', proName: '苹果' })
    await s.settle()
    await publish(s)
    // toEqual compares the whole set of fields, so an additional field in the request fails here.
    // imgurls ends each path with a comma, the last one included, and res goes out even for a post
    // of pictures.
    expect(s.lastRequest('PUBLISH_GOODSHOOT').fields).toEqual({
      uuid: 'tok',
      content: '今天摘苹果#乡村旅游# [qq_3]',
      imgurls: '/up/p1.jpg,/up/p2.jpg,',
      res: '640*480',
      groupid: 'c1',
      groupname: '果树种植',
      address: '天津市 天津市 蓟州区',
      type: '0',
      themeName: '#乡村旅游#',
      proId: 'p1',
    })
  })

  it('after a success tells the circle tab, shows the launch view and closes, so that the post cannot go twice', async () => {
    picturesStored()
    reply('PUBLISH_GOODSHOOT', { success: 1 })
    const s = await openEditor()
    // A stub launch view is opened and hidden at once, so that shown being true at the end proves
    // that publishing brought it back.
    const launch = s.host.launch({ url: '/launch_stub', id: '/launch_stub' })
    s.host.hide(launch.uid)
    await s.open({ url: ED, id: ED })
    await addPictures(s, 'a.jpg')
    await chooseCircle(s)
    await publish(s)
    expect(toasts(s)).toContain('完美，发表成功~')
    // The array also fixes the order: the circle tab is told first, and then the launch view is
    // asked to show that tab through subId.
    expect(s.host.fired.filter((f) => f.name === 'ncircle' || f.name === 'showIndex').map((f) => [f.name, f.to, f.detail])).toEqual([
      ['ncircle', '/Ncircle/Newcircle', { type: 3 }],
      ['showIndex', '/launch_stub', { subId: '/Ncircle/Newcircle' }],
    ])
    expect(s.host.find(ED)).toBeUndefined()
    expect(launch.shown).toBe(true)
    // No waiting dialog may outlive the editor, because the closed view could no longer take it
    // down.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // The three flags are withPicture, withCircle and holdUpload. The first row lacks a circle too,
  // yet the message is about the picture, which shows that media is checked before the circle.
  it.each([
    ['no picture and no video', false, false, false, '请上传美图或视频~'],
    ['no circle', true, false, false, '选择圈子后才可以发表哦~'],
    ['an upload still on its way', true, true, true, '图片或视频正在上传，请稍候~'],
  ])('refuses with %s and keeps what was typed', async (_name, withPicture, withCircle, holdUpload, toast) => {
    const held = gate()
    picturesStored(holdUpload ? held.promise : undefined)
    const s = await openEditor()
    await type(s, '草稿')
    if (withPicture) {
      // Not awaited, because in the held row this promise stays pending until the gate opens. The
      // tile already appears while its upload runs, and that is enough to go on.
      void addPictures(s, 'a.jpg')
      await until(() => tiles(s).length === 1, 'the tile')
    }
    // an upload held on its way keeps the shell from settling: wait for what shows instead
    if (withCircle) {
      s.host.fire(undefined, ED, 'group', { id: 'c1', name: '果树种植' })
      await until(() => s.layer(ED).find('.paicard__circle .paicard__value').text() === '果树种植', 'the circle')
    }
    await s.layer(ED).find('.paicard__publish').trigger('click')
    await until(() => toasts(s).includes(toast), toast)
    expect(s.requests('PUBLISH_GOODSHOOT')).toHaveLength(0)
    expect(box(s).text()).toBe('草稿')
    // Releases the upload so that no request is left pending after the case. In the rows without a
    // hold this has no effect.
    held.open()
  })

  it('without a token opens the login screen and sends nothing', async () => {
    // The empty store holds no token. The editor also has no picture and no circle here, so the
    // login screen opening shows that the token is checked before the content.
    const s = await openEditor({}, {})
    await publish(s)
    expect(lastOpen(s)).toMatchObject({ id: '/login/login', extras: {} })
    expect(s.requests('PUBLISH_GOODSHOOT')).toHaveLength(0)
  })

  // Each row gives the answer, the kind of dialog and its text. A refusal that can be read ends in
  // a toast, with the server's msg or a fallback when there is none; a failed request or an
  // unreadable body ends in an alert.
  it.each([
    ["a refusal shows the server's text", () => ({ success: 0, msg: '登录已过期' }), 'toast', '登录已过期'],
    ['a refusal without text says it failed', () => ({ success: 3 }), 'toast', '发表失败，请稍后再试~'],
    ['a failed request', () => new HttpResponse('x', { status: 500 }), 'alert', '请求异常，稍后再试~'],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'alert', '请求异常，稍后再试~'],
  ])('%s and the editor stays as it was', async (_name, answer, kind, text) => {
    picturesStored()
    reply('PUBLISH_GOODSHOOT', answer)
    const s = await openEditor()
    await type(s, '草稿')
    await addPictures(s, 'a.jpg')
    await chooseCircle(s)
    await publish(s)
    // toContain looks only for the expected message, so other dialogs of the same kind, for
    // instance from the upload before, do not disturb the check.
    expect(s.rt.dialogs.log.filter((l) => l.kind === kind).map((l) => l.text)).toContain(text)
    expect(s.host.find(ED)).toBeDefined()
    expect(box(s).text()).toBe('草稿')
    expect(tiles(s)).toHaveLength(1)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('sends one request for quick repeated taps', async () => {
    picturesStored()
    // Holding the reply keeps the first request in flight while the later taps come. The reply is
    // a refusal, so the editor stays open afterwards and a second request would still be possible.
    const held = gate()
    reply('PUBLISH_GOODSHOOT', async () => {
      await held.promise
      return { success: 0, msg: 'x' }
    })
    const s = await openEditor()
    await addPictures(s, 'a.jpg')
    await chooseCircle(s)
    const button = s.layer(ED).find('.paicard__publish')
    await button.trigger('click')
    // The first request must have left before the next taps, otherwise they would not test a tap
    // during a running publish.
    await until(() => s.requests('PUBLISH_GOODSHOOT').length === 1, 'the publish request')
    await button.trigger('click')
    await button.trigger('click')
    held.open()
    await s.settle()
    expect(s.requests('PUBLISH_GOODSHOOT')).toHaveLength(1)
  })

  it('pasted markup goes in as its plain text', async () => {
    picturesStored()
    const s = await openEditor()
    // The clipboard offers both forms. The box has to take text/plain, in which the tag is just
    // characters, and leave text/html aside.
    const data = new DataTransfer()
    data.setData('text/plain', '<img src=x onerror=alert(1)>第一行\n第二行')
    data.setData('text/html', '<img src=x onerror=alert(1)>')
    // cancelable lets a paste handler stop the browser's own insertion, and bubbles lets it sit on
    // an element above the box.
    box(s).element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    await s.settle()
    expect(box(s).find('img').exists()).toBe(false)
    await addPictures(s, 'a.jpg')
    await chooseCircle(s)
    await publish(s)
    // The tag and the line break both arrive in the content as they stood in the plain text.
    expect(s.lastRequest('PUBLISH_GOODSHOOT').fields.content).toBe('<img src=x onerror=alert(1)>第一行\n第二行')
  })

  it('keeps the last topic even when its mark was deleted, and the last of two', async () => {
    picturesStored()
    const s = await openEditor()
    s.host.fire(undefined, ED, 'theme', { themeId: '7', themeName: '#赶大集#' })
    await s.settle()
    s.host.fire(undefined, ED, 'theme', { themeId: '8', themeName: '#春耕备耕#' })
    await s.settle()
    expect(
      box(s)
        .findAll('[data-topic]')
        .map((m) => m.text()),
    ).toEqual(['#赶大集#', '#春耕备耕#'])
    // Takes both marks out of the box, so the text names no topic any more. The themeName expected
    // below therefore comes from the last theme event and not from reading the text.
    for (const m of box(s).findAll('[data-topic]')) m.element.remove()
    await addPictures(s, 'a.jpg')
    await chooseCircle(s)
    await publish(s)
    expect(s.lastRequest('PUBLISH_GOODSHOOT').fields.themeName).toBe('#春耕备耕#')
  })

  it('opens the pickers: circles and topics in new views, the product picker reused', async () => {
    const s = await openEditor()
    const opens: [string, boolean][] = []
    for (const sel of ['.paicard__circle', '.paicard__product', '.paicard__more']) {
      await s.click(ED, sel)
      // Pairs the opened id with createNew. The product picker is the one asked for with false, so
      // a view of it that is already open can serve again.
      opens.push([lastOpen(s).id, lastOpen(s).createNew])
    }
    expect(opens).toEqual([
      ['/hot/selectCircle', true],
      ['/search/glSearch', false],
      ['/circle/topic', true],
    ])
  })
})

describe('post media', () => {
  it('offers video only while no picture is attached, and refuses a seventh picture', async () => {
    picturesStored()
    const s = await openEditor()
    // No sheet answer is set, so the sheet is only logged and nothing is picked. It is the first
    // entry of the list checked below.
    await s.click(ED, '.post-media__add')
    await addPictures(s, '1.jpg', '2.jpg', '3.jpg', '4.jpg')
    await s.click(ED, '.post-media__add')
    // The three sheets come from the plain click, from the click inside addPictures while no tile
    // existed, and from the click after four pictures were attached. Only the last one is the
    // short form without video.
    expect(sheets(s)).toEqual([
      ['拍照', '拍视频', '从相册选择图片', '从相册选择视频'],
      ['拍照', '拍视频', '从相册选择图片', '从相册选择视频'],
      ['拍照', '从相册选择'],
    ])
    // four attached: the gallery allows two more, and says so with the number 6
    await addPictures(s, '5.jpg', '6.jpg', '7.jpg')
    // The argument is the number of free places: 6 - 0 = 6 for the first pick and 6 - 4 = 2 for
    // the second. Of the three files offered then, two are taken, which makes six tiles.
    expect(s.rt.controls.calls.filter((c) => c.method === 'pickImages').map((c) => c.args[0])).toEqual([6, 2])
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['最多只能选择6张图片'])
    expect(tiles(s)).toHaveLength(6)
    // Counted before the click so that an unchanged number proves that a full post gets the toast
    // and no sheet.
    const before = sheets(s).length
    await s.click(ED, '.post-media__add')
    expect(toasts(s)).toContain('最多只能上传6张偶~')
    expect(sheets(s)).toHaveLength(before)
    // removing every picture brings back the four-button sheet
    for (let i = 0; i < 6; i++) await s.click(ED, '.post-media__remove')
    await s.click(ED, '.post-media__add')
    expect(sheets(s)[sheets(s).length - 1]).toHaveLength(4)
  })

  it('takes a photo at the chosen resolution and format; a failed upload frees its place and says so', async () => {
    reply(PICTURE_UP, () => new HttpResponse('', { status: 500 }))
    const s = await openEditor()
    s.rt.controls.photo = testPicture(s.rt, 'cam.jpg')
    // Index 0 is 拍照 in the long and in the short sheet, so this answer does not depend on the
    // tiles.
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ED, '.post-media__add')
    expect(s.rt.controls.calls.find((c) => c.method === 'takePhoto')?.args[0]).toEqual({ resolution: '960*720', format: 'jpg' })
    expect(tiles(s)).toHaveLength(0)
    expect(toasts(s)).toEqual(['网络异常，请稍后重试'])
  })

  it('uploads no file that is not a picture, from the camera or among the gallery picks', async () => {
    picturesStored()
    const s = await openEditor()
    // Stores markup under a name and type of the caller's choice, so that a file can claim to be a
    // picture while its content is HTML.
    const page = (name: string, type: string) => s.rt.files.add(new Blob(['<html><script>alert(1)</script></html>'], { type }), name)
    s.rt.controls.photo = page('evil.html', 'text/html')
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ED, '.post-media__add')
    expect([uploaded(s), tiles(s).length, toasts(s)]).toEqual([[], 0, ['所选文件不是图片']])
    // evil.png has the name and type of a picture but HTML content, and it alone is refused. The
    // check therefore has to look at the content, and one refused file must not hold back the
    // others of the same pick.
    s.rt.controls.images = [testPicture(s.rt, 'a.jpg'), page('evil.png', 'image/png'), testPicture(s.rt, 'b.gif', 'image/gif')]
    s.rt.dialogs.answer('sheet', 2)
    await s.click(ED, '.post-media__add')
    expect(uploaded(s)).toEqual(['upLoadImg:a.jpg', 'upLoadImg:b.gif'])
    // Two in all: one from the camera attempt above and one from this pick.
    expect(toasts(s).filter((t) => t === '所选文件不是图片')).toHaveLength(2)
    expect(tiles(s)).toHaveLength(2)
  })

  it('each picture of one pick goes up with its own file, side by side, and shows its progress', async () => {
    const held = gate()
    picturesStored(held.promise)
    const s = await openEditor()
    void addPictures(s, 'a.jpg', 'b.jpg')
    // Both requests are out while neither has an answer, which shows that uploads do not queue.
    // Sent one after the other, the count would stay at 1 and this wait would fail.
    await until(() => s.requests(PICTURE_UP).length === 2, 'both uploads on their way')
    expect(uploaded(s)).toEqual(['upLoadImg:a.jpg', 'upLoadImg:b.jpg'])
    expect(tiles(s).map((t) => t.attributes('data-state'))).toEqual(['uploading', 'uploading'])
    expect(tiles(s)[0].find('.post-media__progress').text()).toBe('0%')
    // one removed while it goes up never comes back
    await tiles(s)[0].find('.post-media__remove').trigger('click')
    held.open()
    await s.settle()
    // Tiles still uploading stand in pick order, so the removed first tile was a.jpg, whose path
    // is p1. Its reply still arrives after the gate opens, yet only p2 is left.
    expect(tiles(s).map((t) => [t.attributes('data-state'), t.find('img').attributes('src')])).toEqual([['done', `${B}/up/p2.jpg`]])
  })

  it('lists the pictures in the order their uploads completed, the newest first right after the add control', async () => {
    const first = gate()
    let n = 0
    reply(PICTURE_UP, async () => {
      const path = `/up/p${++n}.jpg`
      // Only the first request waits. n is tested right after its increment, with no await
      // between, so each call sees its own number.
      if (n === 1) await first.promise
      return new HttpResponse(path)
    })
    const s = await openEditor()
    void addPictures(s, 'a.jpg', 'b.jpg')
    await until(() => tiles(s).some((t) => t.attributes('data-state') === 'done'), 'the second upload done')
    // still going up: the first stays behind the finished one
    expect(tiles(s).map((t) => t.attributes('data-state'))).toEqual(['done', 'uploading'])
    first.open()
    await until(() => tiles(s).every((t) => t.attributes('data-state') === 'done'), 'both uploads done')
    // The children include the add control, so its position before the pictures is checked
    // together with their order.
    const grid = s.layer(ED).find('.post-media__grid').element.children
    expect([...grid].map((el) => (el.classList.contains('post-media__add') ? 'add' : el.querySelector('img')?.getAttribute('src')))).toEqual([
      'add',
      `${B}/up/p1.jpg`,
      `${B}/up/p2.jpg`,
    ])
    await chooseCircle(s)
    await publish(s)
    // imgurls follows the order of completion: p2 finished first, p1 only after the gate opened.
    // The grid above shows the same two the other way round.
    expect(s.lastRequest('PUBLISH_GOODSHOOT').fields.imgurls).toBe('/up/p2.jpg,/up/p1.jpg,')
  })

  it('sends a picture as it was picked, never a compressed copy', async () => {
    picturesStored()
    const s = await openEditor()
    await addPictures(s, 'raw.png')
    expect(uploaded(s)).toEqual(['upLoadImg:raw.png'])
    // An empty list shows that nothing passed through the runtime's images facility between pick
    // and upload.
    expect(s.rt.controls.calls.filter((c) => c.facility === 'images')).toEqual([])
  })

  // The limit is inclusive, so 100,000,000 passes and 100,000,001 does not. NaN needs a check of
  // its own, because a comparison such as size > limit is false for it and would let it pass.
  it.each([
    ['a recording of exactly 100,000,000 bytes goes up', 100_000_000, null, 1],
    ['one byte more is refused', 100_000_001, '视频太大无法上传，请缩短拍摄时长！', 0],
    ['an unreadable size is refused', Number.NaN, '文件上传失败', 0],
  ])('%s', async (_name, size, alert, uploads) => {
    reply(VIDEO_UP, { video: '/up/v.mp4', VideoImage: '/up/v.jpg' })
    const s = await openEditor()
    // Replaces only the size on the file record; the content stays small, so no large file has to
    // be built.
    s.rt.controls.video = { ...testPicture(s.rt, 'v.mp4'), size }
    s.rt.dialogs.answer('sheet', 1)
    await s.click(ED, '.post-media__add')
    expect(s.rt.controls.calls.find((c) => c.method === 'recordVideo')?.args[0]).toEqual({ resolution: '640*480', maxSeconds: 20 })
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(alert ? [alert] : [])
    expect(s.requests(VIDEO_UP)).toHaveLength(uploads)
  })

  it('publishes a gallery video of any size; the video can be watched and removed', async () => {
    reply(VIDEO_UP, { video: '/up/v.mp4', VideoImage: '/up/v.jpg' })
    const s = await openEditor()
    // Five times the limit for recordings, yet it goes up: the size check does not apply to a
    // video from the gallery, which is button 3.
    s.rt.controls.video = { ...testPicture(s.rt, 'big.mp4'), size: 500_000_000 }
    s.rt.dialogs.answer('sheet', 3)
    await s.click(ED, '.post-media__add')
    expect(toasts(s)).toEqual(['从相册中选择一个视频', '上传成功'])
    expect(s.layer(ED).find('.post-media__add').exists()).toBe(false)
    // The server's paths are relative. The screen puts the base address before them for display,
    // while the post below sends them as they came.
    expect(s.layer(ED).find('.post-media__video--wide img').attributes('src')).toBe(`${B}/up/v.jpg`)
    await s.click(ED, '.post-media__video')
    expect(s.layer(ED).find('.video-layer video').attributes('src')).toBe(`${B}/up/v.mp4`)
    await s.click(ED, '.video-layer__back')
    await chooseCircle(s)
    await publish(s)
    // A video post still carries imgurls, as an empty string, beside the two video fields.
    expect(s.lastRequest('PUBLISH_GOODSHOOT').fields).toMatchObject({ imgurls: '', videoSrc: '/up/v.mp4', videoImgSrc: '/up/v.jpg', res: '640*480' })
    await s.click(ED, '.post-media__video .post-media__remove')
    expect(s.layer(ED).find('.post-media__add').exists()).toBe(true)
  })

  it('without a video resolution the attached video still shows, and the post sends no res', async () => {
    reply(VIDEO_UP, { video: '/up/v.mp4', VideoImage: '/up/v.jpg' })
    reply('GET_THEME_LIST', HOT)
    const s = await mountShell({ store: SIGNED_IN })
    // The list of video resolutions does not contain 640*480, the value that other cases send as
    // res. It is set before the open, as the screen may read the camera then.
    s.rt.controls.camera = { photoResolutions: ['320*240'], photoFormats: [], videoResolutions: ['1920*1080', '400*300'] }
    await s.open({ url: ED, id: ED })
    s.rt.controls.video = testPicture(s.rt, 'v.mp4')
    s.rt.dialogs.answer('sheet', 3)
    await s.click(ED, '.post-media__add')
    expect(s.layer(ED).find('.post-media__video').exists()).toBe(true)
    await chooseCircle(s)
    await publish(s)
    // The field is left out entirely, unlike imgurls, which is sent empty when there are no
    // pictures.
    expect(s.lastRequest('PUBLISH_GOODSHOOT').fields).not.toHaveProperty('res')
  })

  // The second answer is a successful request whose record has no video path; it has to end just
  // like the failed one.
  it.each([
    ['a failed video upload', () => new HttpResponse('', { status: 500 })],
    ['an answer without a video', () => ({ msg: 'x' })],
  ])('%s attaches nothing and keeps the add control', async (_name, answer) => {
    reply(VIDEO_UP, answer)
    const s = await openEditor()
    s.rt.controls.video = testPicture(s.rt, 'v.mp4')
    s.rt.dialogs.answer('sheet', 3)
    await s.click(ED, '.post-media__add')
    expect(s.layer(ED).find('.post-media__video').exists()).toBe(false)
    expect(s.layer(ED).find('.post-media__add').exists()).toBe(true)
  })

  it('a cancelled gallery video says so', async () => {
    const s = await openEditor()
    // No video is set on the runtime, so the gallery comes back without a file. The hint toast is
    // shown first in either case.
    s.rt.dialogs.answer('sheet', 3)
    await s.click(ED, '.post-media__add')
    expect(toasts(s)).toEqual(['从相册中选择一个视频', '取消选择视频'])
  })
})
