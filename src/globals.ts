// The names installed on every page and component.
import type { App } from 'vue'
import dayjs from 'dayjs'
import { baseUrl } from '@/config/settings'
import { loginUrl } from '@/config/settings'
import { utils } from '@/utils'
import { useUserStore, pinia } from '@/store'

export function installGlobals(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  g.$baseUrl = baseUrl
  g.utils = utils
  g.$store = useUserStore(pinia)
  g.$loginUrl = loginUrl
  g.$dayjs = dayjs
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $baseUrl: typeof baseUrl
    utils: typeof utils
    $store: ReturnType<typeof useUserStore>
    $loginUrl: string
    $dayjs: typeof dayjs
  }
}
