// The seller centre's eleven-step guide: each step lights up one area of the screen and explains it in a tip
// placed beside that area.

export interface GuideStep {
  /** the area the step explains, by its selector inside the screen */
  area: string
  name: string
  text: string
}

export const GUIDE_STEPS: readonly GuideStep[] = [
  { area: '[data-act="buyer"]', name: '切换为买家', text: '回到买家的个人中心，查看自己买的东西。' },
  { area: '[data-act="setting"]', name: '设置', text: '账号与安全、消息提醒和退出登录。' },
  { area: '[data-act="avatar"]', name: '头像和昵称', text: '点击查看和修改个人资料。' },
  { area: '[data-cell="2"]', name: '待付款', text: '买家已下单、还没有付款的订单。' },
  { area: '[data-cell="3"]', name: '待发货', text: '买家已付款、等您发货的订单，请及时发货。' },
  { area: '[data-cell="4"]', name: '待收货', text: '已经发货、等买家确认收货的订单。' },
  { area: '[data-cell="5"]', name: '待评价', text: '买家已收货、还没有评价的订单。' },
  { area: '[data-cell="7"]', name: '已取消', text: '买家取消或超时关闭的订单。' },
  { area: '[data-cell="6"]', name: '已完成', text: '交易已经完成的订单。' },
  { area: '[data-cell="8"]', name: '退换/售后', text: '买家申请退款、退货的订单，请及时处理。' },
  { area: '[data-area="shop-data"]', name: '店铺数据', text: '店铺的支付金额、支付订单数、支付买家数和商品数量。' },
]

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export type TipSide = 'below' | 'above'

export interface TipPlace {
  side: TipSide
  left: number
  top: number
  /** where the tip's arrow stands, from the tip's left edge: under or over the middle of the area */
  arrow: number
}

/** room between the area and its tip (the arrow's height) and between the tip and the screen's edges */
const GAP = 10
const MARGIN = 12
const ARROW_INSET = 16

const overlaps = (a: Box, b: Box) => a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height

/**
 * Where the tip of an area goes: below the area, else above it, on the first side where it stays on the
 * screen (clear of the close control's strip at the bottom) and covers none of the boxes to keep in sight
 * (the shop figures). When no side is free, the side with more room.
 */
export function placeTip(
  area: Box,
  tip: { width: number; height: number },
  screen: { width: number; height: number },
  keep: readonly Box[],
  bottomReserve: number,
): TipPlace {
  const left = Math.max(MARGIN, Math.min(area.left + area.width / 2 - tip.width / 2, screen.width - MARGIN - tip.width))
  const tops: Record<TipSide, number> = { below: area.top + area.height + GAP, above: area.top - GAP - tip.height }
  const fits = (side: TipSide) => tops[side] >= MARGIN && tops[side] + tip.height <= screen.height - bottomReserve
  const clear = (side: TipSide) => !keep.some((k) => overlaps(k, { left, top: tops[side], width: tip.width, height: tip.height }))
  const sides: TipSide[] = ['below', 'above']
  const roomBelow = screen.height - bottomReserve - (area.top + area.height)
  const side = sides.find((s) => fits(s) && clear(s)) ?? sides.find(fits) ?? (roomBelow >= area.top ? 'below' : 'above')
  // a tip taller than either room still stays on the screen
  const top = Math.max(MARGIN, Math.min(tops[side], screen.height - bottomReserve - tip.height))
  const arrow = Math.max(ARROW_INSET, Math.min(area.left + area.width / 2 - left, tip.width - ARROW_INSET))
  return { side, left, top, arrow }
}
