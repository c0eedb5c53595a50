/*
 * Checks the keyword history both by the JSON text it stores and by the keywords it reads back.
 * Each test makes its own store through `store`, so no history carries over. The cases run from
 * order and duplicates to separate keys, deletion, a store that refuses writes and unusable stored
 * text.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/platform/testing/runtime'
import { clearHistory, deleteKeyword, historyKeywords, saveKeyword } from './searchHistory'

const store = (init: Record<string, string> = {}) => createTestRuntime({ store: init }).store

describe('keyword history', () => {
  it('keeps each keyword once, the one used last first', () => {
    const s = store()
    // The second '玉米' goes to the front and its older entry is filtered out, so three saves leave
    // two entries.
    for (const k of ['玉米', '毛尖', '玉米']) saveKeyword(s, 'h_kwd_list', k)
    expect(s.getItem('h_kwd_list')).toBe('{"k_玉米":"玉米","k_毛尖":"毛尖"}')
    expect(historyKeywords(s, 'h_kwd_list')).toEqual(['玉米', '毛尖'])
  })

  it('keeps keywords that look like numbers, or hold "_" or blanks, in their order and whole', () => {
    const s = store()
    // A bare "12" as an object key would be listed before all text keys, whatever its age; stored
    // as "k_12" it stays last here.
    for (const k of ['12', 'a_b', '  ']) saveKeyword(s, 'h_kwd_list', k)
    expect(historyKeywords(s, 'h_kwd_list')).toEqual(['  ', 'a_b', '12'])
  })

  it('keeps one history per key', () => {
    const s = store()
    saveKeyword(s, 'sls_kwd_list', '穗邻站')
    expect(historyKeywords(s, 'h_kwd_list')).toEqual([])
    expect(historyKeywords(s, 'sls_kwd_list')).toEqual(['穗邻站'])
  })

  it('deletes one keyword; stores "{}" when nothing was stored; clearing stores "{}"', () => {
    const s = store({ h_kwd_list: '{"k_a":"a","k_b":"b"}' })
    deleteKeyword(s, 'h_kwd_list', 'a')
    expect(s.getItem('h_kwd_list')).toBe('{"k_b":"b"}')
    const empty = store()
    deleteKeyword(empty, 'h_kwd_list', 'a')
    expect(empty.getItem('h_kwd_list')).toBe('{}')
    clearHistory(s, 'h_kwd_list')
    expect(s.getItem('h_kwd_list')).toBe('{}')
    saveKeyword(s, 'h_kwd_list', 'c')
    expect(s.getItem('h_kwd_list')).toBe('{"k_c":"c"}')
  })

  it('answers whether each change was kept; a full store keeps the history it had', () => {
    const s = store({ h_kwd_list: '{"k_a":"a"}' })
    expect(saveKeyword(s, 'h_kwd_list', 'b')).toBe(true)
    // The save of 'b' above succeeded; from here each write must answer false, including the
    // delete on a key that was never stored.
    s.fill(true)
    expect([
      saveKeyword(s, 'h_kwd_list', 'c'),
      deleteKeyword(s, 'h_kwd_list', 'a'),
      clearHistory(s, 'h_kwd_list'),
      deleteKeyword(s, 'sls_kwd_list', 'a'),
    ]).toEqual([false, false, false, false])
    expect(historyKeywords(s, 'h_kwd_list')).toEqual(['b', 'a'])
    expect(s.getItem('sls_kwd_list')).toBeNull()
  })

  // Only 'not json' fails to parse; the other three are valid JSON and test the check for a plain
  // object.
  it.each(['not json', '["k_a"]', 'null', '3'])('reads stored text %s as an empty history and writes over it', (text) => {
    const s = store({ h_kwd_list: text })
    expect(historyKeywords(s, 'h_kwd_list')).toEqual([])
    saveKeyword(s, 'h_kwd_list', 'x')
    expect(historyKeywords(s, 'h_kwd_list')).toEqual(['x'])
  })
})
