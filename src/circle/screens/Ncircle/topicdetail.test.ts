/*
 * Covers the topic page, which joins two requests: GET_THEME for the header and
 * SELECT_GOODSHOOT_URL for the posts and the active users. openPage scripts both and opens the
 * page with the topic name in its extras; the tests then page, switch the order, follow, like or
 * join in. Posts and users travel in one reply but are kept by different rules, so cards and
 * avatars are checked apart. Tests in which a late reply must lose hold it back with a gate and
 * wait for named states before going on.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate, listIn, post, posts, pullDown, pullUpToEnd, until } from '../../testing'

const PAGE = '/Ncircle/topicdetail'
const B = settings.MAIN_URL
const SIGNED_IN = { uuid: 'tok', createAccount: 'me' }
const THEME = '#乡村旅游#'
/**
 * The title is shown without the # marks of the name, and createAccount is the account whose home
 * page the initiator opens.
 */
const TOPIC = { name: THEME, image: '/img/travel.svg', number: 328, intro: '说说你家乡的好去处', photo: '/img/init.svg', createAccount: 'farmer01' }

/**
 * A null feed leaves SELECT_GOODSHOOT_URL as the test has registered it; undefined would bring in
 * the default feed instead. GET_THEME is registered here with a good header each time, so the
 * tests of a bad header do not go through this helper.
 */
async function openPage(store: Record<string, string> = SIGNED_IN, feed: unknown = { hyb: ['/a1.svg', '/a2.svg'], pager: { list: posts(1, 3) } }) {
  reply('GET_THEME', { success: 1, list: TOPIC })
  if (feed !== null) reply('SELECT_GOODSHOOT_URL', feed as Record<string, unknown>)
  const s = await mountShell({ store })
  await s.open({ url: PAGE, id: PAGE, extras: { themeName: THEME } })
  return s
}

const cards = (s: Shell) => s.layer(PAGE).findAll('.post-card')
const avatars = (s: Shell) =>
  s
    .layer(PAGE)
    .findAll('.topic-page__avatars img')
    .map((i) => i.attributes('src'))
const lastOpen = (s: Shell) => s.host.opened[s.host.opened.length - 1]

describe('topic page', () => {
  it('shows the header, the active users and the posts of the topic', async () => {
    const s = await openPage()
    expect(s.lastRequest('GET_THEME').fields).toEqual({ name: THEME })
    // Offsets count from 1 here. The empty type belongs to the order that is active on opening.
    expect(s.lastRequest('SELECT_GOODSHOOT_URL').fields).toEqual({ uuid: 'tok', offset: '1', pageSize: '10', type: '', themeName: THEME })
    expect(s.layer(PAGE).find('.topic-page__title').text()).toBe('乡村旅游')
    expect(s.layer(PAGE).find('.topic-page__number').text()).toBe('已有328人参与')
    expect(s.layer(PAGE).find('.topic-page__intro').text()).toBe('简介:说说你家乡的好去处')
    expect(s.layer(PAGE).find('.topic-page__picture img').attributes('src')).toBe(`${B}/img/travel.svg`)
    // The count is the number of users in hyb, here two, and has nothing to do with the 328
    // participants of the header.
    expect(s.layer(PAGE).find('.topic-page__count').text()).toBe('2人')
    expect(avatars(s)).toEqual([`${B}/a1.svg`, `${B}/a2.svg`])
    expect(cards(s)).toHaveLength(3)
    await s.click(PAGE, '.topic-page__initiator')
    expect(lastOpen(s)).toMatchObject({ id: '/hot/homePage', extras: { account: 'farmer01' } })
  })

  it('pages by offset from 1; a page without users keeps those of the page before', async () => {
    // Page two brings an empty hyb, which must not wipe the avatar of page one. Its two posts are
    // added to the ten before, giving 12, and being a short page it ends paging.
    reply('SELECT_GOODSHOOT_URL', (f) => (f.offset === '1' ? { hyb: ['/a1.svg'], pager: { list: posts(1, 10) } } : { hyb: [], pager: { list: posts(11, 2) } }))
    const s = await openPage(SIGNED_IN, null)
    await pullUpToEnd(s, PAGE)
    expect(s.requests('SELECT_GOODSHOOT_URL').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(cards(s)).toHaveLength(12)
    expect(avatars(s)).toEqual([`${B}/a1.svg`])
    expect(listIn(s, PAGE).state.loader).toBe('done')
  })

  it('an order tab, active or not, reloads posts and header from offset 1; the avatars go, their count stays until users come', async () => {
    reply('SELECT_GOODSHOOT_URL', (f) =>
      f.type === '1' ? { pager: { list: posts(50, 2) } } : { hyb: ['/a1.svg', '/a2.svg', '/a3.svg'], pager: { list: posts(1, 10) } },
    )
    const s = await openPage(SIGNED_IN, null)
    await listIn(s, PAGE).loadNext()
    await s.settle()
    await s.clickText(PAGE, '热门')
    expect(s.requests('SELECT_GOODSHOOT_URL').map((r) => [r.fields.offset, r.fields.type])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '1'],
    ])
    expect(avatars(s)).toEqual([])
    expect(s.layer(PAGE).find('.topic-page__count').text()).toBe('3人')
    expect(cards(s).map((c) => c.attributes('data-post'))).toEqual(['50', '51'])
    await s.clickText(PAGE, '热门')
    // Opening, pull-up and two taps make four post requests. The header is asked for three times,
    // since the pull-up does not reload it.
    expect(s.requests('SELECT_GOODSHOOT_URL')).toHaveLength(4)
    expect(s.requests('GET_THEME')).toHaveLength(3)
  })

  it('drops a page of the previous order that answers after a tab switch', async () => {
    // Holds back page two of the first order until the hot posts are on screen. If the page
    // accepted it then, post 99 and /late.svg would show up among them.
    const held = gate()
    reply('SELECT_GOODSHOOT_URL', async (f) => {
      if (f.type === '' && f.offset === '2') {
        await held.promise
        return { hyb: ['/late.svg'], pager: { list: [post(99)] } }
      }
      return { pager: { list: f.type === '1' ? posts(50, 2) : posts(1, 10) } }
    })
    reply('GET_THEME', { success: 1, list: TOPIC })
    const s = await mountShell({ store: SIGNED_IN })
    s.host.open({ url: PAGE, id: PAGE, extras: { themeName: THEME } })
    await until(() => cards(s).length === 10, 'the first page')
    // Not awaited, because its reply is held until the gate opens further down.
    void listIn(s, PAGE).loadNext()
    await until(() => s.requests('SELECT_GOODSHOOT_URL').length === 2, 'the second page on its way')
    await s.layer(PAGE).findAll('.topic-page__order')[1].trigger('click')
    // The gate may open only after the two hot posts are drawn; opened earlier, the old page might
    // arrive in time and the test would prove nothing.
    await until(() => cards(s).length === 2, 'the hot page')
    held.open()
    await s.settle()
    expect(cards(s).map((c) => c.attributes('data-post'))).toEqual(['50', '51'])
    expect(avatars(s)).toEqual([])
  })

  // A token alone is not enough to follow. Without createAccount no post counts as the user's own,
  // so the button is shown, but the tap leads to the login screen before any request is made.
  it("follow buttons show on every other author's card whatever the token; with no account a tap asks to sign in", async () => {
    const s = await openPage({ uuid: 'tok' }, { pager: { list: [post(1)] } })
    expect(s.layer(PAGE).find('.post-card__follow').exists()).toBe(true)
    await s.click(PAGE, '.post-card__follow')
    expect(s.rt.dialogs.toasts()).toEqual(['请重新登录'])
    expect(lastOpen(s)).toMatchObject({ id: '/login/login' })
    expect(s.requests('FACOUS_USER')).toHaveLength(0)
  })

  it('a follow sends the account read at opening and changes once the server has taken it', async () => {
    reply('FACOUS_USER', { success: 1 })
    // The reverse case: an account without a token. Of the two posts the second is by 'me' and
    // gets no button, which leaves one. The follow is sent all the same, with an empty uuid.
    const s = await openPage({ createAccount: 'me' }, { pager: { list: [post(1), post(2, { account: 'me' })] } })
    expect(s.layer(PAGE).findAll('.post-card__follow')).toHaveLength(1)
    await s.click(PAGE, '.post-card__follow')
    expect(s.lastRequest('FACOUS_USER').fields).toEqual({ account: 'me', beAccount: 'author1', status: '1', uuid: '' })
    expect(s.layer(PAGE).find('.post-card__follow').text()).toBe('已关注')
  })

  it('a topic in a post opens this page again in a new view; a like sends one request after reloads', async () => {
    reply('NEW_DZ_METHONS', { success: 1 })
    const s = await openPage(SIGNED_IN, { pager: { list: [post(1, { content: '去#赶大集#', dianzan: 2 })] } })
    // The two reloads come before the tap on purpose: if drawing the list again added another like
    // handler, the one tap below would send more than one request and the likes would pass 3.
    await pullDown(s, PAGE)
    await s.settle()
    await pullDown(s, PAGE)
    await s.settle()
    await s.click(PAGE, '.post-text__topic')
    expect(lastOpen(s)).toMatchObject({ id: '/Ncircle/topicdetail', extras: { themeName: '#赶大集#' }, createNew: true })
    await s.click(PAGE, '.post-card__like')
    expect(s.requests('NEW_DZ_METHONS')).toHaveLength(1)
    expect(s.layer(PAGE).find('.post-card__likes').text()).toBe('3')
  })

  it('"参与" closes an open editor and opens a fresh one with the topic; signed out it asks to sign in', async () => {
    const s = await openPage()
    // The reference is kept because the fresh editor has the same id, so looking it up by id could
    // not tell whether the old one was closed.
    const old = s.host.open({ url: '/hot/paicard', id: '/hot/paicard' })
    await s.settle()
    // Opened once more so that the page lies above the editor when "参与" is tapped.
    await s.open({ url: PAGE, id: PAGE, extras: { themeName: THEME }, createNew: true })
    await s.clickText(PAGE, '参与')
    expect(old.closed).toBe(true)
    expect(lastOpen(s)).toMatchObject({ id: '/hot/paicard', extras: { themeName: THEME }, createNew: true })
    expect(s.layer('/hot/paicard').find('[data-topic]').text()).toBe(THEME)

    // A second shell with an empty store, independent of the first, for the signed-out half.
    const out = await openPage({})
    await out.clickText(PAGE, '参与')
    expect(out.rt.dialogs.toasts()).toEqual(['只有登录后才能参与哦~'])
    expect(lastOpen(out)).toMatchObject({ id: '/login/login' })
  })

  it.each([
    ['a refused header', { success: 0 }],
    ['a failed header request', new HttpResponse('x', { status: 500 })],
  ])('%s keeps the empty header with the default initiator and "0人"', async (_name, answer) => {
    reply('GET_THEME', () => answer)
    reply('SELECT_GOODSHOOT_URL', { pager: { list: [] } })
    const s = await mountShell({ store: SIGNED_IN })
    await s.open({ url: PAGE, id: PAGE, extras: { themeName: THEME } })
    expect(s.layer(PAGE).find('.topic-page__title').text()).toBe('')
    expect(s.layer(PAGE).find('.topic-page__count').text()).toBe('0人')
    expect(s.layer(PAGE).find('.topic-page__initiator img').attributes('src')).toMatch(/^data:image\/svg/)
    // With no header there is no account to open, so a tap on the default initiator must not lead
    // to a home page.
    await s.click(PAGE, '.topic-page__initiator')
    expect(s.host.opened.filter((o) => o.id === '/hot/homePage')).toHaveLength(0)
  })

  // A missing pager is read as an empty last page. A failed request leaves the loader at 'ready',
  // so the same page can be asked for again.
  it.each([
    ['a reply without pager ends paging', {}, 'done'],
    ['a failed posts request changes nothing', new HttpResponse('x', { status: 500 }), 'ready'],
  ])('%s', async (_name, answer, loader) => {
    reply('SELECT_GOODSHOOT_URL', () => answer)
    const s = await openPage(SIGNED_IN, null)
    expect(listIn(s, PAGE).state.loader).toBe(loader)
    expect(cards(s)).toHaveLength(0)
  })
})
