// The keys of everything v-press and the kit make tappable: Enter or Space press it as a tap does,
// arrow keys move through a radio group. Loaded by the key listener of press.ts on the first key.
/** Roles that Enter presses, and roles that Space presses (a tick box and a switch take both). */
const ENTER_ROLES = new Set(['button', 'link', 'tab', 'menuitem', 'option', 'checkbox', 'switch'])
const SPACE_ROLES = new Set(['button', 'tab', 'menuitem', 'option', 'checkbox', 'radio', 'switch'])
const ARROWS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }

/** Native controls press themselves; a read-only text field does not, and opens a picker here. */
function isNativeControl(el: Element): boolean {
  const tag = el.tagName
  if (tag === 'INPUT' || tag === 'TEXTAREA')
    return !(el as HTMLInputElement).readOnly || (el as HTMLInputElement).type === 'checkbox' || (el as HTMLInputElement).type === 'radio'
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

/**
 * What a key pressed on a focused element does; true when the key was taken. `held`: the key came
 * before this code, and the listener already took its default for it.
 */
export function pressKey(event: KeyboardEvent, held = false): boolean {
  if ((event.defaultPrevented && !held) || event.altKey || event.ctrlKey || event.metaKey) return false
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
