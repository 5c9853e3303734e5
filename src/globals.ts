// The names installed on every page and component.
import type { App } from 'vue'
import type dayjs from 'dayjs'
import { baseUrl } from '@/config/settings'
import { loginUrl } from '@/config/settings'
import { utils } from '@/utils'
import { useUserStore, pinia } from '@/store'
import { money, count } from '@/utils/filters'
import { callPhone } from '@/utils/phoneText'
import { installPress } from '@/composables/press'

let installed: Record<string, unknown> | undefined

export function installGlobals(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  installed = g
  g.$baseUrl = baseUrl
  g.utils = utils
  g.$store = useUserStore(pinia)
  g.$loginUrl = loginUrl
  // The display filters, called in templates as money(x) and count(x, showZero).
  g.money = money
  g.count = count
  // The page method that dials a number (after the call permission).
  g.callPhone = callPhone
  // v-press and the keys of every tappable element.
  installPress(app)
}

/**
 * The names no first screen draws with, installed once the browser is idle after the splash (the
 * date library is not part of the first screen's code).
 */
export async function installLaterGlobals(): Promise<void> {
  const g = installed
  if (!g || g.$dayjs) return
  g.$dayjs = (await import('dayjs')).default
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $baseUrl: typeof baseUrl
    utils: typeof utils
    $store: ReturnType<typeof useUserStore>
    $loginUrl: string
    /** Installed once the browser is idle after the splash (installLaterGlobals). */
    $dayjs?: typeof dayjs
    money: typeof money
    count: typeof count
    callPhone: typeof callPhone
  }
}
