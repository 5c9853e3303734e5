// Runs a company-profile page in jsdom against the real stand-in server and HTTP client: a page
// context whose lifecycle steps the test fires, an entry of the real page stack, a signed-in user.
import type { Component } from 'vue'
import { mountPage as mountOnStack, type InstanceOf, type MountedPage } from '../support/mountPage'

export { standIn, useStandIn, signIn, sent } from '../support/standIn'
export { pushFakePage, type MountedPage } from '../support/mountPage'
export { toastText } from '../support/client'

/** Mounts a page component as the top page of the stack and fires load and show; starting the pull-down runs it. */
export function mountPage<C extends Component>(component: C, route: string, query: Record<string, string> = {}): MountedPage<InstanceOf<C>> {
  return mountOnStack(component, route, Object.entries(query), { pullDownFires: true })
}
