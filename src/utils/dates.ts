// The dates the pages show of the server's records. One rule for all: nothing, a blank text and
// an unreadable date show as `none` ('' unless the page marks a missing value, usually "--").
//
// A date text is read as the date library reads it (`dayjs(text)`): "YYYY-MM-DD HH:mm:ss" and its
// shorter forms as local time, anything else (a text ending in Z, other forms) by the browser's
// own reading. Written here rather than through the library so that the home tab's first screen
// does not fetch it.
const LOCAL_FORM = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** A date text as a Date (invalid when it cannot be read). */
export function readDate(text: string): Date {
  const d = /Z$/i.test(text) ? null : LOCAL_FORM.exec(text)
  if (!d) return new Date(text)
  const part = (s: string | undefined, none: number) => (s ? Number(s) : none)
  return new Date(Number(d[1]), Number(d[2]) - 1 || 0, part(d[3], 1), part(d[4], 0), part(d[5], 0), part(d[6], 0), Number((d[7] ?? '0').substring(0, 3)))
}

const two = (n: number) => String(n).padStart(2, '0')

function shown(v: unknown, withTime: boolean, none: string): string {
  if (v === undefined || v === null || v === 0 || String(v).trim() === '') return none
  const d = readDate(String(v))
  if (Number.isNaN(d.getTime())) return none
  const day = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return withTime ? `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` : day
}

/** A date (or the date part of a date-time) as "YYYY-MM-DD"; `none` when absent or unreadable. */
export function dayText(v: unknown, none = ''): string {
  return shown(v, false, none)
}

/** A date-time as "YYYY-MM-DD HH:mm:ss"; `none` when absent or unreadable. */
export function dayTimeText(v: unknown, none = ''): string {
  return shown(v, true, none)
}
