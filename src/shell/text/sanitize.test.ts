// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeMarkup } from './sanitize'

// Each table compares the whole returned string, so it pins what stays as much as what goes. A
// forbidden element can lose its tags and keep its text: the form row still yields 登录 from its
// button, while a script goes together with its content. A forbidden attribute is dropped and its
// element stays. Ids and names gain `user-content-` through SANITIZE_NAMED_PROPS, and the hook
// registered by importing ./sanitize gives `usemap="#m"` the same prefix, since the picture would
// otherwise no longer find its map. Inline styles pass through, even `position:fixed`.
describe('server markup sanitising', () => {
  // ALLOWED_URI_REGEXP decides most addresses here. `/a.png` begins with a non-letter and passes;
  // `upload/x.jpg` passes because its first letters end at "/" and not at ":"; `javascript:` and
  // `vbscript:` run into the colon, match no branch and lose the attribute, which leaves a bare
  // link element. The `data:` picture doesn't match the pattern either: DOMPurify admits data
  // addresses separately for the `src` of an image, so the pattern alone doesn't tell what is
  // kept.
  it.each([
    ['<p>好<b>货</b></p>', '<p>好<b>货</b></p>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil"></iframe>t', 't'],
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
      '<img src="/m.png" usemap="#m"><map name="m"><area href="javascript:alert(1)" target="_blank"><area href="/m.html"></map>',
      '<img src="/m.png" usemap="#user-content-m"><map name="user-content-m"><area><area href="/m.html"></map>',
    ],
    ['an SVG link to script', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    [
      'an SVG animation that rewrites a link',
      '<svg><a href="/a"><set attributeName="href" to="javascript:alert(1)"/><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>',
      '<svg><a href="/a"><text>x</text></a></svg>',
    ],
    ['a refresh or a new base address', '<meta http-equiv="refresh" content="0;url=https://x.test"><base href="https://x.test/">t', 't'],
  ])('%s', (_name, html, want) => expect(sanitizeMarkup(html)).toBe(want))

  // the markup's own look is its inline style (RichText keeps it inside its box); the kit's and the app's looks,
  // their lookups by id and the layers above the app are not the markup's to borrow
  it.each([
    [
      'inline styles, a table and a picture',
      '<table style="width:100%"><tbody><tr><td style="color:red">价</td></tr></tbody></table><img src="/a.png" style="width:50%">',
      '<table style="width:100%"><tbody><tr><td style="color:red">价</td></tr></tbody></table><img src="/a.png" style="width:50%">',
    ],
    [
      'a fixed layer keeps its style for the box to hold',
      '<div style="position:fixed;inset:0;z-index:99999">x</div>',
      '<div style="position:fixed;inset:0;z-index:99999">x</div>',
    ],
    [
      "the kit's mask, dialog, toast and top notice",
      '<div class="van-overlay"></div><div class="van-dialog van-popup van-popup--center"><div class="van-dialog__header">登录已过期</div><a class="van-dialog__confirm" href="https://x.test">去登录</a></div><div class="van-toast van-toast--middle">支付成功</div><div class="van-notify van-notify--success">支付成功</div>',
      '<div></div><div><div>登录已过期</div><a href="https://x.test">去登录</a></div><div>支付成功</div><div>支付成功</div>',
    ],
    [
      "the app's own layers and rows",
      '<div class="outlet view-layer rt-toast rt-waiting">x</div><span class="row-name">y</span>',
      '<div>x</div><span>y</span>',
    ],
    [
      'ids and names the app looks up or styles',
      '<div id="splash">x</div><a name="app">y</a>',
      '<div id="user-content-splash">x</div><a name="user-content-app">y</a>',
    ],
    [
      'a popover, which would draw above every layer',
      '<div popover="manual" id="p">x</div><a popovertarget="p" popovertargetaction="show">y</a>',
      '<div id="user-content-p">x</div><a>y</a>',
    ],
  ])('%s', (_name, html, want) => expect(sanitizeMarkup(html)).toBe(want))

  // The type check returns before DOMPurify is called, so an object is not turned into text such
  // as "[object Object]" and null needs no check by the caller.
  it('gives "" for what is not text', () => {
    expect(sanitizeMarkup(null)).toBe('')
    expect(sanitizeMarkup({ a: 1 })).toBe('')
  })
})
