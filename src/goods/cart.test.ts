/*
 * Exercises the pure cart functions on small hand-built `cartInfo` records. Tests turn raw lines
 * into groups through `cartGroups`, then set `selected` directly on the rows, because parsed rows
 * start unselected. The helpers read that flag from the same objects, so a mark set early in a
 * test still counts in its later expectations.
 */
import { describe, expect, it } from 'vitest'
import { belowMinimumNames, cartEntries, cartGroups, everySelected, footerMarkTarget, groupSelected, selectedIds, selectionTotal, stepVerdict } from './cart'

/**
 * `minPurchase` stays `unknown` so that tests can pass null, a number or text.
 */
const line = (id: number, compName: string, nowPrice: string, buyCount = 1, minPurchase: unknown = null) => ({
  id,
  productID: 100 + id,
  name: `P${id}`,
  nowPrice,
  buyCount,
  stock: 50,
  minPurchase,
  compName,
  compID: compName.length,
})

describe('cart groups and selection', () => {
  it('groups by key and starts a new heading where the shop name changes inside a key', () => {
    const groups = cartGroups({ A: [line(1, 'A', '1'), line(2, 'A', '1'), line(3, 'B', '1')], C: [line(4, 'C', '1')], bad: 'x' })
    expect(groups.map((g) => [g.compName, g.lines.map((l) => l.id)])).toEqual([
      ['A', ['1', '2']],
      ['B', ['3']],
      ['C', ['4']],
    ])
    expect(cartGroups(null)).toEqual([])
  })

  it('heads one group per key with the key itself when grouping by key', () => {
    // Key C stays the heading although its line names shop X, and the key without lines gets no
    // group.
    const groups = cartGroups({ A: [line(1, 'A', '1'), line(3, 'B', '1')], C: [line(4, 'X', '1')], empty: [] }, { byKey: true })
    expect(groups.map((g) => [g.compName, g.lines.map((l) => l.id)])).toEqual([
      ['A', ['1', '3']],
      ['C', ['4']],
    ])
  })

  it('lets the first shop decide what the older footer mark does', () => {
    const groups = cartGroups({ A: [line(1, 'A', '1')], B: [line(2, 'B', '1')] })
    // footer off but the first shop on: everything clears
    groups[0].lines[0].selected = true
    expect(footerMarkTarget(groups)).toBe(false)
    // footer off, first shop off, second on: everything marks
    groups[0].lines[0].selected = false
    groups[1].lines[0].selected = true
    expect(footerMarkTarget(groups)).toBe(true)
    expect(footerMarkTarget([])).toBeNull()
  })

  it('sums the selection exactly in fen where floating point would drift', () => {
    // 0.1 + 0.2 and 3 × 19.90 are the classic float traps
    const groups = cartGroups({ A: [line(1, 'A', '0.10', 1), line(2, 'A', '0.20', 1), line(3, 'A', '19.90', 3)] })
    for (const l of groups[0].lines) l.selected = true
    // Prices become fen before multiplying: 19.90 is 1990 fen, times 3 gives 5970.
    expect(selectionTotal(groups)).toBe(10 + 20 + 5970)
    groups[0].lines[2].selected = false
    expect(selectionTotal(groups)).toBe(30)
  })

  it('counts a selected line whose price cannot be read as 0, never NaN, and leaves unselected ones out', () => {
    const groups = cartGroups({ A: [line(1, 'A', '0.10', 2), line(2, 'A', 'abc', 1), line(3, 'A', '', 1)] })
    groups[0].lines[0].selected = true
    expect(selectionTotal(groups)).toBe(20)
    groups[0].lines[1].selected = true
    groups[0].lines[2].selected = true
    expect(selectionTotal(groups)).toBe(20)
  })

  it('draws each shop heading before its lines, one entry a row', () => {
    const groups = cartGroups({ A: [line(1, 'A', '1'), line(2, 'B', '1')], C: [line(3, 'C', '1')] })
    expect(cartEntries(groups).map((e) => (e.kind === 'shop' ? e.group.compName : e.line.id))).toEqual(['A', '1', 'B', '2', 'C', '3'])
    // Two groups come from key A; the group index that `cartGroups` appends keeps their row keys
    // apart, as `shop:A#0` and `shop:A#1`.
    expect(new Set(cartEntries(groups).map((e) => e.key)).size).toBe(6)
  })

  it('knows when a shop and the whole cart are selected', () => {
    const groups = cartGroups({ A: [line(1, 'A', '1'), line(2, 'A', '1')], B: [line(3, 'B', '1')] })
    groups[0].lines[0].selected = true
    expect([groupSelected(groups[0]), everySelected(groups)]).toEqual([false, false])
    groups[0].lines[1].selected = true
    expect([groupSelected(groups[0]), everySelected(groups)]).toEqual([true, false])
    groups[1].lines[0].selected = true
    expect(everySelected(groups)).toBe(true)
    // `every` is true for an empty array, so the length check is what keeps an empty cart from
    // counting as selected.
    expect(everySelected([])).toBe(false)
  })

  it('lists the selected ids in screen order and the lines below their minimum as [A][B]', () => {
    const groups = cartGroups({ A: [line(1, 'A', '1', 1, 3), line(2, 'A', '1', 5, 3)], B: [line(3, 'B', '1', 2, '5'), line(4, 'B', '1', 1, '')] })
    for (const l of groups.flatMap((g) => g.lines)) l.selected = true
    expect(selectedIds(groups)).toBe('1,2,3,4,')
    // P1 has 1 of 3 and P3 has 2 of 5, with its minimum given as text. P2 exceeds its minimum, and
    // P4's blank one means no minimum.
    expect(belowMinimumNames(groups)).toBe('[P1][P3]')
  })

  it('refuses only a decrease below the minimum', () => {
    const [g] = cartGroups({ A: [line(1, 'A', '1', 3, 3), line(2, 'A', '1', 1, 3)] })
    expect(stepVerdict(g.lines[0], 2)).toBe('refuse')
    expect(stepVerdict(g.lines[0], 4)).toBe('send')
    // This line already holds 1, under its minimum of 3. Growing to 2 is still too few but must
    // pass, or single steps could never reach 3.
    expect(stepVerdict(g.lines[1], 2)).toBe('send')
  })
})
