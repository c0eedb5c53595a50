// npm start: install what is missing, build, serve the app on the sample server.
import { ensurePackages, must, bin, buildSample } from './lib.mjs'

ensurePackages()
buildSample()
must(process.execPath, [bin('tsx', 'dist/cli.mjs'), 'sample-server/main.ts', ...process.argv.slice(2)])
