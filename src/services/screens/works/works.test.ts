/*
 * Exercises the job list and the job detail screen in a mounted shell, from the requests they send
 * to the rows, labels and toasts that the replies produce. `openList` and `openDetail` register
 * the replies before they open their screen, because both screens ask the server as soon as they
 * open. `listFields` gives the list requests in sending order, so its last entry is the query that
 * the latest tap or search caused. The retry test registers its own replies instead, as its job
 * answer has to change between two calls.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import { settings } from '@/shell/server/settings'

const LIST = '/works/work_list'
const DETAIL = '/works/work_detail'
const MAIN = settings.MAIN_URL
/**
 * `extra` is spread last, so it can replace any default. The defaults hold edge cases on purpose
 * of the tests below: empty parts in `tags`, two pictures in one string and a time that ends in a
 * fraction.
 */
const job = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `岗位${id}`,
  minSalary: 3000,
  maxSalary: 4500,
  applyNum: 4,
  hitNum: 9,
  tags: '包吃住,,',
  pictures: '/p/a.jpg,/p/b.jpg',
  updateTime: '2026-12-01 08:30:00.0',
  ...extra,
})

/**
 * `pages` receives the fields of each request, so a test can answer by page number. By default
 * every request gets the same single row, which is fewer than the ten asked for.
 */
async function openList(pages: (f: Record<string, string>) => unknown = () => ({ list: [job(1)] }), banner: unknown = { list: [] }) {
  reply('GET_RECRUIT_LIST', (f) => pages(f) as object)
  reply('GET_RECRUIT_BANNER_LIST_NEW', () => (banner instanceof Response ? banner : (banner as object)))
  const s = await mountShell({ store: { areaCode: '120125' } })
  await s.open({ url: LIST, id: LIST })
  return s
}

const listFields = (s: Shell) => s.requests('GET_RECRUIT_LIST').map((r) => r.fields)

describe('the job list', () => {
  it('first asks page 0 of all areas without a word; 10 rows keep paging open, 9 end it', async () => {
    // Page 0 gives ids 0 to 9 and page 1 gives ids 10 to 18, so no id repeats across pages. The
    // nine rows of page 1 fall short of the page size of 10, which ends the paging.
    const s = await openList((f) => ({ list: Array.from({ length: f.page === '0' ? 10 : 9 }, (_, i) => job(Number(f.page) * 10 + i)) }))
    expect(listFields(s)).toEqual([{ name: '', page: '0', areacode: '', pageSize: '10' }])
    // The banner is asked for the stored area even while the list covers all areas, and its field
    // is spelt `areaCode`, not `areacode`.
    expect(s.lastRequest('GET_RECRUIT_BANNER_LIST_NEW').fields).toEqual({ areaCode: '120125' })
    await pullUp(s, LIST)
    expect(listFields(s)[1].page).toBe('1')
    expect(pagedListIn(s, LIST).state.loader).toBe('done')
  })

  it('a row shows its first picture, salary, applicants and one chip per tag', async () => {
    const s = await openList()
    const row = s.layer(LIST).find('[data-job="1"]')
    expect(row.find('img').attributes('src')).toBe(`${MAIN}/p/a.jpg`)
    expect(row.find('.job__salary').text()).toBe('3000-4500元/月')
    expect(row.find('.job__applied').text()).toBe('已报名：4')
    // '包吃住,,' splits into one word and two empty parts; the empty parts must not become chips.
    expect(row.findAll('.job__tag').map((t) => t.text())).toEqual(['包吃住'])
  })

  it('a row counts one hit and opens a new detail', async () => {
    const s = await openList()
    await s.click(LIST, '[data-job="1"]')
    expect(s.requests('ADD_HIT_NUM').map((r) => r.fields)).toEqual([{ id: '1' }])
    expect(s.host.opened.at(-1)).toMatchObject({ id: DETAIL, createNew: true, extras: { rid: '1' } })
  })

  it('the search word and the local area start again from page 0, the area field spelt in lower case', async () => {
    const s = await openList()
    await s.type(LIST, 'input[name="searchInput"]', '食品')
    // The key event goes straight to the input, so `settle` is awaited before the resulting
    // request is read.
    await s.layer(LIST).find('input[name="searchInput"]').trigger('keyup', { key: 'Enter' })
    await s.settle()
    expect(listFields(s).at(-1)).toEqual({ name: '食品', page: '0', areacode: '', pageSize: '10' })
    // Switching to the local area keeps the search word and adds the stored area code; the other
    // switch below empties the area again.
    await s.click(LIST, '[data-field="bdjy"]')
    expect(listFields(s).at(-1)).toEqual({ name: '食品', page: '0', areacode: '120125', pageSize: '10' })
    expect(s.layer(LIST).find('.jobs__switch--on').text()).toBe('本地就业')
    await s.click(LIST, '[data-field="mqdc"]')
    expect(listFields(s).at(-1)?.areacode).toBe('')
  })

  // The number in the path becomes the id handed on: 'shop/product/15.html' gives `proId` '15'.
  // The '#' link is appended to the main address as it stands, and the slide's `tip` becomes the
  // title.
  it.each([
    ['a product link', 'shop/product/15.html', ['../new_goods_detail', { proId: '15' }]],
    ['a store link', 'showCompany/11.html', ['/flagship_store/index_parent', { shopid: '11' }]],
    ['an app link in the browser', '#priceDatil.html', ['/load_url_parent', { load_url: `${MAIN}#priceDatil.html`, title_name: '活动' }]],
  ])('a slide with %s', async (_name, srcPath, opened) => {
    const s = await openList(undefined, {
      list: [
        { imgPath: '', srcPath: 'x', tip: '无图' },
        { imgPath: '/p/s.jpg', srcPath, tip: '活动' },
      ],
    })
    expect(s.layer(LIST).findAll('[data-slide]').length).toBeGreaterThan(0)
    // Taking the count first picks out the first screen opened by the tap, whatever may open after
    // it.
    const before = s.host.opened.length
    await s.click(LIST, '[data-slide="0"]')
    const o = s.host.opened[before]
    expect([o.id, o.extras]).toEqual(opened)
  })

  it('a banner that cannot be fetched is alerted', async () => {
    // `undefined` keeps the default list reply, so the one alert expected can only come from the
    // banner.
    const s = await openList(undefined, new Response('x', { status: 500 }))
    expect(s.rt.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['服务器错误'])
  })
})

describe('the job detail', () => {
  // Each answer left out falls back to a default: a job that loads, a check with code 2, which
  // leaves the button open for applying, and an application that succeeds. A `Response` is passed
  // on unchanged, which lets a case use an HTTP error.
  async function openDetail(store: Record<string, string>, answers: { recruit?: unknown; check?: unknown; apply?: unknown } = {}) {
    reply('GET_RECRUIT', () =>
      answers.recruit instanceof Response
        ? answers.recruit
        : ((answers.recruit ?? { success: 1, re: job(3, { work: '包装', districtCoce: '渔阳镇', workIntro: '<p>说明</p>' }) }) as object),
    )
    reply('CHECK_APPLY_REC', () => (answers.check instanceof Response ? answers.check : ((answers.check ?? { success: 2 }) as object)))
    reply('INSERT_APPLY_REC', () => (answers.apply instanceof Response ? answers.apply : ((answers.apply ?? { success: 1 }) as object)))
    const s = await mountShell({ store })
    await s.open({ url: DETAIL, id: DETAIL, extras: { rid: '3' } })
    return s
  }
  // Looked up anew at each call, so the label and state are read from the current rendering.
  const button = (s: Shell) => s.layer(DETAIL).find('[data-field="ljbm"]')

  it('loads the job and checks the application together, the check even without a token', async () => {
    const s = await openDetail({})
    expect(s.lastRequest('GET_RECRUIT').fields).toEqual({ id: '3' })
    expect(s.lastRequest('CHECK_APPLY_REC').fields).toEqual({ uuid: '', id: '3' })
    // The server's '2026-12-01 08:30:00.0' is shown without its '.0'.
    expect(s.layer(DETAIL).find('[data-field="updateTime"]').text()).toBe('更新：2026-12-01 08:30:00')
    expect(s.layer(DETAIL).find('[data-field="applyNum"]').text()).toBe('申请：4人')
    expect(s.layer(DETAIL).find('.job__tags').text()).toBe('福利：包吃住')
    expect(button(s).text()).toBe('立即报名')
  })

  it('a job the user applied for before shows "已报名" and takes no tap', async () => {
    const s = await openDetail({ uuid: 'tok' }, { check: { success: 1 } })
    // A boolean attribute that is present reads as an empty string; an enabled button would give
    // `undefined`.
    expect([button(s).text(), button(s).attributes('disabled')]).toEqual(['已报名', ''])
    await s.click(DETAIL, '[data-field="ljbm"]')
    expect(s.requests('INSERT_APPLY_REC')).toEqual([])
  })

  it('applying signed out opens the login; after signing in the same screen applies once', async () => {
    const s = await openDetail({})
    await s.click(DETAIL, '[data-field="ljbm"]')
    expect([s.host.opened.at(-1)!.id, s.requests('INSERT_APPLY_REC')]).toEqual(['/login/login', []])
    // The token is put in the store while the detail stays open, so the screen has to read it at
    // the tap and not keep what it found on opening.
    s.rt.store.setItem('uuid', 'tok')
    // Three taps without settling in between must still give one application, and afterwards the
    // label changes without the job being loaded again by the test.
    for (let i = 0; i < 3; i++) await button(s).trigger('click')
    await s.settle()
    expect(s.requests('INSERT_APPLY_REC').map((r) => r.fields)).toEqual([{ uuid: 'tok', id: '3' }])
    expect(s.rt.dialogs.toasts()).toEqual(['报名成功!'])
    expect(button(s).text()).toBe('已报名')
  })

  // A refusal shows the server's `msg`; a reply without a code is treated like a failed request.
  // In each case the button keeps its first label, so the user can apply again.
  it.each([
    ['0 with a message', { success: 0, msg: '名额已满' }, ['名额已满'], '立即报名'],
    ['no success', {}, ['网络错误,请稍后重试!'], '立即报名'],
    ['a failure', new Response('x', { status: 500 }), ['网络错误,请稍后重试!'], '立即报名'],
  ])('an application answered %s', async (_name, apply, toasts, label) => {
    const s = await openDetail({ uuid: 'tok' }, { apply })
    await s.click(DETAIL, '[data-field="ljbm"]')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(button(s).text()).toBe(label)
  })

  // Code 2 is the ordinary answer for someone who has not applied and stays silent; only a refusal
  // or a reply without a code is told.
  it.each([
    ['0 with a message', { success: 0, msg: '请先登录' }, ['请先登录']],
    ['no success', {}, ['网络错误,请稍后重试!']],
    ['another code', { success: 2 }, []],
  ])('a check answered %s', async (_name, check, toasts) => {
    const s = await openDetail({}, { check })
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
  })

  it.each(FAILED_REPLIES)('a job answered %s is a failed load: the screen stays and loads again on request', async (_name, bad) => {
    let calls = 0
    // The counter makes the first call fail and later ones succeed, so the job can only appear
    // through the reload button.
    reply('GET_RECRUIT', () => (++calls === 1 ? bad() : { success: 1, re: job(3) }))
    reply('CHECK_APPLY_REC', { success: 2 })
    const s = await mountShell({})
    await s.open({ url: DETAIL, id: DETAIL, extras: { rid: '3' } })
    // A failed load shows its message in the screen and raises no toast, whereas the refusal in
    // the next test gives a toast and closes the screen.
    expect([s.host.find(DETAIL) !== undefined, s.rt.dialogs.toasts()]).toEqual([true, []])
    expect(s.text(DETAIL)).toContain('职位信息加载失败')
    await s.clickText(DETAIL, '重新加载')
    expect(s.text(DETAIL)).not.toContain('职位信息加载失败')
    expect(s.layer(DETAIL).find('[data-field="applyNum"]').text()).toBe('申请：4人')
  })

  it('a job that cannot be shown says why and goes back', async () => {
    const s = await openDetail({}, { recruit: { success: 0, msg: '该职位已下线' } })
    expect(s.rt.dialogs.toasts()).toContain('该职位已下线')
    expect(s.host.find(DETAIL)).toBeUndefined()
  })
})
