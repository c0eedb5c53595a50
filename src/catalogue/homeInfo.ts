// What the home tab shows of its changing information: news labels and dates, station types, the weather
// line's city and picture.

const NEWS_LABELS: Record<string, string> = {
  '682': '农业资讯',
  '683': '热门资讯',
  '684': '政策咨询',
  '685': '农业技术',
  '686': '农业标准',
  '687': '致富项目',
  '688': '价格行情',
  '689': '农博会',
  '691': '综合资讯',
  '692': '农村物流',
  '693': '每日农经',
}

/** a news entry's category label; '' for a category the table does not name */
export function newsLabel(catalogID: string): string {
  return NEWS_LABELS[catalogID.trim()] ?? ''
}

/** a row's date: `createtime` before its first blank */
export function newsDate(createtime: string): string {
  return createtime.split(' ')[0]
}

export const HOME_NEWS_MAX = 5

const STATION_TYPES: Record<string, string> = { '0': '简易站', '1': '标准站', '2': '专业站' }

/** the station type between the brackets after its name; nothing for other values */
export function stationType(fenlei: string): string {
  return STATION_TYPES[fenlei] ?? ''
}

/**
 * The city the first weather request names, by the stored area code: Tianjin's districts ("12…") ask for
 * "天津市", Henan's ("41…") for "郑州市". Any other area names no city here: the weather line asks for the
 * area's own city from the region data instead, so that it never shows another province's weather.
 */
export function weatherCity(areaCode: string): string | undefined {
  if (areaCode.startsWith('12')) return '天津市'
  if (areaCode.startsWith('41')) return '郑州市'
  return undefined
}

/** the city code of the retry: the first four digits of the area code followed by "00" */
export function weatherCityCode(areaCode: string): string {
  return areaCode.slice(0, 4) + '00'
}

/** the weather picture's file name: what follows the first "day" of `dayPictureUrl` and one more character */
export function weatherPicture(dayPictureUrl: string): string {
  const at = dayPictureUrl.indexOf('day')
  return at < 0 ? '' : dayPictureUrl.slice(at + 4)
}

export type WeatherKind = 'sun' | 'cloudy' | 'overcast' | 'rain' | 'storm' | 'snow' | 'fog' | 'dust'

// the two-digit pictures by code: 00 sunny, 01 cloudy, 02 overcast, 03–12 and 19, 21–25 rain (04–05
// thunder), 13–17 and 26–28 snow, 18 and 32, 53 fog or haze, 20, 29–31 and 36, 44 dust
const CODE_KINDS: Record<string, WeatherKind> = {
  '00': 'sun',
  '01': 'cloudy',
  '02': 'overcast',
  '04': 'storm',
  '05': 'storm',
  '18': 'fog',
  '32': 'fog',
  '53': 'fog',
  '20': 'dust',
  '29': 'dust',
  '30': 'dust',
  '31': 'dust',
  '36': 'dust',
  '44': 'dust',
}

/** which picture of the screen's set a file name stands for; the first weather of a "zhuan" pair counts */
export function weatherKind(file: string): WeatherKind {
  const name = file.replace(/\.png$/, '').split('zhuan')[0]
  if (/^\d+$/.test(name)) {
    const n = Number(name)
    if (CODE_KINDS[name]) return CODE_KINDS[name]
    if ((n >= 13 && n <= 17) || (n >= 26 && n <= 28)) return 'snow'
    return 'rain'
  }
  if (name.includes('duoyun')) return 'cloudy'
  if (name.includes('lei')) return 'storm'
  if (name.includes('xue')) return 'snow'
  if (name.includes('yu')) return 'rain'
  if (name.includes('wu') || name.includes('mai')) return 'fog'
  if (name.includes('sha') || name.includes('chen')) return 'dust'
  if (name.includes('yin')) return 'overcast'
  return 'sun'
}
