import { afterAll, afterEach, beforeAll } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mockServer, sent } from './server'
import { timing } from '../platform/timing'

timing.scale = 0

// Vitest's DOM environment leaves these undefined, which keeps pull-refresh from engaging.
for (const key of ['scrollTop', 'scrollLeft'] as const) {
  if (typeof window !== 'undefined' && (window as unknown as Record<string, unknown>)[key] === undefined) {
    delete (window as unknown as Record<string, unknown>)[key]
  }
}

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  mockServer.resetHandlers()
  sent.length = 0
})
afterAll(() => mockServer.close())

enableAutoUnmount(afterEach)
