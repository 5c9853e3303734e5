// The real stand-in server for a test file, reached through the real HTTP client.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { baseUrl } from '@/config/settings'
import { pinia, useUserStore } from '@/store'
import { resetClient } from './client'

export const standIn = createStandIn()

export interface StandInOptions {
  /** Pictures come from the stand-in too. */
  images?: boolean
  /** What the harness resets before each test besides the server data and the client. */
  reset?: () => void
}

/** Starts the stand-in for the file; resets its data, faults and log, and the client, before each test. */
export function useStandIn(opts: StandInOptions = {}): void {
  beforeAll(async () => {
    const url = await standIn.listen(0)
    baseUrl.BASE_URL = url
    if (opts.images) baseUrl.IMG_URL = url
  })
  afterAll(() => standIn.close())
  beforeEach(() => {
    standIn.core.reset(seedUsers)
    standIn.faults.clear()
    standIn.log.length = 0
    resetClient()
    opts.reset?.()
  })
}

/** Signs a sample user in on the client with a token the stand-in issued. */
export function signIn(username: string): Record<string, any> {
  const user = standIn.core.state.users.find((u) => u.username === username)
  if (!user) throw new Error('no sample user ' + username)
  const data = standIn.core.userData(user, standIn.core.issueToken(user))
  const s = useUserStore(pinia)
  s.SetToken(data.token as string)
  s.SetLoginData(data)
  return data
}

/** What the stand-in received on a path. */
export const sent = (path: string) => standIn.log.filter((l) => l.path === path)
export const bodies = (path: string) => sent(path).map((l) => l.body)

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Waits until a condition holds (replies come over a real socket). */
export async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    await flushPromises()
    if (cond()) return
    if (Date.now() > end) throw new Error('condition not met in time')
    await sleep(10)
  }
}

/** A fresh token of a sample user, without going through the sign-in page. */
export function tokenOf(username: string): string {
  const user = standIn.core.state.users.find((u) => u.username === username)!
  return standIn.core.issueToken(user)
}

/** Posts a form to a stand-in path over HTTP, as the app would, and gives the parsed reply. */
export async function callStandIn(path: string, body: Record<string, unknown> = {}, token = ''): Promise<any> {
  const form = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  const res = await fetch(baseUrl.BASE_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    body: form.toString(),
  })
  return res.json()
}
