import type { Position, Runtime } from '@/platform/types'

/** how a `LocationFill` ended: no position, a position without latitude, without an address, with an
 *  address that names no province, or filled */
export type LocationOutcome = 'failed' | 'no-latitude' | 'no-address' | 'no-province' | 'filled'

/**
 * `LocationFill`: one position request. A position with a latitude is stored as `x` (latitude) and
 * `y` (longitude); an address with a province goes to `fill`. Without a position the user is told
 * to turn positioning on.
 */
export async function locationFill(rt: Runtime, fill: (address: NonNullable<Position['address']>) => void): Promise<LocationOutcome> {
  let position: Position | null
  try {
    position = await rt.geolocation.getCurrentPosition({ withAddress: true })
  } catch {
    position = null
  }
  if (!position) {
    void rt.dialogs.alert('暂时无法获取你的位置信息，请打开定位')
    return 'failed'
  }
  if (typeof position.latitude !== 'number' || !Number.isFinite(position.latitude)) return 'no-latitude'
  rt.store.setItem('x', String(position.latitude))
  rt.store.setItem('y', String(position.longitude))
  if (!position.address) return 'no-address'
  if (!position.address.province) return 'no-province'
  fill(position.address)
  return 'filled'
}
