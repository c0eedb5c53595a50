// Shared steps of the project scripts: plain Node, no dependencies, so they run before npm install.
import { spawnSync } from 'node:child_process'
import { existsSync, accessSync, constants, readFileSync, rmSync } from 'node:fs'
import { join, delimiter } from 'node:path'

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '')

// Ctrl-C or a stop request: the signal, or the code a program that catches it ends with
const STOPS = { SIGINT: 130, SIGTERM: 143 }

/** the stop that ended a child, if it was stopped */
function stopOf({ status, signal }) {
  if (signal && signal in STOPS) return signal
  return Object.keys(STOPS).find((s) => STOPS[s] === status)
}

/** a child that was stopped stops the script too, quietly and by the same signal, so npm and the shell see a stop */
export function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options })
  const stop = stopOf(r)
  if (stop) {
    process.kill(process.pid, stop)
    process.exit(STOPS[stop])
  }
  return r.status ?? 1
}

export function must(cmd, args, options) {
  const code = run(cmd, args, options)
  if (code !== 0) {
    console.error(`failed: ${cmd} ${args.join(' ')}`)
    process.exit(code)
  }
}

/** install the npm packages when they are missing or older than the lock file */
export function ensurePackages() {
  const stamp = join(root, 'node_modules', '.package-lock.json')
  if (existsSync(stamp)) {
    try {
      const want = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages ?? {}
      const have = JSON.parse(readFileSync(stamp, 'utf8')).packages ?? {}
      const missing = Object.entries(want).some(([k, v]) => k.startsWith('node_modules/') && !v.optional && have[k]?.version !== v.version)
      if (!missing) return
    } catch {
      /* reinstall below */
    }
  }
  must('npm', ['ci', '--no-audit', '--no-fund'])
}

export function bin(pkg, file) {
  return join(root, 'node_modules', pkg, file)
}

/** the build served on the sample server (npm start, the browser tests): its settings come from .env.sample */
function buildSample(outDir) {
  must(process.execPath, [bin('vite', 'bin/vite.js'), 'build', '--mode', 'sample', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])
}

/** npm start's build, in the sample server's own folder */
export function buildForStart() {
  buildSample(join(root, 'dist'))
}

/** the browser tests' build, in a folder of its own (handed to the roads as E2E_DIST): a test run beside npm start
 * does not take away the files that it serves */
export function buildForRoads() {
  const dir = join(root, 'dist-e2e')
  buildSample(dir)
  process.env.E2E_DIST = dir
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name)
    try {
      accessSync(p, constants.X_OK)
      return p
    } catch {
      /* next */
    }
  }
  return null
}

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(name)
    if (p) return p
  }
  return null
}

const isRoot = () => process.getuid?.() === 0

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim().length > 0
}

/** Chromium for the browser tests; on a Debian machine run as root, installed when missing */
export function ensureChromium() {
  let path = findChromium()
  const wantFont = !hasCjkFont()
  if ((!path || wantFont) && isRoot() && onPath('apt-get')) {
    const pkgs = [...(!path ? ['chromium'] : []), ...(wantFont ? ['fonts-wqy-microhei'] : [])]
    console.log(`installing ${pkgs.join(' ')} ...`)
    run('apt-get', ['update', '-qq'])
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...pkgs], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    path = findChromium()
  }
  return path
}

/** Walk the browser roads of e2e/ (Playwright Test) against the built app; `only` picks roads by name. Gives the counts. */
export function browserRoads(only) {
  const chromium = ensureChromium()
  if (!chromium) {
    console.error('no Chromium found: put it on PATH or set CHROME_PATH')
    return { passed: 0, failed: 1, skipped: 0 }
  }
  const counts = join(root, 'node_modules', '.e2e-report.json')
  rmSync(counts, { force: true })
  const env = { ...process.env, CHROME_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: counts }
  // a road's title comes after its file name in the text that --grep reads: match `only` in the title alone, and
  // as written (a pattern in slashes keeps its case)
  const grep = only ? ['--grep', `/\\.e2e\\.ts .*${only.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`] : []
  const code = run(process.execPath, [bin('@playwright/test', 'cli.js'), 'test', '--reporter=list,json', '--pass-with-no-tests', ...grep], { env })
  let passed = 0
  let failed = code === 0 ? 0 : 1
  let skipped = 0
  try {
    const { stats } = JSON.parse(readFileSync(counts, 'utf8'))
    passed = stats.expected + stats.flaky
    failed = stats.unexpected
    skipped = stats.skipped
  } catch {
    /* the run ended before it counted */
  }
  if (code !== 0 && failed === 0) failed = 1
  console.log(`browser: ${passed} passed, ${failed} failed, ${skipped} skipped`)
  return { passed, failed, skipped }
}
