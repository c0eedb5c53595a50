// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register, stationDirectory } from './contacts'

/**
 * One router serves all the tests, since registering only binds paths to handlers; the data they
 * work on is reset separately before each test.
 */
const router = new Router()
register(router)

/**
 * Stands in for a parsed request, so handlers run without a server. `fields` is shared with
 * `user()`, which makes the `uuid` field the sign-in.
 */
function request(path: string, fields: Record<string, string>): SampleRequest {
  return {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files: [],
    cookieSession: {},
    // Looked up when the handler asks, through the token map to a user id. A token that was never
    // issued, such as 'nobody', matches no user and gives undefined.
    user: () => state.users.find((u) => state.tokens.get(fields.uuid ?? '') === u.id),
  }
}
/**
 * The `!` means a path that is not registered fails the test with a thrown error. The result is
 * used directly, so this suits handlers that return a plain object and not a promise.
 */
const call = (path: string, fields: Record<string, string> = {}) => router.find(path)!(request(path, fields)) as Record<string, unknown>
const tokenOf = (username: string) => issueToken(state.users.find((u) => u.username === username)!)

// Needed because one test saves a name and village for 13800138000, while another expects that
// account to be without them.
beforeEach(() => resetState())

describe('sample address book and older station routes', () => {
  it('gives the officer the directory by letter, the visitor the completion of name and village, the store owner the whole place', () => {
    // The three accounts cover the three outcomes: 1 with the directory, 2 with the towns to
    // choose from, 5 with nothing else.
    const book = call('/appUser!getAppUserNamesByVallage1.action', { uuid: tokenOf('13900139000') })
    expect(book.success).toBe(1)
    const map = book.map as Record<string, { name: string }[]>
    expect(map.W.map((c) => c.name)).toContain('王建国')
    expect(call('/appUser!getAppUserNamesByVallage1.action', { uuid: tokenOf('13800138000') })).toMatchObject({
      success: 2,
      trueName: '',
      list: expect.arrayContaining([{ town_id: '120225104', town_name: '下营镇' }]),
    })
    expect(call('/appUser!getAppUserNamesByVallage1.action', { uuid: tokenOf('13500135000') })).toEqual({ success: 5 })
  })

  it("completes the visitor's name and village, after which the directory comes", () => {
    const uuid = tokenOf('13800138000')
    // A name of spaces only is refused with 2, and the real name must then be accepted for the
    // later steps to reach the directory.
    expect(call('/appUser!toInsertvillageInformation2.action', { uuid, trueName: '  ' })).toEqual({ success: 2 })
    expect(call('/appUser!toInsertvillageInformation2.action', { uuid, trueName: '张三' })).toEqual({ success: 1 })
    const villages = call('/appUser!toGetVillages.action', { townId: '120225104' }).list as { village_id: string }[]
    // This village id is paired with a town it does not belong to, so it is refused. The next call
    // takes an id from the town's own list and passes.
    expect(call('/appUser!toInsertvillageInformation.action', { uuid, townId: '120225104', villageId: '120225101001' })).toEqual({ success: 2 })
    expect(call('/appUser!toInsertvillageInformation.action', { uuid, townId: '120225104', villageId: villages[0].village_id })).toEqual({ success: 1 })
    expect(call('/appUser!getAppUserNamesByVallage1.action', { uuid }).success).toBe(1)
    expect(call('/appUser!toInsertvillageInformation.action', { uuid: 'nobody', townId: '1', villageId: '1' })).toEqual({ success: 3 })
  })

  it("pages the district's stations nearest first, each with its distance in km, and none for another area", () => {
    // The given fields are spread last, so each case overrides only what it tests, such as the
    // area in `unknown` or the page in `offset`.
    const page = (fields: Record<string, string>) =>
      stationDirectory(request('/cjfwz!selectList.action', { pageSize: '20', offset: '1', unknown: '120125', 'e.name': '', ...fields })).list
    const near = page({ 'e.AccountX': '117.498', 'e.AccountY': '40.163' })
    expect(near).toHaveLength(20)
    // Converted to numbers because as text '10.5' would sort before '9.8'.
    const distances = near.map((r) => Number(r.distance))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(near[0].address).toContain('下营镇')
    expect(new Set(page({ offset: '3' }).map((r) => String(r.fenlei))).size).toBeGreaterThan(1)
    expect(page({ unknown: '110101' })).toEqual([])
    expect(page({ 'e.name': '下营' }).every((r) => r.name.includes('下营'))).toBe(true)
  })

  it("gives a station's contact and its point, and the map of the area as a bare array", () => {
    // The station is taken from the listing, so the checks below compare the detail routes with
    // the list and need no fixed id.
    const [first] = stationDirectory(request('/cjfwz!selectList.action', { pageSize: '1', offset: '1', unknown: '120125' })).list
    expect(call('/cjfwz!cjfwzInfo.action', { id: first.id })).toMatchObject({
      success: 1,
      cjfwz: { xxy: first.xxy, phone: first.phone, address: first.address },
    })
    expect(call('/cjfwz!selectCjfwById.action', { id: first.id })).toMatchObject({ cjfwz: { id: first.id, x: first.x, y: first.y } })
    // Calls the handler directly because `call` types its result as an object, and this route
    // returns an array.
    const map = router.find('/cjfwz!selectListForMap.action')!(request('/cjfwz!selectListForMap.action', { areaCode: '120125' })) as unknown[]
    expect(map.length).toBeGreaterThan(50)
    expect(router.find('/cjfwz!selectListForMap.action')!(request('/cjfwz!selectListForMap.action', { areaCode: '110101' }))).toEqual([])
  })
})
