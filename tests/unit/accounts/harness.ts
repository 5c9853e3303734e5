// Runs account pages in jsdom against the real stand-in server and HTTP client: a page context
// whose lifecycle steps the test fires, an entry of the real page stack, sample users.
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useUserStore, pinia } from '@/store'
import { stack } from '@/platform/pageStack'
import { uiState } from '@/platform/ui'
import { useStandIn as startStandIn } from '../support/standIn'
import { mountPage as mountOnStack, type MountedPage } from '../support/mountPage'

export { standIn, signIn, sent, bodies } from '../support/standIn'
export { pushFakePage, type MountedPage } from '../support/mountPage'
export { toastText } from '../support/client'

/** Starts the stand-in for the file; resets its data, the stack, storage and the user before each test. */
export function useStandIn(): void {
  startStandIn({
    reset() {
      useUserStore(pinia).ClearLoginInfo()
      localStorage.clear()
      uiState.loading = null
    },
  })
}

/** Mounts a page as the top page of the stack with its query entries in order, and fires load and show. */
export function mountPage(component: Component, route: string, entries: Array<[string, string]> = []): MountedPage {
  return mountOnStack(component, route, entries)
}

export const routes = (): string[] => stack.map((e) => e.route)

/** Sets an input of the page by its name and lets the watchers run. */
export async function type(w: VueWrapper<any>, name: string, value: string): Promise<void> {
  await w.find(`input[name="${name}"]`).setValue(value)
}
