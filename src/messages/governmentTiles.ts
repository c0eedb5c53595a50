// The fixed tiles of the older government-affairs grid: fourteen pages of the county's service portal and
// the home page of the national party-building portal, both addresses settings.
import { messagesSettings } from './messagesSettings'

export interface GovernmentTile {
  title: string
  /** a path on the county portal; null for the party-building portal's home page */
  path: string | null
  color: string
}

export const GOVERNMENT_TILES: readonly GovernmentTile[] = [
  { title: '婚育收养', path: '/zhutifuwu/hunyushouyang/', color: '#f06a8a' },
  { title: '社保服务', path: '/zhutifuwu/shebaofuwu/', color: '#3d8fe0' },
  { title: '医疗服务', path: '/zhutifuwu/yiliaofuwu/', color: '#e8563f' },
  { title: '教育服务', path: '/zhutifuwu/jiaoyufuwu/', color: '#f5a623' },
  { title: '就业服务', path: '/zhutifuwu/jiuyefuwu/', color: '#2fb47c' },
  { title: '住宅服务', path: '/zhutifuwu/zhufangfuwu/', color: '#8b6ad9' },
  { title: '证件办理', path: '/zhutifuwu/zhengjianbanli/', color: '#1aa0b8' },
  { title: '公用事业', path: null, color: '#d9363e' },
  { title: '交通服务', path: '/zhutifuwu/jiaotongfuwu/', color: '#4f78d4' },
  { title: '企业开办', path: '/zhutifuwu/qiyekaiban/', color: '#e07b39' },
  { title: '服务旅游者', path: '/banshifuw/fuwulvyouzhe/', color: '#48b281' },
  { title: '服务企业', path: '/banshifuw/fuwuqiye/', color: '#6a56dc' },
  { title: '服务投资者', path: '/banshifuw/fuwutouzizhe/', color: '#c9a100' },
  { title: '服务市民', path: '/banshifuw/fuwushimin/', color: '#2f9be6' },
  { title: '便民公告', path: '/zhengwudongtai/bianmingonggao/', color: '#ec5248' },
]

export function governmentAddress(tile: GovernmentTile): string {
  return tile.path === null ? messagesSettings.partyPortalUrl : messagesSettings.governmentPortalUrl + tile.path
}
