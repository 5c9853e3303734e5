// Runs the market's components in jsdom against the real stand-in server and HTTP client.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { requestTaskStore } from '@/config/requestTask'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { RouteDef } from '@/routes'
import { useStandIn as startStandIn } from '../support/standIn'
import { createPageContext, type PageControls } from '../support/mountPage'

export { standIn, sent, until, sleep } from '../support/standIn'

export function useStandIn(): void {
  // Lists left mounted by an earlier test would hear the next test's broadcasts.
  enableAutoUnmount(afterEach)
  // Requests that a finished test's components sent may still be on their way: let them land
  // before the next test resets the server and its request log.
  afterEach(() => new Promise((r) => setTimeout(r, 60)))
  startStandIn({
    reset() {
      requestTaskStore.requestTaskList = []
    },
  })
}

export type FakePage = PageControls

/** A page context whose lifecycle steps the test fires (no page layer, no stack entry). */
export function fakePage(route: string, query: Record<string, string> = {}): FakePage {
  return createPageContext({ id: 1, def: { path: route } as RouteDef, query, entries: Object.entries(query) })
}

export const pageProvide = (p: FakePage) => ({ [PAGE_KEY as symbol]: p.ctx })
