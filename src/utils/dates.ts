// The dates the pages show of the server's records. One rule for all: nothing, a blank text and
// an unreadable date show as `none` ('' unless the page marks a missing value, usually "--").
import dayjs from 'dayjs'

function shown(v: unknown, format: string, none: string): string {
  if (v === undefined || v === null || v === 0 || String(v).trim() === '') return none
  const d = dayjs(String(v))
  return d.isValid() ? d.format(format) : none
}

/** A date (or the date part of a date-time) as "YYYY-MM-DD"; `none` when absent or unreadable. */
export function dayText(v: unknown, none = ''): string {
  return shown(v, 'YYYY-MM-DD', none)
}

/** A date-time as "YYYY-MM-DD HH:mm:ss"; `none` when absent or unreadable. */
export function dayTimeText(v: unknown, none = ''): string {
  return shown(v, 'YYYY-MM-DD HH:mm:ss', none)
}
