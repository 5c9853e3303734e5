// Display filters of money and quantities, usable in every template.
// Both cut (never round) the decimal text of the value: 8.2 shows "8.20", not the "8.19" that
// cutting the floating-point product 8.2 * 100 would give.

type Shown = string | number | boolean

/** The value's number written out in plain decimal digits (no exponent), e.g. 1e-7 -> "0.0000001". */
function plainDecimal(n: number): string {
  const text = String(n)
  if (!/e/i.test(text)) return text
  if (Math.abs(n) >= 1) return BigInt(Math.trunc(n)).toString()
  // Below one: toFixed writes up to 100 decimals without exponent; trailing zeros do no harm.
  return n.toFixed(100).replace(/0+$/, '')
}

/** Cuts a decimal text to `places` decimals and groups its integer digits by `group` with ",". */
function cutAndGroup(n: number, places: number, group: number): string {
  const text = plainDecimal(n)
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

/** The number a value stands for when it is a number or a text beginning with one; otherwise NaN. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return parseFloat(value)
  return NaN
}

const ZERO_TEXT = /^\s*(?:[-+]?(?:0+(?:\.0*)?|\.0+))?\s*$/

/**
 * Money: cut to 2 decimals, "," every 3 digits. "--" for no value, the number 0 for zero
 * (0, "0", "0.00", "" or blanks), false for a text that does not begin with a number.
 */
export function money(value: unknown): Shown {
  if (value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value))) return '--'
  if (value === 0 || (typeof value === 'string' && ZERO_TEXT.test(value))) return 0
  const n = leadingNumber(value)
  if (!Number.isFinite(n)) return false
  return cutAndGroup(n, 2, 3)
}

/**
 * Quantity in tons: cut to 3 decimals, "," every 4 digits. "--" for no value or the empty text,
 * the number 0 shows "0.000" only with `showZero` (but "0" as text always does), false for a text
 * that does not begin with a number.
 */
export function count(value: unknown, showZero = false): Shown {
  if (value === 0) return showZero ? '0.000' : '--'
  if (value === undefined || value === null || value === '' || value === false || (typeof value === 'number' && Number.isNaN(value))) return '--'
  const n = leadingNumber(value)
  if (!Number.isFinite(n)) return false
  return cutAndGroup(n, 3, 4)
}

export const filters = { money, count }
export default filters
