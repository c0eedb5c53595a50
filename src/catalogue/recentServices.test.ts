/*
 * Exercises the stored list of recently used services through its writer and reader, on a fresh
 * test runtime each time. Some cases compare the raw stored text, others seed that text and read
 * the parsed records back.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/platform/testing/runtime'
import { recentServices, rememberService, type RecentService } from './recentServices'

/**
 * The type key is left out altogether when not given, because the raw text comparison would notice
 * an extra key.
 */
const tile = (id: string, type?: string): RecentService => ({ id, name: `#${id}.html`, src: `/i/${id}.png`, title: `服务${id}`, ...(type ? { type } : {}) })
const stored = (ids: string[]) => ids.map((id) => JSON.stringify(tile(id))).join('***')
const ids = (store: ReturnType<typeof createTestRuntime>['store']) => recentServices(store).map((r) => r.id)

describe('recently used services', () => {
  it('writes records joined by "***", the newest first, one per code', () => {
    const { store } = createTestRuntime()
    rememberService(store, tile('a', 'gyfw'))
    rememberService(store, tile('b'))
    rememberService(store, tile('a', 'gyfw'))
    // Tapping a, b, a leaves a then b: the second a replaces the first. The comparison is on text,
    // so the key order of the records counts too.
    expect(store.getItem('myArray1')).toBe(`${JSON.stringify(tile('a', 'gyfw'))}***${JSON.stringify(tile('b'))}`)
  })

  it.each([
    ['a new tile drops the oldest of 8', ['1', '2', '3', '4', '5', '6', '7', '8'], '9', ['9', '1', '2', '3', '4', '5', '6', '7']],
    ['a tile in the list moves to the front and keeps all 8', ['1', '2', '3', '4', '5', '6', '7', '8'], '5', ['5', '1', '2', '3', '4', '6', '7', '8']],
  ])('%s', (_name, before, tapped, after) => {
    const { store } = createTestRuntime({ store: { myArray1: stored(before) } })
    rememberService(store, tile(tapped))
    expect(ids(store)).toEqual(after)
  })

  it('skips records that do not parse, and keeps the fixed tiles without a title', () => {
    const fixed = JSON.stringify({ id: 'goodDoctor', name: null, src: '/g.svg', title: null })
    // Four pieces: a fixed tile, broken JSON, a normal tile, and a valid JSON string that is
    // dropped for not being an object.
    const { store } = createTestRuntime({ store: { myArray1: `${fixed}***{broken***${JSON.stringify(tile('a'))}***"text"` } })
    expect(recentServices(store)).toEqual([{ id: 'goodDoctor', name: null, src: '/g.svg', title: null }, tile('a')])
  })
})
