import { describe, expect, it } from 'vitest'
import { newsDate, newsLabel, stationType, weatherCity, weatherKind, weatherPicture } from './homeInfo'
import { downloadedTitle, releaseNotes, updateOffered, type NewestVersion } from './updateVersion'
import { forcedNotices, newsItems, todaysWeather } from './records'

const version = (v: Partial<NewestVersion>): NewestVersion => ({ versionName: '', versionCode: '', content: '', url: '', ios: '', ...v })

describe('home information', () => {
  it('labels, dates and station types', () => {
    expect([newsLabel('687'), newsLabel(' 682'), newsLabel('690')]).toEqual(['致富项目', '农业资讯', ''])
    expect(newsDate('2018-04-20 10:00:00')).toBe('2018-04-20')
    expect(['0', '1', '2', '3'].map(stationType)).toEqual(['简易站', '标准站', '专业站', ''])
  })

  it.each([
    ['120125', '天津市'],
    ['410100', '郑州市'],
    ['110105', undefined],
  ])('the weather of area %s first names %s', (code, city) => expect(weatherCity(code)).toBe(city))

  it.each([
    ['http://api.example/images/weather/day/qing.png', 'qing.png', 'sun'],
    ['http://api.example/images/weather/day/leizhenyu.png', 'leizhenyu.png', 'storm'],
    ['http://api.example/day/duoyunzhuanqing.png', 'duoyunzhuanqing.png', 'cloudy'],
    ['http://api.example/day/14.png', '14.png', 'snow'],
    ['', '', 'sun'],
  ])('weather picture of %s', (url, file, kind) => {
    expect(weatherPicture(url)).toBe(file)
    expect(weatherKind(file)).toBe(kind)
  })

  it('reads the news list, the forced notices and the weather leniently', () => {
    expect(newsItems(0)).toEqual([])
    expect(newsItems([{ id: 1, title: 't' }, 'x'])?.map((n) => [n.id, n.title])).toEqual([['1', 't']])
    expect(newsItems({ success: 1 })).toBeNull()
    expect(forcedNotices({ success: '1', check: 'n', list: [{ id: 1 }] })).toEqual([])
    expect(forcedNotices({ success: 1, check: 'y', list: [{ id: 1, title: 'a' }] }).map((n) => n.title)).toEqual(['a'])
    expect(todaysWeather({ success: 1, msg: [{ weather_data: [{ temperature: '28 ~ 18℃', dayPictureUrl: 'u' }] }] })).toEqual({
      temperature: '28 ~ 18℃',
      dayPictureUrl: 'u',
    })
    expect(todaysWeather({ success: 1, msg: [] })).toBeNull()
  })
})

describe('home version update', () => {
  it.each([
    ['same version', '1.2.3', version({ versionName: '1.2.3' }), 'Android', false],
    ['an older server version is offered too', '1.2.3', version({ versionName: '1.2.2' }), 'Android', true],
    ['an empty server version counts as different', '1.2.3', version({}), 'Android', true],
    ['iOS only when offered there', '1.2.3', version({ versionName: '1.3.0', ios: 'n' }), 'iOS', false],
    ['iOS offered', '1.2.3', version({ versionName: '1.3.0', ios: 'y' }), 'iOS', true],
  ] as const)('%s', (_n, installed, v, os, offered) => expect(updateOffered(installed, v, os)).toBe(offered))

  it('numbers the notes by their place, leaving out a line of one blank', () => {
    expect(releaseNotes('a\r\n \r\nb')).toEqual(['1.a', '3.b'])
  })

  it('tells the percentage only when the total is known', () => {
    expect([downloadedTitle(50, 200), downloadedTitle(199, 200), downloadedTitle(10, 0)]).toEqual(['已下载 25%', '已下载 99%', undefined])
  })
})
