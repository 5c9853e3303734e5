// The one rule of the shown dates: absent, blank and unreadable all show as the page's `none`.
import { describe, expect, it } from 'vitest'
import { dayText, dayTimeText } from '@/utils/dates'

describe('shown dates', () => {
  it.each([
    ['2027-01-05 10:11:12', '2027-01-05', '2027-01-05 10:11:12'],
    ['2027-01-05', '2027-01-05', '2027-01-05 00:00:00'],
    ['2027-01-05T08:09:10', '2027-01-05', '2027-01-05 08:09:10'],
  ])('%j reads as %j and %j', (v, day, time) => {
    expect(dayText(v)).toBe(day)
    expect(dayTimeText(v, '--')).toBe(time)
  })

  it.each([undefined, null, '', '   ', 0, false, 'not a date', '2027-13-45x'])('%j shows as none', (v) => {
    expect(dayText(v)).toBe('')
    expect(dayTimeText(v)).toBe('')
    expect(dayText(v, '--')).toBe('--')
    expect(dayTimeText(v, '--')).toBe('--')
  })
})
