// A page (or tab) that shows one paged list component: its pull-down loads the list again and the
// bottom of the page asks the list for its next page.
import { nextTick } from 'vue'
import { onPullDownRefresh, onReachBottom, usePage } from '@/platform/lifecycle'

/** What such a list hands the page it is shown in. */
export interface PagedListHost {
  refresh(): Promise<void> | void
  getMore(): Promise<void> | void
}

/** Hands the page's pull-down and bottom to the list `list()` gives (none while it is not there). */
export function forwardToList(list: () => PagedListHost | null | undefined): void {
  onPullDownRefresh(() => {
    void list()?.refresh()
  })
  onReachBottom(() => {
    void list()?.getMore()
  })
}

/**
 * The same for a tab page whose list the template draws below its tab bar: a pull-down before the
 * list is there stops the indicator at once, `pulled` runs with every pull-down (the tabs' counts),
 * and the bottom asks for the next page once the page has drawn.
 */
export function forwardToTabList(list: () => PagedListHost | null | undefined, pulled?: () => void): void {
  const page = usePage()
  onPullDownRefresh(() => {
    const shown = list()
    if (shown) void shown.refresh()
    else page.stopPullDownRefresh()
    pulled?.()
  })
  onReachBottom(() => {
    void nextTick(() => list()?.getMore())
  })
}
