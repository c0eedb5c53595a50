import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { answersAsServer } from './sample-server/paths.ts'

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }
type OutputChunk = Rollup.OutputChunk

/** the chunks `roots` load, themselves included, through their static imports; `past` chunks are left out */
function chunksReached(
  bundle: Rollup.OutputBundle | undefined,
  roots: (chunk: OutputChunk) => boolean,
  past: (chunk: OutputChunk) => boolean = () => false,
): OutputChunk[] {
  const chunks = Object.values(bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []))
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const reached = new Map<string, OutputChunk>()
  const visit = (c: OutputChunk | undefined) => {
    if (!c || past(c) || reached.has(c.fileName)) return
    reached.set(c.fileName, c)
    for (const file of c.imports) visit(byFile.get(file))
  }
  chunks.filter(roots).forEach(visit)
  return [...reached.values()]
}

// Nearly every function of the start-up bundle runs at launch, and of the code of the two roads a user comes for
// most (the mall tab and the product detail) as their screen first draws. V8's compile hint, which must open the
// file, lets it compile them all as the file streams in instead of one by one on the page's thread as each is
// first called.
function eagerCompile(roads: string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const { fileName } of chunksReached(bundle, (c) => c.isEntry || (c.facadeModuleId !== null && roads.includes(c.facadeModuleId)))) {
        const file = join(options.dir ?? 'dist', fileName)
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

// A product link at launch opens the product before anything else: index.html fetches the product screen's code
// (its chunks and their style sheets) beside the start-up bundle, and needs their file names
function linkedProductCode(screen: string): Plugin {
  return {
    name: 'linked-product-code',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = chunksReached(
          ctx.bundle,
          (c) => c.facadeModuleId === screen,
          (c) => c.isEntry,
        )
        const files = chunks.flatMap((c) => [c.fileName, ...(c.viteMetadata?.importedCss ?? [])])
        return html.replace('%LINKED_PRODUCT_CODE%', JSON.stringify([...new Set(files)].map((f) => `./${f}`)))
      },
    },
  }
}

// The start-up style sheet is small: written into the page, it no longer holds the splash's first paint
// for a request of its own. It goes after the splash, before the app's root: parsed in the head, it made the
// head long enough for the browser to paint a blank frame before reading the splash. Its link goes, and so does
// its name in the lists of files that the lazy screens' loader fetches with a screen (a link kept for the loader
// to find, even disabled, is fetched by some browsers all the same); the page's copy names the file it stands
// for. In the cascade it now follows the sheets that lazy screens add to the head; none of them restyles its
// unscoped rules (the page, the view layers, the rows' name classes) at the same weight. A sheet that refers to
// other files keeps its link as it is, as its addresses are relative.
function inlineStartCss(): Plugin {
  const inlined = new Set<string>()
  return {
    name: 'inline-start-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const sheets: string[] = []
        const page = html.replace(/<link rel="stylesheet"[^>]*?href="\.?\/?([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const asset = ctx.bundle?.[file]
          const css = asset?.type === 'asset' ? String(asset.source) : ''
          if (!css || /url\(|<\//i.test(css)) return tag
          sheets.push(`<style data-href="./${file}">${css}</style>`)
          inlined.add(file)
          return ''
        })
        if (!sheets.length) return page
        // the page is written before the loader's lists of files (Vite's import analysis reads these after it)
        for (const chunk of Object.values(ctx.bundle ?? {}))
          if (chunk.type === 'chunk') for (const file of inlined) chunk.viteMetadata?.importedCss.delete(file)
        const root = '<div id="app"></div>'
        if (!page.includes(root)) throw new Error(`index.html has no ${root} for the start-up style sheet`)
        return page.replace(root, `${sheets.join('')}\n    ${root}`)
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          const named = [...inlined].find((file) => chunk.type === 'chunk' && chunk.code.includes(file.replace(/^.*\//, '')))
          if (named) this.error(`${chunk.fileName} still loads ${named}, which index.html has written in`)
        }
      },
    },
  }
}

// The roads a user comes for most, the mall tab and the product detail, load their code in few files: what a
// road's screen needs beyond the start-up bundle goes into a chunk of its own, and what both roads need into one
// they share, instead of a dozen small shared chunks that a slow network fetches a few at a time. The start-up
// bundle is named as a group too: any group at all otherwise splits it into many files.
function roadChunks(entry: string, roads: Record<string, string>) {
  const kitIndex = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
  let owners: { owned: Map<string, string>; start: Set<string> } | undefined
  const reach = (graph: ModuleGraph, from: string, skip: ReadonlySet<string>): Set<string> => {
    const seen = new Set<string>()
    const visit = (id: string) => {
      if (seen.has(id) || skip.has(id)) return
      seen.add(id)
      // the kit's index names every widget; the bundle keeps only those used, which a group takes along with
      // the modules that import them
      if (kitIndex.test(id)) return
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next)
    }
    visit(from)
    return seen
  }
  const plan = (graph: ModuleGraph) => {
    const start = reach(graph, entry, new Set())
    const roadsOf = new Map<string, string[]>()
    for (const [road, screen] of Object.entries(roads)) {
      for (const id of reach(graph, screen, start)) if (id !== screen) roadsOf.set(id, [...(roadsOf.get(id) ?? []), road])
    }
    const owned = new Map([...roadsOf].map(([id, names]) => [id, names.length === 1 ? `${names[0]}-parts` : 'road-parts']))
    return { owned, start }
  }
  // the kit's small helpers, which widgets of both roads use, go with what the roads share
  const kitHelper = /node_modules[\\/]vant[\\/]es[\\/](composables|utils)[\\/]/
  const owner = (graph: ModuleGraph, id: string) => {
    const { owned, start } = (owners ??= plan(graph))
    return kitHelper.test(id) ? (start.has(id) ? undefined : 'road-parts') : owned.get(id)
  }
  // each group takes only the modules named for it: the kit's widgets stay in chunks of their own, shared
  // with every other screen that uses them
  const group = (name: string, priority: number) => ({
    debugName: name,
    priority,
    includeDependenciesRecursively: false,
    name: (id: string, graph: ModuleGraph) => (owner(graph, id) === name ? name : null),
  })
  return [
    { name: 'index', tags: ['$initial' as const], priority: 3, includeDependenciesRecursively: false },
    group('road-parts', 2),
    ...Object.keys(roads).map((road) => group(`${road}-parts`, 1)),
  ]
}

const src = (path: string) => resolve(import.meta.dirname, 'src', path)

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    eagerCompile([src('catalogue/screens/electronic/mall.vue'), src('goods/screens/new_goods_detail.vue')]),
    inlineStartCss(),
    linkedProductCode(src('goods/screens/new_goods_detail.vue')),
    mainUrlInPage(loadEnv(mode, process.cwd(), 'VITE_').VITE_MAIN_URL ?? ''),
  ],
  base: './',
  // `npm run dev` works against a running sample server (`npm start`; SAMPLE_SERVER names another): what that
  // server answers as the main server goes on to it, so the app's requests and cookies stay on the page's origin
  server: {
    proxy: {
      '/': {
        target: process.env.SAMPLE_SERVER || 'http://127.0.0.1:8080',
        bypass: (req) => (answersAsServer(req.method, new URL(req.url ?? '/', 'http://dev.local').pathname) ? undefined : req.url),
      },
    },
  },
  resolve: { alias: { '@/': src('') + '/' } },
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: roadChunks(src('main.ts'), { mall: src('catalogue/screens/electronic/mall.vue'), detail: src('goods/screens/new_goods_detail.vue') }),
        },
      },
    },
  },
}))
