/*
 * Checks how links from server data are read and then followed. The first group feeds link texts
 * to linkTarget under several profiles, and to linkExtras, and compares the plain results. The
 * second runs openServerLink against a view that merely records its calls, which shows the page
 * that would open, its id and its extras. Both groups rest on the profiles, since the same text
 * can lead to different places under different ones.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/platform/testing/runtime'
import { ADDRESS_LINKS, ADVERT_LINKS, CATALOGUE_LINKS, OLDER_HOME_LINKS, linkExtras, linkTarget, openServerLink } from './serverLink'

/**
 * Handed to linkTarget as its main address, so the expected addresses do not depend on the
 * settings.
 */
const MAIN = 'http://main.test'

describe('ServerLink forms', () => {
  // The query stays in the path under both profiles, because the path is also the view id; only
  // the advert profile copies its pairs into extras. For "#u#user/total.html" the first "#" is
  // cut, then "u#" is cut and sets signedIn, so it ends up equal to "u#user/total.html".
  it.each([
    // link, advert target, catalogue target
    ['https://x.test/a', { kind: 'browser', address: 'https://x.test/a' }, { kind: 'browser', address: 'https://x.test/a' }],
    [
      '#Shopping_process/List_goods.html',
      { kind: 'page', path: 'Shopping_process/List_goods.html', extras: {}, signedIn: false },
      { kind: 'page', path: 'Shopping_process/List_goods.html', extras: {}, signedIn: false },
    ],
    [
      '#moreNav/more.html?from=home&x=1',
      { kind: 'page', path: 'moreNav/more.html?from=home&x=1', extras: { from: 'home', x: '1' }, signedIn: false },
      { kind: 'page', path: 'moreNav/more.html?from=home&x=1', extras: {}, signedIn: false },
    ],
    [
      'u#user/total.html',
      { kind: 'page', path: 'user/total.html', extras: {}, signedIn: true },
      { kind: 'page', path: 'user/total.html', extras: {}, signedIn: true },
    ],
    [
      '#u#user/total.html',
      { kind: 'page', path: 'user/total.html', extras: {}, signedIn: true },
      { kind: 'page', path: 'user/total.html', extras: {}, signedIn: true },
    ],
    // a return address in the query makes it an outside address for the adverts, not for the catalogues
    [
      '#a/b.html?back=http://x.test',
      { kind: 'browser', address: '#a/b.html?back=http://x.test' },
      { kind: 'page', path: 'a/b.html?back=http://x.test', extras: {}, signedIn: false },
    ],
    ['/news/1.html', { kind: 'browser', address: `${MAIN}/news/1.html` }, { kind: 'browser', address: `${MAIN}/news/1.html` }],
    ['', { kind: 'browser', address: MAIN }, { kind: 'browser', address: MAIN }],
    // "http" without a scheme is an address for the adverts only
    ['httpdocs/a.html', { kind: 'browser', address: 'httpdocs/a.html' }, { kind: 'browser', address: `${MAIN}/httpdocs/a.html` }],
    // a server path never changes the main host: what would lead to another one is no link
    ['@evil.example/phish', { kind: 'none' }, { kind: 'none' }],
    ['//evil.example/phish', { kind: 'none' }, { kind: 'none' }],
    ['\\\\evil.example\\phish', { kind: 'none' }, { kind: 'none' }],
    ['.evil.example/phish', { kind: 'browser', address: `${MAIN}/.evil.example/phish` }, { kind: 'browser', address: `${MAIN}/.evil.example/phish` }],
  ])('%s', (link, advert, catalogue) => {
    expect(linkTarget(link, ADVERT_LINKS, MAIN)).toEqual(advert)
    expect(linkTarget(link, CATALOGUE_LINKS, MAIN)).toEqual(catalogue)
  })

  // The store mark is looked for before the product mark. In the showCompany row everything after
  // the mark is kept and each ".html" is dropped, giving "11?from=product/9". A bare "product/"
  // leaves an empty id, so the address goes to the browser instead. With appLinks false, a "#"
  // link is joined straight onto the main address, with no slash between.
  it.each([
    // the older home: app links, then addresses under MAIN_URL, of which products and stores open in the app
    [
      '#moreNav/more.html?x=1',
      { kind: 'page', path: 'moreNav/more.html?x=1', extras: {}, signedIn: false },
      { kind: 'browser', address: `${MAIN}#moreNav/more.html?x=1` },
    ],
    ['/product/2004.html', { kind: 'product', id: '2004' }, { kind: 'browser', address: `${MAIN}/product/2004.html` }],
    [
      'https://x.test/showCompany/11.html?from=product/9.html',
      { kind: 'store', id: '11?from=product/9' },
      { kind: 'browser', address: 'https://x.test/showCompany/11.html?from=product/9.html' },
    ],
    ['product/', { kind: 'browser', address: `${MAIN}/product/` }, { kind: 'browser', address: `${MAIN}/product/` }],
    ['@evil.example/product/9.html', { kind: 'none' }, { kind: 'none' }],
    ['https://x.test/news/1.html', { kind: 'browser', address: 'https://x.test/news/1.html' }, { kind: 'browser', address: 'https://x.test/news/1.html' }],
    ['', { kind: 'browser', address: MAIN }, { kind: 'browser', address: MAIN }],
  ])('older forms of %s', (link, olderHome, addresses) => {
    expect(linkTarget(link, OLDER_HOME_LINKS, MAIN)).toEqual(olderHome)
    expect(linkTarget(link, ADDRESS_LINKS, MAIN)).toEqual(addresses)
  })

  // Marks count only after the first character, so "?a=1" has no query and "=x" no name. A second
  // "?" ends the query: "a=1&b=2?c=3" loses c. In "a=1=2" the value stops at the second "=", and
  // values stay percent-encoded.
  it.each([
    ['p.html', {}],
    ['p.html?a=1', { a: '1' }],
    ['p.html?a=1&b=2?c=3', { a: '1', b: '2' }],
    ['p.html?a=1=2&b', { a: '1' }],
    ['p.html?=x&n=%E5%86%9C', { n: '%E5%86%9C' }],
    ['?a=1', {}],
  ])('query of %s', (path, extras) => expect(linkExtras(path)).toEqual(extras))
})

describe('openServerLink', () => {
  // Both openers write to one list, so their order and number can be checked together. The login
  // guard gets this same view, so a login screen it opens is recorded too.
  function recorder(store: Record<string, string> = {}) {
    const rt = createTestRuntime({ store })
    const calls: unknown[][] = []
    const view = {
      open: (decl: { page: string }, o: unknown) => (calls.push(['open', decl.page, o]), undefined as never),
      openPath: (url: string, o: unknown) => (calls.push(['openPath', url, o]), undefined as never),
    }
    return { rt, calls, view }
  }

  it('opens an app page from the app root, under the link as its view id, with the waiting dialog', () => {
    const { rt, calls, view } = recorder()
    openServerLink(view, rt.store, '#Shopping_process/List_goods.html?newCode=0', '标题', ADVERT_LINKS)
    // The opened path gains a leading slash while the id stays without it.
    expect(calls).toEqual([
      [
        'openPath',
        '/Shopping_process/List_goods.html?newCode=0',
        { id: 'Shopping_process/List_goods.html?newCode=0', extras: { newCode: '0' }, waiting: true },
      ],
    ])
  })

  // An empty token must count as signed out, just like a missing one.
  it.each([
    ['no token', {}, 'login/login'],
    ['an empty token', { uuid: '' }, 'login/login'],
  ])('a "u#" link with %s opens the login screen only', (_n, store, page) => {
    const { rt, calls, view } = recorder(store)
    openServerLink(view, rt.store, 'u#user/total.html', '', CATALOGUE_LINKS)
    // A single entry proves that the refused guard stops the routine before openPath is reached.
    expect(calls.map((c) => c[1])).toEqual([page])
  })

  it('a product or a store address opens it in a new view', () => {
    const { rt, calls, view } = recorder()
    openServerLink(view, rt.store, '/product/2004.html', '', OLDER_HOME_LINKS)
    openServerLink(view, rt.store, '/showCompany/11.html', '', OLDER_HOME_LINKS)
    // No id is passed here, unlike for app pages, and the product and the store expect their ids
    // under different extras.
    expect(calls).toEqual([
      ['open', 'new_goods_detail', { createNew: true, extras: { proId: '2004' } }],
      ['open', 'flagship_store/index_parent', { createNew: true, extras: { shopid: '11' } }],
    ])
  })

  it('an outside address opens the in-app browser titled by the caller', () => {
    const { rt, calls, view } = recorder()
    openServerLink(view, rt.store, 'https://x.test/a', '活动', ADVERT_LINKS)
    expect(calls).toEqual([['open', 'load_url_parent', { extras: { load_url: 'https://x.test/a', title_name: '活动' }, waiting: true }]])
  })

  it('a path that would leave the main server opens nothing', () => {
    const { rt, calls, view } = recorder({ uuid: 't' })
    // The text holds no "http" and does not start with "#" or "u#", so under each profile it
    // reaches serverAddress, which gives an empty text. The target is then "none", and the routine
    // returns before touching the view.
    for (const profile of [ADVERT_LINKS, CATALOGUE_LINKS, OLDER_HOME_LINKS, ADDRESS_LINKS])
      openServerLink(view, rt.store, '@evil.example/phish', '活动', profile)
    expect(calls).toEqual([])
  })
})
