// `ServerLink`: the link forms found in server data (adverts, catalogue tiles, service grids) and the one
// routine that follows them. A link names an outside address (in-app browser), an app page ("#path",
// "u#path" for signed-in users) or a path under MAIN_URL. Extras read from a link's query stay plain text:
// they never become code or markup.
import type { ViewApi } from '@/platform/context'
import type { KeyValueStore } from '@/platform/types'
import { shellPages } from '../pages'
import { goodsPages } from '@/goods/pages'
import { loginGuard } from '../server/session'
import { settings } from '../server/settings'
import { serverAddress } from './serverAddress'

/** How a dispatcher reads links: the home tab's adverts and the service catalogues differ. */
export interface LinkProfile {
  /** app links ("#", "u#") are tested before outside addresses */
  appLinksFirst: boolean
  /** name=value pairs of an app link's query become the page's extras */
  queryExtras: boolean
  /** what makes an outside address: "http" anywhere, or "http://" / "https://" */
  outside: 'http' | 'scheme'
  /** false: "#" and "u#" name no app page (the older launcher's banners and tiles) */
  appLinks?: false
  /** addresses naming a product ("product/") or a store ("showCompany/") open them in the app */
  goodsLinks?: true
}

/** the home tab's `go`: outside addresses first, query pairs become extras */
export const ADVERT_LINKS: LinkProfile = { appLinksFirst: false, queryExtras: true, outside: 'http' }

/** the service grids: app links first, no extras */
export const CATALOGUE_LINKS: LinkProfile = { appLinksFirst: true, queryExtras: false, outside: 'scheme' }

/** the older home's banners: app links first, then "http" anywhere, and product and store addresses */
export const OLDER_HOME_LINKS: LinkProfile = { appLinksFirst: true, queryExtras: false, outside: 'http', goodsLinks: true }

/** the older launcher's banners and tiles: every link is an address, under MAIN_URL unless it has a scheme */
export const ADDRESS_LINKS: LinkProfile = { appLinksFirst: true, queryExtras: false, outside: 'scheme', appLinks: false }

export type LinkTarget =
  | { kind: 'browser'; address: string }
  /** a product or a store named by an address (`goodsLinks`) */
  | { kind: 'product'; id: string }
  | { kind: 'store'; id: string }
  /** `path`: the link without its marks, query included; it is the page and the view id */
  | { kind: 'page'; path: string; extras: Record<string, string>; signedIn: boolean }
  /** a server path that would lead off the main server ("@host", "//host", a scheme): no link */
  | { kind: 'none' }

const hasAfterFirst = (text: string, mark: string) => text.indexOf(mark, 1) >= 0

/**
 * The extras of an app link's query: the text after the first "?" (up to a second "?"), split on "&" when
 * one stands after its first character; each piece with "=" after its first character names one extra by
 * the text before its first "=" and gives it the text between its first and second "=". Not decoded.
 */
export function linkExtras(path: string): Record<string, string> {
  const extras: Record<string, string> = {}
  if (!hasAfterFirst(path, '?')) return extras
  const query = path.split('?')[1] ?? ''
  const pieces = hasAfterFirst(query, '&') ? query.split('&') : [query]
  for (const piece of pieces) {
    if (!hasAfterFirst(piece, '=')) continue
    const [name, value = ''] = piece.split('=')
    extras[name] = value
  }
  return extras
}

function isOutside(link: string, profile: LinkProfile): boolean {
  return profile.outside === 'http' ? link.includes('http') : link.includes('http://') || link.includes('https://')
}

function appLink(link: string, profile: LinkProfile): LinkTarget | undefined {
  if (profile.appLinks === false) return undefined
  if (!link.startsWith('#') && !link.startsWith('u#')) return undefined
  let path = link.startsWith('#') ? link.slice(1) : link
  const signedIn = path.startsWith('u#')
  if (signedIn) path = path.slice(2)
  return { kind: 'page', path, extras: profile.queryExtras ? linkExtras(path) : {}, signedIn }
}

/** the id after `mark` in an address, ".html" taken out; '' when the mark is absent */
function idAfter(address: string, mark: string): string {
  const at = address.indexOf(mark)
  return at < 0
    ? ''
    : address
        .slice(at + mark.length)
        .split('.html')
        .join('')
}

/** a store wins over a product when an address names both */
function goodsTarget(address: string): LinkTarget | undefined {
  const store = idAfter(address, 'showCompany/')
  if (store) return { kind: 'store', id: store }
  const product = idAfter(address, 'product/')
  return product ? { kind: 'product', id: product } : undefined
}

/** where a link leads */
export function linkTarget(link: string, profile: LinkProfile, mainUrl: string = settings.MAIN_URL): LinkTarget {
  if (!profile.appLinksFirst && isOutside(link, profile)) return { kind: 'browser', address: link }
  const app = appLink(link, profile)
  if (app) return app
  const address = isOutside(link, profile) ? link : serverAddress(link, mainUrl)
  if (!address) return { kind: 'none' }
  const goods = profile.goodsLinks ? goodsTarget(address) : undefined
  return goods ?? { kind: 'browser', address }
}

/** an app link's path as the host opens it: written from the app root */
const rootPath = (path: string) => (path.startsWith('/') ? path : '/' + path)

/**
 * Follow a link: the in-app browser titled `title`, or the app page it names under the waiting dialog
 * (a page that has no screen yet opens an empty view under its id). "u#" links need a signed-in user:
 * without one the login screen opens instead. A link that leads nowhere opens nothing.
 */
export function openServerLink(view: Pick<ViewApi, 'open' | 'openPath'>, store: KeyValueStore, link: string, title: string, profile: LinkProfile): void {
  const target = linkTarget(link, profile)
  if (target.kind === 'none') return
  if (target.kind === 'browser') {
    view.open(shellPages.loadUrlParent, { extras: { load_url: target.address, title_name: title }, waiting: true })
    return
  }
  if (target.kind === 'product') {
    view.open(goodsPages.newGoodsDetail, { createNew: true, extras: { proId: target.id } })
    return
  }
  if (target.kind === 'store') {
    view.open(goodsPages.flagshipStoreIndexParent, { createNew: true, extras: { shopid: target.id } })
    return
  }
  if (target.signedIn && !loginGuard(store, view)) return
  view.openPath(rootPath(target.path), { id: target.path, extras: target.extras, waiting: true })
}
