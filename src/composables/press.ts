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

// The key handling is its own chunk, fetched on the first key: the first screen needs none of it.
// A key that comes before it has arrived is handled as soon as it has.
let pressKey: ((event: KeyboardEvent, held?: boolean) => boolean) | undefined
let loading: Promise<void> | undefined
export function loadPressKeys(): Promise<void> {
  loading ??= import('./pressKeys').then(
    (m) => {
      pressKey = m.pressKey
    },
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** What Space presses (and an arrow moves, on a radio): taken at once, the page must not scroll meanwhile. */
const EARLY_SPACE = /^(button|tab|menuitem|option|checkbox|radio|switch)$/

let listening = false
function onKeydown(event: KeyboardEvent): void {
  if (pressKey) {
    pressKey(event)
    return
  }
  const role = event.target instanceof Element ? (event.target.getAttribute('role') ?? '') : ''
  const held = !event.defaultPrevented && EARLY_SPACE.test(role) && (event.key === ' ' || (role === 'radio' && event.key.startsWith('Arrow')))
  if (held) event.preventDefault()
  loadPressKeys().then(
    () => pressKey?.(event, held),
    (e: unknown) => console.error('按键处理加载失败', e),
  )
}

/** Starts the key listener of the document (once). */
export function listenForPressKeys(): void {
  if (listening || typeof document === 'undefined') return
  document.addEventListener('keydown', onKeydown)
  listening = true
  // Fetched once the first screen is up, so that a first key seldom has to wait for it.
  setTimeout(() => void loadPressKeys().catch(() => undefined), 1500)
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
