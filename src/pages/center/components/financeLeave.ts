// How a finance form leaves after a successful save: one second after the server's message, back
// one page when a page lies below it, otherwise in its own place the page that lists the account.
import { redirectTo } from '@/utils/navigate'
import { navigateBack, stack } from '@/platform/pageStack'

export const LEAVE_DELAY = 1000

export function leaveForm(fallbackRoute: string, delay = LEAVE_DELAY): void {
  const self = stack[stack.length - 1]
  setTimeout(() => {
    // The user may have left the form meanwhile.
    if (self && stack[stack.length - 1] !== self) return
    if (stack.length > 1) navigateBack()
    else redirectTo('/' + fallbackRoute)
  }, delay)
}
