// Where the sign-in page goes after a successful sign-in. The page that sent the user here passes
// `redirect` (a page path) with that page's own query keys as further keys, and, when a user was
// signed in before, that user's type as `userType`. The page to return to is rebuilt from
// `redirect` and every other key except `userType`; it is used only when it names a registered
// page other than the sign-in page and the mine tab, and, when `userType` was given, the new user
// has that type (a page that the new user may not see says so itself). Everything else ends on the
// mine tab.
import { findRoute } from '@/routes'
import { buildAddress, parseAddress, type QueryEntries } from '@/platform/url'
import { redirectTo, switchTo } from '@/utils/navigate'
import { navigateBack, stack } from '@/platform/pageStack'
import { callExposed } from '@/platform/exposes'

export const MINE_TAB = '/pages/center/index'
const LOGIN_ROUTE = 'pages/center/login'

/** The address to return to ("/route?k=v..." with encoded values), or '' when there is none to use. */
export function returnTarget(entries: QueryEntries): string {
  let value = entries.find(([k]) => k === 'redirect')?.[1] ?? ''
  // A value holding several paths: only the last one counts.
  const comma = value.lastIndexOf(',')
  if (comma >= 0) value = value.slice(comma + 1)
  value = value.trim()
  if (!value || value === '/') return ''
  // The value may carry a query of its own ("pages/x/y?id=1"); its keys come first.
  const own = parseAddress(value)
  const route = findRoute(own.route)
  if (!route || route.path === LOGIN_ROUTE || route.path === MINE_TAB.slice(1)) return ''
  const rest = entries.filter(([k]) => k !== 'redirect' && k !== 'userType')
  return buildAddress(route.path, [...own.entries, ...rest])
}

/** Whether a return target belongs to the new user: the types compared loosely, empty matches none. */
export function sameUserType(usertype: string, iusertype: unknown): boolean {
  const t = String(usertype ?? '').trim()
  if (t === '' || iusertype === undefined || iusertype === null || String(iusertype).trim() === '') return false
  return Number(t) === Number(iusertype)
}

/** Whether the sign-in page was opened with no user type to keep: any new user may return. */
function noUserType(usertype: string): boolean {
  return String(usertype ?? '').trim() === ''
}

/**
 * Leaves the sign-in page: to the target when it may be shown to the new user, else to the mine
 * tab. When the target is the page right below the sign-in page (the page whose sign-in expired,
 * same route and query), the sign-in page only closes, so that page keeps what the user typed; a
 * page that exposes reload() is asked to load again.
 */
export function leaveAfterSignIn(target: string, usertype: string, iusertype: unknown): void {
  if (target && (noUserType(usertype) || sameUserType(usertype, iusertype))) {
    const top = stack[stack.length - 1]
    const below = stack[stack.length - 2]
    if (top?.route === LOGIN_ROUTE && below && buildAddress(below.route, below.entries) === target) {
      navigateBack()
      // What it loaded before may have been refused for want of a sign-in: a page that can reload
      // (it exposes reload()) loads again for the new user; a form keeps what was typed. Never
      // refresh(): on some pages that means "the change above is done" and leaves.
      callExposed(below, 'reload')
      return
    }
    const route = findRoute(parseAddress(target).route)
    if (route?.isTabBar) switchTo(target)
    else redirectTo(target)
    return
  }
  switchTo(MINE_TAB)
}
