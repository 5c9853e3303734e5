// Lists reload from several triggers at once (a changed keyword and the search key, a changed
// request record and keySearch). With duplicate-request cancelling the second, identical load
// would be aborted while the paged list waits for it and drops the first one's reply as stale, so
// the list would never fill. Sharing the running call instead gives both loads the same reply.
import type { ApiReply, CallOptions } from '@/config/request'

export type ListCall = (req: Record<string, unknown>, options?: CallOptions) => Promise<ApiReply>

/** The call, with a request identical to one still running answered by that running call. */
export function shareIdentical(call: ListCall): ListCall {
  const running = new Map<string, Promise<ApiReply>>()
  return (req, options) => {
    const key = JSON.stringify(req)
    const hit = running.get(key)
    if (hit) return hit
    const p = call(req, options)
    running.set(key, p)
    const done = () => {
      if (running.get(key) === p) running.delete(key)
    }
    p.then(done, done)
    return p
  }
}
