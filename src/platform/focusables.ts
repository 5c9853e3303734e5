// What can take the keyboard focus, and which control has it: shared by the page layer's focus
// handling (focus.ts) and the popups' (dialogs.ts).

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

export function shown(el: Element): boolean {
  return el.isConnected && (el as HTMLElement).getClientRects().length > 0 && !el.closest('[inert]')
}

export function focusables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => shown(e) && e.tabIndex >= 0)
}

export function focusQuietly(el: HTMLElement | null | undefined): boolean {
  if (!el || !shown(el)) return false
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
  el.focus({ preventScroll: true })
  return document.activeElement === el
}

// ---- the last control pressed ------------------------------------------------------------------
// A tap on a control focuses it in most browsers but not all (Safari): the control under the last
// press stands in for the focused one when focus is on the document.
let pressed: HTMLElement | null = null
let focusedOutside: HTMLElement | null = null
/** Notes the control under a press (the page layer listens for presses once it is shown). */
export function notePress(ev: Event): void {
  const t = ev.target as Element | null
  pressed = (t?.closest?.(FOCUSABLE) as HTMLElement | null) ?? null
  if (pressed && !pressed.closest('[role="dialog"]')) focusedOutside = pressed
}

// The last control focused or pressed outside every popup: the kit's dialog focuses itself as it
// opens, maybe before the popups' watch has loaded to see what had focus.
/** Notes where focus goes (the page layer listens once it is shown). */
export function noteFocus(ev: FocusEvent): void {
  const t = ev.target
  if (t instanceof HTMLElement && !t.closest('[role="dialog"]')) focusedOutside = t
}

export function lastFocusOutsideDialogs(): HTMLElement | null {
  return focusedOutside?.isConnected ? focusedOutside : null
}

/** The control that has focus, or the one last pressed. */
export function currentControl(): HTMLElement | null {
  const a = document.activeElement as HTMLElement | null
  if (a && a !== document.body && a !== document.documentElement) return a
  return pressed?.isConnected ? pressed : null
}
