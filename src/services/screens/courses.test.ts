/*
 * Mounts the whole shell against canned replies and drives the course screens by taps, then reads
 * back the requests sent, the events fired, the views opened and the rows drawn. The main screen
 * carries the header and title, while its child view holds the kind segments and the paged list.
 * The category screen reports a choice through two events, one changing the list's filter and the
 * other the main title. Replies have to be registered before the screen opens, because opening it
 * already triggers the first list request.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import { settings } from '@/shell/server/settings'
import { placeholderOf } from '../courses'

const MAIN = '/vadio_main'
const SUB = 'vadio_sub'
const CLASSIFY = '/course_classify'
/**
 * The extra fields are spread last, so a test can override a default such as the empty picture.
 */
const course = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `课程${id}`,
  type,
  picture: '',
  createAccount: '老师',
  createDate: '2026-12-01',
  ...extra,
})

/**
 * The list callback receives the request's fields, so a test can answer by page or by kind, and it
 * may return a promise to delay the reply.
 */
async function openCourses(extras: Record<string, string> = {}, list: (f: Record<string, string>) => unknown = () => ({ list: [course(1, 'vd')] })) {
  reply('SELECT_COURSE_URL', (f) => list(f) as object)
  reply('GET_COURSE_FL', {
    success: 1,
    list: [
      { id: '5', name: '种植' },
      { id: '6', name: '养殖' },
    ],
  })
  // Ids and names are built from the requested category, so an answer shows which one was asked:
  // category 5 yields 51 and 511, named 二级5 and 三级5.
  reply('GET_COURSE_ZFL', (f) => ({
    success: 1,
    list: [{ id: `${f.catalogID}1`, name: `二级${f.catalogID}`, children: [{ id: `${f.catalogID}11`, name: `三级${f.catalogID}` }] }],
  }))
  const s = await mountShell({ store: { areaCode: '120125', uuid: 'tok' } })
  await s.open({ url: MAIN, id: MAIN, extras })
  return s
}

const listRequests = (s: Shell) => s.requests('SELECT_COURSE_URL').map((r) => r.fields)
const active = (s: Shell) => s.layer(SUB).find('.courses__segment--on').text()

describe('the course list', () => {
  it('opened from "视频资料" marks the video segment and lists video courses; a full page allows the next', async () => {
    // Ten rows equal the page size, so paging stays open after page 1; the empty page 2 then turns
    // the loader to done.
    const s = await openCourses({ optionType: 'vd' }, (f) => ({ list: f.offset === '1' ? Array.from({ length: 10 }, (_, i) => course(i, 'vd')) : [] }))
    expect(active(s)).toBe('视频')
    expect(listRequests(s)).toEqual([{ pageSize: '10', offset: '1', type: 'vd' }])
    await pullUp(s, SUB)
    expect(listRequests(s)[1]).toEqual({ pageSize: '10', offset: '2', type: 'vd' })
    expect(pagedListIn(s, SUB).state.loader).toBe('done')
    // the child sits below the 50 px header and the status bar
    expect(s.host.views.find((v) => v.id === SUB)?.top).toBe(50 + s.rt.statusBar.height())
  })

  it('opened without a kind lists every kind at once', async () => {
    const s = await openCourses()
    // Without a kind the type is still sent, as an empty string, and no category field appears.
    expect([active(s), listRequests(s)]).toEqual(['全部', [{ pageSize: '10', offset: '1', type: '' }]])
  })

  it('rows show their kind label and picture by the list rule', async () => {
    const s = await openCourses({}, () => ({
      list: [course(1, 'vd', { picture: '/p/v.jpg' }), course(2, 'wd', { picture: '/p/d.jpg' }), course(3, 'xx'), course(4, 'wd')],
    }))
    const rows = s.layer(SUB).findAll('.course-row')
    expect(rows.map((r) => r.find('[data-field="label"]').text())).toEqual(['视频', '文档', '其他', '文档'])
    // A video's picture path is used as it stands, a document's gets the server address in front,
    // and a row with an empty picture falls back to the placeholder of its kind.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(['/p/v.jpg', `${settings.MAIN_URL}/p/d.jpg`, placeholderOf('xx'), placeholderOf('wd')])
  })

  it.each([
    ['a video', 'vd', 'course_video_details', 1],
    ['an audio', 'ad', 'course_audio_details', 1],
    ['a document', 'wd', 'course_details', 0],
    ['an unknown kind', 'xx', 'course_details', 0],
  ])('a tap on %s row stores the course, counts only media and opens its screen', async (_name, type, id, records) => {
    const s = await openCourses({}, () => ({ list: [course(9, type)] }))
    await s.click(SUB, '[data-course="9"]')
    expect(s.rt.store.getItem('courseid')).toBe('9')
    // The click record identifies the course by name, not id, and sends the stored areaCode as
    // districtCode.
    expect(s.requests('RECORD_COURSE_APP').map((r) => r.fields)).toEqual(records ? [{ name: '课程9', districtCode: '120125', uuid: 'tok' }] : [])
    expect(s.host.opened.at(-1)!.id).toBe(id)
  })

  it('kind and category combine; a category makes "全部" active again and keeps until the screen closes', async () => {
    const s = await openCourses()
    // Audio is chosen first so that the category's reset is visible: the type goes from ad back to
    // empty.
    await s.click(SUB, '[data-kind="ad"]')
    await s.click(MAIN, '[data-act="classify"]')
    await s.click(CLASSIFY, '[data-node="511"]')
    expect(active(s)).toBe('全部')
    expect(listRequests(s).at(-1)).toEqual({ pageSize: '10', offset: '1', type: '', catalogID: '511' })
    expect(s.layer(MAIN).find('.app-header__title').text()).toBe('三级5')
    await s.click(SUB, '[data-kind="wd"]')
    // Changing the kind afterwards resets only the page; category 511 is sent again with the new
    // type.
    expect(listRequests(s).at(-1)).toEqual({ pageSize: '10', offset: '1', type: 'wd', catalogID: '511' })
  })

  it('a late page of an earlier kind does not join the list of the new one', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Only the video request waits on the held promise; other kinds are answered at once with
    // course 2.
    const s = await openCourses({}, async (f) => (f.type === 'vd' ? (await held, { list: [course(1, 'vd')] }) : { list: [course(2, 'ad')] }))
    await s.click(SUB, '[data-kind="vd"]')
    await s.click(SUB, '[data-kind="ad"]')
    // The video reply is let go after audio was chosen, so it arrives last. If it were accepted,
    // course 1 would show up in the list.
    release()
    await s.settle()
    expect(
      s
        .layer(SUB)
        .findAll('.course-row')
        .map((r) => r.attributes('data-course')),
    ).toEqual(['2'])
  })
})

describe('the course categories', () => {
  it('highlights the first top category and shows its own sub-categories', async () => {
    const s = await openCourses()
    await s.click(MAIN, '[data-act="classify"]')
    expect(s.layer(CLASSIFY).find('.classify__top--on').text()).toBe('种植')
    // Sub-categories are fetched for the highlighted category alone; those of category 6 are shown
    // once it is tapped.
    expect(s.requests('GET_COURSE_ZFL').map((r) => r.fields)).toEqual([{ catalogID: '5' }])
    expect(s.layer(CLASSIFY).find('.classify__heading').text()).toBe('二级5')
    await s.click(CLASSIFY, '[data-top="6"]')
    expect([s.layer(CLASSIFY).find('.classify__top--on').text(), s.layer(CLASSIFY).find('.classify__heading').text()]).toEqual(['养殖', '二级6'])
  })

  it('a second-level heading filters as an entry does, fires each event once and closes the screen', async () => {
    const s = await openCourses()
    await s.click(MAIN, '[data-act="classify"]')
    // The element is kept and clicked twice with no settling between, so the second click can land
    // before the screen is gone. A repeated event would then show up in the fired list.
    const heading = s.layer(CLASSIFY).find('.classify__heading')
    await heading.trigger('click')
    await heading.trigger('click')
    await s.settle()
    expect(s.host.fired.filter((f) => f.name === 'catalogID' || f.name === 'catalogName').map((f) => [f.name, f.detail])).toEqual([
      ['catalogID', { id: '51' }],
      ['catalogName', { name: '二级5' }],
    ])
    expect(s.host.find(CLASSIFY)).toBeUndefined()
    expect(s.layer(MAIN).find('.app-header__title').text()).toBe('二级5')
  })

  it('an empty name leaves the title as it was', async () => {
    const s = await openCourses()
    // The event is fired by hand at the main screen's own uid, which tests its title handling
    // without the category screen.
    s.host.fire(0, { uid: s.host.find(MAIN)!.uid }, 'catalogName', { name: '' })
    await s.settle()
    expect(s.layer(MAIN).find('.app-header__title').text()).toBe('课程')
  })
})
