// The names installed on every page and component.
import type { App } from 'vue'
import dayjs from 'dayjs'
import { baseUrl } from '@/config/settings'
import { loginUrl } from '@/config/settings'
import { utils } from '@/utils'
import { useUserStore, pinia } from '@/store'
import { money, count } from '@/utils/filters'
import { callPhone } from '@/utils/phoneText'
import { installPress } from '@/composables/press'

export function installGlobals(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  g.$baseUrl = baseUrl
  g.utils = utils
  g.$store = useUserStore(pinia)
  g.$loginUrl = loginUrl
  g.$dayjs = dayjs
  // The display filters, called in templates as money(x) and count(x, showZero).
  g.money = money
  g.count = count
  // The page method that dials a number (after the call permission).
  g.callPhone = callPhone
  // v-press and the keys of every tappable element.
  installPress(app)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $baseUrl: typeof baseUrl
    utils: typeof utils
    $store: ReturnType<typeof useUserStore>
    $loginUrl: string
    $dayjs: typeof dayjs
    money: typeof money
    count: typeof count
    callPhone: typeof callPhone
  }
}
