// The stand-in main server for local runs and browser tests: serves the built app and answers server paths.
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http'
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { randomUUID } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { Router, isRaw, tokenUser, type SampleRequest } from './router'
import { resetState, state } from './state'
import { answersAsServer } from './paths'

/**
 * Answers HTTP requests in one of two ways: a GET for a built file is read from the dist
 * directory, while the rest goes to route handlers collected at start on one Router. For a
 * handler, the body is read and parsed, query parameters are merged in, and a cookie session from
 * the shared `state` is attached before the call. Replies leave through a `Send` function chosen
 * for each request, plain or gzipped. Run as the main script, it also reads the command line and
 * starts listening; imported, it waits for `startServer` to be called.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Bytes, so 20 MiB or 20,971,520; a body of exactly that size still passes, since the check is for
 * more.
 */
const MAX_BODY = 20 * 1024 * 1024

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/**
 * Imports the route modules one after another in name order, so registration order doesn't depend
 * on how the file system lists them. Test files are left out because importing them would run
 * them, and a module without a `register` export is skipped.
 */
export async function loadRoutes(): Promise<Router> {
  const router = new Router()
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !f.includes('.test.'))
    .sort()
  for (const f of files) {
    // Dynamic import takes a file URL rather than a bare absolute path, because on Windows the
    // drive letter would be read as a URL scheme.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { register?: (r: Router) => void }
    mod.register?.(router)
  }
  return router
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      // Counted before the chunk is kept, so the chunk that crosses the limit is never stored.
      // Events that follow the rejection change nothing, as a promise settles once.
      size += c.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Turns a body into text fields and file parts. A repeated field name keeps its last value, while
 * file parts of the same name are all kept in order.
 */
async function parseFields(req: IncomingMessage, body: Buffer): Promise<Pick<SampleRequest, 'fields' | 'files'>> {
  const type = req.headers['content-type'] ?? ''
  const fields: Record<string, string> = {}
  const files: SampleRequest['files'] = []
  if (type.includes('multipart/form-data')) {
    // Nothing is sent here: the Request object is built to borrow its multipart parser. It needs
    // the original content type, which carries the boundary between the parts.
    const fd = await new Request('http://sample.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData()
    for (const [k, v] of fd) {
      if (typeof v === 'string') fields[k] = v
      else files.push({ name: k, filename: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) })
    }
  } else if (body.length) {
    for (const [k, v] of new URLSearchParams(body.toString('utf8'))) fields[k] = v
  }
  return { fields, files }
}

function cookieId(req: IncomingMessage, res: ServerResponse): string {
  // The start-or-semicolon prefix keeps a cookie whose name merely ends in JSESSIONID from
  // matching.
  const m = /(?:^|;\s*)JSESSIONID=([\w-]+)/.exec(req.headers.cookie ?? '')
  if (m && state.cookieSessions.has(m[1])) return m[1]
  const id = randomUUID()
  state.cookieSessions.set(id, {})
  // Set with setHeader so that the later writeHead merges it in; this must therefore run before
  // the reply is begun.
  res.setHeader('Set-Cookie', `JSESSIONID=${id}; Path=/; HttpOnly; SameSite=Lax`)
  return id
}

/** a body sent as it is, or gzipped when the server is started with `gzip` and the client takes it; a file's
 *  compressed form is kept by its path */
type Send = (res: ServerResponse, status: number, headers: Record<string, string>, body: string | Buffer, file?: string) => void

const plainSend: Send = (res, status, headers, body) => {
  res.writeHead(status, headers)
  res.end(body)
}

/** pictures and video are compressed already */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/

function gzipSend(req: IncomingMessage, cache: Map<string, Buffer>): Send {
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return plainSend
  return (res, status, headers, body, file) => {
    if (!COMPRESSIBLE.test(headers['content-type'] ?? '')) return plainSend(res, status, headers, body)
    // Route replies come without `file` and are compressed each time; a static file is compressed
    // once and then reused from the cache.
    const zipped = (file && cache.get(file)) || gzipSync(body)
    if (file) cache.set(file, zipped)
    res.writeHead(status, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' })
    res.end(zipped)
  }
}

/**
 * Returns false without touching the response when there is no file to send, which leaves the 404
 * to the caller.
 */
function serveStatic(distDir: string, pathname: string, res: ServerResponse, send: Send = plainSend): boolean {
  const rel = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '')
  let file = join(distDir, rel)
  if (!file.startsWith(distDir)) return false
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
  if (!existsSync(file)) return false
  // Files under /assets/ may be cached for 31,536,000 seconds, or 365 days, without asking again,
  // so changed content there needs a new file name to reach a client that has the old one.
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': pathname.includes('/assets/') ? 'max-age=31536000, immutable' : 'no-cache',
  }
  send(res, 200, headers, readFileSync(file), file)
  return true
}

/** `gzip`: answer with gzip where the client takes it, as a production server does (the bench's slow network) */
export async function startServer(
  options: { port?: number; host?: string; distDir?: string; gzip?: boolean } = {},
): Promise<{ server: Server; url: string; close(): Promise<void> }> {
  const router = await loadRoutes()
  const distDir = options.distDir ?? join(here, '..', 'dist')
  const zipped = new Map<string, Buffer>()
  const server = createServer((req, res) => {
    const send = options.gzip ? gzipSend(req, zipped) : plainSend
    void (async () => {
      // `req.url` holds just path and query, so a base is needed to parse it; the host name is not
      // used.
      const url = new URL(req.url ?? '/', 'http://sample.local')
      const p = url.pathname
      try {
        if (p === '/__sample/reset') {
          resetState()
          res.writeHead(200, { 'content-type': 'application/json' })
          res.end('{"success":1}')
          return
        }
        if (!answersAsServer(req.method, p)) {
          if (serveStatic(distDir, p === '/' ? '/index.html' : p, res, send)) return
          res.writeHead(404)
          res.end('not found')
          return
        }
        const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
        const { fields, files } = await parseFields(req, body)
        // Body fields win over the query: with `a=1` in the body and `?a=2`, the handler sees 1.
        // Between repeated query names the first wins.
        for (const [k, v] of url.searchParams) if (!(k in fields)) fields[k] = v
        const session = state.cookieSessions.get(cookieId(req, res))!
        const sreq: SampleRequest = {
          method: req.method ?? 'GET',
          path: p,
          query: url.searchParams,
          fields,
          files,
          cookieSession: session,
          user: () => tokenUser(fields, url.searchParams),
        }
        const handler = router.find(p)
        // A server path without a handler still gets a success reply, as does a handler that
        // returns nothing.
        const out = handler ? await handler(sreq) : { success: 1 }
        if (isRaw(out)) send(res, out.status ?? 200, { 'content-type': out.type }, out.body)
        else send(res, 200, { 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(out ?? { success: 1 }))
      } catch (e) {
        console.error('sample server error', p, e)
        // A failure after the headers went out can no longer change the status, and a second
        // writeHead would throw.
        if (!res.headersSent) res.writeHead(500)
        res.end('server error')
      }
    })()
  })
  await new Promise<void>((resolve, reject) => {
    // Attached before listening, so that a taken port rejects this promise and reaches the retry
    // at the bottom.
    server.once('error', reject)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve())
  })
  const addr = server.address()
  // With port 0 the system picks a free port, so the real number has to be read back from the
  // server.
  const port = typeof addr === 'object' && addr ? addr.port : options.port
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`
  return { server, url, close: () => new Promise((r) => server.close(() => r())) }
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1])
if (isMain) {
  const arg = (name: string) => {
    const i = process.argv.indexOf(`--${name}`)
    return i >= 0 ? process.argv[i + 1] : undefined
  }
  const port = Number(arg('port') ?? process.env.PORT ?? 8080)
  const host = arg('host') ?? '127.0.0.1'
  startServer({ port, host })
    .catch((e: NodeJS.ErrnoException) => {
      // Port 0 asks for any free port; the URL printed afterwards shows which one was given.
      if (e.code === 'EADDRINUSE') return startServer({ port: 0, host })
      throw e
    })
    .then(({ url }) => console.log(`穗邻社 is served at ${url}/`))
}
