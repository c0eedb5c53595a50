/*
 * Runs ViewRecorder against in-memory fakes: a position variable as the player, a server that logs
 * inserts and updates in one ordered list, and a timer that fires only when a test calls tick. A
 * test awaits start(), which does the lookup and registers the timer callback, then moves the
 * position, ticks and compares the log. Every setup() call builds its own recorder and fakes, so
 * no state passes between tests.
 */
import { describe, expect, it } from 'vitest'
import { ViewRecorder, type ViewRecordServer, type ViewStretch } from './viewTime'

/** a player whose position the test moves, a server that records what it is sent, a timer the test ticks */
function setup(options: { lastEnd?: number | null | 'failed'; insertId?: string | null; holdInsert?: boolean } = {}) {
  let position = 0
  const sent: { kind: 'insert' | 'update'; stretch: ViewStretch; id?: string }[] = []
  const releases: (() => void)[] = []
  const timers: { every: number; fn: () => void; stopped: boolean }[] = []
  const lookups = { count: 0 }
  const server: ViewRecordServer = {
    // Counts the lookup, then answers; an omitted lastEnd becomes null, meaning no earlier record,
    // while 0 would pass through as a position.
    lastEnd: async () => (lookups.count++, options.lastEnd ?? null),
    insert(stretch) {
      sent.push({ kind: 'insert', stretch })
      // Only undefined selects 'r1': an explicit null must reach the recorder as "no record made",
      // so ?? would not do here.
      const id = options.insertId === undefined ? 'r1' : options.insertId
      if (!options.holdInsert) return Promise.resolve(id)
      // The reply stays pending until the test calls the stored release, which keeps the recorder
      // in its waiting state across ticks.
      return new Promise((resolve) => releases.push(() => resolve(id)))
    },
    update: (stretch, id) => void sent.push({ kind: 'update', stretch, id }),
  }
  // seek writes the variable that position reads, so the resume move shows up as the current
  // position.
  const recorder = new ViewRecorder({ position: () => position, seek: (s) => (position = s) }, server, (every, fn) => {
    const t = { every, fn, stopped: false }
    timers.push(t)
    return () => (t.stopped = true)
  })
  // A zero timeout runs after the queued promise callbacks, so the recorder has stored the id and
  // cleared its inserting flag by then.
  const flushPromises = () => new Promise((r) => setTimeout(r, 0))
  return {
    recorder,
    sent,
    timers,
    releases,
    lookups,
    at: (s: number) => (position = s),
    get position() {
      return position
    },
    async tick(s?: number) {
      if (s !== undefined) position = s
      for (const t of timers) if (!t.stopped) t.fn()
      await flushPromises()
    },
    flushPromises,
  }
}

describe('viewing-time records', () => {
  it('first opening: starts at 0, inserts once the stretch passes 10 s, then updates that record from 0', async () => {
    const s = setup({ lastEnd: null })
    await s.recorder.start()
    expect(s.timers.map((t) => t.every)).toEqual([10000])
    await s.tick(9.8)
    // The limit is strict: a span of exactly 10 is still not sent, while 12.25 is.
    await s.tick(10)
    expect(s.sent).toEqual([])
    await s.tick(12.25)
    await s.tick(22.5)
    expect(s.sent).toEqual([
      { kind: 'insert', stretch: { begin: 0, end: 12.25, span: 12.25 } },
      { kind: 'update', stretch: { begin: 0, end: 22.5, span: 22.5 }, id: 'r1' },
    ])
  })

  it('resumes at the stored end and sends that position as the begin of every update', async () => {
    const s = setup({ lastEnd: 125.5 })
    await s.recorder.start()
    expect(s.position).toBe(125.5)
    await s.tick(140)
    await s.tick(150)
    expect(s.sent.map((x) => [x.kind, x.stretch.begin, x.stretch.end])).toEqual([
      ['insert', 125.5, 140],
      ['update', 125.5, 150],
    ])
  })

  it('a paused video sends nothing; a seek back before the begin counts as nothing', async () => {
    const s = setup({ lastEnd: 100 })
    await s.recorder.start()
    await s.tick(115)
    await s.tick(115)
    // The first tick has a span of 15 and inserts; the two repeats equal the last position and
    // return early.
    await s.tick(115)
    expect(s.sent).toHaveLength(1)
    // Position 40 gives a span clamped to 0 and 105 gives 5, so neither passes the 10-second limit
    // although a record exists.
    await s.tick(40)
    await s.tick(105)
    expect(s.sent).toHaveLength(1)
    await s.tick(111)
    expect(s.sent.at(-1)).toEqual({ kind: 'update', stretch: { begin: 100, end: 111, span: 11 }, id: 'r1' })
  })

  it('never sends a second insert while the first is waiting for its reply, and inserts again after one that failed', async () => {
    const s = setup({ holdInsert: true, insertId: null })
    await s.recorder.start()
    await s.tick(20)
    await s.tick(30)
    await s.tick(40)
    expect(s.sent.map((x) => x.kind)).toEqual(['insert'])
    // The null id leaves recordId empty but ends the wait, so the tick at 50 inserts again; that
    // second reply is held too.
    s.releases.forEach((r) => r())
    await s.flushPromises()
    await s.tick(50)
    expect(s.sent.map((x) => x.kind)).toEqual(['insert', 'insert'])
    expect(s.recorder.recordId).toBeNull()
  })

  it('later "can play" reports start no second timer and no second lookup', async () => {
    const s = setup({ lastEnd: 30 })
    await s.recorder.start()
    // Moving to 5 makes a repeated resume visible: another seek would put the position back to 30.
    s.at(5)
    await s.recorder.start()
    await s.recorder.start()
    expect([s.lookups.count, s.timers.length, s.position]).toEqual([1, 1, 5])
  })

  it('no reply to the lookup: no timer, and nothing recorded during this opening', async () => {
    const s = setup({ lastEnd: 'failed' })
    await s.recorder.start()
    // Position 60 would be long enough to record, so the empty log shows that flush is held back
    // by the failed lookup.
    s.at(60)
    s.recorder.flush()
    expect([s.timers.length, s.sent]).toEqual([0, []])
  })

  it('the end of playback inserts a zero record and keeps the record id; stop ends the timer for good', async () => {
    const s = setup()
    await s.recorder.start()
    await s.tick(20)
    s.recorder.ended()
    await s.flushPromises()
    expect(s.sent.at(-1)).toEqual({ kind: 'insert', stretch: { begin: 0, end: 0, span: 0 } })
    expect(s.recorder.recordId).toBe('r1')
    s.recorder.stop()
    expect(s.timers[0].stopped).toBe(true)
    // The tick skips the stopped timer and flush meets the stopped flag, so the count stays at the
    // insert from 20 plus the zero record.
    await s.tick(60)
    s.recorder.flush()
    expect(s.sent).toHaveLength(2)
  })

  it('a pause records the last seconds at once', async () => {
    const s = setup()
    await s.recorder.start()
    s.at(14)
    // No tick and no await: flush must reach the server within the same call.
    s.recorder.flush()
    expect(s.sent.map((x) => x.stretch.end)).toEqual([14])
  })
})
