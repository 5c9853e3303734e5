// Restyles rich text from the server (goods descriptions, bidding details, company introductions)
// for the rich-text view: no self-closing line breaks, plain bordered tables that fit the screen,
// and relative picture addresses completed with the picture root.
import { baseUrl } from '@/config/settings'

/**
 * A length given in rpx (750 rpx are the screen's width) as a browser length. The app is never
 * wider than 750 px, so the screen's width is the smaller of the window's width and 750 px.
 */
export function rpx(n: number): string {
  return `calc(${n} * min(100vw, 750px) / 750)`
}

const CELL_STYLE = 'padding:0px;height:auto;word-break:break-all;'
const TABLE_START = `<table cellpadding="0" cellspacing="0" max-width="100%" border="1" style="font-size:${rpx(26)};max-width:100%; text-align:left;text-indent: 0em;line-height:150%;">`

/** Whether a picture source stays as it is: a complete, protocol-relative or inline address. */
function isCompleteSource(src: string): boolean {
  return /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(src.trim())
}

function completePictures(html: string): string {
  if (typeof document === 'undefined') return html
  const tpl = document.createElement('template')
  tpl.innerHTML = html
  let changed = false
  for (const img of Array.from(tpl.content.querySelectorAll('img[src]'))) {
    const src = img.getAttribute('src') ?? ''
    if (src.trim() === '' || isCompleteSource(src)) continue
    const path = src.trim()
    img.setAttribute('src', baseUrl.IMG_URL + (path.startsWith('/') ? '' : '/') + path)
    const style = (img.getAttribute('style') ?? '').trim()
    img.setAttribute('style', style ? style.replace(/;?$/, ';') + 'max-width:100%' : 'max-width:100%')
    changed = true
  }
  return changed ? tpl.innerHTML : html
}

/** The restyled HTML text; no value for an empty input. */
export function formatTable(html: string | null | undefined): string | undefined {
  if (!html) return undefined
  let out = String(html)
  // Self-closing line breaks go; "<br>" without the "/" stays.
  out = out.replace(/<br\b[^>]*\/\s*>/gi, '')
  // Every cell start tag carries only the fixed cell style ...
  out = out.replace(/<td\b[^>]*>/gi, `<td style="${CELL_STYLE}">`)
  // ... except a cell that starts with a paragraph: it is a bare cell and loses the paragraph start.
  out = out.replace(new RegExp(`<td style="${CELL_STYLE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}">\\s*<p\\b[^>]*>`, 'gi'), '<td>')
  out = out.replace(/<table\b[^>]*>/gi, TABLE_START)
  return completePictures(out)
}

export default formatTable
