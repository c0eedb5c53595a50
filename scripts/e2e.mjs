// npm run e2e: build, then walk the browser roads against the sample server in Chromium.
// `npm run e2e -- checkout` walks only the roads whose name contains "checkout" (as E2E_ONLY does).
import { ensurePackages, buildForRoads, browserRoads } from './lib.mjs'

ensurePackages()
console.log('== build')
buildForRoads()
console.log('== browser tests')
const { passed, failed, skipped } = browserRoads(process.argv[2] ?? process.env.E2E_ONLY)
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`)
process.exit(failed === 0 ? 0 : 1)
