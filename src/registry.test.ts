import { describe, expect, it } from 'vitest'
import { buildRegistry, pageOf } from './registry'
import { screens } from './screens'

describe('screen registry', () => {
  it('names pages by their path under screens/', () => {
    expect(pageOf('./checkout/screens/Shopping_process/Confirmation_order.vue')).toBe('Shopping_process/Confirmation_order')
    expect(pageOf('./shell/screens/index/index.vue')).toBe('index/index')
    expect(pageOf('./shell/parts/x.vue')).toBeNull()
  })

  it('refuses a page path found twice', () => {
    const load = () => Promise.resolve({ default: {} })
    expect(() => buildRegistry({ './account/screens/a/b.vue': load, './legacy/screens/a/b.vue': load })).toThrow(/a\/b/)
  })

  it('registers the launch screen', () => expect(screens.has('index/index')).toBe(true))
})
