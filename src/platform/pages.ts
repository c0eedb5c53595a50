// Page declarations: each subsystem declares its pages (page path, view ids, extras) in its pages.ts;
// the host opens only declared pages, and a screen reads only the extras its page declares.

/** How an extra is read: `text` gives a string ('' when absent), `data` hands over what the opener gave. */
export interface ExtraSpec<T = unknown> {
  readonly kind: 'text' | 'data'
  /** phantom: the type the opener gives */
  readonly _type?: T
}

export type ExtraShape = Readonly<Record<string, ExtraSpec>>

/** an extra read as text; the opener may give text or a number */
export const text: ExtraSpec<string | number> = { kind: 'text' }

/** an extra handed over as given (a list, a record, a flag) */
export function data<T>(): ExtraSpec<T> {
  return { kind: 'data' }
}

export interface PageDecl<E extends ExtraShape = ExtraShape, I extends string = string> {
  /** the page path as the registry knows it: no leading "/" ("Shopping_process/List_goods") */
  readonly page: string
  /** the view ids this page opens under: the first is the default, the others are the openers' own ids */
  readonly ids: readonly [I, ...I[]]
  readonly extras: E
  /** false for a page that no screen draws yet: it opens an empty view with a title bar */
  readonly built: boolean
  /** what the page is, for the subsystem's README */
  readonly title: string
}

/** a declaration with any extras and ids (for catalogues and lookups) */
export type AnyPage = PageDecl<ExtraShape, string>

export type IdOf<D> = D extends PageDecl<ExtraShape, infer I> ? I : never
export type ExtrasOf<D> = D extends PageDecl<infer E, string> ? E : never

/** what an opener may hand over: every extra is optional */
export type ExtrasIn<E> = { [K in keyof E]?: E[K] extends ExtraSpec<infer T> ? T : never }

/** names of the extras read as text, and of those handed over as data */
export type TextExtra<E> = { [K in keyof E]: E[K] extends ExtraSpec<infer T> ? ([T] extends [string | number] ? K : never) : never }[keyof E] & string
export type DataExtra<E> = { [K in keyof E]: E[K] extends ExtraSpec<infer T> ? ([T] extends [string | number] ? never : K) : never }[keyof E] & string
export type DataOf<E, K extends keyof E> = E[K] extends ExtraSpec<infer T> ? T : never

export interface PageOptions<I extends string, E extends ExtraShape> {
  /** view ids; default "/" + page path */
  ids?: readonly [I, ...I[]]
  extras?: E
  /** false while no screen draws the page */
  built?: boolean
}

/** Declare a page. */
export function page<const P extends string, const I extends string = `/${P}`, const E extends ExtraShape = Record<never, never>>(
  path: P,
  title: string,
  options: PageOptions<I, E> = {},
): PageDecl<E, I> {
  if (path.startsWith('/')) throw new Error(`page path "${path}" must not begin with "/"`)
  const ids = (options.ids ?? ['/' + path]) as readonly [I, ...I[]]
  return { page: path, ids, extras: (options.extras ?? {}) as E, built: options.built ?? true, title }
}

export function isPageDecl(v: unknown): v is AnyPage {
  return typeof v === 'object' && v !== null && typeof (v as AnyPage).page === 'string' && Array.isArray((v as AnyPage).ids)
}

/** Every declared page, by page path. */
export class PageCatalog {
  private readonly byPath = new Map<string, AnyPage>()

  constructor(pages: Iterable<AnyPage> = []) {
    for (const p of pages) this.add(p)
  }

  add(p: AnyPage): void {
    const before = this.byPath.get(p.page)
    if (before && before !== p) throw new Error(`page "${p.page}" is declared twice`)
    this.byPath.set(p.page, p)
  }

  get(page: string): AnyPage | undefined {
    return this.byPath.get(page)
  }

  all(): AnyPage[] {
    return [...this.byPath.values()]
  }

  /** is this id one under which the page opens? */
  static hasId(p: AnyPage, id: string): boolean {
    return p.ids.includes(id)
  }
}
