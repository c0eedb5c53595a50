// The address form's checks and the region a pick gives.
import { rec, str } from '@/shell/server/reply'

export interface AddressFormFields {
  name: string
  mobile: string
  address: string
  zip: string
  /** the three region names joined by single blanks */
  region: string
  province: string
  city: string
  area: string
}

/** the first failed check's text, or null; values are judged as typed */
export function addressFormError(f: AddressFormFields): string | null {
  if (f.name === '') return '收货人姓名不能为空'
  if (f.mobile === '') return '联系方式不能为空'
  if (f.mobile.length !== 11) return '请输入11位手机号码'
  if (f.address === '') return '详细地址不能为空'
  if (f.zip === '') return '邮政编码不能为空'
  if (f.region === '') return '所在地区不能为空'
  // freight and the sale-area checks need the county: a region without it is not a region
  if (f.area === '') return '所在地区不能为空'
  return null
}

/** the codes and the text of a confirmed pick; a missing level gives empty values, the blanks stay */
export function regionOfPick(options: unknown[]): Pick<AddressFormFields, 'province' | 'city' | 'area' | 'region'> {
  const level = (i: number) => rec(options[i])
  return {
    province: str(level(0).value),
    city: str(level(1).value),
    area: str(level(2).value),
    region: [0, 1, 2].map((i) => str(level(i).text)).join(' '),
  }
}

/** "0", absent or empty means a new address */
export function isNewAddress(addressid: string): boolean {
  return addressid === '' || Number(addressid) === 0
}
