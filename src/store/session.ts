// The signed-in session as the HTTP client sees it: the token a request carries, and what an
// expired sign-in does (open the sign-in page over the page that was showing, sign out). Start-up
// hands it to the client (setSession in src/main.ts), so the client knows neither the store nor
// the page stack.
import { loginUrl } from '@/config/settings'
import type { Session } from '@/config/request'
import { stack, navigateTo, launched } from '@/platform/pageStack'
import { getCurrentPage } from '@/utils/navigate'
import { useUserStore, pinia } from './index'

const LOGOUT_PATH = '/ApiUser/logout'

function store() {
  return useUserStore(pinia)
}

/** The token of the signed-in user ('' when nobody is signed in). */
function token(): string {
  const u = store().userData
  return u && typeof u === 'object' && typeof u.token === 'string' ? u.token : ''
}

let openingLogin = false

/** Whether a sign-in page is shown, or (once nobody is signed in) open anywhere in the stack. */
function loginOpen(signedIn: boolean): boolean {
  const route = loginUrl.slice(1)
  if (stack[stack.length - 1]?.route === route) return true
  return !signedIn && stack.some((e) => e.route === route)
}

/**
 * Sends the user to sign-in after an expired reply; several expiries at once open it once. Only a
 * signed-in phone starts a sign-out: once the token is gone, a late expired reply has nothing to
 * sign out and finds its sign-in page already open. `sent` is the token the request carried: what
 * is forgotten is that token, never a newer one another tab has stored meanwhile.
 */
function expired(path: string, sent: string): void {
  const s = store()
  if (path === LOGOUT_PATH) {
    // The server has said the token is dead while signing out: forget it on the phone too.
    s.forgetUser(sent)
    return
  }
  const signedIn = s.hasLogin || token() !== ''
  // Opening a page takes a moment (its chunk loads): replies that expire meanwhile must not open
  // a second sign-in page. A reply that comes back while start-up is still opening its first page
  // waits for it, so that `redirect` names that page.
  if (!openingLogin && !loginOpen(signedIn)) {
    const type = s.userType
    openingLogin = true
    launched()
      .then(() => {
        if (loginOpen(signedIn)) return
        return navigateTo(loginUrl + '?redirect=' + getCurrentPage() + (type ? '&userType=' + type : ''))
      })
      .catch(() => undefined)
      .finally(() => (openingLogin = false))
  }
  // Its failure changes nothing more: the sign-in page is on its way.
  if (signedIn) s.logoutAction(true).catch(() => undefined)
}

export const userSession: Session = { token, expired }
