// Commits sent with an `Idempotency-Key` header: the first request with a key is carried out and
// its reply kept; a later request with the same key (the browser's own resend after a dropped
// connection, or the app's retry after a lost reply) gets that reply and nothing is done again. A
// key counts per path and session, so one user's key never answers another's request.

/** Replies kept, oldest first dropped past this many. */
const KEEP = 2000

export class ResendKeys {
  private replies = new Map<string, Promise<string>>()

  clear(): void {
    this.replies.clear()
  }

  /**
   * The reply of the request: `act()` for the first of its key, the first reply for a repeat
   * (also while the first is still being carried out). No key: `act()` every time.
   */
  answer(key: string | undefined, path: string, token: string, act: () => Promise<string>): Promise<string> {
    if (!key) return act()
    const id = JSON.stringify([path, token, key])
    const seen = this.replies.get(id)
    if (seen) return seen
    const reply = act()
    this.replies.set(id, reply)
    if (this.replies.size > KEEP) this.replies.delete(this.replies.keys().next().value as string)
    // A failure inside the stand-in is not an answer: the key may be tried again.
    reply.catch(() => this.replies.delete(id))
    return reply
  }
}

export function keyOf(header: string | string[] | undefined): string | undefined {
  const v = Array.isArray(header) ? header[0] : header
  const key = (v ?? '').trim()
  return key && key.length <= 200 ? key : undefined
}
