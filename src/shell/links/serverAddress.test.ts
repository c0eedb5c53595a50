import { describe, expect, it } from 'vitest'
import { serverAddress } from './serverAddress'

const MAIN = 'http://main.test:8080'

describe('server paths stay on the main server', () => {
  it.each([
    // path, address
    ['/news/1.html', `${MAIN}/news/1.html`],
    ['/a.action?id=1&b=http://x.test', `${MAIN}/a.action?id=1&b=http://x.test`],
    ['up/a.jpg', `${MAIN}/up/a.jpg`],
    ['  /up/a.jpg ', `${MAIN}/up/a.jpg`],
    ['?id=1', `${MAIN}?id=1`],
    ['', MAIN],
    [2001, `${MAIN}/2001`],
    // glued as it stands these would name another host; below the root they are paths
    ['.evil.example/x', `${MAIN}/.evil.example/x`],
    [':9999/x', `${MAIN}/:9999/x`],
    ['evil.example/x', `${MAIN}/evil.example/x`],
  ])('%j is %s', (path, address) => {
    expect(serverAddress(path, MAIN)).toBe(address)
    expect(new URL(serverAddress(path, MAIN)).origin).toBe(MAIN)
  })

  it.each([
    // the host as a user name of another
    '@evil.example/phish',
    ' @evil.example/phish',
    // another host by the address's own reading
    '//evil.example/x',
    '\\\\evil.example\\x',
    '/\\evil.example/x',
    '\\/evil.example/x',
    '/\t/evil.example/x',
    '\n//evil.example/x',
    // a scheme of its own
    'https://evil.example/x',
    'HTTP://evil.example/x',
    'javascript:alert(1)',
    'data:text/html,x',
  ])('%j leads nowhere', (path) => expect(serverAddress(path, MAIN)).toBe(''))

  it('takes what is not text as an empty path, and leads nowhere without a readable base', () => {
    expect(serverAddress(null, MAIN)).toBe(MAIN)
    expect(serverAddress({ a: 1 }, MAIN)).toBe(MAIN)
    expect(serverAddress('/a', '')).toBe('')
    expect(serverAddress('/a', 'not an address')).toBe('')
  })

  it('keeps the path of a base with one', () => {
    expect(serverAddress('/x.jpg', 'https://kb.test/knowledge')).toBe('https://kb.test/knowledge/x.jpg')
    expect(serverAddress('@kb.evil/x.jpg', 'https://kb.test/knowledge')).toBe('')
  })
})
