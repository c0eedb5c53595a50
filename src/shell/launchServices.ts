import type { LaunchContext } from './tabHost'

// Launch-time services of the shell. Each is replaced by its full routine where it is built.

/** the location-based area prompt; may ask its question at any later time */
export function runLocationPrompt(_ctx: LaunchContext): void {}

/** a product link in the launch arguments, then in the clipboard */
export async function checkProductLink(_ctx: LaunchContext, _args?: string): Promise<void> {}

/** push listeners of the launch view */
export function registerPushListeners(_ctx: LaunchContext): void {}
