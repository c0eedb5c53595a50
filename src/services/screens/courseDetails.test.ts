/*
 * Opens the video, audio, document and series screens of a course against scripted replies, and
 * checks the fields shown, the series rows, the counting of views and the document download.
 * `openDetail` scripts the course and its series, puts the course id in the store and only then
 * opens the screen, since loading starts at once. Series rows pass the tapped course on through
 * that same `courseid` entry, so its value decides what the next screen shows.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { placeholderOf } from '../courses'

const MAIN = settings.MAIN_URL
/**
 * Ids and counts are numbers here while the screens and requests are expected to carry text, so 12
 * must come out as "12次". `fields` is spread last, so a test can replace any default.
 */
const course = (fields: Record<string, unknown>) => ({
  id: 7,
  name: '水稻栽培',
  type: 'vd',
  picture: '/p/7.jpg',
  createAccount: '张老师',
  createDate: '2026-12-01',
  file: '/media/7.webm',
  counts: 12,
  intro: '说明',
  length: '30分钟',
  identify: '1',
  sid: '',
  ...fields,
})
/**
 * The two rows are a document and an audio course, unlike the video they are listed under in the
 * row tests. This tells opening by the shown course's kind from opening by the row's own kind.
 */
const SERIES = [course({ id: 8, name: '育秧', type: 'wd', picture: '' }), course({ id: 9, name: '移栽', type: 'ad' })]

async function openDetail(
  url: string,
  id: string,
  shown: Record<string, unknown>,
  options: { extras?: Record<string, string>; store?: Record<string, string> } = {},
) {
  // Only the shown id gets the given course. Any other id gets a course named after it, so a
  // request for 8 answers "课程8" and proves which course a new screen loaded.
  reply('SELECT_COURSE_INFO', (f) =>
    f.id === String(shown.id ?? 7) ? course(shown) : course({ id: Number(f.id), name: `课程${f.id}`, type: shown.type ?? 'vd' }),
  )
  reply('SELECT_COURSE_SERIES', SERIES)
  // The stored id has to equal the shown course's id, or the reply above would answer with the
  // other course.
  const s = await mountShell({ store: { courseid: String(shown.id ?? 7), areaCode: '120125', uuid: 'tok', ...options.store } })
  await s.open({ url, id, extras: options.extras })
  return s
}

const field = (s: Awaited<ReturnType<typeof openDetail>>, id: string, name: string) => s.layer(id).find(`[data-field="${name}"]`)

describe('course detail screens', () => {
  it.each([
    ['video', '/course_video_details', 'course_video_details', 'vd', '播放次数：12次'],
    ['audio', '/course_audio_details', 'course_audio_details', 'ad', '播放次数：12次'],
    ['document', '/course_details', 'course_details', 'wd', '下载次数：12次'],
  ])('the %s screen shows the stored course and, for a single course without a series, no series at all', async (_name, url, id, type) => {
    const s = await openDetail(url, id, { type })
    expect(s.lastRequest('SELECT_COURSE_INFO').fields).toEqual({ id: '7' })
    expect(field(s, id, 'name').text()).toBe('水稻栽培')
    expect(field(s, id, 'account').text()).toBe('授课老师：张老师')
    expect(field(s, id, 'xlkc').exists()).toBe(false)
    expect(field(s, id, 'seriesHeading').exists()).toBe(false)
    // With an empty `sid` there is no series to ask for, so the request itself must be absent, not
    // just the heading.
    expect(s.requests('SELECT_COURSE_SERIES')).toEqual([])
  })

  it('plays video as sent and audio under the server address; a document shows its cover', async () => {
    const video = await openDetail('/course_video_details', 'course_video_details', { type: 'vd' })
    // The media path stays as sent while the poster gets the server address. The audio below has
    // the same file path but is expected with the address in front.
    expect(field(video, 'course_video_details', 'videoMedia').attributes()).toMatchObject({ src: '/media/7.webm', poster: `${MAIN}/p/7.jpg` })
    expect(video.rt.controls.calls.filter((c) => c.facility === 'video').map((c) => c.args)).toEqual([[true]])
    const audio = await openDetail('/course_audio_details', 'course_audio_details', { type: 'ad' })
    expect(field(audio, 'course_audio_details', 'audioMedia').attributes('src')).toBe(`${MAIN}/media/7.webm`)
    // An empty picture makes the cover fall back to the placeholder of the course's kind.
    const doc = await openDetail('/course_details', 'course_details', { type: 'wd', picture: '' })
    expect(field(doc, 'course_details', 'fengmian').attributes('src')).toBe(placeholderOf('wd'))
  })

  // A single course asks for the series in its `sid`, while a series asks with its own id, 7. The
  // numeric 12 must reach the request as "12".
  it.each([
    ['a single course of series 12', { identify: '1', sid: 12 }, '12'],
    ['a series course', { identify: '0', id: 7 }, '7'],
  ])('%s lists its series and opens the series screen with that id', async (_name, shown, sid) => {
    const s = await openDetail('/course_audio_details', 'course_audio_details', { type: 'ad', ...shown })
    expect(s.lastRequest('SELECT_COURSE_SERIES').fields).toEqual({ sid })
    expect(
      s
        .layer('course_audio_details')
        .findAll('.course-row__name')
        .map((n) => n.text()),
    ).toEqual(['育秧\u00a0[文档]', '移栽\u00a0[音频]'])
    await s.click('course_audio_details', '[data-field="xlkc"]')
    // `type` is the kind of the shown course, which the series screen later uses to choose the
    // screen for its rows.
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'course_s_details', extras: { xlid: sid, type: 'ad' } })
  })

  it("a series row opens the screen of the shown course's kind, counted first, as a new view showing the tapped course", async () => {
    const s = await openDetail('/course_video_details', '/course_video_details', { type: 'vd', sid: '3' })
    // Row 8 is a document, yet it opens the video screen because a video is being shown. The id is
    // the same as the open screen's, so without `createNew` there would not be two views to count
    // below.
    await s.click('/course_video_details', '[data-series="8"]')
    expect(s.requests('RECORD_COURSE_APP').map((r) => r.fields.name)).toEqual(['育秧'])
    expect(s.rt.store.getItem('courseid')).toBe('8')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/course_video_details', createNew: true })
    // opened from a series row, the new screen shows the row's course, not the one it was opened from
    expect(s.host.views.filter((v) => v.id === '/course_video_details')).toHaveLength(2)
    expect(field(s, '/course_video_details', 'name').text()).toBe('课程8')
  })

  it('a document screen of an unknown kind writes the course of a series row but opens nothing and counts nothing', async () => {
    // Kind "xx" matches no screen. The tap still stores "9" as the current course, but it must
    // stop before counting or opening.
    const s = await openDetail('/course_details', 'course_details', { type: 'xx', sid: '3' })
    const before = s.host.opened.length
    await s.click('course_details', '[data-series="9"]')
    expect([s.rt.store.getItem('courseid'), s.host.opened.length - before, s.requests('RECORD_COURSE_APP')]).toEqual(['9', 0, []])
  })

  it('the series screen shows the series it heads and opens rows by the kind it was opened for, uncounted', async () => {
    // The heading course is a video and the screen was opened for audio. The placeholder follows
    // the first and the rows follow the second, so the two kinds cannot be mixed up unnoticed.
    const s = await openDetail(
      '/course_s_details',
      'course_s_details',
      { id: 12, identify: '0', type: 'vd', picture: '' },
      { extras: { xlid: '12', type: 'ad' } },
    )
    expect(s.lastRequest('SELECT_COURSE_INFO').fields).toEqual({ id: '12' })
    expect(s.lastRequest('SELECT_COURSE_SERIES').fields).toEqual({ sid: '12' })
    expect(field(s, 'course_s_details', 'picture').attributes('src')).toBe(placeholderOf('vd'))
    expect(field(s, 'course_s_details', 'seriesHeading').text()).toBe('课程列表')
    await s.click('course_s_details', '[data-series="8"]')
    expect(s.host.opened.at(-1)!.id).toBe('/course_audio_details')
    expect(s.requests('RECORD_COURSE_APP')).toEqual([])
  })

  it('the series screen of a single course asks for no series', async () => {
    // On the detail screens a single course with `sid` "4" would list series 4. The series screen
    // asks only when the course it shows is itself a series.
    const s = await openDetail('/course_s_details', 'course_s_details', { id: 12, identify: '1', sid: '4' }, { extras: { xlid: '12', type: 'vd' } })
    expect(s.requests('SELECT_COURSE_SERIES')).toEqual([])
  })

  it('no course leaves the screen empty, a failure offers a retry', async () => {
    reply('SELECT_COURSE_INFO', () => new Response('x', { status: 500 }))
    // The shell is mounted directly because `openDetail` would register its own course reply for
    // the same request.
    const s = await mountShell({ store: { courseid: '7' } })
    await s.open({ url: '/course_video_details', id: 'course_video_details' })
    expect(field(s, 'course_video_details', 'name').exists()).toBe(false)
    expect(s.text('course_video_details')).toContain('加载失败，点击重试')
  })
})

describe('document download', () => {
  // `answer` is the index of the pressed button in ["否", "是"], so 1 opens the file. The status,
  // the opener's outcome and the answer must all be set before the click, which runs the whole
  // download.
  async function download(status: number, answer: number, opener: { ok: true } | { ok: false; message: string } = { ok: true }) {
    reply('RECORD_COURSE_APP', { success: 1 })
    const s = await openDetail('/course_details', 'course_details', { type: 'wd', file: '/docs/手册.pdf' })
    s.rt.controls.downloadStatus = status
    s.rt.controls.openFileOutcome = opener
    s.rt.dialogs.answer('confirm', answer)
    await s.click('course_details', '[data-field="dlFile"]')
    return s
  }

  it('counts the download, fetches the file under the server address and opens it on "是"', async () => {
    const s = await download(200, 1)
    expect(s.requests('RECORD_COURSE_APP').map((r) => r.fields.name)).toEqual(['水稻栽培'])
    expect(s.rt.controls.calls.find((c) => c.method === 'downloadTo')?.args[0]).toBe(`${MAIN}/docs/手册.pdf`)
    expect(s.rt.dialogs.log.find((d) => d.kind === 'confirm')).toMatchObject({ text: '是否打开附件查看？', title: '下载成功', buttons: ['否', '是'] })
    expect(s.rt.controls.calls.filter((c) => c.facility === 'fileOpener')).toHaveLength(1)
  })

  // The 404 row never reaches the opener. Comparing the whole list of alerts also proves that each
  // failure is reported once.
  it.each([
    ['a 404', 404, 0, undefined, '下载失败: 404'],
    ['an opener that cannot open it', 200, 1, { ok: false as const, message: '没有可用的应用' }, '无法打开此文件：没有可用的应用'],
  ])('%s is alerted', async (_name, status, answer, opener, text) => {
    const s = await download(status, answer, opener)
    expect(s.rt.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual([text])
  })

  it('"否" opens nothing, and repeated taps download once', async () => {
    const s = await openDetail('/course_details', 'course_details', { type: 'wd' })
    const button = s.layer('course_details').find('[data-field="dlFile"]')
    // The clicks go straight to the button, and `settle` runs only after the third, so the later
    // two arrive while the first download is still under way.
    for (let i = 0; i < 3; i++) await button.trigger('click')
    await s.settle()
    expect(s.rt.controls.calls.filter((c) => c.method === 'downloadTo')).toHaveLength(1)
    expect(s.rt.controls.calls.filter((c) => c.facility === 'fileOpener')).toHaveLength(0)
  })
})
