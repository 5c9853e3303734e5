// The one rule of the shown dates: absent, blank and unreadable all show as the page's `none`.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { dayText, dayTimeText, readDate } from '@/utils/dates'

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

describe('reading a date text', () => {
  // The texts the server sends and the odd ones it might: each read as the date library reads it.
  it.each([
    '2027-01-05 10:11:12',
    '2027-01-05 10:11:12.345678',
    '2027-01-05',
    '2027-1-5',
    '2027/01/05 8:09',
    '20270105',
    '2027-01',
    '2027',
    '2027-01-05T08:09:10',
    '2027-01-05T08:09:10Z',
    '2027-01-05T08:09:10+08:00',
    '2027-02-30 25:61:61',
    '0099-01-01',
    'Jan 5, 2027',
    'not a date',
    '',
  ])('%j', (text) => {
    expect(readDate(text).getTime()).toEqual(dayjs(text).valueOf())
    expect(dayTimeText(text)).toBe(dayjs(text).isValid() ? dayjs(text).format('YYYY-MM-DD HH:mm:ss') : '')
  })
})
