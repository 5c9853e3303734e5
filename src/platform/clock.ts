// The one clock of the app. Tests fix time by faking Date (vitest fake timers, Playwright's clock).
export function now(): number {
  return Date.now()
}

/** The platform's time zone: China time, UTC+8 all year (no daylight saving), as the server's. */
const PLATFORM_OFFSET_MS = 8 * 3600 * 1000

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * A moment as "YYYY-MM-DD HH:mm:ss" in the platform's time zone, whatever the phone's own zone:
 * the times the app stamps itself read as the server's do.
 */
export function platformTimeText(ms: number = now()): string {
  const d = new Date(ms + PLATFORM_OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** Today's date in the platform's time zone, "YYYY-MM-DD". */
export function platformDayText(ms: number = now()): string {
  return platformTimeText(ms).slice(0, 10)
}

/** The start of today in the platform's time zone, as a local date for date pickers. */
export function platformToday(ms: number = now()): Date {
  const [y, m, d] = platformDayText(ms).split('-').map(Number)
  return new Date(y, m - 1, d)
}
