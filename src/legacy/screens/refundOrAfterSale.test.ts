/*
 * Checks the older after-sale list, which has no tabs and sends no status, just the token, a page
 * size of 2 and a page number. Each test scripts `SELECET_LIST_ORDER_REFUND` before opening the
 * screen, then reads the cards, the requests and the dialog log.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pullUp } from '@/catalogue/testing'
import { wireOrder } from '../testing'

const ID = 'refundOrAfterSale'

async function openList() {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/refundOrAfterSale', id: ID })
  return s
}

/**
 * Keeps empty texts in the result, so a card whose status line is blank still counts.
 */
const statuses = (s: Shell) =>
  s
    .layer(ID)
    .findAll('.older-order__status')
    .map((e) => e.text())

describe('older after-sale list', () => {
  it('pages by two: a full page leaves paging open, the empty page after it ends paging silently', async () => {
    reply('SELECET_LIST_ORDER_REFUND', (f) => ({
      success: 1,
      list:
        f.offset === '1'
          ? [wireOrder('A', { refundStatus: 'WAIT_SELLER_AGREE' }), wireOrder('B', { status: 'sign', refundStatus: 'SELLER_REFUSE_BUYER' })]
          : [],
    }))
    const s = await openList()
    expect(s.lastRequest('SELECET_LIST_ORDER_REFUND').fields).toEqual({ uuid: 'tok', pageSize: '2', offset: '1' })
    // A refused refund has no wording here, so B shows an empty status line although its order
    // status is 'sign'.
    expect(statuses(s)).toEqual(['等待卖家同意退款', ''])
    expect(s.layer(ID).findAll('[data-button]')).toHaveLength(0)
    // The first page was full with two orders, so pulling up asks for page 2. That page is empty:
    // both cards stay, and the empty log shows that no alert follows.
    await pullUp(s, ID)
    expect(s.requests('SELECET_LIST_ORDER_REFUND').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(s.layer(ID).findAll('.older-order')).toHaveLength(2)
    expect(s.rt.dialogs.log).toEqual([])
  })

  it('a product opens the older product detail', async () => {
    reply('SELECET_LIST_ORDER_REFUND', { success: 1, list: [wireOrder('A')] })
    const s = await openList()
    await s.click(ID, '.order-line')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/goods_detail', page: 'goods_detail', extras: { proId: '2001' } })
  })

  it.each([
    [{ success: 0 }, '请重新登录', true],
    [{ success: 7 }, '加载失败,请稍后再试。', false],
  ])('reply %j: "%s"', async (body, toast, login) => {
    // Code 0 leads to the login screen as well as the toast; another failing code gives the toast
    // alone.
    reply('SELECET_LIST_ORDER_REFUND', body)
    const s = await openList()
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(login)
  })
})
