import type { ViewApi } from '@/platform/context'

/**
 * The untitled waiting dialog of the older home variants, owned by their view: the first list that
 * arrives closes it, and it also closes once every request has settled, so that failures never leave it up.
 */
export function listWaiting(view: Pick<ViewApi, 'showWaiting'>) {
  const handle = view.showWaiting()
  return {
    arrived: () => handle.close(),
    async all(requests: Promise<unknown>[]): Promise<void> {
      try {
        await Promise.allSettled(requests)
      } finally {
        handle.close()
      }
    },
  }
}
