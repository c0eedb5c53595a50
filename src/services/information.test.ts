/*
 * Checks how server text is cut for display and how the information replies are read. The text
 * cases go from markup to plain text and then to a shortened form, in that order. The reply cases
 * show that success is spelled differently by the sources, and that the readers keep a refusal
 * (null) apart from a success without rows (an empty list), except for videos, where no records
 * also reads as null.
 */
import { describe, expect, it } from 'vitest'
import { caption, firstChars, plainText } from './texts'
import { isPlayablePath, livelihoodArticle, techniquePage, techniqueSource, videoPage } from './informationRecords'
import { TECHNIQUE_TABS, livelihoodLabel } from './information'

describe('text cut from server text', () => {
  it('a preview is the text of the markup, scripts and styles left out, spaces collapsed', () => {
    // The line break between the paragraphs becomes one space, while the inline tag inside a word
    // adds none; "&amp;" is decoded to "&".
    expect(plainText('<p>第一段</p>\n<p>第<b>二</b>段&amp;更多</p><script>alert(1)</script><style>p{}</style>')).toBe('第一段 第二段&更多')
    expect([plainText(null), plainText(12), plainText('  无标记  ')]).toEqual(['', '12', '无标记'])
  })

  // The limit counts the kept characters, not the dots: six pass whole, seven become the first six
  // plus "...".
  it.each([
    ['六个字的标题', '六个字的标题'],
    ['七个字的的标题', '七个字的的标...'],
    ['abcdefg', 'abcdef...'],
    ['', ''],
  ])('caption of "%s" is "%s"', (text, shown) => expect(caption(text, 6)).toBe(shown))

  it('cuts by characters, so a preview of markup is cut after its text is taken', () => {
    // The opening tag is 24 characters long, so cutting the raw markup at 50 would leave only 26
    // characters of text.
    expect(firstChars(plainText(`<span style="color:red">${'字'.repeat(60)}</span>`), 50)).toBe('字'.repeat(50))
  })
})

describe('agricultural techniques: two sources, two success rules', () => {
  it('two categories come from the own store, the others from the second interface', () => {
    expect(TECHNIQUE_TABS.slice(0, 3)).toEqual([
      { key: 'kpyd', text: '科普园地' },
      { key: 'syjs', text: '实用技术' },
      { key: '防疫卫生', text: '防疫卫生' },
    ])
    // The two own categories are recognised by code and by tab text alike; any other value here,
    // even an empty one, goes to the relay.
    expect(['kpyd', 'syjs', '科普园地', '实用技术', '防疫卫生', ''].map(techniqueSource)).toEqual(['own', 'own', 'own', 'own', 'relay', 'relay'])
  })

  // The success values are opposite: 1 for the own store, 0 for the relay, as number or text. A
  // relay reply without `success` is a refusal, not a zero. The own store's time also loses its
  // trailing ".0".
  it.each([
    [
      'own',
      { success: 1, list: [{ id: 1, longTitle: '长标题', createTime: '2017-11-20 15:20:00.0', reserved1: '摘要' }] },
      [{ id: '1', title: '长标题', time: '2017-11-20 15:20:00', summary: '摘要' }],
    ],
    ['own', { success: '1', list: null }, []],
    ['own', { success: 0, list: [{ id: 1 }] }, null],
    [
      'relay',
      { success: 0, result: { rows: [{ id: 2, title: '标题', releaseTime: '2017-11-01' }] } },
      [{ id: '2', title: '标题', time: '2017-11-01', summary: '' }],
    ],
    ['relay', { success: '0', result: {} }, []],
    ['relay', { success: 1, result: { rows: [{ id: 2 }] } }, null],
    ['relay', {}, null],
  ] as const)('%s source: %j', (source, reply, rows) => expect(techniquePage(reply, source)).toEqual(rows))
})

describe('the relayed services', () => {
  // The ending counts only with its dot, in lower case and at the very end of the path, so
  // "/v.mp4/a" and "/v/mp4" both fail.
  it.each([
    ['/v/a.mp4', true],
    ['/v/a.avi', true],
    ['/v/a.MP4', false],
    ['/v/a.flv', false],
    ['/v/mp4', false],
    ['', false],
    ['/v.mp4/a', false],
  ])('"%s" plays: %s', (path, plays) => expect(isPlayablePath(path)).toBe(plays))

  it('a video page needs "1" and records above 0', () => {
    expect(videoPage({ success: '1', msg: { records: 2, rows: [{ id: 1, title: 't', path: '/a.mp4' }] } })?.map((v) => v.id)).toEqual(['1'])
    // The first reply does hold a row, but its count of 0 decides.
    expect([videoPage({ success: '1', msg: { records: 0, rows: [{ id: 1 }] } }), videoPage({ success: 0, msg: { records: 3 } }), videoPage(null)]).toEqual([
      null,
      null,
      null,
    ])
  })

  it('a livelihood article is the last entry; the health-care code reads "医疗保险"', () => {
    // Fields the chosen entry lacks, here `content`, come back as empty texts.
    expect(livelihoodArticle({ success: 1, msg: { rows: [{ title: '一' }, { title: '二', source: '来源' }] } })).toEqual({
      title: '二',
      source: '来源',
      content: '',
    })
    expect(livelihoodArticle({ success: '0', msg: { rows: [{ title: '一' }] } })).toBeNull()
    expect([livelihoodLabel('HealthCare'), livelihoodLabel('法律援助')]).toEqual(['医疗保险', '法律援助'])
  })
})
