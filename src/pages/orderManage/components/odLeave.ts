// Leaving an order page after it changed the order: back one page, asking that page to reload
// (`refresh()`), or, when no page lies below, the page's fixed destination instead.
import { getCurrentPages, navigateBack } from '@/platform/pageStack'

export function backAndRefresh(whenAlone: () => void): void {
  const pages = getCurrentPages()
  if (pages.length < 2) {
    whenAlone()
    return
  }
  const below = pages[pages.length - 2].$vm
  navigateBack({ delta: 1 })
  if (below && typeof below.refresh === 'function') below.refresh()
}
