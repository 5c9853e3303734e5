// Popups and focus. Every element with the dialog role (the UI kit's popups, action sheets and
// pickers, and the page layer's modal) is watched in this one place, for every popup of the app:
// focus moves in when one shows, Tab stays inside it while it shows, Escape presses its close
// control when it has one, and when it goes focus returns to the control that opened it.
import { currentControl, focusables, focusQuietly, lastFocusOutsideDialogs, shown } from './focusables'

interface OpenDialog {
  el: HTMLElement
  opener: HTMLElement | null
}
const open: OpenDialog[] = []

/** The close controls a popup may carry, first match wins; the modal's cancel is its close. */
const CLOSERS = [
  '.van-popup__close-icon',
  '.van-action-sheet__cancel',
  '.van-action-sheet__close',
  '.van-picker__cancel',
  '.van-dialog__cancel',
  '.tv-modal__cancel',
  'button[aria-label="关闭"]',
  '[class*="__close"]',
  // A panel drawn as a page (the filter panel): its bar's back arrow closes it.
  '.tv-topbar__back',
]

function closerOf(d: OpenDialog): HTMLElement | null {
  for (const sel of CLOSERS) {
    const c = Array.from(d.el.querySelectorAll<HTMLElement>(sel)).find(shown)
    if (c) return c
  }
  // A popup that closes on a tap beside it: its overlay (the kit's, the element before it).
  const prev = d.el.previousElementSibling as HTMLElement | null
  if (prev?.classList.contains('van-overlay') && prev.getAttribute('role') === 'button' && shown(prev)) return prev
  return null
}

/**
 * Names a popup that has no name yet: by its title when it has one, else by the control that
 * opened it (the buying bar is "加入采购单" or "立即购买" as it was opened).
 */
let ids = 0
function name(d: OpenDialog): void {
  const el = d.el
  // The kit's dialog puts its title's text, not an id, in aria-labelledby: that names nothing.
  const by = el.getAttribute('aria-labelledby')
  if (by && !by.split(/\s+/).some((id) => document.getElementById(id))) el.removeAttribute('aria-labelledby')
  if (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return
  const title = Array.from(
    el.querySelectorAll<HTMLElement>(
      '.van-action-sheet__header, .van-picker__title, .van-dialog__header, .tv-modal__title, [role="heading"], h1, h2, h3, [class*="__title"]',
    ),
  ).find((t) => !!t.textContent?.trim())
  if (title) {
    if (!title.id) title.id = `tv-dialog-title-${++ids}`
    el.setAttribute('aria-labelledby', title.id)
    return
  }
  const label = (d.opener?.getAttribute('aria-label') || d.opener?.textContent || '').trim()
  if (label) {
    el.setAttribute('aria-label', label)
    el.dataset.tvNamedByOpener = ''
  }
}

/** The kit's overlay behind a popup that closes on a tap beside it is a button: it closes. */
function nameOverlay(el: HTMLElement): void {
  const prev = el.previousElementSibling
  if (prev?.classList.contains('van-overlay') && prev.getAttribute('role') === 'button' && !prev.hasAttribute('aria-label'))
    prev.setAttribute('aria-label', '关闭')
}

/**
 * The kit's picker columns are lists whose items are buttons, which no list may hold: the list
 * is only the column's layout, the buttons are what is read.
 */
function plainPickerLists(el: HTMLElement): void {
  for (const ul of Array.from(el.querySelectorAll('.van-picker-column > ul'))) ul.setAttribute('role', 'presentation')
}

function isDialog(el: Element): el is HTMLElement {
  // The kit's toasts are popups too, but tell and take no focus.
  if (el.classList.contains('van-toast')) return false
  return el.getAttribute('role') === 'dialog' && !el.parentElement?.closest('[role="dialog"]')
}

/**
 * Every element with the dialog role, taken from the nodes the mutations add (and the elements
 * given the role later): a look through the whole document at every change would cost as much
 * as the document is long, a thousand-row list at every page appended.
 */
const candidates = new Set<HTMLElement>()
function collect(node: Node): void {
  if (!(node instanceof HTMLElement)) return
  if (node.getAttribute('role') === 'dialog') candidates.add(node)
  for (const el of Array.from(node.querySelectorAll<HTMLElement>('[role="dialog"]'))) candidates.add(el)
}

function onMutations(records: MutationRecord[]): void {
  for (const r of records) {
    if (r.type === 'childList') r.addedNodes.forEach(collect)
    else if (r.attributeName === 'role') collect(r.target)
  }
  schedule()
}

/** The dialogs now in the document and shown, in document order. */
function shownDialogs(): HTMLElement[] {
  const now: HTMLElement[] = []
  for (const el of candidates) {
    if (!el.isConnected || el.getAttribute('role') !== 'dialog') candidates.delete(el)
    else if (isDialog(el) && shown(el)) now.push(el)
  }
  return now.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
}

function sync(): void {
  scheduled = false
  const now = shownDialogs()
  // Gone first, newest first: focus goes back to the control that opened each.
  for (let i = open.length - 1; i >= 0; i--) {
    const d = open[i]
    if (now.includes(d.el)) continue
    open.splice(i, 1)
    const within =
      !document.activeElement || document.activeElement === document.body || d.el.contains(document.activeElement) || !shown(document.activeElement)
    if (within && !focusQuietly(returnPoint(d.opener))) {
      const top = open[open.length - 1]
      if (top) focusInto(top)
    }
  }
  for (const el of now) {
    if (open.some((d) => d.el === el)) continue
    // The kit's dialog focuses itself as it opens, maybe before this runs: then the opener is
    // the control that had focus before it.
    const c = currentControl()
    const before = c && el.contains(c) ? lastFocusOutsideDialogs() : c
    const d: OpenDialog = { el, opener: before && !el.contains(before) && before.isConnected ? before : null }
    open.push(d)
    el.setAttribute('aria-modal', 'true')
    // A popup named by the control that opened it last time is named again by this one.
    if ('tvNamedByOpener' in el.dataset) el.removeAttribute('aria-label')
    name(d)
    nameOverlay(el)
    plainPickerLists(el)
    focusInto(d)
  }
}

/**
 * Where focus goes back to. A field that opens a popup opens it as it takes focus (a picker
 * field): focus goes to its row instead (the next Tab reaches the field again), or the popup
 * would open once more.
 */
function returnPoint(opener: HTMLElement | null): HTMLElement | null {
  if (!opener || !opener.matches('input, textarea')) return opener
  const row = opener.closest<HTMLElement>('.van-cell, .van-field, label') ?? opener.parentElement
  return row && row !== document.body ? row : null
}

function focusInto(d: OpenDialog): void {
  if (d.el.contains(document.activeElement)) return
  if (!focusQuietly(d.el)) focusQuietly(focusables(d.el)[0])
}

let scheduled = false
function schedule(): void {
  if (scheduled) return
  scheduled = true
  queueMicrotask(sync)
}

function onKeydown(ev: KeyboardEvent): void {
  const d = open[open.length - 1]
  if (!d) return
  if (ev.key === 'Escape') {
    // The kit's dialog takes Escape as its cancel itself.
    if (d.el.classList.contains('van-dialog')) return
    const c = closerOf(d)
    if (c) {
      ev.preventDefault()
      c.click()
    }
    return
  }
  if (ev.key !== 'Tab') return
  const list = focusables(d.el)
  if (!list.length) {
    ev.preventDefault()
    focusQuietly(d.el)
    return
  }
  const first = list[0]
  const last = list[list.length - 1]
  const a = document.activeElement as HTMLElement | null
  const inside = !!a && d.el.contains(a)
  if (ev.shiftKey && (!inside || a === first || a === d.el)) {
    ev.preventDefault()
    last.focus()
  } else if (!ev.shiftKey && (!inside || a === last)) {
    ev.preventDefault()
    first.focus()
  }
}

/** Focus that lands outside the popup on top (a tap through, a script) is taken back in. */
function onFocusIn(ev: FocusEvent): void {
  const d = open[open.length - 1]
  const t = ev.target as Element | null
  if (!d || !t || d.el.contains(t)) return
  // A popup opened from inside another one, or the page layer's toasts: theirs.
  if (t.closest('[role="dialog"]')) return
  focusInto(d)
}

let watching = false
/** Starts the watch (once): keys and focus inside popups, and popups coming and going. */
export function watchDialogs(): void {
  if (watching) return
  watching = true
  document.addEventListener('keydown', onKeydown, true)
  document.addEventListener('focusin', onFocusIn)
  new MutationObserver(onMutations).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'role'] })
  collect(document.body)
  schedule()
}
