/*
 * Feeds one reply with both kinds of shipping notice to shippingRows and compares the rows it
 * builds, then does the same with values that are not arrays. No shell is mounted, since the
 * function works on plain data.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/server/settings'
import { shippingRows } from './shippingRecords'

const M = settings.MAIN_URL

describe('shipping notices', () => {
  // O2 has no pictures and no time, so its row must hold empty texts. The tracking notice T9
  // points to order O2, which keeps its record id and order id distinguishable.
  const reply = {
    success: 1,
    list: [
      {
        id: 'O1',
        status: 'sign',
        isView: '0',
        receiveTime: '2026-12-20 09:30:00.0',
        expressCompanyName: '顺丰速运',
        expressNo: 'SF1',
        orderdetail: [{ picture: '/p1.svg' }, { picture: '/p2.svg' }],
      },
      { id: 'O2', status: 'send', isView: '1', receiveTime: '', orderdetail: [] },
    ],
    logisticsInfos: [
      {
        id: 'T9',
        orderId: 'O2',
        isView: '0',
        acceptTime: '2026-12-21 08:00:00.0',
        acceptStation: '已到达蓟州营业部',
        logisticCode: 'SF2',
        orderdetail: [{ picture: '/p3.svg' }],
      },
    ],
  }

  it('lists the order notices first, then the tracking notices, each with what its actions need', () => {
    const rows = shippingRows(reply)
    // For order notices both ids are the same; for tracking they differ, because T9 is the record
    // to mark or delete while O2 is the order to open.
    expect(rows.map((r) => [r.kind, r.heading, r.unread, r.time, r.stateText, r.recordId, r.orderId])).toEqual([
      ['1', '收货提醒', true, '2026-12-20 09:30', '已签收', 'O1', 'O1'],
      ['1', '发货提醒', false, '', '已发货', 'O2', 'O2'],
      ['2', '物流提醒', true, '2026-12-21 08:00', '已发货', 'T9', 'O2'],
    ])
    expect(rows[0].text).toBe('您的订单由第三方卖家拣货完毕，待出库交付顺丰速运，运单号为SF1')
    expect(rows[2].text).toBe('已到达蓟州营业部，运单号为SF2')
    expect(rows.map((r) => r.picture)).toEqual([`${M}/p1.svg`, '', `${M}/p3.svg`])
  })

  it('survives replies without arrays', () => {
    expect(shippingRows({ success: 1, list: 'x', logisticsInfos: null })).toEqual([])
  })
})
