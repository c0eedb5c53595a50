// npm start: install what is missing, build, serve the app on the sample server.
import { ensurePackages, must, bin, buildForStart } from './lib.mjs'

ensurePackages()
buildForStart()
must(process.execPath, [bin('tsx', 'dist/cli.mjs'), 'sample-server/main.ts', ...process.argv.slice(2)])
