// Where the forum and market screens show a stored path: under the base address, on its host only.
import { communityAddress, DEFAULT_AVATAR } from '@/shell/links/communityAddress'
import { picturePaths } from './postRecords'

/** a picture list as addresses, in order */
export function pictureAddresses(text: unknown): string[] {
  return picturePaths(text)
    .map(communityAddress)
    .filter((a) => a !== '')
}

/** an avatar path as an address; the default picture for none */
export function avatarAddress(path: unknown): string {
  return communityAddress(path) || DEFAULT_AVATAR
}
