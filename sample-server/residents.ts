// The people of the sample village 青山岭村 (下营镇, 蓟州区): the two sample accounts that live there, the shop
// keeper in town, and their neighbours in the station's villager register. Every route that names, ages,
// pictures or addresses one of them reads it here, so that each screen tells the same person.
export interface Resident {
  name: string
  /** "男" or "女" */
  sex: string
  /** yyyy-mm-dd */
  birthday: string
  idNumber: string
  phone: string
  photo: string
  /** 婚姻状况 as the register writes it */
  married: string
  town: string
  /** empty for someone who lives in the county town */
  village: string
  /** the door below the village (or the town) */
  door: string
}

export const COUNTY = '天津市蓟州区'
export const SAMPLE_TOWN = '下营镇'
export const SAMPLE_VILLAGE = '青山岭村'

/** the sample accounts' people, by user id */
export const RESIDENTS: Record<string, Resident> = {
  '1001': {
    name: '张三',
    sex: '男',
    birthday: '1990-01-01',
    idNumber: '120225199001011235',
    phone: '13800138000',
    photo: '/sample/img/avatar-1.svg',
    married: '已婚',
    town: SAMPLE_TOWN,
    village: SAMPLE_VILLAGE,
    door: '一街18号',
  },
  '1002': {
    name: '王建国',
    sex: '男',
    birthday: '1979-05-06',
    idNumber: '120225197905061236',
    phone: '13900139000',
    photo: '/sample/img/avatar-2.svg',
    married: '已婚',
    town: SAMPLE_TOWN,
    village: SAMPLE_VILLAGE,
    door: '村委会东侧',
  },
  '1003': {
    name: '李店主',
    sex: '男',
    birthday: '1982-03-08',
    idNumber: '120225198203082029',
    phone: '13500135000',
    photo: '/sample/img/avatar-3.svg',
    married: '已婚',
    town: '渔阳镇',
    village: '',
    door: '鼓楼大街66号',
  },
}

export function residentOf(userId: string): Resident | undefined {
  return RESIDENTS[userId]
}

/** the address below the county: "下营镇青山岭村一街18号" */
export const localAddress = (r: Resident) => `${r.town}${r.village}${r.door}`

/** the whole address: "天津市蓟州区下营镇青山岭村一街18号" */
export const fullAddress = (r: Resident) => `${COUNTY}${localAddress(r)}`

/** the age in calendar years, as the villager register counts it: this year less the year of birth */
export function ageOf(birthday: string, today = new Date()): number {
  return today.getFullYear() - Number(birthday.slice(0, 4))
}

/** a neighbour in the register: name, sex, year of birth, door number, phone ('' for none) */
export interface Neighbour {
  name: string
  sex: string
  born: number
  door: number
  phone: string
}

/** the other villagers of 青山岭村: each name once, each with one phone number of their own */
export const NEIGHBOURS: Neighbour[] = [
  { name: '李秀英', sex: '女', born: 1951, door: 2, phone: '13820291046' },
  { name: '张桂兰', sex: '女', born: 1958, door: 3, phone: '15922163370' },
  { name: '刘志强', sex: '男', born: 1969, door: 4, phone: '13602153288' },
  { name: '陈玉珍', sex: '女', born: 1962, door: 5, phone: '' },
  { name: '杨德福', sex: '男', born: 1948, door: 6, phone: '13512267719' },
  { name: '赵春燕', sex: '女', born: 1985, door: 7, phone: '18622035561' },
  { name: '黄海军', sex: '男', born: 1976, door: 8, phone: '13920118402' },
  { name: '周淑芬', sex: '女', born: 1955, door: 9, phone: '' },
  { name: '吴长山', sex: '男', born: 1961, door: 10, phone: '15822480913' },
  { name: '王小红', sex: '女', born: 1993, door: 11, phone: '17702251836' },
  { name: '李国庆', sex: '男', born: 1971, door: 12, phone: '13132069254' },
  { name: '张凤霞', sex: '女', born: 1966, door: 13, phone: '15102237648' },
  { name: '刘德顺', sex: '男', born: 1953, door: 14, phone: '13752010387' },
  { name: '陈春生', sex: '男', born: 1974, door: 15, phone: '18902256170' },
  { name: '杨桂芝', sex: '女', born: 1949, door: 16, phone: '' },
  { name: '赵小明', sex: '男', born: 1998, door: 17, phone: '15620338845' },
  { name: '黄玉兰', sex: '女', born: 1972, door: 19, phone: '13662092517' },
  { name: '周建华', sex: '男', born: 1968, door: 20, phone: '13011472290' },
  { name: '吴秀兰', sex: '女', born: 1957, door: 21, phone: '18222613054' },
  { name: '孙立新', sex: '男', born: 1964, door: 22, phone: '13821966038' },
  { name: '李长江', sex: '男', born: 1981, door: 23, phone: '15002277461' },
  { name: '张德山', sex: '男', born: 1946, door: 24, phone: '' },
  { name: '刘桂荣', sex: '女', born: 1960, door: 25, phone: '13920574119' },
  { name: '陈建军', sex: '男', born: 1987, door: 26, phone: '18526091732' },
]
