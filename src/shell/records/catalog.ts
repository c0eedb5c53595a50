// The server's catalogue of service tiles, and a tile as the service grids draw it.
import { codeOf, rec, recs } from '../server/reply'
import { textFields } from '../server/records'

/** `CatalogNode`: a service tile of the server's catalogue */
export interface CatalogNode {
  id: string
  code: string
  name: string
  icon: string
  /** the tile's link in `ServerLink` form */
  mobileUrl: string
  url: string
  /** the line a shared tile carries */
  intro: string
  children: CatalogNode[]
}

export function toCatalogNode(v: unknown): CatalogNode {
  const r = rec(v)
  return { ...textFields(r, ['id', 'code', 'name', 'icon', 'mobileUrl', 'url', 'intro'] as const), children: recs(r.children).map(toCatalogNode) }
}

/** the top-level nodes of a catalogue reply: `success` 1 with `list`; null for any other reply */
export function catalogNodes(reply: unknown): CatalogNode[] | null {
  if (codeOf(reply) !== '1') return null
  return recs(rec(reply).list).map(toCatalogNode)
}

/** a node that gets a tile: one with a link for the app (not null, empty or "#") */
export const hasAppLink = (n: CatalogNode) => n.mobileUrl !== '' && n.mobileUrl !== '#' && n.mobileUrl !== 'null'

/** a tile as the grid draws it */
export interface ServiceTile {
  /** the catalogue node's id; '' for the fixed tiles */
  originId: string
  code: string
  /** null for the fixed tiles */
  title: string | null
  /** the link in `ServerLink` form; null for the fixed tiles */
  link: string | null
  /** the picture address as shown */
  src: string
  /** "gyfw" on public-welfare tiles */
  type?: string
}
