// What the company cards (the company lists and the search's company sections) show and open.
import { buildAddress } from '@/platform/url'
import { fixedOrDash, type CompanyRow } from './listText'

/**
 * The product text of a company card: the server joins the names with "|"; the list shows only
 * the first three parts, drops the empty ones among them and joins the rest with " | ".
 */
export function shortProducts(text: unknown): string {
  if (text === undefined || text === null) return ''
  return String(text)
    .split('|')
    .slice(0, 3)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .join(' | ')
}

/** A supplier's stock: tons at three decimals, or "--" without a stock. */
export function stockText(v: unknown): string {
  const n = fixedOrDash(v, 3)
  return n === '--' ? n : n + '吨'
}

/** The showroom a company card opens. */
export function showroomAddress(row: CompanyRow): string {
  return buildAddress('pages/exhibition/index', { id: row.iuiIdentifier, iusertype: row.iusertype })
}
