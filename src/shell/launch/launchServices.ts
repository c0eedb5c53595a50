import type { LaunchContext } from './tabHost'
import { dw_gx } from '../device/area'
import { checkArguments } from './links'
import { registerPush } from '../device/push'

// Launch-time services of the shell, called by the launch screen.

/** the location-based area prompt; may ask its question at any later time */
export function runLocationPrompt(ctx: LaunchContext, storedName?: string | null): void {
  void dw_gx(ctx, undefined, storedName).catch((e: unknown) => console.info('location prompt', e))
}

/** a product link in the launch arguments, then in the clipboard (read once `clipboardAfter` has settled) */
export async function checkProductLink(ctx: LaunchContext, args?: string, clipboardAfter?: Promise<void>): Promise<void> {
  try {
    await checkArguments(ctx.view, ctx.rt, args, clipboardAfter)
  } catch (e) {
    console.info('product link', e)
  }
}

/** push listeners of the launch view */
export function registerPushListeners(ctx: LaunchContext): () => void {
  return registerPush(ctx)
}
