// Viewing-time records of face-to-face training. One record per opening holds the whole stretch from the
// resume position to the furthest position seen: it is inserted once that stretch passes 10 seconds and
// updated after that. A step that finds the video where the last step left it (paused, ended, hidden)
// sends nothing, and a seek back before the resume position counts as nothing.

/** the player as the recorder sees it: positions in seconds */
export interface RecordedPlayer {
  position(): number
  seek(seconds: number): void
}

export interface ViewStretch {
  begin: number
  end: number
  span: number
}

export interface ViewRecordServer {
  /** the end position of the latest record: a number, null for none, 'failed' when no reply came */
  lastEnd(): Promise<number | null | 'failed'>
  /** a new record; the record id, or null when it was not made */
  insert(stretch: ViewStretch): Promise<string | null>
  /** the record again with its whole stretch; the reply is not read */
  update(stretch: ViewStretch, recordId: string): void
}

/** a repeating timer; the function stops it */
export type Repeat = (every: number, fn: () => void) => () => void

export const RECORD_EVERY_MS = 10000
/** a stretch is recorded once it is longer than this */
export const RECORD_AFTER_S = 10

export class ViewRecorder {
  /** the resume position of this opening (`video_begin_time`) */
  begin = 0
  /** the position of the last step (`video_now_time`) */
  now = 0
  recordId: string | null = null
  private inserting = false
  private started = false
  private recording = false
  private stopTimer: (() => void) | null = null
  private stopped = false

  constructor(
    private readonly player: RecordedPlayer,
    private readonly server: ViewRecordServer,
    private readonly repeat: Repeat = (every, fn) => {
      const t = setInterval(fn, every)
      return () => clearInterval(t)
    },
  ) {}

  /** `recordView`: one step */
  step(): void {
    if (this.stopped) return
    const pos = this.player.position()
    if (!Number.isFinite(pos) || pos === this.now) return
    this.now = pos
    const span = Math.max(0, this.now - this.begin)
    if (span <= RECORD_AFTER_S) return
    const stretch = { begin: this.begin, end: this.now, span }
    if (this.recordId !== null) {
      this.server.update(stretch, this.recordId)
      return
    }
    // one insert at a time: a slow server's reply is waited for, and the next tick tries again only after it
    if (this.inserting) return
    this.inserting = true
    void this.server
      .insert(stretch)
      .then((id) => {
        if (id !== null && this.recordId === null) this.recordId = id
      })
      .finally(() => {
        this.inserting = false
      })
  }

  /** the player can first play the course: resume at the latest record's end and start the timer.
   *  Later reports (after each seek, the resume move included) change nothing. */
  async start(): Promise<void> {
    if (this.started || this.stopped) return
    this.started = true
    this.step()
    const last = await this.server.lastEnd()
    if (this.stopped || last === 'failed') return
    if (last === null) this.begin = this.player.position()
    else {
      this.player.seek(last)
      this.begin = last
    }
    this.recording = true
    this.stopTimer = this.repeat(RECORD_EVERY_MS, () => this.step())
  }

  /** a pause and leaving the screen record the last seconds at once, once recording runs */
  flush(): void {
    if (this.recording) this.step()
  }

  /** the end of playback: a zero record, so that the next opening starts from the beginning */
  ended(): void {
    if (this.stopped) return
    void this.server.insert({ begin: 0, end: 0, span: 0 })
  }

  stop(): void {
    this.stopped = true
    this.stopTimer?.()
    this.stopTimer = null
  }

  /** is a timer running? */
  get timing(): boolean {
    return this.stopTimer !== null
  }
}
