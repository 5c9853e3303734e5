/*
 * Checks stampNow against fixed UTC instants, among them ones where the eight added hours carry
 * the result into the next day, month or year.
 */
import { describe, expect, it } from 'vitest'
import { stampNow } from './core'

describe('the stand-in stamps its commits in China time', () => {
  it.each([
    ['2027-01-01T18:51:54Z', '2027-01-02 02:51:54'],
    ['2027-01-01T00:00:00Z', '2027-01-01 08:00:00'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
    ['2027-02-28T20:30:05Z', '2027-03-01 04:30:05'],
  ])('%s is %s', (utc, china) => {
    expect(stampNow(Date.parse(utc))).toBe(china)
  })
})
