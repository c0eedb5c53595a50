import { describe, expect, it } from 'vitest'
import { memoryStore } from '@/platform/testing/runtime'
import { PasswordChangeClearList, SessionExpiryClearList, clearKeys, companyStatus, saveUserInfo } from './session'
import { LogoutClearList } from '@/shell/server/session'

const REPLY = {
  success: 1,
  id: 7,
  username: '13800138000',
  phone: '13800138000',
  uuid: 'tok-1',
  nickname: '老李',
  trueName: '李四',
  picture: '/up/a.jpg',
  isXxy: 2,
  birthday: '1990-01-01',
  sex: 'm',
  residence: '蓟州区',
  residenceCode: '120225',
  hometown: '天津',
  hometownCode: '120000',
  organization: '合作社',
  job: '农民',
  isAuth: '1',
  isBrand: '0',
  wxid: 'wx-9',
  province: '120000',
  city: '120100',
  area: '120225',
  nymoney: '12.50',
  rid: 15,
  qx: 1,
  yueLock: false,
  company: { status: 2, name: '店' },
  presenterName: '王五',
}

describe('saveUserInfo', () => {
  it('writes every key of the record from its reply field, as text', () => {
    const store = memoryStore()
    saveUserInfo(store, REPLY)
    const d = store.dump()
    expect(d).toMatchObject({
      id: '7',
      username: '13800138000',
      createAccount: '13800138000',
      uuid: 'tok-1',
      user_picture: '/up/a.jpg',
      isXxy: '2',
      unionid: 'wx-9',
      nymoney: '12.50',
      rid: '15',
      qx: '1',
      yueLock: 'false',
      presenterName: '王五',
      residenceCode: '120225',
    })
    expect(JSON.parse(d.company)).toEqual({ status: 2, name: '店' })
    expect(companyStatus(store)).toBe('2')
  })

  it('keeps in accountInfo only the fields the record reads: no token, no password a server echoed, of the store application its status', () => {
    const store = memoryStore()
    const echoed = { password: 'e10adc3949ba59abbe56e057f20f883e', payPassword: '654321', 'e.password': 'pw', token: 'tok-2' }
    saveUserInfo(store, { ...REPLY, ...echoed, company: { status: 2, name: '店', password: 'shop-pw' } })
    const info = JSON.parse(store.getItem('accountInfo')!)
    const { uuid: _token, success: _code, ...read } = REPLY
    expect(info).toEqual({ ...read, company: { status: 2 } })
    for (const secret of ['tok-1', 'tok-2', 'e10adc3949ba59abbe56e057f20f883e', '654321', 'shop-pw']) expect(store.getItem('accountInfo')).not.toContain(secret)
    // a reply without a field stores none for it
    saveUserInfo(store, { uuid: 't', nickname: '新', company: null })
    expect(JSON.parse(store.getItem('accountInfo')!)).toEqual({ nickname: '新', company: null })
  })

  it.each([[undefined], [''], ['  ']])('removes a referrer of an earlier login when the reply has %j', (presenterName) => {
    const store = memoryStore({ presenterName: '旧推荐人', other: 'x' })
    saveUserInfo(store, { ...REPLY, presenterName })
    expect(store.getItem('presenterName')).toBeNull()
    expect(store.getItem('other')).toBe('x')
  })

  it('stores a null company as "null", which means no application', () => {
    const store = memoryStore()
    saveUserInfo(store, { ...REPLY, company: null })
    expect(store.getItem('company')).toBe('null')
    expect(companyStatus(store)).toBeNull()
  })
})

describe('saveUserInfo on a store that cannot keep the record', () => {
  const EARLIER = { id: '3', username: '13900139000', uuid: 'tok-old', nickname: '老王', accountInfo: '{"id":3}', areaCode: '120225' }

  /** a store that refuses the write of `key` (the long `accountInfo`, say); `staysFull`: and every write after it */
  function fullAt(initial: Record<string, string>, key: string, staysFull: boolean) {
    const store = memoryStore(initial)
    const set = store.setItem
    let full = false
    store.setItem = (k, v) => {
      if (k === key) full = true
      if (full && (k === key || staysFull)) return false
      return set(k, v)
    }
    return store
  }

  it.each([
    ['signed out, refused at accountInfo', {}, 'accountInfo', false],
    ['signed in as another, refused at accountInfo', EARLIER, 'accountInfo', false],
    ['signed in as another, refused at the first key', EARLIER, 'id', false],
    ['signed out, refused at accountInfo and full from then on', {}, 'accountInfo', true],
  ])('%s: says so and leaves the store as it was', (_name, before, key, staysFull) => {
    const store = fullAt(before, key, staysFull)
    expect(saveUserInfo(store, REPLY)).toBe(false)
    expect(store.dump()).toEqual(before)
  })

  it('signed in as another and full from the refusal on: what cannot be put back goes, and the token with it', () => {
    const store = fullAt(EARLIER, 'accountInfo', true)
    expect(saveUserInfo(store, REPLY)).toBe(false)
    const d = store.dump()
    expect(d.uuid).toBeUndefined()
    // no key holds the new account's value
    for (const [k, v] of Object.entries(d)) expect([k, v]).toEqual([k, (EARLIER as Record<string, string>)[k]])
    expect(d.areaCode).toBe('120225')
  })

  it('a record that was kept says so', () => {
    expect(saveUserInfo(memoryStore(EARLIER), REPLY)).toBe(true)
  })
})

describe('clear lists', () => {
  const signedIn = () => {
    const store = memoryStore({ messageNumber: '2', syreplyNumber: '1', orderNumber: '0', areaCode: '120225' })
    saveUserInfo(store, REPLY)
    return store
  }

  it('logout removes its fourteen keys and leaves the account name, role flags and area', () => {
    const store = signedIn()
    clearKeys(store, LogoutClearList)
    expect(LogoutClearList).toHaveLength(14)
    for (const k of LogoutClearList) expect(store.getItem(k), k).toBeNull()
    expect(store.dump()).toMatchObject({ username: '13800138000', isXxy: '2', qx: '1', isAuth: '1', areaCode: '120225' })
  })

  it('a password change removes id, phone, uuid, nickname and unionid only', () => {
    const store = signedIn()
    const before = Object.keys(store.dump()).length
    clearKeys(store, PasswordChangeClearList)
    expect(Object.keys(store.dump())).toHaveLength(before - 5)
    expect(store.getItem('uuid')).toBeNull()
    expect(store.getItem('username')).toBe('13800138000')
    expect(store.getItem('user_picture')).toBe('/up/a.jpg')
  })

  it('an expired session removes its six keys', () => {
    const store = signedIn()
    clearKeys(store, SessionExpiryClearList)
    expect(['id', 'phone', 'uuid', 'nickname', 'user_picture', 'isXxy'].map((k) => store.getItem(k))).toEqual(Array(6).fill(null))
    expect(store.getItem('username')).toBe('13800138000')
  })
})
