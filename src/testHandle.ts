// A handle for browser tests: installed only when the session asks for it (sessionStorage
// "__tvHooks"), so tests can drive the HTTP client and read the page stack of a real build.
// It reaches the HTTP client and the store, so it lives beside main.ts, not in the page layer.
import { post } from '@/config/request'
import { getCurrentPages, stack, navigateTo } from '@/platform/pageStack'
import { useUserStore, pinia } from '@/store'
import { getCurrentPage } from '@/utils/navigate'

/** The handle's object: what a browser test reaches as `window.__tavrel`. */
function testHandle() {
  return {
    post,
    pages: () => getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
    top: () => stack[stack.length - 1]?.route,
    currentPage: getCurrentPage,
    store: () => {
      const s = useUserStore(pinia)
      return { hasLogin: s.hasLogin, token: s.token, userData: s.userData }
    },
    navigateTo,
    pull: () => stack[stack.length - 1]?.ctx?.startPullDownRefresh(),
  }
}

export type TestHandle = ReturnType<typeof testHandle>

declare global {
  interface Window {
    __tavrel?: TestHandle
  }
}

export function maybeInstallTestHooks(): void {
  try {
    if (!sessionStorage.getItem('__tvHooks')) return
  } catch {
    return
  }
  window.__tavrel = testHandle()
}
