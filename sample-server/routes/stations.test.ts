// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register as registerMessages } from './messages'
import { register } from './stations'

/**
 * Exercises the station, villager, region and notice routes with the message routes on the same
 * router, so that a notice sent in one call can be read back from a list in another. Each test
 * starts from reset state with a fresh token for one officer, and changes are checked by reading
 * them back through the routes.
 */
const router = new Router()
registerMessages(router)
register(router)

function call(path: string, fields: Record<string, string> = {}): unknown {
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files: [],
    cookieSession: {},
    // The session is the uuid field: it is looked up as a token, and the user id found there
    // selects the user. An unknown token such as 'nobody' gives no user.
    user: () => state.users.find((u) => state.tokens.get(fields.uuid ?? '') === u.id),
  }
  // The result is returned without awaiting, so these tests rely on handlers that answer
  // synchronously.
  return router.find(path)!(req)
}

let uuid = ''
beforeEach(() => {
  resetState()
  uuid = issueToken(state.users.find((u) => u.username === '13900139000')!)
})

describe('sample station routes', () => {
  it("gives the officer's station form plain text in every field it edits as text", () => {
    const record = call('/cjfwz!appGetCurrentCjfwz.action', { uuid }) as Record<string, unknown>
    for (const field of ['intro', 'cwgk', 'service', 'notice', 'cqcm']) {
      // At least one visible character is required, so a blank field fails too; the second
      // argument names the field in the failure message.
      expect(record[field], field).toMatch(/\S/)
      expect(record[field], field).not.toMatch(/<\/?[a-z]/i)
    }
  })

  it('a submission of the officer waits for review with its rows', () => {
    // The station starts at checkStatus 1, which makes the 0 after the submission a real change.
    expect(call('/cjfwz!appGetCurrentCjfwz.action', { uuid })).toMatchObject({ success: '1', id: '3001', mark: 1, checkStatus: 1 })
    const status = call('/cjfwz!appUpdateCjfwzInfo.action', {
      uuid,
      name: '青山岭村信息站',
      x: '117.5',
      y: '40.2',
      imgsrc0: '/a.png',
      url0: '/a.png',
      imgsrc1: '/b.png',
      url1: '/b.png',
      pccjfwz: '1',
    })
    expect(status).toMatchObject({ status: 200 })
    // Pictures come back as rows in the order of their numbered fields. An array inside
    // toMatchObject must also match in length, so a third row would fail.
    expect(call('/cjfwz!appGetCurrentCjfwz.action', { uuid })).toMatchObject({
      checkStatus: 0,
      x: '117.5',
      bctsList: [{ picture: '/a.png' }, { picture: '/b.png' }],
    })
    expect(call('/cjfwz!appUpdateCjfwzInfo.action', { uuid: 'nobody', name: 'x' })).toMatchObject({ status: 403 })
  })

  it('adds and changes villagers of the station; a change keeps the photo when none is sent', () => {
    expect(call('/villager!appAddCjfwzVillage.action', { uuid, 'e.name': '新村民', 'e.czid': '3001', 'e.picture': '/p.jpg' })).toEqual({ success: 1 })
    // Adding answers only with success, so the new villager's id has to be found by listing the
    // station under that name.
    const [added] = (
      call('/villager!appGetCjfwzVillageInfo.action', { uuid, cunId: '3001', name: '新村民', temp: '1', pageSize: '20' }) as { list: { id: string }[] }
    ).list
    // The picture is sent empty on purpose: the name must change while /p.jpg stays.
    expect(call('/villager!appUpdateInfo.action', { uuid, 'e.id': added.id, 'e.czid': '3001', 'e.name': '改名', 'e.picture': '' })).toEqual({ success: 1 })
    expect(call('/villager!appToEdit.action', { villageID: added.id })).toMatchObject({ success: '1', name: '改名', picture: '/p.jpg' })
    expect(call('/villager!appGetCjfwzVillageInfo.action', { uuid: 'x', cunId: '3001' })).toEqual({ success: 0 })
  })

  it("gives the villages of a town of the region data and files a notice in the sender's published list", () => {
    // A village code is its town's code with three more digits, here 120119104 followed by 001.
    expect((call('/appUser!getVillage.action', { townId: '120119104' }) as { text: string }[])[0]).toEqual({ value: '120119104001', text: '青山岭村' })
    expect((call('/appUser!getVillage.action', { townId: '120119100' }) as { text: string }[])[0]).toEqual({ value: '120119100001', text: '渔阳东村' })
    // the sample station's village gives the station's register
    expect(call('/appUser!getVillagePerson.action', { village: '120119104001' })).toHaveLength(26)
    // codes outside the region data (蓟州区 was 120225 before it became a district) give nothing
    for (const townId of ['999', '120225104']) expect(call('/appUser!getVillage.action', { townId })).toEqual([])
    expect(call('/appUser!dalaba.action', { uuid, title: '停水通知', content: '明天停水', type: 'person', cityx: '120100' })).toEqual({ success: 1 })
    // This list is asked for by user id, without a token.
    const published = call('/appUser!selectMessageList.action', { id: '1002', type: 'fabuliebiao', offset: '0', pageSize: '10' }) as {
      list: { title: string }[]
    }
    // The notice just sent must come first, ahead of anything the list already held.
    expect(published.list[0].title).toBe('停水通知')
  })
})
