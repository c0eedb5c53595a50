import { rec, str } from '../server/reply'
import type { RegionNode } from './areaData'

/** the region tree reply: a bare array of nodes, anything else gives none */
export function regionTree(reply: unknown): RegionNode[] {
  const walk = (v: unknown): RegionNode[] =>
    Array.isArray(v)
      ? v
          .filter((n) => n !== null && typeof n === 'object')
          .map((n) => {
            const r = rec(n)
            const children = walk(r.children)
            return children.length ? { value: str(r.value), text: str(r.text), children } : { value: str(r.value), text: str(r.text) }
          })
      : []
  return walk(reply)
}
