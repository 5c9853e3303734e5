// Mounts a page of the home road in jsdom: a page context whose lifecycle steps the test fires
// and whose pull-down indicator it can watch, on top of the real page stack.
import type { Component } from 'vue'
import { mountPage as mountOnStack, type MountedPage as StackPage } from '../support/mountPage'

export { resetClient as resetAll } from '../support/client'

export interface MountedPage extends StackPage {
  /** How many times the page stopped the pull-down indicator. */
  stops: () => number
}

export function mountPage(component: Component, route: string, entries: Array<[string, string]> = []): MountedPage {
  const page = mountOnStack(component, route, entries, { attach: false })
  return { ...page, stops: () => page.stopped.count }
}
