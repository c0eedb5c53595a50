// Small fixtures of the officer application tests (both generations).
import { settings } from '@/shell/server/settings'

export const OFFICER_UPLOAD = settings.MAIN_URL + '/infromation!upLoadImgTeSe.action'
export const OFFICER_TREE = [
  { value: '120000', text: '天津市', children: [{ value: '120100', text: '天津市', children: [{ value: '120125', text: '蓟州区' }] }] },
]
export const OFFICER_TOWNS = [{ value: '120125100', text: '渔阳镇', children: [{ value: '120125100201', text: '西关村' }] }]

/** a stored application */
export const OFFICER_RECORD = {
  id: 77,
  createAccount: '13900139000',
  status: 0,
  infroName: '王建国',
  sex: 'm',
  templet: 'z',
  fenlei: 2,
  age: 45,
  number_: '12022519800101123X',
  mobile: '13900139000',
  phone: '022123',
  business: '小卖部',
  opearArea: '60',
  slsOpearArea: '20',
  introduce: '村口小卖部',
  province: '120000',
  city: '120100',
  area: '120125',
  town: '120125100',
  villAgeCode: '120125100201',
  pdetail: '天津市 天津市 蓟州区 渔阳镇 西关村',
  address: '西关村1号',
  email: '',
  QQ: '',
  weixin: '',
  degree_: '高中',
  wpicture: '/w.png',
  npicture: 'null',
  sfzpicture: '',
}
