// Page lifecycle: every page (and every component inside it) registers its steps here.
import { inject, onBeforeUnmount, type InjectionKey, type Ref } from 'vue'
import type { RouteDef } from '@/routes'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'navigationBarButtonTap' | 'backPress'

export interface PageContext {
  id: number
  route: string
  def: RouteDef
  /** Query values as text, decoded. */
  query: Record<string, string>
  /** Query entries in the order they came. */
  entries: Array<[string, string]>
  title: Ref<string>
  /** How many page bars (each with the page's level-one heading) the page draws; set by the bars. */
  bars?: Ref<number>
  on(name: HookName, fn: (arg: never) => void): () => void
  fire(name: HookName, arg?: unknown): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  pageScrollTo(opts: { scrollTop?: number; duration?: number }): void
  /** The page's scroll container, once mounted. */
  scroller(): HTMLElement | null
  swipeBack: Ref<boolean>
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('tv-page')

export function usePage(): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error('usePage() outside of a page')
  return ctx
}

/** The page context when mounted inside a page, else null (components tested on their own). */
export function usePageOptional(): PageContext | null {
  return inject(PAGE_KEY, null)
}

function hook(name: HookName) {
  return (fn: (arg: never) => void): void => {
    const ctx = inject(PAGE_KEY, null)
    if (!ctx) return
    const off = ctx.on(name, fn)
    onBeforeUnmount(off)
  }
}

export const onLoad = hook('load') as (fn: (query: Record<string, string>) => void) => void
export const onShow = hook('show') as (fn: () => void) => void
export const onReady = hook('ready') as (fn: () => void) => void
export const onHide = hook('hide') as (fn: () => void) => void
export const onUnload = hook('unload') as (fn: () => void) => void
export const onPullDownRefresh = hook('pullDownRefresh') as (fn: () => void) => void
export const onReachBottom = hook('reachBottom') as (fn: () => void) => void
export const onPageScroll = hook('pageScroll') as (fn: (e: { scrollTop: number }) => void) => void
/**
 * The phone's back key (the browser's back) pressed on this page. A handler that returns true
 * takes the press: the page stays. Back steps the app makes itself never come here.
 */
export const onBackPress = (fn: () => boolean | void): void =>
  hook('backPress')((press: { handled: boolean }) => {
    if (fn() === true) press.handled = true
  })
export const onNavigationBarButtonTap = hook('navigationBarButtonTap') as (fn: (e: { index: number; text: string }) => void) => void
