// The post editor's editable box as nodes: topic marks and emoji pictures are built from text (never
// from markup), pasted content goes in as plain text, Enter puts in a line break, and the box gives back
// the post text (`removeHtmlTab`): marks as their text, emoji as their codes, breaks as new lines.

const TOPIC_ATTR = 'data-topic'
const EMOJI_ATTR = 'data-emoji'
const FILLER_ATTR = 'data-filler'
const BLOCKS = new Set(['DIV', 'P', 'LI'])

/** a topic mark: a non-editable highlighted name with its "#" marks, and the blank after it */
export function topicMark(doc: Document, name: string): DocumentFragment {
  const mark = doc.createElement('span')
  mark.className = 'editor-topic'
  mark.contentEditable = 'false'
  mark.setAttribute(TOPIC_ATTR, '')
  mark.textContent = name
  const frag = doc.createDocumentFragment()
  frag.append(mark, doc.createTextNode(' '))
  return frag
}

/** an emoji picture that the post text keeps as its code ("[qq_3]") */
export function emojiPicture(doc: Document, code: string, src: string): HTMLImageElement {
  const img = doc.createElement('img')
  img.className = 'editor-emoji'
  img.setAttribute(EMOJI_ATTR, code)
  img.alt = code
  img.src = src
  return img
}

/** plain text as text nodes and line breaks */
export function plainText(doc: Document, text: string): DocumentFragment {
  const frag = doc.createDocumentFragment()
  text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .forEach((line, i) => {
      if (i > 0) frag.append(doc.createElement('br'))
      if (line) frag.append(doc.createTextNode(line))
    })
  return frag
}

function walk(node: Node, out: string[]): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      out.push((child as Text).data.replace(/\u00a0/g, ' '))
      continue
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue
    const el = child as Element
    if (el.hasAttribute(TOPIC_ATTR)) out.push(el.textContent ?? '')
    else if (el.tagName === 'IMG') out.push(el.getAttribute(EMOJI_ATTR) ?? '')
    else if (el.tagName === 'BR') out.push(el.hasAttribute(FILLER_ATTR) ? '' : '\n')
    else {
      // a block the browser made of a line starts on a line of its own
      const joined = out.join('')
      if (BLOCKS.has(el.tagName) && joined !== '' && !joined.endsWith('\n')) out.push('\n')
      walk(el, out)
    }
  }
}

/** `removeHtmlTab`: the post text the box holds */
export function boxText(box: Node): string {
  const out: string[] = []
  walk(box, out)
  return out.join('')
}

/** does the box hold anything the post would show (text, a mark, an emoji)? */
export function boxEmpty(box: Element): boolean {
  return boxText(box).trim() === '' && box.querySelector(`[${TOPIC_ATTR}],[${EMOJI_ATTR}]`) === null
}

function insideBox(box: Element, range: Range | null | undefined): range is Range {
  return !!range && box.contains(range.commonAncestorContainer)
}

const isFiller = (n: Node | null): n is Element => !!n && n.nodeType === Node.ELEMENT_NODE && (n as Element).hasAttribute(FILLER_ATTR)

/** where a caret that the box lost stands: after the last content, before the end-of-text filler */
function endRange(box: Element): Range {
  const range = box.ownerDocument.createRange()
  if (isFiller(box.lastChild)) {
    range.setStartBefore(box.lastChild)
    range.collapse(true)
  } else {
    range.selectNodeContents(box)
    range.collapse(false)
  }
  return range
}

/** the caret of the box: the selection when it stands in the box, else the one saved when the box lost it */
export function caretRange(box: Element, saved?: Range | null): Range {
  const sel = box.ownerDocument.getSelection()
  const current = sel && sel.rangeCount > 0 ? sel.getRangeAt(0) : null
  if (insideBox(box, current)) return current
  if (insideBox(box, saved)) return saved
  return endRange(box)
}

function placeCaret(box: Element, range: Range): void {
  const sel = box.ownerDocument.getSelection()
  if (!sel) return
  sel.removeAllRanges()
  sel.addRange(range)
}

/** caret insertion: the content replaces the selection and the caret stands right after it */
export function insertAtCaret(box: Element, content: Node, saved?: Range | null): Range {
  const range = caretRange(box, saved)
  const last = content.nodeType === Node.DOCUMENT_FRAGMENT_NODE ? content.lastChild : content
  range.deleteContents()
  range.insertNode(content)
  if (last) range.setStartAfter(last)
  range.collapse(true)
  placeCaret(box, range)
  return range
}

/** content put at the end of the text (the emoji of the panel), whatever the caret */
export function appendAtEnd(box: Element, content: Node): void {
  const last = box.lastChild
  if (isFiller(last)) box.insertBefore(content, last)
  else box.appendChild(content)
}

function atEnd(box: Element, range: Range): boolean {
  if (!box.lastChild) return true
  const tail = box.ownerDocument.createRange()
  tail.setStart(range.endContainer, range.endOffset)
  tail.setEndAfter(box.lastChild)
  const rest = tail.cloneContents()
  return rest.textContent === '' && rest.querySelector?.(`[${TOPIC_ATTR}],[${EMOJI_ATTR}],br:not([${FILLER_ATTR}])`) == null
}

/**
 * Enter: one line break at the caret, the selection deleted first. At the very end of the text a filler
 * break goes in with it (once), so that the new empty last line shows.
 */
export function insertLineBreak(box: Element, saved?: Range | null): Range {
  const doc = box.ownerDocument
  const range = caretRange(box, saved)
  range.deleteContents()
  const frag = doc.createDocumentFragment()
  const br = doc.createElement('br')
  frag.append(br)
  if (atEnd(box, range) && !box.querySelector(`[${FILLER_ATTR}]`)) {
    const filler = doc.createElement('br')
    filler.setAttribute(FILLER_ATTR, '')
    frag.append(filler)
  }
  range.insertNode(frag)
  range.setStartAfter(br)
  range.collapse(true)
  placeCaret(box, range)
  return range
}
