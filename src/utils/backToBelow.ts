// The way back of a page that has changed something (a saved form, a payment), kept apart from the
// navigation wrappers so that the start-up bundle does not carry it: only the leaving pages load it.
import * as stack from '@/platform/pageStack'
import { callExposed } from '@/platform/exposes'

/**
 * Where a page goes once it has changed something: back one page when one lies below, asking that
 * page to reload through its `refresh()` before the back step, after it, or not at all; otherwise
 * `whenAlone` (each page knows its own destination when it was opened on its own).
 */
export function backToBelow(whenAlone: () => void, refresh: 'before' | 'after' | 'no' = 'after'): void {
  const pages = stack.getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2] : undefined
  if (!below) {
    whenAlone()
    return
  }
  if (refresh === 'before') callExposed(below, 'refresh')
  stack.navigateBack({ delta: 1 })
  if (refresh === 'after') callExposed(below, 'refresh')
}
