/*
 * Runs the browser runtime's device store over an in-memory localStorage that can be switched to
 * full, and checks that a refused write is answered with false while the earlier value, the device
 * id and removal go on working.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserRuntime } from './index'
import { settings } from '@/shell/server/settings'

/** a localStorage that throws, as a browser's does, once it is full */
function storage(): Storage & { full: boolean } {
  const m = new Map<string, string>()
  const s = {
    full: false,
    get length() {
      return m.size
    },
    // An index or key that is not there gives null rather than undefined, as the Storage interface
    // has it.
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem(k: string, v: string) {
      // The flag is read at each write, so a test can fill the store midway.
      if (s.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      m.set(k, v)
    },
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  }
  return s
}

describe('browser device store', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('answers false for a write the full store cannot keep, keeps what the key held and never throws', () => {
    const local = storage()
    vi.stubGlobal('localStorage', local)
    const rt = createBrowserRuntime(settings)
    expect(rt.store.setItem('h_kwd_list', '{"k_a":"a"}')).toBe(true)
    local.full = true
    expect(rt.store.setItem('h_kwd_list', '{"k_b":"b","k_a":"a"}')).toBe(false)
    expect(rt.store.getItem('h_kwd_list')).toBe('{"k_a":"a"}')
    // what needs the store still works: the device keeps one id while the app runs
    const id = rt.device.deviceId()
    // The store is still full here, so a stable id cannot depend on a write that succeeds now.
    expect(id).not.toBe('')
    expect(rt.device.deviceId()).toBe(id)
    rt.store.removeItem('h_kwd_list')
    expect(rt.store.getItem('h_kwd_list')).toBeNull()
  })
})
