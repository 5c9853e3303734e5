// Sanitising of server HTML: an allow-list of tags and attributes, addresses limited to http(s),
// protocol-relative and root-relative paths and inline raster pictures, and inline styles limited
// to harmless text and box properties. A DOMPurify instance of its own keeps these hooks away from
// any other use of the library.
import createDOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { isBareMarkup } from './bareMarkup'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'small', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'colgroup', 'col', 'img', 'a',
]
const ALLOWED_ATTR = ['style', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'cellpadding', 'cellspacing', 'border', 'max-width', 'href', 'color', 'size']

const SAFE_STYLE = /^(color|background-color|font-size|font-weight|font-style|font-family|text-align|text-decoration|text-indent|line-height|letter-spacing|padding(-\w+)?|margin(-\w+)?|width|max-width|min-width|height|max-height|word-break|white-space|vertical-align|border(-\w+)*)$/i
const SAFE_URL = /^(https?:\/\/|\/\/[^/\\]|\/(?![/\\])|data:image\/(png|jpe?g|gif|webp);base64,)/i

let purifier: Purifier | null = null
function configure(): Purifier {
  if (purifier) return purifier
  const DOMPurify = createDOMPurify(window)
  purifier = DOMPurify
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName
    if (name === 'style') {
      data.attrValue = data.attrValue
        .split(';')
        .map((d) => d.trim())
        .filter((d) => {
          const i = d.indexOf(':')
          if (i <= 0) return false
          const prop = d.slice(0, i).trim()
          const value = d.slice(i + 1)
          return SAFE_STYLE.test(prop) && !/url\s*\(|expression|javascript:|@import|\\/i.test(value)
        })
        .join(';')
    } else if (name === 'src' || name === 'href') {
      if (!SAFE_URL.test(data.attrValue.trim())) data.keepAttr = false
    }
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return DOMPurify
}


export { isBareMarkup }

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  if (isBareMarkup(html)) return html
  return configure().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false })
}

/** Plain text of an HTML fragment (for places that show HTML fields as text). */
export function htmlToText(html: string): string {
  if (!html) return ''
  // An inert template: nothing in it loads or runs.
  const tpl = document.createElement('template')
  tpl.innerHTML = sanitizeHtml(html)
  return tpl.content.textContent ?? ''
}
