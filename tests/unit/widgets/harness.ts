// Runs the shared widgets in jsdom against the real stand-in server and HTTP client.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ref, watch } from 'vue'
import { setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { baseUrl } from '@/config/settings'
import { pinia, useUserStore } from '@/store'
import { resetStack } from '@/platform/pageStack'
import { uiState, hideToast } from '@/platform/ui'
import { findRoute } from '@/routes'
import type { PageContext } from '@/platform/lifecycle'

export const standIn = createStandIn()

/** Starts the stand-in for the file; resets its data, faults, log, the stack and the user per test. */
export function useStandIn(): void {
  beforeAll(async () => {
    const url = await standIn.listen(0)
    baseUrl.BASE_URL = url
    baseUrl.IMG_URL = url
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
    hideToast()
  })
}

export function signIn(username: string): Record<string, any> {
  const user = standIn.core.state.users.find((u) => u.username === username)
  if (!user) throw new Error('no sample user ' + username)
  const data = standIn.core.userData(user, standIn.core.issueToken(user))
  const s = useUserStore(pinia)
  s.SetToken(data.token as string)
  s.SetLoginData(data)
  return data
}

/** What the stand-in received on a path. */
export const sent = (path: string) => standIn.log.filter((l) => l.path === path)

/** Every toast shown from now on, with the time it was shown. */
export function recordToasts(): Array<{ title: string; at: number }> {
  const seen: Array<{ title: string; at: number }> = []
  watch(
    () => uiState.toast?.id,
    () => {
      if (uiState.toast) seen.push({ title: uiState.toast.title, at: Date.now() })
    },
    { flush: 'sync' },
  )
  return seen
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Waits until the check passes (or fails after `ms`), letting replies and timers run. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    await flushPromises()
    if (check()) return
    if (Date.now() > end) throw new Error('condition not met in time')
    await sleep(10)
  }
}

/** A page context to provide to a widget that reads the page it sits on. */
export function pageContext(route: string, entries: Array<[string, string]>): PageContext {
  const def = findRoute(route)
  if (!def) throw new Error('unknown route ' + route)
  return {
    id: 1,
    route: def.path,
    def,
    query: Object.fromEntries(entries),
    entries,
    title: ref(def.title ?? ''),
    on: () => () => undefined,
    fire: () => undefined,
    stopPullDownRefresh: () => undefined,
    startPullDownRefresh: () => undefined,
    pageScrollTo: () => undefined,
    scroller: () => null,
    swipeBack: ref(true),
  }
}
