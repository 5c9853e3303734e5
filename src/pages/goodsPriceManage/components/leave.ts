// Where the pricing forms go after a success (their commit leaves a second later, only while the
// form is still the top page): back to the page below, whose refresh() reloads the list once back,
// or, with nothing below, the pricing list in their place.
import { getCurrentPages, navigateBack } from '@/platform/pageStack'
import { callExposed } from '@/platform/exposes'
import { utils } from '@/utils'

export const PRICING_LIST = '/pages/goodsPriceManage/index'
export const LEAVE_DELAY = 1000

export function leaveToPricingList(): void {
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
}
