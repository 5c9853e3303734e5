// Unit tests run the page stack without the browser's history.
import { setHistoryEnabled } from '@/platform/pageStack'
import { setCredentialStore, MemoryCredentialStore } from '@/platform/credentialStore'

setHistoryEnabled(false)
setCredentialStore(new MemoryCredentialStore())

// Node's fetch hands over a compressed reply some ticks later than a browser does (it inflates it
// on the way), and many flows here time their steps against the stand-in's replies: they ask for
// plain replies. The stand-in's compression has a test of its own (services/staticHost.test.ts).
const nodeFetch = globalThis.fetch
globalThis.fetch = (input, init) => {
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined))
  if (!headers.has('accept-encoding')) headers.set('accept-encoding', 'identity')
  return nodeFetch(input, { ...init, headers })
}
