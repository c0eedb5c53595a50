/*
 * Checks osFromUserAgent against a table of user-agent texts, one test per row, covering the three
 * answers it can give as well as mixed letter case and the empty text.
 */
import { describe, expect, it } from 'vitest'
import { osFromUserAgent } from './os'

describe('the platform from the user-agent text', () => {
  // The three iOS rows and the Mac row all contain "Mac OS X", so the Mac row shows that this
  // phrase alone does not make a text iOS.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'iOS'],
    ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)', 'iOS'],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Android'],
    ['letters in any case', 'SOMEBROWSER ANDROID 9', 'Android'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0 Safari/537.36', 'other'],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 'other'],
    ['no text', '', 'other'],
  ])('%s is %s', (_name, ua, os) => expect(osFromUserAgent(ua)).toBe(os))
})
