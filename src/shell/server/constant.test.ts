/*
 * Checks the endpoint table behind Constant.getConstant: its size, the addresses it gives and
 * which texts count as keys. Expected addresses are built on the configured MAIN_URL, so they
 * follow the settings.
 */
import { describe, expect, it } from 'vitest'
import { Constant, isEndpointKey, type EndpointKey } from './constant'
import { settings } from './settings'

const M = settings.MAIN_URL

describe('endpoint table', () => {
  // Adding or removing a key means changing this number too, so a key cannot vanish unnoticed.
  it('holds 388 keys', () => expect(Constant.size()).toBe(388))

  // Near twins matter here: CREATE_VOUCHER and CREATE_VOUCHERR differ by one letter and lead to
  // different paths. Some paths end in ".action" and others do not, so the ending belongs to the
  // entry.
  it.each<[EndpointKey, string]>([
    ['USER_LOGIN', '/appUser!login.action'],
    ['CREATE_VOUCHER', '/orders!getCartVoucher'],
    ['CREATE_VOUCHERR', '/orders!getCartVoucher1'],
    ['SELECTLIST_COMPANYORDER', '/orders!toselecCompanytOrder'],
    ['COMPANYAGREE', '/orders!passReturnApply'],
    ['COMPANYREFUSED', '/orders!refused'],
    ['VCODE_INFO', '/ValidateImage.do'],
    ['PRODUCT_INFO', '/product!toInfoPro.action'],
    ['TO_GetTowns', '/appUser!toGetTowns.action'],
    ['PRODUCT_GET_YUNFEI', '/product!getYunfei.action'],
    ['newsList', '/kembMobileNewsActionFront!getNewsJson.action'],
    ['GET_PROMPT_MESSAGE_NUMBER', '/appUser!getUnreadPromptNum.action'],
  ])('%s gives MAIN_URL + %s', (key, path) => expect(Constant.getConstant(key)).toBe(M + path))

  it.each<[EndpointKey, EndpointKey]>([
    ['GET_TOP_PRODUCT', 'PRODUCT_LIST_ZhiDing'],
    ['FAVORITE_COMPANY', 'INSERT_FAVORITE_SHOP'],
    ['CJFWZ_INFO', 'CJFWZ_INFO_MAP_T'],
  ])('%s and %s share one address', (a, b) => expect(Constant.getConstant(a)).toBe(Constant.getConstant(b)))

  it('gives the share authorisation address outside MAIN_URL', () => {
    const a = Constant.getConstant('APP_FENXIANG')!
    expect(a.startsWith(M)).toBe(false)
    expect(a).toContain('/connect/oauth2/authorize?')
    expect(a).toContain('state=STATE')
    expect(a.endsWith('#wechat_redirect')).toBe(true)
  })

  // These are valid keys whose address is undefined; serverRequest given that sends nothing and
  // fails with 'no-address'.
  it.each<EndpointKey>(['SELECT_ORDER_STATUS', 'SELECT_CCB_ORDER', 'TO_EDIT_ORDERADDRESS'])('has no address for the key without an operation %s', (key) =>
    expect(Constant.getConstant(key)).toBeUndefined(),
  )

  // SELECT_CCB_ORDER counts as a key although it has no address: the two questions are separate.
  it.each([
    ['to_gettowns', false],
    ['TO_GETTOWNS', false],
    ['USER_LOGIN?x=1', false],
    ['TO_GetTowns', true],
    ['SELECT_CCB_ORDER', true],
  ])('tells whether %s is a key (case-sensitive)', (text, key) => {
    expect(isEndpointKey(text)).toBe(key)
    // a text that reaches the lookup by a cast still finds nothing
    if (!key) expect(Constant.getConstant(text as EndpointKey)).toBeUndefined()
  })
})
