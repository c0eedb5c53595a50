import { describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { mountShell } from './harness'
import { http, HttpResponse, mockServer } from './server'
import { screens } from '../screens'

// Every registered screen, opened signed in with no extras, while every server reply has one bad shape.
export const BAD_SHAPES: Record<string, () => Response | Promise<Response>> = {
  'HTTP 500': () => new HttpResponse('error', { status: 500 }),
  'not JSON': () => new HttpResponse('<html>oops</html>', { headers: { 'content-type': 'text/html' } }),
  'empty object': () => HttpResponse.json({}),
  null: () => HttpResponse.json(null),
  'list for a record': () => HttpResponse.json([{ success: 1 }, 2, 'x']),
  'time-out': async () => {
    await delay('infinite')
    return HttpResponse.json({})
  },
}

export function describeRobustness(shapeNames: (keyof typeof BAD_SHAPES)[]): void {
  const pages = [...screens.keys()].sort()
  describe.each(shapeNames)('every screen with replies of shape: %s', (name) => {
    it.each(pages)('%s', async (page) => {
      const respond = BAD_SHAPES[name]
      mockServer.use(http.all('*', () => respond()))
      // time limits shortened a thousandfold, so that every request settles
      const shell = await mountShell({ timeScale: 0.001, store: { uuid: 'token', username: '13800138000', id: '1' } })
      shell.host.open({ url: `/${page}`, id: `/${page}` })
      await shell.settle()
      await new Promise((r) => setTimeout(r, 60))
      await shell.settle()
      expect(shell.errors).toEqual([])
      expect(shell.rt.dialogs.waitingTitles()).toEqual([])
    })
  })
}
