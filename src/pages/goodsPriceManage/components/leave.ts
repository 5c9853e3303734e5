// How the pricing forms end after a success: a second later back to the page below, whose
// refresh() reloads the list once back, or, with nothing below, the pricing list in their place.
import { getCurrentPages, navigateBack, stack } from '@/platform/pageStack'
import { callExposed } from '@/platform/exposes'
import { utils } from '@/utils'

export const PRICING_LIST = '/pages/goodsPriceManage/index'
export const LEAVE_DELAY = 1000

export function leaveToPricingList(delay = LEAVE_DELAY): void {
  const self = stack[stack.length - 1]
  setTimeout(() => {
    // The user may have left the form meanwhile.
    if (self && stack[stack.length - 1] !== self) return
    const pages = getCurrentPages()
    const below = pages.length > 1 ? pages[pages.length - 2] : undefined
    if (!below) {
      utils.redirectTo(PRICING_LIST)
      return
    }
    navigateBack({
      delta: 1,
      complete: () => void callExposed(below, 'refresh'),
    })
  }, delay)
}
