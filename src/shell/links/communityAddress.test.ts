/*
 * Runs reply paths through communityAddress and expects either an address on the main server or an
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { communityAddress } from './communityAddress'
import { settings } from '../server/settings'

const B = settings.MAIN_URL

describe('community addresses stay on the main server', () => {
  it.each([
    ['/up/a.jpg', `${B}/up/a.jpg`],
    ['up/a.jpg', `${B}/up/a.jpg`],
    ['@evil.example/x.jpg', ''],
    ['.evil.example/x.jpg', `${B}/.evil.example/x.jpg`],
    [':9999/x.jpg', `${B}/:9999/x.jpg`],
    ['//evil.example/x.jpg', ''],
    // a full address is no path of the main server
    ['http://evil.example/x.jpg', ''],
    ['', ''],
    [null, ''],
  ])('%s', (path, address) => {
    const a = communityAddress(path)
    expect(a).toBe(address)
    // An empty result would make the URL constructor throw, so the host is compared only for
    // addresses that were really built.
    if (a) expect(new URL(a).host).toBe(new URL(B).host)
  })
})
