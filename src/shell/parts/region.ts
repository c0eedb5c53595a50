import type { RegionNode } from '../forms/areaData'

export interface RegionPick {
  /** province, city and county codes; '' for a missing layer */
  codes: [string, string, string]
  /** the three names joined by single blanks, a missing layer giving '' */
  text: string
}

/** `_getParam`: the named field of an entry, '' when there is none */
function param(entry: Partial<RegionNode> | undefined, field: 'value' | 'text'): string {
  return entry && typeof entry[field] === 'string' ? (entry[field] as string) : ''
}

export function regionResult(picked: (Partial<RegionNode> | undefined)[]): RegionPick {
  const layers = [picked[0], picked[1], picked[2]]
  return {
    codes: [param(layers[0], 'value'), param(layers[1], 'value'), param(layers[2], 'value')],
    text: layers.map((e) => param(e, 'text')).join(' '),
  }
}
