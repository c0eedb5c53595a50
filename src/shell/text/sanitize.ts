import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'meta', 'link', 'base']

// what would send the app window elsewhere on its own: a link's target window, a form's address, a ping
const FORBID_ATTR = ['style', 'srcset', 'target', 'action', 'formaction', 'ping']

/** server markup made safe to show: no scripts, handlers, frames, forms, target windows or javascript: links
 *  (RichText opens the links that stay in the in-app browser) */
export function sanitizeMarkup(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    // http(s) and scheme-less (relative) addresses only: no javascript:, data: or other schemes
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}
