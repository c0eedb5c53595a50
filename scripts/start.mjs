// npm start: install what is missing, build, serve the app on the sample server.
import { ensurePackages, must, bin } from './lib.mjs'

ensurePackages()
must(process.execPath, [bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn'])
must(process.execPath, [bin('tsx', 'dist/cli.mjs'), 'sample-server/main.ts', ...process.argv.slice(2)])
