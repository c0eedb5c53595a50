/*
 * Runs the fill-in page's decisions on small made-up replies: whether a token counts as signed
 * out, which text a station type code gets, and which look the state table picks. The looks are
 * compared in part, so a row states only the fields that tell its case apart.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/server/settings'
import { applicationType, lookFor, signedOutToken } from './fillIn'

/**
 * An undefined role omits `isXxy` altogether. The station and application arguments are spread
 * last, so they override the defaults; the default type code '2' is why 专业站 appears below.
 */
const reply = (isXxy: unknown, station: Record<string, unknown>, application: Record<string, unknown>) => ({
  accountInfo: isXxy === undefined ? {} : { isXxy },
  cjfwzInfo: { name: '青山岭村站', banner: '/b.svg', ...station },
  informationInfo: { fenlei: '2', ...application },
})

describe('fill-in page', () => {
  it.each([
    [null, true],
    ['', true],
    ['null', true],
    ['tok', false],
  ])('the token %j signs out: %s', (t, out) => expect(signedOutToken(t)).toBe(out))

  // Numbers and text are treated alike, and a code outside '0' to '2' or a missing one falls to
  // 特色站.
  it.each([
    ['2', '专业站'],
    [1, '标准站'],
    ['0', '简易站'],
    ['3', '特色站'],
    [undefined, '特色站'],
  ])('the application type %j is %s', (f, text) => expect(applicationType(f)).toBe(text))

  // The table's order matters. With role '0' and a complete station, application status '3' is
  // kept out of the under-review row and so reaches the rejection row further down.
  it.each([
    ['no role', reply(undefined, {}, {}), { status: '尚未填报', button: '立即填报', role: '普通会员' }],
    [
      'an incomplete station',
      reply('0', { status: 0 }, {}),
      { status: '您的村站信息尚未补全', button: '去补全', completeness: '未补全', station: 'xx村', type: '专业站' },
    ],
    [
      'a complete station under review',
      reply('0', { status: '1' }, { status: '1' }),
      { status: '审核中', green: true, button: '查看填报信息', station: '青山岭村站' },
    ],
    [
      'a complete station and a rejected application (not under review)',
      reply('0', { status: '1' }, { status: '3' }),
      { status: '审核拒绝', button: '重新审核信息员' },
    ],
    ['an officer with a complete station', reply('2', { status: '1' }, {}), { role: '信息员', status: '审核通过', green: true }],
    ['an officer with an incomplete station and a rejected application', reply('2', { status: '0' }, { status: '3' }), { status: '审核拒绝' }],
    [
      'an officer with an incomplete station and a rejected review',
      reply('2', { status: '0', checkStatus: 2 }, {}),
      { status: '村站审核拒绝', button: '重新审核村站', green: false },
    ],
  ])('%s', (_what, r, want) => expect(lookFor(r)).toMatchObject(want))

  // Role '2' with an incomplete station and no rejection fits no row, hence null.
  it('leaves the page as it is when no row matches, and shows the station picture where a row says so', () => {
    expect(lookFor(reply('2', { status: '0' }, {}))).toBeNull()
    // The relative banner path comes back with the main address in front.
    expect(lookFor(reply('0', { status: '1' }, {}))?.picture).toBe(`${settings.MAIN_URL}/b.svg`)
  })
})
