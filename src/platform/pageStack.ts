// The page stack: open, replace, switch tab, relaunch and back, kept in step with the browser's
// address and history. Pages below the top stay alive with their state; tab pages stay alive
// while another tab is shown and are closed only by a relaunch.
import { h, ref, shallowReactive, markRaw, type Component } from 'vue'
import { findRoute, entryPage, type RouteDef } from '@/routes'
import { loadPage } from './pageRegistry'
import { parseAddress, encodeQuery, entriesToObject, type QueryEntries } from './url'
import type { PageContext, HookName } from './lifecycle'

export interface PageEntry {
  id: number
  route: string
  def: RouteDef
  entries: QueryEntries
  query: Record<string, string>
  component: Component
  /**
   * What the page component exposes (its methods such as refresh()), set once it is mounted;
   * other pages call those methods through exposed() and callExposed() (exposes.ts).
   */
  $vm: object | null
  ctx: PageContext | null
  /** Lifecycle steps that fired before the page context was ready. */
  pending: Array<[HookName, unknown]>
  /** When the page was opened (ms since the epoch). */
  openedAt?: number
}

export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages that are alive but not at the root of the stack. */
export const tabCache = shallowReactive(new Map<string, PageEntry>())
/** Bumped on every change, so views can follow the stack. */
export const stackVersion = ref(0)

let seq = 0
let historyEnabled = typeof window !== 'undefined' && typeof history !== 'undefined'

/** Lets tests run the stack without touching the browser's history. */
export function setHistoryEnabled(on: boolean): void {
  historyEnabled = on
}

function urlOf(e: PageEntry): string {
  const qs = encodeQuery(e.entries)
  return '/' + e.route + (qs ? '?' + qs : '')
}

function fire(e: PageEntry, name: HookName, arg?: unknown): void {
  if (e.ctx) e.ctx.fire(name, arg)
  else e.pending.push([name, arg])
}

async function makeEntry(route: string, entries: QueryEntries): Promise<PageEntry> {
  const def = findRoute(route)
  if (!def) throw new Error(`page not found: ${route}`)
  const component = await loadPage(def.path)
  return {
    id: ++seq,
    route: def.path,
    def,
    entries,
    query: entriesToObject(entries),
    component: markRaw(component),
    $vm: null,
    ctx: null,
    pending: [],
    openedAt: Date.now(),
  }
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function closePage(e: PageEntry): void {
  fire(e, 'unload')
}

function changed(): void {
  stackVersion.value++
}

// ---- browser history -------------------------------------------------------------------------

let ignorePops = 0
/**
 * Changes whenever the root of the stack is replaced (a tab switch or a relaunch): history entries
 * of an earlier stack name pages that no longer sit below the current one.
 */
let rootGeneration = 0

interface HistoryState {
  tv: number
  depth: number
  gen: number
  /** The addresses of the pages above the root, bottom first: forward re-opens them from here. */
  trail: string[]
}

function writeHistory(mode: 'push' | 'replace'): void {
  if (!historyEnabled) return
  const t = top()
  if (!t) return
  const state: HistoryState = { tv: t.id, depth: stack.length - 1, gen: rootGeneration, trail: stack.slice(1).map(urlOf) }
  try {
    if (mode === 'push') history.pushState(state, '', urlOf(t))
    else history.replaceState(state, '', urlOf(t))
  } catch {
    /* a sandboxed document may refuse history changes */
  }
}

/**
 * The back step navigateBack() asked the browser for, until the browser has made it. A page
 * closed by that back step may switch tabs as it unloads (the sign-in page does): the switch
 * waits for it, so that it reads where the history really is and unwinds only what is left,
 * instead of stepping back over the same entries again.
 */
let backStep: Promise<void> | null = null

function stepBack(n: number): void {
  const step: Promise<void> = nextPop().then(() => {
    if (backStep === step) backStep = null
  })
  backStep = step
  history.go(-n)
}

/**
 * The browser's answer to a history step the stack asked for: the next popstate (which the
 * stack's own listener ignores), or 300 ms without one (nothing then is ignored).
 */
function nextPop(): Promise<void> {
  ignorePops++
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done)
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(() => {
      ignorePops = Math.max(0, ignorePops - 1)
      done()
    }, 300)
    window.addEventListener('popstate', done)
  })
}

/** Moves the browser back to the root entry of this stack before a tab switch or relaunch. */
async function unwindHistory(): Promise<void> {
  if (!historyEnabled) return
  while (backStep) await backStep
  const depth = (history.state && typeof history.state.depth === 'number' ? history.state.depth : 0) as number
  if (depth <= 0) return Promise.resolve()
  const popped = nextPop()
  history.go(-depth)
  return popped
}

function onPopState(ev: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    return
  }
  if ((ev.state as { held?: boolean } | null)?.held && stack.length === 1) {
    // The back key on the only page that holds it (holdBackKey): the page decides; a page that
    // does not take it lets the key leave the app, as it would have.
    const press = { handled: false }
    fire(stack[0], 'backPress', press)
    if (!press.handled && !ended) history.back()
    return
  }
  const depth = ev.state && typeof ev.state.depth === 'number' ? (ev.state.depth as number) : 0
  const delta = stack.length - 1 - depth
  const t = top()
  if (delta > 0 && t) {
    const press = { handled: false }
    fire(t, 'backPress', press)
    if (press.handled || ended) {
      // The page took the key: the address names it again.
      if (!ended) writeHistory('push')
      return
    }
  }
  if (delta > 0) {
    popPages(delta)
  } else if (delta < 0 && !ended && isForwardOf(ev.state)) {
    // Forward after a back: open again the pages that back closed (as new pages).
    void reopen(ev.state.trail.slice(stack.length - 1))
  } else {
    // An entry of an earlier stack: keep showing the current page, and the address names it.
    writeHistory('replace')
  }
}

/** Whether a history entry lies ahead of the current stack: same root, the same pages below. */
function isForwardOf(state: unknown): state is HistoryState {
  const st = state as Partial<HistoryState> | null
  if (!st || st.gen !== rootGeneration || !Array.isArray(st.trail)) return false
  const above = stack.slice(1).map(urlOf)
  return st.trail.length > above.length && above.every((u, i) => st.trail![i] === u)
}

async function reopen(urls: string[]): Promise<void> {
  try {
    for (const url of urls) {
      const { route, entries } = parseAddress(url)
      const e = await makeEntry(route, entries)
      const below = top()
      stack.push(e)
      if (below) fire(below, 'hide')
      changed()
    }
  } catch {
    // A page that cannot be opened again: the address follows the stack.
    writeHistory('replace')
  }
}

export function installHistory(): void {
  if (!historyEnabled) return
  window.addEventListener('popstate', onPopState)
}

// ---- operations ------------------------------------------------------------------------------

export interface NavResult {
  errMsg: string
}

function ok(op: string): NavResult {
  return { errMsg: `${op}:ok` }
}

function fail(op: string, why: string): never {
  const err = new Error(`${op}:fail ${why}`)
  console.warn(err.message)
  throw err
}

/** Addresses being opened, with the pending open. */
const opening = new Map<string, Promise<NavResult>>()
/** How long a page counts as being opened while it is on top but not yet mounted. */
const OPENING_MS = 1000

function addressKey(url: string): string {
  const { route, entries } = parseAddress(url)
  return (findRoute(route)?.path ?? route) + '?' + encodeQuery(entries)
}

/**
 * Opens the page on top of the stack. While a page is being opened (its code loads, or it is on
 * top but not yet mounted), a second open of the same address is ignored: a double tap opens one
 * page. Another address opens as usual.
 */
export function navigateTo(url: string): Promise<NavResult> {
  const key = addressKey(url)
  const pending = opening.get(key)
  if (pending) return pending
  const t = top()
  if (t && !t.ctx && t.route + '?' + encodeQuery(t.entries) === key && Date.now() - (t.openedAt ?? 0) < OPENING_MS) {
    return Promise.resolve(ok('navigateTo'))
  }
  const p = openOnTop(url)
  opening.set(key, p)
  void p.finally(() => opening.delete(key)).catch(() => undefined)
  return p
}

async function openOnTop(url: string): Promise<NavResult> {
  const { route, entries } = parseAddress(url)
  const def = findRoute(route)
  if (!def) fail('navigateTo', `page "${route}" is not registered`)
  if (def.isTabBar) return switchTab(url)
  const e = await makeEntry(route, entries)
  const below = top()
  stack.push(e)
  if (below) fire(below, 'hide')
  writeHistory('push')
  changed()
  return ok('navigateTo')
}

/**
 * Replaces the top page. The page replaced is the one on top when asked: if the user went back
 * or on while the new page's code loaded, the page now on top is not the one that asked, and it
 * stays.
 */
export async function redirectTo(url: string): Promise<NavResult> {
  const { route, entries } = parseAddress(url)
  const def = findRoute(route)
  if (!def) fail('redirectTo', `page "${route}" is not registered`)
  if (def.isTabBar) return switchTab(url)
  const asked = top()
  const e = await makeEntry(route, entries)
  if (top() !== asked) return { errMsg: 'redirectTo:fail the page that asked is no longer on top' }
  const old = stack.pop()
  if (old) closePage(old)
  stack.push(e)
  writeHistory('replace')
  changed()
  return ok('redirectTo')
}

/** Shows a tab page, closing every other page of the stack. */
export async function switchTab(url: string): Promise<NavResult> {
  const { route } = parseAddress(url)
  const def = findRoute(route)
  if (!def || !def.isTabBar) fail('switchTab', `"${route}" is not a tab page`)
  const cached = tabCache.get(def.path) ?? (stack[0]?.route === def.path ? stack[0] : undefined)
  const target = cached ?? (await makeEntry(def.path, []))
  const current = top()
  await unwindHistory()
  // Close every page above a tab root; keep tab pages alive in the cache.
  while (stack.length) {
    const e = stack.pop()!
    if (e === target) continue
    if (e.def.isTabBar) {
      tabCache.set(e.route, e)
      if (e === current) fire(e, 'hide')
    } else closePage(e)
  }
  tabCache.delete(target.route)
  stack.push(target)
  rootGeneration++
  if (cached && cached !== current) fire(target, 'show')
  writeHistory('replace')
  changed()
  return ok('switchTab')
}

/** Closes every page (tab pages too) and opens the page, with its query, as the only one. */
export async function reLaunch(url: string): Promise<NavResult> {
  const { route, entries } = parseAddress(url)
  if (!findRoute(route)) fail('reLaunch', `page "${route}" is not registered`)
  const e = await makeEntry(route, entries)
  await unwindHistory()
  while (stack.length) closePage(stack.pop()!)
  for (const t of tabCache.values()) closePage(t)
  tabCache.clear()
  stack.push(e)
  rootGeneration++
  writeHistory('replace')
  changed()
  return ok('reLaunch')
}

function popPages(delta: number): number {
  const n = Math.min(delta, stack.length - 1)
  for (let i = 0; i < n; i++) closePage(stack.pop()!)
  const t = top()
  if (n > 0 && t) fire(t, 'show')
  changed()
  return n
}

/** Goes back by `delta` pages (1 by default); the root page stays. */
export function navigateBack(opts: { delta?: number; complete?: () => void } = {}): NavResult {
  const delta = Math.max(1, Math.floor(opts.delta ?? 1))
  const n = Math.min(delta, stack.length - 1)
  // The browser's step is asked for before the pages close: what a closing page opens waits for it.
  if (n > 0 && historyEnabled) stepBack(n)
  popPages(delta)
  opts.complete?.()
  return ok('navigateBack')
}

/**
 * Lets the only page of the stack hear the browser's back key (its backPress) instead of the key
 * leaving the app: an entry of the same address is put beneath it. Nothing when pages lie below.
 */
export function holdBackKey(): void {
  if (!historyEnabled || stack.length !== 1) return
  const st = history.state as (HistoryState & { held?: boolean }) | null
  if (!st || st.depth !== 0 || st.held) return
  try {
    history.replaceState({ ...st, held: true }, '')
    history.pushState({ ...st }, '')
  } catch {
    /* a sandboxed document may refuse history changes */
  }
}

/** The home tab: where the back arrow of the only page goes. */
export const HOME_TAB = 'pages/index/index'

/**
 * Whether a page's bar shows the back arrow. One rule for every page, standard bar or its own:
 * every page but the tab pages and the entry page has a way back, also when it is the only page
 * (opened by a reload or a shared link); `backOrHome` then goes to the home tab.
 */
export function showsBack(def: RouteDef): boolean {
  return !def.isQuit && !def.isTabBar
}

/** The back arrow: one page back when there is a page below, else the home tab. */
export function backOrHome(): void {
  if (stack.length > 1) navigateBack()
  else void switchTab('/' + HOME_TAB).catch(() => undefined)
}

/** The pages of the stack, bottom first, as the page layer gives them. */
export function getCurrentPages(): Array<{ route: string; options: Record<string, string>; $vm: object | null; entries: QueryEntries }> {
  return stack.map((e) => ({ route: e.route, options: e.query, $vm: e.$vm, entries: e.entries }))
}

/** Opens the page the browser's address names, or the entry page. */
/**
 * The address start-up opens: the browser's address when it names a route, else the entry page.
 * `entryGoesTo` stands in for the entry page when start-up already knows the entry page would
 * only move on to that page at once.
 */
export function launchAddress(entryGoesTo?: string): string {
  let url = '/' + entryPage
  if (historyEnabled) {
    const path = location.pathname.replace(/^\/+/, '')
    if (path && findRoute(path)) url = '/' + path + location.search
  }
  if (entryGoesTo && parseAddress(url).route === entryPage) url = '/' + entryGoesTo.replace(/^\/+/, '')
  return url
}

/** The browser's address when it names no page of the app (a mistyped or outdated link), else null. */
export function lostAddress(): string | null {
  if (!historyEnabled) return null
  const path = location.pathname.replace(/^\/+/, '')
  return path && path !== 'index.html' && !findRoute(path) ? path : null
}

/** A lost address opens as the only page: it says so, and its way out leads to the home tab. */
async function openLost(path: string): Promise<void> {
  const lost = (await import('./LostPage.vue')).default
  // The page is handed its way home, so that it needs nothing of the page stack itself.
  const goHome = (): void => void switchTab('/' + HOME_TAB).catch(() => undefined)
  const component: Component = { name: 'LostAddress', render: () => h(lost, { onHome: goHome }) }
  const e: PageEntry = {
    id: ++seq,
    route: path,
    def: { path, title: '页面不存在' },
    entries: [],
    query: {},
    component: markRaw(component),
    $vm: null,
    ctx: null,
    pending: [],
    openedAt: Date.now(),
  }
  await unwindHistory()
  while (stack.length) closePage(stack.pop()!)
  stack.push(e)
  rootGeneration++
  writeHistory('replace')
  changed()
}

let launching: Promise<void> | null = null

export function launch(url = launchAddress()): Promise<void> {
  installHistory()
  // The entry page mostly goes straight on to the home tab: fetch that chunk meanwhile.
  if (parseAddress(url).route === entryPage) void loadPage('pages/index/index').catch(() => undefined)
  const lost = lostAddress()
  const run = (async () => {
    try {
      if (lost !== null) await openLost(lost)
      else await reLaunch(url)
    } catch {
      await reLaunch('/' + entryPage)
    }
  })()
  launching = run
  void run
    .finally(() => {
      if (launching === run) launching = null
    })
    .catch(() => undefined)
  return run
}

/**
 * Resolves once start-up has opened its first page (at once when it has, or when no start-up
 * runs). Replies that come back before any page exists wait for it, so that what they open goes
 * on top of the page the app is opening.
 */
export function launched(): Promise<void> {
  return launching
    ? launching.then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve()
}

let ended = false

/** Every page closes, the stacked ones and the kept tabs (their unload steps run). */
function closeAll(): void {
  while (stack.length) closePage(stack.pop()!)
  for (const t of tabCache.values()) closePage(t)
  tabCache.clear()
  changed()
}

/** Ends the app: every page closes and nothing is shown any more. */
export function endApp(): void {
  ended = true
  closeAll()
}

/** Used by the page host: the context is ready, replay what happened before. */
export function attachContext(e: PageEntry, ctx: PageContext): void {
  e.ctx = ctx
  const pending = e.pending.splice(0)
  for (const [name, arg] of pending) ctx.fire(name, arg)
}

/** Clears the stack (tests). */
export function resetStack(): void {
  ended = false
  closeAll()
}

/** Whether the page with this id is the top page of the stack (the one the user is on). */
export function isTopPage(id: number | undefined): boolean {
  return id !== undefined && stack[stack.length - 1]?.id === id
}
