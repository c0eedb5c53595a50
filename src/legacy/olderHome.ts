// What the older home screens read and show differently from the home tab: the unread bubble, the older
// grid's weather page, the apply entries' lines, and the launcher tab's link rules, grids and stores.
import type { KeyValueStore } from '@/platform/types'
import { settings } from '@/shell/server/settings'
import { listRows, textFields } from '@/shell/server/records'
import { imageAddress } from '@/shell/server/server'
import { APPLY_ENTRIES, NAV_TILES, type HomeEntry } from '@/catalogue/homeEntries'
import { ADDRESS_LINKS, type LinkProfile } from '@/shell/links/serverLink'
import type { CatalogNode } from '@/shell/records/catalog'
import { legacySettings } from './legacySettings'
import { isSignedIn } from '@/shell/server/session'

const counts = (v: string | null) => v !== null && v !== '' && v !== '0'

export type BubbleForm = 'notice' | 'reply' | 'order'

/**
 * One check of the unread indicators: signed in with a counter set shows the red dot and the bubble of
 * the highest-ranking counter (notices, replies, order notices); no counter set hides the dot. Signed out
 * with a counter set changes nothing (`dot` undefined).
 */
export function unreadIndicators(store: KeyValueStore): { dot: boolean | undefined; bubble: BubbleForm | null } {
  const notice = counts(store.getItem('messageNumber'))
  const reply = counts(store.getItem('syreplyNumber'))
  const order = counts(store.getItem('orderNumber'))
  const any = notice || reply || order
  if (!any) return { dot: false, bubble: null }
  if (!isSignedIn(store)) return { dot: undefined, bubble: null }
  return { dot: true, bubble: notice ? 'notice' : reply ? 'reply' : 'order' }
}

/** the bubble hides this long after the check that showed it */
export const BUBBLE_MS = 10000

/** the older home's grid: the home tab's tiles, with the older weather page */
export const OLDER_NAV_TILES: HomeEntry[] = NAV_TILES.map((t) =>
  t.id === 'qxwn'
    ? {
        ...t,
        action: {
          kind: 'browser',
          record: true,
          address: (area: string) => `${settings.MAIN_URL}/account!toQiXiangWeiNongPage.action?areaCode=${encodeURIComponent(area)}`,
        },
      }
    : t,
)

/** the older home's apply entries: the home tab's, each with its "穗邻社合作…" line */
export const OLDER_APPLY_ENTRIES: HomeEntry[] = APPLY_ENTRIES.map((e) => ({ ...e, note: `穗邻社${e.note ?? ''}` }))

/** the four store cards take the local backgrounds 1 to 4 in order */
export const STORE_CARDS = 4

/** a name longer than `max` characters: its first `keep` and "..." */
export function cutText(text: string, max: number, keep: number): string {
  const chars = [...text]
  return chars.length > max ? chars.slice(0, keep).join('') + '...' : text
}

// ---- the older launcher's home tab

/** its banners: every link an address, under MAIN_URL unless it holds "http" */
export const BANNER_ADDRESS_LINKS: LinkProfile = { ...ADDRESS_LINKS, outside: 'http' }

/** the couplet campaign's banner link, which opens the app's own page */
export const CAMPAIGN_LINK = '/newYearSrollsApp.html'

/** a tile of the launcher tab's two service grids */
export interface GridTile {
  code: string
  name: string
  /** the picture address as shown; '' for the built-in tiles */
  picture: string
  intro: string
  /** `mobileUrl` unless missing or empty, else `url` */
  link: string
}

export function gridTile(n: Pick<CatalogNode, 'code' | 'name' | 'icon' | 'intro' | 'mobileUrl' | 'url'>): GridTile {
  return { code: n.code, name: n.name, picture: imageAddress(n.icon), intro: n.intro, link: n.mobileUrl || n.url }
}

const builtIn = (code: string, name: string, link: string): GridTile => ({ code, name, picture: '', intro: '', link })

/** what each grid shows until its catalogue replaces it */
export const BUILT_IN_WELFARE: GridTile[] = [
  builtIn('zjzx', '专家在线', legacySettings.welfareSites.zjzx),
  builtIn('jghq', '价格行情', legacySettings.welfareSites.jghq),
  builtIn('sbcx', '社保查询', legacySettings.welfareSites.sbcx),
  builtIn('zczbc', '政策早班车', legacySettings.welfareSites.zczbc),
]

export const BUILT_IN_CONVENIENCE: GridTile[] = [
  builtIn('cmcx', '重名查询', '/service!getService?col=cmcx'),
  builtIn('xwzsrzjdcx', '学位证书认证进度查询', '/service!getService?col=xwzsrz'),
  builtIn('baykscjcx', '保安员考试成绩查询', '/service!getService?col=baykscj'),
  builtIn('sfzbljdcx', '身份证办理进度查询', '/service!getService?col=sfzbl'),
]

export const GRID_TILES = 4

/** what a grid tile opens: a top-up or bill screen by its code, else its link in the in-app browser */
export function gridAction(code: string): 'phone' | 'bills' | 'link' {
  if (code === 'shoujichongzhi' || code === 'dianxinleizengzhifuwu') return 'phone'
  if (code === 'shuidianjiaofei' || code === 'shenghuojiaofei') return 'bills'
  return 'link'
}

/** a flagship store of the launcher tab */
export interface LauncherStore {
  id: string
  name: string
  contactorTelephone: string
  address: string
  icon: string
}

export function launcherStores(reply: unknown): LauncherStore[] | null {
  return listRows(reply, (r) => textFields(r, ['id', 'name', 'contactorTelephone', 'address', 'icon'] as const))
}
