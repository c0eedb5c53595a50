/*
 * Checks that the picker, given no region of its own, offers the whole country's provinces.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import RegionPicker from './RegionPicker.vue'
import type { RegionNode } from '../forms/areaData'

describe('region picker', () => {
  it('offers the provinces of the whole country by default', async () => {
    const w = mount(RegionPicker, { props: { show: true }, attachTo: document.body })
    // Read from the inner Picker's columns prop, so the check does not depend on which rows are
    // drawn.
    const provinces = w.findComponent(Picker).props('columns') as RegionNode[]
    expect(provinces.map((p) => p.text)).toEqual(expect.arrayContaining(['天津市', '广东省', '新疆维吾尔自治区']))
    expect(provinces).toHaveLength(34)
    w.unmount()
  })
})
