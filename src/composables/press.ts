// Keyboard and screen-reader access to everything a user taps.
//
// `v-press` makes a tappable element that is no button or link into one: it gets the role
// "button" (`v-press:link` for "link"), a tab stop, and Enter or Space press it as a tap does. Its
// tap handler stays the element's own @click. `v-press="false"` leaves the element as it is (a
// phone number that is only sometimes dialable). `v-press.wrapped` is for content the kit already
// wraps in a focusable button (the search box's action cell): that cell stays the one control, and
// pressing it taps this element.
//
// One key listener on the document presses every such element, and with it the kit's own
// controls that take focus but no key: clickable cells (role "button"), tick boxes and radios,
// switches and tabs, and read-only fields that open a picker on a tap. Arrow keys move through
// a radio group and choose the radio they reach, as in a native one.
import type { App, Directive, DirectiveBinding } from 'vue'
import { vPartNames } from './partNames'

/** Roles that Enter presses, and roles that Space presses (a tick box and a switch take both). */
const ENTER_ROLES = new Set(['button', 'link', 'tab', 'menuitem', 'option', 'checkbox', 'switch'])
const SPACE_ROLES = new Set(['button', 'tab', 'menuitem', 'option', 'checkbox', 'radio', 'switch'])
const ARROWS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }

/** Native controls press themselves; a read-only text field does not, and opens a picker here. */
function isNativeControl(el: Element): boolean {
  const tag = el.tagName
  if (tag === 'INPUT' || tag === 'TEXTAREA') return !(el as HTMLInputElement).readOnly || (el as HTMLInputElement).type === 'checkbox' || (el as HTMLInputElement).type === 'radio'
  if (tag === 'A') return el.hasAttribute('href')
  return tag === 'BUTTON' || tag === 'SELECT' || tag === 'SUMMARY'
}

function isReadOnlyField(el: Element): boolean {
  return (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && (el as HTMLInputElement).readOnly && !(el as HTMLInputElement).disabled
}

function isDisabled(el: Element): boolean {
  return el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')
}

/** The radios of the group a radio belongs to that can be chosen, in order. */
function radiosBeside(radio: HTMLElement): HTMLElement[] {
  const group = radio.closest('[role="radiogroup"]')
  if (!group) return []
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter((r) => !isDisabled(r))
}

/** What a key pressed on a focused element does; true when the key was taken. */
export function pressKey(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return false
  const el = event.target
  if (!(el instanceof HTMLElement)) return false
  const role = el.getAttribute('role') ?? ''

  const step = ARROWS[event.key]
  if (step && role === 'radio') {
    const radios = radiosBeside(el)
    const at = radios.indexOf(el)
    if (at < 0 || radios.length < 2) return false
    event.preventDefault()
    const next = radios[(at + step + radios.length) % radios.length]
    next.focus()
    next.click()
    return true
  }

  const enter = event.key === 'Enter'
  const space = event.key === ' ' || event.key === 'Spacebar'
  if (!enter && !space) return false
  // A held key presses once.
  if (event.repeat) {
    if (space && (SPACE_ROLES.has(role) || isReadOnlyField(el))) event.preventDefault()
    return false
  }
  if (isDisabled(el)) return false
  const target = (role === 'button' && el.querySelector<HTMLElement>(':scope > [data-press="wrapped"]')) || el
  const presses = isReadOnlyField(el) || (!isNativeControl(el) && ((enter && ENTER_ROLES.has(role)) || (space && SPACE_ROLES.has(role))))
  if (!presses) return false
  // Space would scroll the page, Enter would also reach a form around it.
  event.preventDefault()
  target.click()
  return true
}

function apply(el: HTMLElement, binding: DirectiveBinding<boolean | undefined>): void {
  if (binding.modifiers.wrapped) {
    el.dataset.press = 'wrapped'
    return
  }
  const on = binding.value !== false
  const marked = el.dataset.press === '1'
  if (on && !marked) {
    el.dataset.press = '1'
    if (!el.hasAttribute('role')) {
      el.setAttribute('role', binding.arg === 'link' ? 'link' : 'button')
      el.dataset.pressRole = '1'
    }
    if (!el.hasAttribute('tabindex')) {
      el.setAttribute('tabindex', '0')
      el.dataset.pressTab = '1'
    }
  } else if (!on && marked) {
    if (el.dataset.pressRole) el.removeAttribute('role')
    if (el.dataset.pressTab) el.removeAttribute('tabindex')
    delete el.dataset.press
    delete el.dataset.pressRole
    delete el.dataset.pressTab
  }
}

export const vPress: Directive<HTMLElement, boolean | undefined> = {
  mounted: apply,
  updated: apply,
  // Rendered ahead of time, the element still reads as a button.
  getSSRProps: (binding) => (binding.value === false || binding.modifiers.wrapped ? {} : { role: binding.arg === 'link' ? 'link' : 'button', tabindex: 0 }),
}

let listening = false
function onKeydown(event: KeyboardEvent): void {
  pressKey(event)
}

/** Starts the key listener of the document (once). */
export function listenForPressKeys(): void {
  if (listening || typeof document === 'undefined') return
  document.addEventListener('keydown', onKeydown)
  listening = true
}

/** Registers v-press (and v-part-names, the names of kit parts) and starts the key listener. */
export function installPress(app: App): void {
  app.directive('press', vPress)
  app.directive('part-names', vPartNames)
  listenForPressKeys()
}

declare module 'vue' {
  interface GlobalDirectives {
    vPress: typeof vPress
  }
}
