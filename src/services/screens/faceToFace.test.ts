/*
 * Covers face-to-face training: a paged list of videos and the player screen that keeps a record
 * of watched time. A tapped row puts the course id in the store, and the player screen reads it
 * from there. Once the video can play, the screen looks up the last record and the totals, seeks
 * to the resume position, and from then on each pause is written as a stretch beginning there. The
 * player tests therefore send canplay before any pause or end event.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import { settings } from '@/shell/server/settings'

const LIST = '/vadio_face_to_face'
const VIDEO = 'course_video_details_face_to_face'
const MAIN = settings.MAIN_URL
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `培训${id}`,
  type: 'vd',
  picture: '',
  file: '/media/t.webm',
  createAccount: '老师',
  createDate: '2026-12-01',
  identify: '1',
  sid: '3',
  ...extra,
})

describe('the training list', () => {
  it('loads its first page by itself; a failed page is asked for again, not skipped', async () => {
    // The reply handler reads this flag on every request, so flipping it later makes the same page
    // succeed.
    let fail = true
    reply('SELECT_COURSE_URL', (f) => {
      if (f.offset === '2' && fail) return new Response('x', { status: 500 })
      // Ids are page × 100 + index, giving 100 to 109 and 200 to 202, so rows of the two pages
      // can't collide. Only the first row of a page has no picture, which is why the second is
      // checked.
      return { list: Array.from({ length: f.offset === '1' ? 10 : 3 }, (_, i) => course(Number(f.offset) * 100 + i, { picture: i ? '/p/t.jpg' : '' })) }
    })
    const s = await mountShell()
    await s.open({ url: LIST, id: LIST })
    expect(s.requests('SELECT_COURSE_URL')[0].fields).toEqual({ pageSize: '10', offset: '1', type: 'vd' })
    const pictures = s
      .layer(LIST)
      .findAll('.course-row img')
      .map((i) => i.attributes('src'))
    expect(pictures[1]).toBe(`${MAIN}/p/t.jpg`)
    await pullUp(s, LIST)
    fail = false
    // With the failure cleared, the next pull asks for offset 2 again. Had the failed page been
    // counted, the offsets would end in 3 instead of 1, 2, 2; the 13 rows are 10 + 3.
    pagedListIn(s, LIST).clearFailure()
    await pullUp(s, LIST)
    expect(s.requests('SELECT_COURSE_URL').map((r) => r.fields.offset)).toEqual(['1', '2', '2'])
    expect(s.layer(LIST).findAll('.course-row')).toHaveLength(13)
  })

  it('a row stores the course and opens the training video without a click record', async () => {
    reply('SELECT_COURSE_URL', { list: [course(5)] })
    const s = await mountShell()
    await s.open({ url: LIST, id: LIST })
    await s.click(LIST, '[data-course="5"]')
    expect([s.rt.store.getItem('courseid'), s.host.opened.at(-1)!.id, s.requests('RECORD_COURSE_APP')]).toEqual(['5', VIDEO, []])
  })
})

describe('the training video', () => {
  // A Response is passed through unchanged so that a test can choose the HTTP status; other values
  // become the reply body.
  async function openVideo(view: unknown = { success: 1, msg: { view_end_time: 125.5 } }) {
    reply('SELECT_COURSE_INFO', course(5))
    // The series row is a document while the course on screen is a video, so a tap shows which of
    // the two kinds decides the screen to open.
    reply('SELECT_COURSE_SERIES', [course(6, { type: 'wd' })])
    reply('GET_COURSE_VIEW', () => (view instanceof Response ? view : (view as object)))
    // The times are in seconds: 3600 and 7200 are displayed as 1小时 and 2小时.
    reply('GET_COURSE_VIEW_GRADE', { success: 1, view_time: 3600, grade_time: 7200 })
    reply('IN_COURSE_VIEW', { success: 1, courseViewID: 'v1' })
    // The course id must be in the store before opening, since no extras are passed to the screen.
    const s = await mountShell({ store: { courseid: '5', uuid: 'tok' } })
    await s.open({ url: '/' + VIDEO, id: VIDEO })
    return s
  }
  const player = (s: Shell) => s.layer(VIDEO).find('video').element as HTMLVideoElement
  // The event is dispatched by hand, and settling lets the record lookups finish before a test
  // moves the player.
  const canPlay = async (s: Shell) => {
    player(s).dispatchEvent(new Event('canplay'))
    await s.settle()
  }

  it('plays the file under the server address and offers the single course only', async () => {
    const s = await openVideo()
    expect(player(s).getAttribute('src')).toBe(`${MAIN}/media/t.webm`)
    expect(s.layer(VIDEO).find('[data-field="xlkc"]').exists()).toBe(false)
    expect(s.layer(VIDEO).find('.course__choice').text()).toBe('选择:单门课程')
  })

  it('when it can first play: resumes at the latest record and shows the watched total against the required time', async () => {
    const s = await openVideo()
    await canPlay(s)
    expect(s.lastRequest('GET_COURSE_VIEW').fields).toEqual({ course_id: '5', uuid: 'tok' })
    expect(s.lastRequest('GET_COURSE_VIEW_GRADE').fields).toEqual({ uuid: 'tok' })
    // The resume position is the end time of the last record, fractions included.
    expect(player(s).currentTime).toBe(125.5)
    expect(s.layer(VIDEO).find('[data-field="viewGrade"]').text()).toBe('您的面对面培训时长为：1小时共需观看总时长：2小时')
    // each seek reports again that it can play: no second lookup
    await canPlay(s)
    expect(s.requests('GET_COURSE_VIEW')).toHaveLength(1)
  })

  it('a pause records the stretch from the resume position; the end of playback inserts a zero record', async () => {
    const s = await openVideo()
    await canPlay(s)
    player(s).currentTime = 140
    player(s).dispatchEvent(new Event('pause'))
    await s.settle()
    // The total is end minus begin: 140 - 125.5 = 14.5.
    expect(s.lastRequest('IN_COURSE_VIEW').fields).toEqual({
      uuid: 'tok',
      'e.view_begin_time': '125.5',
      'e.view_end_time': '140',
      'e.view_all_time': '14.5',
      'e.course_id': '5',
    })
    player(s).currentTime = 150
    player(s).dispatchEvent(new Event('pause'))
    await s.settle()
    // A second pause updates the record inserted by the first, using the id v1 from that reply.
    // The begin time stays at 125.5, so the stretch grows rather than splitting in two.
    expect(s.lastRequest('UP_COURSE_VIEW').fields).toMatchObject({ 'e.view_begin_time': '125.5', 'e.view_end_time': '150', 'e.id': 'v1' })
    player(s).dispatchEvent(new Event('ended'))
    await s.settle()
    // The previous insert began at 125.5, so zeros here prove that the end of playback sent a new
    // insert and did not update v1.
    expect(s.lastRequest('IN_COURSE_VIEW').fields).toMatchObject({ 'e.view_begin_time': '0', 'e.view_end_time': '0', 'e.view_all_time': '0' })
  })

  // The two cases differ in what is known. An answer with success 0 means no record exists, so the
  // stretch runs from the player's 0 to 12; a failed lookup leaves the start unknown, so the pause
  // inserts nothing.
  it.each([
    ['no record yet: the stretch starts where the player is', { success: 0 }, [{ 'e.view_begin_time': '0', 'e.view_end_time': '12' }]],
    ['no reply to the lookup: nothing is recorded this time', new Response('x', { status: 500 }), []],
  ])('%s', async (_name, view, inserts) => {
    const s = await openVideo(view)
    await canPlay(s)
    player(s).currentTime = 12
    player(s).dispatchEvent(new Event('pause'))
    await s.settle()
    expect(
      s.requests('IN_COURSE_VIEW').map((r) => ({ 'e.view_begin_time': r.fields['e.view_begin_time'], 'e.view_end_time': r.fields['e.view_end_time'] })),
    ).toEqual(inserts)
  })

  it('a series row opens the ordinary screen of the shown kind as a new view, uncounted', async () => {
    const s = await openVideo()
    await s.click(VIDEO, '[data-series="6"]')
    // The row's own kind is wd, yet the video screen opens, because the kind of the course on
    // display decides.
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/course_video_details', createNew: true })
    expect([s.rt.store.getItem('courseid'), s.requests('RECORD_COURSE_APP')]).toEqual(['6', []])
  })
})
