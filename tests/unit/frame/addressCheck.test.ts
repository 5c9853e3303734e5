// Whether a framed address answers with a document: what its HEAD answer tells.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addressAnswer } from '@/platform/addressCheck'

// Puts the real `fetch` back, so a stub cannot reach the next test.
afterEach(() => vi.unstubAllGlobals())

describe('the answer of a framed address', () => {
  it.each([
    ['a document', () => Promise.resolve(new Response(null, { status: 200 })), 'found'],
    ['not found', () => Promise.resolve(new Response(null, { status: 404 })), 'missing'],
    ['gone', () => Promise.resolve(new Response(null, { status: 410 })), 'missing'],
    ['a gateway error page', () => Promise.resolve(new Response(null, { status: 502 })), 'missing'],
    ['a HEAD the server does not take', () => Promise.resolve(new Response(null, { status: 405 })), 'unknown'],
    ['an answer kept from the app (no CORS) or none', () => Promise.reject(new TypeError('Failed to fetch')), 'unknown'],
  ])('%s: %s', async (_, answer, told) => {
    // The rows hold functions, so a rejected promise is made only when `fetch` is called; made in
    // the table, it would count as unhandled before its test ran.
    const fetch = vi.fn(answer)
    vi.stubGlobal('fetch', fetch)
    // Only a refused method (405) and a failed request leave the question open; a 502 counts as no
    // document.
    expect(await addressAnswer('https://docs.example/templates/web/viewerQdx?file=x')).toBe(told)
    expect(fetch).toHaveBeenCalledWith('https://docs.example/templates/web/viewerQdx?file=x', expect.objectContaining({ method: 'HEAD', credentials: 'omit' }))
  })

  it('asks nothing of an address that is no web address, and takes it for no document', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    // The scheme alone settles it, so the answer is "missing" and not "unknown", with no request
    // sent.
    expect(await addressAnswer('javascript:alert(1)')).toBe('missing')
    expect(fetch).not.toHaveBeenCalled()
  })
})
