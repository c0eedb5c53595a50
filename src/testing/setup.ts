import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import nodeConsole from 'node:console'
import { format } from 'node:util'
import { mockServer, sent } from './server'
import { timing } from '@/platform/timing'

timing.scale = 0

// Vitest's DOM environment leaves these undefined, which keeps pull-refresh from engaging.
for (const key of ['scrollTop', 'scrollLeft'] as const) {
  if (typeof window !== 'undefined' && (window as unknown as Record<string, unknown>)[key] === undefined) {
    delete (window as unknown as Record<string, unknown>)[key]
  }
}

// happy-dom loads no pages into frames and reports each in-app browser frame on the process console;
// that notice says nothing about the app, every other line still prints.
const FRAME_NOTICE = Symbol.for('app-tests.frame-notice')
const isFrameNotice = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as Error).name === 'NotSupportedError' && /^Failed to load iframe page /.test((e as Error).message)
if (!(nodeConsole.error as unknown as Record<symbol, boolean>)[FRAME_NOTICE]) {
  const printError = nodeConsole.error.bind(nodeConsole)
  nodeConsole.error = Object.assign((...args: unknown[]) => void (isFrameNotice(args[0]) || printError(...args)), { [FRAME_NOTICE]: true })
}

// The app writes its diagnostics on the runtime's console with console.info by design: a test keeps them
// and shows them only when it fails. Warnings and errors print as they come.
const diagnostics: string[] = []
const printInfo = console.info.bind(console)
console.info = (...args: unknown[]) => void diagnostics.push(format(...args))
beforeEach(({ onTestFailed }) => {
  diagnostics.length = 0
  onTestFailed(() => {
    if (diagnostics.length > 0) printInfo(`the app's console while the test ran:\n${diagnostics.join('\n')}`)
  })
})

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  mockServer.resetHandlers()
  sent.length = 0
})
afterAll(() => mockServer.close())

enableAutoUnmount(afterEach)
