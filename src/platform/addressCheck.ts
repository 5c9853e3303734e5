// What a framed page's own load cannot tell: whether its address answers with a document or an
// error page. A phone's web view reports the status of what it loads; a browser's frame fires
// `load` for a "404" or "502" page as well, and keeps another origin's answer to itself. So the
// address is asked first, with a HEAD request without credentials: a readable error status means
// the document is not there; an answer the browser keeps from us (a server that does not allow
// this origin), a method the server does not take, or no answer at all tells nothing.

/** `missing`: the address answered with an error; `found`: with a document; `unknown`: no telling. */
export type AddressAnswer = 'found' | 'missing' | 'unknown'

/** How long the check may take before it tells nothing. */
const CHECK_WAIT_MS = 10000

/** Statuses that say the document is not there (rather than that the question was not taken). */
const missing = (status: number): boolean => status === 404 || status === 410 || status >= 500

export async function addressAnswer(address: string): Promise<AddressAnswer> {
  let url: URL
  try {
    url = new URL(address, location.href)
  } catch {
    return 'missing'
  }
  // A viewer or document that is no web address shows no document.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'missing'
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), CHECK_WAIT_MS)
  try {
    const res = await fetch(url.href, { method: 'HEAD', mode: 'cors', credentials: 'omit', cache: 'no-store', signal: controller.signal })
    if (res.ok) return 'found'
    return missing(res.status) ? 'missing' : 'unknown'
  } catch {
    return 'unknown'
  } finally {
    clearTimeout(timer)
  }
}
