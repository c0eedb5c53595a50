// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeMarkup } from '@/shell/text/sanitize'
import { cleanSection } from './sections'

/**
 * The div is the control: its style is outside the cleaned elements and must survive.
 */
const PASTED =
  '<h1 style="font-size:30px">公开</h1><p class="MsoNormal" style="margin:0"><span style="color:red">收入</span></p><div style="color:blue">表格</div>'

describe('station sections', () => {
  it('drops the word processor\'s inline styles of paragraphs, headings and spans, and "MsoNormal" where asked', () => {
    // The class attribute goes together with its last class, so the paragraph ends up as a bare p.
    expect(cleanSection(PASTED, true)).toBe('<h1>公开</h1><p><span>收入</span></p><div style="color:blue">表格</div>')
    expect(cleanSection(PASTED)).toBe('<h1>公开</h1><p class="MsoNormal"><span>收入</span></p><div style="color:blue">表格</div>')
  })

  it('keeps other classes and gives nothing for no markup', () => {
    expect(cleanSection('<p class="MsoNormal lead">a</p>', true)).toBe('<p class="lead">a</p>')
    expect(cleanSection(null)).toBe('')
    expect(cleanSection('  ')).toBe('')
  })

  it('runs nothing while cleaning, and what it leaves is still sanitised when shown', () => {
    // Cleaning works on a parsed document where neither handler nor script runs, but it leaves
    // both in the markup. It is sanitizeMarkup that removes them.
    const cleaned = cleanSection('<p>村务</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>', true)
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    expect(sanitizeMarkup(cleaned)).toBe('<p>村务</p><img src="x">')
  })
})
