/*
 * Covers the list of training videos and the player it opens. openVideos registers the page reply
 * before mounting, since the list loads by itself after opening; a click on a row then asks for
 * the details, and a playable path among them opens the player with its address in the extras.
 * Delays run through the shared timing.scale, which two cases raise to observe a wait and which is
 * put back to 0 after each test. The last two cases open the player directly, without the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import { timing } from '@/platform/timing'
import { servicesSettings } from '../../servicesSettings'

const LIST = '/poverty_alleviation/video_list'
const PLAYER = '../poverty_alleviation/camera_video'
/**
 * Taken from the settings, so the expected addresses follow the configured media address.
 */
const MEDIA = servicesSettings.videoMediaUrl
const video = (n: number, path = `/files/v${n}.mp4`) => ({ id: `v${n}`, title: `视频${n}`, keyword: '果树', imgpath: `/img/${n}.jpg`, path })
/**
 * records is the number of rows in this page, not a total over several pages.
 */
const page = (rows: unknown[]) => ({ success: '1', msg: { records: rows.length, rows } })

// A scale left at 0.1 would bring real waiting into the tests that follow.
afterEach(() => (timing.scale = 0))

/**
 * The callback receives the request fields, so a test can answer by page number; by default there
 * is one video, v1.
 */
async function openVideos(pages: (f: Record<string, string>) => unknown = () => page([video(1)])): Promise<Shell> {
  reply('VIDEO_LIST', (f) => pages(f) as object)
  const s = await mountShell()
  await s.open({ url: LIST, id: LIST })
  return s
}

describe('training videos: the list', () => {
  it('asks twenty a page with the fixed fields; thumbnails lie at the media address; twenty leave paging open', async () => {
    // Page 1 yields v100 to v119 and page 2 yields v200 to v202, so an id shows which page it came
    // from.
    const s = await openVideos((f) => page(Array.from({ length: f.page === '1' ? 20 : 3 }, (_, i) => video(Number(f.page) * 100 + i))))
    expect(s.lastRequest('VIDEO_LIST').fields).toEqual({ rows: '20', page: '1', title: '', sord: 'desc', sidx: '' })
    expect(s.layer(LIST).find('[data-video="v100"] img').attributes('src')).toBe(`${MEDIA}/img/100.jpg`)
    await pullUp(s, LIST)
    // 20 and 3 make 23 rows, and the short second page ends the paging as 'done'.
    expect([s.layer(LIST).findAll('[data-video]').length, pagedListIn(s, LIST).state.loader]).toEqual([23, 'done'])
  })

  it('the first page is asked no earlier than 1.5 seconds after the screen opens', async () => {
    reply('VIDEO_LIST', page([video(1)]))
    // 1.5 seconds become 150 ms: far longer than a busy machine takes to open the screen
    timing.scale = 0.1
    const s = await mountShell()
    s.host.open({ url: LIST, id: LIST })
    // After 5 ms the scaled delay of 150 ms is still running, so no request may have gone out.
    await new Promise((r) => setTimeout(r, 5))
    expect(s.requests('VIDEO_LIST')).toHaveLength(0)
    // Together with the first 5 ms this makes at least 255 ms, well past the 150, and exactly one
    // request is then expected.
    await new Promise((r) => setTimeout(r, 250))
    await s.settle()
    expect(s.requests('VIDEO_LIST')).toHaveLength(1)
  })

  it('a pull-down appends the next page below, keeping what was shown', async () => {
    // Full pages of twenty keep the paging open, so a second page can be asked for.
    const s = await openVideos((f) => page(Array.from({ length: 20 }, (_, i) => video(Number(f.page) * 100 + i))))
    // Other views may hold such a list as well, so the one inside this screen's view is picked.
    // Its pull-down handler is then called directly, without imitating the gesture.
    const kit = s.wrapper.findAllComponents(PullRefreshList).find((w) => w.element.closest(`[data-view-id="${LIST}"]`))!
    ;(kit.props() as { pullDownAction: () => void }).pullDownAction()
    await s.settle()
    expect(s.requests('VIDEO_LIST').map((r) => r.fields.page)).toEqual(['1', '2'])
    // Positions 19 and 20 are the seam between the pages: v119 ends the first and v200 starts the
    // second, so the new rows lie below the old ones.
    expect(
      s
        .layer(LIST)
        .findAll('[data-video]')
        .map((v) => v.attributes('data-video'))
        .slice(19, 21),
    ).toEqual(['v119', 'v200'])
  })

  // The first reply contradicts itself on purpose: records is 0 though a row is present, and the
  // count decides.
  it.each([
    ['no records', { success: '1', msg: { records: 0, rows: [video(1)] } }],
    ['a refusal', { success: 0, msg: '无数据' }],
  ])('%s switches paging off without a message', async (_name, answer) => {
    const s = await openVideos(() => answer)
    // 'off' differs from the 'done' reached after a short page. The empty dialog log shows that
    // even the refusal's text is not displayed.
    expect([pagedListIn(s, LIST).state.loader, s.rt.dialogs.log]).toEqual(['off', []])
  })
})

describe('training videos: playing one', () => {
  it('thumbnail and title alike ask once and open one player for the first playable record', async () => {
    reply('VIDEO_DETAIL', {
      success: '1',
      msg: {
        rows: [{ path: '/files/x.flv' }, { title: '第一条', source: '资源库', publishtime: '2017-09-01', path: '/files/a.mp4' }, { path: '/files/b.avi' }],
      },
    })
    const s = await openVideos()
    const thumb = s.layer(LIST).find('[data-act="thumb"]')
    const title = s.layer(LIST).find('[data-act="title"]')
    // The three clicks come before the shell settles, so the later ones fall into the time when
    // the first is still being handled.
    await thumb.trigger('click')
    await title.trigger('click')
    await thumb.trigger('click')
    await s.settle()
    expect(s.requests('VIDEO_DETAIL').map((r) => r.fields)).toEqual([{ id: 'v1' }])
    const players = s.host.opened.filter((o) => o.id === PLAYER)
    expect(players).toHaveLength(1)
    // The media address is put in front of the path, and the record itself goes along as data for
    // the captions.
    expect(players[0]).toMatchObject({ createNew: true, extras: { src: `${MEDIA}/files/a.mp4`, data: { title: '第一条' } } })
    expect(['title', 'source', 'time'].map((f) => s.layer(PLAYER).find(`[data-field="${f}"]`).text())).toEqual([
      '第一条',
      '来源网站：资源库',
      '发布时间：2017-09-01',
    ])
    expect(s.layer(PLAYER).find('video').attributes()).toMatchObject({ src: `${MEDIA}/files/a.mp4`, autoplay: '', controls: '' })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // The ending is matched strictly: '.MP4' in capitals and 'mp4' without a dot both count as
  // unplayable. Of the four cases the refusal alone shows a message, the one sent by the server.
  it.each([
    ['a capital ending', { success: '1', msg: { rows: [{ path: '/files/a.MP4' }] } }, []],
    ['no ending', { success: '1', msg: { rows: [{ path: 'mp4' }] } }, []],
    ['a refusal', { success: '0', msg: '该视频已下架' }, ['该视频已下架']],
    ['a failed request', new HttpResponse('x', { status: 500 }), []],
  ])('%s opens no player; the waiting dialog closes after 4 seconds', async (_name, answer, toasts) => {
    reply('VIDEO_DETAIL', () => (answer instanceof Response ? answer.clone() : answer))
    const s = await openVideos()
    // 4 seconds become 400 ms: long enough for the click and its reply to settle on a busy machine
    timing.scale = 0.1
    await s.click(LIST, '[data-act="title"]')
    // The reply has been handled by now, yet the dialog stays until its own delay has passed.
    expect(s.rt.dialogs.waitingTitles()).toEqual(['加载中……'])
    // Polling up to 3 seconds leaves ample room beyond the scaled 400 ms.
    await vi.waitFor(() => expect(s.rt.dialogs.waitingTitles()).toEqual([]), { timeout: 3000 })
    expect([s.rt.dialogs.waitingTitles(), s.rt.dialogs.toasts(), s.host.opened.filter((o) => o.id === PLAYER)]).toEqual([[], toasts, []])
  })

  it('a player without an address tells that the video cannot be played', async () => {
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/camera_video', id: PLAYER, extras: {} })
    expect(s.layer(PLAYER).find('[data-state="failed"]').text()).toBe('视频无法播放')
  })

  it('a video that fails, or brings nothing while its server stalls, says so; one that arrives late still plays', async () => {
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/camera_video', id: PLAYER, extras: { src: `${MEDIA}/files/a.mp4` } })
    const player = () => s.layer(PLAYER)
    // Gives a pair: whether the video is visible and whether the failure note exists. A hidden
    // video still counts as existing, so both conditions are needed.
    const shown = () => [player().find('video').exists() && player().find('video').isVisible(), player().find('[data-state="failed"]').exists()]
    expect(shown()).toEqual([true, false])
    await player().find('video').trigger('stalled')
    expect(shown()).toEqual([false, true])
    // The event is sent to the video while the note is showing, so the element has to stay in the
    // page, hidden and not removed; otherwise late data could not bring it back.
    await player().find('video').trigger('loadeddata')
    expect(shown()).toEqual([true, false])
    // An error after successful loading has to switch to the note again.
    await player().find('video').trigger('error')
    expect(shown()).toEqual([false, true])
  })
})
