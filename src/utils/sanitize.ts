// Sanitising of server HTML: an allow-list of tags and attributes, addresses limited to http(s),
// protocol-relative and root-relative paths and inline raster pictures, and inline styles limited
// to harmless text and box properties that cannot move content out of its box: no negative
// length, no priority, spacing and borders of a few characters at most, and no white-space rule
// that stops lines from wrapping (the rich-text view caps every element's width at its own). A DOMPurify instance of its own keeps these hooks away from
// any other use of the library.
import createDOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { isBareMarkup } from './bareMarkup'

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
  'col',
  'img',
  'a',
]
const ALLOWED_ATTR = [
  'style',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'cellpadding',
  'cellspacing',
  'border',
  'max-width',
  'href',
  'color',
  'size',
]

const SAFE_STYLE =
  /^(color|background-color|font-size|font-weight|font-style|font-family|text-align|text-decoration|text-indent|line-height|letter-spacing|padding(-\w+)?|margin(-\w+)?|width|max-width|min-width|height|max-height|word-break|white-space|vertical-align|border(-\w+)*)$/i
/** Spacing, indents and borders: non-negative plain lengths of a few characters at most. */
const BOUNDED = /^(margin(-\w+)?|padding(-\w+)?|text-indent|letter-spacing|border(-\w+)*)$/i
const LENGTH = /(?<![#\w.])(\d*\.?\d+)(px|pt|em|rem|%|vw|vh|vmin|vmax|cm|mm|in|pc|ex|ch)?/gi
const COLOUR_FUNCTION = /\b(rgba?|hsla?)\([^()]*\)/gi
const MAX_LENGTH: Record<string, number> = { '': 0, px: 48, pt: 36, em: 3, rem: 3, ex: 6, ch: 6 }
const WRAPPING = /^\s*(normal|pre-wrap|pre-line|break-spaces)\s*$/i

function boundedValue(value: string): boolean {
  const plain = value.replace(COLOUR_FUNCTION, '')
  if (/\(/.test(plain)) return false
  for (const m of plain.matchAll(LENGTH)) {
    const n = Number(m[1])
    const max = MAX_LENGTH[(m[2] ?? '').toLowerCase()]
    if (n !== 0 && (max === undefined || n > max)) return false
  }
  return true
}

/** One inline style declaration that keeps its content inside its box. */
export function safeDeclaration(prop: string, value: string): boolean {
  if (!SAFE_STYLE.test(prop)) return false
  if (/url\s*\(|expression|javascript:|@import|\\|!/i.test(value)) return false
  // A minus before a number is a negative length (a hyphen inside a word is not).
  if (/(^|[^\w-])-\s*\.?\d/.test(value)) return false
  if (BOUNDED.test(prop) && !boundedValue(value)) return false
  if (/^white-space$/i.test(prop) && !WRAPPING.test(value)) return false
  return true
}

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
          return safeDeclaration(d.slice(0, i).trim(), d.slice(i + 1))
        })
        .join(';')
    } else if (name === 'src' || name === 'href') {
      if (!SAFE_URL.test(data.attrValue.trim())) data.keepAttr = false
    }
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // A picture of the server's HTML without a text alternative reads as nothing, not its address.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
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
