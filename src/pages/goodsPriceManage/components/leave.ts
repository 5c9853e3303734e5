// Where the pricing forms go after a success (their commit leaves a second later, only while the
// form is still the top page): back to the page below, whose refresh() reloads the list once back,
// or, with nothing below, the pricing list in their place.
import { redirectTo } from '@/utils/navigate'
import { backToBelow } from '@/utils/backToBelow'

export const PRICING_LIST = '/pages/goodsPriceManage/index'
export const LEAVE_DELAY = 1000

export function leaveToPricingList(): void {
  backToBelow(() => redirectTo(PRICING_LIST))
}
