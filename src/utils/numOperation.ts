// Decimal-exact arithmetic of money, prices, tons, fees and rates. Every operand is read from its
// decimal text (a number by its shortest decimal form, so 100.1 is read as "100.1", never as the
// binary fraction a hair below it) into a whole number of BigInt digits and a count of decimals;
// sums, differences and products are then exact, so 100.1 × 3 is 300.3 and 0.7 × 0.1 is 0.07.
// Results are decimal texts ("300.3", "-0.25", "12"); the filters `money` and `count` cut such a
// text for display, and the same text (or its cut, `cutDecimal`) is what a request carries.
// A value that is no number makes the result "NaN"; the empty text and null count as 0, as
// Number() reads them.

export type Operation = 'add' | 'subtract' | 'multiply' | 'divide'

/** A decimal value: digits × 10^-scale. */
interface Decimal {
  digits: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** The exact decimal a value stands for, or null when it stands for no number. */
function read(value: unknown): Decimal | null {
  if (typeof value === 'bigint') return { digits: value, scale: 0 }
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else if (value === null) {
    return { digits: 0n, scale: 0 }
  } else {
    return null
  }
  if (text === '') return { digits: 0n, scale: 0 }
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && (m[3] === undefined || m[3] === ''))) return null
  const frac = m[3] ?? ''
  let digits = BigInt((m[2] || '0') + frac)
  let scale = frac.length - Number(m[4] ?? 0)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: m[1] === '-' ? -digits : digits, scale }
}

/** Both decimals brought to the larger count of decimals. */
function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.digits * 10n ** BigInt(scale - a.scale), b.digits * 10n ** BigInt(scale - b.scale), scale]
}

/** The shortest decimal text of a decimal: no exponent, no trailing zeros after the point. */
function write(d: Decimal): string {
  let { digits, scale } = d
  while (scale > 0 && digits % 10n === 0n) {
    digits /= 10n
    scale--
  }
  const negative = digits < 0n
  const body = (negative ? -digits : digits).toString()
  if (scale === 0) return (negative ? '-' : '') + body
  const padded = body.padStart(scale + 1, '0')
  return (negative ? '-' : '') + padded.slice(0, padded.length - scale) + '.' + padded.slice(padded.length - scale)
}

const NAN = 'NaN'

/** The value's exact decimal text ("NaN" for what is no number; 0 for the empty text or null). */
export function decimalText(value: unknown): string {
  const d = read(value)
  return d ? write(d) : NAN
}

/** Whether a value stands for a number (the empty text and null read as 0 and count). */
export function isDecimal(value: unknown): boolean {
  return read(value) !== null
}

/** a + b, exact. */
export function plus(a: unknown, b: unknown): string {
  const x = read(a)
  const y = read(b)
  if (!x || !y) return NAN
  const [p, q, scale] = align(x, y)
  return write({ digits: p + q, scale })
}

/** a − b, exact. */
export function minus(a: unknown, b: unknown): string {
  const x = read(a)
  const y = read(b)
  if (!x || !y) return NAN
  const [p, q, scale] = align(x, y)
  return write({ digits: p - q, scale })
}

/** a × b, exact. */
export function times(a: unknown, b: unknown): string {
  const x = read(a)
  const y = read(b)
  if (!x || !y) return NAN
  return write({ digits: x.digits * y.digits, scale: x.scale + y.scale })
}

/** The exact sum of the values, from 0 in their order ("0" for none). */
export function sum(values: Iterable<unknown>): string {
  let total = '0'
  for (const v of values) total = plus(total, v)
  return total
}

/** The exact sum over the items of price × quantity. */
export function sumOfProducts<T>(items: Iterable<T>, price: (item: T) => unknown, quantity: (item: T) => unknown): string {
  let total = '0'
  for (const item of items) total = plus(total, times(price(item), quantity(item)))
  return total
}

/** −1, 0 or 1 as a is below, equal to or above b; null when either is no number. */
export function compareDecimal(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = read(a)
  const y = read(b)
  if (!x || !y) return null
  const [p, q] = align(x, y)
  return p < q ? -1 : p > q ? 1 : 0
}

/** Whether two values are the same number, compared exactly (300.3 and "300.30" are). */
export function sameDecimal(a: unknown, b: unknown): boolean {
  return compareDecimal(a, b) === 0
}

/** The value cut toward zero to at most `places` decimals, as shortest text (12.345 → "12.34"). */
export function cutDecimal(value: unknown, places: number): string {
  const d = read(value)
  if (!d) return NAN
  if (d.scale <= places) return write(d)
  const digits = d.digits / 10n ** BigInt(d.scale - places)
  return write({ digits, scale: places })
}

/** The value rounded half away from zero to at most `places` decimals (1.005 → "1.01"). */
export function roundDecimal(value: unknown, places: number): string {
  const d = read(value)
  if (!d) return NAN
  if (d.scale <= places) return write(d)
  const unit = 10n ** BigInt(d.scale - places)
  const negative = d.digits < 0n
  const abs = negative ? -d.digits : d.digits
  let digits = abs / unit
  if ((abs % unit) * 2n >= unit) digits += 1n
  return write({ digits: negative ? -digits : digits, scale: places })
}

/** a ÷ b cut toward zero to `places` decimals; "NaN" for a divisor of 0. */
export function dividedBy(a: unknown, b: unknown, places: number): string {
  const x = read(a)
  const y = read(b)
  if (!x || !y || y.digits === 0n) return NAN
  // a / b = (x.digits / y.digits) × 10^(y.scale − x.scale); scaled up by 10^places first.
  const shift = places + y.scale - x.scale
  const num = shift >= 0 ? x.digits * 10n ** BigInt(shift) : x.digits
  const den = shift >= 0 ? y.digits : y.digits * 10n ** BigInt(-shift)
  return write({ digits: num / den, scale: places })
}

/** A decimal text (or any value) as a number: the closest double, NaN for what is no number. */
export function toNumber(value: unknown): number {
  const text = decimalText(value)
  return text === NAN ? NaN : Number(text)
}

/** True when the number has no fractional part. */
export function isInteger(obj: number): boolean {
  return Math.floor(obj) === obj
}

/**
 * The scaled form of a number: { times, num } with times = 10 ** decimals and num the digits read
 * without the point (1.25 -> 100 and 125; -0.5 -> 10 and -5; 7 -> 1 and 7).
 */
export function toInteger(floatNum: number): { times: number; num: number } {
  const d = read(floatNum)
  if (!d || isInteger(floatNum)) return { times: 1, num: floatNum }
  const exact = read(write(d))!
  return { times: 10 ** exact.scale, num: Number(exact.digits) }
}

/**
 * Exact arithmetic on two numbers, as a number (the double closest to the exact result; a
 * quotient is exact to 20 decimals). The third argument is not used (callers pass the empty text).
 * Any other operation name gives no result.
 */
export function numOperation(a: number, b: number, _digits: unknown, op: Operation | string): number | undefined {
  switch (op) {
    case 'add':
      return Number(plus(a, b))
    case 'subtract':
      return Number(minus(a, b))
    case 'multiply':
      return Number(times(a, b))
    case 'divide':
      return Number(dividedBy(a, b, 20))
    default:
      return undefined
  }
}

const PLAIN = /^\d+(?:\.\d*)?$/

/**
 * The one reading of a quantity or an amount, whatever it comes from (typed, pasted, a page
 * address, a stored record, a server reply), before it is shown, compared or sent: a plain
 * decimal (digits, at most one ".", no sign, no exponent, no "0x") cut toward zero to `places`
 * decimals, as shortest text ("2." → "2", "1.23456" → "1.234" for 3). Anything else is refused
 * (null): "-5", "1.2.", "1e1", "0x10", ".5", "abc", blanks, a non-finite or negative number.
 */
export function readPlain(value: unknown, places: number): string | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null
    text = decimalText(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else return null
  if (!PLAIN.test(text)) return null
  return cutDecimal(text, places)
}

/** `readPlain`, with what it refuses read as 0: for a figure that is shown or summed. */
export function plainOrZero(value: unknown, places: number): string {
  return readPlain(value, places) ?? '0'
}

/**
 * What a number box keeps of a text typed or pasted into it: the digits and the first "." (the
 * text stops at a second "."), at most `places` decimals; a text beginning with "." keeps nothing.
 * The result is a plain decimal or one still being typed ("2."), which `readPlain` reads as is.
 */
export function typedPlain(input: unknown, places: number): string {
  let text = String(input ?? '').replace(/[^\d.]/g, '')
  if (text.startsWith('.')) return ''
  const first = text.indexOf('.')
  if (first < 0) return text
  const second = text.indexOf('.', first + 1)
  if (second >= 0) text = text.slice(0, second)
  return places > 0 ? text.slice(0, first + 1 + places) : text.slice(0, first)
}

/** The value rounded half away from zero and written with exactly `places` decimals (1.005 → "1.01", 3 → "3.00"). */
export function fixedDecimal(value: unknown, places: number): string {
  const text = roundDecimal(value, places)
  if (text === NAN || places <= 0) return text
  const [whole, frac = ''] = text.split('.')
  return `${whole}.${frac.padEnd(places, '0')}`
}
