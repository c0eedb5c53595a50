// A station's window on a map, built from text only so that server text never becomes markup: the keeper,
// the phone and the address, then what the map puts below them.

/** the box with its three lines of contact */
export function stationWindowBox(className: string, keeper: string, phone: string, address: string): HTMLElement {
  const box = document.createElement('div')
  box.className = className
  for (const text of ['信息员：' + keeper, '联系电话:' + phone, '地址：' + address]) {
    const p = document.createElement('p')
    p.style.margin = '2px 0'
    p.textContent = text
    box.appendChild(p)
  }
  return box
}

/** "查看村站": the window's link to the station's home */
export function stationLink(onOpen: () => void): HTMLAnchorElement {
  const link = document.createElement('a')
  link.textContent = '查看村站'
  link.setAttribute('role', 'button')
  link.setAttribute('data-act', 'window-station')
  link.addEventListener('click', onOpen)
  return link
}
