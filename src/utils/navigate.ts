// Navigation wrappers used by every page. A failed navigation (an unknown page) is logged by the
// page layer and never thrown at the caller.
import * as stack from '@/platform/pageStack'
import { encodeQuery } from '@/platform/url'
import { callExposed } from '@/platform/exposes'

function quiet(p: Promise<unknown>): void {
  p.catch(() => undefined)
}

export function navigateTo(url: string): void {
  quiet(stack.navigateTo(url))
}

export function jumpTo(url: string): void {
  quiet(stack.navigateTo(url))
}

export function redirectTo(url: string): void {
  quiet(stack.redirectTo(url))
}

export function switchTo(url: string): void {
  quiet(stack.switchTab(url))
}

export function reLaunch(url: string): void {
  quiet(stack.reLaunch(url))
}

/** Back one page when there is a page below, else the home tab (the back arrow of every page). */
export function backOrHome(): void {
  stack.backOrHome()
}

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

/**
 * The top page as a text: its route followed by "&key=value" for each query key in the order the
 * page received them, without "?". Values are percent-encoded, so a value holding "&" or "="
 * cannot add keys when the text is put into another address. The empty text on an empty stack.
 */
export function getCurrentPage(): string {
  const top = stack.stack[stack.stack.length - 1]
  if (!top) return ''
  const qs = encodeQuery(top.entries)
  return top.route + (qs ? '&' + qs : '')
}
