// The station snapshot shipped with the app: every station's id, type and point. It is a file of its own
// among the app's assets, fetched only by the whole-network map.
import snapshotFile from './assets/mapdata.json?url'

/** the snapshot's address beside the app's own pages */
export function snapshotAddress(): string {
  return new URL(snapshotFile, document.baseURI).href
}
