// npm test: type check, lint, unit and screen tests, build, browser tests.
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensurePackages, must, run, bin, root, ensureChromium } from './lib.mjs'

ensurePackages()
const node = process.execPath
console.log('== type check')
must(node, [bin('vue-tsc', 'bin/vue-tsc.js'), '--noEmit', '-p', 'tsconfig.json'])
console.log('== lint')
must(node, [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings', '0'])
console.log('== unit and screen tests')
const report = join(root, 'node_modules', '.vitest-report.json')
rmSync(report, { force: true })
const unit = run(node, [bin('vitest', 'vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
let unitPassed = 0
let unitFailed = 0
try {
  const r = JSON.parse(readFileSync(report, 'utf8'))
  unitPassed = r.numPassedTests
  unitFailed = r.numFailedTests
} catch {
  unitFailed = unitFailed || 1
}
if (unit !== 0) {
  console.log(`unit: ${unitPassed} passed, ${Math.max(unitFailed, 1)} failed`)
  process.exit(1)
}
console.log('== build')
must(node, [bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn'])
console.log('== browser tests')
const chromium = ensureChromium()
if (!chromium) {
  console.error('no Chromium found: put it on PATH or set CHROME_PATH')
  process.exit(1)
}
const e2e = run(node, [bin('tsx', 'dist/cli.mjs'), 'e2e/run.ts'], { env: { ...process.env, CHROME_PATH: chromium, E2E_COUNTS: join(root, 'node_modules', '.e2e-counts.json') } })
let e2ePassed = 0
let e2eFailed = e2e === 0 ? 0 : 1
try {
  const c = JSON.parse(readFileSync(join(root, 'node_modules', '.e2e-counts.json'), 'utf8'))
  e2ePassed = c.passed
  e2eFailed = c.failed
} catch {
  /* counts stay */
}
console.log(`${unitPassed + e2ePassed} passed, ${unitFailed + e2eFailed} failed`)
process.exit(e2e === 0 && unitFailed + e2eFailed === 0 ? 0 : 1)
