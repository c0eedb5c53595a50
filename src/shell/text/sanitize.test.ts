// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeMarkup } from './sanitize'

describe('server markup sanitising', () => {
  it.each([
    ['<p>好<b>货</b></p>', '<p>好<b>货</b></p>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil"></iframe>t', 't'],
    ['<div style="position:fixed">x</div>', '<div>x</div>'],
    ['<img src="upload/x.jpg">', '<img src="upload/x.jpg">'],
    ['<img src="data:image/png;base64,AAA">', '<img src="data:image/png;base64,AAA">'],
    ['<a href="vbscript:x">y</a>', '<a>y</a>'],
  ])('%s', (html, want) => expect(sanitizeMarkup(html)).toBe(want))

  // nothing left in the markup can move the app window by itself; the links that stay are RichText's to follow
  it.each([
    ['a link into another window', '<a href="https://x.test/a" target="_top" ping="https://x.test/p">x</a>', '<a href="https://x.test/a">x</a>'],
    ['a javascript: link behind spaces and case', '<a href=" JavaScript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a form and its controls',
      '<form action="https://x.test/login" target="_top"><input name="pw"><button formaction="https://x.test">登录</button></form>t',
      '登录t',
    ],
    [
      'an image-map area',
      '<map name="m"><area href="javascript:alert(1)" target="_blank"><area href="/m.html"></map>',
      '<map name="m"><area><area href="/m.html"></map>',
    ],
    ['an SVG link to script', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    [
      'an SVG animation that rewrites a link',
      '<svg><a href="/a"><set attributeName="href" to="javascript:alert(1)"/><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>',
      '<svg><a href="/a"><text>x</text></a></svg>',
    ],
    ['a refresh or a new base address', '<meta http-equiv="refresh" content="0;url=https://x.test"><base href="https://x.test/">t', 't'],
  ])('%s', (_name, html, want) => expect(sanitizeMarkup(html)).toBe(want))

  it('gives "" for what is not text', () => {
    expect(sanitizeMarkup(null)).toBe('')
    expect(sanitizeMarkup({ a: 1 })).toBe('')
  })
})
