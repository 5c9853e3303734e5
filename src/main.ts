// Start-up: the user store is built from storage before anything else, then the shared names are
// installed, the app is mounted and the page layer opens the page the address names (or the guide).
import { createApp } from 'vue'
import App from './App.vue'
import { pinia, useUserStore } from '@/store'
import { installGlobals } from './globals'
import { launch } from '@/platform/pageStack'
import '@/platform/platform.css'
import { maybeInstallTestHooks } from '@/platform/testHooks'

useUserStore(pinia)
const app = createApp(App)
app.use(pinia)
installGlobals(app)
app.config.errorHandler = (err, _vm, info) => console.error('app error', info, err)
app.mount('#app')
maybeInstallTestHooks()
void launch()

declare global {
  interface Window {
    __tavrel?: Record<string, unknown>
  }
}
