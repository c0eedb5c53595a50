/*
 * Exercises the village report from its text encodings up to the fields that are sent. Lists and
 * count pairs are joined and split, a load reply becomes officer rows, a saved report is merged
 * into a blank one, and a filled state goes through the save checks and the final encoding. The
 * report values are keyed by sent names with the `e.` prefix, while a saved report uses names
 * without it. `completeState` supplies a fresh passing state, so a case can spoil one value
 * without affecting the next.
 */
import { describe, expect, it } from 'vitest'
import {
  PLAN_CATALOG,
  decodeList,
  decodePair,
  emptyReport,
  encodeList,
  encodePair,
  fillBlanks,
  firstReportFailure,
  numberValue,
  readOfficer,
  reportFields,
  type ReportState,
} from './dataReport'

/**
 * Both list functions filter these options, so their order (小麦, 玉米, 水稻, 花生, 大豆, 大蒜) decides the
 * order of the expected results.
 */
const OPTIONS = PLAN_CATALOG.options

describe('data report: box lists', () => {
  // The "其他" text is joined even when empty. Two boxes give the pieces 小麦, 水稻 and '', hence the
  // trailing comma, while no box leaves the single piece '' and so no comma at all.
  it.each([
    ['two boxes and an empty "其他": a trailing ","', ['小麦', '水稻'], '', '小麦,水稻,'],
    ['boxes in screen order, whatever the order ticked', ['水稻', '小麦'], '', '小麦,水稻,'],
    ['no box and an empty "其他": empty', [], '', ''],
    ['no box and a typed "其他": that text alone', [], '高粱', '高粱'],
    ['a box and a typed "其他"', ['玉米'], '高粱', '玉米,高粱'],
  ])('%s', (_n, ticked, other, sent) => {
    expect(encodeList(OPTIONS, { ticked, other })).toBe(sent)
  })

  // Pieces are compared whole with the options. '小麦,水稻,' splits into three, and the empty last
  // piece matches no box, so it becomes the empty "其他".
  it.each([
    ['a trailing ",": both ticked, "其他" empty', '小麦,水稻,', ['小麦', '水稻'], ''],
    ['a piece that matches no box goes into "其他"', '玉米,高粱', ['玉米'], '高粱'],
    ['several unknown pieces stay joined', '谷子,小麦,高粱', ['小麦'], '谷子,高粱'],
    ['an empty list ticks nothing', '', [], ''],
  ])('reads back %s', (_n, text, ticked, other) => {
    expect(decodeList(OPTIONS, text)).toEqual({ ticked, other })
  })

  // The round trip is exact because 花生 and 大蒜 are already in screen order and 芝麻 is not an option.
  // A "其他" text equal to an option would come back as a ticked box.
  it('a list round-trips', () => {
    const v = { ticked: ['花生', '大蒜'], other: '芝麻' }
    expect(decodeList(OPTIONS, encodeList(OPTIONS, v))).toEqual(v)
  })
})

describe('data report: counts', () => {
  // The text is trimmed, then must be digits with at most one decimal part. That is why a sign or
  // an exponent counts as empty, and the result stays text.
  it.each([
    ['12', '12'],
    [' 3.5 ', '3.5'],
    ['abc', ''],
    ['-2', ''],
    ['1e3', ''],
    ['', ''],
  ])('number field %j counts as %j', (typed, value) => {
    expect(numberValue(typed)).toBe(value)
  })

  // The comma is written even when a side is empty, since position alone tells the two counts
  // apart. Each side passes through the number rule, so 'x' becomes ''.
  it('a pair is the 头 count, ",", the 只 count; an empty 头 leaves the comma first', () => {
    expect(encodePair({ head: '', piece: '40' })).toBe(',40')
    expect(encodePair({ head: '5', piece: 'x' })).toBe('5,')
    expect(decodePair('5,40')).toEqual({ head: '5', piece: '40' })
    // Splitting '' yields one empty piece, so the second count comes from its default.
    expect(decodePair('')).toEqual({ head: '', piece: '' })
  })
})

describe('data report: the load reply', () => {
  // Codes are compared as trimmed text, so the number 1 passes for `isAuth`. The station codes run
  // from '0' to '2', which leaves '3' without a text.
  it('shows the officer rows by their codes; unknown codes show nothing', () => {
    const o = readOfficer({
      infro: { infroName: '王建国', sex: 'm', age: 45, number_: '120225198001011234', fenlei: '3', pdetail: '青山岭村' },
      account: { job: '农民 种植户', isAuth: 1 },
    })
    expect(o).toMatchObject({
      name: '王建国',
      sex: '男',
      age: '45',
      idCardNum: '120225198001011234',
      stationType: '',
      address: '青山岭村',
      job: '农民 种植户',
      passed: true,
      saved: null,
    })
    expect(readOfficer({ infro: { sex: 'x', fenlei: '0' }, account: { isAuth: '0' } })).toMatchObject({ sex: '', stationType: '简易站', passed: false })
    // A reply that is not a record reads as one without fields: the rows are blank, the check is
    // not passed and there is no saved report.
    expect(readOfficer('<html>')).toMatchObject({ name: '', passed: false, saved: null })
  })

  // Filling works per entry: a field, list or pair is replaced only while it is still blank. The
  // typed 900 therefore survives the saved 870, while the blank count of men takes 430.
  it('fills the saved report without overwriting what was typed', () => {
    const values = emptyReport()
    values.fields['e.totalPopulation'] = '900'
    // `planDemand` is absent here, so its list stays blank. 也许 is neither 是 nor 否, so that
    // question stays unanswered.
    fillBlanks(values, {
      totalPopulation: 870,
      manPopulation: '430',
      planCatalog: '玉米,高粱',
      liveStock: ',40',
      completeSterilization: '是',
      completeImmuneProgram: '也许',
    })
    expect(values.fields['e.totalPopulation']).toBe('900')
    expect(values.fields['e.manPopulation']).toBe('430')
    expect(values.lists['e.planCatalog']).toEqual({ ticked: ['玉米'], other: '高粱' })
    expect(values.lists['e.planDemand']).toEqual({ ticked: [], other: '' })
    expect(values.pairs['e.liveStock']).toEqual({ head: '', piece: '40' })
    expect(values.fields['e.completeSterilization']).toBe('是')
    expect(values.fields['e.completeImmuneProgram']).toBe('')
  })
})

/**
 * Holds just the eleven counts the save checks require; the other fields, lists and pairs stay
 * blank. Each call builds new objects, which lets the cases mutate the result freely.
 */
function completeState(): ReportState {
  const values = emptyReport()
  const typed: Record<string, string> = {
    'e.totalPopulation': '870',
    'e.manPopulation': '430',
    'e.womanPopulation': '440',
    'e.aboveCollage': '60',
    'e.aboveMiddleSchool': '500',
    'e.fllowingMiddleSchool': '310',
    'e.foreignWorkers': '200',
    'e.nativeWorkers': '150',
    'e.stayBehind': '300',
    'e.plantation': '1200',
    'e.avgPlantation': '1.38',
  }
  Object.assign(values.fields, typed)
  return { photo: '/upload/me.png', passed: true, job: '农民', values }
}

describe('data report: the save checks in order', () => {
  // Each row breaks one requirement of a passing state. 很多 fails like an empty total because it is
  // not a decimal number. Education and employment messages are the fields' placeholders; the two
  // land fields have empty placeholders and so take messages of their own. Only failures from the
  // job onwards name a field to focus.
  it.each<[string, (s: ReportState) => void, string, string | undefined]>([
    ['no photo', (s) => (s.photo = ''), '请上传头像', undefined],
    ['no real-name check', (s) => (s.passed = false), '请进行实名认证', undefined],
    ['no total population', (s) => (s.values.fields['e.totalPopulation'] = ''), '请填写总人口', undefined],
    ['a total that is not a number', (s) => (s.values.fields['e.totalPopulation'] = '很多'), '请填写总人口', undefined],
    ['no men', (s) => (s.values.fields['e.manPopulation'] = ''), '请填写男性人口', undefined],
    ['no women', (s) => (s.values.fields['e.womanPopulation'] = ''), '请填写女性人口', undefined],
    ['no job', (s) => (s.job = ''), '请选择您的职业', 'job'],
    ['an education count', (s) => (s.values.fields['e.aboveCollage'] = ''), '请输入大专及以上人数', 'e.aboveCollage'],
    ['an employment count', (s) => (s.values.fields['e.nativeWorkers'] = ''), '请输入本地务工创业/创业人数', 'e.nativeWorkers'],
    ['the arable land', (s) => (s.values.fields['e.plantation'] = ''), '请输入耕地', 'e.plantation'],
    ['the land per person', (s) => (s.values.fields['e.avgPlantation'] = ''), '请输入人均耕地', 'e.avgPlantation'],
  ])('%s', (_n, change, message, focus) => {
    const s = completeState()
    change(s)
    expect(firstReportFailure(s)).toEqual(focus ? { message, focus } : { message })
  })

  // Three requirements are broken in reverse order of checking, which shows that the order of the
  // checks decides and not the order of the edits.
  it('the earliest failure wins, and a complete report passes', () => {
    const s = completeState()
    s.job = ''
    s.values.fields['e.aboveCollage'] = ''
    s.photo = ''
    expect(firstReportFailure(s)?.message).toBe('请上传头像')
    expect(firstReportFailure(completeState())).toBeNull()
  })
})

describe('data report: the saved fields', () => {
  it('sends every field as text, lists and pairs joined, the unanswered questions empty', () => {
    const s = completeState()
    // Ticked against screen order on purpose: the sent text must still begin with 小麦.
    s.values.lists['e.planCatalog'] = { ticked: ['水稻', '小麦'], other: '' }
    s.values.pairs['e.liveStock'] = { head: '', piece: '40' }
    s.values.fields['e.completeSterilization'] = '否'
    // 两家 is typed into a number field, so it is sent as ''.
    s.values.fields['e.processors'] = '两家'
    // Two expectations share this result: the first samples values, the second fixes the full set
    // of names and their sequence, as object keys like these keep insertion order. A pair left
    // blank is sent as ',' and not as ''.
    const f = reportFields(s, '120225198001011234', '13900139000', 'tok')
    expect(f).toMatchObject({
      'e.myPhoto': '/upload/me.png',
      job: '农民',
      'e.idCardNum': '120225198001011234',
      'e.planCatalog': '小麦,水稻,',
      'e.planDemand': '',
      'e.liveStock': ',40',
      'e.inTheMarket': ',',
      'e.completeSterilization': '否',
      'e.completeImmuneProgram': '',
      'e.processors': '',
      'e.createAccount': '13900139000',
      uuid: 'tok',
    })
    // the server's field names, misspellings and case included, in the order of the report
    expect(Object.keys(f).join(' ')).toBe(
      'e.myPhoto job e.idCardNum e.totalPopulation e.manPopulation e.womanPopulation e.aboveCollage e.aboveMiddleSchool e.fllowingMiddleSchool ' +
        'e.foreignWorkers e.nativeWorkers e.stayBehind e.plantation e.avgPlantation e.planCatalog e.newBusinessCount e.newBusinessName e.landTransfer ' +
        'e.planDemand e.FarmCatalog e.liveStock e.inTheMarket e.completeImmuneProgram e.completeSterilization e.completeFeedManagemen ' +
        'e.completePoductionAndSales e.FramDemand e.processors e.processorsName e.transportationEnterprise e.transportationEnterpriseName ' +
        'e.tradeEnterprises e.tradeEnterprisesName e.agriculturalCatalog e.agriculturalNumber e.agriculturalMarketTime e.handicraftsCatlog ' +
        'e.handicraftsNumber e.handicraftsMarketTime e.ruralTourismFeatures e.celebritiesAndLegends e.demand e.supplement e.createAccount uuid',
    )
  })
})
