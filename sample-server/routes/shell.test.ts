// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type SampleRequest } from '../router'
import { resetState } from '../state'
import { register } from './shell'

/**
 * Calls the shell routes straight off a router, with no HTTP in between. The hand-built request
 * has no signed-in user, so what passes here works without a session.
 */
const router = new Router()
register(router)

function call(path: string, fields: Record<string, string> = {}) {
  const req = { method: 'POST', path, query: new URLSearchParams(), fields, files: [], cookieSession: {}, user: () => undefined } as SampleRequest
  // The lookup is asserted non-null, so an unregistered path throws here instead of failing an
  // expectation.
  return router.find(path)!(req)
}

beforeEach(() => resetState())

describe('shell sample endpoints', () => {
  it('names an area for the located district only once a road turns the prompt on', async () => {
    expect(await call('/appUser!getAreaNameCode.action', { areaName: '武清区' })).toEqual({ success: 0 })
    await call('/__sample/area-prompt', { on: '1' })
    expect(await call('/appUser!getAreaNameCode.action', { areaName: '武清区' })).toEqual({
      success: 1,
      areaName: '武清区',
      areaCode: '120114',
      yyzx: '武清区县级运营中心',
    })
    // The prompt is still on here; this district is refused because it is not in the sample list.
    expect(await call('/appUser!getAreaNameCode.action', { areaName: '海淀区' })).toEqual({ success: 0 })
    // The switch lives in the shared state, so a reset must turn it off again.
    resetState()
    expect(await call('/appUser!getAreaNameCode.action', { areaName: '武清区' })).toEqual({ success: 0 })
  })

  it('answers agreement codes it knows with success "1"', async () => {
    expect(await call('/news!appHelp.action', { helpCode: 'fwxy' })).toMatchObject({ success: '1', title: '服务协议' })
    expect(await call('/news!appHelp.action', { helpCode: 'x' })).toEqual({ success: '0' })
  })
})
