// Unit tests run the page stack without the browser's history, and the HTTP client with the
// user's session as start-up hands it over.
import { setHistoryEnabled } from '@/platform/pageStack'
import { setCredentialStore, MemoryCredentialStore } from '@/platform/credentialStore'
import { setSession } from '@/config/request'
import { userSession } from '@/store/session'
import { config } from '@vue/test-utils'
import { vPress, listenForPressKeys } from '@/composables/press'
import { vPartNames } from '@/composables/partNames'

setHistoryEnabled(false)
setCredentialStore(new MemoryCredentialStore())
setSession(userSession)

// As main.ts does: v-press on every mounted component, and its keys.
config.global.directives = { ...config.global.directives, press: vPress, 'part-names': vPartNames }
listenForPressKeys()
