import type { KeyValueStore } from '@/platform/types'
import { settings } from '@/shell/server/settings'
import { serverAddress } from '@/shell/links/serverAddress'

const hasName = (name: string | null): name is string => name !== null && name !== '' && name !== 'null'

/**
 * The area the home tab shows, writing the default area when none is stored. A stored name that is empty
 * or "null" shows the default name in both places; the default is stored for it only when no code is
 * stored either, so that a chosen code is not lost.
 */
export function homeArea(store: KeyValueStore): string {
  const name = store.getItem('areaName')
  if (hasName(name)) return name
  const code = store.getItem('areaCode')
  if (name === null || code === null || code === '') {
    store.setItem('areaCode', settings.default_areaCode)
    store.setItem('areaName', settings.default_areaName)
  }
  return settings.default_areaName
}

const COUNTERS = ['messageNumber', 'syreplyNumber', 'orderNumber'] as const

const counts = (v: string | null) => v !== null && v !== '' && v !== '0'

/** the message button's red dot: shown, hidden, or kept as it is (undefined) */
export function redDot(store: KeyValueStore): boolean | undefined {
  const set = Object.fromEntries(COUNTERS.map((k) => [k, counts(store.getItem(k))])) as Record<(typeof COUNTERS)[number], boolean>
  if (store.getItem('uuid') !== null) return set.messageNumber || set.syreplyNumber || set.orderNumber
  return !set.syreplyNumber && !set.messageNumber ? false : undefined
}

/** the scanner's text: a product link opens the product, anything else the in-app browser */
export function scannedTarget(text: string, mainUrl: string): { proId: string } | { url: string } {
  // a bare text becomes a path under MAIN_URL; one that would lead off it gives '' (the browser refuses it)
  const full = text.includes('http') ? text : serverAddress(text, mainUrl)
  const marker = 'appSeeProductInfo.action?id='
  const at = full.indexOf(marker)
  // the id parameter: the text after "id=" up to the next parameter
  const proId = full.includes('appProduct!appSeeProductInfo') && at >= 0 ? full.slice(at + marker.length).split(/[&#]/)[0] : ''
  return proId ? { proId } : { url: full }
}
