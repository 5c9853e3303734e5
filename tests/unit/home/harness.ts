// Mounts a page of the home road in jsdom: a page context whose lifecycle steps the test fires
// and whose pull-down indicator it can watch, on top of the real page stack.
import { ref, markRaw, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { pinia, useUserStore } from '@/store'
import { findRoute } from '@/routes'
import { stack, resetStack, type PageEntry } from '@/platform/pageStack'
import { PAGE_KEY, type HookName, type PageContext } from '@/platform/lifecycle'
import { uiState } from '@/platform/ui'

export function resetAll(): void {
  setActivePinia(pinia)
  const s = useUserStore(pinia)
  s.ClearToken()
  s.SetLogout()
  resetStack()
  uiState.toast = null
}

export interface MountedPage {
  wrapper: VueWrapper<any>
  ctx: PageContext
  /** How many times the page stopped the pull-down indicator. */
  stops: () => number
  fire(name: HookName, arg?: unknown): void
}

let seq = 9000

export function mountPage(component: Component, route: string, entries: Array<[string, string]> = []): MountedPage {
  const def = findRoute(route)
  if (!def) throw new Error('unknown route ' + route)
  const hooks = new Map<HookName, Set<(arg?: any) => void>>()
  const query = Object.fromEntries(entries)
  let stopped = 0
  const id = ++seq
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
    stopPullDownRefresh() {
      stopped++
    },
    startPullDownRefresh() {},
    pageScrollTo() {},
    scroller: () => null,
  }
  const entry: PageEntry = { id, route: def.path, def, entries, query, component: markRaw(component), $vm: null, ctx, pending: [] }
  stack.push(entry)
  const wrapper = mount(component, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: ctx } } })
  ctx.fire('load', { ...query })
  ctx.fire('show')
  return { wrapper, ctx, stops: () => stopped, fire: (n, a) => ctx.fire(n, a) }
}
