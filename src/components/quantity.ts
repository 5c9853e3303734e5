// Quantities as the buying bar and the purchase steps read them: a number or the text typed.
import { cutDecimal, decimalText, readPlain } from '@/utils/numOperation'

/**
 * The number a quantity stands for, read by the shared rule (a plain decimal of at most 3
 * places, no sign or exponent); NaN otherwise. Only for bounds and the entry the purchase list
 * takes; a figure that is shown is computed from the text (`readPlain`).
 */
export function toNumber(v: unknown): number {
  const read = readPlain(v, 3)
  return read === null ? NaN : Number(read)
}

/** An empty quantity: no value, or a text of blanks. */
export function isEmptyQuantity(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

/**
 * Cuts a quantity after its third decimal (never rounds), keeping a leading sign and the integer
 * digits, as exact text: 2.34567 gives "2.345". A value with three decimals or fewer, and a text
 * that is not yet a number (a lone "-" or "2." while typing), is handed back as it is.
 */
export function cutQuantity<T>(v: T): T | string {
  if (typeof v !== 'number' && typeof v !== 'string') return v
  if (typeof v === 'number' && !Number.isFinite(v)) return v
  const text = typeof v === 'number' ? decimalText(v) : v.trim()
  const m = /^([+-]?)(\d*)\.(\d*)$/.exec(text)
  if (!m || m[3].length <= 3) return v
  return cutDecimal(text, 3)
}
