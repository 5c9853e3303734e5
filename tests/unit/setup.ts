// Unit tests run the page stack without the browser's history.
import { setHistoryEnabled } from '@/platform/pageStack'
import { setCredentialStore, MemoryCredentialStore } from '@/platform/credentialStore'

setHistoryEnabled(false)
setCredentialStore(new MemoryCredentialStore())
