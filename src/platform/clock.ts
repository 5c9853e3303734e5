// The one clock of the app. Tests fix time by faking Date (vitest fake timers, Playwright's clock).
export function now(): number {
  return Date.now()
}
