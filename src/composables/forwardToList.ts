// A page (or tab) that shows one paged list component: its pull-down loads the list again and the
// bottom of the page asks the list for its next page.
import { onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'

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
