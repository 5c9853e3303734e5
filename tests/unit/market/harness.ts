// Runs the market's components in jsdom against the real stand-in server and HTTP client.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { baseUrl } from '@/config/settings'
import { pinia, useUserStore } from '@/store'
import { resetStack } from '@/platform/pageStack'
import { uiState } from '@/platform/ui'
import { requestTaskStore } from '@/config/requestTask'
import { ref } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'

export const standIn = createStandIn()

export function useStandIn(): void {
  // Lists left mounted by an earlier test would hear the next test's broadcasts.
  enableAutoUnmount(afterEach)
  // Requests that a finished test's components sent may still be on their way: let them land
  // before the next test resets the server and its request log.
  afterEach(() => new Promise((r) => setTimeout(r, 60)))
  beforeAll(async () => {
    baseUrl.BASE_URL = await standIn.listen(0)
  })
  afterAll(() => standIn.close())
  beforeEach(() => {
    standIn.core.reset(seedUsers)
    standIn.faults.clear()
    standIn.log.length = 0
    setActivePinia(pinia)
    const s = useUserStore(pinia)
    s.ClearToken()
    s.SetLogout()
    resetStack()
    uiState.toast = null
    requestTaskStore.requestTaskList = []
  })
}

/** What the stand-in received on a path. */
export const sent = (path: string) => standIn.log.filter((l) => l.path === path)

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

export interface FakePage {
  ctx: import('@/platform/lifecycle').PageContext
  fire(name: import('@/platform/lifecycle').HookName, arg?: unknown): void
  stopped: { count: number }
  scrolledTo: Array<{ scrollTop?: number; duration?: number }>
}

/** A page context whose lifecycle steps the test fires (no page layer, no stack entry). */
export function fakePage(route: string, query: Record<string, string> = {}): FakePage {
  const hooks = new Map<string, Set<(arg?: any) => void>>()
  const stopped = { count: 0 }
  const scrolledTo: FakePage['scrolledTo'] = []
  const ctx = {
    id: 1,
    route,
    def: { path: route },
    query,
    entries: Object.entries(query),
    title: ref(''),
    swipeBack: ref(true),
    on(name: string, fn: (arg?: any) => void) {
      let set = hooks.get(name)
      if (!set) hooks.set(name, (set = new Set()))
      set.add(fn)
      return () => set!.delete(fn)
    },
    fire(name: string, arg?: unknown) {
      for (const fn of [...(hooks.get(name) ?? [])]) fn(arg)
    },
    stopPullDownRefresh() {
      stopped.count++
    },
    startPullDownRefresh() {},
    pageScrollTo(o: { scrollTop?: number; duration?: number }) {
      scrolledTo.push(o)
    },
    scroller: () => null,
  } as unknown as import('@/platform/lifecycle').PageContext
  return { ctx, fire: (n, a) => ctx.fire(n, a), stopped, scrolledTo }
}

export const pageProvide = (p: FakePage) => ({ [PAGE_KEY as symbol]: p.ctx })
