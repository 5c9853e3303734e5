// Where an order page goes after it changed the order (its commit leaves only while the page is
// on top): back one page, asking that page to reload (`refresh()`), or, when no page lies below,
// the page's fixed destination instead.
import { backOrHome } from '@/utils/navigate'
import { backToBelow } from '@/utils/backToBelow'
import { whileOnTop } from '@/composables/useCommit'

export function backAndRefresh(whenAlone: () => void): void {
  backToBelow(whenAlone)
}

/** Back one page without asking it to reload; `whenAlone` runs when no page lies below. */
export function backWithoutRefresh(whenAlone: () => void): void {
  backToBelow(whenAlone, 'no')
}

/**
 * After a return form was saved: back one page with `refresh()`, or, when the form is the only
 * page, the home tab 200 ms later (the success toast shows meanwhile), if it is still on top.
 */
export function leaveChanged(delay = 200): void {
  backAndRefresh(() => void whileOnTop(undefined, backOrHome, delay))
}
