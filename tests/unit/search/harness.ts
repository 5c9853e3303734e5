// Runs the search and list components in jsdom against the real stand-in server and HTTP client,
// inside a page context whose lifecycle steps the test fires.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { ref, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { baseUrl } from '@/config/settings'
import { pinia, useUserStore } from '@/store'
import { findRoute } from '@/routes'
import { resetStack } from '@/platform/pageStack'
import { PAGE_KEY, type HookName, type PageContext } from '@/platform/lifecycle'
import { uiState } from '@/platform/ui'
import { requestTaskStore } from '@/config/requestTask'

export const standIn = createStandIn()

/** Starts the stand-in for the file; resets data, faults, storage, the user and the stack before each test. */
export function useStandIn(): void {
  // A list left mounted would hear the next test's broadcasts.
  enableAutoUnmount(afterEach)
  beforeAll(async () => {
    baseUrl.BASE_URL = await standIn.listen(0)
  })
  afterAll(() => standIn.close())
  beforeEach(() => {
    standIn.core.reset(seedUsers)
    standIn.faults.clear()
    standIn.log.length = 0
    setActivePinia(pinia)
    localStorage.clear()
    const s = useUserStore(pinia)
    s.ClearToken()
    s.SetLogout()
    s.clearTotalSearchHistory()
    resetStack()
    uiState.toast = null
    uiState.modals.splice(0)
    requestTaskStore.requestTaskList = []
  })
}

/** Replaces a module's seeded data for this test (the stand-in builds it from the seed otherwise). */
export function setData(key: string, value: unknown): void {
  standIn.core.state.data.set(key, value)
}

/** What the stand-in received on a path. */
export const sent = (path: string) => standIn.log.filter((l) => l.path === path)
export const bodies = (path: string) => sent(path).map((l) => l.body)

/** Waits until a condition holds (replies come over a real socket). */
export async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    await flushPromises()
    if (cond()) return
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 10))
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export interface PageHarness {
  wrapper: VueWrapper<any>
  ctx: PageContext
  fire(name: HookName, arg?: unknown): void
  stopped: () => number
}

let pageSeq = 9000

/** Mounts a component inside a page context of `route` with the query given; fires load and show. */
export function mountInPage(component: Component, route: string, query: Record<string, string> = {}, props: Record<string, unknown> = {}): PageHarness {
  const def = findRoute(route)
  if (!def) throw new Error('unknown route ' + route)
  const hooks = new Map<HookName, Set<(arg?: any) => void>>()
  let stopped = 0
  const ctx: PageContext = {
    id: ++pageSeq,
    route: def.path,
    def,
    query,
    entries: Object.entries(query),
    title: ref(def.title ?? ''),
    swipeBack: ref(true),
    on(name, fn) {
      let set = hooks.get(name)
      if (!set) hooks.set(name, (set = new Set()))
      set.add(fn)
      return () => set!.delete(fn)
    },
    fire(name, arg) {
      for (const fn of [...(hooks.get(name) ?? [])]) fn(arg)
    },
    stopPullDownRefresh() {
      stopped++
    },
    startPullDownRefresh() {
      ctx.fire('pullDownRefresh')
    },
    pageScrollTo() {},
    scroller: () => null,
  }
  const wrapper = mount(component, { props, global: { provide: { [PAGE_KEY as symbol]: ctx } } })
  ctx.fire('load', { ...query })
  ctx.fire('show')
  return { wrapper, ctx, fire: (n, a) => ctx.fire(n, a), stopped: () => stopped }
}
