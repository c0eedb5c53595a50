/*
 * Follows a notice scope from the region data to the submit values. The tree gains its whole-area
 * entries, is cut down to the publisher's role, and the picked nodes become an area choice. That
 * choice and the later village choice are written into one mutable `ScopeState`, whose setters run
 * in the order area, villages, village. The final cases check the refusal messages and the
 * collected ids.
 */
import { describe, expect, it } from 'vitest'
import {
  applyAreaChoice,
  applyVillageChoice,
  applyVillages,
  areaChoice,
  collect,
  newScope,
  readRegionTree,
  readVillagerBox,
  scopedTree,
  scopeRefusal,
  villageChoices,
  withWholeAreas,
  type RegionNode,
} from './noticeScope'

/**
 * Towns carry no `children` key and 长安区 has an empty list, so both forms of "nothing below" pass
 * through the tree code.
 */
const CITIES: RegionNode[] = [
  {
    value: '120100',
    text: '天津市',
    children: [
      {
        value: '120225',
        text: '蓟州区',
        children: [
          { value: '120225104', text: '下营镇' },
          { value: '120225100', text: '渔阳镇' },
        ],
      },
      { value: '120221', text: '宁河区', children: [{ value: '120221100', text: '芦台镇' }] },
    ],
  },
  { value: '130100', text: '石家庄市', children: [{ value: '130102', text: '长安区', children: [] }] },
]
const TREE = withWholeAreas(CITIES)
/**
 * Every code starts blank, and a blank code matches no node, so a case grants only what it names.
 */
const roles = (o: Partial<{ rid: string; qx: string; city: string; area: string; towns: string }>) => ({ rid: '', qx: '', city: '', area: '', towns: '', ...o })
const texts = (nodes: RegionNode[] | undefined) => (nodes ?? []).map((n) => n.text)
/**
 * Walks down the tree by text and returns the node met at each level, the same shape as the
 * picker's columns that `areaChoice` takes. A text that is not in the tree makes the walk throw.
 */
const node = (tree: RegionNode[], ...path: string[]): RegionNode[] => {
  const out: RegionNode[] = []
  let level = tree
  for (const text of path) {
    const n = level.find((x) => x.text === text)!
    out.push(n)
    level = n.children ?? []
  }
  return out
}

describe('notice scope tree', () => {
  it('puts "全省" first, "全市" first in every city and "全县" first in every county', () => {
    expect(texts(TREE)).toEqual(['全省', '天津市', '石家庄市'])
    expect(TREE[0].value).toBe('41xxxx')
    // The city code loses its last two digits and gains "xx": 120100 becomes 1201xx. `areaChoice`
    // later recognises the whole city by that ending.
    expect(TREE[1].children?.[0]).toEqual({ value: '1201xx', text: '全市', children: [] })
    expect(TREE[1].children?.[1].children?.[0]).toEqual({ value: '120225xxxxxx', text: '全县', children: [] })
    // A county without towns still offers its whole-county entry.
    expect(texts(TREE[2].children?.[1].children)).toEqual(['全县'])
  })

  // The first three roles get the tree back untouched. Rid 5 does find its city, but its blank
  // area matches no county, so the result is empty.
  it.each([
    ['rid 14', roles({ rid: '14' }), ['全省', '天津市', '石家庄市']],
    ['qx 1', roles({ rid: '0', qx: '1' }), ['全省', '天津市', '石家庄市']],
    ['rid 43', roles({ rid: '43' }), ['全省', '天津市', '石家庄市']],
    ['rid 22 of 天津', roles({ rid: '22', city: '120100' }), ['天津市']],
    ['rid 5', roles({ rid: '5', city: '120100' }), []],
    ['rid 22 of a city not in the tree', roles({ rid: '22', city: '990100' }), []],
  ])('%s sees the cities %j', (_who, r, cities) => expect(texts(scopedTree(TREE, r))).toEqual(cities))

  // The city's children are replaced by the single matching county, which drops "全市"; "全县"
  // survives because it sits inside that county.
  it('a county-scope user sees one city holding one county, "全县" first and no "全市"', () => {
    const [city] = scopedTree(TREE, roles({ rid: '15', city: '120100', area: '120225' }))
    expect(texts(city.children)).toEqual(['蓟州区'])
    expect(texts(city.children?.[0].children)).toEqual(['全县', '下营镇', '渔阳镇'])
  })

  it('town- and village-scope users see their own town only; without the stored town, nothing', () => {
    const [city] = scopedTree(TREE, roles({ rid: '17', city: '120100', area: '120225', towns: '120225104' }))
    expect(city.children?.[0].children).toEqual([{ value: '120225104', text: '下营镇', children: [] }])
    expect(scopedTree(TREE, roles({ rid: '16', city: '120100', area: '120225' }))).toEqual([])
  })

  // The entry without a name and the null are dropped, the number 1 is read as '1', and children
  // that are not a list become an empty list.
  it('reads a broken data file as no tree', () => {
    expect(readRegionTree('<html>')).toEqual([])
    expect(readRegionTree([{ value: '120100' }, null, { value: 1, text: '市', children: 'x' }])).toEqual([{ value: '1', text: '市', children: [] }])
  })
})

describe('notice scope choices', () => {
  // Whole-county and town texts end in a space, while province and city texts do not. Only a town
  // has `whole` false, because it still needs a village.
  it.each([
    [['全省'], { type: 'quanshen', cityx: '41xxxx', areax: undefined, townsx: undefined, text: '全省', whole: true }],
    [['天津市', '全市'], { type: 'quanshi', cityx: '120100', areax: '1201xx', townsx: undefined, text: '天津市 全市', whole: true }],
    [['天津市', '蓟州区', '全县'], { type: 'quanxian', cityx: '120100', areax: '120225', townsx: '120225xxxxxx', text: '天津市 蓟州区 全县 ', whole: true }],
    [['天津市', '蓟州区', '下营镇'], { type: 'town', cityx: '120100', areax: '120225', townsx: '120225104', text: '天津市 蓟州区 下营镇 ', whole: false }],
  ])('choosing %j', (path, choice) => expect(areaChoice(node(TREE, ...path))).toEqual(choice))

  // Cutting 120225104001 from its tenth character leaves 001, hence "001xxx". Rid 17 gets its own
  // village without the "全镇" entry, and a reply that is no list gives no entries.
  it('a town gets its villages with "全镇" first, built from the first village code', () => {
    const reply = [
      { value: '120225104001', text: '青山岭村' },
      { value: '120225104002', text: '船仓峪村' },
    ]
    expect(villageChoices(reply, { rid: '15', village: '' })).toEqual([
      { value: '001xxx', text: '全镇', children: [] },
      { value: '120225104001', text: '青山岭村', children: [] },
      { value: '120225104002', text: '船仓峪村', children: [] },
    ])
    expect(texts(villageChoices(reply, { rid: '17', village: '120225104002' }))).toEqual(['船仓峪村'])
    expect(villageChoices({ success: 1 }, { rid: '15', village: '' })).toEqual([])
  })

  it('a new area choice forgets the earlier village, its villagers and the send type', () => {
    const s = newScope()
    applyAreaChoice(s, areaChoice(node(TREE, '天津市', '蓟州区', '下营镇')))
    applyVillages(s, villageChoices([{ value: '120225104001', text: '青山岭村' }], { rid: '15', village: '' }))
    // Index 1 is the real village, since "全镇" takes index 0. True tells the caller to ask for the
    // villagers.
    expect(applyVillageChoice(s, s.villages[1])).toBe(true)
    // Three spaces come before the village name: one ends the area text and two are added when the
    // village is joined on.
    expect([s.type, s.villagex, s.allpositionx, s.villageText]).toEqual(['person', '120225104001', '天津市 蓟州区 下营镇   青山岭村', '青山岭村'])
    // Filled by hand so that the next area choice has villagers to clear.
    s.villagers = readVillagerBox([{ id: 7, name: '张三' }])
    applyAreaChoice(s, areaChoice(node(TREE, '天津市', '蓟州区', '渔阳镇')))
    expect([s.type, s.villagex, s.villageText, s.villages, s.villagers]).toEqual(['person', undefined, '', [], []])
    // the town waits for its village
    expect(scopeRefusal(s)).toBe('请选择村,个人')
    // A whole province needs no village, so the refusal disappears although `villagex` is still
    // undefined.
    applyAreaChoice(s, areaChoice(node(TREE, '全省')))
    expect([s.type, s.villageRow, scopeRefusal(s)]).toEqual(['quanshen', 'whole', null])
  })

  it('"全镇" sends to the whole town and asks for no villagers', () => {
    const s = newScope()
    applyAreaChoice(s, areaChoice(node(TREE, '天津市', '蓟州区', '下营镇')))
    // Must come before the village choice: it stores the "全镇" value that the choice is compared
    // with. Without it, 001xxx would be taken for an ordinary village and the type would be
    // "person".
    applyVillages(s, villageChoices([{ value: '120225104001', text: '青山岭村' }], { rid: '15', village: '' }))
    expect(applyVillageChoice(s, s.villages[0])).toBe(false)
    expect([s.type, s.villagex]).toEqual(['quanzhen', '001xxx'])
  })

  it('collects the checked ids each followed by ","; "person" with none checked becomes "quancun"', () => {
    const box = readVillagerBox([{ id: 7, name: '张三' }, { id: '8', name: '李四' }, { id: 9, name: '王五' }, { name: '无号' }])
    // The villager without an id is left out, as nothing could be sent for them.
    expect(box.map((v) => v.id)).toEqual(['7', '8', '9'])
    expect(collect('person', box)).toEqual({ type: 'quancun', checkids: '' })
    box[0].checked = true
    box[2].checked = true
    // Ids keep the reply order and the last one also ends in a comma. With someone checked, the
    // type stays "person".
    expect(collect('person', box)).toEqual({ type: 'person', checkids: '7,9,' })
    // Only "person" falls back to "quancun"; other types keep their value with no villagers at
    // all.
    expect(collect('quanxian', [])).toEqual({ type: 'quanxian', checkids: '' })
    // A fresh scope has no area text, and that is checked before the village.
    expect(scopeRefusal(newScope())).toBe('发布地区不能为空')
  })
})
