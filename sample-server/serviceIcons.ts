// The service tiles' icons: one small drawing per service, a white outline on a coloured rounded square,
// legible at the forty pixels a tile gives it.

/** outlines on a 24-unit grid, by the service's name */
const OUTLINES: Record<string, string> = {
  手机充值: 'M7 2h10v20H7zM11 18h2',
  生活缴费: 'M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z',
  快递查询: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10',
  预约挂号: 'M4 5h16v16H4zM4 9h16M8 3v4M16 3v4M12 12v6M9 15h6',
  全部商品分类: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  乡村旅游: 'M2 20l7-11 5 7 3-4 5 8zM17 4a2 2 0 1 0 .1 0',
  会员服务: 'M3 8l4 4 5-7 5 7 4-4-2 11H5z',
  招聘就业: 'M3 8h18v12H3zM9 8V5h6v3M3 13h18',
  桑榆闲话: 'M4 5h16v11H9l-5 4zM8 10h.01M12 10h.01M16 10h.01',
  敬请期待: 'M12 3a9 9 0 1 0 .1 0M12 7v5l3 3',
  法律援助: 'M12 3v18M5 7h14M5 7l-3 6a3 3 0 0 0 6 0zM19 7l-3 6a3 3 0 0 0 6 0zM8 21h8',
  气象为农: 'M7 19h10a4 4 0 0 0 0-8 6 6 0 0 0-11 2 3 3 0 0 0 1 6z',
  农业知识: 'M4 5c3-1 6-1 8 1 2-2 5-2 8-1v14c-3-1-6-1-8 1-2-2-5-2-8-1zM12 6v14',
  价格行情: 'M4 20V4M4 20h16M7 15l4-4 3 3 5-6',
  贷款: 'M12 3a9 9 0 1 0 .1 0M9 8l3 4 3-4M8 13h8M12 12v6',
  戏曲: 'M5 4h14v7a7 7 0 0 1-14 0zM8 9h2M14 9h2M9 14c2 1 4 1 6 0',
  农家乐: 'M3 11l9-8 9 8M5 9v12h14V9M10 21v-6h4v6',
  采摘园: 'M12 7c-4-2-8 0-8 5s4 9 8 8c4 1 8-3 8-8s-4-7-8-5zM12 7c0-2 1-4 3-4',
  特色民宿: 'M3 19V6M3 15h18v4M21 15v-3a3 3 0 0 0-3-3h-7v6M7 10a1.5 1.5 0 1 0 .1 0',
  土特产: 'M8 3h8M7 6h10l1 4v9a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2v-9z',
  飞防作业: 'M4 5h5M15 5h5M7 5v3M17 5v3M7 8h10v4H7zM10 12l-2 4M14 12l2 4',
  病虫测报: 'M9 7a3 3 0 0 1 6 0M8 9h8v6a4 4 0 0 1-8 0zM4 11h4M16 11h4M4 17h4M16 17h4M12 9v10',
  机械耕地: 'M3 17a3 3 0 1 0 6 0 3 3 0 1 0-6 0M15 18a2 2 0 1 0 4 0 2 2 0 1 0-4 0M5 14V8h6l2 5h6v4M11 8V5',
  机械收割:
    'M12 22V8M12 8c-2-1-3-3-3-5 2 1 3 3 3 5zm0 0c2-1 3-3 3-5-2 1-3 3-3 5zM12 13c-2-1-4-2-4-5 2 1 4 2 4 5zm0 0c2-1 4-2 4-5-2 1-4 2-4 5zM12 18c-2-1-4-2-4-5 2 1 4 2 4 5zm0 0c2-1 4-2 4-5-2 1-4 2-4 5z',
  烘干加工: 'M12 3c3 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-5 3-6 0 3 1 4 3 4 0-4-1-6 0-9z',
}

const COLOURS = ['#26a69a', '#42a5f5', '#ff9800', '#ef5350', '#7e57c2', '#66bb6a', '#ec407a', '#8d6e63']

/** the icon of a service by its name, or undefined when none is drawn for it */
export function serviceIcon(name: string): string | undefined {
  const outline = OUTLINES[name]
  if (!outline) return undefined
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 96 96"><rect width="96" height="96" rx="24" fill="${COLOURS[h % COLOURS.length]}"/>` +
    `<g transform="translate(20 20) scale(2.333)" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"><path d="${outline}"/></g></svg>`
  )
}
