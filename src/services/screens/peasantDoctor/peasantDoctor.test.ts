/*
 * Walks through the farm doctor in a mounted shell: species and diagnosis type, then symptoms,
 * then results. A test registers its canned answer with reply before the screen asks for it,
 * drives the screens by opening and clicking, and then checks the fields of the request, the
 * extras handed to the next screen, the toasts and the waiting dialogs. Three helpers each mount a
 * fresh shell at a different step, so a test of a later screen supplies the earlier choices as
 * extras instead of clicking through them.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const GROUPS = '/peasantDoctor/peasantDoctor'
const TYPE = '/peasantDoctor/symptomType'
const CHOOSE = '/peasantDoctor/symptomChoose'
const RESULT = '/peasantDoctor/diagnosis'
/**
 * The prefix makes the origin of a table name visible: tables('a') gives a_s, a_k, a_d, a_c and
 * a_w, so an expectation can tell which entry a name was taken from.
 */
const tables = (p: string) => ({
  symptomDataTableName: `${p}_s`,
  knowledgeDataTableName: `${p}_k`,
  diseaseDataTableName: `${p}_d`,
  testCaseDataTableName: `${p}_c`,
  testWeightDataTableName: `${p}_w`,
})
const TYPES = {
  code: 'success',
  infos: [
    { sections: '病害诊断', ...tables('a') },
    { sections: '营养诊断', ...tables('b') },
  ],
}
/**
 * The numbers run on across both groups, three and then six, so the number of a symptom equals its
 * place on the screen when both groups are open.
 */
const SYMPTOMS = {
  code: 'success',
  infos: {
    叶片: [1, 2, 3].map((n) => ({ symptomNum: `n${n}`, symptomName: `叶${n}` })),
    茎秆: [4, 5, 6, 7, 8, 9].map((n) => ({ symptomNum: `n${n}`, symptomName: `茎${n}` })),
  },
}

/**
 * With 'jiaqin' the group row is clicked, which also covers the step from the group screen. Any
 * other id goes straight into the extras of the type screen.
 */
async function openTypes(typeId = 'jiaqin', types: unknown = TYPES) {
  // Both branches return the same value; the split is there for the type checker. A Response
  // passes through unchanged, so a case can answer with a status of its own.
  reply('GET_DIAGNOSISTYPE', () => (types instanceof Response ? types : (types as object)))
  const s = await mountShell()
  await s.open({ url: GROUPS, id: GROUPS })
  if (typeId === 'jiaqin') await s.click(GROUPS, '[data-group="jiaqin"]')
  else await s.open({ url: TYPE, id: TYPE, extras: { typeId } })
  return s
}

const toasts = (s: Shell) => s.rt.dialogs.toasts()

describe('the farm doctor: species and diagnosis type', () => {
  it('a group row opens its species; a species asks its diagnosis types with a waiting dialog', async () => {
    const s = await openTypes()
    expect(s.host.opened.at(-1)).toMatchObject({ id: TYPE, createNew: true, extras: { typeId: 'jiaqin' } })
    expect(
      s
        .layer(TYPE)
        .findAll('[data-species]')
        .map((b) => b.text()),
    ).toEqual(['鸭', '鹅'])
    expect(
      s
        .layer(TYPE)
        .findAll('.steps__step--on')
        .map((x) => x.text()),
    ).toEqual(['1诊断类型'])
    await s.click(TYPE, '[data-species="goose"]')
    expect(s.lastRequest('GET_DIAGNOSISTYPE').fields).toEqual({ code: 'goose' })
    expect(
      s
        .layer(TYPE)
        .findAll('[data-type]')
        .map((b) => b.text()),
    ).toEqual(['病害诊断', '营养诊断'])
    // An empty list means no waiting dialog is left open once the answer has been handled.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it("passes the first entry's tables with the chosen entry's sections and test tables", async () => {
    const s = await openTypes()
    await s.click(TYPE, '[data-species="duck"]')
    await s.click(TYPE, '[data-type="1"]')
    await s.click(TYPE, '[data-field="next"]')
    // Type 1 is the second entry, so sections, testCase and testWeight come from 'b', while
    // symptom, knowledge and disease stay with the first entry, 'a'.
    expect(s.host.opened.at(-1)).toMatchObject({
      id: CHOOSE,
      createNew: true,
      extras: { sections: '营养诊断', symptom: 'a_s', name: '鸭', knowledge: 'a_k', disease: 'a_d', testCase: 'b_c', testWeight: 'b_w' },
    })
  })

  // The species is checked before the type: with neither picked, only the species toast appears.
  // In the last case duck and type 0 are chosen first, and picking goose must drop that type
  // again, so the type is asked for.
  it.each([
    ['an unknown group has no species', 'nothing', [], '请选择种类'],
    ['no species picked', 'jiaqin', [], '请选择种类'],
    ['a species without a type', 'jiaqin', ['[data-species="duck"]'], '请选择诊断类型'],
    ['a type of the species before', 'jiaqin', ['[data-species="duck"]', '[data-type="0"]', '[data-species="goose"]'], '请选择诊断类型'],
  ])('"下一步" with %s', async (_name, typeId, taps, toast) => {
    const s = await openTypes(typeId)
    for (const t of taps) await s.click(TYPE, t)
    await s.click(TYPE, '[data-field="next"]')
    expect(toasts(s)).toEqual([toast])
    expect(s.host.find(CHOOSE)).toBeUndefined()
  })

  it.each([
    ['a reply that is no success', { code: 'error' }, '数据有误!'],
    ['a failure', new Response('x', { status: 500 }), '网络错误!请稍后重试!'],
  ])('%s is told and the dialog closes', async (_name, answer, toast) => {
    const s = await openTypes('jiaqin', answer)
    await s.click(TYPE, '[data-species="duck"]')
    expect(toasts(s)).toEqual([toast])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})

describe('the farm doctor: symptoms and diagnosis', () => {
  // Shared by the symptom and result helpers. The symptom screen has to hand these values on
  // unchanged next to the symptoms it adds.
  const EXTRAS = { sections: '病害诊断', symptom: 'a_s', name: '鸭', knowledge: 'a_k', disease: 'a_d', testCase: 'a_c', testWeight: 'a_w' }

  async function openSymptoms(answer: unknown = SYMPTOMS) {
    reply('GET_SYMPTOMTYPE', () => (answer instanceof Response ? answer : (answer as object)))
    const s = await mountShell()
    await s.open({ url: CHOOSE, id: CHOOSE, extras: EXTRAS })
    return s
  }

  it('asks the symptoms of the type, numbers them across closed groups and sends the chosen ones in screen order', async () => {
    const s = await openSymptoms()
    expect(s.lastRequest('GET_SYMPTOMTYPE').fields).toEqual({ sections: '病害诊断', symptom: 'a_s' })
    expect(s.layer(CHOOSE).find('[data-field="type"]').text()).toBe('诊断类型：鸭→病害诊断')
    // Groups start closed and their symptoms are not rendered, so both must be opened before a
    // symptom can be clicked.
    expect(s.layer(CHOOSE).findAll('[data-symptom]')).toHaveLength(0)
    await s.click(CHOOSE, '[data-group="0"]')
    await s.click(CHOOSE, '[data-group="1"]')
    // Index 4 is the fifth row: three rows of the first group and then the second row of the next.
    // The printed number is 5, not 2, because counting goes on across groups.
    expect(
      s
        .layer(CHOOSE)
        .findAll('[data-symptom]')
        .map((b) => b.text())[4],
    ).toBe('5. 茎5')
    // Clicked out of order on purpose. The second click on 4 below clears it again, which leaves
    // 5, 2 and 9, sent as 2, 5, 9. Both joined strings keep a separator after the last item.
    for (const n of [5, 2, 9, 4]) await s.click(CHOOSE, `[data-symptom="${n}"]`)
    await s.click(CHOOSE, '[data-symptom="4"]')
    await s.click(CHOOSE, '[data-field="next"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: RESULT, extras: { ...EXTRAS, symptoms: 'n2,n5,n9,', symptomNames: '叶2、茎5、茎9、' } })
  })

  it('"下一步" without a symptom, or after clearing the only one, asks for one', async () => {
    const s = await openSymptoms()
    await s.click(CHOOSE, '[data-group="0"]')
    await s.click(CHOOSE, '[data-symptom="1"]')
    await s.click(CHOOSE, '[data-symptom="1"]')
    await s.click(CHOOSE, '[data-field="next"]')
    expect(toasts(s)).toEqual(['请选择症状'])
  })

  async function openResult(answer: unknown) {
    reply('GET_DIAGNOSIS_RESULT', () => (answer instanceof Response ? answer : (answer as object)))
    const s = await mountShell()
    await s.open({ url: RESULT, id: RESULT, extras: { ...EXTRAS, symptoms: 'n2,n5,', symptomNames: '叶2、茎5、' } })
    return s
  }

  it('asks the diagnosis with the seven tables and the symptoms, and numbers the results', async () => {
    const s = await openResult({
      code: 'success',
      infos: [
        { result: '瘟病', definition: '定义', cure: '治疗', prevent: '预防' },
        { result: '缺素', definition: '定义2' },
      ],
    })
    // toEqual fails on an additional field with a value, so this also proves that symptomNames,
    // though present in the extras, is not sent.
    expect(s.lastRequest('GET_DIAGNOSIS_RESULT').fields).toEqual({
      sections: '病害诊断',
      symptom: 'a_s',
      knowledge: 'a_k',
      disease: 'a_d',
      testCase: 'a_c',
      testWeight: 'a_w',
      symptoms: 'n2,n5,',
    })
    // The names arrive as '叶2、茎5、' and the closing separator is dropped for display.
    expect(s.layer(RESULT).find('[data-field="symptoms"]').text()).toBe('症状选择：叶2、茎5')
    const blocks = s.layer(RESULT).findAll('[data-field="result"]')
    expect(blocks.map((b) => b.find('h3').text())).toEqual(['1.瘟病', '2.缺素'])
    // The second result has no cure and no prevent. Their labels stay, with nothing after them.
    expect(blocks[1].findAll('p').map((p) => p.text())).toEqual(['疾病定义:定义2', '诊疗方法:', '预防措施:'])
    expect(s.layer(RESULT).findAll('.steps__step--on')).toHaveLength(3)
  })

  // The third column is the text of the block for no diagnosis, the fourth the toasts. An empty
  // but successful answer is explained on the screen without a toast; the other two toast and show
  // no such block.
  it.each([
    ['no diagnosis', { code: 'success', infos: [] }, '抱歉，暂无诊断信息', []],
    ['a refusal', { code: 'fail' }, '', ['数据有误!']],
    ['a failure', new Response('x', { status: 500 }), '', ['网络错误!请稍后重试!']],
  ])('%s', async (_name, answer, text, shown) => {
    const s = await openResult(answer)
    // An absent block is turned into '', so presence and absence can be checked by the same
    // comparison.
    expect(s.layer(RESULT).find('.doctor__none').exists() ? s.layer(RESULT).find('.doctor__none').text() : '').toBe(text)
    expect(toasts(s)).toEqual(shown)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})
