// Runs the market's components in jsdom against the real stand-in server and HTTP client.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { baseUrl } from '@/config/settings'
import { pinia, useUserStore } from '@/store'
import { resetStack } from '@/platform/pageStack'
import { uiState } from '@/platform/ui'
import { requestTaskStore } from '@/config/requestTask'

export const standIn = createStandIn()

export function useStandIn(): void {
  // Lists left mounted by an earlier test would hear the next test's broadcasts.
  enableAutoUnmount(afterEach)
  beforeAll(async () => {
    baseUrl.BASE_URL = await standIn.listen(0)
  })
  afterAll(() => standIn.close())
  beforeEach(() => {
    standIn.core.reset(seedUsers)
    standIn.faults.clear()
    standIn.log.length = 0
    setActivePinia(pinia)
    const s = useUserStore(pinia)
    s.ClearToken()
    s.SetLogout()
    resetStack()
    uiState.toast = null
    requestTaskStore.requestTaskList = []
  })
}

/** What the stand-in received on a path. */
export const sent = (path: string) => standIn.log.filter((l) => l.path === path)

/** Waits until a condition holds (replies come over a real socket). */
export async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    await flushPromises()
    if (cond()) return
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 10))
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
