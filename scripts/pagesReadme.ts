// Writes the table of pages into each subsystem's README.md, from its pages.ts and its screens:
// `npx tsx scripts/pagesReadme.ts` (a test checks that the tables are current).
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pagesBySubsystem } from '../src/pages'
import type { AnyPage } from '../src/platform/pages'

const here = import.meta.dirname ?? new URL('.', import.meta.url).pathname
const srcDir = join(here, '..', 'src')
const BEGIN = '<!-- pages:begin -->'
const END = '<!-- pages:end -->'

/**
 * Scans the source as text, so only names written as single-quoted literals are found. In a fire
 * call the name must follow the first comma: `.fire(view, 'saved')` yields saved, but a first
 * argument that itself holds a comma is missed. The sets drop repeats, and sorting keeps the table
 * independent of the order in the source.
 */
function events(source: string): { heard: string[]; fired: string[] } {
  const heard = new Set<string>()
  const fired = new Set<string>()
  for (const m of source.matchAll(/\.on\(\s*'([A-Za-z_0-9]+)'/g)) heard.add(m[1])
  for (const m of source.matchAll(/\.fire\([^,]+,\s*'([A-Za-z_0-9]+)'/g)) fired.add(m[1])
  return { heard: [...heard].sort(), fired: [...fired].sort() }
}

const code = (s: string) => '`' + s + '`'

function row(sub: string, p: AnyPage): string {
  // A page without a screen file still gets its row, with the last two cells empty.
  const file = join(srcDir, sub, 'screens', p.page + '.vue')
  const ev = existsSync(file) ? events(readFileSync(file, 'utf8')) : { heard: [], fired: [] }
  const extras = Object.entries(p.extras).map(([name, spec]) => (spec.kind === 'text' ? name : `${name} (data)`))
  return [
    code(p.page) + (p.built ? '' : ' (not built)'),
    p.title,
    p.ids.map(code).join(' '),
    extras.join(', '),
    ev.heard.join(', '),
    ev.fired.join(', '),
  ].join(' | ')
}

/** the generated table of one subsystem's pages */
export function pagesTable(sub: string): string {
  // Object.values makes a new array, so sorting leaves the page registry in its own order. An
  // unknown subsystem gives a table of header lines only.
  const pages = Object.values(pagesBySubsystem[sub] ?? {}).sort((a, b) => a.page.localeCompare(b.page))
  const lines = ['| page | screen | view ids | extras | hears | fires |', '|---|---|---|---|---|---|', ...pages.map((p) => `| ${row(sub, p)} |`)]
  return lines.join('\n')
}

/** the README text with its table replaced; null when the README has no table markers */
export function withTable(readme: string, sub: string): string | null {
  const a = readme.indexOf(BEGIN)
  const b = readme.indexOf(END)
  // A missing end marker is caught by the second test, since -1 is below any found start. Both
  // slices keep their markers, so the next run can replace the table again.
  if (a < 0 || b < a) return null
  return readme.slice(0, a + BEGIN.length) + '\n' + pagesTable(sub) + '\n' + readme.slice(b)
}

export function readmePath(sub: string): string {
  return join(srcDir, sub, 'README.md')
}

// Importing the module, as a test would, writes no files.
if (process.argv[1] && process.argv[1].endsWith('pagesReadme.ts')) {
  for (const sub of Object.keys(pagesBySubsystem)) {
    const path = readmePath(sub)
    const before = existsSync(path) ? readFileSync(path, 'utf8') : `# ${sub}\n\n${BEGIN}\n${END}\n`
    const after = withTable(before, sub)
    if (after === null) console.log(`${sub}: README.md has no table markers`)
    else if (after !== before) {
      writeFileSync(path, after)
      console.log(`${sub}: table written`)
    }
  }
}
