import { describe, expect, it } from 'vitest'
import type { Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { NETWORK_FAILURE } from '@/shell/server/failures'
import { openDetail, pickRegion } from './testing'

// The cart line of every popup purchase, while its request gets no readable answer: the person is told, and
// "加入购物车" takes the next tap.

/** each detail's way to a cart-line request: the live one through its popup, the early one with what it lacks */
const DETAILS: [page: string, toCart: (s: Shell, id: string) => Promise<void>][] = [
  [
    'new_goods_detail',
    async (s, id) => {
      await s.click(id, '[data-test="addcart"]')
      await s.click(id, '[data-test="ok"]')
    },
  ],
  [
    'new_goods_detail1',
    async (s, id) => {
      await s.click(id, '[data-test="addcart"]')
      await s.click(id, '[data-test="ok"]')
    },
  ],
  [
    'new_goods_detailyhq',
    async (s, id) => {
      await pickRegion(s, { codes: ['120000', '120100', '120101'], text: '天津市 天津市 和平区' })
      await s.click(id, '[data-test="spec"]')
      await s.click(id, '[data-test="ok"]')
      await s.click(id, '[data-test="addcart"]')
    },
  ],
]

describe('a cart line whose request fails', () => {
  it.each(DETAILS.flatMap(([page, toCart]) => FAILED_REPLIES.map(([name, bad]) => [page, name, bad, toCart] as const)))(
    '%s, %s: told, and the next tap sends again',
    async (page, _name, bad, toCart) => {
      reply('ADDCART_PRODUCT', () => bad())
      const s = await openDetail(page)
      const id = '/' + page
      const opened = s.host.opened.length
      await toCart(s, id)
      expect(s.requests('ADDCART_PRODUCT')).toHaveLength(1)
      expect(s.rt.dialogs.log.map((d) => [d.kind, d.text])).toEqual([['toast', NETWORK_FAILURE]])
      expect((s.layer(id).find('[data-test="addcart"]').element as HTMLButtonElement).disabled).toBe(false)
      expect(s.host.opened.slice(opened)).toEqual([])
      reply('ADDCART_PRODUCT', { success: 1 })
      await s.click(id, '[data-test="addcart"]')
      expect(s.requests('ADDCART_PRODUCT')).toHaveLength(2)
      expect(s.errors).toEqual([])
    },
  )
})
