// Unit tests run the page stack without the browser's history, and the HTTP client with the
// user's session as start-up hands it over.
import { setHistoryEnabled } from '@/platform/pageStack'
import { setCredentialStore, MemoryCredentialStore } from '@/platform/credentialStore'
import { setSession } from '@/config/request'
import { userSession } from '@/store/session'

setHistoryEnabled(false)
setCredentialStore(new MemoryCredentialStore())
setSession(userSession)
