// Decimal-exact sums, differences, products and quotients of money and tons: both operands are
// scaled to integers by their decimal places first, so 0.1 + 0.2 gives 0.3.

export type Operation = 'add' | 'subtract' | 'multiply' | 'divide'

/** True when the number has no fractional part. */
export function isInteger(obj: number): boolean {
  return Math.floor(obj) === obj
}

/**
 * The scaled form of a number: { times, num } with times = 10 ** decimals and num the digits read
 * without the point (1.25 -> 100 and 125; -0.5 -> 10 and -5; 7 -> 1 and 7).
 */
export function toInteger(floatNum: number): { times: number; num: number } {
  const ret = { times: 1, num: 0 }
  if (isInteger(floatNum)) {
    ret.num = floatNum
    return ret
  }
  const text = String(floatNum)
  const dot = text.indexOf('.')
  const len = dot < 0 ? 0 : text.length - dot - 1
  ret.times = 10 ** len
  ret.num = Number(text.replace('.', ''))
  return ret
}

/**
 * Exact arithmetic on two numbers. The third argument is not used (callers pass the empty text).
 * Any other operation name gives no result.
 */
export function numOperation(a: number, b: number, _digits: unknown, op: Operation | string): number | undefined {
  const o1 = toInteger(a)
  const o2 = toInteger(b)
  const n1 = o1.num
  const n2 = o2.num
  const t1 = o1.times
  const t2 = o2.times
  const max = t1 > t2 ? t1 : t2
  switch (op) {
    case 'add':
      if (t1 === t2) return (n1 + n2) / max
      if (t1 > t2) return (n1 + n2 * (t1 / t2)) / max
      return (n1 * (t2 / t1) + n2) / max
    case 'subtract':
      if (t1 === t2) return (n1 - n2) / max
      if (t1 > t2) return (n1 - n2 * (t1 / t2)) / max
      return (n1 * (t2 / t1) - n2) / max
    case 'multiply':
      return (n1 * n2) / (t1 * t2)
    case 'divide':
      return (n1 / n2) * (t2 / t1)
    default:
      return undefined
  }
}
