// Where a signing page goes once a signature has been accepted: back past itself (and the pages
// the query's prePage counts) to the contract list, whose list is reloaded; when the stack is too
// shallow for that, the contract list replaces the signing page.
import { getCurrentPages, navigateBack } from '@/platform/pageStack'
import { exposed } from '@/platform/exposes'
import { utils } from '@/utils'

export const CONTRACT_LIST_TO_SIGN = '/pages/contactManage/index?type=1'

/** prePage from the query: its numeric value, 2 when absent or not a number. */
export function prePageOf(query: Record<string, string>): number {
  if (!('prePage' in query)) return 2
  const n = Number(query.prePage)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 2
}

/** Goes back `delta` pages and calls refresh() of the page reached, or opens the contract list. */
export function backAndRefresh(delta: number): void {
  if (getCurrentPages().length >= delta + 1) {
    navigateBack({
      delta,
      complete: () => {
        const pages = getCurrentPages()
        void exposed(pages[pages.length - 1], 'refresh')?.()
      },
    })
  } else utils.redirectTo(CONTRACT_LIST_TO_SIGN)
}

/** Calls a method of the page beneath the top one after going back one page (the rules page's agreement). */
export function backAndCall(method: 'agreen'): void {
  const below = getCurrentPages().length >= 2
  navigateBack({
    complete: () => {
      if (!below) return
      const pages = getCurrentPages()
      exposed(pages[pages.length - 1], method)?.()
    },
  })
}
