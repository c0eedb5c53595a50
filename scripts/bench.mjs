// npm run bench: build, serve with the sample server, measure start-up and screen opening in a slowed phone Chromium.
import { ensurePackages, must, bin, ensureChromium } from './lib.mjs'

ensurePackages()
must(process.execPath, [bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn'])
const chromium = ensureChromium()
if (!chromium) {
  console.error('no Chromium found: put it on PATH or set CHROME_PATH')
  process.exit(1)
}
must(process.execPath, [bin('tsx', 'dist/cli.mjs'), 'scripts/bench.ts', ...process.argv.slice(2)], { env: { ...process.env, CHROME_PATH: chromium } })
