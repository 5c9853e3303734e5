// Page contexts whose lifecycle steps the test fires, and pages mounted in them on the real page stack.
import { ref, markRaw, type Component, type ComponentPublicInstance } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pinia } from '@/store'
import { findRoute, type RouteDef } from '@/routes'
import { stack, type PageEntry } from '@/platform/pageStack'
import { PAGE_KEY, type HookName, type PageContext } from '@/platform/lifecycle'

export interface PageControls {
  ctx: PageContext
  fire(name: HookName, arg?: unknown): void
  /** How many times the page stopped the pull-down indicator. */
  stopped: { count: number }
  /** Every scroll the page asked for. */
  scrolledTo: Array<{ scrollTop?: number; duration?: number }>
}

export interface ContextOptions {
  id: number
  def: RouteDef
  query: Record<string, string>
  entries: Array<[string, string]>
  /** Starting the pull-down runs the page's pull-down step, as the page layer does. */
  pullDownFires?: boolean
}

export function routeDef(route: string): RouteDef {
  const def = findRoute(route)
  if (!def) throw new Error('unknown route ' + route)
  return def
}

/** A page context with its own hooks; nothing runs until the test fires a step. */
export function createPageContext(o: ContextOptions): PageControls {
  const hooks = new Map<HookName, Set<(arg: never) => void>>()
  const stopped = { count: 0 }
  const scrolledTo: PageControls['scrolledTo'] = []
  const ctx: PageContext = {
    id: o.id,
    route: o.def.path,
    def: o.def,
    query: o.query,
    entries: o.entries,
    title: ref(o.def.title ?? ''),
    swipeBack: ref(true),
    on(name, fn) {
      let set = hooks.get(name)
      if (!set) hooks.set(name, (set = new Set()))
      set.add(fn)
      return () => set!.delete(fn)
    },
    fire(name, arg) {
      for (const fn of [...(hooks.get(name) ?? [])]) fn(arg as never)
    },
    stopPullDownRefresh() {
      stopped.count++
    },
    startPullDownRefresh() {
      if (o.pullDownFires) ctx.fire('pullDownRefresh')
    },
    pageScrollTo(opts) {
      scrolledTo.push(opts)
    },
    scroller: () => null,
  }
  return { ctx, fire: (n, a) => ctx.fire(n, a), stopped, scrolledTo }
}

let pageSeq = 1000

/** A page entry in the real stack that is not mounted (a page below, with what it exposes). */
export function pushFakePage(route: string, $vm: object | null = null): PageEntry {
  const def = routeDef(route)
  const e: PageEntry = { id: ++pageSeq, route: def.path, def, entries: [], query: {}, component: markRaw({}), $vm, ctx: null, pending: [] }
  stack.push(e)
  return e
}

export interface MountOptions {
  /** Mount into document.body (default true). */
  attach?: boolean
  pullDownFires?: boolean
  props?: Record<string, unknown>
}

/**
 * The instance a component makes: with what it exposes for a component that declares it, the
 * public instance alone otherwise (a component typed only as `Component` included, whose loose
 * instance would let anything through). Tests reach a page only through what a real caller may use.
 */
export type InstanceOf<C> = Component extends C ? ComponentPublicInstance : C extends abstract new (...args: never) => infer I ? I : ComponentPublicInstance

/** A mounted component, typed by what it exposes. */
export type Mounted<C> = VueWrapper<InstanceOf<C>>

/** A mounted page; `VM` is its instance (any page by default). */
export interface MountedPage<VM = ComponentPublicInstance> extends PageControls {
  wrapper: VueWrapper<VM>
  entry: PageEntry
}

function mountIn<C extends Component>(
  component: C,
  route: string,
  entries: Array<[string, string]>,
  opts: MountOptions,
  onStack: boolean,
): MountedPage<InstanceOf<C>> {
  const def = routeDef(route)
  const query = Object.fromEntries(entries)
  const page = createPageContext({ id: ++pageSeq, def, query, entries, pullDownFires: opts.pullDownFires })
  const { ctx } = page
  const entry: PageEntry = { id: ctx.id, route: def.path, def, entries, query, component: markRaw(component), $vm: null, ctx, pending: [] }
  if (onStack) stack.push(entry)
  const wrapper = mount(component as Component, {
    props: opts.props,
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: ctx } },
    attachTo: opts.attach === false ? undefined : document.body,
  })
  if (onStack) entry.$vm = wrapper.vm
  ctx.fire('load', { ...query })
  ctx.fire('show')
  // mount's typing cannot follow a component given as a type parameter: the instance is the one C declares.
  return { ...page, wrapper: wrapper as unknown as Mounted<C>, entry }
}

/** Mounts a page as the top page of the real stack with its query entries in order, and fires load and show. */
export function mountPage<C extends Component>(
  component: C,
  route: string,
  entries: Array<[string, string]> = [],
  opts: MountOptions = {},
): MountedPage<InstanceOf<C>> {
  return mountIn(component, route, entries, opts, true)
}

/** Mounts a component inside a page context of `route` that is not on the stack; fires load and show. */
export function mountOffStack<C extends Component>(
  component: C,
  route: string,
  entries: Array<[string, string]> = [],
  opts: MountOptions = {},
): PageControls & { wrapper: Mounted<C> } {
  const { entry: _entry, ...rest } = mountIn(component, route, entries, opts, false)
  return rest
}
