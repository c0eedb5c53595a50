// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { isRaw } from '../router'
import { routeCaller, tokenOf } from '../routeCaller'
import { resetState, state } from '../state'
import { register } from './onboarding'

/**
 * Plays a client of the role applications and promotion: a call carries its token in `uuid`,
 * submits a form, and another path then shows what was stored. Review results are set through
 * `/__sample/onboarding`, since the forms themselves only put an application under review. The
 * tests rely on the seeded accounts, some with an application and some without, and on a reset
 * before each test. No cookie jar is needed.
 */
const call = routeCaller(register)
/**
 * Most handlers return plain objects, which count as 200; a raw reply without a status does too.
 */
const statusOf = (r: unknown) => (isRaw(r) ? (r.status ?? 200) : 200)

beforeEach(() => resetState())

describe('sample role applications', () => {
  it('takes one officer application per user; a change goes under review again', async () => {
    const uuid = tokenOf('13800138000')
    // Success 2 means signed in but with no application yet, and brings the account name for the
    // form.
    expect(await call('/infromation!AppregisterInformation.action', { uuid })).toEqual({ success: 2, user: { account: '13800138000' } })
    const fields = {
      uuid,
      'e.infroName': '张三',
      'e.mobile': '13800138000',
      'e.number_': '120225199001011234',
      'e.area': '120125',
      'e.villAgeCode': '120125100201',
      'e.SlsOpearArea': '30',
      'e.Wpicture': '/a.png',
    }
    expect(await call('/infromation!appInsert.action', fields)).toMatchObject({ success: 1 })
    // The existing application refuses this one, although the fields are complete.
    expect(await call('/infromation!appInsert.action', fields)).toMatchObject({ success: 3 })
    const loaded = (await call('/infromation!AppregisterInformation.action', { uuid })) as { infro: Record<string, string> }
    // The reply names differ from the request names: 'e.SlsOpearArea' comes back as `slsOpearArea`
    // and 'e.Wpicture' as `wpicture`.
    expect(loaded.infro).toMatchObject({ status: '0', createAccount: '13800138000', slsOpearArea: '30', wpicture: '/a.png' })
    // another applicant finds the village taken, the applicant does not
    expect(await call('/infromation!checkCunRepeat.action', { uuid: tokenOf('13500135000'), villAgeCode: '120125100201' })).toEqual({ success: 1 })
    expect(await call('/infromation!checkCunRepeat.action', { uuid, villAgeCode: '120125100201' })).toEqual({ success: 0 })
    await call('/__sample/onboarding', { user: '13800138000', kind: 'officer', state: '3' })
    // The update has to name the id of the stored record, so it is taken from the loaded reply.
    expect(await call('/infromation!appUpdate.action', { ...fields, 'e.id': loaded.infro.id, 'e.business': '养蜂' })).toMatchObject({ success: 1 })
    // The status was switched to '3' above; the update sets it back to '0' and merges in the new
    // field.
    expect(((await call('/infromation!AppregisterInformation.action', { uuid })) as { infro: Record<string, string> }).infro).toMatchObject({
      status: '0',
      business: '养蜂',
    })
    // The login is checked before anything else, so a bad token gives 0 and not the 3 of a refused
    // form.
    expect(await call('/infromation!appInsert.action', { ...fields, uuid: 'expired' })).toMatchObject({ success: 0 })
  })

  it('answers the provider state the switch sets, and a submission puts the application under review', async () => {
    const uuid = tokenOf('13800138000')
    // -1 is the answer for a user with no stored application.
    expect(await call('/appUser!isFacilitator.action', { uuid })).toEqual({ success: 1, state: -1 })
    expect(await call('/appUser!updateFacilitator.action', { uuid, companyName: '农家公司' })).toMatchObject({ success: 0 })
    const full = {
      uuid,
      companyName: '农家公司',
      area: '120125',
      frontIdCard: '/f.png',
      backIdCard: '/b.png',
      businessLicense: '/l.png',
      logo: '/o.png',
      scope: '种植',
      intro: '介绍',
      djz: '/d.png',
    }
    expect(await call('/appUser!updateFacilitator.action', full)).toEqual({ success: 1 })
    expect(await call('/appUser!isFacilitator.action', { uuid })).toEqual({ success: 1, state: 0 })
    await call('/__sample/onboarding', { user: '13800138000', kind: 'provider', state: '2', reason: '执照不清晰' })
    // The switch changes the state and the explanation only; the submitted licence picture is
    // still there.
    expect(await call('/appUser!getFacilitator.action', { uuid })).toMatchObject({ success: 1, facil: { djz: '/d.png', auditExplain: '执照不清晰' } })
    expect(await call('/appUser!isFacilitator.action', {})).toEqual({ success: 0 })
    // '46' is a category that is its own type: it has no options, and its licence list comes from
    // the second path.
    expect(await call('/frsrztype!getOption.action', { pid: '46' })).toEqual({ list: [] })
    expect(await call('/frsrztype!getOneType.action', { id: '46' })).toMatchObject({ frtype: { licenses: 'djz,' } })
  })

  it('keeps the store application on the user and refuses a second one', async () => {
    const uuid = tokenOf('13800138000')
    expect(await call('/appUser!getCheckCompany.action', { uuid })).toEqual({ success: 0 })
    const fields = {
      uuid,
      qjdfenlei: '0',
      companyName: '小店',
      accountNumber: '6222000011112222333',
      khzh: '支行',
      contactor: '张三',
      contactorPhone: '13800138000',
      contactorTelephone: '29140000',
      cityResult: '天津市 天津市 蓟州区',
      address: '1号',
      jyfw: '农产品',
      zyfw: '板栗',
      sfz1: '/1.png',
      sfz2: '/2.png',
      icon: '/3.png',
      x: '117.4',
      y: '40.0',
    }
    // An empty required field answers 400 and stores nothing, so the complete form on the next
    // line still succeeds and only the third call meets 409.
    expect(statusOf(await call('/appUser!insertCompany.action', { ...fields, icon: '' }))).toBe(400)
    expect(statusOf(await call('/appUser!insertCompany.action', fields))).toBe(200)
    expect(statusOf(await call('/appUser!insertCompany.action', fields))).toBe(409)
    expect(await call('/appUser!getCheckCompany.action', { uuid })).toEqual({ success: 1, status: '1' })
    await call('/__sample/onboarding', { user: '13800138000', kind: 'store', state: '2' })
    // The switch replaces the status and keeps the rest of the company, here its name.
    expect(state.users[0].company).toMatchObject({ name: '小店', status: '2' })
  })

  it('gives the member villages of an area, and an update keeps what it sends empty', async () => {
    const uuid = tokenOf('13500135000')
    // An area without villages answers the number 0, not an empty list.
    expect(await call('/cjfwz!getCjfwzJson.action', { uuid, areaCode: '110105' })).toBe(0)
    const stored = (await call('/mukefront!getCurrentMuKe.action', { uuid })) as { info: Record<string, string> }
    expect(stored.info.status).toBe('2')
    // The empty pictures and `flexibleCode` must leave the stored ones alone, and the '0' sent as
    // status must be ignored.
    const update = {
      uuid,
      id: stored.info.id,
      name: '李店主',
      phone: '13500135000',
      address: '三街5号',
      villager: '常州村',
      inforName: '李秀英',
      idNum: '120225198306071234',
      flexibleCode: '',
      frontpicture: '',
      thepicture: '',
      status: '0',
    }
    expect(await call('/mukefront!update.action', update)).toEqual({ success: 1 })
    expect((await call('/mukefront!getCurrentMuKe.action', { uuid })) as unknown).toMatchObject({
      info: { status: '1', frontpicture: '/sample/img/证件正面.svg' },
    })
    // The two seeded villages remain because the update sent no codes.
    expect(await call('/areaOfMuKefront!getActivityRegion.action', { mukeId: stored.info.id })).toHaveLength(2)
    const fresh = tokenOf('13800138000')
    // The comma at the end of the codes must not produce a third, empty village.
    expect(await call('/mukefront!insert.action', { ...update, uuid: fresh, areaCode: '120125', flexibleCode: '3001,3004,' })).toEqual({ success: 1 })
    const mine = (await call('/mukefront!getCurrentMuKe.action', { uuid: fresh })) as { info: Record<string, string> }
    expect(await call('/areaOfMuKefront!getActivityRegion.action', { mukeId: mine.info.id })).toEqual([
      { cunId: '3001', village: '青山岭村' },
      { cunId: '3004', village: '西关村' },
    ])
  })

  it('gives the promoter the QR picture, the ranking and the invitees page by page', async () => {
    const uuid = tokenOf('13800138000')
    // 23 invitees at 500 fen each are 11500 fen, shown as '115.00'.
    expect(await call('/appUser!loadQrCode.action', { uuid, id: '1001' })).toEqual({
      success: 1,
      qrCodeImg: '/sample/qr/1001.svg',
      promoteMoney: '5',
      allMoney: '115.00',
    })
    // The id asked for must be that of the token's own user.
    expect(await call('/appUser!loadQrCode.action', { uuid, id: '1002' })).toEqual({ success: 0 })
    const qr = await call('/sample/qr/1001.svg')
    expect(isRaw(qr) && String(qr.body).startsWith('<svg')).toBe(true)
    const rank = (await call('/recommended!selectListApp.action', { uuid })) as { paihang: number; recommended: { number: number }; list1: unknown[] }
    // The place counts from 0: 46, 31 and 27 stand ahead of the user's 23, which gives 3. The
    // short list of invitees stops at five.
    expect([rank.paihang, rank.recommended.number, rank.list1.length]).toEqual([3, 23, 5])
    const pages = await Promise.all(
      [1, 2, 3].map(
        async (offset) =>
          ((await call('/appTuiGuang!getMyRecommendedUser.action', { uuid, offset: String(offset), pageSize: '20' })) as { list: unknown[] }).list.length,
      ),
    )
    // 23 invitees in pages of 20 leave 3 for the second page and none for the third.
    expect(pages).toEqual([20, 3, 0])
    expect(await call('/recommended!selectListApp.action', {})).toMatchObject({ success: 2 })
  })
})
