// Requests index.html started before the app's code had loaded (the home tab's first round, see
// build/earlyRequests.ts): they travel while the main bundle downloads and runs. The client takes
// such a request instead of sending its own when everything it would send is the same: address,
// method, headers (the token included) and body. Each is taken once; what start-up did not take
// is cancelled once start-up has sent its own first requests.

/** One request index.html started; the shape its inline script writes. */
export interface EarlyRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string
  reply: Promise<Response>
  abort: () => void
}

declare global {
  interface Window {
    __tavrelEarly?: EarlyRequest[]
  }
}

function early(): EarlyRequest[] {
  return (typeof window !== 'undefined' && Array.isArray(window.__tavrelEarly) && window.__tavrelEarly) || []
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && a[k] === b[k])
}

/**
 * The pending reply of the early request that is the same as this one (taken off the list), or
 * undefined. The caller's signal stays in charge: aborting it (its time-out, a superseding request)
 * aborts the early request, so the reply rejects as the caller's own fetch would.
 */
export function takeEarlyReply(url: string, init: { method?: string; headers: Record<string, string>; body?: unknown }, signal: AbortSignal): Promise<Response> | undefined {
  const list = early()
  const at = list.findIndex((r) => r.url === url && r.method === (init.method ?? 'GET') && r.body === init.body && sameHeaders(r.headers, init.headers))
  if (at < 0) return undefined
  const [taken] = list.splice(at, 1)
  if (signal.aborted) taken.abort()
  else signal.addEventListener('abort', () => taken.abort(), { once: true })
  return taken.reply
}

/** Cancels the early requests nobody took (start-up went elsewhere, or asked differently). */
export function dropEarlyRequests(): void {
  const list = early()
  for (const r of list.splice(0)) r.abort()
}
