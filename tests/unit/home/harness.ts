// Mounts a page of the home road in jsdom: a page context whose lifecycle steps the test fires
// and whose pull-down indicator it can watch, on top of the real page stack.
import type { Component, ComponentPublicInstance } from 'vue'
import { mountPage as mountOnStack, type InstanceOf, type MountedPage as StackPage } from '../support/mountPage'

export { resetClient as resetAll } from '../support/client'

export interface MountedPage<VM = ComponentPublicInstance> extends StackPage<VM> {
  /** How many times the page stopped the pull-down indicator. */
  stops: () => number
}

export function mountPage<C extends Component>(component: C, route: string, entries: Array<[string, string]> = []): MountedPage<InstanceOf<C>> {
  const page = mountOnStack(component, route, entries, { attach: false })
  return { ...page, stops: () => page.stopped.count }
}
