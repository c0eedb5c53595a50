// @vitest-environment node
// Every address the sample data hands the app leads somewhere: an app link names a screen the app has, a server
// address answers with a page (not a JSON reply, not "not found"), a product or store link names one that exists.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadEnv } from 'vite'
import { loadRoutes } from './main'
import { answersAsServer } from './paths'
import { isRaw, type Router, type SampleRequest } from './router'
import { pageCatalog } from '../src/pages'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { categories, productById, products, stores } from './fixtures'
import { state } from './state'
import { CIRCLES, TOPICS } from './routes/circle'

/**
 * Set only once beforeAll has run, so answer() and all that builds on it may be called inside
 * tests but not while the describe blocks are being collected.
 */
let router: Router

beforeAll(async () => {
  router = await loadRoutes()
})

/** what the sample server answers to a request of the app, as main.ts routes it */
async function answer(method: string, address: string, fields: Record<string, string> = {}): Promise<unknown> {
  // The host serves only to make a bare path parse; nothing is sent over the network, as the
  // handler is called directly.
  const url = new URL(address, 'http://sample.local')
  if (!answersAsServer(method, url.pathname)) return undefined
  // Query and posted fields are merged as one set, and a posted field wins over a query field of
  // the same name.
  const all = { ...Object.fromEntries(url.searchParams), ...fields }
  // Every request comes from nobody logged in, with no files and a fresh cookie session, so
  // nothing set in the session by one call reaches the next.
  const req: SampleRequest = { method, path: url.pathname, query: url.searchParams, fields: all, files: [], cookieSession: {}, user: () => undefined }
  const handler = router.find(url.pathname)
  // A path without a handler gets a plain success reply. For a link that still counts as a
  // failure, since pageText reports such a reply as "not a page".
  return handler ? handler(req) : { success: 1 }
}

const post = async (path: string, fields: Record<string, string> = {}) => (await answer('POST', path, fields)) as Record<string, unknown>

/** the text of a page the in-app browser would show at that address, or why there is none */
async function pageText(address: string): Promise<string> {
  // Sample links may lack the leading slash.
  const reply = await answer('GET', address.startsWith('/') ? address : `/${address}`)
  if (reply === undefined) return 'not found'
  // The failure texts do not start with a doctype, so the patterns in the tests reject them, and
  // the assertion then prints the reason.
  return isRaw(reply) && reply.type.startsWith('text/html') ? String(reply.body) : `not a page: ${JSON.stringify(reply)}`
}

/**
 * A reply without a list counts as empty instead of throwing, so an endpoint that stops answering
 * with one simply adds no links or pictures.
 */
const rows = (reply: Record<string, unknown>) => (Array.isArray(reply.list) ? (reply.list as Record<string, unknown>[]) : [])

/** the tiles of a catalogue and of their children */
function tiles(list: Record<string, unknown>[]): Record<string, unknown>[] {
  // Each tile comes before its own children, to any depth, in one flat list.
  return list.flatMap((t) => [t, ...tiles(Array.isArray(t.children) ? (t.children as Record<string, unknown>[]) : [])])
}

/** every link of the sample data, with where it was found */
async function sampleLinks(): Promise<[string, string][]> {
  const links: [string, string][] = []
  for (const apid of ['9', '10', '11', '12', '13', '14', '21']) {
    for (const a of rows(await post('/advertisement!selectListByPositionId.action', { apid, areaCode: '120125' })))
      links.push([`advert ${apid} ${a.name}`, String(a.linkUrl)])
  }
  for (const pcode of ['gongyifuwu', 'bianminfuwu', 'nongyexinjingyingzhutifuwu', 'jiujiunongfu']) {
    for (const t of tiles(rows(await post('/appUser!getCatalogs.action', { pcode, areaCode: '120125' })))) {
      // a tile without a link, or with "#", is not drawn
      if (t.mobileUrl && t.mobileUrl !== '#') links.push([`tile ${t.name}`, String(t.mobileUrl)])
    }
  }
  for (const path of ['/appUser!getBannerListNew.action', '/appUser!getBannerList.action', '/appUser!getRecruitBannerList.action']) {
    for (const b of rows(await post(path, { areaCode: '120125' }))) if (b.srcPath) links.push([`banner ${b.tip}`, String(b.srcPath)])
  }
  // This reply keeps its rows under bctsList, so rows() cannot read it; a reply without that field
  // makes the loop throw and the test fail.
  for (const b of (await post('/cjfwz!cjfwzTese2.action', { id: '3001' })).bctsList as Record<string, unknown>[])
    if (b.url) links.push(['station picture', String(b.url)])
  links.push(['online doctor', String((await post('/account!getGoodDoctorUrl.action', { username: '13800138000' }))._url)])
  // This address and the next are written out here instead of being read from a reply, so they
  // need changing by hand if the app's tiles change.
  links.push(['weather tile', '/account!toNewWeather1.action?areaCode=120125'])
  links.push(['regional shop', '/regionalShop/index.html'])
  return links
}

describe('addresses of the sample data', () => {
  it('name screens the app has, things that exist, or pages of the sample server', async () => {
    const links = await sampleLinks()
    // Guards against passing on nothing: rows() hides missing lists, and the loop below would be
    // content with an empty array.
    expect(links.length).toBeGreaterThan(20)
    for (const [where, link] of links) {
      expect(link, where).not.toMatch(/https?:\/\//)
      // Matches "#page" and "u#page"; a lone "#" does not match, as at least one character must
      // follow.
      const screen = /^u?#(.+)$/.exec(link)
      if (screen) {
        // The query goes first because the ".html" pattern is anchored to the end:
        // "#/a/b.html?id=1" becomes "a/b". A page missing from the catalogue gives undefined below
        // and fails like one that is not built.
        const page = screen[1]
          .split('?')[0]
          .replace(/\.html$/, '')
          .replace(/^\//, '')
        expect(pageCatalog.get(page)?.built, `${where}: ${link}`).toBe(true)
        continue
      }
      // the older banners' own forms: a product or a store by id
      const product = /(?:^|\/)product\/(\w+)\.html$/.exec(link)
      // Both patterns accept the path with or without something before it, so "product/2001.html"
      // and "/product/2001.html" both give 2001.
      const store = /(?:^|\/)showCompany\/(\w+)\.html$/.exec(link)
      // Existence in the fixtures is enough for these two forms; no page is requested for them.
      // Any other link must answer with HTML that lacks the "页面不存在" text, except
      // /newYearSrollsApp.html, which is let through unchecked.
      if (product) expect(productById(product[1]), `${where}: ${link}`).toBeDefined()
      else if (store)
        expect(
          stores.some((s) => s.id === store[1]),
          `${where}: ${link}`,
        ).toBe(true)
      else if (link !== '/newYearSrollsApp.html') expect(await pageText(link), `${where}: ${link}`).toMatch(/^<!doctype html>(?!.*页面不存在)/s)
    }
  })

  it('give the weather page of the area asked for, and of the default area without one', async () => {
    // 120115 is 宝坻区 in the fixtures' regions; the request without a code must fall back to 蓟州区,
    // 120125.
    expect(await pageText('/account!toNewWeather1.action?areaCode=120115')).toContain('宝坻区天气')
    expect(await pageText('/account!toNewWeather1.action')).toContain('蓟州区天气')
  })
})

describe('outside sites of the sample build', () => {
  // Undoes both effects of sampleBuildSites: the stubbed variables, and the modules loaded while
  // they were in force.
  afterAll(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  /** every outside address the app's settings give, built as the screens build them, with the sample build's env */
  async function sampleBuildSites(): Promise<{ sites: [string, string][]; values: string[] }> {
    // Order matters: the variables are stubbed first, then the module cache is dropped, and only
    // then are the settings imported, so whatever they read from the environment while loading
    // comes from the sample mode. A static import at the top would be evaluated too early.
    for (const [k, v] of Object.entries(loadEnv('sample', join(import.meta.dirname, '..'), 'VITE_'))) vi.stubEnv(k, v)
    vi.resetModules()
    const { settings } = await import('../src/shell/server/settings')
    const { shellSettings } = await import('../src/shell/server/shellSettings')
    const { frameAddress } = await import('../src/shell/links/browser')
    const { chatAddress } = await import('../src/shell/entries/entries')
    const { accountSettings } = await import('../src/account/accountSettings')
    const { catalogueSettings } = await import('../src/catalogue/catalogueSettings')
    const { legacySettings } = await import('../src/legacy/legacySettings')
    const { GOVERNMENT_TILES, governmentAddress } = await import('../src/messages/governmentTiles')
    const { villageSettings } = await import('../src/village/villageSettings')
    const { walletSettings } = await import('../src/wallet/walletSettings')
    const sites: [string, string][] = [
      ['chat 718', chatAddress('718')],
      ...Object.entries(settings.outsideSites),
      ['parcel tracking', shellSettings.parcelTrackingUrl],
      ['regional shop', shellSettings.regionalShopUrl],
      ['older regional shop', legacySettings.regionalShop.url],
      ...Object.entries(legacySettings.welfareSites),
      ['utility bills', catalogueSettings.utilityBillUrl],
      ...GOVERNMENT_TILES.map((t): [string, string] => [t.title, governmentAddress(t)]),
      ['professional stations', villageSettings.professionalStations],
      ['finance', walletSettings.financeSiteUrl],
      ['insurance', walletSettings.insuranceSiteUrl],
      ['app store', settings.appStoreUrl],
    ].map(([what, address]) => [what, frameAddress(address)])
    // Collects strings at any depth of objects and arrays; numbers, booleans, null and functions
    // add nothing.
    const strings = (o: unknown): string[] => (typeof o === 'string' ? [o] : o && typeof o === 'object' ? Object.values(o).flatMap(strings) : [])
    // Wider than sites: every string in the settings is included, so a placeholder is found even
    // in a setting that has no entry in the list above.
    const values = [settings, shellSettings, accountSettings, catalogueSettings, legacySettings, villageSettings, walletSettings].flatMap(strings)
    return { sites, values }
  }

  it('are pages of the sample server that say which site they stand for, and no setting is left on a placeholder host', async () => {
    const { sites, values } = await sampleBuildSites()
    for (const [what, address] of sites) {
      // Parsed without a base, so a relative address throws here. Only its path and query go to
      // pageText; the host is not compared.
      const url = new URL(address)
      expect(url.pathname, what).toMatch(/^\/sample\/page\//)
      expect(await pageText(url.pathname + url.search), `${what}: ${address}`).toMatch(/^<!doctype html>.*示例页面，代表.+/s)
    }
    // Comparing with an empty array instead of counting makes a failure print the offending
    // values.
    expect(values.filter((v) => v.includes('example.invalid'))).toEqual([])
  })
})

describe('pictures of the sample data', () => {
  /** the drawing a picture address shows; lists ask for a thumbnail with "_1" */
  const drawing = (address: string) =>
    join(import.meta.dirname, 'media', 'img', `${decodeURIComponent(address.replace(/^\/sample\/img\//, '')).replace(/(_1)?\.svg$/, '')}.svg`)

  it('are drawings for the banners, products, categories, stores, circles, topics and people', async () => {
    const pictures: [string, string][] = []
    // The filter drops the empty part left by the comma that ends each pictures list.
    for (const p of products) for (const pic of [p.picture, ...p.pictures.split(',').filter(Boolean)]) pictures.push([p.name, pic])
    for (const c of categories.flatMap((c) => [c, ...c.children])) pictures.push([c.name, c.pic])
    for (const s of stores) pictures.push([s.name, s.icon])
    for (const c of CIRCLES) pictures.push([c.title, c.picture])
    for (const t of TOPICS) pictures.push([t.name, t.image])
    for (const u of state.users) pictures.push([u.nickname, u.user_picture])
    for (const apid of ['9', '10', '11', '21'])
      for (const a of rows(await post('/advertisement!selectListByPositionId.action', { apid }))) pictures.push([String(a.name), String(a.picture)])
    for (const path of ['/appUser!getBannerListNew.action', '/appUser!getBannerList.action', '/appUser!getRecruitBannerList.action'])
      for (const b of rows(await post(path))) pictures.push([String(b.tip), String(b.imgPath)])
    // One page of up to 50 entries is read, so photos beyond it are not checked.
    const feed = (await post('/goodShoot!selectLisString.action', { offset: '1', pageSize: '50' })).pager as { list: Record<string, unknown>[] }
    // a person without a photo is drawn by the app itself
    for (const p of feed.list) if (p.photo) pictures.push([String(p.nickName), String(p.photo)])
    // Only the file's presence is tested. "/sample/img/apple_1.svg" is looked up as apple.svg, as
    // thumbnails share the full drawing, whereas "apple-2.svg" needs a file of its own.
    for (const [what, address] of pictures) expect(existsSync(drawing(address)), `${what}: ${address}`).toBe(true)
  })
})
