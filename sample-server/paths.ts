// Which requests the sample server answers as the main server, and which as a file of the built app. No imports:
// the dev server (vite.config.ts) sends the same requests on to it.

/** server paths: "x!y.action", "x!y" (a few), "*.do", and the clock page */
function isServerPath(p: string): boolean {
  return (
    p.includes('!') ||
    p.endsWith('.action') ||
    p.endsWith('.do') ||
    p.startsWith('/product/') ||
    p.startsWith('/sample/') ||
    p.startsWith('/appUpload/') ||
    p.startsWith('/__sample/') ||
    p.startsWith('/news/') ||
    p.startsWith('/images/') ||
    p.startsWith('/knowledge-server/') ||
    p.startsWith('/appImages/') ||
    p.startsWith('/regionalShop/')
  )
}

/** a request for the main server: every request but a GET, and a GET of a server path */
export function answersAsServer(method: string | undefined, pathname: string): boolean {
  return method !== 'GET' || isServerPath(pathname)
}
