import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

// Nearly every function of the start-up bundle runs at launch. V8's compile hint, which must open the file,
// lets it compile them all up front instead of one by one as each is first called.
function eagerStartBundle(): Plugin {
  return {
    name: 'eager-start-bundle',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const file = join(options.dir ?? 'dist', chunk.fileName)
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`)
      }
    },
  }
}

// index.html sends the update check before the app's code has loaded: it needs the main server's address
function mainUrlInPage(mainUrl: string): Plugin {
  return {
    name: 'main-url-in-page',
    transformIndexHtml: (html) => html.replace('%MAIN_URL%', JSON.stringify(mainUrl.replace(/\/+$/, '')).replace(/</g, '\\u003c')),
  }
}

// The start-up style sheet is small: written into the page, it no longer holds the splash's first paint
// for a request of its own. Its link stays, disabled (neither fetched nor applied): the lazy screens' loader
// looks for that link, and would otherwise add the sheet again at the end, out of its place in the cascade.
// A sheet that refers to other files keeps its link as it is, as its addresses are relative.
function inlineStartCss(): Plugin {
  return {
    name: 'inline-start-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(/<link rel="stylesheet"[^>]*?href="\.?\/?([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const asset = ctx.bundle?.[file]
          const css = asset?.type === 'asset' ? String(asset.source) : ''
          return css && !/url\(|<\//i.test(css) ? `<style>${css}</style>${tag.replace(/\s*\/?>$/, ' disabled>')}` : tag
        })
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), eagerStartBundle(), inlineStartCss(), mainUrlInPage(loadEnv(mode, process.cwd(), 'VITE_').VITE_MAIN_URL ?? '')],
  base: './',
  define: {
    // no screen uses the options API or the devtools
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    target: 'es2020',
    // lets the benchmark check which screens come with the start-up bundle
    manifest: true,
    chunkSizeWarningLimit: 800,
  },
}))
