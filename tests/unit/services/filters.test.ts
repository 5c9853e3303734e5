import { describe, expect, it } from 'vitest'
import { money, moneySent, count } from '@/utils/filters'

describe('money', () => {
  it.each([
    // the examples every screen relies on
    [1234567.891, '1,234,567.89'],
    [12, '12.00'],
    [0.5, '0.50'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [2.999, '2.99'],
    [-123.45, '-123.45'],
    [-1234.5, '-1,234.50'],
    // the decimal text is cut, not a floating-point product (8.2 * 100 = 819.999...)
    [8.2, '8.20'],
    [19.99, '19.99'],
    [0.29, '0.29'],
    [1.005, '1.00'],
    [-1234567.899, '-1,234,567.89'],
    // amounts sent as decimal text
    ['1234.5', '1,234.50'],
    ['8.2', '8.20'],
    ['-0.29', '-0.29'],
    // a decimal text is cut as written, beyond what a double holds
    ['12345678901234567.891', '12,345,678,901,234,567.89'],
    ['300.3', '300.30'],
    // a negative amount that cuts to nothing shows no sign; no separator after the sign
    [-0.001, '0.00'],
    [-100000, '-100,000.00'],
    // exponent forms are written out
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1e-7, '0.00'],
  ])('money(%j) = %j', (value, shown) => {
    expect(money(value)).toBe(shown)
  })

  it.each([
    [undefined, '--'],
    [null, '--'],
    [NaN, '--'],
    [0, 0],
    [-0, 0],
    ['0', 0],
    ['0.00', 0],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['元12', 0],
    [true, 0],
    [{}, 0],
    ['NaN', 0],
  ])('money(%j) = %j (no value, zero, not a number)', (value, shown) => {
    expect(money(value)).toBe(shown)
  })
})

describe('moneySent', () => {
  it.each([
    [12.345, '12.345'],
    ['500.125', '500.125'],
    [1234.5678, '1,234.5678'],
    [12.5, '12.50'],
    [-0.005, '-0.005'],
    ['', 0],
    [undefined, '--'],
    ['abc', 0],
  ])('moneySent(%j) = %j: every decimal of the figure sent', (value, shown) => {
    expect(moneySent(value)).toBe(shown)
  })
})

describe('count', () => {
  it.each([
    [12345.6789, '1,2345.678'],
    [123456789, '1,2345,6789.000'],
    [1234.5, '1234.500'],
    [9999, '9999.000'],
    [10000, '1,0000.000'],
    [0.0005, '0.000'],
    [-12345, '-1,2345.000'],
    // cut from the decimal text: 1.001 * 1000 would give 1000.9999...
    [1.001, '1.001'],
    [4.35, '4.350'],
    ['2.5', '2.500'],
    ['0', '0.000'],
    [-0.0005, '0.000'],
  ])('count(%j) = %j', (value, shown) => {
    expect(count(value)).toBe(shown)
  })

  it.each([
    [0, false, '--'],
    [0, true, '0.000'],
    ['0', false, '0.000'],
    ['', false, '--'],
    ['', true, '--'],
    [undefined, false, '--'],
    [null, true, '--'],
    [NaN, false, '--'],
    [false, false, '--'],
    ['吨', false, '--'],
    ['吨', true, '--'],
    [12.5, true, '12.500'],
  ])('count(%j, showZero %j) = %j', (value, showZero, shown) => {
    expect(count(value, showZero)).toBe(shown)
  })
})
