/*
 * Checks the editable box against real DOM nodes and the document's selection. Markup or built
 * nodes go into a box, an insertion may move the caret, and `boxText` then reads the post text
 * back, so most cases compare text and not markup. The insertions hand the caret on through the
 * document's selection, which is why cases that need no caret clear it first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appendAtEnd, boxEmpty, boxText, emojiPicture, insertAtCaret, insertLineBreak, plainText, topicMark } from './editorBox'

let box: HTMLDivElement

/**
 * The box has to be attached to the document, since a selection ignores a range whose nodes lie
 * outside it.
 */
function makeBox(html = ''): HTMLDivElement {
  box = document.createElement('div')
  box.contentEditable = 'true'
  box.innerHTML = html
  document.body.appendChild(box)
  return box
}

/** put the caret into a text node of the box at an offset */
function caretAt(node: Node, offset: number) {
  const r = document.createRange()
  r.setStart(node, offset)
  r.collapse(true)
  const sel = document.getSelection()!
  // Clearing comes first because `addRange` does nothing while the selection still holds another
  // range.
  sel.removeAllRanges()
  sel.addRange(r)
}

afterEach(() => box?.remove())

describe('the post text of the box', () => {
  // The `<div>` case gains its first new line because "一" does not end in one; had it ended in a
  // break, no second would be added. An `<img>` without an emoji code contributes no text.
  it.each([
    ['plain text', '明天见', '明天见'],
    ['a topic mark keeps its name with both marks', '去<span data-topic="" contenteditable="false">#乡村旅游#</span> 看看', '去#乡村旅游# 看看'],
    ['emoji pictures become their codes', '好<img data-emoji="[qq_3]" src="x">吃<img src="other.png">', '好[qq_3]吃'],
    ['line breaks become new lines, the end filler nothing', '一<br>二<br><br data-filler="">', '一\n二\n'],
    ['blocks the browser made start new lines', '一<div>二</div><div>三</div>', '一\n二\n三'],
    ['markup typed as text stays text', '&lt;b&gt;粗&lt;/b&gt;', '<b>粗</b>'],
    ['non-breaking blanks are blanks', 'a&nbsp;b', 'a b'],
  ])('%s', (_name, html, text) => {
    expect(boxText(makeBox(html))).toBe(text)
  })

  // A lone break reads as "\n", which trims to nothing, whereas an emoji already leaves its code
  // in the text.
  it('is empty without text, marks and emoji, even with leftover breaks', () => {
    expect(boxEmpty(makeBox('<br>'))).toBe(true)
    expect(boxEmpty(makeBox('<img data-emoji="[em_1]" src="x">'))).toBe(false)
  })
})

describe('marks and pictures are built from text', () => {
  // The name is set as text content, so the tag inside it never becomes an element. The blank that
  // ends the expected text is a separate text node after the mark.
  it('a topic name with markup in it stays text inside a non-editable mark followed by a blank', () => {
    const b = makeBox()
    b.append(topicMark(document, '#<img src=x onerror=alert(1)>#'))
    expect(b.querySelector('img')).toBeNull()
    const mark = b.querySelector('[data-topic]') as HTMLElement
    expect(mark.getAttribute('contenteditable')).toBe('false')
    expect(boxText(b)).toBe('#<img src=x onerror=alert(1)># ')
  })

  // "\r\n" is folded into one "\n" before splitting, so it yields one break and not two.
  it('pasted text goes in as text and line breaks', () => {
    const b = makeBox()
    b.append(plainText(document, '<script>x</script>\r\n第二行'))
    expect(b.querySelector('script')).toBeNull()
    expect(boxText(b)).toBe('<script>x</script>\n第二行')
  })
})

describe('caret insertion', () => {
  // Offsets 2 to 4 cover "天气". The second insertion passes no saved range, so "!" lands after the
  // mark's blank only because the first one moved the selection there.
  it('replaces the selection and leaves the caret after what went in', () => {
    const b = makeBox('今天天气好')
    const text = b.firstChild!
    const r = document.createRange()
    r.setStart(text, 2)
    r.setEnd(text, 4)
    document.getSelection()!.removeAllRanges()
    document.getSelection()!.addRange(r)
    insertAtCaret(b, topicMark(document, '#晒晒丰收#'))
    insertAtCaret(b, document.createTextNode('!'))
    expect(boxText(b)).toBe('今天#晒晒丰收# !好')
  })

  // The saved range counts only because the selection was cleared; a live selection inside the box
  // would win over it.
  it('uses the caret saved when the box lost it, and the end of the text without one', () => {
    const b = makeBox('前后')
    const saved = document.createRange()
    saved.setStart(b.firstChild!, 1)
    saved.collapse(true)
    document.getSelection()!.removeAllRanges()
    insertAtCaret(b, document.createTextNode('中'), saved)
    expect(boxText(b)).toBe('前中后')
    document.getSelection()!.removeAllRanges()
    insertAtCaret(b, document.createTextNode('尾'))
    expect(boxText(b)).toBe('前中后尾')
  })

  // Content placed after the filler would leave the filler in mid-text, so the picture goes in
  // before it.
  it('emoji go to the end of the text whatever the caret, before the end filler', () => {
    const b = makeBox('一二<br><br data-filler="">')
    caretAt(b.firstChild!, 1)
    appendAtEnd(b, emojiPicture(document, '[qq_1]', 'x'))
    expect(boxText(b)).toBe('一二\n[qq_1]')
    expect((b.lastChild as Element).hasAttribute('data-filler')).toBe(true)
  })
})

describe('Enter', () => {
  it('in the middle puts one line break at the caret', () => {
    const b = makeBox('一二')
    caretAt(b.firstChild!, 1)
    insertLineBreak(b)
    expect(b.querySelectorAll('br')).toHaveLength(1)
    expect(boxText(b)).toBe('一\n二')
  })

  // After the first Enter the caret stands between the new break and the filler. The second still
  // counts as the end, because only the filler follows, but finds a filler present and adds just a
  // plain break. "三" then goes in before the filler, on the last line.
  it('at the very end adds the filler once, so that the new last line shows', () => {
    const b = makeBox('一')
    caretAt(b.firstChild!, 1)
    insertLineBreak(b)
    expect(b.querySelectorAll('br[data-filler]')).toHaveLength(1)
    insertLineBreak(b)
    expect(b.querySelectorAll('br[data-filler]')).toHaveLength(1)
    expect(boxText(b)).toBe('一\n\n')
    insertAtCaret(b, document.createTextNode('三'))
    expect(boxText(b)).toBe('一\n\n三')
  })
})
