// How the settlement pages end after a success (their commit leaves only while the page is on
// top): back to the page below, which reloads through its refresh(), or, when they were opened
// with nothing below, the order centre on "已到货".
import { getCurrentPages, navigateBack } from '@/platform/pageStack'
import { callExposed, type ExposingPage } from '@/platform/exposes'
import { utils } from '@/utils'

export const ORDER_CENTRE_ARRIVED = '/pages/orderManage/index?mainState=4'

function refreshBelow(below: ExposingPage | undefined): void {
  callExposed(below, 'refresh')
}

/**
 * Leaves the page: with a page below, its refresh() is called (`before` the back step, or once
 * the back step is done) and the page goes back one step; otherwise the order centre replaces it.
 */
export function leaveToOrders(when: 'before' | 'after' = 'before'): void {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2] : undefined
  if (!below) {
    utils.redirectTo(ORDER_CENTRE_ARRIVED)
    return
  }
  if (when === 'before') {
    refreshBelow(below)
    navigateBack({ delta: 1 })
  } else navigateBack({ delta: 1, complete: () => refreshBelow(below) })
}
