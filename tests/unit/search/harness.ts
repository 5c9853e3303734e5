// Runs the search and list components in jsdom against the real stand-in server and HTTP client,
// inside a page context whose lifecycle steps the test fires.
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { pinia, useUserStore } from '@/store'
import { uiState } from '@/platform/ui'
import { requestTaskStore } from '@/config/requestTask'
import type { HookName, PageContext } from '@/platform/lifecycle'
import { standIn, useStandIn as startStandIn } from '../support/standIn'
import { mountOffStack } from '../support/mountPage'

export { standIn, sent, bodies, until, sleep } from '../support/standIn'

/** Starts the stand-in for the file; resets data, faults, storage, the user and the stack before each test. */
export function useStandIn(): void {
  // A list left mounted would hear the next test's broadcasts.
  enableAutoUnmount(afterEach)
  startStandIn({
    reset() {
      localStorage.clear()
      useUserStore(pinia).clearTotalSearchHistory()
      uiState.modals.splice(0)
      requestTaskStore.requestTaskList = []
    },
  })
}

/** Replaces a module's seeded data for this test (the stand-in builds it from the seed otherwise). */
export function setData(key: string, value: unknown): void {
  standIn.core.state.data.set(key, value)
}

export interface PageHarness {
  wrapper: VueWrapper
  ctx: PageContext
  fire(name: HookName, arg?: unknown): void
  stopped: () => number
}

/** Mounts a component inside a page context of `route` with the query given; fires load and show. */
export function mountInPage(component: Component, route: string, query: Record<string, string> = {}, props: Record<string, unknown> = {}): PageHarness {
  const page = mountOffStack(component, route, Object.entries(query), { attach: false, pullDownFires: true, props })
  return { wrapper: page.wrapper, ctx: page.ctx, fire: page.fire, stopped: () => page.stopped.count }
}
