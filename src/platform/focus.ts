// Where the keyboard focus goes as pages and popups come and go.
//
// Pages: a page that opens takes focus on its heading; going back gives it to the control of the
// page below that opened the page. Popups: see dialogs.ts, loaded once the app is shown.

import { currentControl, focusQuietly, noteFocus, notePress, shown } from './focusables'

export const APP_NAME = 'Tavrel(Korvane)'

// ---- pages -------------------------------------------------------------------------------------
const openers = new Map<number, HTMLElement>()

function pageElement(id: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.tv-page[data-page-id="${id}"]`)
}

function focusHeading(id: number): void {
  const el = pageElement(id)
  if (!el) return
  const heading = Array.from(el.querySelectorAll<HTMLElement>('h1')).find(shown)
  focusQuietly(heading)
}

/**
 * Called by the page layer before the page on top changes, while the old top is still drawn: when
 * a page opens over it, the control that opened it is kept for the way back.
 */
export function pageWillChange(from: number | undefined, opensOver: boolean): void {
  if (from === undefined || !opensOver) return
  const c = currentControl()
  if (c && pageElement(from)?.contains(c)) openers.set(from, c)
}

/** Called by the page layer once the new page on top is drawn. */
export function pageChanged(now: number, how: 'open' | 'back' | 'switch', alive: Set<number>): void {
  for (const id of [...openers.keys()]) if (!alive.has(id)) openers.delete(id)
  const el = pageElement(now)
  if (!el) return
  const active = document.activeElement
  if (how === 'back') {
    const opener = openers.get(now)
    openers.delete(now)
    if (focusQuietly(opener)) return
    focusHeading(now)
    return
  }
  // A tab switched from the tab bar keeps focus on the tab; a page that has focused a field of
  // its own keeps that.
  if (how === 'switch' && active?.closest('.tv-tabbar')) return
  if (active && active !== document.body && el.contains(active)) return
  focusHeading(now)
}

let installed = false
/**
 * Starts following presses, and the popups' watch (dialogs.ts, kept off the first screen's code):
 * on the first press or key, or a moment after start-up, whichever comes first. A popup shown
 * before it loads is taken up when it starts.
 */
export function installFocusManagement(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('pointerdown', notePress, true)
  document.addEventListener('focusin', noteFocus, true)
  let loading = false
  const load = (): void => {
    if (loading) return
    loading = true
    document.removeEventListener('pointerdown', load, true)
    document.removeEventListener('keydown', load, true)
    void import('./dialogs').then((m) => m.watchDialogs()).catch(() => undefined)
  }
  document.addEventListener('pointerdown', load, true)
  document.addEventListener('keydown', load, true)
  setTimeout(load, 1000)
}
