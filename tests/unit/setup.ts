// Unit tests run the page stack without the browser's history, and the HTTP client with the
// user's session as start-up hands it over.
import { setHistoryEnabled } from '@/platform/pageStack'
import { setCredentialStore, MemoryCredentialStore } from '@/platform/credentialStore'
import { setSession } from '@/config/request'
import { userSession } from '@/store/session'
import { config } from '@vue/test-utils'
import { vPress, listenForPressKeys, loadPressKeys } from '@/composables/press'
import { vPartNames } from '@/composables/partNames'

setHistoryEnabled(false)
setCredentialStore(new MemoryCredentialStore())
setSession(userSession)

// As main.ts does: v-press on every mounted component, and its keys (their code loaded up front,
// so a key a test sends is handled at once).
config.global.directives = { ...config.global.directives, press: vPress, 'part-names': vPartNames }
listenForPressKeys()
await loadPressKeys()

// Node's fetch hands over a compressed reply some ticks later than a browser does (it inflates it
// on the way), and many flows here time their steps against the stand-in's replies: they ask for
// plain replies. The stand-in's compression has a test of its own (services/staticHost.test.ts).
const nodeFetch = globalThis.fetch
globalThis.fetch = (input, init) => {
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined))
  if (!headers.has('accept-encoding')) headers.set('accept-encoding', 'identity')
  return nodeFetch(input, { ...init, headers })
}
