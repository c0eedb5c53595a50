import type { Component } from 'vue'
import { buildRegistry } from './registry'

/** Every screen, by page path, each in its own lazy chunk. */
export const screens = buildRegistry(import.meta.glob('./*/screens/**/*.vue'))

export function loadScreen(page: string): Promise<Component | null> {
  const load = screens.get(page)
  return load ? load() : Promise.resolve(null)
}
