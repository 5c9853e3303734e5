// Start-up: the user store is built from storage before anything else, then the shared names are
// installed, the app is mounted and the page layer opens the page the address names (or the guide,
// or the home tab once the guide has been seen).
//
// All of it runs just after this bundle has been evaluated, not inside its top level, where the
// first requests cost more to send (bench/README.md has the figures).
import { createApp } from 'vue'
import App from './App.vue'
import { pinia, useUserStore } from '@/store'
import { userSession } from '@/store/session'
import { setSession } from '@/config/request'
import { installGlobals } from './globals'
import { launch, launchAddress } from '@/platform/pageStack'
import { loadPage } from '@/platform/pageRegistry'
import { entriesToObject, parseAddress } from '@/platform/url'
import { getStorageSync } from '@/platform/storage'
import { startHomeRequests } from '@/pages/index/firstRequests'
import { startDetailRequests } from '@/pages/productList/detailRequests'
import '@/platform/platform.css'
import { maybeInstallTestHooks } from '@/testHandle'
import { installLayers } from '@/platform/layers'
import { setRoleSource } from '@/platform/pageGate'

queueMicrotask(start)

function start(): void {
  const store = useUserStore(pinia)
  setSession(userSession)
  installLayers()
  // A page of the other kind of user, reached by a link, tells so and leads to the mine tab.
  setRoleSource(() => (store.hasLogin ? store.userType : 0), 'pages/center/index')

  // Once the guide has been seen, the entry page would only move on to the home tab: open that at
  // once, and start its first requests now, while its code loads.
  const HOME_TAB = 'pages/index/index'
  const GOODS_DETAIL = 'pages/productList/goodsDetail'
  const startAddress = launchAddress(getStorageSync('launchFlag') ? HOME_TAB : undefined)
  const started = parseAddress(startAddress)
  if (started.route === HOME_TAB) {
    startHomeRequests()
    void loadPage(HOME_TAB).catch(() => undefined)
  } else if (started.route === GOODS_DETAIL) {
    // A shared goods link: its requests start now; index.html has its code and the sanitiser
    // fetched already.
    const id = entriesToObject(started.entries).id
    if (id) startDetailRequests(id)
  }

  const app = createApp(App)
  app.use(pinia)
  installGlobals(app)
  app.config.errorHandler = (err, _vm, info) => console.error('app error', info, err)
  app.mount('#app')
  maybeInstallTestHooks()
  void launch(startAddress)
}
