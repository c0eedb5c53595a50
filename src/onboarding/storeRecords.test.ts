import { describe, expect, it } from 'vitest'
import { readStoreState } from './storeRecords'

describe('store application state', () => {
  it.each([
    [{ success: 0 }, 'none'],
    [{ success: '0', status: 2 }, 'none'],
    [{ success: 1, status: 1 }, 'applied'],
    [{ success: 1, status: '3' }, 'applied'],
    [{ success: 1, status: '2' }, 'approved'],
    [{}, null],
    [null, null],
  ])('%j is %s', (reply, state) => expect(readStoreState(reply)).toBe(state))
})
