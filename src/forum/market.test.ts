/*
 * Checks the market's pure helpers without mounting a screen: the share link, the listing form's
 * refusals and the fields it sends. One complete form serves as the base, and each refusal case
 * spoils it in one respect to see which toast comes back.
 */
import { describe, expect, it } from 'vitest'
import { emptyListingForm, listingFields, listingRefusal, listingShareLink, type ListingForm } from './market'
import { settings } from '@/shell/server/settings'

describe('the share link', () => {
  it('encodes the listing id in the share link', () => {
    // Left unencoded, the `&` would end the id at 12 and make `x=1` a parameter of its own.
    expect(listingShareLink('12&x=1')).toBe(`${settings.MAIN_URL}/appJjjs!appFXJsp.action?id=12%26x%3D1`)
  })
})

describe('the listing form', () => {
  // A function, not a shared object, because the refusal cases change the form in place. `gq`
  // keeps its default 供应.
  const filled = (): ListingForm => ({
    ...emptyListingForm(),
    catalogCode: '595',
    title: '三轮车',
    contentHTML: '九成新',
    degree: '九成新',
    price: '2600',
    nowPrice: '1800.5',
    region: '天津市 天津市 蓟州区',
    codes: ['120000', '120100', '120225'],
    address: '渔阳镇',
    lxr: '张三',
    mobile: '13800138000',
  })

  // The first row blanks the title too, proving that the region is checked earlier. Blanks count
  // as empty.
  it.each<[string, (f: ListingForm) => void, string]>([
    ['no region, whatever else is missing', (f) => Object.assign(f, { region: '', title: '' }), '请选择所在地区'],
    ['no category', (f) => (f.catalogCode = ''), '请选择发布帖子的类型'],
    ['a title of blanks', (f) => (f.title = '   '), '标题不能为空'],
    ['no condition', (f) => (f.degree = ''), '新旧程度不能为空'],
    ['no current price', (f) => (f.nowPrice = ''), '现价不能为空'],
    ['no original price, also for a job', (f) => Object.assign(f, { price: '', catalogCode: '594' }), '原价不能为空'],
    ['no contact person', (f) => (f.lxr = ''), '联系人不能为空'],
    ['no address', (f) => (f.address = ''), '详细地址不能为空'],
    ['no phone', (f) => (f.mobile = ' '), '联系电话不能为空'],
    ['no description', (f) => (f.contentHTML = ''), '描述信息不能为空'],
  ])('refuses %s', (_what, change, toast) => {
    const f = filled()
    change(f)
    // Pictures are given, so the last check cannot be what refuses.
    expect(listingRefusal(f, '/p/a.jpg,')).toBe(toast)
  })

  it('refuses a listing without pictures, and takes a filled one whatever its prices say', () => {
    expect(listingRefusal(filled(), '')).toBe('请上传图片')
    expect(listingRefusal(filled(), '/p/a.jpg,')).toBeNull()
    expect(listingRefusal({ ...filled(), price: '面议', nowPrice: '80元/斤' }, '/p/a.jpg,')).toBeNull()
  })

  it('sends the region text and the address as one, the first picture as the cover, the prices as typed', () => {
    // The session's area code and the chosen district differ on purpose: 120125 goes to
    // `e.areaCode`, 120225 to `e.area`.
    const fields = listingFields(filled(), '/p/b.jpg,/p/c.jpg,', { areaCode: '120125', username: 'u1' })
    expect(fields).toEqual({
      'e.areaCode': '120125',
      'e.createAccount': 'u1',
      'e.images': '/p/b.jpg,/p/c.jpg,',
      'e.title': '三轮车',
      'e.degree': '九成新',
      'e.nowPrice': '1800.5',
      'e.price': '2600',
      'e.gq': '供应',
      'e.lxr': '张三',
      'e.pcadetail': '天津市 天津市 蓟州区渔阳镇',
      'e.catalogCode': '595',
      'e.mobile': '13800138000',
      'e.contentHTML': '九成新',
      'e.minPicture': '/p/b.jpg',
      'e.area': '120225',
      'e.province': '120000',
      'e.city': '120100',
    })
    // toEqual ignores key order, so the leading fields are checked separately.
    expect(Object.keys(fields).slice(0, 3)).toEqual(['e.areaCode', 'e.createAccount', 'e.images'])
  })
})
