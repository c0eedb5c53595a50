import type { Router } from '../router'
import { raw } from '../router'
import { nowText, state } from '../state'

const PALETTE = ['#7cb342', '#43a047', '#00897b', '#fbc02d', '#fb8c00', '#e53935', '#8e24aa', '#3949ab', '#039be5', '#6d4c41']

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** a placeholder picture whose colour and label come from its name */
export function placeholderSvg(name: string): string {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const color = PALETTE[h % PALETTE.length]
  const text = decodeURIComponent(name).replace(/\.svg$/, '')
  // a Chinese name labels the picture; file-like names give a plain colour
  const label = /[\u4e00-\u9fa5]/.test(text) ? escapeXml(text.slice(0, 8)) : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${color}"/><text x="150" y="165" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}

export function register(r: Router): void {
  r.on('/product/getServerDate.html', () => raw(nowText()))
  r.under('/sample/img/', (req) => raw(placeholderSvg(req.path.slice('/sample/img/'.length)), 'image/svg+xml'))
  r.under('/images/', (req) => raw(placeholderSvg(req.path.split('/').pop() ?? 'img'), 'image/svg+xml'))
  r.under('/appUpload/', (req) => {
    const f = state.uploads.get(req.path)
    return f ? raw(f.data, f.type || 'application/octet-stream') : raw(placeholderSvg('head'), 'image/svg+xml')
  })
}
