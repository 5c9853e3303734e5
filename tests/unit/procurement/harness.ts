// Runs the bidding, joint-procurement and showroom components in jsdom against the real stand-in
// server and HTTP client: components on their own, and pages on the real page stack.
import type { Component } from 'vue'
import { mountPage as mountOnStack, type InstanceOf, type MountedPage } from '../support/mountPage'

export { useStandIn, setData, standIn, sent, bodies, until, sleep } from '../search/harness'
export { signIn } from '../support/standIn'
export { toastText } from '../support/client'
export { pushFakePage } from '../support/mountPage'

/** Mounts a page as the top of the real stack with its query, and fires load and show. */
export function mountPage<C extends Component>(component: C, route: string, query: Record<string, string> = {}): MountedPage<InstanceOf<C>> {
  return mountOnStack(component, route, Object.entries(query), { attach: true, pullDownFires: true })
}

/** "YYYY-MM-DD HH:mm:ss" in local time, `ms` from now. */
export function localText(ms: number, from = Date.now()): string {
  const d = new Date(from + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
