// How the order list's own action popups (receipt of goods, objection, price change) end once
// their commit went through.
import type { ApiReply } from '@/config/request'
import { showToast } from '@/platform/ui'

/**
 * The `done` of such a popup's commit: the server's message when it sent one (a check after a
 * lost reply has none to quote), then the popup closes and the order list is read again.
 */
export function popupDone(close: () => void, refresh: () => void): (reply: ApiReply | null) => void {
  return (reply) => {
    if (reply?.msg) showToast({ title: String(reply.msg), icon: 'none' })
    close()
    refresh()
  }
}
