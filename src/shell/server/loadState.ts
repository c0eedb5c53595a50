import { computed, reactive } from 'vue'
import type { ServerResult } from './server'
import { isRecord, type Rec } from './reply'

// A screen's main load as its user sees it: waiting, failed (with a retry), empty, or loaded.
export type LoadState = 'waiting' | 'failed' | 'empty' | 'loaded'

/** what a failed load says unless its screen words it otherwise; tapping it asks again */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'

/** a reply read as one record; null for any other shape (null, a list, text) */
export const recordReply = (data: unknown): Rec | null => (isRecord(data) ? data : null)

/** nothing to show in a list: no rows */
export const noRows = (v: unknown): boolean => Array.isArray(v) && v.length === 0

/**
 * What a main reply gives its screen. A failed request, and a reply its reader cannot read (the reader gives null),
 * fail; a reply that reads but holds nothing to show is empty.
 */
export function replyState<T>(
  r: ServerResult,
  read: (data: unknown) => T | null | undefined,
  isEmpty: (v: T) => boolean = noRows,
): { state: LoadState; value: T | null } {
  const value = r.ok ? (read(r.data) ?? null) : null
  if (value === null) return { state: 'failed', value: null }
  return { state: isEmpty(value) ? 'empty' : 'loaded', value }
}

export interface LoadStatus {
  readonly state: LoadState
  readonly failed: boolean
  readonly empty: boolean
  /** a new request: neither the failure nor the empty text while it is awaited */
  begin(): void
  /** the reply read as `replyState` reads it; the value when there is one to show */
  take<T>(r: ServerResult, read: (data: unknown) => T | null | undefined, isEmpty?: (v: T) => boolean): T | null
  /** the state decided by the screen itself (a list part's reply, a filtered catalogue) */
  set(state: LoadState): void
}

export function useLoadState(): LoadStatus {
  const s = reactive({ state: 'waiting' as LoadState })
  return reactive({
    state: computed(() => s.state),
    failed: computed(() => s.state === 'failed'),
    empty: computed(() => s.state === 'empty'),
    begin() {
      s.state = 'waiting'
    },
    take<T>(r: ServerResult, read: (data: unknown) => T | null | undefined, isEmpty?: (v: T) => boolean): T | null {
      const got = replyState(r, read, isEmpty)
      s.state = got.state
      return got.state === 'failed' ? null : got.value
    },
    set(state: LoadState) {
      s.state = state
    },
  }) as LoadStatus
}
