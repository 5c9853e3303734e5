// The press of a pricing form's "提交" as its commit sends it.
import type { ApiReply, CallOptions } from '@/config/request'
import type { CommitPress } from '@/composables/useCommit'
import { leaveToPricingList, LEAVE_DELAY } from './leave'

/**
 * Sends the record as it stood at the press once, tells the success through `done`, then leaves
 * a second later (a refusal keeps the form and its values).
 */
export function pricingPress<T extends object, R extends ApiReply>(
  record: T,
  send: (record: T, options: CallOptions) => Promise<R>,
  done: (reply: R | null) => void,
): CommitPress<R> {
  return { payload: record, send: (options) => send(record, options), done, leave: leaveToPricingList, leaveDelay: LEAVE_DELAY }
}
