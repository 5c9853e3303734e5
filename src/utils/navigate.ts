// Navigation wrappers used by every page. A failed navigation (an unknown page) is logged by the
// page layer and never thrown at the caller.
import * as stack from '@/platform/pageStack'
import { encodeQuery } from '@/platform/url'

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
