/*
 * Holds the page catalogue, the screen files, the paths written in code and the generated page
 * docs to one another. Some checks call the registry functions directly, while others read the
 * source tree and the README files from disk. Most gather the offenders into a list and expect it
 * to be empty, so a failure names the pages or files at fault.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { buildRegistry, pageOf } from './registry'
import { screens } from './screenMap'
import { loadScreen } from './screens'
import { pageCatalog, pagesBySubsystem } from './pages'
import { resolvePage } from './platform/host'
import { pageIndex, pageIndexPath, readmePath, withTable } from '../scripts/pagesReadme'

const srcDir = import.meta.dirname ?? new URL('.', import.meta.url).pathname

/**
 * Walks the tree recursively and returns full paths of `.ts` and `.vue` files, leaving out
 * `.test.ts` files and any folder named `testing`, at whatever depth.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : sourceFiles(full)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [full] : []
  })
}

describe('screen registry', () => {
  it('names pages by their path under screens/', () => {
    expect(pageOf('./checkout/screens/Shopping_process/Confirmation_order.vue')).toBe('Shopping_process/Confirmation_order')
    expect(pageOf('./shell/screens/index/index.vue')).toBe('index/index')
    expect(pageOf('./shell/parts/x.vue')).toBeNull()
  })

  it('refuses a page path found twice', () => {
    const load = () => Promise.resolve({ default: {} })
    // Both files reduce to `a/b` because the subsystem folder is dropped. The throw comes while
    // the map is built, before either loader is called.
    expect(() => buildRegistry({ './account/screens/a/b.vue': load, './legacy/screens/a/b.vue': load })).toThrow(/a\/b/)
  })

  it('registers the launch screen', () => expect(screens.has('index/index')).toBe(true))

  it('loads the screens of the first paint and of a launch link without the table, and every other one through it', async () => {
    // `toBe` compares identity, so both routes must yield the very same component object, not
    // merely an equal one.
    for (const page of ['index/index', 'index/new_home', 'new_goods_detail']) expect(await loadScreen(page)).toBe(await screens.get(page)?.())
    expect(await loadScreen('no/such_page')).toBeNull()
  })

  it('knows a screen for every page declared as built, and none for a page declared as not built', () => {
    // The comparison works both ways: a page declared built without a screen is listed, and so is
    // a screen whose page is declared not built.
    const wrong = pageCatalog
      .all()
      .filter((p) => p.built !== screens.has(p.page))
      .map((p) => `${p.page} (declared ${p.built ? 'built' : 'not built'})`)
    expect(wrong).toEqual([])
  })

  it('finds every screen declared in the pages of the folder it lives in', () => {
    const files = Object.keys(import.meta.glob('./*/screens/**/*.vue'))
    const wrong = files.filter((f) => {
      // The path starts with `./`, so part 0 is the dot and part 1 the subsystem:
      // `./shell/screens/index/index.vue` gives `shell`.
      const sub = f.split('/')[1]
      const page = pageOf(f)
      return !Object.values(pagesBySubsystem[sub] ?? {}).some((d) => d.page === page)
    })
    expect(wrong).toEqual([])
  })

  it('declares every page path the code opens by its text', () => {
    const undeclared: string[] = []
    for (const file of sourceFiles(srcDir)) {
      const text = readFileSync(file, 'utf8')
      const screen = pageOf(relative(srcDir, file).replace(/\\/g, '/'))
      // Only a literal first argument is matched. The class shuts out `$`, so template strings
      // with an inserted value are passed over.
      for (const m of text.matchAll(/openPath\(\s*['"`]([^'"`$]+)['"`]/g)) {
        const page = resolvePage(m[1], screen ?? undefined)
        if (!pageCatalog.get(page)) undeclared.push(`${relative(srcDir, file)}: ${m[1]}`)
      }
    }
    expect(undeclared).toEqual([])
  })

  it('gives every page at least one view id and no id twice within a page', () => {
    const wrong = pageCatalog
      .all()
      .filter((p) => p.ids.length === 0 || new Set(p.ids).size !== p.ids.length)
      .map((p) => p.page)
    expect(wrong).toEqual([])
  })

  it('keeps the page table of every subsystem README in step with its pages (npx tsx scripts/pagesReadme.ts)', () => {
    const stale = Object.keys(pagesBySubsystem).filter((sub) => {
      const readme = readFileSync(readmePath(sub), 'utf8')
      return withTable(readme, sub) !== readme
    })
    expect(stale).toEqual([])
  })

  it('keeps the index of pages in docs/pages.md in step with the pages (npx tsx scripts/pagesReadme.ts)', () => {
    // Comparing to a boolean keeps a failure from printing both whole documents.
    expect(readFileSync(pageIndexPath, 'utf8') === pageIndex()).toBe(true)
  })
})
