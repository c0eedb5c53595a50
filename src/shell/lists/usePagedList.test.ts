/*
 * Drives `usePagedList` through its public calls and reads the rows, the state and the list of
 * pages asked. Fetches that answer by themselves serve the paging rules, while hand-released ones
 * hold a reply open so that a test can look at the list in between or let replies arrive out of
 * order. Lists made here have pages of three rows and no delay unless a test says otherwise, so a
 * fresh list's first `loadNext` calls the fetch before it returns. A later page or a restart goes
 * through the pause first, and those tests must wait before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PagedListOptions } from './usePagedList'

/** a server of numbered rows; `pages[n]` overrides what page n answers */
function source(total: number, pageSize: number, first = 1) {
  const calls: number[] = []
  const fetch = async (page: number): Promise<number[] | null> => {
    calls.push(page)
    const start = (page - first) * pageSize
    // With 7 rows in pages of 3, page 3 starts at 6 and gives [6]; page 4 starts at 9, where 7 - 9
    // is negative, and the clamp to 0 gives an empty page.
    return Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_v, i) => start + i)
  }
  return { calls, fetch }
}

function list(o: Partial<PagedListOptions<number>> & Pick<PagedListOptions<number>, 'fetch'>) {
  // The options of a test come last, so they win over these defaults.
  return usePagedList<number>({ pageSize: 3, delayMs: 0, ...o })
}

/** a fetch whose replies the test releases by hand */
function manual() {
  // Replies are released by order of asking, not by page number: after a restart, entries 0 and 1
  // may both be page 1.
  const waiting: { page: number; resolve: (rows: number[] | null) => void }[] = []
  const fetch = (page: number) => new Promise<number[] | null>((resolve) => waiting.push({ page, resolve }))
  return { waiting, fetch }
}

/**
 * Promise callbacks already queued run before this timer fires.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('appends pages on pull-up and counts the page only after a page with rows', async () => {
    const s = source(7, 3)
    const l = list({ fetch: s.fetch })
    await l.loadNext()
    await l.loadNext()
    expect(l.rows.value).toEqual([0, 1, 2, 3, 4, 5])
    // `page` is the page to ask next, so it reads 3 after two full pages.
    expect(l.state.page).toBe(3)
    expect(l.state.loader).toBe('ready')
    await l.loadNext()
    expect(l.rows.value).toHaveLength(7)
    expect(l.state.loader).toBe('done')
    // The third page held one row of three and ended paging; this call resolves without a request.
    await l.loadNext()
    expect(s.calls).toEqual([1, 2, 3])
  })

  it.each([
    // total rows, options, pages asked, final loader, empty state
    ['a short page ends paging', 4, {}, [1, 2], 'done', false],
    ['a full last page needs the empty page after it', 6, {}, [1, 2, 3], 'done', false],
    ['end on an empty page only: a short page leaves it open', 4, { endOnEmptyOnly: true }, [1, 2, 3], 'done', false],
    ['a cap of pages', 30, { maxPages: 2 }, [1, 2], 'done', false],
    ['an empty first page shows the empty state', 0, {}, [1], 'done', true],
    ['an empty page may switch the loader off', 0, { onEmpty: 'off' as const }, [1], 'off', true],
  ])('%s', async (_name, total, opts, asked, loader, empty) => {
    const s = source(total, 3)
    const l = list({ fetch: s.fetch, ...opts })
    // Five pull-ups are more than any case needs, so the surplus ones prove that an ended list
    // stays silent. With 4 rows page 2 is short and ends it; with 6 rows both pages are full and
    // only the empty page 3 tells the end.
    for (let i = 0; i < 5; i++) await l.loadNext()
    expect(s.calls).toEqual(asked)
    expect(l.state.loader).toBe(loader)
    expect(l.state.empty).toBe(empty)
  })

  it('pull-down starts again from the first page, also in a 0-based family, and loads again after the end', async () => {
    // The source's first page must match `firstPage`, or its rows would start at the wrong number.
    const s = source(4, 3, 0)
    const l = list({ fetch: s.fetch, firstPage: 0 })
    await l.loadNext()
    await l.loadNext()
    expect(l.state.loader).toBe('done')
    // A restart does not look at the loader, so it also asks when paging is done.
    await l.restart()
    expect(s.calls).toEqual([0, 1, 0])
    expect(l.rows.value).toEqual([0, 1, 2])
    expect(l.state).toMatchObject({ page: 1, loader: 'ready', refreshing: false })
    await l.loadNext()
    expect(s.calls.at(-1)).toBe(1)
  })

  it('a restart removes the rows once the frame that answers it is drawn, then shows the new first page', async () => {
    const m = manual()
    const l = list({ fetch: m.fetch })
    const first = l.loadNext()
    await tick()
    m.waiting[0].resolve([1, 2, 3])
    await first
    const fresh = l.restart()
    // The restart has only scheduled the removal so far; the old rows stay until its frame is
    // drawn.
    expect(l.rows.value).toEqual([1, 2, 3])
    await tick()
    expect(l.rows.value).toEqual([])
    // The new request leaves after its own pause, so the test polls for it before releasing entry
    // 1.
    await vi.waitFor(() => expect(m.waiting).toHaveLength(2))
    m.waiting[1].resolve([7])
    await fresh
    expect(l.rows.value).toEqual([7])
  })

  it('drops the late reply of an older query', async () => {
    const m = manual()
    const l = list({ fetch: m.fetch })
    const old = l.loadNext()
    await tick()
    // From here the first query is out of date, though its request is still open.
    const fresh = l.restart()
    await tick()
    m.waiting[1].resolve([10, 11, 12])
    await fresh
    // The older reply comes in last: its query check fails, so it changes neither rows nor page,
    // yet its promise still settles and can be awaited.
    m.waiting[0].resolve([1, 2, 3])
    await old
    expect(l.rows.value).toEqual([10, 11, 12])
    expect(l.state.page).toBe(2)
  })

  it('asks once while a page is under way', async () => {
    const m = manual()
    const l = list({ fetch: m.fetch })
    const a = l.loadNext()
    // The loader is already 'loading', so this call gets the promise of the first one.
    const b = l.loadNext()
    await tick()
    expect(m.waiting).toHaveLength(1)
    m.waiting[0].resolve([1])
    await Promise.all([a, b])
  })

  it.each([
    ['a failed request', async () => null],
    [
      'a fetch that throws',
      async () => {
        throw new Error('boom')
      },
    ],
  ])('%s keeps the page number and the rows, and the next pull-up asks the same page', async (_name, failing) => {
    // Both failures end as null inside the list: one resolves to null, the other is a rejected
    // promise turned into null.
    const s = source(9, 3)
    let fail = false
    const l = list({ fetch: (p) => (fail ? (failing() as Promise<number[] | null>) : s.fetch(p)) })
    await l.loadNext()
    fail = true
    await l.loadNext()
    expect(l.rows.value).toEqual([0, 1, 2])
    expect(l.state).toMatchObject({ page: 2, loader: 'ready', failed: true, empty: false })
    fail = false
    l.clearFailure()
    await l.loadNext()
    // Failing calls bypass the source and leave no entry here; the 2 is the retry that succeeded.
    expect(s.calls).toEqual([1, 2])
    expect(l.rows.value).toHaveLength(6)
    expect(l.state.failed).toBe(false)
  })

  it('a first page asked without delay goes out at once, so a reply already in is drawn before any timer', async () => {
    const s = source(7, 3)
    const l = list({ fetch: s.fetch })
    let timerRan = false
    // Queued before the load, this timer would run first if the first page waited for any timer.
    setTimeout(() => (timerRan = true), 0)
    const first = l.loadNext()
    expect(s.calls).toEqual([1])
    await first
    expect([timerRan, l.rows.value]).toEqual([false, [0, 1, 2]])
    // the pages after it keep their turn behind the page's other work
    const second = l.loadNext()
    expect(s.calls).toEqual([1])
    await second
    expect(s.calls).toEqual([1, 2])
    // a list with a delay of its own waits for it also on its first page
    const slow = source(7, 3)
    // A delay of 5 is not 0, so even the empty list's first page goes through the pause.
    void list({ fetch: slow.fetch, delayMs: 5 }).loadNext()
    expect(slow.calls).toEqual([])
  })

  it('a first page the fetch hands over as it is lands before the call returns; a later page or a failed one keeps its turn', async () => {
    // Page 1 is returned as a plain value, not a promise. The list then has nothing to await, and
    // the rows are in place when `loadNext` returns.
    const inHand = (rows: number[] | null) => (page: number) => (page === 1 ? rows : Promise.resolve([9]))
    const l = list({ fetch: inHand([0, 1, 2]) })
    void l.loadNext()
    expect([l.rows.value, l.state.loader, l.state.pagesLoaded]).toEqual([[0, 1, 2], 'ready', 1])
    const second = l.loadNext()
    expect(l.rows.value).toEqual([0, 1, 2])
    await second
    expect(l.rows.value).toEqual([0, 1, 2, 9])

    const failed = list({ fetch: inHand(null) })
    void failed.loadNext()
    expect([failed.rows.value, failed.state.failed, failed.state.loader]).toEqual([[], true, 'ready'])
  })

  it('a whole list rests until woken, then each reply replaces its rows; a failed one keeps them', async () => {
    // One answer for each wake: two lists, a failure, and an empty list.
    const answers: (number[] | null)[] = [[1, 2, 3, 4], [5], null, []]
    const calls: number[] = []
    const l = list({ whole: true, fetch: async (page) => (calls.push(page), answers.shift() ?? null) })
    await l.loadNext()
    expect(calls).toEqual([])
    const seen = []
    for (let i = 0; i < 4; i++) {
      // `wake` turns 'done' into 'ready'. After the failed third reply the loader is 'ready'
      // already and the call changes nothing.
      l.wake()
      await l.loadNext()
      seen.push([l.rows.value, l.state.loader, l.state.failed, l.state.empty])
    }
    expect(seen).toEqual([
      [[1, 2, 3, 4], 'done', false, false],
      [[5], 'done', false, false],
      [[5], 'ready', true, false],
      [[], 'done', false, true],
    ])
    // at rest again: the end in view asks nothing
    await l.loadNext()
    // A whole list does not advance its page number, so each request is for page 1.
    expect(calls).toEqual([1, 1, 1, 1])
  })

  it('a forced load asks for one more page after the end', async () => {
    const s = source(3, 3)
    const l = list({ fetch: s.fetch })
    await l.loadNext()
    await l.loadNext()
    expect(l.state.loader).toBe('done')
    await l.loadNext()
    // The empty page 2 ended paging without moving the page number on, so the forced load asks
    // page 2 again.
    await l.loadNext({ force: true })
    expect(s.calls).toEqual([1, 2, 2])
  })

  it('a quiet restart shows no pull-down indicator', async () => {
    const m = manual()
    const l = list({ fetch: m.fetch })
    const r = l.restart({ quiet: true })
    // The flag is set before the restart first waits, so it can be read right after the call.
    expect(l.state.refreshing).toBe(false)
    await tick()
    m.waiting[0].resolve([])
    await r
    const p = l.restart()
    expect(l.state.refreshing).toBe(true)
    await tick()
    m.waiting[1].resolve([])
    await p
    expect(l.state.refreshing).toBe(false)
  })
})
