// Runs the shared widgets in jsdom against the real stand-in server and HTTP client.
import { ref, watch } from 'vue'
import { uiState, hideToast } from '@/platform/ui'
import type { PageContext } from '@/platform/lifecycle'
import { useStandIn as startStandIn } from '../support/standIn'
import { routeDef } from '../support/mountPage'

export { standIn, signIn, sent, until, sleep } from '../support/standIn'

/** Starts the stand-in for the file (pictures too); resets its data, faults, log, the stack and the user per test. */
export function useStandIn(): void {
  startStandIn({ images: true, reset: hideToast })
}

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

/** A page context to provide to a widget that reads the page it sits on. */
export function pageContext(route: string, entries: Array<[string, string]>): PageContext {
  const def = routeDef(route)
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
