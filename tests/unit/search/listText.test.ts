/*
 * Table-driven checks of the pure text helpers behind the list cards; nothing is mounted and no
 * request is sent. The first group feeds raw field values, including missing and malformed ones,
 * to the number, date and deadline helpers. The second covers shortening a company's bar-separated
 * product text.
 */
import { describe, expect, it } from 'vitest'
import { dateOnly, fixedOrDash, msUntil, orDash, roundedNumber, roundTo } from '@/components/listText'
import { shortProducts } from '@/components/companyText'

describe('card texts', () => {
  it.each([
    ['a name', 'a name'],
    ['', '--'],
    ['   ', '--'],
    [undefined, '--'],
    [null, '--'],
    [0, '--'],
    ['0', '--'],
    [12, '12'],
  ])('orDash(%j) is %j', (v, text) => {
    expect(orDash(v)).toBe(text)
  })

  // Zero gets the dash here, while roundedNumber below prints it as 0. Halves round away from
  // zero, so -2.5 at 0 places gives -3, where Math.round would give -2.
  it.each([
    [12.34567, 3, '12.346'],
    [1.0005, 3, '1.001'],
    ['1395.625', 3, '1395.625'],
    [769.5, 3, '769.500'],
    [0, 3, '--'],
    ['', 3, '--'],
    [undefined, 3, '--'],
    ['abc', 3, '--'],
    [-2.5, 0, '-3'],
  ])('fixedOrDash(%j, %d) is %j', (v, places, text) => {
    expect(fixedOrDash(v, places)).toBe(text)
  })

  // Trailing zeros are not padded. 1.005 is stored slightly below its written value, so a plain
  // toFixed(2) would give 1.00. 1e-7 must not come out in exponent form.
  it.each([
    [1500, 2, '1500'],
    [1602.428, 2, '1602.43'],
    [1.005, 2, '1.01'],
    [12.34567, 3, '12.346'],
    [0, 3, '0'],
    ['88.888', 3, '88.888'],
    [undefined, 2, '--'],
    [1e-7, 3, '0'],
  ])('roundedNumber(%j, %d) is %j', (v, places, text) => {
    expect(roundedNumber(v, places)).toBe(text)
  })

  it('rounds without a negative zero', () => {
    // Object.is is needed because === treats -0 and 0 as equal.
    expect(Object.is(roundTo(-0.0001, 2), 0)).toBe(true)
  })

  it.each([
    ['2027-01-05 10:11:12', '2027-01-05'],
    ['2027-01-05', '2027-01-05'],
    ['', '--'],
    [undefined, '--'],
    ['not a date', '--'],
  ])('dateOnly(%j) is %j', (v, text) => {
    expect(dateOnly(v)).toBe(text)
  })

  it('reads a deadline as local time; an empty or unreadable one counts as ended', () => {
    const at = new Date(2027, 0, 1, 12, 0, 0).getTime()
    expect(msUntil('2027-01-01 12:00:05', at)).toBe(5000)
    expect(msUntil('2027-01-01 12:00:00', at)).toBe(0)
    expect(msUntil('2026-12-31 12:00:00', at)).toBe(-86400_000)
    // Negative infinity is below any finite time left, so a missing deadline compares as ended.
    expect(msUntil('', at)).toBe(Number.NEGATIVE_INFINITY)
    expect(msUntil('soon', at)).toBe(Number.NEGATIVE_INFINITY)
  })
})

describe('company product text', () => {
  it.each([
    ['A|B|C|D', 'A | B | C'],
    ['A||C', 'A | C'],
    ['A| |C|D', 'A | C'],
    ['|B', 'B'],
    ['A', 'A'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    // Only the first three parts count: empty ones among them are not made up from later parts.
    ['||C|D|E', 'C'],
  ])('%j shows %j', (text, shown) => {
    expect(shortProducts(text)).toBe(shown)
  })
})
