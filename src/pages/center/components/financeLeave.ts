// Where a finance form goes after a successful save (its commit leaves one second after the
// server's message, only while the form is still the top page): back one page when a page lies
// below it, otherwise in its own place the page that lists the account.
import { redirectTo } from '@/utils/navigate'
import { backToBelow } from '@/utils/backToBelow'

export const LEAVE_DELAY = 1000

export function leaveForm(fallbackRoute: string): void {
  backToBelow(() => redirectTo('/' + fallbackRoute), 'no')
}
