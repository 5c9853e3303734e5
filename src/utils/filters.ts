// Display filters of money and quantities, usable in every template.
// Both cut (never round) the decimal text of the value: 8.2 shows "8.20", not the "8.19" that
// cutting the floating-point product 8.2 * 100 would give.

import { decimalText } from './numOperation'

type Shown = string | number

/** Cuts a decimal text to `places` decimals and groups its integer digits by `group` with ",". */
function cutAndGroup(text: string, places: number, group: number): string {
  const negative = text.startsWith('-')
  const [intPart, frac = ''] = (negative ? text.slice(1) : text).split('.')
  const decimals = (frac + '0'.repeat(places)).slice(0, places)
  const allZero = /^0*$/.test(intPart) && /^0*$/.test(decimals)
  const digits = intPart.replace(/^0+(?=\d)/, '')
  let grouped = digits
  if (digits.length > group) {
    const parts: string[] = []
    for (let end = digits.length; end > 0; end -= group) parts.unshift(digits.slice(Math.max(0, end - group), end))
    grouped = parts.join(',')
  }
  // A negative value that cuts to nothing shows without its sign ("-0.001" -> "0.00").
  return (negative && !allZero ? '-' : '') + grouped + '.' + decimals
}

/**
 * The exact decimal text a value stands for: a number by its shortest decimal form, a decimal
 * text as it is written, a text that begins with a number by that number; '' for anything else.
 */
function amountText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  if (typeof value === 'string' && value.trim() === '') return ''
  const exact = decimalText(value)
  if (exact !== 'NaN') return exact
  if (typeof value !== 'string') return ''
  const lead = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/i.exec(value)
  return lead ? decimalText(lead[0]) : ''
}

const ZERO_TEXT = /^\s*(?:[-+]?(?:0+(?:\.0*)?|\.0+))?\s*$/

/**
 * Money: the exact decimal text cut to 2 decimals, "," every 3 digits. "--" for no value, the
 * number 0 for zero (0, "0", "0.00", "" or blanks) and, as for the empty text, for a value that is
 * no number.
 */
export function money(value: unknown): Shown {
  if (value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value))) return '--'
  if (value === 0 || (typeof value === 'string' && ZERO_TEXT.test(value))) return 0
  const text = amountText(value)
  if (text === '') return 0
  return cutAndGroup(text, 2, 3)
}

/**
 * An amount that a popup sends as it is given: shown like `money`, but with every decimal the
 * exact value has beyond the cent (12.345 -> "12.345", 12.5 -> "12.50"), so the figure the user
 * confirms is the figure the request carries. Values that are zero or no number show as in `money`.
 */
export function moneySent(value: unknown): Shown {
  const shown = money(value)
  if (typeof shown !== 'string' || shown === '--') return shown
  const text = amountText(value)
  const decimals = text.split('.')[1]?.length ?? 0
  return decimals > 2 ? cutAndGroup(text, decimals, 3) : shown
}

/**
 * Quantity in tons: the exact decimal text cut to 3 decimals, "," every 4 digits. "--" for no
 * value, the empty text and, the same, a value that is no number; the number 0 shows "0.000" only
 * with `showZero` (but "0" as text always does).
 */
export function count(value: unknown, showZero = false): Shown {
  if (value === 0) return showZero ? '0.000' : '--'
  const text = amountText(value)
  if (text === '') return '--'
  return cutAndGroup(text, 3, 4)
}

export const filters = { money, count }
export default filters
