import type { Dialogs } from '../../platform/types'

/**
 * The untitled waiting dialog of the older home variants: the first list that arrives closes it,
 * and it also closes once every request has settled, so that failures never leave it up.
 */
export function listWaiting(dialogs: Dialogs) {
  const handle = dialogs.showWaiting()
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
