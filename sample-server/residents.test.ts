// @vitest-environment node
// The people of the sample village as the routes tell them: one name, one age, one picture, one phone and one
// address per person, whichever screen asks.
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller, tokenOf } from './routeCaller'
import { resetState, state } from './state'
import { register as registerCheckout } from './routes/checkout'
import { register as registerLoans } from './routes/loans'
import { register as registerOfficer } from './routes/officer'
import { register as registerOnboarding } from './routes/onboarding'
import { register as registerOrders } from './routes/orders'
import { register as registerProfile } from './routes/profile'
import { register as registerStations } from './routes/stations'
import { register as registerVillage } from './routes/village'

/**
 * Asks several screens' routes about the same people and compares the answers with each other. The
 * villager register, fetched through its own route and joined from its pages, is the reference for
 * the message board, the officer's report and the loan survey. The routes share one router and the
 * common `state`, which is reset before each test, after which new tokens are issued for the two
 * accounts that the tests act as.
 */
const call = routeCaller(
  registerCheckout,
  registerLoans,
  registerOfficer,
  registerOnboarding,
  registerOrders,
  registerProfile,
  registerStations,
  registerVillage,
)

/**
 * `phone` is empty for someone without one, and `birthday` is text with dashes, year first, which
 * the age and date checks below cut apart.
 */
type Villager = { id: string; name: string; sex: string; birthday: string; phone: string; address: string; picture?: string }

let officer = ''
let villager = ''
beforeEach(() => {
  resetState()
  // Issued after the reset because `tokenOf` looks the account up in the current `state.users`.
  officer = tokenOf('13900139000')
  villager = tokenOf('13800138000')
})

/** the whole register of the officer's station, page by page */
async function register(): Promise<Villager[]> {
  const rows: Villager[] = []
  for (let temp = 1; ; temp++) {
    const page = (
      await call<{ list: Villager[] }>('/villager!appGetCjfwzVillageInfo.action', { uuid: officer, cunId: '3001', temp: String(temp), pageSize: '20' })
    ).list
    // The loop has no other exit, so it relies on the route answering an empty list past the last
    // page. A short page doesn't end it; one more request does.
    if (page.length === 0) return rows
    rows.push(...page)
  }
}

/** the age the register shows for a row: this year less the year of birth */
const registerAge = (v: Villager) => new Date().getFullYear() - Number(v.birthday.slice(0, 4))

describe('the people of the sample village', () => {
  it('holds each villager once, each phone number with one person', async () => {
    const rows = await register()
    // More than 20 rows can't come from a single page of 20, so this also shows that paging moves
    // on.
    expect(rows.length).toBeGreaterThan(20)
    expect(new Set(rows.map((v) => v.name)).size).toBe(rows.length)
    // Empty numbers are dropped first, or two villagers without a phone would count as sharing
    // one.
    const phones = rows.map((v) => v.phone).filter((p) => p !== '')
    expect(new Set(phones).size).toBe(phones.length)
    expect(rows.every((v) => v.address.startsWith('青山岭村'))).toBe(true)
  })

  it("signs the station board's messages with the register's people and their own phones, no message twice", async () => {
    // Keying by name works because names are unique in the register, which the test above checks.
    const phoneOf = new Map((await register()).map((v) => [v.name, v.phone]))
    const board = (
      await call<{ list: { lxr: string; lxdh: string; content: string }[] }>('/lyb!appSelectList.action', { cid: '3001', temp: '1', pageSize: '100' })
    ).list
    expect(board.length).toBeGreaterThan(20)
    expect(new Set(board.map((m) => m.content)).size).toBe(board.length)
    // An unsigned message must have an empty phone. A signer missing from the register looks up as
    // undefined and fails, and the second argument to `expect` tells which message it was.
    for (const m of board) expect(m.lxdh, `${m.lxr}: ${m.content}`).toBe(m.lxr ? phoneOf.get(m.lxr) : '')
  })

  it('shows the officer with one age, one identity number and his own photo on the report, the application and the register', async () => {
    const report = await call<{ infro: Record<string, string>; e: Record<string, string> }>('/bigNumberNcjcxxFront!toSelectOne.action', { uuid: officer })
    const application = (await call<{ infro: Record<string, string> }>('/infromation!AppregisterInformation.action', { uuid: officer })).infro
    // Filtered rather than found, so that a second row for the same person would fail the length
    // check.
    const own = (await register()).filter((v) => v.name === '王建国')
    expect(own).toHaveLength(1)
    const [row] = own
    expect(row).toMatchObject({ phone: '13900139000', sex: '男', picture: state.users.find((u) => u.id === '1002')!.user_picture })
    // The report is held against the application's own values, so the test pins that the two agree
    // rather than what the age or number is.
    expect(report.infro).toMatchObject({ infroName: '王建国', age: application.age, number_: application.number_, pdetail: application.pdetail })
    expect(Number(application.age)).toBe(registerAge(row))
    // Characters 7 to 14 of the identity number are the birth date: 1979-05-06 in the register
    // must appear there as 19790506.
    expect(application.number_.slice(6, 14)).toBe(row.birthday.replace(/-/g, ''))
    expect(report.e.myPhoto).toBe(row.picture)
  })

  it('places the villager 张三 in 青山岭村 wherever his address shows, at one age', async () => {
    const rows = await register()
    // Looked up by phone, so that the name is something the next check can prove.
    const zhang = rows.find((v) => v.phone === '13800138000')!
    expect(zhang).toMatchObject({ name: '张三', address: '青山岭村一街18号' })
    // The register's address starts at the village; this form puts the town before it, and the
    // loan survey puts city and county before that.
    const door = '下营镇青山岭村一街18号'
    const home = await call<{ address: string; pcadetail: string }>('/kembAddressActionFront!getDefultAdress.action', { uuid: villager })
    expect(home.address).toBe(door)
    const loan = (await call<{ loan: Record<string, string> }>('/loan!checkLoanPlan.action', { uuid: villager })).loan
    // The loan gives the age as text, hence the conversion of the computed number.
    expect(loan).toMatchObject({ name: '张三', address: `天津市蓟州区${door}`, age: String(registerAge(zhang)) })
    // the identity card he scans is the one the loan survey reads
    const card = { name: 'upload', filename: 'card.jpg', type: 'image/jpeg', data: Buffer.from('card') }
    // The uploaded bytes are just the word "card", so the details in the reply can't have been
    // read from a picture.
    const scan = (await call<{ msg: Record<string, string> }>('/uploadNew!fileUploadScan.action', { uuid: villager, cover: 'front' }, { files: [card] })).msg
    // The scan writes the birth date without dashes, so 1990-01-01 is expected as 19900101.
    expect(scan).toMatchObject({ realname: '张三', address: loan.address, idcard: loan.idnumber, born: zhang.birthday.replace(/-/g, '') })
    const { orderId } = await call<{ orderId: string }>('/__sample/order', { uuid: villager, productId: '2003' })
    const order = (
      await call<{ list: { id: string; ordership: Record<string, string> }[] }>('/orders!toselectOrder.action', {
        uuid: villager,
        status: '1',
        pageSize: '50',
        offset: '1',
      })
    ).list.find((o) => o.id === orderId)!
    // The order is picked by the id just returned, so other orders in the list don't matter; its
    // shipping address must be the same text as the default address.
    expect(order.ordership).toMatchObject({ shipname: '张三', shipaddress: door })
  })
})
