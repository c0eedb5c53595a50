// npm test: type check, lint, unit and screen tests, build, browser tests.
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensurePackages, must, run, bin, root, browserRoads, buildForRoads } from './lib.mjs'

ensurePackages()
const node = process.execPath
console.log('== type check')
must(node, [bin('vue-tsc', 'bin/vue-tsc.js'), '--noEmit', '-p', 'tsconfig.json'])
console.log('== lint')
must(node, [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings', '0'])
// the layout of the TypeScript, scripts and settings is the formatter's (npm run format)
must(node, [bin('prettier', 'bin/prettier.cjs'), '--check', '--log-level', 'warn', '.'])
console.log('== unit and screen tests')
const report = join(root, 'node_modules', '.vitest-report.json')
// A report left by an earlier run would otherwise be counted if this run ended before writing its
// own.
rmSync(report, { force: true })
/**
 * Called through run, not must, so a failing suite still gets its counts read and printed.
 */
const unit = run(node, [bin('vitest', 'vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
let unitPassed = 0
let unitFailed = 0
let unitSkipped = 0
try {
  const r = JSON.parse(readFileSync(report, 'utf8'))
  unitPassed = r.numPassedTests
  unitFailed = r.numFailedTests
  unitSkipped = r.numPendingTests + r.numTodoTests
} catch {
  // An unreadable report counts as one failure, so the script ends with 1 even if vitest itself
  // returned 0.
  unitFailed = unitFailed || 1
}
if (unit !== 0) {
  // Vitest can fail without a failed test, so 0 is raised to 1 here.
  console.log(`unit: ${unitPassed} passed, ${Math.max(unitFailed, 1)} failed`)
  process.exit(1)
}
console.log('== build')
// Must precede browserRoads, which passes on the E2E_DIST set here.
buildForRoads()
console.log('== browser tests')
const e2e = browserRoads()
console.log(`${unitPassed + e2e.passed} passed, ${unitFailed + e2e.failed} failed, ${unitSkipped + e2e.skipped} skipped`)
process.exit(unitFailed + e2e.failed === 0 ? 0 : 1)
