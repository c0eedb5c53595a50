// The catalogue of view events, name -> detail. The app fills it in by declaration merging
// (src/shell/views/events.ts), so that the platform names no event of its own and fire/on take only declared ones.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ViewEvents {}

export type EventName = keyof ViewEvents & string

/** the detail argument of `fire`: optional when every field of the detail is */
export type DetailArgs<N extends EventName> = Record<never, never> extends ViewEvents[N] ? [detail?: ViewEvents[N]] : [detail: ViewEvents[N]]
