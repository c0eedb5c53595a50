// Product links: "<anything>_product_<goods id>", from the launch arguments or (Android) the clipboard.
import type { Runtime } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { goodsPages } from '@/goods/pages'
import { viewUnderId } from '../views/views'

export const PRODUCT_VIEW_ID = 'shopid' as const

/** the goods id of a product link, or undefined for any other text */
export function productIdOf(text: string | null | undefined): string | undefined {
  if (!text) return undefined
  const parts = text.split('_')
  return parts.length === 3 && parts[1] === 'product' ? parts[2] : undefined
}

/**
 * `checkText`: open the linked product; 1 when one was opened, else 0.
 * A goods or store page already open under `shopid` would only be brought forward unchanged,
 * so the linked product then gets a view of its own.
 */
export function checkText(view: Pick<ViewApi, 'open' | 'find'>, text: string | null | undefined): 0 | 1 {
  const proId = productIdOf(text)
  if (proId === undefined) return 0
  const createNew = !!viewUnderId(view, PRODUCT_VIEW_ID)
  view.open(goodsPages.newGoodsDetail, { id: PRODUCT_VIEW_ID, extras: { proId }, createNew })
  return 1
}

/**
 * `getClipbordText`: on Android the clipboard text; elsewhere nothing, and the clipboard is left alone.
 * A product link found there is consumed (the clipboard emptied) so that it opens once; any other text
 * the user copied stays where it is.
 */
export async function getClipbordText(rt: Runtime): Promise<string> {
  if (rt.device.os() !== 'Android') return ''
  let text: string
  try {
    text = await rt.clipboard.read()
  } catch {
    return ''
  }
  if (productIdOf(text) !== undefined) {
    try {
      await rt.clipboard.write('')
    } catch {
      /* the link may open again next time */
    }
  }
  return text
}

/** `checkArguments`: the launch arguments first, then the clipboard (read at every check, once
 *  `clipboardAfter` has settled when given) */
export async function checkArguments(view: Pick<ViewApi, 'open' | 'find'>, rt: Runtime, args?: string, clipboardAfter?: Promise<void>): Promise<void> {
  const opened = checkText(view, args ?? rt.device.launchArguments())
  await clipboardAfter
  const clip = await getClipbordText(rt)
  if (!opened) checkText(view, clip)
}
