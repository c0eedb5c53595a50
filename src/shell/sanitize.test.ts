// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeMarkup } from './sanitize'

// Rows hold markup and the exact string given back. A refused attribute goes while its element and
// text stay, but a script goes with its text. The picture with a data: address stays because
// DOMPurify admits data: on img apart from the address pattern.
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

  // A value that is no string returns before DOMPurify is called.
  it('gives "" for what is not text', () => {
    expect(sanitizeMarkup(null)).toBe('')
    expect(sanitizeMarkup({ a: 1 })).toBe('')
  })
})
