import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'meta', 'link', 'base']

// what would send the app window elsewhere on its own: a link's target window, a form's address, a ping;
// `class` would dress markup in the kit's or the app's own looks (an overlay, a dialog, a toast): markup brings
// no style sheet of its own, so its look is its inline style; a popover would draw above every layer of the app
const FORBID_ATTR = ['class', 'srcset', 'target', 'action', 'formaction', 'ping', 'popover', 'popovertarget', 'popovertargetaction']

const NAMED_PREFIX = 'user-content-'

// ids and names are prefixed (below): a picture's image map follows its map's new name
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const map = node.getAttribute('usemap')
  if (map?.startsWith('#') && !map.startsWith(`#${NAMED_PREFIX}`)) node.setAttribute('usemap', `#${NAMED_PREFIX}${map.slice(1)}`)
})

/** server markup made safe to show: no scripts, handlers, frames, forms, target windows or javascript: links
 *  (RichText opens the links that stay in the in-app browser), no class names; ids and names are prefixed, so
 *  that neither the app's style rules nor its lookups by id reach the markup. Inline styles stay: RichText
 *  keeps what they draw inside its box. */
export function sanitizeMarkup(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
    // http(s) and scheme-less (relative) addresses only: no javascript:, data: or other schemes
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}
