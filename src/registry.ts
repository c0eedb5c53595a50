/*
 * Turns a map of screen files and their loaders into a map keyed by page path, leaving each screen
 * unloaded until its loader is called.
 */
import type { Component } from 'vue'

export type ScreenModules = Record<string, () => Promise<unknown>>

/** "./account/screens/login/login.vue" -> "login/login" */
export function pageOf(file: string): string | null {
  const m = /^(?:\.\/|\/src\/|src\/)?[^/]+\/screens\/(.+)\.vue$/.exec(file.replace(/^\.\//, ''))
  return m ? m[1] : null
}

/** page path -> loader; a page path found twice is an error */
export function buildRegistry(modules: ScreenModules): Map<string, () => Promise<Component>> {
  const registry = new Map<string, () => Promise<Component>>()
  const seen = new Map<string, string>()
  for (const [file, load] of Object.entries(modules)) {
    const page = pageOf(file)
    if (!page) continue
    const before = seen.get(page)
    // The subsystem folder is not part of the key, so two subsystems can collide; without this
    // check the later file would silently replace the earlier.
    if (before) throw new Error(`page path "${page}" is defined twice: ${before} and ${file}`)
    seen.set(page, file)
    registry.set(page, async () => ((await load()) as { default: Component }).default)
  }
  return registry
}
