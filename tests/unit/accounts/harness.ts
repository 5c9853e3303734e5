// Runs account pages in jsdom against the real stand-in server and HTTP client: a page context
// whose lifecycle steps the test fires, an entry of the real page stack, sample users.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ref, markRaw, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { baseUrl } from '@/config/settings'
import { pinia, useUserStore } from '@/store'
import { findRoute } from '@/routes'
import { stack, resetStack, type PageEntry } from '@/platform/pageStack'
import { PAGE_KEY, type HookName, type PageContext } from '@/platform/lifecycle'
import { uiState } from '@/platform/ui'

export const standIn = createStandIn()

/** Starts the stand-in for the file; resets its data, the stack, storage and the user before each test. */
export function useStandIn(): void {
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
    s.ClearLoginInfo()
    resetStack()
    localStorage.clear()
    uiState.toast = null
    uiState.loading = null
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
export const bodies = (path: string) => sent(path).map((l) => l.body)

let pageSeq = 5000

/** A page entry in the real stack that is not mounted (a page below). */
export function pushFakePage(route: string, $vm: Record<string, any> | null = null): PageEntry {
  const def = findRoute(route)
  if (!def) throw new Error('unknown route ' + route)
  const e: PageEntry = { id: ++pageSeq, route: def.path, def, entries: [], query: {}, component: markRaw({}), $vm, ctx: null, pending: [] }
  stack.push(e)
  return e
}

export interface MountedPage {
  wrapper: VueWrapper<any>
  entry: PageEntry
  ctx: PageContext
  fire(name: HookName, arg?: unknown): void
}

/** Mounts a page as the top page of the stack with its query entries in order, and fires load and show. */
export function mountPage(component: Component, route: string, entries: Array<[string, string]> = []): MountedPage {
  const def = findRoute(route)
  if (!def) throw new Error('unknown route ' + route)
  const hooks = new Map<HookName, Set<(arg?: any) => void>>()
  const id = ++pageSeq
  const query = Object.fromEntries(entries)
  const ctx: PageContext = {
    id,
    route: def.path,
    def,
    query,
    entries,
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
    stopPullDownRefresh() {},
    startPullDownRefresh() {},
    pageScrollTo() {},
    scroller: () => null,
  }
  const entry: PageEntry = { id, route: def.path, def, entries, query, component: markRaw(component), $vm: null, ctx, pending: [] }
  stack.push(entry)
  const wrapper = mount(component, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: ctx } }, attachTo: document.body })
  entry.$vm = wrapper.vm as unknown as Record<string, any>
  ctx.fire('load', { ...query })
  ctx.fire('show')
  return { wrapper, entry, ctx, fire: (n, a) => ctx.fire(n, a) }
}

export const toastText = (): string => uiState.toast?.title ?? ''
export const routes = (): string[] => stack.map((e) => e.route)

/** Sets an input of the page by its name and lets the watchers run. */
export async function type(w: VueWrapper<any>, name: string, value: string): Promise<void> {
  await w.find(`input[name="${name}"]`).setValue(value)
}
