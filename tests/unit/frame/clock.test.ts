import { describe, expect, it } from 'vitest'
import { platformDayText, platformTimeText, platformToday } from '@/platform/clock'

describe('the platform clock (China time, UTC+8)', () => {
  it.each([
    // A browser on UTC at 18:51:54 is at 02:51:54 of the next day in China.
    ['2027-01-01T18:51:54Z', '2027-01-02 02:51:54'],
    ['2027-01-01T15:59:59Z', '2027-01-01 23:59:59'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
    // China keeps no summer time.
    ['2026-07-01T04:05:06Z', '2026-07-01 12:05:06'],
  ])('%s reads %s', (iso, text) => {
    const ms = Date.parse(iso)
    expect(platformTimeText(ms)).toBe(text)
    expect(platformDayText(ms)).toBe(text.slice(0, 10))
  })

  it("gives today's start as a local date for the pickers", () => {
    const d = platformToday(Date.parse('2027-01-01T18:51:54Z'))
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2027, 1, 2, 0, 0])
  })
})
