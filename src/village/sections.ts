// The station home's markup sections as the server's editor made them: pasted word-processor styles are
// dropped so that the sections' own text style applies. The result still goes through RichText.

const STYLED = 'p, h1, span'

/** drop the inline style of every paragraph, first-level heading and span; `dropMsoNormal` also drops
 *  the "MsoNormal" class of the paragraphs */
export function cleanSection(html: unknown, dropMsoNormal = false): string {
  if (typeof html !== 'string' || html.trim() === '') return ''
  // a parsed document is inert: nothing in it loads or runs
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}</body>`, 'text/html')
  doc.body.querySelectorAll(STYLED).forEach((el) => el.removeAttribute('style'))
  if (dropMsoNormal) {
    doc.body.querySelectorAll('p.MsoNormal').forEach((el) => {
      el.classList.remove('MsoNormal')
      if (el.classList.length === 0) el.removeAttribute('class')
    })
  }
  return doc.body.innerHTML
}
