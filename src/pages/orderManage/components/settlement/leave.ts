// How the settlement pages end after a success (their commit leaves only while the page is on
// top): back to the page below, which reloads through its refresh(), or, when they were opened
// with nothing below, the order centre on "已到货".
import { redirectTo } from '@/utils/navigate'
import { backToBelow } from '@/utils/backToBelow'

export const ORDER_CENTRE_ARRIVED = '/pages/orderManage/index?mainState=4'

/**
 * Leaves the page: with a page below, its refresh() is called (`before` the back step, or once
 * the back step is done) and the page goes back one step; otherwise the order centre replaces it.
 */
export function leaveToOrders(when: 'before' | 'after' = 'before'): void {
  backToBelow(() => redirectTo(ORDER_CENTRE_ARRIVED), when)
}
