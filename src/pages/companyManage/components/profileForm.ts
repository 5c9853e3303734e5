// Pieces the company-profile pages share: the purchase scale's text and what a form does after a
// successful save (its commit leaves only while the form is still the top page). The area
// picker's choice is read by src/components/areaChoice.ts.
import { stack } from '@/platform/pageStack'
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/platform/lifecycle'
import { useUserStore } from '@/store'
import { loginUrl } from '@/config/settings'
import { utils } from '@/utils'
import { callExposed } from '@/platform/exposes'
import { fixedDecimal, isDecimal } from '@/utils/numOperation'

/**
 * A purchase scale as the form shows it: rounded to exactly two decimals from its exact decimal
 * text (so 1.005 rounds up as written), 0.00 when there is none or it is no number.
 */
export function scaleText(v: unknown): string {
  if (v === '' || v === null || v === undefined || !isDecimal(v)) return '0.00'
  return fixedDecimal(v, 2)
}

/**
 * After a save: the page directly below the form reloads what it shows (a list of addresses or
 * contact persons shows the new row at once, also in pick mode during an order).
 */
export function refreshBelow(pageId: number | undefined): void {
  const i = stack.findIndex((e) => e.id === pageId)
  callExposed(i > 0 ? stack[i - 1] : undefined, 'refresh')
}

/** How long after a save's success toast the form goes back one page (or home when none is below). */
export const SAVE_LEAVE_DELAY = 200

/**
 * The page hooks of the profile's lists (addresses, contact persons), which only a signed-in user
 * sees: a guest is sent to sign in; the list loads on open (after `query` has read the page's
 * query), reloads on a pull-down and loads its next page at the bottom.
 */
export function signedInListHooks(o: { query?: (query: Record<string, string>) => void; load: () => void; reload: () => void; more: () => void }): void {
  const store = useUserStore()
  const page = usePage()
  onLoad((query) => {
    o.query?.(query)
    if (!store.hasLogin) {
      utils.jumpTo(loginUrl)
      return
    }
    o.load()
  })
  onPullDownRefresh(() => {
    if (!store.hasLogin) {
      page.stopPullDownRefresh()
      return
    }
    o.reload()
  })
  onReachBottom(() => {
    if (store.hasLogin) o.more()
  })
}
