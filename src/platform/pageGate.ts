// Pages meant for one kind of user (a route's `role`): the app tells the page layer who is signed
// in, and a page of the other kind shows a notice in place of its content, with no live control.
import type { RouteDef } from '@/routes'

let roleOf: () => number = () => 0
let roleHome = 'pages/index/index'

/** `who` gives the signed-in user's type (0 for nobody); `home` is where the notice leads when no page is below. */
export function setRoleSource(who: () => number, home: string): void {
  roleOf = who
  roleHome = home.replace(/^\/+/, '')
}

/** Whether the signed-in user is of another kind than the page is for (nobody signed in is left to the page). */
export function refusedFor(def: RouteDef): boolean {
  const role = roleOf()
  return def.role !== undefined && role !== 0 && role !== def.role
}

export function refusedHome(): string {
  return roleHome
}
